import type { DocumentStore } from './documents';
import { FieldValue } from './field-value';

/**
 * What other signed-in users may read of a person (friend requests, friend and league screens): the
 * document users/{uid}/public/profile, readable by id only, holding just these keys. The user document
 * users/{uid}, with the e-mail address, age and weight, stays its owner's alone.
 */
export const publicProfilePath = (uid: string): string => `users/${uid}/public/profile`;

export const publicProfileKeys = [
  'displayName',
  'firstName',
  'photoURL',
  'profilePhotoUrl',
  'dailyWaterGoal',
  'dailyGoalMl',
  'updatedAt',
] as const;

/** The keys of a user-document write that others may see, as a public-profile merge; null when none. */
function publicProfileOf(data: Readonly<Record<string, unknown>>): Record<string, unknown> | null {
  const profile: Record<string, unknown> = {};
  for (const key of publicProfileKeys) {
    if (key === 'updatedAt') continue;
    const value = data[key];
    if (value === null || typeof value === 'string' || typeof value === 'number') profile[key] = value;
  }
  return Object.keys(profile).length > 0 ? profile : null;
}

/**
 * Merges what others may see of a user-document write into the public profile. It is a copy that the
 * friends holder writes afresh at each start, so a failure here is only logged by the caller.
 */
export async function mergePublicProfile(
  documents: Pick<DocumentStore, 'set'>,
  uid: string,
  data: Readonly<Record<string, unknown>>,
): Promise<void> {
  const visible = publicProfileOf(data);
  if (visible)
    await documents.set(
      publicProfilePath(uid),
      { ...visible, updatedAt: FieldValue.serverTimestamp() },
      { merge: true },
    );
}
