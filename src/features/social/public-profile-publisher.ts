import type { DocumentStore } from '../../backend/documents';
import { FieldValue } from '../../backend/field-value';
import { publicProfileKeys, publicProfilePath } from '../../backend/public-profile';

/** Copies the keys others may read from the user's own document into their public profile. */
export async function publishPublicProfile(documents: DocumentStore, uid: string): Promise<void> {
  const user = (await documents.get(`users/${uid}`)).data() ?? {};
  const profile: Record<string, unknown> = { updatedAt: FieldValue.serverTimestamp() };
  for (const key of publicProfileKeys) {
    if (key === 'updatedAt') continue;
    const value = user[key];
    if (value === null || typeof value === 'string' || typeof value === 'number') profile[key] = value;
  }
  await documents.set(publicProfilePath(uid), profile, { merge: true });
}
