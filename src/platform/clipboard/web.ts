/*
 * Writes text through the browser's clipboard; a missing navigator or clipboard rejects the
 * promise instead of throwing synchronously.
 */
import type { Clipboard } from './index';

/** The browser's asynchronous clipboard. */
export class WebClipboard implements Clipboard {
  constructor(private readonly nav: Navigator | undefined = globalThis.navigator) {}

  async writeText(text: string): Promise<void> {
    if (!this.nav?.clipboard) throw new Error('The clipboard is not available');
    await this.nav.clipboard.writeText(text);
  }
}
