import { DebugLogger } from '../../core/debug-logger';
import { BatchedDeleter, deleteInBatches } from '../../backend/delete-in-batches';
import type { DocumentStore, QuerySnapshot, WhereClause } from '../../backend/documents';
import type { UserCollectionsWipe } from '../hydration';

/** The intake collections under users/{uid}, emptied first when a user's data is deleted. */
const intakeCollections: ReadonlySet<string> = new Set(['water_intake', 'daily_intake']);

/** Every collection under users/{uid} that any subsystem writes, in the order they are emptied. */
const userSubcollections = [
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
const rootDocumentCollections = [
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
  'viral_stats',
] as const;

/**
 * Top-level documents that name their owner in a field. The account's mails are not among them: no
 * client deletes a mail (so none can have its welcome mail sent again); the server side removes them
 * with the account.
 */
function ownedDocumentQueries(uid: string): { collection: string; where: WhereClause }[] {
  return [
    { collection: 'friend_codes', where: { field: 'userId', op: '==', value: uid } },
    { collection: 'referral_codes', where: { field: 'userId', op: '==', value: uid } },
    { collection: 'friendships', where: { field: 'userIds', op: 'array-contains', value: uid } },
    { collection: 'pokes', where: { field: 'senderId', op: '==', value: uid } },
    { collection: 'pokes', where: { field: 'receiverId', op: '==', value: uid } },
    { collection: 'referrals', where: { field: 'referrerId', op: '==', value: uid } },
    { collection: '_server_time_check', where: { field: 'userId', op: '==', value: uid } },
    { collection: 'apple_identities', where: { field: 'uid', op: '==', value: uid } },
  ];
}

/** What a wipe could not remove; empty when everything went. */
export interface DeletionReport {
  readonly failed: readonly string[];
  readonly complete: boolean;
}

function pathsOf(snapshot: QuerySnapshot): string[] {
  return snapshot.docs.map((doc) => doc.path);
}

/**
 * Removes what the application stored in the cloud for one user, from the one list of collections:
 * the whole account on its deletion, or the user's collections when their data is deleted.
 */
export class AccountDataDeletion implements UserCollectionsWipe {
  /** `tag` names the log lines: the account's deletion and the cloud layer's each log under their own. */
  constructor(
    private readonly documents: DocumentStore,
    private readonly tag = 'AUTH',
  ) {}

  /** The account's wipe: the user document, every collection, and the documents that name the user. */
  async deleteUserData(uid: string): Promise<DeletionReport> {
    const failed: string[] = [];
    try {
      await this.documents.delete(`users/${uid}`);
    } catch (error) {
      DebugLogger.error(`Failed to delete user document: ${String(error)}`, this.tag);
      failed.push(`users/${uid}`);
    }
    failed.push(...(await this.deleteCollections(uid, userSubcollections)));
    if (!(await this.deleteCollection(`notifications/${uid}/inbox`)))
      failed.push(`notifications/${uid}/inbox`);
    failed.push(...(await this.deleteRootDocuments(uid)));
    for (const { collection, where } of ownedDocumentQueries(uid)) {
      if (!(await this.deleteMatching(collection, where))) failed.push(`${collection} (${where.field})`);
    }
    if (failed.length === 0) DebugLogger.success('Kullanıcı verileri tamamen silindi', this.tag);
    else DebugLogger.error(`Kullanıcı verilerini silme hatası: ${failed.join(', ')}`, this.tag);
    return { failed, complete: failed.length === 0 };
  }

  /** The data deletion's wipe: the intake collections now, the other collections and documents after. */
  async emptyCollections(uid: string): Promise<{ readonly remaining: Promise<void> }> {
    await this.deleteCollections(
      uid,
      userSubcollections.filter((name) => intakeCollections.has(name)),
    );
    const remaining = (async () => {
      await this.deleteCollections(
        uid,
        userSubcollections.filter((name) => !intakeCollections.has(name)),
      );
      await this.deleteRootDocuments(uid);
      DebugLogger.success('Background data deletion completed', this.tag);
    })();
    return { remaining };
  }

  /** Empties each collection in turn; answers the paths that were not emptied. */
  private async deleteCollections(uid: string, names: readonly string[]): Promise<string[]> {
    const failed: string[] = [];
    for (const name of names) {
      if (!(await this.deleteUserSubcollection(uid, name))) failed.push(`users/${uid}/${name}`);
    }
    return failed;
  }

  private async deleteRootDocuments(uid: string): Promise<string[]> {
    const failed: string[] = [];
    for (const collection of rootDocumentCollections) {
      if (!(await this.deleteRootCollection(collection, uid))) failed.push(`${collection}/${uid}`);
    }
    return failed;
  }

  /** True when the collection and its nested entries are gone. */
  async deleteUserSubcollection(uid: string, name: string): Promise<boolean> {
    const path = `users/${uid}/${name}`;
    try {
      const snapshot = await this.documents.query(path);
      if (snapshot.empty) return true;
      DebugLogger.info(`Deleting ${snapshot.size} documents from ${path}`, this.tag);
      const deleter = new BatchedDeleter(this.documents);
      for (const doc of snapshot.docs) {
        for (const nested of nestedEntryCollections[name] ?? []) {
          const entries = await this.documents.query(`${doc.path}/${nested}`);
          for (const entry of entries.docs) await deleter.delete(entry.path);
        }
        await deleter.delete(doc.path);
      }
      await deleter.flush();
      DebugLogger.success(`${path} koleksiyonu ve alt koleksiyonları silindi`, this.tag);
      return true;
    } catch (error) {
      DebugLogger.error(`${path} silme hatası: ${String(error)}`, this.tag);
      return false;
    }
  }

  /** True when {collection}/{uid} and its "data" subcollection are gone; the second is tried either way. */
  async deleteRootCollection(collection: string, uid: string): Promise<boolean> {
    let deleted = true;
    try {
      await this.documents.delete(`${collection}/${uid}`);
      DebugLogger.info(`${collection}/${uid} dokümanı silindi`, this.tag);
    } catch (error) {
      DebugLogger.error(`${collection} silme hatası: ${String(error)}`, this.tag);
      deleted = false;
    }
    try {
      const data = await this.documents.query(`${collection}/${uid}/data`);
      if (!data.empty) {
        await deleteInBatches(this.documents, pathsOf(data));
        DebugLogger.info(`${collection}/${uid}/data koleksiyonu silindi`, this.tag);
      }
      return deleted;
    } catch (error) {
      DebugLogger.error(`${collection} silme hatası: ${String(error)}`, this.tag);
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
      DebugLogger.error(`${label} silme hatası: ${String(error)}`, this.tag);
      return false;
    }
  }
}
