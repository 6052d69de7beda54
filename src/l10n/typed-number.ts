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

/** The Arabic decimal and thousands marks: unlike "." and ",", each has one meaning in every language. */
const arabicDecimal = '\u066b';
const arabicGrouping = '\u066c';

/**
 * Western digits, "." and "," for the full-width and Arabic commas and stops, the Arabic decimal and
 * thousands marks kept as they are; null for any other character.
 */
function normalise(text: string): string | null {
  let out = '';
  for (const char of text.replace(invisibleMarks, '').trim()) {
    const digit = digitOf(char);
    if (digit !== null) out += digit;
    else if (char === arabicDecimal || char === arabicGrouping) out += char;
    else if (char === '\uff0e' || char === '.') out += '.';
    else if (char === '\uff0c' || char === ',' || char === '\u060c') out += ',';
    else if (char === '-' || char === '\u2212' || char === '\uff0d') out += '-';
    else if (char === '+' || char === '\uff0b') out += '+';
    else return null;
  }
  return out;
}

/** What each mark in a number stands for; null where the number has no such mark. */
interface MarkRoles {
  readonly decimal: string | null;
  readonly grouping: string | null;
}

function languageOf(code: string): NumberLanguage {
  return code === 'tr' || code === 'en' ? code : 'ar';
}

/**
 * The roles of the marks in `body`, or null when they contradict each other. An Arabic mark fixes its
 * own role and leaves the other to the one Western mark beside it. Of "." and "," together the last is
 * the decimal mark. A lone "." or "," is the decimal mark unless it stands where a thousands mark would
 * (one to three digits, the mark, three digits); there the language decides.
 */
function rolesOf(body: string, language: NumberLanguage): MarkRoles | null {
  const western = ['.', ','].filter((mark) => body.includes(mark));
  const hasArabicDecimal = body.includes(arabicDecimal);
  const hasArabicGrouping = body.includes(arabicGrouping);
  if (hasArabicDecimal || hasArabicGrouping) {
    if (western.length > 1 || (hasArabicDecimal && hasArabicGrouping && western.length > 0)) return null;
    const other = western[0] ?? null;
    return {
      decimal: hasArabicDecimal ? arabicDecimal : other,
      grouping: hasArabicGrouping ? arabicGrouping : hasArabicDecimal ? other : null,
    };
  }
  if (western.length === 2) {
    const decimal = body.lastIndexOf('.') > body.lastIndexOf(',') ? '.' : ',';
    return { decimal, grouping: decimal === '.' ? ',' : '.' };
  }
  if (western.length === 0) return { decimal: null, grouping: null };
  const mark = western[0];
  const [head, ...rest] = body.split(mark);
  const thousandsLike = rest.length === 1 && head.length >= 1 && head.length <= 3 && rest[0].length === 3;
  const isDecimal = rest.length === 1 && (!thousandsLike || decimalMark[language] === mark);
  return isDecimal ? { decimal: mark, grouping: null } : { decimal: null, grouping: mark };
}

/** The integer part's digits when its separators group it in threes, else null. */
function ungroup(part: string, separator: string): string | null {
  const groups = part.split(separator);
  if (groups[0].length < 1 || groups[0].length > 3) return null;
  return groups.slice(1).every((group) => group.length === 3) ? groups.join('') : null;
}

/**
 * The number typed in `text`, or null when it is not one: the marks are read as `rolesOf` says, with
 * one decimal mark at most and thousands marks only in the integer part. No exponents, no inner blanks.
 */
export function readTypedNumber(text: string, languageCode: string): number | null {
  const normal = normalise(text);
  if (normal === null) return null;
  const match = /^([+-]?)([\d.,\u066b\u066c]+)$/.exec(normal);
  if (match === null) return null;
  const [, sign, body] = match;
  const roles = rolesOf(body, languageOf(languageCode));
  if (roles === null) return null;
  const [integer, fraction = '', ...more] = roles.decimal === null ? [body] : body.split(roles.decimal);
  if (more.length > 0) return null;
  const whole =
    roles.grouping !== null && integer.includes(roles.grouping) ? ungroup(integer, roles.grouping) : integer;
  if (whole === null || !/^\d*$/.test(whole) || !/^\d*$/.test(fraction) || whole + fraction === '')
    return null;
  const value = Number(`${sign}${whole === '' ? '0' : whole}.${fraction === '' ? '0' : fraction}`);
  return Number.isFinite(value) ? value : null;
}

/** A typed whole number (read as `readTypedNumber`, with no fraction left), or null. */
export function readTypedWholeNumber(text: string, languageCode: string): number | null {
  const value = readTypedNumber(text, languageCode);
  return value !== null && Number.isInteger(value) ? value : null;
}
