/*
 * Translates stored referral documents to typed records and back, and condenses a list of them
 * into one user's figures. Reading goes through the field helpers and fills gaps with defaults, so
 * later code meets no undefined; writing turns each date back into a timestamp. `referralFigures`
 * works on records already read and touches no storage, so it can be called with any list.
 */
import { Timestamp } from '../../../backend/timestamp';
import { dataOf, optionalDate, optionalFlag, optionalMap, optionalText, stamp } from '../record-fields';

const ReferralStatus = {
  pending: 'pending',
  accepted: 'accepted',
  completed: 'completed',
  expired: 'expired',
  cancelled: 'cancelled',
} as const;
type ReferralStatus = (typeof ReferralStatus)[keyof typeof ReferralStatus];
/**
 * Widened to plain strings so that `includes` accepts unchecked text from a document; the cast to
 * the union type is made only after this check has passed.
 */
const statuses: readonly string[] = Object.values(ReferralStatus);

const ReferralRewardType = { badge: 'badge', waterGoalBonus: 'waterGoalBonus' } as const;
type ReferralRewardType = (typeof ReferralRewardType)[keyof typeof ReferralRewardType];
const rewardTypes: readonly string[] = Object.values(ReferralRewardType);

/** The reward a referral carries; a type text that names no member reads as no type. */
interface ReferralReward {
  readonly type: ReferralRewardType | null;
  /**
   * Left as unknown and passed through unchecked, so a user of it must test its type first.
   */
  readonly value: unknown;
  readonly description: string;
  readonly expiresAt: Date | null;
  readonly isUsed: boolean;
}

const ReferralReward = {
  fromJson(map: Readonly<Record<string, unknown>>): ReferralReward {
    const type = optionalText(map, 'type');
    return {
      type: type !== undefined && rewardTypes.includes(type) ? (type as ReferralRewardType) : null,
      value: map.value ?? null,
      description: optionalText(map, 'description') ?? '',
      expiresAt: optionalDate(map, 'expiresAt') ?? null,
      isUsed: optionalFlag(map, 'isUsed') ?? false,
    };
  },
  toJson(reward: ReferralReward): Record<string, unknown> {
    return {
      type: reward.type,
      value: reward.value,
      description: reward.description,
      expiresAt: reward.expiresAt ? stamp(reward.expiresAt) : null,
      isUsed: reward.isUsed,
    };
  },
};

/**
 * One document of "referrals", written by the server side and only read here. "createdAt" must be a
 * timestamp: a referral without one fails the read.
 */
export interface ReferralModel {
  readonly id: string;
  readonly referrerId: string;
  readonly referredId: string;
  readonly referralCode: string;
  readonly createdAt: Date;
  readonly acceptedAt: Date | null;
  readonly status: ReferralStatus;
  readonly reward: ReferralReward | null;
  readonly referredEmail: string | null;
  readonly referredName: string | null;
}

export const ReferralModel = {
  fromJson(json: Readonly<Record<string, unknown>> | undefined): ReferralModel {
    const map = dataOf(json);
    const createdAt = map.createdAt;
    // The one field without a default, because the streak, the last date and the months are all
    // computed from it. Throwing here makes a caller that maps a whole list fail as a whole and
    // not count a referral with an invented date.
    if (!(createdAt instanceof Timestamp)) throw new TypeError('"createdAt" is not a timestamp');
    // Text that names no status is mapped to pending below, so "done" counts among the pending
    // ones. A value that isn't text, such as 3, throws a TypeError instead.
    const status = optionalText(map, 'status');
    const reward = optionalMap(map, 'reward');
    return {
      id: optionalText(map, 'id') ?? '',
      referrerId: optionalText(map, 'referrerId') ?? '',
      referredId: optionalText(map, 'referredId') ?? '',
      referralCode: optionalText(map, 'referralCode') ?? '',
      createdAt: createdAt.toDate(),
      acceptedAt: optionalDate(map, 'acceptedAt') ?? null,
      status:
        status !== undefined && statuses.includes(status)
          ? (status as ReferralStatus)
          : ReferralStatus.pending,
      reward: reward ? ReferralReward.fromJson(reward) : null,
      referredEmail: optionalText(map, 'referredEmail') ?? null,
      referredName: optionalText(map, 'referredName') ?? null,
    };
  },
  // The inverse of `fromJson` for dates and nested reward: reading the result gives an equal
  // record. Unknown values already replaced by defaults are not restored, so a status read from
  // "done" is written as "pending".
  toJson(referral: ReferralModel): Record<string, unknown> {
    return {
      id: referral.id,
      referrerId: referral.referrerId,
      referredId: referral.referredId,
      referralCode: referral.referralCode,
      createdAt: stamp(referral.createdAt),
      acceptedAt: referral.acceptedAt ? stamp(referral.acceptedAt) : null,
      status: referral.status,
      reward: referral.reward ? ReferralReward.toJson(referral.reward) : null,
      referredEmail: referral.referredEmail,
      referredName: referral.referredName,
    };
  },
};

/** The referral figures of one user. */
export interface ViralGrowthStats {
  readonly userId: string;
  readonly totalReferrals: number;
  readonly successfulReferrals: number;
  readonly pendingReferrals: number;
  /** Successful ÷ total × 100; 0 without referrals. */
  readonly conversionRate: number;
  /** Successful × 7. */
  readonly totalRewardsEarned: number;
  readonly currentStreak: number;
  readonly bestStreak: number;
  readonly lastReferralDate: Date | null;
  /** Referrals per month, keyed by the year, "-" and the month without a leading zero ("2024-3"). */
  readonly monthlyReferrals: Readonly<Record<string, number>>;
  readonly topReferrers: readonly string[];
}

export const ViralGrowthStats = {
  zero(userId: string): ViralGrowthStats {
    return {
      userId,
      totalReferrals: 0,
      successfulReferrals: 0,
      pendingReferrals: 0,
      conversionRate: 0,
      totalRewardsEarned: 0,
      currentStreak: 0,
      bestStreak: 0,
      lastReferralDate: null,
      monthlyReferrals: {},
      topReferrers: [],
    };
  },
  // The map and the list are copied after the spread, which would otherwise leave the written
  // object sharing them with the record.
  toJson(stats: ViralGrowthStats): Record<string, unknown> {
    return {
      ...stats,
      lastReferralDate: stats.lastReferralDate ? stamp(stats.lastReferralDate) : null,
      monthlyReferrals: { ...stats.monthlyReferrals },
      topReferrers: [...stats.topReferrers],
    };
  },
};

const dayMs = 24 * 60 * 60 * 1000;
const streakGapDays = 7;

/**
 * The chain of referrals from the newest back: each next one continues it while the whole days between it
 * and the newer one (cut towards zero) are at most seven.
 */
function referralStreak(createdAt: readonly Date[]): number {
  if (createdAt.length === 0) return 0;
  // Sorts a copy, since `sort` works in place and the caller's array is read-only.
  const newestFirst = [...createdAt].sort((a, b) => b.getTime() - a.getTime());
  let streak = 1;
  for (let i = 1; i < newestFirst.length; i++) {
    // Cutting to whole days makes the limit generous: 7 days and 20 hours become 7 and still
    // continue the chain, which breaks only from 8 full days on.
    const gap = Math.trunc((newestFirst[i - 1].getTime() - newestFirst[i].getTime()) / dayMs);
    if (gap > streakGapDays) break;
    streak += 1;
  }
  return streak;
}

/** The figures of a user's referrals, in the order received. */
export function referralFigures(userId: string, referrals: readonly ReferralModel[]): ViralGrowthStats {
  let successful = 0;
  let pending = 0;
  let last: Date | null = null;
  const monthly: Record<string, number> = {};
  for (const referral of referrals) {
    // Accepted, expired and cancelled referrals raise neither count but remain in the total, and
    // so lower the conversion rate.
    if (referral.status === ReferralStatus.completed) successful += 1;
    else if (referral.status === ReferralStatus.pending) pending += 1;
    if (last === null || referral.createdAt > last) last = referral.createdAt;
    // `getMonth` starts at 0, hence the 1 added. Both parts use the local time zone, so a referral
    // near midnight at a month's end may fall in either month.
    const month = `${referral.createdAt.getFullYear()}-${referral.createdAt.getMonth() + 1}`;
    monthly[month] = (monthly[month] ?? 0) + 1;
  }
  const total = referrals.length;
  // With 5 referrals, 2 of them completed, the rate is 2 / 5 × 100 = 40 and the rewards are 2 × 7
  // = 14. The check on the total keeps an empty list from giving NaN.
  return {
    userId,
    totalReferrals: total,
    successfulReferrals: successful,
    pendingReferrals: pending,
    conversionRate: total > 0 ? (successful / total) * 100 : 0,
    totalRewardsEarned: successful * 7,
    currentStreak: referralStreak(referrals.map((r) => r.createdAt)),
    bestStreak: 0,
    lastReferralDate: last,
    monthlyReferrals: monthly,
    topReferrers: [],
  };
}
