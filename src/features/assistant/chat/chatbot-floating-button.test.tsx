// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithProviders } from '../../../test/render-with-providers';
import { ChatbotFloatingButton } from './chatbot-floating-button';
import { opacityForOffset, ScrollOpacity } from './scroll-opacity';
import { fakeAssistantEnvironment } from '../test-support/assistant-fixtures';

describe('the opacity from the scroll offset', () => {
  // The cases fit a straight fall of 0.002 per pixel between 100 and 400: at 250 that is 1 - 150 ×
  // 0.002 = 0.7. Below 100, negative overscroll included, the value stays 1, and past 400 it stays
  // 0.4.
  it.each([
    [0, 1],
    [100, 1],
    [250, 0.7],
    [400, 0.4],
    [1000, 0.4],
    [-20, 1],
  ])('offset %i gives %f', (offset, opacity) => {
    expect(opacityForOffset(offset)).toBeCloseTo(opacity, 10);
  });

  // Offset 104 would give 0.992, only 0.008 from 1, so nothing changes. At 106 the value is 0.988,
  // a step of 0.012, and is stored. At 108 it is 0.984, just 0.004 from the stored 0.988, and is
  // ignored again.
  it('changes only by more than 0.01, keeping the stored value as the reference', () => {
    const fade = new ScrollOpacity();
    expect([fade.onScroll(104), fade.opacity]).toEqual([false, 1]);
    expect(fade.onScroll(106)).toBe(true);
    expect(fade.opacity).toBeCloseTo(0.988, 10);
    expect(fade.onScroll(108)).toBe(false);
  });
});

describe('the floating button', () => {
  // Installed before the button mounts, so that its 300 ms wait is driven by hand.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const scroller = () => {
    const element = document.createElement('div');
    document.body.appendChild(element);
    return { element };
  };
  // The position is set before the event is fired because the button's listener reads scrollTop
  // from the element, not from the event.
  const scrollTo = (element: HTMLElement, top: number) => {
    act(() => {
      element.scrollTop = top;
      fireEvent.scroll(element);
    });
  };

  it('is neither seen nor tappable for 300 ms, then springs in', () => {
    const { environment } = fakeAssistantEnvironment();
    renderWithProviders(
      <ChatbotFloatingButton
        scrollController={scroller()}
        tutorialKey={createRef()}
        environment={environment}
      />,
    );
    const body = screen.getByTestId('chatbot-floating-button');
    // Stopping at 299 ms and then adding a single one pins the exact moment the button appears.
    act(() => void vi.advanceTimersByTime(299));
    expect([
      body.dataset['opacity'],
      body.style.pointerEvents || getComputedStyle(body).pointerEvents,
    ]).toEqual(['0', 'none']);
    act(() => void vi.advanceTimersByTime(1));
    expect(body.dataset['opacity']).toBe('1');
    expect(getComputedStyle(body).pointerEvents).toBe('auto');
  });

  it('carries the tour anchor and follows a new scroll controller', () => {
    const { environment } = fakeAssistantEnvironment();
    const anchor = createRef<HTMLElement>();
    const first = scroller();
    const second = scroller();
    const view = renderWithProviders(
      <ChatbotFloatingButton scrollController={first} tutorialKey={anchor} environment={environment} />,
    );
    act(() => void vi.advanceTimersByTime(300));
    // The anchor has to be the button itself, not one of the boxes around it that are scaled.
    expect(anchor.current?.tagName).toBe('BUTTON');
    view.rerender(
      <ChatbotFloatingButton scrollController={second} tutorialKey={anchor} environment={environment} />,
    );
    const body = screen.getByTestId('chatbot-floating-button');
    // Scrolling the old element must leave the opacity at 1, which shows its listener was removed;
    // the new element at 250 then gives 0.7.
    scrollTo(first.element, 1000);
    expect(body.dataset['opacity']).toBe('1');
    scrollTo(second.element, 250);
    expect(Number(body.dataset['opacity'])).toBeCloseTo(0.7, 10);
  });
});
