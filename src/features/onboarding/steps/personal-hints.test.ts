/*
 * Pins the exact wording and limits of the personal hints, and the goal summary lines, through
 * tables of cases. Hint rows hold a function instead of a finished text, so each call runs inside
 * its own test and a throw fails that row alone. Ages and weights are chosen on or beside a limit,
 * where a changed comparison would show.
 */
import { goalSelectionLines } from './goal-categories';
import { ageHint, ageIcon, ageMessage, bmiLine, genderHint, heightHint, weightHint } from './personal-hints';

describe('personal hints', () => {
  it.each([
    ['age 20 with Alpha', () => ageHint(20, 'Alpha', 'en'), '💪 Amazing Alpha, these are the golden years!'],
    ['age 20 without a name', () => ageHint(20, '', 'en'), '💪 Amazing, these are the golden years!'],
    ['age 30 without a name', () => ageHint(30, '', 'en'), "🚀 You're in your most productive phase!"],
    [
      'age 30 with Alpha',
      () => ageHint(30, 'Alpha', 'en'),
      "🚀 Alpha, you're in your most productive phase!",
    ],
    ['age 65', () => ageHint(65, '', 'tr'), '✨ Altın yılların tadını çıkar!'],
    ['Ayşe, female', () => genderHint('female', 'Ayşe', 'en'), '🌸 A precise plan for the female body Ayşe!'],
    ['no name, undisclosed', () => genderHint('undisclosed', '', 'en'), '🤝 We respect your privacy!'],
    ['70 kg', () => weightHint(70, false, '', 'en'), '💪 A strong start, keep going!'],
    [
      '70 kg shown as pounds',
      () => weightHint(70 / 0.45359237, true, '', 'en'),
      '🌟 You look at a great weight!',
    ],
    [
      'defaults on the height step',
      () => heightHint(70, 170, '', 'en'),
      '🌟 You look at an ideal weight, great!',
    ],
    ['no weight, 150 cm', () => heightHint(0, 150, '', 'en'), '✨ Small but mighty!'],
  ])('%s', (_case, hint, text) => {
    // The pound row is 70 kg written as 154.32 lb; divided by 2.205 it gives 69.99, just under the
    // limit of 70, hence another text than the plain 70 kg row.
    expect(hint()).toBe(text);
  });

  it('reads the BMI of the defaults as 24.2, Normal', () => {
    // 70 / 1.7² is 24.22, printed with one decimal.
    expect(bmiLine(70, 170, 'en')).toEqual({ text: 'Body Mass Index (BMI): 24.2 — Normal', band: 'normal' });
    expect(bmiLine(0, 170, 'en').band).toBeNull();
  });

  it.each([
    [17, 'babyCare', 'Young and energetic! Develop your water drinking habit now 🌟'],
    [18, 'wavingPerson', 'Life-full years! Good hydration will boost your energy 💪'],
    [30, 'person', 'Active period! Drinking water supports your performance 🏃♂️'],
    [50, 'elderly', 'Wise and experienced! Regular water intake is very beneficial 🏆'],
  ])('age %s has its icon and message', (age, icon, message) => {
    // Icon and message are compared together because their age limits differ: 30 starts a new icon
    // but sits inside a message band.
    expect([ageIcon(age), ageMessage(age, 'en')]).toEqual([icon, message]);
  });
});

describe('goal selection lines', () => {
  it.each([
    [[], 'en', 'No goals selected (optional)', null],
    [
      ['digestion', 'hydration'],
      'en',
      '2 goals selected',
      'Selected goals: Improve digestion, Drink more water',
    ],
    [['digestion', 'hydration', 'skin_health'], 'tr', 'Birden fazla hedef seçildi', 'Seçilen hedefler'],
  ] as const)('%j in %s', (ids, language, count, names) => {
    expect(goalSelectionLines(new Set(ids), language)).toEqual({ count, names });
  });
});
