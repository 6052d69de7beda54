import robotoBold from '@expo-google-fonts/roboto/700Bold/Roboto_700Bold.ttf?url';
import robotoRegular from '@expo-google-fonts/roboto/400Regular/Roboto_400Regular.ttf?url';
import vazirmatnBold from '@expo-google-fonts/vazirmatn/700Bold/Vazirmatn_700Bold.ttf?url';
import vazirmatnRegular from '@expo-google-fonts/vazirmatn/400Regular/Vazirmatn_400Regular.ttf?url';
import type { PdfAssetUrls } from './pdf-report-assets';
import type { PdfReportInput } from './pdf-report-document';
import type { PdfWorkerReply, PdfWorkerRequest } from './pdf-report-worker';
import type { PdfReportBuilder } from './report-cubit';

const absolute = (url: string) => new URL(url, location.href).href;

const assetUrls = (): PdfAssetUrls => ({
  regular: absolute(robotoRegular),
  bold: absolute(robotoBold),
  arabicRegular: absolute(vazirmatnRegular),
  arabicBold: absolute(vazirmatnBold),
  logo: absolute(`${import.meta.env.BASE_URL}icons/icon-192.png`),
});

/** Renders on this thread, where the browser has no workers. */
async function buildHere(input: PdfReportInput): Promise<Uint8Array> {
  const [{ loadPdfAssets }, { renderReportPdf, showsArabic }] = await Promise.all([
    import('./pdf-report-assets'),
    import('./pdf-report-document'),
  ]);
  return renderReportPdf(await loadPdfAssets(assetUrls(), showsArabic(input)), input);
}

/** One worker for the page's reports; each request is answered by its id. */
class PdfWorker {
  private worker: Worker | null = null;
  private nextId = 0;
  private readonly pending = new Map<
    number,
    { resolve: (bytes: Uint8Array) => void; reject: (error: Error) => void }
  >();

  build(input: PdfReportInput): Promise<Uint8Array> {
    const worker = this.started();
    const id = (this.nextId += 1);
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      worker.postMessage({ id, urls: assetUrls(), input } satisfies PdfWorkerRequest);
    });
  }

  private started(): Worker {
    if (this.worker) return this.worker;
    const worker = new Worker(new URL('./pdf-report-worker.ts', import.meta.url), { type: 'module' });
    worker.onmessage = (event: MessageEvent<PdfWorkerReply>) => {
      const reply = event.data;
      const request = this.pending.get(reply.id);
      this.pending.delete(reply.id);
      if ('bytes' in reply) request?.resolve(reply.bytes);
      else request?.reject(new Error(reply.error));
    };
    // A worker that failed to start or crashed fails what it held; the next report starts a new one.
    worker.onerror = (event) => {
      event.preventDefault();
      this.fail(new Error(event.message || 'The report worker stopped'));
    };
    this.worker = worker;
    return worker;
  }

  private fail(error: Error): void {
    this.worker?.terminate();
    this.worker = null;
    for (const request of this.pending.values()) request.reject(error);
    this.pending.clear();
  }
}

let shared: PdfWorker | null = null;

/** The report writer over the app's own fonts and icon, in a worker where the browser has one. */
export function createPdfReportBuilder(): PdfReportBuilder {
  return {
    build: (input) =>
      typeof Worker === 'function' ? (shared ??= new PdfWorker()).build(input) : buildHere(input),
  };
}
