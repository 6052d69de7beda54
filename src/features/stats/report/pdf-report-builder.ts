import robotoBold from '@expo-google-fonts/roboto/700Bold/Roboto_700Bold.ttf?url';
import robotoRegular from '@expo-google-fonts/roboto/400Regular/Roboto_400Regular.ttf?url';
import vazirmatnBold from '@expo-google-fonts/vazirmatn/700Bold/Vazirmatn_700Bold.ttf?url';
import vazirmatnRegular from '@expo-google-fonts/vazirmatn/400Regular/Vazirmatn_400Regular.ttf?url';
import { renderReportPdf } from './pdf-report-document';
import type { PdfAssets } from './pdf-report-layout';
import type { PdfReportBuilder } from './report-cubit';

const logoUrl = `${import.meta.env.BASE_URL}icons/icon-192.png`;

async function bytesOf(url: string): Promise<Uint8Array> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`Could not load ${url}: ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
}

/** A font that cannot be fetched falls back to the standard one; the logo must load. */
const fontOf = (url: string) => bytesOf(url).catch(() => null);

/** The report writer over the app's own fonts and icon, read from the assets on every call. */
export function createPdfReportBuilder(): PdfReportBuilder {
  return {
    async build(language, report, profile) {
      const [regular, bold, arabicRegular, arabicBold, logo] = await Promise.all([
        fontOf(robotoRegular),
        fontOf(robotoBold),
        fontOf(vazirmatnRegular),
        fontOf(vazirmatnBold),
        bytesOf(logoUrl),
      ]);
      const assets: PdfAssets = { regular, bold, arabicRegular, arabicBold, logo };
      return renderReportPdf(assets, language, report, profile);
    },
  };
}
