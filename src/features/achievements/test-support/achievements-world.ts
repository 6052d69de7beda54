import 'fake-indexeddb/auto';
import { createLocalBackend } from '../../../backend/local/create-local-backend';
import { pastRulesStore } from '../../../backend/local/test-support/past-rules-store';
import { FixedClock } from '../../../core/clock';
import { refusing } from '../../hydration/test-support/local-world';
import { BadgeService } from '../badges/badge-service';

let databases = 0;

/** A signed-in user on a fresh local backend whose writes under a refused prefix fail. */
export async function signedInWorld(start = '2026-03-20T10:00:00') {
  databases += 1;
  const clock = new FixedClock(start);
  const databaseName = `achievements-${databases}`;
  const backend = createLocalBackend({ databaseName, clock, flagStorage: null });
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
  // Documents as stored data may hold them, also of shapes the app never writes.
  const raw = pastRulesStore(databaseName, clock);
  return { backend, documents, raw, uid, clock, refused, guest, badgeService, data };
}
