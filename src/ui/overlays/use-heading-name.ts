import { useCallback, useId } from 'react';

const headingSelector = 'h1, h2, h3, h4, h5, h6, [role="heading"], .MuiDialogTitle-root';

/**
 * A ref for a dialog's panel that names the dialog after the first heading inside it, for
 * assistive technology; a dialog named by its caller (`labelledBy`) keeps that name. The panel is
 * looked at again whenever its content changes, since a dialog may draw its title later.
 */
export function useHeadingName(labelledBy?: string): (panel: HTMLElement | null) => (() => void) | void {
  const fallbackId = useId();
  return useCallback(
    (panel: HTMLElement | null) => {
      if (!panel || labelledBy) return;
      const name = () => {
        if (panel.hasAttribute('aria-label')) return;
        const heading = panel.querySelector<HTMLElement>(headingSelector);
        if (!heading) return panel.removeAttribute('aria-labelledby');
        if (!heading.id) heading.id = `${fallbackId}-title`;
        panel.setAttribute('aria-labelledby', heading.id);
      };
      name();
      const observer = new MutationObserver(name);
      observer.observe(panel, { childList: true, subtree: true });
      return () => observer.disconnect();
    },
    [labelledBy, fallbackId],
  );
}
