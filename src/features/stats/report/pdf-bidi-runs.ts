import bidiFactory from 'bidi-js';

const bidi = bidiFactory();
const arabicLetter = /[\u0600-\u06FF\u0750-\u077F\u08A0-\u08FF\uFB50-\uFDFF\uFE70-\uFEFF]/;

const hasArabic = (text: string): boolean => arabicLetter.test(text);

/** A piece of a line in display order, with the text to hand to the font. */
export interface VisualRun {
  readonly text: string;
  readonly arabic: boolean;
}

/**
 * Lays out one line with the bidirectional algorithm and cuts it into runs, left to right. A
 * right-to-left run of Arabic letters keeps its logical order, since the font's shaper joins and
 * reverses it; a right-to-left run of neutrals only is reversed here, brackets mirrored.
 */
export function visualRuns(line: string, rtlBase: boolean): VisualRun[] {
  if (line === '') return [];
  if (!hasArabic(line) && !rtlBase) return [{ text: line, arabic: false }];
  const chars = [...line];
  // bidi-js counts UTF-16 units; the report's texts are within the basic plane.
  // The paragraph takes the direction of its first strong letter (a Turkish line of an Arabic report
  // stays left to right); a line without any takes the report's.
  const levels = bidi.getEmbeddingLevels(
    line,
    /[A-Za-z\u00C0-\u024F]|[\u0600-\u06FF]/.test(line) ? undefined : rtlBase ? 'rtl' : 'ltr',
  );
  const mirrored = bidi.getMirroredCharactersMap(line, levels.levels);
  const order = chars.map((_, i) => i);
  for (const [start, end] of bidi.getReorderSegments(line, levels)) {
    const flipped = order.slice(start, end + 1).reverse();
    order.splice(start, flipped.length, ...flipped);
  }
  const runs: Array<{ indices: number[]; rtl: boolean }> = [];
  for (const index of order) {
    const rtl = (levels.levels[index] & 1) === 1;
    const last = runs[runs.length - 1];
    if (last && last.rtl === rtl) last.indices.push(index);
    else runs.push({ indices: [index], rtl });
  }
  return runs.map(({ indices, rtl }) => {
    if (!rtl) return { text: indices.map((i) => chars[i]).join(''), arabic: false };
    const logical = [...indices].sort((a, b) => a - b);
    const text = logical.map((i) => mirrored.get(i) ?? chars[i]).join('');
    // The shaper reverses the run but does not mirror its brackets: they are mirrored here.
    if (hasArabic(text)) return { text, arabic: true };
    return { text: indices.map((i) => mirrored.get(i) ?? chars[i]).join(''), arabic: false };
  });
}
