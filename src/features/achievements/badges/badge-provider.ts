/*
 * Holds the current user's badge list and counts for the views and keeps them fresh from two live
 * listings. A load must complete before listening starts, and listening replaces the list and
 * counts on each event. After a drink, checkWaterAdditionBadges asks the service for new awards,
 * puts them into the list and reports them to analytics. Results that arrive after a change of
 * account are dropped, through session tickets for reads and through the identity of the service
 * for live events.
 */
import type { Unsubscribe } from '../../../backend/documents';
import { ChangeNotifier } from '../../../core/change-notifier';
import { DebugLogger } from '../../../core/debug-logger';
import { singleSession, type SessionTickets } from '../../../core/session-epoch';
import { delay, type Scheduler } from '../../../core/timers';
import type { BadgeModel } from './badge-model';
import type { BadgeService, WaterAdditionFigures } from './badge-service';
import { countBadges, zeroBadgeStats, type UserBadgeStats } from './user-badge-stats';

const tag = 'BADGE_PROVIDER';

export interface BadgeAnalytics {
  logEvent(name: string, parameters?: Readonly<Record<string, unknown>>): Promise<void>;
  logBadgeUnlock(badgeId: string, badgeName: string): Promise<void>;
}

export interface BadgeProviderDependencies {
  readonly createService: () => BadgeService;
  readonly analytics: BadgeAnalytics;
  readonly isGuestMode: () => boolean;
  readonly scheduler: Scheduler;
  /** Tells whether a read still answers for the account that asked. */
  readonly session?: SessionTickets;
}

const describeCounts = (badges: readonly BadgeModel[]) =>
  `${badges.filter((badge) => badge.isUnlocked).length}/${badges.length} açık`;

/** The user's badges and counts, followed live, and the award check after each drink. */
export class BadgeProvider extends ChangeNotifier {
  /**
   * Replaced with a new array on each change rather than altered in place.
   */
  badges: BadgeModel[] = [];
  stats: UserBadgeStats = zeroBadgeStats;
  isLoading = false;
  private service: BadgeService | null = null;
  /**
   * Set once loadBadges has stored a result and cleared by reset; startListening does nothing
   * while it is false.
   */
  private isFirebaseReady = false;
  private subscriptions: Unsubscribe[] = [];

  private readonly session: SessionTickets;

  constructor(private readonly deps: BadgeProviderDependencies) {
    super();
    this.session = deps.session ?? singleSession;
  }

  get badgeService(): BadgeService {
    // Created on first use and kept. After reset the next access builds a new service, which the
    // live callbacks compare themselves against.
    return (this.service ??= this.deps.createService());
  }

  get isListening(): boolean {
    return this.subscriptions.length > 0;
  }

  unlockedBadges(): BadgeModel[] {
    return this.badges.filter((badge) => badge.isUnlocked);
  }

  async initializeWhenReady(): Promise<void> {
    try {
      await delay(this.deps.scheduler, 500);
      // This call already loads and may already listen. Repeating both steps opens no second pair
      // of listings, because startListening closes the current pair first.
      await this.initializeUserBadges();
      await this.loadBadges();
      this.startListening();
      DebugLogger.success('Badge provider initialized successfully', tag);
    } catch (error) {
      DebugLogger.warning(`Badge provider initialization delayed: ${String(error)}`, tag);
    }
  }

  /** Writes the user's missing badges and reloads; after a reset it also listens again, for the new user. */
  async initializeUserBadges(): Promise<void> {
    try {
      await this.badgeService.initializeUserBadges();
      await this.loadBadges();
      DebugLogger.success('Kullanıcı rozetleri başlatıldı', tag);
      // Must come after loadBadges, which sets isFirebaseReady. The first test keeps an open pair
      // of listings from being restarted.
      if (!this.isListening && this.isFirebaseReady) this.startListening();
    } catch (error) {
      DebugLogger.error(`Rozetler başlatılırken hata oluştu: ${String(error)}`, tag);
    }
  }

  async loadBadges(): Promise<void> {
    this.setLoading(true);
    try {
      const service = this.badgeService;
      // The ticket is taken before the first await, so it stands for the account that asked. It is
      // tested once both reads are done, and the list and counts are stored together or not at
      // all.
      const session = this.session.ticket();
      const badges = await service.getAllBadges();
      // A signed-out guest has no documents and the service would answer zero counts, so the
      // guest's counts come from the list just read.
      const stats = this.deps.isGuestMode() ? countBadges(badges, false) : await service.getUserBadgeStats();
      if (!session.keeps('the badges', tag)) return;
      this.badges = badges;
      this.stats = stats;
      this.isFirebaseReady = true;
      DebugLogger.success(`Rozetler yüklendi: ${describeCounts(this.badges)}`, tag);
      for (const badge of this.unlockedBadges())
        DebugLogger.info(`✅ Açık rozet: ${badge.name} (${badge.id})`, tag);
    } catch (error) {
      DebugLogger.error(`Rozetler yüklenirken hata oluştu: ${String(error)}`, tag);
    } finally {
      // Runs after a dropped or failed load too, so the loading flag can't stay on. Its
      // notification is also the one that shows listeners the new list and counts.
      this.setLoading(false);
    }
  }

  startListening(): void {
    if (!this.isFirebaseReady) {
      DebugLogger.info('Delaying badge stream listening until Firebase is ready', tag);
      return;
    }
    // Without this, a second call would overwrite the old unsubscribe functions and leave those
    // listings open for good.
    this.stopListening();
    const service = this.badgeService;
    this.subscriptions = [
      service.watchBadges(
        (badges) => {
          // An event may still arrive after reset. By then the field is null or holds a newer
          // service, so the old user's list is ignored.
          if (service !== this.service) return;
          this.badges = badges;
          this.isFirebaseReady = true;
          DebugLogger.info(`🔄 Rozet stream güncellendi: ${describeCounts(badges)}`, tag);
          this.notifyListeners();
        },
        (error) => {
          DebugLogger.error(`Rozet stream hatası: ${String(error)}`, tag);
          // The last good list stays in place; listeners are told all the same.
          this.notifyListeners();
        },
      ),
      service.watchUserBadgeStats(
        (stats) => {
          if (service !== this.service) return;
          this.stats = stats;
          DebugLogger.info(
            `📊 Rozet istatistikleri güncellendi - Açık: ${stats.unlockedBadges}, Toplam: ${stats.totalBadges}`,
            tag,
          );
          this.notifyListeners();
        },
        (error) => DebugLogger.error(`Rozet istatistik stream hatası: ${String(error)}`, tag),
      ),
    ];
  }

  async checkWaterAdditionBadges(figures: WaterAdditionFigures): Promise<BadgeModel[]> {
    try {
      const service = this.badgeService;
      const session = this.session.ticket();
      const earned = await service.checkWaterAdditionBadges(figures);
      // Returning here skips the notification, so a drink that earns nothing causes no redraw. A
      // change of account during the check also ends here, before the list is touched.
      if (earned.length === 0 || !session.keeps('the badges earned', tag)) return [];
      const guest = this.deps.isGuestMode();
      for (const badge of earned) {
        const index = this.badges.findIndex((held) => held.id === badge.id);
        // Shows the award without waiting for the live listing. A badge that isn't in the list is
        // not added, though it is still reported and returned.
        if (index >= 0) this.badges = this.badges.map((held, i) => (i === index ? badge : held));
        if (guest) continue;
        await this.deps.analytics.logBadgeUnlock(badge.id, badge.name);
        await this.deps.analytics.logEvent('badge_unlocked_detailed', {
          badge_id: badge.id,
          badge_name: badge.name,
          badge_category: badge.category,
          badge_rarity: badge.rarity,
          daily_total: figures.dailyTotal,
          daily_goal: figures.dailyGoal,
          consecutive_days: figures.consecutiveDays,
        });
      }
      const stats = guest ? countBadges(this.badges, false) : await service.getUserBadgeStats();
      // The analytics calls and the count read have awaited since the first test, so the account
      // is tested again before the counts are stored.
      if (session.keeps('the badge counts', tag)) this.stats = stats;
      this.notifyListeners();
      DebugLogger.success(`Yeni rozetler açıldı: ${earned.map((badge) => badge.name).join(', ')}`, tag);
      return earned;
    } catch (error) {
      DebugLogger.error(`Su ekleme rozet kontrolü hatası: ${String(error)}`, tag);
      return [];
    }
  }

  /** Forgets the user's badges and closes the live listings (sign-out). */
  reset(): void {
    this.stopListening();
    this.badges = [];
    this.stats = zeroBadgeStats;
    this.isLoading = false;
    this.isFirebaseReady = false;
    // Makes late events of the old listings fail their identity test and forces a new service for
    // the next user.
    this.service = null;
    this.notifyListeners();
  }

  override dispose(): void {
    // Closes the listings first, so live events stop before the notifier itself is disposed.
    this.stopListening();
    super.dispose();
  }

  private stopListening(): void {
    for (const unsubscribe of this.subscriptions) unsubscribe();
    this.subscriptions = [];
  }

  private setLoading(value: boolean): void {
    // Notifies on each call, so one load tells listeners at least twice: at its start and at its
    // end.
    this.isLoading = value;
    this.notifyListeners();
  }
}
