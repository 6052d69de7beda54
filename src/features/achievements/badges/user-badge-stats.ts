import type { BadgeModel } from './badge-model';

/** A user's badge counts, computed from the badge documents and never stored. */
export interface UserBadgeStats {
  readonly totalBadges: number;
  readonly unlockedBadges: number;
  readonly commonBadges: number;
  readonly rareBadges: number;
  readonly legendaryBadges: number;
  readonly mythicBadges: number;
  readonly lastUnlockedAt: Date | null;
  readonly lastUnlockedBadgeId: string | null;
}

export const zeroBadgeStats: UserBadgeStats = {
  totalBadges: 0,
  unlockedBadges: 0,
  commonBadges: 0,
  rareBadges: 0,
  legendaryBadges: 0,
  mythicBadges: 0,
  lastUnlockedAt: null,
  lastUnlockedBadgeId: null,
};

const yearZero = new Date(0).setUTCFullYear(0);

/** The latest unlocked badge: later times win, equal times and a pick without a time go to the later record. */
function latestUnlocked(unlocked: readonly BadgeModel[]): BadgeModel | null {
  let pick: BadgeModel | null = null;
  for (const badge of unlocked) {
    if (pick === null) {
      pick = badge;
      continue;
    }
    const next = badge.unlockedAt?.getTime() ?? yearZero;
    if (!(pick.unlockedAt !== null && pick.unlockedAt.getTime() > next)) pick = badge;
  }
  return pick;
}

/** Counts all, unlocked and unlocked-by-rarity badges; `withLatest` false leaves out the last unlock. */
export function countBadges(badges: readonly BadgeModel[], withLatest = true): UserBadgeStats {
  const unlocked = badges.filter((badge) => badge.isUnlocked);
  const ofRarity = (rarity: number) => unlocked.filter((badge) => badge.rarity === rarity).length;
  const latest = withLatest ? latestUnlocked(unlocked) : null;
  return {
    totalBadges: badges.length,
    unlockedBadges: unlocked.length,
    commonBadges: ofRarity(1),
    rareBadges: ofRarity(2),
    legendaryBadges: ofRarity(3),
    mythicBadges: ofRarity(4),
    lastUnlockedAt: latest?.unlockedAt ?? null,
    lastUnlockedBadgeId: latest?.id ?? null,
  };
}
