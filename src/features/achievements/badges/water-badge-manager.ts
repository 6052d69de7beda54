import type { Clock } from '../../../core/clock';
import { DebugLogger } from '../../../core/debug-logger';
import { addCalendarDays, dayKey, startOfDay } from '../../../core/day-key';
import type { BadgeModel } from './badge-model';
import type { BadgeProvider } from './badge-provider';

const tag = 'WATER_BADGE_MANAGER';
/** The longest run the consistency badges ask for. */
const longestCountedRun = 100;
/** Days read per range while the run goes on: a short first look, then wider ones. */
const rangeSizes = [7, 23, 70] as const;

/** One of today's drinks, as the counting reads it. */
export interface BadgeCheckEntry {
  readonly amount: number;
  readonly timestamp: Date;
  readonly beverageId: string | null;
  /** Where it was logged ("manual", "widget", "mini_task", …). */
  readonly source: string | null;
}

/** A finished mini task adds its water without any amount button being used. */
const notFromAButton = new Set(['mini_task']);

/** Where banners and the celebration appear (a view with an overlay layer). */
export interface BadgePresenter {
  /** True when the banner is up; false when there is no overlay layer to put it in. */
  showBanner(badge: BadgeModel, actions: { onTap(): void; onDismiss(): void }): boolean;
  showCelebration(badge: BadgeModel): void;
}

export interface BadgeScreenContext {
  readonly mounted: boolean;
}

export interface WaterBadgeManagerDependencies {
  readonly clock: Clock;
  /** Day key → that day's drinks, for days from start to end inclusive; null when they cannot be read. */
  readonly intakeRange: (start: Date, end: Date) => Promise<ReadonlyMap<string, readonly unknown[]> | null>;
  readonly categoryOf: (beverageId: string) => string | null;
  readonly presenter: BadgePresenter | null;
  readonly wait: (ms: number) => Promise<void>;
}

/**
 * "250"/"500"/"750"/"1000" → how many of today's drinks had exactly that many whole ml, leaving out
 * the water a finished mini task adds.
 */
export function calculateButtonUsage(intakes: readonly BadgeCheckEntry[]): Map<string, number> {
  const usage = new Map([
    ['250', 0],
    ['500', 0],
    ['750', 0],
    ['1000', 0],
  ]);
  for (const intake of intakes) {
    if (intake.source !== null && notFromAButton.has(intake.source)) continue;
    const amount = typeof intake.amount === 'number' ? intake.amount : 0;
    const key = String(Math.trunc(amount));
    const uses = usage.get(key);
    if (uses !== undefined) usage.set(key, uses + 1);
  }
  return usage;
}

/** Drinks per beverage category and per beverage id; drinks without an id count in neither. */
export function calculateBeverageUsage(
  intakes: readonly BadgeCheckEntry[],
  categoryOf: (beverageId: string) => string | null,
): { categoryCounts: Map<string, number>; beverageCounts: Map<string, number> } {
  const categoryCounts = new Map<string, number>();
  const beverageCounts = new Map<string, number>();
  for (const { beverageId } of intakes) {
    if (typeof beverageId !== 'string' || beverageId === '') continue;
    beverageCounts.set(beverageId, (beverageCounts.get(beverageId) ?? 0) + 1);
    const category = categoryOf(beverageId);
    if (category !== null) categoryCounts.set(category, (categoryCounts.get(category) ?? 0) + 1);
  }
  return { categoryCounts, beverageCounts };
}

/** Runs the award check after each logged drink and greets each new badge with its banner. */
export class WaterBadgeManager {
  badgeProvider: BadgeProvider | null = null;
  private context: BadgeScreenContext | null = null;

  constructor(private readonly deps: WaterBadgeManagerDependencies) {}

  setBadgeProvider(provider: BadgeProvider): void {
    DebugLogger.info('🎯 Setting badge provider in WaterBadgeManager', tag);
    this.badgeProvider = provider;
    DebugLogger.success('✅ Badge provider set in WaterBadgeManager', tag);
  }

  setContext(context: BadgeScreenContext | null): void {
    DebugLogger.info('🎨 Setting context in WaterBadgeManager', tag);
    this.context = context;
    DebugLogger.success('✅ Context set in WaterBadgeManager', tag);
  }

  async checkBadgeAchievements(
    intakes: readonly BadgeCheckEntry[],
    addedAmount: number,
    todayTotal: number,
    dailyGoal: number,
  ): Promise<void> {
    DebugLogger.info(
      `🏆 Checking badge achievements: +${addedAmount.toFixed(1)}ml, total: ${todayTotal.toFixed(1)}ml`,
      tag,
    );
    const provider = this.badgeProvider;
    if (provider === null) {
      DebugLogger.warning('⚠️ Badge provider is null, skipping badge check', tag);
      return;
    }
    try {
      const { categoryCounts, beverageCounts } = calculateBeverageUsage(intakes, this.deps.categoryOf);
      const earned = await provider.checkWaterAdditionBadges({
        addedAmount: Math.trunc(addedAmount),
        dailyGoal: Math.trunc(dailyGoal),
        dailyTotal: Math.trunc(todayTotal),
        categoryCounts,
        beverageCounts,
        buttonUsage: calculateButtonUsage(intakes),
        consecutiveDays: await this.calculateConsecutiveDays(intakes.length > 0),
      });
      if (earned.length === 0) return;
      DebugLogger.success(`Yeni rozetler kazanıldı: ${earned.map((badge) => badge.name).join(', ')}`, tag);
      for (const badge of earned) await this.showBadgeNotificationOverlay(badge);
    } catch (error) {
      DebugLogger.error(`Rozet kontrolü hatası: ${String(error)}`, tag);
    }
  }

  /**
   * Consecutive calendar days with drinks, ending today, up to the longest badge's 100 days. Earlier
   * days are read in ranges, each only when the run reached the end of the one before.
   */
  async calculateConsecutiveDays(drankToday: boolean): Promise<number> {
    try {
      if (!drankToday) return 0;
      const today = startOfDay(this.deps.clock.now());
      let run = 1;
      for (const size of rangeSizes) {
        const newest = addCalendarDays(today, -run);
        const oldest = addCalendarDays(today, -Math.min(run + size - 1, longestCountedRun - 1));
        const days = await this.deps.intakeRange(oldest, newest);
        if (days === null) return run;
        for (let day = newest; day >= oldest; day = addCalendarDays(day, -1)) {
          if ((days.get(dayKey(day))?.length ?? 0) === 0) return run;
          run += 1;
        }
        if (run >= longestCountedRun) return longestCountedRun;
      }
      return run;
    } catch (error) {
      DebugLogger.error(`Ardışık gün hesaplama hatası: ${String(error)}`, tag);
      return 1;
    }
  }

  private async showBadgeNotificationOverlay(badge: BadgeModel): Promise<void> {
    DebugLogger.info(`🎊 Overlay notification gösteriliyor: ${badge.name}`, tag);
    if (this.context === null || !this.context.mounted) {
      DebugLogger.warning('❌ Context null veya unmounted!', tag);
      return;
    }
    try {
      const presenter = this.deps.presenter;
      const shown =
        presenter !== null &&
        presenter.showBanner(badge, {
          onTap: () => {
            DebugLogger.info('🎊 Overlay tıklandı, festival kutlaması başlatılıyor', tag);
            void this.showFestivalCelebration(badge);
          },
          onDismiss: () => DebugLogger.info('🎊 Overlay kapatıldı', tag),
        });
      if (!shown) {
        DebugLogger.warning('❌ Overlay widget bulunamadı, direkt festival kutlaması gösteriliyor', tag);
        await this.showFestivalCelebration(badge);
        return;
      }
      DebugLogger.success('✅ Overlay başarıyla gösterildi', tag);
    } catch (error) {
      DebugLogger.error(`❌ Overlay gösterme hatası: ${String(error)}`, tag);
      await this.showFestivalCelebration(badge);
    }
  }

  private async showFestivalCelebration(badge: BadgeModel): Promise<void> {
    if (this.context === null || !this.context.mounted) return;
    await this.deps.wait(300);
    if (this.context?.mounted) this.deps.presenter?.showCelebration(badge);
  }
}
