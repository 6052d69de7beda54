import { intakeAmountLimits } from '../../../backend/intake-limits';
import type { TextsByLanguage } from '../../../l10n/pick-text';

/** The range a way of logging offers: the cloud's per-intake range or a narrower one of its own. */
export interface AmountRange {
  readonly min: number;
  readonly max: number;
}

/** Every intake's range: from 1 ml up to what one intake document may hold. */
const intakeAmountRange: AmountRange = intakeAmountLimits;

/** True for a finite number of millilitres within the range. */
export function isValidIntakeAmount(
  amount: unknown,
  range: AmountRange = intakeAmountRange,
): amount is number {
  return typeof amount === 'number' && Number.isFinite(amount) && amount >= range.min && amount <= range.max;
}

/** An amount refused where it entered: not a number, or outside the range; nothing was logged. */
export class InvalidIntakeAmountException extends RangeError {
  constructor(
    readonly amount: unknown,
    readonly range: AmountRange = intakeAmountRange,
  ) {
    super(`Amount must be a number of millilitres from ${range.min} to ${range.max}, got ${String(amount)}`);
    this.name = 'InvalidIntakeAmountException';
  }
}

/** The message for an amount outside the range, in the interface language (Arabic for any other code). */
export function invalidAmountText(languageCode: string, range: AmountRange = intakeAmountRange): string {
  const { min, max } = range;
  const texts: TextsByLanguage = {
    tr: `Lütfen ${min} ile ${max} ml arasında bir miktar girin`,
    en: `Please enter an amount from ${min} to ${max} ml`,
    ar: `أدخل كمية بين ${min} و${max} مل`,
  };
  return languageCode === 'tr' || languageCode === 'en' ? texts[languageCode] : texts.ar;
}
