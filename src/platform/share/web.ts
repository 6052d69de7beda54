import { downloadBlob } from '../files/download-blob';
import { answerWithin, shareSheetLimitMs } from '../prompt-limit';
import type { Share, ShareFile, ShareRequest, ShareStatus } from './index';

const toFile = (file: ShareFile) => new File([file.bytes as BlobPart], file.name, { type: file.mimeType });

/** The Web Share API where the browser has it; otherwise text goes to the clipboard and files are downloaded. */
export class WebShare implements Share {
  constructor(private readonly nav: Navigator = globalThis.navigator) {}

  async share(request: ShareRequest): Promise<ShareStatus> {
    const files = request.files ?? [];
    const data: ShareData = { text: request.text, title: request.subject };
    if (files.length > 0) data.files = files.map(toFile);
    if (this.nav?.share && (this.nav.canShare?.(data) ?? files.length === 0)) {
      try {
        // A sheet that never reports back counts as dismissed, so the caller is not held for ever.
        return await answerWithin(
          this.nav.share(data).then((): ShareStatus => 'success'),
          shareSheetLimitMs,
          (): ShareStatus => 'dismissed',
        );
      } catch (error) {
        if ((error as DOMException)?.name === 'AbortError') return 'dismissed';
        throw error;
      }
    }
    return this.fallback(request, files);
  }

  private async fallback(request: ShareRequest, files: readonly ShareFile[]): Promise<ShareStatus> {
    for (const file of files)
      downloadBlob(file.name, new Blob([file.bytes as BlobPart], { type: file.mimeType }));
    const text = [request.subject, request.text].filter(Boolean).join('\n');
    if (text && files.length === 0) {
      if (!this.nav?.clipboard) throw new Error('Neither sharing nor the clipboard is available');
      await this.nav.clipboard.writeText(text);
      return 'copied';
    }
    if (files.length === 0) throw new Error('Nothing to share');
    return 'downloaded';
  }
}
