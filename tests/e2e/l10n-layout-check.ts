import type { Page } from '@playwright/test';

/**
 * What does not fit the screen as it rests: text cut off (an element holding text that is wider than
 * its box without being a place to scroll, or text running past the screen's edge), interactive
 * controls whose boxes overlap, and controls smaller than 24 × 24 px. Only what shows in the
 * viewport counts; each finding names the element by its text or accessible name.
 */
export function layoutFindings(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const findings: string[] = [];
    const width = window.innerWidth;
    const height = window.innerHeight;
    const interactive =
      'button, a[href], input:not([type="hidden"]), select, textarea, [role="button"], [role="tab"], ' +
      '[role="switch"], [role="checkbox"], [role="radio"], [role="slider"], [role="menuitem"], ' +
      '[role="option"], [role="link"], [role="combobox"], [tabindex]:not([tabindex="-1"])';
    const scrolls = (value: string) => value === 'auto' || value === 'scroll';

    interface Box {
      left: number;
      top: number;
      right: number;
      bottom: number;
    }
    /** The element's box as far as the viewport and every clipping ancestor let it show. */
    const shownBox = (element: Element): Box | null => {
      const rect = element.getBoundingClientRect();
      let box: Box = { left: rect.left, top: rect.top, right: rect.right, bottom: rect.bottom };
      const clip = (by: Box) => {
        box = {
          left: Math.max(box.left, by.left),
          top: Math.max(box.top, by.top),
          right: Math.min(box.right, by.right),
          bottom: Math.min(box.bottom, by.bottom),
        };
      };
      clip({ left: 0, top: 0, right: width, bottom: height });
      for (let up = element.parentElement; up; up = up.parentElement) {
        const style = getComputedStyle(up);
        if (style.overflowX !== 'visible' || style.overflowY !== 'visible') clip(up.getBoundingClientRect());
      }
      return box.right - box.left > 0.5 && box.bottom - box.top > 0.5 ? box : null;
    };
    const hidden = (element: Element) =>
      !element.checkVisibility({ visibilityProperty: true, opacityProperty: true }) ||
      element.closest('[aria-hidden="true"], [inert]') !== null ||
      getComputedStyle(element).pointerEvents === 'none';
    const nameOf = (element: Element) =>
      (element.getAttribute('aria-label') ?? element.textContent?.replace(/\s+/g, ' ').trim() ?? '').slice(
        0,
        40,
      ) ||
      element.getAttribute('data-testid') ||
      element.tagName.toLowerCase();

    // Text cut off.
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    const holders = new Set<HTMLElement>();
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.parentElement && /\S/.test(node.textContent ?? '')) holders.add(node.parentElement);
    }
    for (const holder of holders) {
      if (['SCRIPT', 'STYLE', 'svg'].includes(holder.tagName) || hidden(holder)) continue;
      if (shownBox(holder) === null) continue;
      const style = getComputedStyle(holder);
      if (
        holder.scrollWidth > holder.clientWidth + 1 &&
        !scrolls(style.overflowX) &&
        style.display !== 'inline'
      )
        findings.push(`cut text: "${nameOf(holder)}" (${holder.scrollWidth} > ${holder.clientWidth} px)`);
      const rect = holder.getBoundingClientRect();
      let scroller = false;
      for (let up = holder.parentElement; up && !scroller; up = up.parentElement)
        scroller = scrolls(getComputedStyle(up).overflowX);
      if (!scroller && (rect.right > width + 1 || rect.left < -1))
        findings.push(`text past the edge: "${nameOf(holder)}"`);
    }

    // Controls: size and overlap.
    const controls = [...document.querySelectorAll(interactive)]
      .filter((element) => !hidden(element))
      .map((element) => ({ element, box: shownBox(element) }))
      .filter((control): control is { element: Element; box: Box } => control.box !== null);
    for (const { element } of controls) {
      const rect = element.getBoundingClientRect();
      // A link inside a sentence is sized by the sentence.
      const inline = element.tagName === 'A' && getComputedStyle(element).display === 'inline';
      // A box moved by a fraction of a pixel (a banner sliding away) measures 23.999998 for its 24.
      const under24 = (size: number) => size < 24 - 0.01;
      if (!inline && (under24(rect.width) || under24(rect.height)))
        findings.push(
          `small target: "${nameOf(element)}" ${Math.round(rect.width)}×${Math.round(rect.height)}`,
        );
    }
    /** The nearest area that scrolls the element up and down; the page's own when there is none. */
    const scrollerOf = (element: Element): Element => {
      for (let up = element.parentElement; up; up = up.parentElement) {
        if (scrolls(getComputedStyle(up).overflowY) && up.scrollHeight > up.clientHeight + 1) return up;
      }
      return document.scrollingElement ?? document.documentElement;
    };
    /** True when `top` stays in place while `under` scrolls beneath it. */
    const floatsOver = (top: Element, under: Element): boolean => {
      const scroller = scrollerOf(under);
      if (!scroller.contains(top)) return true;
      for (let up: Element | null = top; up && up !== scroller; up = up.parentElement) {
        const position = getComputedStyle(up).position;
        if ((position === 'fixed' || position === 'sticky') && !up.contains(under)) return true;
      }
      return false;
    };
    /** True when `under` can still be scrolled out from beneath `top`. */
    const canScrollAway = (under: { element: Element; box: Box }, top: { box: Box }): boolean => {
      const scroller = scrollerOf(under.element);
      const topIsAbove = top.box.top + top.box.bottom < under.box.top + under.box.bottom;
      return topIsAbove
        ? scroller.scrollTop > 0
        : scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 1;
    };
    /**
     * True when `top` is laid over `under` on purpose, such as a star in a card's corner: placed on the
     * box that holds both, scrolled with it, and the one a tap on the shared part reaches.
     */
    const laidOn = (top: { element: Element; box: Box }, under: { element: Element; box: Box }) => {
      if (!(top.element instanceof HTMLElement) || getComputedStyle(top.element).position !== 'absolute')
        return false;
      if (!top.element.offsetParent?.contains(under.element) || floatsOver(top.element, under.element))
        return false;
      const x = (Math.max(top.box.left, under.box.left) + Math.min(top.box.right, under.box.right)) / 2;
      const y = (Math.max(top.box.top, under.box.top) + Math.min(top.box.bottom, under.box.bottom)) / 2;
      return top.element.contains(document.elementFromPoint(x, y));
    };
    for (const [index, a] of controls.entries()) {
      for (const b of controls.slice(index + 1)) {
        if (a.element.contains(b.element) || b.element.contains(a.element)) continue;
        if (laidOn(a, b) || laidOn(b, a)) continue;
        // A passing message (a snack bar, a badge's banner) lies over the page until it goes.
        if ([a, b].some(({ element }) => element.closest('[role="alert"], [role="status"]'))) continue;
        if (
          (floatsOver(a.element, b.element) && canScrollAway(b, a)) ||
          (floatsOver(b.element, a.element) && canScrollAway(a, b))
        )
          continue;
        const overlapX = Math.min(a.box.right, b.box.right) - Math.max(a.box.left, b.box.left);
        const overlapY = Math.min(a.box.bottom, b.box.bottom) - Math.max(a.box.top, b.box.top);
        if (overlapX > 1 && overlapY > 1)
          findings.push(`overlap: "${nameOf(a.element)}" and "${nameOf(b.element)}"`);
      }
    }
    return [...new Set(findings)];
  });
}

/** Waits until every animation that ends has ended, such as cards sliding in once scrolled to. */
export async function animationsEnded(page: Page): Promise<void> {
  await page.evaluate(async () => {
    // What a scroll or a tap starts begins a frame or two later.
    await new Promise((done) => setTimeout(done, 200));
    const ending = document
      .getAnimations()
      .filter((animation) => animation.effect?.getComputedTiming().iterations !== Infinity);
    await Promise.race([
      Promise.all(ending.map((animation) => animation.finished.catch(() => undefined))),
      new Promise((done) => setTimeout(done, 3_000)),
    ]);
  });
}

/** Scrolls the page and every tall scrolling area to its end, and lets what that starts come to rest. */
export async function scrollToEnd(page: Page): Promise<void> {
  await page.evaluate(() => {
    window.scrollTo(0, document.documentElement.scrollHeight);
    for (const element of document.querySelectorAll<HTMLElement>('*')) {
      const style = getComputedStyle(element);
      if (
        (style.overflowY === 'auto' || style.overflowY === 'scroll') &&
        element.clientHeight > window.innerHeight / 2 &&
        element.scrollHeight > element.clientHeight
      )
        element.scrollTop = element.scrollHeight;
    }
  });
  await animationsEnded(page);
}
