/*
 * Answers whether a warning is due and remembers when one was shown. shouldShowWarning only reads;
 * the caller has to await recordShown after showing a warning, or neither the gap nor the daily
 * limit takes effect. Both go through countToday, and all state lives in the preferences, so it
 * outlasts the instance.
 */
import type { Clock } from '../../../core/clock';
import { dayKey, localIsoString, parseLocalIso } from '../../../core/day-key';
import type { Preferences } from '../../../platform/preferences';

export const RapidDrinkingKeys = {
  lastShownDate: 'rapid_drinking_last_shown_date',
  shownTodayDate: 'rapid_drinking_shown_today_date',
  shownTodayCount: 'rapid_drinking_shown_today_count',
} as const;

const tapWindow = 30 * 60_000;
const minimumTaps = 3;
const minimumGapHours = 2;
const maximumPerDay = 3;

/**
 * Decides whether the rapid-drinking warning may be shown: after three taps within 30 minutes,
 * at least two hours after the last one, at most three a day. Store failures reach the caller.
 */
export class RapidDrinkingDetector {
  constructor(
    private readonly preferences: Preferences,
    private readonly clock: Clock,
  ) {}

  shouldShowWarning(tapTimes: readonly Date[]): boolean {
    const now = this.clock.now();
    // Strictly later than the window start, so a tap exactly 30 minutes old is left out.
    const recentTaps = tapTimes.filter((tap) => tap.getTime() > now.getTime() - tapWindow).length;
    if (recentTaps < minimumTaps) return false;
    const lastShown = parseLocalIso(this.preferences.getString(RapidDrinkingKeys.lastShownDate));
    // Elapsed time is cut to whole hours: 119 minutes give 1 and refuse, 120 give 2 and pass. With
    // no readable last time the gap rule is skipped.
    if (
      lastShown !== null &&
      Math.trunc((now.getTime() - lastShown.getTime()) / 3_600_000) < minimumGapHours
    ) {
      return false;
    }
    return this.countToday(now) < maximumPerDay;
  }

  async recordShown(): Promise<void> {
    const now = this.clock.now();
    await this.preferences.setString(RapidDrinkingKeys.lastShownDate, localIsoString(now));
    // Must be read before today's date is stored. With 3 left from yesterday, reading afterwards
    // would take that 3 for today's and store 4 instead of 1.
    const count = this.countToday(now);
    await this.preferences.setString(RapidDrinkingKeys.shownTodayDate, dayKey(now));
    await this.preferences.setInt(RapidDrinkingKeys.shownTodayCount, count + 1);
  }

  private countToday(now: Date): number {
    // The count is valid only together with its date, so a new day needs no explicit reset.
    if (this.preferences.getString(RapidDrinkingKeys.shownTodayDate) !== dayKey(now)) return 0;
    return this.preferences.getInt(RapidDrinkingKeys.shownTodayCount) ?? 0;
  }
}
