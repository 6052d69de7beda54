// Builds report PDFs away from the page's main thread: shaping, layout and compression take long
// stretches that would otherwise hold up the screen.
import { loadPdfAssets, type PdfAssetUrls } from './pdf-report-assets';
import { renderReportPdf, showsArabic, type PdfReportInput } from './pdf-report-document';

export interface PdfWorkerRequest {
  readonly id: number;
  readonly urls: PdfAssetUrls;
  readonly input: PdfReportInput;
}

export type PdfWorkerReply =
  { readonly id: number; readonly bytes: Uint8Array } | { readonly id: number; readonly error: string };

self.onmessage = async (event: MessageEvent<PdfWorkerRequest>) => {
  const { id, urls, input } = event.data;
  try {
    const bytes = await renderReportPdf(await loadPdfAssets(urls, showsArabic(input)), input);
    self.postMessage({ id, bytes } satisfies PdfWorkerReply, { transfer: [bytes.buffer] });
  } catch (error) {
    self.postMessage({
      id,
      error: error instanceof Error ? error.message : String(error),
    } satisfies PdfWorkerReply);
  }
};
