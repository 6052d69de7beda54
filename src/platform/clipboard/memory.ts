import type { Clipboard } from './index';

/** A clipboard for tests: keeps the last text; `failNext` makes the next write reject. */
export class MemoryClipboard implements Clipboard {
  text: string | null = null;
  failNext = false;

  async writeText(text: string): Promise<void> {
    if (this.failNext) {
      this.failNext = false;
      throw new Error('clipboard refused');
    }
    this.text = text;
  }
}
