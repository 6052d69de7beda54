import { DebugLogger } from '../../core/debug-logger';
import { legacyRootCollections } from '../hydration';
import { BatchedDeleter, deleteInBatches } from '../../backend/delete-in-batches';
import type { DocumentStore, QuerySnapshot, WhereClause } from '../../backend/documents';

const TAG = 'AUTH';

/** Collections under users/{uid}, walked one after the other after the root document. */
export const userSubcollections = [
  'water_intake',
  'settings',
  'badges',
  'badge_stats',
  'daily_stats',
  'performance_metrics',
  'notification_settings',
  'profile',
  'daily_intake',
  'statistics',
  'weekly_stats',
  'monthly_stats',
  'data',
  'notifications',
  'challenge',
  'dailyStats',
  'drinkEvents',
  'streaks',
  'social_settings',
  'fcm_tokens',
  'leagues',
  'water_intakes',
  'voice_commands',
  'public',
] as const;

/** Collections whose documents under a user document hold further entries of their own. */
const nestedEntryCollections: Readonly<Record<string, readonly string[]>> = {
  water_intake: ['intakes', 'entries', 'data'],
  daily_stats: ['intakes', 'entries', 'data'],
};

/** Top-level documents named by the user id, each with an optional "data" subcollection. */
export const rootDocumentCollections = [...legacyRootCollections, 'viral_stats'] as const;

/** Top-level documents that name their owner in a field. */
function ownedDocumentQueries(
  uid: string,
  email: string | null,
): { collection: string; where: WhereClause }[] {
  const queries = [
    { collection: 'friend_codes', where: { field: 'userId', op: '==', value: uid } },
    { collection: 'referral_codes', where: { field: 'userId', op: '==', value: uid } },
    { collection: 'friendships', where: { field: 'userIds', op: 'array-contains', value: uid } },
    { collection: 'pokes', where: { field: 'senderId', op: '==', value: uid } },
    { collection: 'pokes', where: { field: 'receiverId', op: '==', value: uid } },
    { collection: 'referrals', where: { field: 'referrerId', op: '==', value: uid } },
    { collection: '_server_time_check', where: { field: 'userId', op: '==', value: uid } },
    { collection: 'apple_identities', where: { field: 'uid', op: '==', value: uid } },
  ] satisfies { collection: string; where: WhereClause }[];
  if (email) queries.push({ collection: 'mail', where: { field: 'to', op: 'array-contains', value: email } });
  return queries;
}

/** What a wipe could not remove; empty when everything went. */
export interface DeletionReport {
  readonly failed: readonly string[];
  readonly complete: boolean;
}

function pathsOf(snapshot: QuerySnapshot): string[] {
  return snapshot.docs.map((doc) => doc.path);
}

/** Removes everything the application stored in the cloud for one account. */
export class AccountDataDeletion {
  constructor(private readonly documents: DocumentStore) {}

  async deleteUserData(uid: string, email: string | null = null): Promise<DeletionReport> {
    const failed: string[] = [];
    try {
      await this.documents.delete(`users/${uid}`);
    } catch (error) {
      DebugLogger.error(`Failed to delete user document: ${String(error)}`, TAG);
      failed.push(`users/${uid}`);
    }
    for (const name of userSubcollections) {
      if (!(await this.deleteUserSubcollection(uid, name))) failed.push(`users/${uid}/${name}`);
    }
    if (!(await this.deleteCollection(`notifications/${uid}/inbox`)))
      failed.push(`notifications/${uid}/inbox`);
    for (const collection of rootDocumentCollections) {
      if (!(await this.deleteRootCollection(collection, uid))) failed.push(`${collection}/${uid}`);
    }
    for (const { collection, where } of ownedDocumentQueries(uid, email)) {
      if (!(await this.deleteMatching(collection, where))) failed.push(`${collection} (${where.field})`);
    }
    if (failed.length === 0) DebugLogger.success('Kullanıcı verileri tamamen silindi', TAG);
    else DebugLogger.error(`Kullanıcı verilerini silme hatası: ${failed.join(', ')}`, TAG);
    return { failed, complete: failed.length === 0 };
  }

  /** True when the collection and its nested entries are gone. */
  async deleteUserSubcollection(uid: string, name: string): Promise<boolean> {
    const path = `users/${uid}/${name}`;
    try {
      const snapshot = await this.documents.query(path);
      if (snapshot.empty) return true;
      const deleter = new BatchedDeleter(this.documents);
      for (const doc of snapshot.docs) {
        for (const nested of nestedEntryCollections[name] ?? []) {
          const entries = await this.documents.query(`${doc.path}/${nested}`);
          for (const entry of entries.docs) await deleter.delete(entry.path);
        }
        await deleter.delete(doc.path);
      }
      await deleter.flush();
      DebugLogger.info(`${path} koleksiyonu ve alt koleksiyonları silindi`, TAG);
      return true;
    } catch (error) {
      DebugLogger.error(`${path} silme hatası: ${String(error)}`, TAG);
      return false;
    }
  }

  /** Deletes {collection}/{uid} and its "data" subcollection. */
  async deleteRootCollection(collection: string, uid: string): Promise<boolean> {
    try {
      await this.documents.delete(`${collection}/${uid}`);
      DebugLogger.info(`${collection}/${uid} dokümanı silindi`, TAG);
      const data = await this.documents.query(`${collection}/${uid}/data`);
      if (!data.empty) {
        await deleteInBatches(this.documents, pathsOf(data));
        DebugLogger.info(`${collection}/${uid}/data koleksiyonu silindi`, TAG);
      }
      return true;
    } catch (error) {
      DebugLogger.error(`${collection} silme hatası: ${String(error)}`, TAG);
      return false;
    }
  }

  private deleteCollection(path: string): Promise<boolean> {
    return this.deleteAllOf(path, () => this.documents.query(path));
  }

  private deleteMatching(collection: string, where: WhereClause): Promise<boolean> {
    return this.deleteAllOf(collection, () => this.documents.query(collection, { where: [where] }));
  }

  /** True when every document the query finds is gone; a failure is logged under `label`. */
  private async deleteAllOf(label: string, query: () => Promise<QuerySnapshot>): Promise<boolean> {
    try {
      await deleteInBatches(this.documents, pathsOf(await query()));
      return true;
    } catch (error) {
      DebugLogger.error(`${label} silme hatası: ${String(error)}`, TAG);
      return false;
    }
  }
}
