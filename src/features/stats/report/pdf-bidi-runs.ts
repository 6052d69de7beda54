import bidiFactory from 'bidi-js';
import { amountPattern } from '../../../ui/widgets/amount-pattern';

const bidi = bidiFactory();
const arabicLetter = /[\u0600-\u06FF\u0750-\u077F\u08A0-\u08FF\uFB50-\uFDFF\uFE70-\uFEFF]/;
// Direction marks and isolates steer the layout and are not drawn.
const directionControls = /[\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/g;
const leftToRightIsolate = '\u2066';
const popIsolate = '\u2069';

export const hasArabic = (text: string): boolean => arabicLetter.test(text);

/** A piece of a line in display order, with the text to hand to the font. */
export interface VisualRun {
  readonly text: string;
  readonly arabic: boolean;
}

// A range of numbers: after Arabic letters its digits would count as Arabic numbers, and "06-10" read "10-06".
const numberRange = /\d+(?:[-–]\d+)+/g;

/**
 * Each amount with its Latin unit, and each range of numbers, as a left-to-right isolate, so "2000 ml"
 * never reads "ml 2000".
 */
const isolateAmounts = (line: string) =>
  line
    .replace(amountPattern, (amount) => `${leftToRightIsolate}${amount}${popIsolate}`)
    .replace(numberRange, (range, offset: number, whole: string) =>
      whole[offset - 1] === leftToRightIsolate ? range : `${leftToRightIsolate}${range}${popIsolate}`,
    );

/**
 * Lays out one line with the bidirectional algorithm and cuts it into runs, left to right. A
 * right-to-left run of Arabic letters keeps its logical order, since the font's shaper joins and
 * reverses it; a right-to-left run of neutrals only is reversed here, brackets mirrored.
 */
export function visualRuns(text: string, rtlBase: boolean): VisualRun[] {
  if (text === '') return [];
  if (!hasArabic(text) && !rtlBase) return [{ text: text.replace(directionControls, ''), arabic: false }];
  const line = isolateAmounts(text);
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
    if (chars[index].replace(directionControls, '') === '') continue;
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
