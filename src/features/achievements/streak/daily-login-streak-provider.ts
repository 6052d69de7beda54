/*
 * Holds the current user's streak for the screens and passes each action on to a service that
 * reads and writes the record. initialize either holds a record that is waiting for a freeze or
 * checks in, then subscribes to live changes; later check-ins and freezes replace the held record
 * with the one the service returns. Before each wait on the service a session ticket is taken, and
 * a result that no longer belongs to the same account is dropped. Listeners are told through the
 * loading flag and after live updates.
 */
import type { Unsubscribe } from '../../../backend/documents';
import { ChangeNotifier } from '../../../core/change-notifier';
import type { Clock } from '../../../core/clock';
import { DebugLogger } from '../../../core/debug-logger';
import { singleSession, type SessionTickets } from '../../../core/session-epoch';
import type { DailyLoginStreakModel } from './daily-login-streak-model';
import type { DailyLoginStreakService } from './daily-login-streak-service';
import { findMilestoneById, type LoginStreakMilestone } from './login-streak-milestone';
import { palette } from '../../../ui/theme/palette';

const tag = 'LOGIN_STREAK_PROVIDER';

interface StreakAnalytics {
  logEvent(name: string, parameters?: Readonly<Record<string, unknown>>): Promise<void>;
}

export interface DailyLoginStreakProviderDependencies {
  /**
   * A factory rather than an instance, so that reset can drop the service and the next use gets a
   * new one.
   */
  readonly createService: () => DailyLoginStreakService;
  readonly analytics: StreakAnalytics;
  readonly isGuestMode: () => boolean;
  readonly clock: Clock;
  /** Tells whether a read still answers for the account that asked. */
  readonly session?: SessionTickets;
}

/** 0 to 5 by the days of a streak: 7, 14, 30, 60 and 100 open the levels. */
function streakLevelOf(days: number): number {
  if (days >= 100) return 5;
  if (days >= 60) return 4;
  if (days >= 30) return 3;
  if (days >= 14) return 2;
  if (days >= 7) return 1;
  return 0;
}

/**
 * Indexed by the result of streakLevelOf, so the six colors must stay in level order: 99 days is
 * level 4 and takes the fifth.
 */
const levelColors = [
  palette.grey500,
  palette.green400,
  palette.lightBlue300,
  palette.marigold,
  palette.deepPurpleA200,
  palette.gold,
] as const;

/** The daily check-in streak: checks in from the streak sheet, follows the stored record live. */
export class DailyLoginStreakProvider extends ChangeNotifier {
  /**
   * Null until a record has been loaded and again after reset; the getters below then answer with
   * false, 0 or null.
   */
  streak: DailyLoginStreakModel | null = null;
  isLoading = false;
  error: string | null = null;
  isInitialized = false;
  newMilestones: LoginStreakMilestone[] = [];
  private serviceInstance: DailyLoginStreakService | null = null;
  private unsubscribe: Unsubscribe | null = null;

  private readonly session: SessionTickets;

  constructor(private readonly deps: DailyLoginStreakProviderDependencies) {
    super();
    this.session = deps.session ?? singleSession;
  }

  get service(): DailyLoginStreakService {
    return (this.serviceInstance ??= this.deps.createService());
  }

  /**
   * Read afresh for each question, so the same record can turn at risk or broken as time passes,
   * without a notification to mark the moment.
   */
  private get now(): Date {
    return this.deps.clock.now();
  }

  get remainingFreezeCount(): number {
    return this.streak?.remainingFreezes ?? 0;
  }
  get canUseFreeze(): boolean {
    return this.streak?.canUseFreeze(this.now) ?? false;
  }
  get isStreakBroken(): boolean {
    return this.streak?.isStreakBroken(this.now) ?? false;
  }
  get isAtRisk(): boolean {
    return this.streak?.isAtRisk(this.now) ?? false;
  }
  get hasLoggedInToday(): boolean {
    return this.streak?.hasLoggedInToday(this.now) ?? false;
  }
  get nextMilestone(): LoginStreakMilestone | null {
    return this.streak?.nextMilestone ?? null;
  }
  get thisWeekLoginCount(): number {
    return this.streak?.thisWeekLoginCount(this.now) ?? 0;
  }
  get streakLevel(): number {
    return streakLevelOf(this.streak?.currentStreak ?? 0);
  }

  get streakEmoji(): string {
    const streak = this.streak;
    if (!streak) return '✨';
    // Broken must come before at risk, because a streak two calendar days old also passes the
    // 18-hour test and would show the milder warning.
    if (this.isStreakBroken) return '💔';
    if (this.isAtRisk) return '⚠️';
    const days = streak.currentStreak;
    if (days >= 100) return '👑';
    if (days >= 60) return '💎';
    if (days >= 30) return '🏆';
    if (days >= 14) return '⭐';
    if (days >= 7) return '🔥';
    // Level 0 is split in two here: 2 days still show the sparkles, 3 to 6 days the seedling.
    if (days < 3) return '✨';
    return '🌱';
  }

  get streakColor(): string {
    // Without a record the color is that of level 0. Otherwise the order is the same as for the
    // emoji, so the two agree on broken and at risk.
    if (!this.streak) return levelColors[0];
    if (this.isStreakBroken) return palette.red500;
    if (this.isAtRisk) return palette.orange500;
    return levelColors[this.streakLevel] ?? levelColors[0];
  }

  /**
   * The first check-in of a run. A record that missed exactly one day while a freeze is left is held
   * unchecked, so the sheet can offer the freeze before the check-in continues the streak.
   */
  async initialize(): Promise<void> {
    if (this.isInitialized) {
      DebugLogger.info('DailyLoginStreakProvider zaten başlatılmış', tag);
      return;
    }
    this.setLoading(true);
    this.error = null;
    // Taken before the first wait, so that it stands for the account that asked. If the account
    // changes meanwhile, the answer is dropped instead of showing one user's streak to another.
    const session = this.session.ticket();
    try {
      const waiting = await this.service.freezeOffer();
      if (!session.keeps('the login streak', tag)) return;
      // The record is shown as stored, with no check-in, milestone or status event. Listening
      // starts here too, so changes made elsewhere still arrive.
      if (waiting) {
        this.streak = waiting;
        this.isInitialized = true;
        this.startListening();
        DebugLogger.info(`Login streak koruma bekliyor: ${waiting.currentStreak} gün`, tag);
      } else {
        const record = await this.service.initializeOrUpdateStreak();
        if (!session.keeps('the login streak', tag)) return;
        // Must be set before the next steps, as both the milestone check and the analytics read
        // the streak from this field.
        this.streak = record;
        this.isInitialized = true;
        await this.checkForNewMilestones();
        this.startListening();
        await this.logStreakAnalytics();
        DebugLogger.success(`Login streak başlatıldı: ${this.streak.currentStreak} gün`, tag);
      }
    } catch (error) {
      // If the service fails before a record is set, isInitialized stays false and a later call
      // tries again.
      this.error = `Login streak başlatılamadı: ${String(error)}`;
      DebugLogger.error(this.error, tag);
    } finally {
      // Runs on the early returns as well. It is also what tells listeners about the new streak or
      // error, since this method sends no other notification afterwards.
      this.setLoading(false);
    }
  }

  /**
   * A check-in after the first; true when it succeeded (or was already held for today). While a freeze can
   * cover the missed day it is spent first, so the check-in carries the streak on instead of restarting it.
   */
  async checkInToday(): Promise<boolean> {
    // Makes repeated taps harmless: a second call on the same day does not reach the service and
    // still counts as success.
    if (this.hasLoggedInToday) {
      DebugLogger.info('Bugün zaten giriş yapılmış', tag);
      return true;
    }
    if (this.canUseFreeze) await this.useStreakFreeze();
    this.setLoading(true);
    // Cleared after the freeze attempt, so an error left by that step does not outlive a check-in
    // that succeeds.
    this.error = null;
    const session = this.session.ticket();
    try {
      const record = await this.service.initializeOrUpdateStreak();
      // The caller gets false here without an error text, because nothing failed: the result just
      // belongs to another account.
      if (!session.keeps('the check-in', tag)) return false;
      this.streak = record;
      await this.checkForNewMilestones();
      await this.logStreakAnalytics();
      DebugLogger.success(`Günlük giriş yapıldı! Streak: ${this.streak.currentStreak} gün`, tag);
      return true;
    } catch (error) {
      this.error = `Giriş yapılamadı: ${String(error)}`;
      DebugLogger.error(this.error, tag);
      return false;
    } finally {
      this.setLoading(false);
    }
  }

  /**
   * False covers a freeze that cannot be used, a service that returned no record, a changed
   * account and a failure; only the last sets the error text. The streak is replaced before
   * listeners are notified, so they see the reduced number of freezes.
   */
  async useStreakFreeze(): Promise<boolean> {
    if (!this.canUseFreeze) {
      DebugLogger.warning('Koruma hakkı kullanılamaz', tag);
      return false;
    }
    this.setLoading(true);
    const session = this.session.ticket();
    try {
      const record = await this.service.useStreakFreeze();
      if (!record || !session.keeps('the streak freeze', tag)) return false;
      this.streak = record;
      if (!this.deps.isGuestMode()) {
        await this.deps.analytics.logEvent('streak_freeze_used', {
          current_streak: record.currentStreak,
          remaining_freeze: record.remainingFreezes,
        });
      }
      this.notifyListeners();
      DebugLogger.success(`Koruma hakkı kullanıldı. Streak korundu: ${record.currentStreak} gün`, tag);
      return true;
    } catch (error) {
      this.error = `Koruma hakkı kullanılamadı: ${String(error)}`;
      DebugLogger.error(this.error, tag);
      return false;
    } finally {
      this.setLoading(false);
    }
  }

  /**
   * Works in the background: it leaves the loading flag alone, and a failure is logged without
   * reaching the error field.
   */
  async addFreezeCredit(): Promise<void> {
    const session = this.session.ticket();
    try {
      if (!(await this.service.addFreezeCredit())) return;
      if (this.streak && this.streak.userId !== '') {
        // The service's answer serves only as a yes or no, so the record is read again to get the
        // new freeze count.
        const fresh = await this.service.getLoginStreak();
        if (fresh && session.keeps('the login streak', tag)) {
          this.streak = fresh;
          this.notifyListeners();
        }
      }
      DebugLogger.success('+1 freeze kredisi eklendi', tag);
    } catch (error) {
      DebugLogger.error(`Freeze kredisi eklenemedi: ${String(error)}`, tag);
    }
  }

  clearDailyCheckInCelebration(): void {
    this.notifyListeners();
  }

  /**
   * Listening stops before the service is dropped, and clearing isInitialized lets initialize do
   * its full work again. The getter builds a new service on next use.
   */
  reset(): void {
    this.stopListening();
    this.streak = null;
    this.isLoading = false;
    this.error = null;
    this.isInitialized = false;
    this.newMilestones = [];
    this.serviceInstance = null;
    this.notifyListeners();
  }

  override dispose(): void {
    this.stopListening();
    super.dispose();
  }

  private async checkForNewMilestones(): Promise<void> {
    // Kept in a local, as the live subscription may replace the field while an event is being
    // sent; the events of one pass then carry the same streak.
    const streak = this.streak;
    if (!streak) return;
    const reported = new Set(this.newMilestones.map((m) => m.id));
    this.newMilestones = [];
    for (const id of streak.unlockedMilestones) {
      const milestone = findMilestoneById(id);
      // A stored id that matches no known milestone is skipped, so it reaches neither the list nor
      // the analytics.
      if (reported.has(id) || !milestone) continue;
      this.newMilestones.push(milestone);
      if (!this.deps.isGuestMode()) {
        await this.deps.analytics.logEvent('streak_milestone_unlocked', {
          milestone_id: milestone.id,
          milestone_name: milestone.name,
          required_days: milestone.days,
          current_streak: streak.currentStreak,
        });
      }
      DebugLogger.log(`✅ Yeni milestone açıldı: ${milestone.name}`, tag);
    }
  }

  private async logStreakAnalytics(): Promise<void> {
    const streak = this.streak;
    if (!streak) return;
    // The guest's streak is a demonstration, and its figures would distort the real ones.
    if (this.deps.isGuestMode()) {
      DebugLogger.info('Guest mode: Streak analytics atlandı', tag);
      return;
    }
    await this.deps.analytics.logEvent('login_streak_status', {
      current_streak: streak.currentStreak,
      longest_streak: streak.longestStreak,
      total_login_days: streak.totalLoginDays,
      streak_level: streakLevelOf(streak.currentStreak),
      is_at_risk: streak.isAtRisk(this.now),
      remaining_freeze: streak.remainingFreezes,
    });
  }

  private startListening(): void {
    // Ends an earlier subscription first, so at most one feeds this provider.
    this.stopListening();
    const service = this.service;
    this.unsubscribe = service.watchLoginStreak(
      (record) => {
        // A missing record keeps the last known streak on display. Comparing the service catches
        // late deliveries after reset, when the field holds null or a newer service than the one
        // that subscribed.
        if (record === null || service !== this.serviceInstance) return;
        const before = this.streak?.currentStreak ?? 0;
        this.streak = record;
        if (record.currentStreak > before) {
          DebugLogger.info(`Streak güncellendi: ${before} -> ${record.currentStreak}`, tag);
        }
        this.notifyListeners();
      },
      (error) => {
        // The last streak stays in place, so a broken stream adds an error text without emptying
        // the screen.
        this.error = `Streak stream hatası: ${String(error)}`;
        DebugLogger.error(this.error, tag);
        this.notifyListeners();
      },
    );
  }

  private stopListening(): void {
    // Does nothing when there is no subscription, so reset and dispose can call it at any time, in
    // either order.
    this.unsubscribe?.();
    this.unsubscribe = null;
  }

  /**
   * Notifies even when the value stays the same, so fields set just before the call are announced
   * along with it.
   */
  private setLoading(value: boolean): void {
    this.isLoading = value;
    this.notifyListeners();
  }
}
