/*
 * Checks the questionnaire's provider without any page: step movement, validity limits, unit
 * conversion, the daily goal and completion. Most cases build a provider on a fixed clock with
 * recording analytics and in-memory haptics, act on it directly, then read its fields or the
 * recorded calls. Construction and jumps log events too, so tests that compare calls first empty
 * the record.
 */
import type { Backend } from '../../../backend/backend';
import { AnalyticsService } from '../../../services/analytics/analytics-service';
import { FixedClock } from '../../../core/clock';
import { MemoryHaptics } from '../../../platform/haptics/memory';
import { OnboardingProvider, requiredFieldsMessage, type OnboardingAnalytics } from './onboarding-provider';
import { UserProfile } from '../user-profile/user-profile';
import { profileFields } from '../test-support/profile-fields';

/**
 * The event's short name, followed by the arguments in the order the provider passed them.
 */
type Call = [string, ...unknown[]];

function recordingAnalytics(): OnboardingAnalytics & { calls: Call[] } {
  // One array shared by the four recorders; a test must empty it in place, since a new array would
  // not be seen by them.
  const calls: Call[] = [];
  const record =
    (name: string) =>
    async (...args: unknown[]) =>
      void calls.push([name, ...args]);
  return {
    calls,
    logOnboardingStart: record('start'),
    logOnboardingStepView: record('view'),
    logOnboardingStepComplete: record('complete'),
    logOnboardingCompleted: record('completed'),
  };
}

/**
 * Each call gives fresh doubles. The analytics record already holds the start and the first view
 * when this returns.
 */
function makeProvider(options: { includeNameStep?: boolean; isEditingFlow?: boolean } = {}) {
  const analytics = recordingAnalytics();
  const haptics = new MemoryHaptics();
  const clock = new FixedClock('2026-03-01T10:00:00Z');
  const provider = new OnboardingProvider({ ...options, analytics, haptics, clock });
  return { provider, analytics, haptics, clock };
}

function walkTo(provider: OnboardingProvider, key: string) {
  // An unknown key gives -1, which goToStep ignores, so the provider would stay on the first step.
  const index = provider.steps.indexOf(key as never);
  provider.goToStep(index);
}

describe('OnboardingProvider steps', () => {
  it('has 14 steps, 13 without the name, and Recalculate lands on age or gender', () => {
    const withName = makeProvider().provider;
    const withoutName = makeProvider({ includeNameStep: false }).provider;
    expect(withName.steps).toHaveLength(14);
    expect(withoutName.steps).toHaveLength(13);
    expect(withoutName.steps).not.toContain('name');
    // The same index means different steps: value_prop, name, age with the name, but value_prop,
    // age, gender without it.
    withName.goToStep(2);
    withoutName.goToStep(2);
    expect([withName.currentStepKey, withoutName.currentStepKey]).toEqual(['age', 'gender']);
  });

  it('sends the start and the first view on creation, and the completion percent of a step left', async () => {
    const { provider, analytics } = makeProvider({ isEditingFlow: true });
    // The entry point stays 'first_launch' although this is an edit, because the provider takes it
    // from its own option and does not derive it from isEditingFlow.
    expect(analytics.calls).toEqual([
      ['start', 'first_launch', true, 14],
      ['view', true, 0, 'value_prop', 14],
    ]);
    provider.goToStep(2);
    // The age starts at 0, which is invalid, and next would refuse to move.
    provider.setAge(30);
    // Drops the start, the first view and the view logged by goToStep, leaving only what next
    // sends.
    analytics.calls.length = 0;
    await provider.next();
    // The completion carries the step being left and the view the step reached, so the order of
    // logging around the index change is fixed here.
    expect(analytics.calls).toEqual([
      ['complete', true, 2, 'age', 14],
      ['view', true, 3, 'gender', 14],
    ]);
    expect(provider.isForward).toBe(true);
  });

  it('reports the share of the questionnaire done when a step is left', async () => {
    const logEvent = vi.fn(async () => {});
    // Uses the real analytics service over a fake backend, because the percentage is worked out
    // there and not in the provider.
    const analytics = new AnalyticsService(() => ({ analytics: { logEvent } }) as unknown as Backend);
    await analytics.initialize();
    const provider = new OnboardingProvider({ analytics, haptics: new MemoryHaptics() });
    provider.goToStep(2);
    provider.setAge(30);
    await provider.next();
    const completed = logEvent.mock.calls.find(
      (call) => (call as unknown[])[0] === 'onboarding_step_complete',
    );
    // Leaving index 2 means 3 of 14 steps are done: 3 / 14 × 100 = 21.428571.
    expect(
      (completed as unknown as [string, { completion_percent: number }])[1].completion_percent,
    ).toBeCloseTo(21.428571, 5);
  });

  it('does nothing on back from the first step or next from the last', async () => {
    const { provider, analytics } = makeProvider();
    analytics.calls.length = 0;
    provider.back();
    provider.goToStep(13);
    // The jump to the last step logged a view; from here on, neither next on that step nor a jump
    // to 99 may add a call.
    analytics.calls.length = 0;
    await provider.next();
    expect(provider.currentStepKey).toBe('summary');
    provider.goToStep(99);
    expect(analytics.calls).toEqual([]);
    provider.back();
    expect(provider.isForward).toBe(false);
    expect(provider.currentStepKey).toBe('health_permission');
  });

  it('keeps an invalid step and says so', async () => {
    const { provider } = makeProvider();
    // Jumping is not validated, so the test can stand on the age step with its unanswered 0.
    provider.goToStep(2);
    await provider.next();
    expect(provider.currentStepKey).toBe('age');
    expect(provider.errorMessage).toBe(requiredFieldsMessage);
    provider.setAge(20);
    await provider.next();
    // The message goes away with the successful move, not with the corrected answer.
    expect(provider.errorMessage).toBeNull();
  });
});

describe('OnboardingProvider validation', () => {
  // Rows sit on both sides of each limit. In pounds, 66 is about 29.94 kg and fails the 30 kg
  // minimum, while 67 is about 30.39 kg and passes. In feet, 7 ft 2 in is 218.44 cm and passes,
  // while 7 ft 3 in is 220.98 cm and exceeds 220.
  it.each([
    ['age', (p: OnboardingProvider) => p.setAge(0), false],
    ['age', (p: OnboardingProvider) => p.setAge(1), true],
    ['age', (p: OnboardingProvider) => p.setAge(120), true],
    ['age', (p: OnboardingProvider) => p.setAge(121), false],
    ['weight', (p: OnboardingProvider) => p.setWeight(29.99), false],
    ['weight', (p: OnboardingProvider) => p.setWeight(30), true],
    ['weight', (p: OnboardingProvider) => p.setWeight(200), true],
    ['weight', (p: OnboardingProvider) => (p.onWeightUnitChanged(1), p.setWeight(66)), false],
    ['weight', (p: OnboardingProvider) => (p.onWeightUnitChanged(1), p.setWeight(67)), true],
    ['height', (p: OnboardingProvider) => p.setHeight(120), true],
    ['height', (p: OnboardingProvider) => p.setHeight(220), true],
    ['height', (p: OnboardingProvider) => p.setHeight(220.01), false],
    ['height', (p: OnboardingProvider) => p.setHeightFeetInches({ feet: 7, inches: 2 }), true],
    ['height', (p: OnboardingProvider) => p.setHeightFeetInches({ feet: 7, inches: 3 }), false],
    ['name', (p: OnboardingProvider) => (p.setFirstName('   '), p.setLastName('Beta')), false],
    ['name', (p: OnboardingProvider) => p.setFirstName('Alpha'), false],
    ['name', (p: OnboardingProvider) => (p.setFirstName('Alpha'), p.setLastName('Beta')), true],
    ['name', (p: OnboardingProvider) => (p.setFirstName('a'.repeat(200)), p.setLastName('Beta')), true],
    ['name', (p: OnboardingProvider) => (p.setFirstName('a'.repeat(500)), p.setLastName('Beta')), false],
  ])('%s step after %s is valid: %s', (key, answer, valid) => {
    const { provider } = makeProvider();
    // Validity is judged for the current step only, so the provider must stand on the step whose
    // answer is tested.
    walkTo(provider, key);
    answer(provider);
    expect(provider.isCurrentStepValid).toBe(valid);
  });
});

describe('OnboardingProvider units', () => {
  it('stores pounds as kilograms and shows them back in either unit', () => {
    const { provider, haptics } = makeProvider();
    provider.onWeightUnitChanged(1);
    provider.setWeight(150);
    // 150 × 0.45359237 = 68.0388555; the unit was switched first, so the 150 is read as pounds.
    expect(provider.weightKg).toBeCloseTo(68.0388555, 7);
    provider.onWeightUnitChanged(0);
    // The repeated choice is on purpose: it must not click again, which leaves two clicks for two
    // real changes.
    provider.onWeightUnitChanged(0);
    expect(provider.displayWeight).toBeCloseTo(68.0388555, 7);
    expect(haptics.selectionClicks).toBe(2);
  });

  it('takes feet and inches from the picker and ignores the centimetre argument meanwhile', () => {
    const { provider } = makeProvider();
    provider.onHeightUnitChanged(1);
    // 170 cm is about 66.9 inches, so 5 feet and 6.9 inches, rounded to 7.
    expect([provider.heightFeet, provider.heightInches]).toEqual([5, 7]);
    // Only the feet are given, so the 7 inches stay: 79 inches × 2.54 = 200.66 cm.
    provider.setHeightFeetInches({ feet: 6 });
    expect(provider.heightInches).toBe(7);
    expect(provider.heightCm).toBeCloseTo(200.66, 6);
    // While feet and inches are shown, the height is worked out from them again, so the 150 has no
    // effect.
    provider.setHeight(150);
    expect(provider.heightCm).toBeCloseTo(200.66, 6);
  });

  it('loads a stored profile with its units, goals and habits', () => {
    const { provider } = makeProvider();
    provider.loadFromProfile(
      new UserProfile(
        profileFields({
          heightCm: 182.5,
          unitPreferenceHeight: 'ft_in',
          unitPreferenceWeight: 'lb',
          goals: new Set(['a', 'b']),
        }),
      ),
    );
    expect([provider.heightFeet, provider.heightInches, provider.weightUnitIndex]).toEqual([5, 12, 1]);
    expect([...provider.goals]).toEqual(['a', 'b']);
    expect(provider.veggies).toBe('daily');
  });

  it('toggles a goal off again', () => {
    const { provider } = makeProvider();
    provider.toggleGoal('improve_digestion');
    provider.toggleGoal('drink_more_water');
    provider.toggleGoal('improve_digestion');
    expect([...provider.goals]).toEqual(['drink_more_water']);
  });
});

describe('OnboardingProvider.getCalculatedGoal', () => {
  // No goal function is passed, so these figures come from HydrationGoalService; a change to its
  // formula shows up here.
  it.each([
    ['the defaults', (_p: OnboardingProvider) => undefined, 2750],
    ['71 kg, low', (p: OnboardingProvider) => (p.setWeight(71), p.setActivity('low')), 2500],
    [
      '30 kg, low, vegetables frequently',
      (p: OnboardingProvider) => (p.setWeight(30), p.setActivity('low'), p.setVeggies('frequent')),
      1500,
    ],
    [
      '200 kg, high, sugary drinks frequently',
      (p: OnboardingProvider) => (p.setWeight(200), p.setActivity('high'), p.setSugary('frequent')),
      6000,
    ],
  ])('%s gives the goal in ml', (_case, answer, goal) => {
    const { provider } = makeProvider();
    answer(provider);
    expect(provider.getCalculatedGoal()).toBe(goal);
  });
});

describe('OnboardingProvider.complete', () => {
  it('builds the profile with its goal and units and reports the duration', async () => {
    const { provider, analytics, clock } = makeProvider();
    provider.setWeight(80);
    provider.setActivity('high');
    provider.setVeggies('daily');
    provider.setSugary('rare');
    provider.goToStep(13);
    expect(provider.getCalculatedGoal()).toBe(3550);
    // The fixed clock moves only by hand, so the duration is exactly the 65,500 ms added since
    // construction.
    clock.advance(65_500);
    const profile = await provider.complete();
    expect(profile.dailyGoalMl).toBe(3550);
    expect([profile.unitPreferenceWeight, profile.unitPreferenceHeight]).toEqual(['kg', 'cm']);
    // Reads the last call, because complete first logs the completion of the summary step.
    expect(analytics.calls.at(-1)).toEqual(['completed', 65_500, 'first_launch', false, 14]);
    expect(provider.isLoading).toBe(false);
  });

  it('keeps the answers and reports a failure', async () => {
    // Built directly because makeProvider has no option for a goal function, which is the one
    // place to force a failure inside complete.
    const provider = new OnboardingProvider({
      analytics: recordingAnalytics(),
      haptics: new MemoryHaptics(),
      computeGoal: () => {
        throw new Error('broken');
      },
    });
    provider.setAge(44);
    // The original error must reach the caller, while the provider keeps a readable message, the
    // answers and a cleared loading flag.
    await expect(provider.complete()).rejects.toThrow('broken');
    expect(provider.errorMessage).toBe('Profil oluşturma hatası: broken');
    expect(provider.age).toBe(44);
    expect(provider.isLoading).toBe(false);
  });

  it('ignores submitting changes after disposal', () => {
    const { provider } = makeProvider();
    // A submission can outlast the page, so a late flag change must leave a disposed provider
    // untouched.
    provider.dispose();
    provider.setSubmitting(true);
    expect(provider.isSubmitting).toBe(false);
  });
});
