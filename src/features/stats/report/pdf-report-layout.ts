import fontkit from '@pdf-lib/fontkit';
import {
  PDFDocument,
  rgb,
  StandardFonts,
  type PDFFont,
  type PDFImage,
  type PDFPage,
  type RGB,
} from 'pdf-lib';
import { visualRuns } from './pdf-bidi-runs';

/** The font files and the logo a report is drawn with. */
export interface PdfAssets {
  readonly regular: Uint8Array | null;
  readonly bold: Uint8Array | null;
  readonly arabicRegular: Uint8Array | null;
  readonly arabicBold: Uint8Array | null;
  readonly logo: Uint8Array;
}

const hex = (value: string): RGB =>
  rgb(
    parseInt(value.slice(0, 2), 16) / 255,
    parseInt(value.slice(2, 4), 16) / 255,
    parseInt(value.slice(4, 6), 16) / 255,
  );
export const colours = {
  accent: hex('2563EB'),
  light: hex('E9F0FF'),
  cover: hex('F7FAFF'),
  border: hex('E0ECFF'),
  muted: hex('6B7280'),
  month: hex('F8FBFF'),
  black: rgb(0, 0, 0),
  white: rgb(1, 1, 1),
};

export const pageSize: [number, number] = [595.28, 841.89];
export const margin = 56.69;
export const contentWidth = pageSize[0] - 2 * margin;

export interface TextStyle {
  readonly size: number;
  readonly bold?: boolean;
  readonly colour?: RGB;
}

/** The fontkit a document embeds its fonts with. */
type DocumentFontkit = Parameters<PDFDocument['registerFontkit']>[0];
type DocumentFont = ReturnType<DocumentFontkit['create']>;
type GlyphRun = ReturnType<DocumentFont['layout']>;

/**
 * Fontkit whose fonts shape each text once: the writer measures a run and then draws it, and both
 * ask the font for the same glyphs.
 */
const shapingOnce: DocumentFontkit = {
  create(data) {
    const font: DocumentFont = fontkit.create(data);
    const layout = font.layout.bind(font);
    const runs = new Map<string, GlyphRun>();
    font.layout = (text, features) => {
      let run = runs.get(text);
      if (!run) {
        run = layout(text, features);
        runs.set(text, run);
      }
      return run;
    };
    return font;
  },
};

interface Measured {
  readonly text: string;
  readonly font: PDFFont;
  readonly width: number;
}

/** Fonts by script and weight, text measured and drawn run by run. */
export class PdfWriter {
  private readonly measured = new Map<string, readonly Measured[]>();

  private constructor(
    readonly document: PDFDocument,
    private readonly latin: { regular: PDFFont; bold: PDFFont },
    private readonly arabic: { regular: PDFFont; bold: PDFFont },
    readonly logo: PDFImage,
    readonly rtl: boolean,
  ) {}

  /** The Arabic fonts are embedded only for a report that shows Arabic. */
  static async create(assets: PdfAssets, rtl: boolean, showsArabic: boolean): Promise<PdfWriter> {
    const document = await PDFDocument.create();
    document.registerFontkit(shapingOnce);
    const embed = async (bytes: Uint8Array | null, fallback: StandardFonts) => {
      if (bytes) {
        try {
          return await document.embedFont(bytes, { subset: true });
        } catch {
          // An unreadable font gives way to the standard one.
        }
      }
      return document.embedFont(fallback);
    };
    const latin = {
      regular: await embed(assets.regular, StandardFonts.Helvetica),
      bold: await embed(assets.bold, StandardFonts.HelveticaBold),
    };
    const arabic = {
      regular:
        showsArabic && assets.arabicRegular
          ? await embed(assets.arabicRegular, StandardFonts.Helvetica)
          : latin.regular,
      bold:
        showsArabic && assets.arabicBold
          ? await embed(assets.arabicBold, StandardFonts.HelveticaBold)
          : latin.bold,
    };
    const logo = await document.embedPng(assets.logo);
    return new PdfWriter(document, latin, arabic, logo, rtl);
  }

  private runs(text: string, style: TextStyle): readonly Measured[] {
    const key = `${style.bold ? 'b' : 'r'}${style.size}|${text}`;
    let runs = this.measured.get(key);
    if (!runs) {
      runs = visualRuns(text, this.rtl).map((run) => {
        const font = (run.arabic ? this.arabic : this.latin)[style.bold ? 'bold' : 'regular'];
        return { text: run.text, font, width: font.widthOfTextAtSize(run.text, style.size) };
      });
      this.measured.set(key, runs);
    }
    return runs;
  }

  width(text: string, style: TextStyle): number {
    return this.runs(text, style).reduce((sum, run) => sum + run.width, 0);
  }

  /** Draws one line with its left edge at x and its baseline at y. */
  draw(page: PDFPage, text: string, x: number, y: number, style: TextStyle): void {
    let at = x;
    for (const run of this.runs(text, style)) {
      page.drawText(run.text, {
        x: at,
        y,
        size: style.size,
        font: run.font,
        color: style.colour ?? colours.black,
      });
      at += run.width;
    }
  }

  /** Breaks text into lines no wider than `width`, at spaces; a word wider than a line is cut. */
  wrap(text: string, width: number, style: TextStyle): string[] {
    const lines: string[] = [];
    let line = '';
    for (const word of text.split(' ')) {
      const candidate = line === '' ? word : `${line} ${word}`;
      if (this.width(candidate, style) <= width || line === '') {
        line = candidate;
        while (this.width(line, style) > width && line.length > 1) {
          let cut = line.length - 1;
          while (cut > 1 && this.width(line.slice(0, cut), style) > width) cut -= 1;
          lines.push(line.slice(0, cut));
          line = line.slice(cut);
        }
      } else {
        lines.push(line);
        line = word;
      }
    }
    lines.push(line);
    return lines;
  }

  /** The widest word of the text. */
  widestWord(text: string, style: TextStyle): number {
    return Math.max(0, ...text.split(' ').map((word) => this.width(word, style)));
  }
}

/** An SVG path of a rectangle with rounded corners, from its top-left corner. */
function roundedRect(width: number, height: number, radius: number): string {
  const r = Math.min(radius, width / 2, height / 2);
  return `M ${r} 0 H ${width - r} A ${r} ${r} 0 0 1 ${width} ${r} V ${height - r} A ${r} ${r} 0 0 1 ${width - r} ${height} H ${r} A ${r} ${r} 0 0 1 0 ${height - r} V ${r} A ${r} ${r} 0 0 1 ${r} 0 Z`;
}

export function drawBox(
  page: PDFPage,
  x: number,
  top: number,
  width: number,
  height: number,
  options: { radius: number; fill?: RGB; border?: RGB },
): void {
  page.drawSvgPath(roundedRect(width, height, options.radius), {
    x,
    y: top,
    color: options.fill,
    borderColor: options.border,
    borderWidth: options.border ? 1 : 0,
  });
}
