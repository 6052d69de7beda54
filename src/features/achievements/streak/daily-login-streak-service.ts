/*
 * Keeps one streak document per user and decides each change by the number of calendar days
 * between the last check-in and the store's time. A check-in or freeze first fetches that time,
 * then reads, computes and writes the record inside one transaction, so concurrent changes are not
 * lost. A freeze has to be spent before the day's check-in, because a check-in at a gap of 2
 * restarts the streak and moves the last date to today. A failed check-in is raised to the caller,
 * while a failed freeze or credit is logged and shown in the return value. Guests get a made-up
 * record and their calls leave the streak document alone.
 */
import type { DocumentStore, Transaction, Unsubscribe } from '../../../backend/documents';
import { FieldValue } from '../../../backend/field-value';
import { Timestamp } from '../../../backend/timestamp';
import type { Clock } from '../../../core/clock';
import { calendarDaysBetween, startOfDay } from '../../../core/day-key';
import { DebugLogger } from '../../../core/debug-logger';
import { TimeoutException } from '../../../core/errors/timeout-exception';
import { withTimeout, type Scheduler } from '../../../core/timers';
import { guestUserId } from '../../accounts';
import { DailyLoginStreakModel } from './daily-login-streak-model';
import { findMilestoneById, reachedMilestones } from './login-streak-milestone';

const tag = 'LOGIN_STREAK';
const securityTag = 'LOGIN_STREAK_SECURITY';
/**
 * A fixed 24 hours, used just for the guest's sample dates. Gaps between check-ins go through
 * `calendarDaysBetween`, since a local day can last 23 or 25 hours.
 */
const dayMs = 86_400_000;
/**
 * Bounds the stored history list only; `totalLoginDays` is counted separately and goes on past 30.
 */
const historyLimit = 30;
/** The longest a streak call may wait for the store; then it takes its failure path. */
const streakCallLimitMs = 5000;

export interface DailyLoginStreakServiceDependencies {
  readonly documents: DocumentStore;
  /** The signed-in account's id; null when signed out. */
  readonly currentUserId: () => string | null;
  /**
   * A function, so the mode is asked for anew whenever it matters. Guest mode takes precedence
   * over a signed-in account.
   */
  readonly isGuestMode: () => boolean;
  /**
   * The device's time: the fallback when the store's time can't be had, and the stamp of a freeze
   * credit.
   */
  readonly clock: Clock;
  readonly scheduler: Scheduler;
  /** Unlocks a login badge when its milestone is reached; never throws. */
  readonly unlockBadge: (badgeId: string) => Promise<void>;
}

/** "2025-03-04 00:00:00.000": the local midnight of a date in the long form of the security lines. */
function longDate(date: Date): string {
  const d = startOfDay(date);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} 00:00:00.000`;
}

/**
 * Returns a new array and leaves the model's own list unchanged. Entries run oldest first, so with
 * 30 entries the added one makes 31 and the slice drops the first.
 */
function appendHistory(history: readonly Date[], date: Date): Date[] {
  return [...history, date].slice(-historyLimit);
}

/** The demonstration streak of a guest, made afresh at each call. */
function guestStreak(now: Date): DailyLoginStreakModel {
  // Takes one parameter, so the index that `map` also passes is ignored. The offsets 6 down to 0
  // give seven entries, oldest first, in line with the streak of 7.
  const back = (days: number) => new Date(now.getTime() - days * dayMs);
  return new DailyLoginStreakModel({
    id: 'guest_login_streak',
    userId: guestUserId,
    currentStreak: 7,
    longestStreak: 14,
    lastLoginDate: now,
    streakStartDate: back(7),
    totalLoginDays: 25,
    isActive: true,
    freezeCount: 3,
    usedFreezeCount: 0,
    lastFreezeUsedDate: null,
    loginHistory: [6, 5, 4, 3, 2, 1, 0].map(back),
    unlockedMilestones: ['login_3_days', 'login_7_days'],
    createdAt: back(25),
    updatedAt: now,
  });
}

/** The stored check-in streak, kept against the store's clock; every change runs in a transaction. */
export class DailyLoginStreakService {
  constructor(private readonly deps: DailyLoginStreakServiceDependencies) {}

  /**
   * Null means signed out and not a guest. A guest has a non-null id, so methods that touch the
   * streak document must also test `isGuestMode` before they build a path from it.
   */
  private get currentUserId(): string | null {
    return this.deps.isGuestMode() ? guestUserId : this.deps.currentUserId();
  }

  private path(uid: string): string {
    return `users/${uid}/streaks/login_streak`;
  }

  private now(): Date {
    return this.deps.clock.now();
  }

  /**
   * The work is a promise already under way, so the limit ends the waiting and not the work: a
   * transaction may still commit after its caller has seen the timeout. A check-in repeated that
   * day then finds a gap of 0 and writes nothing.
   */
  private limited<T>(work: Promise<T>, what: string): Promise<T> {
    return withTimeout(
      work,
      streakCallLimitMs,
      this.deps.scheduler,
      () => new TimeoutException(what, streakCallLimitMs),
    );
  }

  /** The stored record read inside a transaction; null when there is none. */
  private async readIn(transaction: Transaction, uid: string): Promise<DailyLoginStreakModel | null> {
    const snapshot = await transaction.get(this.path(uid));
    const data = snapshot.data();
    // Null stands only for a missing record. A malformed one makes `fromJson` throw, which fails
    // the transaction, so `checkIn` can't mistake it for a first login and replace it.
    return snapshot.exists && data ? DailyLoginStreakModel.fromJson(data, this.now()) : null;
  }

  /** The store's time, or the device's when the probe fails. */
  async getServerTime(): Promise<Date> {
    const documents = this.deps.documents;
    try {
      // The store fills in the timestamp when it writes the probe document, so reading the
      // document back yields the store's time.
      const id = await documents.add('_server_time_check', {
        timestamp: FieldValue.serverTimestamp(),
        userId: this.currentUserId,
      });
      const path = `_server_time_check/${id}`;
      const stamp = (await documents.get(path)).data()?.['timestamp'];
      // Done before the stamp is examined, so the probe is also removed when its value turns out
      // unusable.
      await documents.delete(path);
      if (!(stamp instanceof Timestamp)) {
        DebugLogger.warning('Sunucu zamanı alınamadı, cihaz zamanı kullanılıyor', securityTag);
        return this.now();
      }
      DebugLogger.info(`Sunucu zamanı alındı: ${stamp.toDate().toISOString()}`, securityTag);
      return stamp.toDate();
    } catch (error) {
      // Errors end here with the device's time. A probe that never answers is not covered by this;
      // callers put `limited` around the call for that.
      DebugLogger.error(`Sunucu zamanı alma hatası: ${String(error)}`, securityTag);
      return this.now();
    }
  }

  /**
   * Null can mean signed out, no record or a failed read. Code that would create a record on null
   * must use `readIn` instead, where a failure throws.
   */
  async getLoginStreak(): Promise<DailyLoginStreakModel | null> {
    const uid = this.currentUserId;
    if (uid === null) return null;
    if (this.deps.isGuestMode()) return guestStreak(this.now());
    try {
      const snapshot = await this.limited(this.deps.documents.get(this.path(uid)), 'Login streak read');
      const data = snapshot.data();
      return snapshot.exists && data ? DailyLoginStreakModel.fromJson(data, this.now()) : null;
    } catch (error) {
      DebugLogger.error(`Login streak alma hatası: ${String(error)}`, tag);
      return null;
    }
  }

  /** Live records; a document of the wrong shape arrives as an error. */
  watchLoginStreak(
    onRecord: (record: DailyLoginStreakModel | null) => void,
    onError: (error: Error) => void,
  ): Unsubscribe {
    // The user and the mode are read once, at subscription, so a change of account needs a new
    // watch.
    const uid = this.currentUserId;
    if (uid === null || this.deps.isGuestMode()) {
      // The callback runs once, before this method returns, and no further records follow.
      onRecord(uid === null ? null : guestStreak(this.now()));
      return () => {};
    }
    return this.deps.documents.onDocument(
      this.path(uid),
      (snapshot) => {
        const data = snapshot.data();
        if (!snapshot.exists || !data) return onRecord(null);
        // The try also covers `onRecord`, so an error thrown by the listener itself comes back
        // through `onError`.
        try {
          onRecord(DailyLoginStreakModel.fromJson(data, this.now()));
        } catch (error) {
          onError(error instanceof Error ? error : new Error(String(error)));
        }
      },
      onError,
    );
  }

  /**
   * The held record when it waits for a freeze: exactly one server day missed and a freeze left.
   * Null otherwise (also for guests and on failure).
   */
  async freezeOffer(): Promise<DailyLoginStreakModel | null> {
    if (this.currentUserId === null || this.deps.isGuestMode()) return null;
    const server = await this.limited(this.getServerTime(), 'Server time');
    const record = await this.getLoginStreak();
    if (record === null || record.remainingFreezes < 1) return null;
    // With a last check-in on 18 March and a server date of 20 March the gap is 2 and only the
    // 19th was missed. `spendFreeze` tests this again in its transaction, as the record may change
    // between offer and use.
    return calendarDaysBetween(record.lastLoginDate, server) === 2 ? record : null;
  }

  /** Today's check-in; raises on failure. */
  async initializeOrUpdateStreak(): Promise<DailyLoginStreakModel> {
    // Read once, so the path written belongs to the account that began the call even if the user
    // changes during the awaits.
    const uid = this.currentUserId;
    try {
      // Thrown inside the try so that this case is logged like the other failures before it is
      // raised.
      if (uid === null) throw new Error('Kullanıcı oturumu yok');
      if (this.deps.isGuestMode()) {
        DebugLogger.info('Guest mode: Demo streak verisi döndürüldü', tag);
        return guestStreak(this.now());
      }
      // A probe that fails falls back to the device's time, but one that outlasts the limit makes
      // the whole check-in fail.
      const server = await this.limited(this.getServerTime(), 'Server time');
      // Whole hours, rounded down: 24 hours 59 minutes gives 24 and no warning, 25 hours gives
      // one. The drift affects only the log; the day comes from `server` either way.
      const drift = Math.floor(Math.abs(this.now().getTime() - server.getTime()) / 3_600_000);
      if (drift > 24) {
        DebugLogger.warning(
          `GÜVENLIK: Cihaz saati sunucu saatinden çok farklı! Fark: ${drift} saat. Sunucu zamanı kullanılacak.`,
          securityTag,
        );
      }
      const { record, reached } = await this.limited(this.checkIn(uid, server), 'Login streak check-in');
      // Runs after the transaction has succeeded, so a check-in that could not be stored unlocks
      // no badge.
      await this.unlockMilestoneBadges(reached);
      return record;
    } catch (error) {
      DebugLogger.error(`Login streak başlatma/güncelleme hatası: ${String(error)}`, tag);
      throw error;
    }
  }

  private checkIn(uid: string, server: Date): Promise<{ record: DailyLoginStreakModel; reached: string[] }> {
    return this.deps.documents.runTransaction(async (transaction) => {
      const record = await this.readIn(transaction, uid);
      if (record === null) {
        // Today counts as the first login, so the counters start at 1. No milestone needs looking
        // up, since the lowest one asks for 3 days.
        const fresh = DailyLoginStreakModel.empty(uid, server).copyWith({
          currentStreak: 1,
          longestStreak: 1,
          totalLoginDays: 1,
          lastLoginDate: server,
          streakStartDate: server,
          loginHistory: [server],
          updatedAt: server,
        });
        transaction.set(this.path(uid), fresh.toJson());
        DebugLogger.success('Yeni login streak oluşturuldu', tag);
        return { record: fresh, reached: [] };
      }
      // Counts calendar days, not elapsed hours: 23:00 yesterday to 10:00 today is 1. A gap of 0
      // or less returns without a write; 1 continues the streak and anything larger restarts it.
      const gap = calendarDaysBetween(record.lastLoginDate, server);
      if (gap === 0) {
        DebugLogger.info('Bugün zaten giriş yapılmış (sunucu zamanı)', tag);
        return { record, reached: [] };
      }
      // Moving the last date backwards would let the same days be counted again, so the held
      // record is returned unchanged and without an error.
      if (gap < 0) {
        DebugLogger.error(
          `GÜVENLIK: Geçmişe giriş yapma girişimi engellendi! Son giriş: ${longDate(record.lastLoginDate)}, Bugün: ${longDate(server)}`,
          securityTag,
        );
        return { record, reached: [] };
      }
      const next = this.processLogin(record, server, gap);
      transaction.set(this.path(uid), next.record.toJson());
      return next;
    });
  }

  /**
   * Computes the next record without touching the store. It relies on a gap of at least 1: a 0 or
   * negative gap would land in the else branch and reset the streak.
   */
  private processLogin(
    record: DailyLoginStreakModel,
    server: Date,
    gap: number,
  ): { record: DailyLoginStreakModel; reached: string[] } {
    const history = appendHistory(record.loginHistory, server);
    let next: DailyLoginStreakModel;
    if (gap === 1) {
      const streak = record.currentStreak + 1;
      // `streakStartDate` is left out on purpose of continuity: the streak still began on its
      // earlier day.
      next = record.copyWith({
        currentStreak: streak,
        longestStreak: Math.max(record.longestStreak, streak),
        totalLoginDays: record.totalLoginDays + 1,
        lastLoginDate: server,
        loginHistory: history,
        updatedAt: server,
      });
      DebugLogger.success(`Streak devam ediyor: ${streak} gün`, tag);
    } else {
      // Two days or more restart the streak with today as day 1, even if freezes are left, as they
      // are spent only through `useStreakFreeze`. The maximum with 1 covers records whose longest
      // streak is still 0.
      next = record.copyWith({
        currentStreak: 1,
        longestStreak: Math.max(record.longestStreak, 1),
        totalLoginDays: record.totalLoginDays + 1,
        lastLoginDate: server,
        streakStartDate: server,
        loginHistory: history,
        updatedAt: server,
      });
      DebugLogger.warning(`Streak kırıldı, yeniden başlıyor. Önceki: ${record.currentStreak} gün`, tag);
    }
    // Tests the new streak against the old list. A streak going from 6 to 7 with nothing unlocked
    // yields both the 3 and 7 day ids. After a reset the list is kept, so climbing back unlocks
    // nothing twice.
    const reached = reachedMilestones(next.currentStreak, record.unlockedMilestones);
    if (reached.length > 0) {
      next = next.copyWith({ unlockedMilestones: [...record.unlockedMilestones, ...reached] });
      DebugLogger.success(`Yeni milestone açıldı: [${reached.join(', ')}]`, tag);
    }
    return { record: next, reached };
  }

  private async unlockMilestoneBadges(milestoneIds: readonly string[]): Promise<void> {
    for (const id of milestoneIds) {
      const milestone = findMilestoneById(id);
      // Badges are unlocked one after another in the order given; an id that is not in the table
      // is skipped.
      if (milestone) await this.deps.unlockBadge(milestone.badgeId);
    }
  }

  /** Bridges exactly one missed server day; none when refused or on failure. */
  async useStreakFreeze(): Promise<DailyLoginStreakModel | null> {
    const uid = this.currentUserId;
    if (uid === null) return null;
    if (this.deps.isGuestMode()) {
      DebugLogger.info('Guest mode: Koruma hakkı kullanılamaz', tag);
      return null;
    }
    try {
      const server = await this.limited(this.getServerTime(), 'Server time');
      // The await is needed: returning the bare promise would let a rejection get past the catch
      // and reach the caller.
      return await this.limited(this.spendFreeze(uid, server), 'Streak freeze');
    } catch (error) {
      DebugLogger.error(`Koruma hakkı kullanma hatası: ${String(error)}`, tag);
      return null;
    }
  }

  private spendFreeze(uid: string, server: Date): Promise<DailyLoginStreakModel | null> {
    return this.deps.documents.runTransaction(async (transaction) => {
      const record = await this.readIn(transaction, uid);
      if (record === null) return null;
      const gap = calendarDaysBetween(record.lastLoginDate, server);
      // At 0 or 1 there is no missed day to cover, and from 3 on one bridged day would still leave
      // a gap that breaks the streak.
      if (gap !== 2) {
        DebugLogger.warning(
          `GÜVENLIK: Koruma hakkı yalnızca tek bir kaçırılan günü kapatır. Son giriş: ${longDate(record.lastLoginDate)}, Bugün: ${longDate(server)}, Fark: ${gap} gün`,
          securityTag,
        );
        return null;
      }
      if (record.remainingFreezes < 1) {
        DebugLogger.warning('Koruma hakkı kalmadı', tag);
        return null;
      }
      // A copy, because `setDate` changes its object and `server` is still stored below as the
      // time of use.
      const bridged = new Date(server);
      // Steps back one calendar day and keeps the local hour across clock changes. On 1 March it
      // gives the last day of February.
      bridged.setDate(bridged.getDate() - 1);
      // `currentStreak` and `totalLoginDays` stay as they are: the bridged day enters the history
      // but is not counted as a login. A streak of 5 stays 5 until the next check-in finds a gap
      // of 1 and makes it 6.
      const next = record.copyWith({
        lastLoginDate: bridged,
        usedFreezeCount: record.usedFreezeCount + 1,
        lastFreezeUsedDate: server,
        loginHistory: appendHistory(record.loginHistory, bridged),
        updatedAt: server,
      });
      transaction.set(this.path(uid), next.toJson());
      DebugLogger.success(`Koruma hakkı kullanıldı. Kalan: ${next.remainingFreezes}`, tag);
      return next;
    });
  }

  /** One more freeze (a completed challenge); true when granted. */
  async addFreezeCredit(): Promise<boolean> {
    const uid = this.currentUserId;
    if (uid === null) return false;
    if (this.deps.isGuestMode()) {
      DebugLogger.info('Guest mode: Koruma hakkı eklenemez', tag);
      // Reported as granted although nothing is stored, so the caller goes on as after a real
      // credit.
      return true;
    }
    try {
      const added = await this.limited(
        this.deps.documents.runTransaction(async (transaction) => {
          const record = await this.readIn(transaction, uid);
          if (record === null) return null;
          // The count is read and raised in the same transaction, so two credits at once add 2. No
          // day gap is judged here, so the device's time is enough for the stamp.
          const next = record.copyWith({ freezeCount: record.freezeCount + 1, updatedAt: this.now() });
          transaction.set(this.path(uid), next.toJson());
          return next;
        }),
        'Freeze credit',
      );
      // Null means the user has no streak record yet; the credit is not kept for later.
      if (added === null) return false;
      DebugLogger.success(`Koruma hakkı eklendi: +1 (Toplam: ${added.freezeCount})`, tag);
      return true;
    } catch (error) {
      DebugLogger.error(`Koruma hakkı ekleme hatası: ${String(error)}`, tag);
      return false;
    }
  }
}
