/*
 * Holds the limits written out in firestore.rules equal to the constants the app uses. The rules
 * file is loaded as plain text, and each case builds the exact check expected from a constant and
 * looks for it inside one rules function. The match is textual, so a change of spacing or argument
 * order in the rules fails it too.
 */
import rules from '../../firestore.rules?raw';
import { intakeAmountLimits, maxIntakeEffectMl } from './intake-limits';
import { profileRanges, profileTextLimits } from './profile-ranges';

/** The text of one rules function, from its name to the next function. */
function ruleFunction(name: string): string {
  // The opening parenthesis keeps a longer name with the same beginning from matching.
  const start = rules.indexOf(`function ${name}(`);
  expect(start).toBeGreaterThanOrEqual(0);
  // Searching from `start + 1` passes over this function's own keyword; the last function in the
  // file runs to the end of the text.
  const next = rules.indexOf('function ', start + 1);
  return rules.slice(start, next < 0 ? undefined : next);
}

/**
 * For age this gives "0, 150", so the text looked for is `optNumber(d, 'age', 0, 150)`.
 */
const range = (limits: { readonly min: number; readonly max: number }) => `${limits.min}, ${limits.max}`;

describe('firestore.rules checks the numbers the app checks', () => {
  it.each([
    ['age', `optNumber(d, 'age', ${range(profileRanges.age)})`],
    ['weight', `optNumber(d, 'weight', ${range(profileRanges.weight)})`],
    ['height', `optNumber(d, 'height', ${range(profileRanges.height)})`],
    ['daily goal', `optNumber(d, 'dailyWaterGoal', ${range(profileRanges.dailyWaterGoal)})`],
    ['first name', `optTextOrNull(d, 'firstName', ${profileTextLimits.name})`],
    ['last name', `optTextOrNull(d, 'lastName', ${profileTextLimits.name})`],
    ['gender', `optTextOrNull(d, 'gender', ${profileTextLimits.choice})`],
    ['activity', `optTextOrNull(d, 'activityLevel', ${profileTextLimits.choice})`],
  ])('in the user document: %s', (_field, check) => {
    expect(ruleFunction('userShape')).toContain(check);
  });

  it.each([
    ['amount', `optNumber(d, 'amount', ${range(intakeAmountLimits)})`],
    ['extra need', `optNumberOrNull(d, 'extraWaterNeed', -${maxIntakeEffectMl}, ${maxIntakeEffectMl})`],
    [
      'actual hydration',
      `optNumberOrNull(d, 'actualHydration', -${maxIntakeEffectMl}, ${maxIntakeEffectMl})`,
    ],
  ])('in an intake: %s', (_field, check) => {
    expect(ruleFunction('intakeEntry')).toContain(check);
  });
});
