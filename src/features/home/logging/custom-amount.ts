import { readTypedNumber } from '../../../l10n/typed-number';
import { isValidIntakeAmount, type AmountRange } from '../../hydration';

/** What the custom-amount and favourite dialogs take: 1 to 5000 ml, as their messages say. */
const typedAmountRange: AmountRange = { min: 1, max: 5000 };

/** The amount typed in the user's digits and decimal mark, when it lies in the dialogs' range; else null. */
export function parseCustomAmount(text: string, languageCode: string): number | null {
  const value = readTypedNumber(text, languageCode);
  return isValidIntakeAmount(value, typedAmountRange) ? value : null;
}
