/*
 * Reads, creates and unlocks the badge documents of the current user and decides which badges a
 * drink has earned. Documents are decoded by BadgeModel and counted by countBadges, both for
 * single reads and for live listings. An award check waits its turn in a queue per user, reads the
 * list, tests each locked badge against the figures and unlocks the matches. Guests get the
 * built-in table and store nothing in an award check. Failed reads and writes are logged and
 * answered with an empty, zero or false result.
 */
import type { DocumentStore, QuerySpec, Unsubscribe } from '../../../backend/documents';
import { FieldValue } from '../../../backend/field-value';
import type { Clock } from '../../../core/clock';
import { DebugLogger } from '../../../core/debug-logger';
import { guestUserId } from '../../accounts';
import { BadgeModel } from './badge-model';
import { defaultBadgeIds, defaultBadges } from './default-badges';
import { friendBadgeIds } from './friend-badges';
import { countBadges, zeroBadgeStats, type UserBadgeStats } from './user-badge-stats';

const tag = 'BADGE';
/**
 * The ids unlockBadge accepts. A new badge outside both lists can't be unlocked until its id is
 * added to one of them.
 */
const unlockableIds: ReadonlySet<string> = new Set([...defaultBadgeIds, ...friendBadgeIds]);
/**
 * Documents without one of these two fields don't appear in the ordered listing.
 */
const orderedBadges: QuerySpec = {
  orderBy: [{ field: 'category' }, { field: 'requiredValue' }],
};

export interface BadgeServiceDependencies {
  readonly documents: DocumentStore;
  /** The signed-in user's id, read at each operation; null when signed out. */
  readonly currentUserId: () => string | null;
  readonly isGuestMode: () => boolean;
  readonly clock: Clock;
}

/** The figures of today's drinks the award rule reads. */
export interface WaterAdditionFigures {
  readonly addedAmount: number;
  readonly categoryCounts: ReadonlyMap<string, number>;
  readonly beverageCounts: ReadonlyMap<string, number>;
  readonly buttonUsage: ReadonlyMap<string, number>;
  readonly consecutiveDays: number;
  readonly dailyGoal: number;
  readonly dailyTotal: number;
}

const count = (map: ReadonlyMap<string, number>, key: string): number => map.get(key) ?? 0;

/** Whether the figures meet a badge's rule; unknown actions never do. */
function meetsRequirement(badge: BadgeModel, f: WaterAdditionFigures): boolean {
  // A button missing from the map counts as -1 and so fails each threshold used here.
  const button = (key: string, atLeast: number) => (f.buttonUsage.get(key) ?? -1) >= atLeast;
  // Only the consecutive-day and beverage cases read requiredValue. The others fix their limit in
  // the code, so a new requiredValue in the table doesn't move them.
  switch (badge.requiredAction) {
    case 'first_water_add':
      return f.addedAmount >= 1;
    case 'daily_goal_complete':
      // A goal of 0 is met by any drink, since 250 >= 0.
      return f.dailyTotal >= f.dailyGoal;
    case 'daily_amount_3000':
      return f.dailyTotal >= 3000;
    case 'daily_amount_5000':
      return f.dailyTotal >= 5000;
    case 'consecutive_days':
      return f.consecutiveDays >= badge.requiredValue;
    case 'button_250ml_first':
      return button('250', 1);
    case 'button_500ml_10_times':
      return button('500', 10);
    case 'button_750ml_5_times':
      return button('750', 5);
    case 'button_1000ml_first':
      return button('1000', 1);
    case 'all_buttons_used':
      // One entry at 0 blocks the badge: uses of 1, 1, 1 and 0 fail.
      return [...f.buttonUsage.values()].every((uses) => uses > 0);
    case 'beverage_category_tea_first':
      return count(f.categoryCounts, 'tea') >= badge.requiredValue;
    case 'beverage_category_coffee_three':
      return count(f.categoryCounts, 'coffee') >= badge.requiredValue;
    case 'beverage_specific_ayran':
      return count(f.beverageCounts, 'ayran') >= badge.requiredValue;
    case 'beverage_three_categories':
      // Categories listed at 0 don't count: tea 1, coffee 1, juice 1 and soda 0 make three.
      return [...f.categoryCounts.values()].filter((n) => n > 0).length >= badge.requiredValue;
    default:
      return false;
  }
}

/** The signed-in user's badge documents (users/{uid}/badges/{id}); the built-in table for guests. */
export class BadgeService {
  /** Award checks of one user run one after another, so a badge is reported once. */
  private readonly awardQueues = new Map<string, Promise<unknown>>();

  constructor(private readonly deps: BadgeServiceDependencies) {}

  private get userId(): string | null {
    return this.deps.currentUserId();
  }

  private get inGuestMode(): boolean {
    const uid = this.userId;
    // The guest flag alone isn't enough: with a real account id present, the user's documents are
    // used.
    return (uid === null || uid === guestUserId) && this.deps.isGuestMode();
  }

  private collection(uid: string): string {
    return `users/${uid}/badges`;
  }

  private table(): BadgeModel[] {
    return defaultBadges(this.deps.isGuestMode(), () => this.deps.clock.now());
  }

  async initializeUserBadges(): Promise<void> {
    const uid = this.userId;
    if (uid === null) return;
    try {
      const existing = await this.deps.documents.query(this.collection(uid));
      // Compares document ids, not the id field inside, so a document with missing fields still
      // counts as present and isn't overwritten.
      const present = new Set(existing.docs.map((doc) => doc.id));
      const missing = this.table().filter((badge) => !present.has(badge.id));
      if (missing.length === 0) {
        DebugLogger.info('Kullanıcı rozetleri güncel', tag);
        return;
      }
      // One batch writes the missing rows together or not at all, so a failure leaves no
      // half-filled collection and the next run can try again.
      const batch = this.deps.documents.batch();
      for (const badge of missing) batch.set(`${this.collection(uid)}/${badge.id}`, badge.toJson());
      await batch.commit();
      DebugLogger.success(`Eksik rozetler eklendi: ${missing.length}`, tag);
    } catch (error) {
      DebugLogger.error(`Varsayılan rozet oluşturma hatası: ${String(error)}`, tag);
    }
  }

  async getAllBadges(): Promise<BadgeModel[]> {
    // Must come before the null test below, which would give a signed-out guest an empty list.
    if (this.inGuestMode) {
      DebugLogger.info('Guest mode: Demo rozetleri döndürülüyor', tag);
      return this.table();
    }
    const uid = this.userId;
    if (uid === null) return [];
    try {
      const snapshot = await this.deps.documents.query(this.collection(uid), orderedBadges);
      // One document of the wrong shape makes the whole read fail, and the caller gets an empty
      // list.
      return snapshot.docs.map((doc) => BadgeModel.fromJson(doc.data() ?? {}));
    } catch (error) {
      DebugLogger.error(`Rozetleri alma hatası: ${String(error)}`, tag);
      return [];
    }
  }

  /** Live badge lists; a document of the wrong shape arrives as an error. */
  watchBadges(onList: (badges: BadgeModel[]) => void, onError: (error: Error) => void): Unsubscribe {
    const uid = this.userId;
    if (uid === null) {
      // Called before this method returns, so the caller doesn't have its unsubscribe function
      // yet.
      onList([]);
      return () => {};
    }
    return this.deps.documents.onQuery(
      this.collection(uid),
      orderedBadges,
      (snapshot) => {
        let badges: BadgeModel[];
        try {
          badges = snapshot.docs.map((doc) => BadgeModel.fromJson(doc.data() ?? {}));
        } catch (error) {
          onError(error instanceof Error ? error : new Error(String(error)));
          return;
        }
        // Stands outside the try block, so an exception from the caller's own callback isn't
        // passed to onError as a decoding failure.
        onList(badges);
      },
      onError,
    );
  }

  /** Live counts of the ordered listing. */
  watchUserBadgeStats(
    onStats: (stats: UserBadgeStats) => void,
    onError: (error: Error) => void,
  ): Unsubscribe {
    if (this.userId === null) {
      onStats(zeroBadgeStats);
      return () => {};
    }
    // Counts the same ordered listing as watchBadges, so documents absent there are absent from
    // these counts.
    return this.watchBadges((badges) => onStats(countBadges(badges)), onError);
  }

  async getUserBadgeStats(): Promise<UserBadgeStats> {
    const uid = this.userId;
    if (uid === null) return zeroBadgeStats;
    try {
      // Has no ordering, so friend badges that hold just the unlock fields are counted here.
      const snapshot = await this.deps.documents.query(this.collection(uid));
      return countBadges(snapshot.docs.map((doc) => BadgeModel.fromJson(doc.data() ?? {})));
    } catch (error) {
      DebugLogger.error(`Kullanıcı rozet istatistikleri alma hatası: ${String(error)}`, tag);
      return zeroBadgeStats;
    }
  }

  /** Unlocks a badge of the default table or a friend badge; other ids are refused with a warning. */
  async unlockBadge(badgeId: string): Promise<boolean> {
    const uid = this.userId;
    if (uid === null) return false;
    // Tested before the write, because a merge write creates the document when it doesn't exist.
    if (!unlockableIds.has(badgeId)) {
      DebugLogger.warning(`Bilinmeyen rozet kimliği reddedildi: ${badgeId}`, tag);
      return false;
    }
    try {
      // Merging keeps the name, category and other stored fields; a plain set would replace the
      // whole document with these two.
      await this.deps.documents.set(
        `${this.collection(uid)}/${badgeId}`,
        { isUnlocked: true, unlockedAt: FieldValue.serverTimestamp() },
        { merge: true },
      );
      DebugLogger.success(`Rozet kilidi açıldı: ${badgeId}`, tag);
      return true;
    } catch (error) {
      DebugLogger.error(`Rozet kilidi açma hatası: ${String(error)}`, tag);
      return false;
    }
  }

  /** The badges this drink earned, unlocked now; checks of one user never overlap. */
  checkWaterAdditionBadges(figures: WaterAdditionFigures): Promise<BadgeModel[]> {
    const key = this.userId ?? '';
    const previous = this.awardQueues.get(key) ?? Promise.resolve();
    // Starts once the previous check has settled. If two checks at 3000 and 3100 ml overlap, the
    // second reads water_monster as already unlocked and returns nothing for it.
    const run = previous.then(() => this.award(figures));
    // The queue holds a promise that can't reject, so one failed check doesn't block those behind
    // it.
    const settled = run.catch(() => undefined);
    this.awardQueues.set(key, settled);
    void settled.then(() => {
      // Removes the entry only if no newer check has joined; otherwise that check would lose its
      // place and a third could overlap it.
      if (this.awardQueues.get(key) === settled) this.awardQueues.delete(key);
    });
    // The caller gets the run itself, so an error still reaches it.
    return run;
  }

  private async award(figures: WaterAdditionFigures): Promise<BadgeModel[]> {
    const earned: BadgeModel[] = [];
    if (this.inGuestMode) {
      // A guest's award depends on the day's total alone, between 250 and 500 ml inclusive, once
      // something was added. Nothing is stored, so each drink within the range gives it again.
      if (figures.addedAmount > 0 && figures.dailyTotal >= 250 && figures.dailyTotal <= 500) {
        const row = defaultBadges(false, () => this.deps.clock.now()).find((b) => b.id === 'first_drop');
        if (row) earned.push(row.copyWith(this.deps.clock.now()));
        DebugLogger.success('Guest mode: İlk Damla rozeti açıldı!', tag);
      }
      return earned;
    }
    if (this.userId === null) return earned;
    try {
      for (const badge of await this.getAllBadges()) {
        // Skipping unlocked badges is what keeps a badge from being reported again on later
        // drinks.
        if (badge.isUnlocked || !meetsRequirement(badge, figures)) continue;
        // A refused write leaves the badge out of the result and the loop goes on. The returned
        // copy carries the local clock's time, while the document gets the server's.
        if (await this.unlockBadge(badge.id)) earned.push(badge.copyWith(this.deps.clock.now()));
      }
    } catch (error) {
      DebugLogger.error(`Su ekleme rozet kontrolü hatası: ${String(error)}`, tag);
    }
    return earned;
  }
}
