import type { TextsByLanguage } from '../../../l10n/pick-text';
import { readTypedWholeNumber } from '../../../l10n/typed-number';
import type { ScreenLanguage } from '../user-profile/profile-enums';

export type NumpadKey = '0' | '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9' | '.' | 'backspace';

const maxDigits = 5;

/** The text the keypad starts from: one decimal when the value has a fraction, else its whole digits. */
export function initialNumpadInput(value: number): string {
  return value !== Math.round(value) ? value.toFixed(1) : String(Math.trunc(value));
}

/** The input after one key: at most five digits, one ".", one digit after it, no leading zero. */
export function pressNumpadKey(input: string, key: NumpadKey): string {
  if (key === 'backspace') return input.slice(0, -1);
  if (key === '.') return input === '' || input.includes('.') ? input : `${input}.`;
  const dot = input.indexOf('.');
  if (dot >= 0 && dot < input.length - 1) return input;
  if (input === '0') return key;
  return input.replace('.', '').length < maxDigits ? input + key : input;
}

const decimalKeys: ReadonlySet<string> = new Set(['.', ',', '\u066b', '\uff0e', '\uff0c']);

/**
 * The keypad key a typed character stands for: a digit of any script the app reads, the decimal mark
 * of any of its languages, or Backspace; null for any other key.
 */
export function numpadKeyOf(key: string): NumpadKey | null {
  if (key === 'Backspace') return 'backspace';
  if (decimalKeys.has(key)) return '.';
  if ([...key].length !== 1) return null;
  const digit = readTypedWholeNumber(key, 'en');
  return digit !== null && digit >= 0 && digit <= 9 ? (String(digit) as NumpadKey) : null;
}

export function parseNumpadInput(input: string): number | null {
  return input === '' ? null : Number.parseFloat(input);
}

export interface NumpadRange {
  readonly min: number;
  readonly max: number;
}

export function isNumpadValid(input: string, { min, max }: NumpadRange): boolean {
  const value = parseNumpadInput(input);
  return value !== null && value >= min && value <= max;
}

export function isNumpadOutOfRange(input: string, { min, max }: NumpadRange): boolean {
  const value = parseNumpadInput(input);
  return value !== null && (value < min || value > max);
}

const whole = (value: number) => value.toFixed(0);

export function numpadRangeError(language: ScreenLanguage, { min, max }: NumpadRange): string {
  const texts: TextsByLanguage = {
    tr: `Değer ${whole(min)} ile ${whole(max)} arasında olmalı`,
    en: `Value must be between ${whole(min)} and ${whole(max)}`,
    ar: `يجب أن تكون القيمة بين ${whole(min)} و ${whole(max)}`,
  };
  return texts[language];
}

export function numpadRangeHint({ min, max }: NumpadRange, unit: string): string {
  return `${whole(min)} – ${whole(max)} ${unit}`;
}
