/** The health integration's named switches; they are printed to the log and gate nothing. */
const flags: ReadonlyArray<readonly [string, boolean]> = [
  ['healthIntegration', true],
  ['healthKit', true],
  ['googleFit', true],
  ['wearableDevices', true],
  ['autoSync', true],
  ['writeWaterIntake', true],
  ['readWaterIntake', true],
  ['readSteps', true],
  ['readActiveEnergy', true],
  ['readHeartRate', false],
  ['readSleepData', false],
  ['readWorkoutData', false],
  ['activityBasedRecommendation', true],
  ['watchComplications', true],
  ['healthDataEncryption', true],
];

const rule = '='.repeat(50);

export const HealthFeatureFlags = {
  /** A new map of the switches, in their fixed order. */
  getEnabledFeatures(): Map<string, boolean> {
    return new Map(flags);
  },

  /** The switches as a text block for the log, one line each. */
  getFeatureFlagStatus(): string {
    const lines = [...HealthFeatureFlags.getEnabledFeatures()].map(
      ([name, on]) => `${name}: ${on ? '✅ ENABLED' : '❌ DISABLED'}`,
    );
    return ['Health Feature Flags Status:', rule, ...lines, rule].map((line) => `${line}\n`).join('');
  },
};
