import type { Preferences } from '../../../platform/preferences';
import { mainFlagKey } from './tutorial-screen';

/** Which tours were seen, in the preference store; flags are only ever set to true. */
export class UserTutorialService {
  constructor(private readonly preferences: Preferences) {}

  async hasCompletedTutorial(): Promise<boolean> {
    return this.hasCompletedTutorialForKey(mainFlagKey);
  }

  async setTutorialSeen(): Promise<void> {
    await this.setTutorialSeenForKey(mainFlagKey);
  }

  async hasCompletedTutorialForKey(key: string): Promise<boolean> {
    return this.preferences.getBool(key) === true;
  }

  /** Rejects when the store refuses the write. */
  async setTutorialSeenForKey(key: string): Promise<void> {
    if (!(await this.preferences.setBool(key, true)))
      throw new Error(`The preference store did not keep ${key}`);
  }
}
