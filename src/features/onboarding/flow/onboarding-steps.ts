const onboardingStepKeys = [
  'value_prop',
  'name',
  'age',
  'gender',
  'weight',
  'height',
  'activity',
  'goals',
  'veggies',
  'sugary',
  'notification_permission',
  'location_permission',
  'health_permission',
  'summary',
] as const;

export type OnboardingStepKey = (typeof onboardingStepKeys)[number];

/** The questionnaire's steps; only the name question can be left out. */
export function onboardingSteps(includeNameStep: boolean): readonly OnboardingStepKey[] {
  return includeNameStep ? onboardingStepKeys : onboardingStepKeys.filter((key) => key !== 'name');
}

/** The index the summary's Recalculate returns to: the age step, or gender when the name step is dropped. */
export const recalculateStepIndex = 2;
