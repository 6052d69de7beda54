import { useEffect, type RefObject } from 'react';
import type { AppNavigator } from './app-navigator';

/**
 * Escape closes the page on top when it was pushed without an address of its own (a full-screen page over
 * the page at the address, such as the badges screen), as going back does. Only while focus is in that
 * page or nowhere: a dialog or sheet above it holds focus and closes itself on Escape instead.
 */
export function useEscapeClosesPage(navigator: AppNavigator, shownPage: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.repeat || event.isComposing || event.defaultPrevented) return;
      const top = navigator.currentRoute;
      if (top.isPopup || top.name !== null || !navigator.canPop) return;
      const target = event.target;
      const inPage = target instanceof Node && shownPage.current?.contains(target) === true;
      if (!inPage && target !== document.body) return;
      event.preventDefault();
      void navigator.maybePop();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [navigator, shownPage]);
}
