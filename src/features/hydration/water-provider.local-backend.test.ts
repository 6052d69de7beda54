/*
 * Runs the water provider end to end against the local backend, with fake-indexeddb providing the
 * IndexedDB globals; its import comes first so that they exist before the backend modules load.
 * One provider adds, removes and goes offline, then is disposed, and a second one built over the
 * same storage has to bring the cloud day to the same list. The fixed clock keeps every intake on
 * 2026-03-10, the day whose document is read at the end.
 */
import 'fake-indexeddb/auto';
import { createLocalBackend } from '../../backend/local/create-local-backend';
import { FixedClock } from '../../core/clock';
import { createMemoryPreferences, MemoryPreferenceBacking } from '../../platform/preferences/memory';
import { CloudSyncService } from './cloud-sync-service';
import { WaterProvider } from './water-provider';
import { pendingOperationsKey } from './water-sync-manager';

describe('water services on the local backend', () => {
  it('keeps exactly the remaining intakes through removals, an offline spell and a restart', async () => {
    const clock = new FixedClock('2026-03-10T08:00:00');
    const backend = createLocalBackend({ databaseName: 'hydration-e2e', clock, flagStorage: null });
    await backend.auth.ready();
    const user = await backend.auth.createUserWithEmailAndPassword('ada@example.com', 'correct horse 1');
    const backing = new MemoryPreferenceBacking();
    // Each call makes new preferences, cloud service and provider over the same backing and
    // backend, so a second call acts as a restart: only what was stored carries over.
    const startServices = () => {
      const preferences = createMemoryPreferences({}, backing);
      const cloud = new CloudSyncService({
        clients: () => ({ documents: backend.documents, auth: backend.auth }),
        clock,
      });
      return { preferences, provider: new WaterProvider({ cloudSyncService: cloud, preferences, clock }) };
    };

    const first = startServices();
    await first.provider.loadInitialData();
    for (let i = 0; i < 10; i++) {
      clock.advance(60_000);
      await first.provider.addWaterIntake(100 + i * 10);
    }
    await first.provider.whenBackgroundIdle();
    // Both are picked before either is removed, because the first removal would shift the later
    // indexes.
    const [removedA, removedB] = [first.provider.todayIntakes[2], first.provider.todayIntakes[7]];
    await first.provider.removeWaterIntake(removedA.id);
    await first.provider.removeWaterIntake(removedB.id);
    await first.provider.whenBackgroundIdle();

    backend.local.setOffline(true);
    for (const amount of [310, 320, 330]) {
      clock.advance(60_000);
      await first.provider.addWaterIntake(amount);
    }
    await first.provider.whenBackgroundIdle();
    expect(first.preferences.getString(pendingOperationsKey)).not.toBeNull();
    const expected = first.provider.todayIntakes.map((intake) => intake.id);
    // Ten added, two removed and three added offline leave 11.
    expect(expected).toHaveLength(11);
    first.provider.dispose();

    const second = startServices();
    backend.local.setOffline(false);
    await second.provider.loadInitialData();

    const day = await backend.documents.get(`users/${user.uid}/daily_intake/2026-03-10`);
    const ids = (day.data()?.['intakes'] as Array<{ id: string }>).map((entry) => entry.id);
    // Comparing whole arrays checks the order too, and a replay that wrote an intake twice would
    // fail here.
    expect(ids).toEqual(expected);
    expect(day.data()).toMatchObject({ intakeCount: 11 });
    expect(second.provider.todayIntakes.map((intake) => intake.id)).toEqual(expected);
    expect(second.preferences.containsKey(pendingOperationsKey)).toBe(false);
    expect(second.provider.pendingCloudOperations).toHaveLength(0);
    await backend.local.close();
  });
});
