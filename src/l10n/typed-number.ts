/**
 * Numbers as people type them: in the digits of their script (Arabic-Indic, Persian, full-width or
 * Western) and with the decimal and grouping marks of their language ("2,5" and "1.500" in Turkish,
 * "2.5" and "1,500" in English, "٢٫٥" in Arabic). Every numeric field of the app reads its text here.
 */

/** The language whose marks decide a lone separator: Turkish, English, and Arabic for any other code. */
type NumberLanguage = 'tr' | 'en' | 'ar';

const digitBlocks: readonly number[] = [
  0x0030, // Western
  0x0660, // Arabic-Indic
  0x06f0, // Extended Arabic-Indic (Persian, Urdu)
  0xff10, // full-width
];

/** Direction marks an Arabic keyboard or a pasted text may carry around a number. */
const invisibleMarks = /[\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;

const decimalMark: Readonly<Record<NumberLanguage, '.' | ','>> = { tr: ',', en: '.', ar: '.' };

function digitOf(char: string): string | null {
  const code = char.codePointAt(0)!;
  for (const zero of digitBlocks) if (code >= zero && code <= zero + 9) return String(code - zero);
  return null;
}

/** Western digits, "." and "," for the marks of the other scripts; null for any other character. */
function normalise(text: string): string | null {
  let out = '';
  for (const char of text.replace(invisibleMarks, '').trim()) {
    const digit = digitOf(char);
    if (digit !== null) out += digit;
    else if (char === '\u066b' || char === '\uff0e' || char === '.') out += '.';
    else if (char === '\u066c' || char === '\uff0c' || char === ',' || char === '\u060c') out += ',';
    else if (char === '-' || char === '\u2212' || char === '\uff0d') out += '-';
    else if (char === '+' || char === '\uff0b') out += '+';
    else return null;
  }
  return out;
}

/** The integer part's digits when its separators group it in threes, else null. */
function ungroup(part: string, separator: string): string | null {
  const groups = part.split(separator);
  if (groups[0].length < 1 || groups[0].length > 3) return null;
  return groups.slice(1).every((group) => group.length === 3) ? groups.join('') : null;
}

function languageOf(code: string): NumberLanguage {
  return code === 'tr' || code === 'en' ? code : 'ar';
}

/**
 * The number typed in `text`, or null when it is not one. A lone "." or "," is the decimal mark unless
 * it stands where a thousands mark would (one to three digits, the mark, three digits); there the
 * language decides. With both marks the last one is the decimal mark. No exponents, no inner blanks.
 */
export function readTypedNumber(text: string, languageCode: string): number | null {
  const normal = normalise(text);
  if (normal === null) return null;
  const match = /^([+-]?)([\d.,]+)$/.exec(normal);
  if (match === null) return null;
  const [, sign, body] = match;
  const dots = body.split('.').length - 1;
  const commas = body.split(',').length - 1;
  let whole = body;
  let fraction = '';
  if (dots > 0 && commas > 0) {
    const decimal = body.lastIndexOf('.') > body.lastIndexOf(',') ? '.' : ',';
    const grouping = decimal === '.' ? ',' : '.';
    if ((decimal === '.' ? dots : commas) !== 1) return null;
    const at = body.lastIndexOf(decimal);
    const grouped = ungroup(body.slice(0, at), grouping);
    if (grouped === null) return null;
    [whole, fraction] = [grouped, body.slice(at + 1)];
  } else if (dots + commas > 0) {
    const mark = dots > 0 ? '.' : ',';
    const [head, ...rest] = body.split(mark);
    const thousandsLike = rest.length === 1 && head.length >= 1 && head.length <= 3 && rest[0].length === 3;
    const isDecimal = rest.length === 1 && (!thousandsLike || decimalMark[languageOf(languageCode)] === mark);
    if (isDecimal) [whole, fraction] = [head, rest[0]];
    else {
      const grouped = ungroup(body, mark);
      if (grouped === null) return null;
      whole = grouped;
    }
  }
  if (!/^\d*$/.test(whole) || !/^\d*$/.test(fraction) || whole + fraction === '') return null;
  const value = Number(`${sign}${whole === '' ? '0' : whole}.${fraction === '' ? '0' : fraction}`);
  return Number.isFinite(value) ? value : null;
}

/** A typed whole number (read as `readTypedNumber`, with no fraction left), or null. */
export function readTypedWholeNumber(text: string, languageCode: string): number | null {
  const value = readTypedNumber(text, languageCode);
  return value !== null && Number.isInteger(value) ? value : null;
}
