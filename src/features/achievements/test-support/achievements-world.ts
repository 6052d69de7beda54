import 'fake-indexeddb/auto';
import { createLocalBackend } from '../../../backend/local/create-local-backend';
import { FixedClock } from '../../../core/clock';
import { refusing } from '../../hydration/test-support/local-world';
import { BadgeService } from '../badges/badge-service';

let databases = 0;

/** A signed-in user on a fresh local backend whose writes under a refused prefix fail. */
export async function signedInWorld(start = '2026-03-20T10:00:00') {
  databases += 1;
  const clock = new FixedClock(start);
  const backend = createLocalBackend({ databaseName: `achievements-${databases}`, clock, flagStorage: null });
  await backend.auth.ready();
  const { uid } = await backend.auth.createUserWithEmailAndPassword(
    `user${databases}@example.com`,
    'correct horse 1',
  );
  const refused = new Set<string>();
  const documents = refusing(backend.documents, refused);
  const guest = { isGuestMode: false };
  const badgeService = () =>
    new BadgeService({
      documents,
      currentUserId: () => backend.auth.currentUser?.uid ?? null,
      isGuestMode: () => guest.isGuestMode,
      clock,
    });
  const data = async (path: string) => (await backend.documents.get(path)).data();
  return { backend, documents, raw: backend.documents, uid, clock, refused, guest, badgeService, data };
}
