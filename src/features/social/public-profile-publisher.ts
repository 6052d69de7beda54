import type { DocumentStore } from '../../backend/documents';
import { mergePublicProfile } from '../../backend/public-profile';

/** Copies the keys others may read from the user's own document into their public profile. */
export async function publishPublicProfile(documents: DocumentStore, uid: string): Promise<void> {
  await mergePublicProfile(documents, uid, (await documents.get(`users/${uid}`)).data() ?? {});
}
