/*
 * Checks that the beverage table and the warning translations stay in step, since they are joined
 * only by the Turkish text itself.
 */
import { BeverageDefinitions } from './beverage-definitions';
import { localizedBeverageWarning } from './beverage-warnings';

describe('localizedBeverageWarning', () => {
  it('has an English and an Arabic text for every warning of the beverage table', () => {
    // Drinks share warnings, so the set tests each text once.
    const warnings = new Set(BeverageDefinitions.allBeverages.map((beverage) => beverage.warningMessage));
    warnings.delete('');
    for (const turkish of warnings) {
      for (const language of ['en', 'ar']) {
        // A missing translation returns the Turkish text unchanged, so equality reveals the gap,
        // and the message names the text and language.
        expect(localizedBeverageWarning(turkish, language), `${turkish} (${language})`).not.toBe(turkish);
      }
      expect(localizedBeverageWarning(turkish, 'tr')).toBe(turkish);
    }
  });

  it.each([
    ['en', 'High in sugar, raises your water needs'],
    ['ar', 'نسبة عالية من السكر، تزيد حاجتك إلى الماء'],
    ['tr', 'Yüksek şeker içeriği, su ihtiyacınızı artırır'],
  ])('gives the cola warning in %s', (language, expected) => {
    const cola = BeverageDefinitions.getBeverageById('cola')!;
    expect(localizedBeverageWarning(cola.warningMessage, language)).toBe(expected);
  });
});
