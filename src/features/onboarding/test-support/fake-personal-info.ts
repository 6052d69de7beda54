/*
 * Stands in for the user state and tools that the older profile form works with, so a test can
 * read back what the form did. The user object records saved profiles, while the tools push goals,
 * messages and pauses into arrays and count the trips home. Both are read live, so a test can look
 * at them after each step.
 */
import type { OnboardingTools, PersonalInfoUserState } from '../flow/onboarding-tools';

type PersonalInfo = Parameters<PersonalInfoUserState['updatePersonalInfo']>[0];

/** A user state that records what the older forms hand it; `fail` makes the next save reject. */
export class FakePersonalInfo implements PersonalInfoUserState {
  saved: PersonalInfo[] = [];
  completions = 0;
  fail: Error | null = null;
  fullName = ' ';
  age = 0;
  weight = 0;
  height = 0;
  gender = '';
  activityLevel = '';
  dailyWaterGoal = 2500;

  constructor(
    fields: Partial<
      Pick<FakePersonalInfo, 'fullName' | 'age' | 'weight' | 'height' | 'gender' | 'activityLevel'>
    > = {},
  ) {
    Object.assign(this, fields);
  }

  async updatePersonalInfo(info: PersonalInfo): Promise<void> {
    // Throws before anything is recorded, so a failed save leaves `saved` and `dailyWaterGoal` as
    // they were.
    if (this.fail) throw this.fail;
    this.saved.push(info);
    // Differs from the starting 2500, so a test can tell whether the goal was read before or after
    // the save.
    this.dailyWaterGoal = 3557;
  }

  async completeFirstTime(): Promise<void> {
    this.completions++;
  }
}

/** The tools the older forms use, with the pauses held until the test releases them. */
export function olderFormTools(user: FakePersonalInfo) {
  const pauses: Array<{ ms: number; release: () => void }> = [];
  const messages: Array<{ message: string; tone: string; durationMs: number }> = [];
  const goals: number[] = [];
  let homes = 0;
  const tools = {
    personalInfo: () => user,
    updateWaterGoal: async (goal: number) => void goals.push(goal),
    wait: (ms: number) => new Promise<void>((release) => pauses.push({ ms, release })),
    goHome: () => void homes++,
    showSnackBar: (message: string, { tone, durationMs }: { tone: string; durationMs: number }) =>
      void messages.push({ message, tone, durationMs }),
  } as unknown as OnboardingTools;
  // A function, because a plain number would stay at the 0 it had on return.
  return { tools, pauses, messages, goals, homes: () => homes };
}
