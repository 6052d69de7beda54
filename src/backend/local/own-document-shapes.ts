import type { FieldMap } from './documents/document-values';
import { intakeAmountLimits, maxIntakeEffectMl } from '../intake-limits';
import { profileTextLimits } from '../profile-ranges';
import {
  fields,
  flag,
  get,
  integer,
  listOf,
  map,
  matching,
  number,
  onlyKeys,
  orNull,
  required,
  text,
  textList,
  timestamp,
  violation,
  type Check,
} from './documents/document-shape';
import { valuesEqual } from './documents/value-order';

/*
 * The documents the app writes under users/{uid}, each with its keys and the types, ranges and sizes of
 * their values. `firestore.rules` names the same. A collection not listed here is read and emptied by its
 * owner but never written.
 */

/** What a shape sees of a write: the document after it, the one before, the id in the path. */
export interface OwnWrite {
  readonly incoming: FieldMap | undefined;
  readonly existing: FieldMap | undefined;
  /** The document's id. */
  readonly id: string;
  /** The owner's uid. */
  readonly uid: string;
}

type Shape = (write: OwnWrite) => boolean;

const dayKeyPattern = /^\d{4}-\d{2}-\d{2}$/;
export const inviteCodePattern = /^[A-Z0-9]{6}$/;
export const name = orNull(text(profileTextLimits.name));
export const address = orNull(text(2048));

const hour = integer(0, 23);
const minute = integer(0, 59);
const stampOrNull = orNull(timestamp);
const intakeTime: Check = (v) => timestamp(v) || text(40)(v) || integer(0, 1e15)(v);
const signedAmount = orNull(number(-maxIntakeEffectMl, maxIntakeEffectMl));
const intakeKeys = [
  'id',
  'amount',
  'timestamp',
  'type',
  'note',
  'beverageId',
  'extraWaterNeed',
  'actualHydration',
  'source',
  'date',
];

/** One drink, as its own document and as an entry of its day document. */
export const intakeEntry: Check = (value) =>
  map(value) &&
  onlyKeys(value as FieldMap, intakeKeys) &&
  required(value as FieldMap, { amount: number(intakeAmountLimits.min, intakeAmountLimits.max) }) &&
  fields(value as FieldMap, {
    id: text(128),
    timestamp: intakeTime,
    type: text(64),
    note: orNull(text(1000)),
    beverageId: orNull(text(128)),
    extraWaterNeed: signedAmount,
    actualHydration: signedAmount,
    source: orNull(text(64)),
    date: matching(dayKeyPattern),
  });

const among = (list: readonly unknown[], entry: unknown) => list.some((item) => valuesEqual(item, entry));

/** Whether `after` is `before` with entries taken out and the others in their order. */
function isTrimmed(before: readonly unknown[], after: readonly unknown[]): boolean {
  const kept = before.filter((entry) => among(after, entry));
  return kept.length === after.length && kept.every((entry, i) => valuesEqual(entry, after[i]));
}

const idOf = (entry: unknown): unknown =>
  map(entry) ? (get(entry as FieldMap, 'id') ?? undefined) : undefined;

/** Copies of one entry with the id of `last`: what an entry saved again leaves behind. */
function savedAgain(dropped: readonly unknown[], last: unknown): boolean {
  const id = idOf(dropped[0]);
  return (
    id !== undefined &&
    valuesEqual(id, idOf(last)) &&
    dropped.every((entry) => valuesEqual(entry, dropped[0]))
  );
}

/**
 * A list of maps written whole again at each change, compared as a list: entries taken out with the
 * others in their order, or those followed by one entry, checked by `fresh`, that was not among them. An
 * entry saved again leaves its place (with every copy of it an earlier rule let in) and comes back at the
 * end, so what goes with an appended entry is one entry of its id, or copies of that entry.
 */
function trimmedOrAppended(before: unknown, max: number, fresh: Check): Check {
  const held = Array.isArray(before) ? before : [];
  return (after) => {
    if (!Array.isArray(after) || after.length > max) return false;
    if (isTrimmed(held, after)) return true;
    if (after.length === 0) return false;
    const head = after.slice(0, -1);
    const last = after.at(-1);
    if (!isTrimmed(held, head) || among(head, last)) return false;
    const dropped = held.filter((entry) => !among(head, entry));
    return (dropped.length === 0 || savedAgain(dropped, last)) && fresh(last);
  };
}

const inStored = (write: OwnWrite, key: string) => get(write.existing, key);

const dailyIntake: Shape = (write) =>
  (dayKeyPattern.test(write.id) || violation('the day document id must be a day key')) &&
  onlyKeys(write.incoming, ['date', 'intakes', 'totalAmount', 'intakeCount', 'lastUpdated']) &&
  fields(write.incoming, {
    date: (v) => v === write.id,
    intakes: trimmedOrAppended(inStored(write, 'intakes'), 1000, intakeEntry),
    totalAmount: number(0, 1_000_000),
    intakeCount: integer(0, 1000),
    lastUpdated: timestamp,
  });

const notificationSettings: Shape = ({ incoming }) =>
  onlyKeys(incoming, [...Object.keys(notificationFields), 'lastUpdated']) &&
  fields(incoming, { ...notificationFields, lastUpdated: timestamp });

const notificationFields: Readonly<Record<string, Check>> = {
  isEnabled: flag,
  intervalHours: integer(0, 24),
  startHour: hour,
  startMinute: minute,
  endHour: hour,
  endMinute: minute,
  morningEnabled: flag,
  dailyEnabled: flag,
  morningHour: hour,
  morningMinute: minute,
  midMorningEnabled: flag,
  midMorningHour: hour,
  midMorningMinute: minute,
  afternoonEnabled: flag,
  afternoonHour: hour,
  afternoonMinute: minute,
  lateAfternoonEnabled: flag,
  lateAfternoonHour: hour,
  lateAfternoonMinute: minute,
  eveningEnabled: flag,
  eveningHour: hour,
  eveningMinute: minute,
  selectedDays: listOf(7, integer(-1e15, 1e15)),
  soundEnabled: flag,
  vibrationEnabled: flag,
  intervalEnabled: flag,
};

const favourites: Shape = ({ incoming }) =>
  onlyKeys(incoming, ['favoriteIds', 'updatedAt']) &&
  fields(incoming, { favoriteIds: textList(100, 6400), updatedAt: timestamp });

const challenge: Shape = ({ incoming }) =>
  onlyKeys(incoming, [
    'startDate',
    'daysCompleted',
    'isActive',
    'isCompleted',
    'hasClaimedReward',
    'lastUpdated',
  ]) &&
  fields(incoming, {
    startDate: text(40),
    daysCompleted: listOf(7, flag),
    isActive: flag,
    isCompleted: flag,
    hasClaimedReward: flag,
    lastUpdated: timestamp,
  });

const badge: Shape = ({ incoming, id }) =>
  onlyKeys(incoming, [
    'id',
    'name',
    'description',
    'category',
    'iconPath',
    'funFact',
    'requiredValue',
    'requiredAction',
    'isUnlocked',
    'unlockedAt',
    'rarity',
    'colors',
  ]) &&
  fields(incoming, {
    id: (v) => v === id,
    name: text(200),
    description: text(1000),
    category: text(64),
    iconPath: text(256),
    funFact: text(1000),
    requiredValue: integer(0, 1_000_000),
    requiredAction: text(64),
    isUnlocked: flag,
    unlockedAt: stampOrNull,
    rarity: integer(0, 10),
    colors: textList(4, 64),
  });

const count = integer(0, 100_000);

const loginStreak: Shape = ({ incoming, uid }) =>
  onlyKeys(incoming, [
    'id',
    'userId',
    'currentStreak',
    'longestStreak',
    'lastLoginDate',
    'streakStartDate',
    'totalLoginDays',
    'isActive',
    'freezeCount',
    'usedFreezeCount',
    'lastFreezeUsedDate',
    'loginHistory',
    'unlockedMilestones',
    'createdAt',
    'updatedAt',
  ]) &&
  fields(incoming, {
    id: text(128),
    userId: (v) => v === uid,
    currentStreak: count,
    longestStreak: count,
    lastLoginDate: timestamp,
    streakStartDate: timestamp,
    totalLoginDays: count,
    isActive: flag,
    freezeCount: integer(0, 1000),
    usedFreezeCount: integer(0, 1000),
    lastFreezeUsedDate: stampOrNull,
    loginHistory: listOf(30, timestamp),
    unlockedMilestones: textList(20, 640),
    createdAt: timestamp,
    updatedAt: timestamp,
  });

const statsEntry: Check = (value) =>
  map(value) &&
  onlyKeys(value as FieldMap, ['amount', 'timestamp', 'type', 'source']) &&
  fields(value as FieldMap, {
    amount: number(-10_000, 10_000),
    timestamp: text(40),
    type: text(16),
    source: text(64),
  });

const dailyStats: Shape = (write) =>
  (dayKeyPattern.test(write.id) || violation('the day document id must be a day key')) &&
  onlyKeys(write.incoming, [
    'date',
    'totalWater',
    'goalWater',
    'addCount',
    'removeCount',
    'achievementPercentage',
    'entries',
    'createdAt',
  ]) &&
  fields(write.incoming, {
    date: (v) => v === write.id,
    totalWater: number(0, 1_000_000),
    goalWater: number(0, 100_000),
    addCount: count,
    removeCount: count,
    achievementPercentage: number(0, 1_000_000),
    entries: trimmedOrAppended(inStored(write, 'entries'), 2000, statsEntry),
    createdAt: text(40),
  });

const performanceMetrics: Shape = ({ incoming, uid }) =>
  onlyKeys(incoming, [
    'userId',
    'currentWeight',
    'currentHeight',
    'currentAge',
    'currentGender',
    'currentActivityLevel',
    'currentGoal',
    'idealIntakeForProfile',
    'personalBest',
    'streakDays',
    'totalDaysTracked',
    'profileLastUpdated',
    'createdAt',
  ]) &&
  fields(incoming, {
    userId: (v) => v === uid,
    currentWeight: number(0, 1000),
    currentHeight: number(0, 300),
    currentAge: number(0, 150),
    currentGender: orNull(text(32)),
    currentActivityLevel: orNull(text(32)),
    currentGoal: number(0, 20_000),
    idealIntakeForProfile: number(0, 20_000),
    personalBest: number(0, 1_000_000),
    streakDays: count,
    totalDaysTracked: count,
    profileLastUpdated: text(40),
    createdAt: text(40),
  });

const pushToken: Shape = ({ incoming }) =>
  onlyKeys(incoming, ['token', 'platform', 'createdAt', 'isActive']) &&
  fields(incoming, { token: text(4096), platform: text(16), createdAt: timestamp, isActive: flag });

/** The reference that lists a league of the user; a joining member's names the code it joined with. */
const leagueRef: Shape = ({ incoming, id }) =>
  onlyKeys(incoming, ['leagueId', 'status', 'role', 'joinedAt', 'inviteCode']) &&
  get(incoming, 'leagueId') === id &&
  get(incoming, 'status') === 'active' &&
  ['creator', 'member'].includes(get(incoming, 'role') as string) &&
  fields(incoming, { joinedAt: timestamp, inviteCode: matching(inviteCodePattern) });

const socialPreferences: Shape = ({ incoming }) =>
  onlyKeys(incoming, [
    'allowFriendRequests',
    'shareProgressWithFriends',
    'mutedUserIds',
    'pokeNotificationsEnabled',
    'leagueInviteNotificationsEnabled',
  ]) &&
  fields(incoming, {
    allowFriendRequests: flag,
    shareProgressWithFriends: flag,
    mutedUserIds: textList(500, 64_000),
    pokeNotificationsEnabled: flag,
    leagueInviteNotificationsEnabled: flag,
  });

/** By collection, and by document id where the collection holds fixed documents. */
const ownShapes: Readonly<Record<string, Shape | Readonly<Record<string, Shape>>>> = {
  daily_intake: dailyIntake,
  settings: { notifications: notificationSettings, favorites: favourites },
  challenge: { active: challenge },
  badges: badge,
  streaks: { login_streak: loginStreak },
  daily_stats: dailyStats,
  performance_metrics: { current: performanceMetrics },
  fcm_tokens: pushToken,
  leagues: leagueRef,
  social_settings: { preferences: socialPreferences },
};

/** Whether a write of the owner's document `collection/id` has the shape the app gives it. */
export function ownDocumentShape(collection: string, write: OwnWrite): boolean {
  if (!Object.hasOwn(ownShapes, collection)) return false;
  const entry = ownShapes[collection];
  if (typeof entry === 'function') return entry(write);
  return Object.hasOwn(entry, write.id) && entry[write.id](write);
}
