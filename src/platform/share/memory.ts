import type { Share, ShareRequest, ShareStatus } from './index';

/** Records each share; `outcome` is what the sheet answers, an Error makes it fail. */
export class MemoryShare implements Share {
  readonly shared: ShareRequest[] = [];
  outcome: ShareStatus | Error = 'success';

  async share(request: ShareRequest): Promise<ShareStatus> {
    this.shared.push(request);
    if (this.outcome instanceof Error) throw this.outcome;
    return this.outcome;
  }
}
