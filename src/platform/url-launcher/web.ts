import type { LaunchMode, UrlLauncher } from './index';

/** Schemes a browser hands on to a page or to the system (mail, phone and text-message apps). */
const launchableSchemes = new Set(['http:', 'https:', 'mailto:', 'tel:', 'sms:']);

function parse(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

/** Opens addresses in a new browsing context; mail and phone addresses go to the system's handler. */
export class WebUrlLauncher implements UrlLauncher {
  constructor(private readonly scope: Pick<Window, 'open' | 'location'> = window) {}

  async canLaunchUrl(url: string): Promise<boolean> {
    const parsed = parse(url);
    return parsed !== null && launchableSchemes.has(parsed.protocol);
  }

  async launchUrl(url: string, _mode: LaunchMode = 'platformDefault'): Promise<boolean> {
    const parsed = parse(url);
    if (!parsed || !launchableSchemes.has(parsed.protocol)) return false;
    if (parsed.protocol === 'http:' || parsed.protocol === 'https:') {
      // Without "noopener" the browser tells whether a pop-up blocker stopped the page; the link is cut after.
      const opened = this.scope.open(parsed.href, '_blank');
      if (!opened) return false;
      opened.opener = null;
      return true;
    }
    this.scope.location.assign(parsed.href);
    return true;
  }
}
