import { BatchedDeleter } from '../../backend/delete-in-batches';
import type { DocumentStore } from '../../backend/documents';
import { FieldValue } from '../../backend/field-value';
import { DebugLogger } from '../../core/debug-logger';

const tag = 'CLOUD_SYNC';

const immediateCollections = ['water_intake', 'daily_intake'] as const;

const backgroundCollections = [
  'settings',
  'badges',
  'badge_stats',
  'daily_stats',
  'performance_metrics',
  'notification_settings',
  'profile',
  'statistics',
  'weekly_stats',
  'monthly_stats',
  'data',
  'notifications',
  'challenge',
] as const;

/** Older top-level collections holding one document per user, named by the user id. */
export const legacyRootCollections = [
  'water_intake',
  'daily_stats',
  'notification_settings',
  'user_badges',
  'referrals',
  'user_behavior',
  'streaks',
  'daily_intake',
  'statistics',
  'notifications',
  'water_history',
] as const;

const collectionsWithNested: ReadonlySet<string> = new Set(['water_intake', 'daily_stats']);
const nestedCollections = ['intakes', 'entries', 'data'] as const;

/** Wipes one user's cloud data: marks the profile cleared, empties the intakes, leaves the rest to a background task. */
export class CloudUserDataDeletion {
  /** The background task of the last run, for callers that want to wait for it. */
  lastBackgroundTask: Promise<void> = Promise.resolve();

  constructor(private readonly documents: DocumentStore) {}

  async run(uid: string): Promise<void> {
    DebugLogger.info(`Deleting user data for: ${uid}`, tag);
    DebugLogger.info(`Marking user document as cleared: users/${uid}`, tag);
    try {
      await this.documents.set(
        `users/${uid}`,
        {
          cleared: true,
          deletedAt: FieldValue.serverTimestamp(),
          isFirstTime: true,
          firstName: '',
          lastName: '',
          age: 0,
          weight: 0.0,
          height: 0.0,
          dailyWaterGoal: 2000.0,
        },
        { merge: true },
      );
      DebugLogger.success('User document marked as cleared - user will be treated as new', tag);
    } catch (error) {
      DebugLogger.warning(`Failed to mark user document as cleared: ${String(error)}`, tag);
    }
    DebugLogger.info('Starting background deletion of subcollections', tag);
    for (const name of immediateCollections) await this.deleteUserSubcollection(uid, name);
    this.lastBackgroundTask = this.runBackground(uid);
    DebugLogger.success('Critical user data cleared - background deletion in progress', tag);
  }

  private async runBackground(uid: string): Promise<void> {
    for (const name of backgroundCollections) await this.deleteUserSubcollection(uid, name);
    for (const name of legacyRootCollections) await this.deleteRootCollection(name, uid);
    DebugLogger.success('Background data deletion completed', tag);
  }

  /** Empties users/{uid}/{name} in batches of at most 499 deletions; never fails. */
  async deleteUserSubcollection(uid: string, name: string): Promise<void> {
    const collection = `users/${uid}/${name}`;
    try {
      const snapshot = await this.documents.query(collection);
      if (snapshot.empty) return;
      DebugLogger.info(`Deleting ${snapshot.size} documents from ${collection}`, tag);
      const deleter = new BatchedDeleter(this.documents);
      for (const doc of snapshot.docs) {
        if (collectionsWithNested.has(name)) {
          for (const nested of nestedCollections) {
            try {
              const children = await this.documents.query(`${doc.path}/${nested}`);
              for (const child of children.docs) await deleter.delete(child.path);
            } catch {
              // A nested collection that cannot be read is left; the next one follows.
            }
          }
        }
        await deleter.delete(doc.path);
      }
      await deleter.flush();
      DebugLogger.success(`${collection} koleksiyonu ve alt koleksiyonları silindi`, tag);
    } catch (error) {
      DebugLogger.error(`${collection} silme hatası: ${String(error)}`, tag);
    }
  }

  /** Deletes {name}/{uid} and its "data" documents; never fails. */
  async deleteRootCollection(name: string, uid: string): Promise<void> {
    try {
      await this.documents.delete(`${name}/${uid}`);
      DebugLogger.info(`${name}/${uid} dokümanı silindi`, tag);
    } catch {
      // The document may not exist or may not be ours to delete; its "data" collection still follows.
    }
    try {
      const data = await this.documents.query(`${name}/${uid}/data`);
      if (data.empty) return;
      const batch = this.documents.batch();
      for (const doc of data.docs) batch.delete(doc.path);
      await batch.commit();
      DebugLogger.info(`${name}/${uid}/data koleksiyonu silindi`, tag);
    } catch (error) {
      DebugLogger.error(`${name} silme hatası: ${String(error)}`, tag);
    }
  }
}
