/*
 * Holds the user's challenge in memory, advances it from the day's intake and keeps copies on the
 * device and, except for guests, in the cloud. load chooses between the two copies; after that
 * evaluateProgress takes intake and goal and expires, restarts, marks or clears as needed. The
 * state object is immutable, so each change replaces it, then save writes the device and, once
 * that has worked, the cloud without waiting. The popup fields are set on a marked day and stay
 * until the screens clear them. Listeners are told after the changes.
 */
import { ChangeNotifier } from '../../../core/change-notifier';
import type { Clock } from '../../../core/clock';
import { DebugLogger } from '../../../core/debug-logger';
import { singleSession, type SessionTickets } from '../../../core/session-epoch';
import type { AppLocalizations } from '../../../l10n/app-localizations-base';
import type { Preferences } from '../../../platform/preferences';
import type { DailyLoginStreakProvider } from '../streak/daily-login-streak-provider';
import { ChallengeState, challengeLength } from './challenge-state';

const tag = 'CHALLENGE';
export const activeChallengeKey = 'active_challenge_json';
/**
 * This class only removes the key, at sign-out; it neither reads nor writes the tasks.
 */
export const dailyMiniTasksKey = 'daily_mini_tasks_json';
const challengePayload = 'tavrin://challenge';
const challengeBadgeId = 'challenge_7day_complete';

/** The cloud copy of the challenge (users/{uid}/challenge/active). */
export interface ChallengeCloud {
  saveChallengeState(state: ChallengeState): Promise<unknown>;
  loadChallengeState(): Promise<ChallengeState | null>;
  deleteChallengeState(): Promise<unknown>;
}

export interface ChallengeProviderDependencies {
  readonly preferences: Preferences;
  /**
   * Null leaves the challenge on the device alone, the same as guest mode does.
   */
  readonly cloud: ChallengeCloud | null;
  readonly isGuestMode: () => boolean;
  readonly clock: Clock;
  readonly analytics: {
    logEvent(name: string, parameters?: Readonly<Record<string, unknown>>): Promise<void>;
  };
  /** The texts of the app's language, for the notices. */
  readonly localizations: () => Promise<AppLocalizations>;
  readonly showInstantNotification: (title: string, body: string, payload: string) => Promise<void>;
  readonly unlockBadge: (badgeId: string) => Promise<void>;
  readonly replanReminders: () => Promise<void>;
  /** Tells whether a read still answers for the account that asked. */
  readonly session?: SessionTickets;
}

/**
 * Decides the merge in load: the copy with more finished days wins.
 */
const doneCount = (state: ChallengeState) => state.daysCompleted.filter(Boolean).length;

/** The seven-day challenge: marks its days from the day's intake, rewards completion, raises the popups. */
export class ChallengeProvider extends ChangeNotifier {
  state: ChallengeState | null = null;
  showCelebration = false;
  showReportPrompt = false;
  /**
   * The day number last marked, for the popup; 7 when the whole challenge was completed. Null
   * means there is nothing to show.
   */
  completedDay: number | null = null;
  streakProvider: DailyLoginStreakProvider | null = null;
  private readonly session: SessionTickets;

  constructor(private readonly deps: ChallengeProviderDependencies) {
    super();
    // Without session tickets from the caller, the shared single-session default is used.
    this.session = deps.session ?? singleSession;
  }

  private get now(): Date {
    return this.deps.clock.now();
  }

  private get cloud(): ChallengeCloud | null {
    // Asked anew at each use, so a change of guest mode takes effect at the next cloud call.
    return this.deps.isGuestMode() ? null : this.deps.cloud;
  }

  get daysCompleted(): readonly boolean[] {
    return this.state?.daysCompleted ?? Array.from({ length: challengeLength }, () => false);
  }

  get todayDone(): boolean {
    return this.state?.todayDone(this.now) ?? false;
  }

  get day(): number {
    return this.state?.day(this.now) ?? 1;
  }

  /** A completed challenge whose seventh calendar day has passed. */
  get shouldPromptRestart(): boolean {
    // Started on 4 March, the seventh day is 10 March with 6 days elapsed; this turns true on 11
    // March with 7.
    const state = this.state;
    return state !== null && state.isCompleted && state.elapsedDays(this.now) > challengeLength - 1;
  }

  async load(): Promise<void> {
    // Taken before the first await, so that it belongs to the account for which the load began.
    const session = this.session.ticket();
    this.notifyListeners();
    try {
      let local: ChallengeState | null = null;
      const text = this.deps.preferences.getString(activeChallengeKey);
      if (text !== null) {
        local = ChallengeState.fromJsonString(text);
        if (local.isExpired(this.now)) {
          DebugLogger.info('⏰ Challenge süresi doldu (local), sessizce sıfırlanıyor', tag);
          // Only the device copy is removed here. The cloud copy is read next and tested for
          // expiry on its own.
          await this.deps.preferences.remove(activeChallengeKey);
          local = null;
        }
      }
      let remote: ChallengeState | null = null;
      const cloud = this.cloud;
      if (cloud) {
        // A cloud failure has its own catch, so the load goes on with the local copy instead of
        // ending in the outer catch, which drops the challenge.
        try {
          remote = await cloud.loadChallengeState();
          if (remote?.isExpired(this.now)) remote = null;
        } catch (error) {
          DebugLogger.warning(`Challenge cloud yüklenemedi, local kullanılacak: ${String(error)}`, tag);
        }
      }
      let chosen = remote ?? local;
      if (remote && local) {
        // Local wins only with strictly more days: 4 against 3 takes local, 3 against 3 takes the
        // cloud copy.
        const pickLocal = doneCount(local) > doneCount(remote);
        chosen = pickLocal ? local : remote;
        DebugLogger.info(
          `Challenge merge: cloud=${doneCount(remote)}/7, local=${doneCount(local)}/7 → seçilen=${pickLocal ? 'local' : 'cloud'}`,
          tag,
        );
      }
      // The awaits above may outlast the account that asked. In that case nothing is assigned or
      // stored, and the state stays as it is.
      if (!session.keeps('the challenge', tag)) return;
      this.state = chosen;
      // A reset has already saved the restarted challenge, so the chosen copy is written only when
      // there was none; writing it after a reset would bring the old days back to the device. This
      // write does not go to the cloud.
      if (chosen && !(await this.resetIfDayMissed())) {
        await this.deps.preferences.setString(activeChallengeKey, chosen.toJsonString());
      }
    } catch (error) {
      DebugLogger.error(`Challenge yüklenemedi: ${String(error)}`, tag);
      this.state = null;
    }
    this.notifyListeners();
  }

  /**
   * The challenge and the mini tasks belong to the user who made them: at sign-out the held challenge
   * is dropped and both device keys removed; the cloud copy stays for that user's next sign-in.
   */
  async clearForSignOut(): Promise<void> {
    // Memory is emptied and listeners told before the first await, so the screens lose the
    // challenge even if the removal fails.
    this.state = null;
    this.showCelebration = false;
    this.showReportPrompt = false;
    this.completedDay = null;
    this.notifyListeners();
    try {
      // Removes the keys directly rather than through clearStorage, which would delete the cloud
      // copy as well.
      await this.deps.preferences.remove(activeChallengeKey);
      await this.deps.preferences.remove(dailyMiniTasksKey);
    } catch (error) {
      DebugLogger.error(`Challenge storage temizlenemedi: ${String(error)}`, tag);
    }
  }

  /**
   * Missing a day resets the challenge: a running challenge with a day before today left undone
   * starts again at day 1 today. True when it did.
   */
  async resetIfDayMissed(): Promise<boolean> {
    const state = this.state;
    // An expired challenge is left out because it is to be dropped, not restarted. Started on 1
    // March with a gap, it restarts up to 7 March and counts as expired from 8 March.
    if (!state || !state.isActive || state.isExpired(this.now) || !state.hasMissedDay(this.now)) {
      return false;
    }
    // The first open day, for the log line: with days 1 to 3 done, findIndex gives 3 and the
    // missed day is 4.
    const missed = state.daysCompleted.findIndex((done) => !done) + 1;
    this.state = ChallengeState.fresh(this.now);
    await this.save();
    this.notifyListeners();
    DebugLogger.info(`⏰ Challenge Gün ${missed} kaçırıldı, Gün 1'den yeniden başladı`, tag);
    return true;
  }

  async evaluateProgress(actualHydration: number, adjustedGoal: number): Promise<void> {
    // Completing the challenge makes it inactive, so a later drop in intake can no longer take a
    // day from it. Writing the goal test as a negation also turns NaN away.
    if (!this.state || !this.state.isActive || !(adjustedGoal > 0)) return;
    // Must come before the missed-day check, which does nothing for an expired challenge; the day
    // number is capped at 7, so the intake would otherwise count for day 7.
    if (this.state.isExpired(this.now)) {
      await this.expire();
      return;
    }
    await this.resetIfDayMissed();
    // Read again because the reset may have replaced the state. Today is then day 1, and the
    // intake passed in counts for it.
    const state = this.state;
    if (!state) return;
    const day = state.day(this.now);
    const index = day - 1;
    const done = state.daysCompleted[index] === true;
    // Intake can fall or the goal can rise after the day was marked, and the mark is then taken
    // back. Only today's entry is touched; earlier days stay as they were.
    if (done && actualHydration < adjustedGoal) {
      const days = [...state.daysCompleted];
      days[index] = false;
      this.state = state.copyWith({ daysCompleted: days, isCompleted: false, isActive: true });
      await this.save();
      this.notifyListeners();
      return;
    }
    // A day already marked stops here too, so further intake on it causes no second save, event or
    // notice.
    if (done || actualHydration < adjustedGoal) return;
    const days = [...state.daysCompleted];
    days[index] = true;
    // With six days done and today the seventh, every entry is true: the challenge becomes
    // completed and inactive in one step.
    const all = days.every(Boolean);
    this.state = state.copyWith({ daysCompleted: days, isCompleted: all, isActive: !all });
    if (all && !state.hasClaimedReward) {
      // The claim is stored together with the last day, before the rewards are handed out, so the
      // stored state already counts them as claimed while unlockBadge is still running.
      this.state = this.state.copyWith({ hasClaimedReward: true });
      await this.save();
      this.showCelebration = true;
      this.completedDay = challengeLength;
      this.showReportPrompt = true;
      DebugLogger.success(`🏅 Rozet verildi: ${challengeBadgeId}`, tag);
      await this.deps.unlockBadge(challengeBadgeId);
      await this.awardFreezeBonus();
      DebugLogger.success('🎉 Challenge tamamlandı! Ödüller verildi.', tag);
      await this.deps.analytics.logEvent('challenge_completed', { total_days: challengeLength });
    } else {
      await this.save();
      this.completedDay = day;
      DebugLogger.success(`✅ Challenge Gün ${day} tamamlandı`, tag);
      // The event carries whole millilitres; the comparison above used the unrounded values.
      await this.deps.analytics.logEvent('challenge_day_completed', {
        day,
        intake_ml: Math.round(actualHydration),
        goal_ml: Math.round(adjustedGoal),
      });
    }
    // Not awaited, so loading the texts and showing the notice do not hold back the listeners. The
    // method catches its own errors.
    void this.sendDayCompletionNotification(day, all);
    this.notifyListeners();
  }

  async startChallenge(): Promise<void> {
    // A running challenge is kept, so starting twice loses no days.
    if (this.state?.isActive) return;
    if (this.state?.isCompleted) await this.clearStorage();
    this.state = ChallengeState.fresh(this.now);
    await this.save();
    this.notifyListeners();
    DebugLogger.success('🏆 7 Günlük Meydan Okuma başlatıldı', tag);
    await this.deps.analytics.logEvent('challenge_started', { total_days: challengeLength });
    void this.deps.replanReminders();
  }

  async abandonChallenge(): Promise<void> {
    // Read before the state is dropped, since the event needs it afterwards; 0 when there was no
    // challenge.
    const reached = this.state?.day(this.now) ?? 0;
    this.state = null;
    this.showCelebration = false;
    await this.clearStorage();
    this.notifyListeners();
    DebugLogger.info('🚫 Challenge terk edildi', tag);
    await this.deps.analytics.logEvent('challenge_abandoned', { day_reached: reached });
    void this.deps.replanReminders();
  }

  clearCelebration(): void {
    this.showCelebration = false;
    this.notifyListeners();
  }

  clearDayCompletion(): void {
    this.completedDay = null;
    this.notifyListeners();
  }

  clearReportPrompt(): void {
    this.showReportPrompt = false;
    this.notifyListeners();
  }

  private async expire(): Promise<void> {
    // Expiry needs at least 7 elapsed days and the day is capped at 7, so an expired challenge
    // reports 7.
    const reached = this.state?.day(this.now) ?? 0;
    this.state = null;
    await this.clearStorage();
    this.notifyListeners();
    DebugLogger.info('⏰ Challenge expire oldu, sıfırlandı', tag);
    await this.deps.analytics.logEvent('challenge_expired', { day_reached: reached });
  }

  /**
   * An error from the credit is logged and goes no further, so the completion event and the notice
   * still follow.
   */
  private async awardFreezeBonus(): Promise<void> {
    try {
      await this.streakProvider?.addFreezeCredit();
      DebugLogger.success('🛡 +1 Freeze kredisi verildi', tag);
    } catch (error) {
      DebugLogger.error(`Freeze kredisi verilemedi: ${String(error)}`, tag);
    }
  }

  private async sendDayCompletionNotification(day: number, allDone: boolean): Promise<void> {
    try {
      // Fetched for each notice, so the text is in the language that the app supplies at that
      // moment.
      const l = await this.deps.localizations();
      const title = allDone ? l.challenge_notif_all_done_title : l.challenge_notif_day_done_title(day);
      const body = allDone ? l.challenge_notif_all_done_body : l.challenge_notif_day_done_body(day + 1);
      await this.deps.showInstantNotification(title, body, challengePayload);
    } catch (error) {
      DebugLogger.warning(`Challenge bildirim gönderilemedi: ${String(error)}`, tag);
    }
  }

  private async save(): Promise<void> {
    // Keeps hold of this state across the await, so the cloud receives the same one that was
    // written to the device even if the field changes meanwhile.
    const state = this.state;
    if (!state) return;
    try {
      if (!(await this.deps.preferences.setString(activeChallengeKey, state.toJsonString()))) {
        // A refused write resolves to false instead of throwing; raising an error here sends both
        // kinds of failure through the one log line.
        throw new Error('the preference store did not take the write');
      }
    } catch (error) {
      DebugLogger.error(`Challenge kaydedilemedi: ${String(error)}`, tag);
      // The cloud is skipped when the device write failed. The change stays in memory, and callers
      // carry on as if it had been saved.
      return;
    }
    const cloud = this.cloud;
    if (cloud) {
      // Not awaited, so a slow or offline cloud does not delay the caller; a rejection ends in the
      // warning.
      cloud
        .saveChallengeState(state)
        .catch((error: unknown) =>
          DebugLogger.warning(`Challenge cloud sync başarısız: ${String(error)}`, tag),
        );
    }
  }

  /**
   * Removes both copies in the order that save writes them: the device first, then the cloud
   * without waiting. A failed device removal leaves the cloud copy in place too.
   */
  private async clearStorage(): Promise<void> {
    try {
      await this.deps.preferences.remove(activeChallengeKey);
    } catch (error) {
      DebugLogger.error(`Challenge storage temizlenemedi: ${String(error)}`, tag);
      return;
    }
    const cloud = this.cloud;
    if (cloud) {
      cloud
        .deleteChallengeState()
        .catch((error: unknown) =>
          DebugLogger.warning(`Challenge cloud silme başarısız: ${String(error)}`, tag),
        );
    }
  }
}
