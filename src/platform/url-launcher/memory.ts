/*
 * Implements the launcher in memory: one predicate decides both answers, and only accepted
 * addresses are recorded, with the mode "platformDefault" when the caller names none.
 */
import type { LaunchMode, UrlLauncher } from './index';

/** Records opened addresses; addresses matching `refuse` cannot be opened. */
export class MemoryUrlLauncher implements UrlLauncher {
  readonly launched: { url: string; mode: LaunchMode }[] = [];

  constructor(public refuse: (url: string) => boolean = () => false) {}

  async canLaunchUrl(url: string): Promise<boolean> {
    return !this.refuse(url);
  }

  async launchUrl(url: string, mode: LaunchMode = 'platformDefault'): Promise<boolean> {
    if (this.refuse(url)) return false;
    this.launched.push({ url, mode });
    return true;
  }
}
