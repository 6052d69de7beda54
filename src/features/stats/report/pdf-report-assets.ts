import type { PdfAssets } from './pdf-report-layout';

/** Where the report's fonts and logo are served from. */
export interface PdfAssetUrls {
  readonly regular: string;
  readonly bold: string;
  readonly arabicRegular: string;
  readonly arabicBold: string;
  readonly logo: string;
}

async function bytesOf(url: string): Promise<Uint8Array> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`Could not load ${url}: ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
}

/** A font that cannot be fetched falls back to the standard one; the logo must load. */
const fontOf = (url: string) => bytesOf(url).catch(() => null);

/** The fonts and the logo, read on every call; the Arabic fonts only for a report that shows Arabic. */
export async function loadPdfAssets(urls: PdfAssetUrls, arabic: boolean): Promise<PdfAssets> {
  const [regular, bold, arabicRegular, arabicBold, logo] = await Promise.all([
    fontOf(urls.regular),
    fontOf(urls.bold),
    arabic ? fontOf(urls.arabicRegular) : null,
    arabic ? fontOf(urls.arabicBold) : null,
    bytesOf(urls.logo),
  ]);
  return { regular, bold, arabicRegular, arabicBold, logo };
}
