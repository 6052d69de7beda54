/*
 * Keeps one challenge document per user, every call going through the guarded documents object,
 * which hands over the uid that the path is built from. Saving puts a server time beside the
 * state's own JSON, and loading takes it off again before the state is parsed.
 */
import { FieldValue } from '../../../backend/field-value';
import { DebugLogger } from '../../../core/debug-logger';
import type { GuardedUserDocuments } from '../../hydration';
import type { ChallengeCloud } from './challenge-provider';
import { ChallengeState } from './challenge-state';

const tag = 'CLOUD_SYNC';
const path = (uid: string) => `users/${uid}/challenge/active`;

/** The signed-in user's seven-day challenge in users/{uid}/challenge/active. */
export class ChallengeCloudStore implements ChallengeCloud {
  constructor(private readonly cloud: GuardedUserDocuments) {}

  async saveChallengeState(state: ChallengeState): Promise<boolean> {
    return this.cloud.writeAsUser(async (documents, uid) => {
      await documents.set(
        path(uid),
        { ...state.toJson(), lastUpdated: FieldValue.serverTimestamp() },
        { merge: true },
      );
      DebugLogger.success(
        `Challenge state cloud'a kaydedildi: ${state.daysCompleted.filter(Boolean).length}/7`,
        tag,
      );
    });
  }

  async loadChallengeState(): Promise<ChallengeState | null> {
    return this.cloud.readAsUser(async (documents, uid) => {
      const snapshot = await documents.get(path(uid));
      const data = snapshot.data();
      // A document that is not there reads as null, meaning no challenge; data of the wrong form
      // makes fromJson throw instead.
      if (!snapshot.exists || !data) return null;
      const copy = { ...data };
      // The stamp is no part of the state, so it goes before parsing, from a copy rather than from
      // the snapshot's own object.
      delete copy['lastUpdated'];
      return ChallengeState.fromJson(copy);
    });
  }

  async deleteChallengeState(): Promise<boolean> {
    return this.cloud.writeAsUser(async (documents, uid) => {
      await documents.delete(path(uid));
      DebugLogger.info("Challenge state cloud'dan silindi", tag);
    });
  }
}
