import type { PdfReportBuilder } from './report-cubit';

/** The PDF layout is not built yet: every rendering fails with that message. */
export function createPdfReportBuilder(): PdfReportBuilder {
  return {
    build: () => Promise.reject(new Error('The PDF report is not built yet')),
  };
}
