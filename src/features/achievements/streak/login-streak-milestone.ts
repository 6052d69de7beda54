/*
 * Holds the fixed table of check-in milestones and the two lookups the streak service makes in it.
 * After a check-in `reachedMilestones` turns the new streak length into newly earned ids, and
 * `findMilestoneById` then leads from each id to the badge to unlock.
 */
import { palette } from '../../../ui/theme/palette';
/** One of the seven check-in milestones; `badgeId` names the login badge it unlocks. */
export interface LoginStreakMilestone {
  /**
   * Stored in a user's `unlockedMilestones`. Changing an id makes old records count as not yet
   * unlocked, so the milestone would be granted again.
   */
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly emoji: string;
  /**
   * The streak length needed, inclusive: a streak of exactly 7 reaches the 7 day entry.
   */
  readonly days: number;
  /**
   * Runs from 1 to 4 in the table and never falls as `days` rises.
   */
  readonly rarity: number;
  readonly colors: readonly [string, string];
  readonly badgeId: string;
}

/**
 * Sorted by `days`, lowest first. Ids and badges come out in this order, so a new entry belongs at
 * its place by length.
 */
export const loginStreakMilestones: readonly LoginStreakMilestone[] = [
  {
    id: 'login_3_days',
    name: 'Başlangıç',
    description: '3 gün üst üste giriş yaptın!',
    emoji: '🌱',
    days: 3,
    rarity: 1,
    colors: [palette.lightBlue300, palette.lightBlue400],
    badgeId: 'login_starter',
  },
  {
    id: 'login_7_days',
    name: 'Haftalık Seri',
    description: '1 hafta boyunca her gün giriş yaptın!',
    emoji: '🔥',
    days: 7,
    rarity: 1,
    colors: [palette.deepOrange400, palette.deepOrange500],
    badgeId: 'login_weekly',
  },
  {
    id: 'login_14_days',
    name: 'Kararlı Kullanıcı',
    description: '2 hafta boyunca vazgeçmedin!',
    emoji: '⭐',
    days: 14,
    rarity: 2,
    colors: [palette.amber300, palette.amber500],
    badgeId: 'login_committed',
  },
  {
    id: 'login_30_days',
    name: 'Aylık Şampiyon',
    description: '1 ay boyunca her gün giriş yaptın!',
    emoji: '🏆',
    days: 30,
    rarity: 2,
    colors: [palette.marigold, palette.darkOrange],
    badgeId: 'login_monthly_champion',
  },
  {
    id: 'login_60_days',
    name: 'Sadık Kullanıcı',
    description: '2 ay boyunca serinle devam ettin!',
    emoji: '💎',
    days: 60,
    rarity: 3,
    colors: [palette.deepPurpleA200, palette.deepPurpleA400],
    badgeId: 'login_loyal',
  },
  {
    id: 'login_100_days',
    name: 'Efsane',
    description: '100 gün! Artık bir efsanesin!',
    emoji: '👑',
    days: 100,
    rarity: 4,
    colors: [palette.crimson, palette.watermelon],
    badgeId: 'login_legend',
  },
  {
    id: 'login_365_days',
    name: 'Yıllık Kral',
    description: '1 yıl boyunca her gün buradaydın!',
    emoji: '🎖\uFE0F',
    days: 365,
    rarity: 4,
    colors: [palette.gold, palette.tangerine],
    badgeId: 'login_yearly_king',
  },
];

export function findMilestoneById(id: string): LoginStreakMilestone | null {
  return loginStreakMilestones.find((milestone) => milestone.id === id) ?? null;
}

/** Ids of the milestones a streak has reached that are not in the unlocked list, in table order. */
export function reachedMilestones(streak: number, unlocked: readonly string[]): string[] {
  // Returns every id still owed, not just the highest: a streak of 14 with only `login_3_days`
  // unlocked gives the 7 and 14 day ids. A streak below 3 gives an empty list.
  return loginStreakMilestones.filter((m) => m.days <= streak && !unlocked.includes(m.id)).map((m) => m.id);
}
