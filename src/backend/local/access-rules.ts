import type { QuerySpec, WhereOperator } from '../documents';
import { dailyLockFloorMl } from '../intake-limits';
import { leagueCapacity } from '../league-capacity';
import { profileRanges, profileTextLimits } from '../profile-ranges';
import { publicProfileKeys } from '../public-profile';
import { Timestamp } from '../timestamp';
import { welcomeMail } from '../welcome-mail';
import type { FieldMap } from './documents/document-values';
import {
  atMostKeys,
  fields,
  flag,
  get,
  has,
  integer,
  keysOf,
  map,
  matching,
  maxIdLength,
  number,
  onlyKeys,
  orNull,
  required,
  ShapeViolation,
  text,
  textList,
  timestamp,
  violation,
  type Check,
} from './documents/document-shape';
import { valuesEqual } from './documents/value-order';
import { address, intakeEntry, inviteCodePattern, name, ownDocumentShape } from './own-document-shapes';

/*
 * Who may read and write what. `firestore.rules` at the repository root states the same policy for the
 * hosted store; the rule-case table in backend/contract runs against both and keeps them in step.
 */

export type AccessOperation = 'get' | 'list' | 'create' | 'update' | 'delete';

export interface RuleContext {
  readonly auth: { readonly uid: string; readonly email: string | null } | null;
  /** The values of the `{name}` segments of the matched pattern. */
  readonly params: Readonly<Record<string, string>>;
  /** The document as stored before the request (get, update, delete); undefined when there is none. */
  readonly existing: FieldMap | undefined;
  /** The document as it would be after the write (create, update). */
  readonly incoming: FieldMap | undefined;
  /** The query of a list request. */
  readonly query: QuerySpec | undefined;
  /** The time of the request; server timestamps of the write carry it. */
  readonly now: Date;
  readonly lookup: (path: string) => Promise<FieldMap | undefined>;
  /** A document as it will be once the whole write (batch or transaction) is applied. */
  readonly lookupAfter: (path: string) => Promise<FieldMap | undefined>;
}

type Rule = (context: RuleContext) => boolean | Promise<boolean>;

interface RuleEntry {
  /** Slash-separated; `{name}` matches one segment, a last `{name=**}` matches the rest. */
  readonly pattern: string;
  readonly allow: Partial<Record<AccessOperation, Rule>>;
}

const uidOf = (c: RuleContext): string | null => c.auth?.uid ?? null;
const signedIn: Rule = (c) => c.auth !== null;
const owner =
  (param: string): Rule =>
  (c) =>
    uidOf(c) !== null && c.params[param] === uidOf(c);
const both =
  (...rules: Rule[]): Rule =>
  async (c) => {
    for (const rule of rules) if (!(await rule(c))) return false;
    return true;
  };

function hasWhere(query: QuerySpec | undefined, key: string, op: WhereOperator, value?: unknown): boolean {
  return (query?.where ?? []).some(
    (w) => w.field === key && w.op === op && (value === undefined || valuesEqual(w.value, value)),
  );
}

function stringList(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
}

/** The keys whose values differ between two versions of a map. */
function changedKeys(before: unknown, after: unknown): string[] {
  const keys = new Set([...keysOf(before), ...keysOf(after)]);
  const b = before as FieldMap | undefined;
  const a = after as FieldMap | undefined;
  return [...keys].filter((key) => has(b, key) !== has(a, key) || !valuesEqual(get(b, key), get(a, key)));
}

const only = (changed: readonly string[], allowed: readonly string[]): boolean =>
  changed.every((key) => allowed.includes(key));

/** The server time of this request, as a field written with `serverTimestamp()` holds it. */
const isRequestTime = (c: RuleContext, value: unknown): boolean =>
  value instanceof Timestamp && value.isEqual(Timestamp.fromDate(c.now));

const pairId = (a: string, b: string): string => (a < b ? `${a}_${b}` : `${b}_${a}`);

async function areFriends(c: RuleContext, a: string, b: string): Promise<boolean> {
  return get(await c.lookup(`friendships/${pairId(a, b)}`), 'status') === 'accepted';
}

/** Accepted friends (the friend profile figures) see the drinks; league mates only the day totals. */
const ownOrFriend: Rule = async (c) => {
  const reader = uidOf(c);
  if (reader === null) return false;
  return reader === c.params.uid || (await areFriends(c, reader, c.params.uid));
};

// ---- shapes of the documents the app writes ----

const within = (range: { readonly min: number; readonly max: number }) => number(range.min, range.max);

/** A time the app writes as a timestamp, or as the text a profile kept on the device while offline holds. */
const stampOrText: Check = (v) => timestamp(v) || text(40)(v);

const emailPreferences: Check = (v) =>
  map(v) &&
  onlyKeys(v as FieldMap, ['welcomeEmail', 'dailySummary', 'goalCompletion', 'verificationReminder']) &&
  fields(v as FieldMap, {
    welcomeEmail: flag,
    dailySummary: flag,
    goalCompletion: flag,
    verificationReminder: flag,
  });

/**
 * The keys the app writes to the user document beside the profile's, each checked where a write changes
 * it. A key an older version stored stays as it is, but no write adds or changes another.
 */
const userKeyChecks: Readonly<Record<string, Check>> = {
  createdAt: timestamp,
  lastLoginAt: timestamp,
  lastSyncAt: timestamp,
  updatedAt: stampOrText,
  completedAt: stampOrText,
  deletedAt: stampOrText,
  restoredAt: stampOrText,
  cleared: flag,
  emailPreferences,
  language: text(16),
  goals: textList(20, 640),
  veggies: orNull(text(32)),
  sugary: orNull(text(32)),
  unitPreferenceWeight: orNull(text(8)),
  unitPreferenceHeight: orNull(text(8)),
};

const userProfileChecks = (uid: string): Readonly<Record<string, Check>> => ({
  uid: (v) => v === uid,
  email: orNull(text(320)),
  displayName: name,
  photoURL: address,
  firstName: name,
  lastName: name,
  profilePhotoUrl: address,
  age: within(profileRanges.age),
  weight: within(profileRanges.weight),
  height: within(profileRanges.height),
  dailyWaterGoal: within(profileRanges.dailyWaterGoal),
  dailyGoalMl: within(profileRanges.dailyWaterGoal),
  gender: orNull(text(profileTextLimits.choice)),
  activityLevel: orNull(text(profileTextLimits.choice)),
  isFirstTime: flag,
});

const userShape: Rule = (c) => {
  const changed = changedKeys(c.existing, c.incoming);
  const profile = userProfileChecks(c.params.uid);
  const unknown = changed.filter((key) => !Object.hasOwn(profile, key) && !Object.hasOwn(userKeyChecks, key));
  if (unknown.length > 0) violation(`fields not allowed here: ${unknown.map((k) => `"${k}"`).join(', ')}`);
  const changedChecks = Object.fromEntries(
    Object.entries(userKeyChecks).filter(([key]) => changed.includes(key)),
  );
  return atMostKeys(c.incoming, 100) && fields(c.incoming, profile) && fields(c.incoming, changedChecks);
};

const isProfileDoc: Rule = (c) => c.params.doc === 'profile';

const publicProfileShape: Rule = (c) =>
  onlyKeys(c.incoming, publicProfileKeys) &&
  fields(c.incoming, {
    displayName: name,
    firstName: name,
    photoURL: address,
    profilePhotoUrl: address,
    dailyWaterGoal: number(0, 20_000),
    dailyGoalMl: number(0, 20_000),
    updatedAt: timestamp,
  });

const intakeShape: Rule = (c) =>
  intakeEntry(c.incoming) && fields(c.incoming, { id: (v) => v === c.params.id });

/** The owner's write of one of the documents the app keeps under the user document. */
const ownDocument: Rule = (c) =>
  uidOf(c) !== null &&
  ownDocumentShape(c.params.collection, {
    incoming: c.incoming,
    existing: c.existing,
    id: c.params.id,
    uid: c.params.uid,
  });

// ---- friendships ----

const snapshotShape = (uid: string) => (v: unknown) =>
  map(v) &&
  get(v as FieldMap, 'uid') === uid &&
  onlyKeys(v as FieldMap, ['uid', 'displayName', 'avatarUrl', 'friendCode']) &&
  fields(v as FieldMap, { displayName: text(200), avatarUrl: text(2048), friendCode: text(32) });

const friendshipMember: Rule = (c) => {
  const uid = uidOf(c);
  if (uid === null) return false;
  return c.existing
    ? stringList(get(c.existing, 'userIds')).includes(uid)
    : c.params.id.split('_').includes(uid);
};

/** A request goes from the signed-in user to one other user, as a pending friendship of the two. */
const friendshipCreate: Rule = (c) => {
  const uid = uidOf(c);
  const responder = get(c.incoming, 'responderId');
  if (uid === null || typeof responder !== 'string' || responder === uid) return false;
  const ids = [uid, responder].sort();
  return (
    get(c.incoming, 'requesterId') === uid &&
    valuesEqual(get(c.incoming, 'userIds'), ids) &&
    c.params.id === pairId(uid, responder) &&
    get(c.incoming, 'status') === 'pending' &&
    onlyKeys(c.incoming, [
      'userIds',
      'status',
      'requesterId',
      'responderId',
      'userA',
      'userB',
      'createdAt',
    ]) &&
    required(c.incoming, { userA: snapshotShape(ids[0]), userB: snapshotShape(ids[1]) }) &&
    isRequestTime(c, get(c.incoming, 'createdAt')) &&
    get(get(c.incoming, responder === ids[0] ? 'userA' : 'userB') as FieldMap, 'friendCode') === ''
  );
};

const dayMs = 24 * 60 * 60 * 1000;

/**
 * The only changes: the responder accepts a pending request; either member blocks a pending or accepted
 * friendship in their own name. A blocked friendship changes no more; the blocker lifts it by deleting it.
 */
const friendshipUpdate: Rule = (c) => {
  const uid = uidOf(c);
  if (uid === null || !c.existing || !c.incoming || !friendshipMember(c)) return false;
  const before = get(c.existing, 'status');
  const after = get(c.incoming, 'status');
  const changed = changedKeys(c.existing, c.incoming);
  if (!isRequestTime(c, get(c.incoming, 'updatedAt'))) return false;
  if (before === 'pending' && after === 'accepted')
    return get(c.existing, 'responderId') === uid && only(changed, ['status', 'updatedAt']);
  if ((before === 'pending' || before === 'accepted') && after === 'blocked')
    return get(c.incoming, 'blockedBy') === uid && only(changed, ['status', 'blockedBy', 'updatedAt']);
  return false;
};

/** Declining, withdrawing and removing delete the friendship; a block goes only by its author. */
const friendshipDelete: Rule = (c) =>
  friendshipMember(c) &&
  (get(c.existing, 'status') !== 'blocked' || get(c.existing, 'blockedBy') === uidOf(c));

// ---- pokes ----

/** The farthest any zone's clock stands from UTC, either way. */
const zoneReachMs = 14 * 60 * 60 * 1000;

/**
 * Whether the "yyyy-MM-dd" key names a day that is the local day somewhere at `now`: a calendar day
 * that meets the time from `now` − 14 h to `now` + 14 h.
 */
function isLocalDaySomewhere(key: unknown, now: Date): key is string {
  const start = utcMidnightOf(key);
  return (
    start !== null && start <= now.getTime() + zoneReachMs && start + dayMs > now.getTime() - zoneReachMs
  );
}

/** The UTC midnight that starts the calendar day a "yyyy-MM-dd" key names, or null for no such day. */
function utcMidnightOf(key: unknown): number | null {
  const parts = typeof key === 'string' ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(key) : null;
  if (!parts) return null;
  const [year, month, day] = parts.slice(1).map(Number);
  const midnight = Date.UTC(year, month - 1, day);
  const real = new Date(midnight);
  const exists =
    real.getUTCFullYear() === year && real.getUTCMonth() === month - 1 && real.getUTCDate() === day;
  return exists ? midnight : null;
}

/** One poke per sender, receiver and day: the sender's local day, sent at the request's time. */
const pokeCreate: Rule = async (c) => {
  const uid = uidOf(c);
  const receiver = get(c.incoming, 'receiverId');
  const date = get(c.incoming, 'date');
  return (
    uid !== null &&
    get(c.incoming, 'senderId') === uid &&
    typeof receiver === 'string' &&
    receiver !== uid &&
    isLocalDaySomewhere(date, c.now) &&
    c.params.id === `${uid}_${receiver}_${date}` &&
    onlyKeys(c.incoming, ['senderId', 'receiverId', 'date', 'sentAt']) &&
    isRequestTime(c, get(c.incoming, 'sentAt')) &&
    (await areFriends(c, uid, receiver))
  );
};

/**
 * A poke stays while the two are friends, so that clearing it never makes room for a second poke of the
 * day; either side may delete it once they are no longer friends (account deletion).
 */
const pokeDelete: Rule = async (c) => {
  const uid = uidOf(c);
  if (uid === null || !c.existing) return false;
  const sender = get(c.existing, 'senderId');
  const receiver = get(c.existing, 'receiverId');
  return (
    (sender === uid || receiver === uid) &&
    typeof sender === 'string' &&
    typeof receiver === 'string' &&
    !(await areFriends(c, sender, receiver))
  );
};

const pokeRead: Rule = (c) => {
  const uid = uidOf(c);
  if (uid === null) return false;
  if (!c.existing) return c.params.id.split('_')[0] === uid;
  return get(c.existing, 'senderId') === uid || get(c.existing, 'receiverId') === uid;
};

// ---- leagues ----

const isMember = (data: FieldMap | undefined, uid: string | null): boolean => {
  const members = get(data, 'members');
  return uid !== null && map(members) && has(members as FieldMap, uid);
};

const leagueDurations = [7, 14, 30];

const leagueMember = (role: string) => (value: unknown) =>
  map(value) &&
  onlyKeys(value as FieldMap, ['displayName', 'avatarUrl', 'role', 'joinedAt']) &&
  get(value as FieldMap, 'role') === role &&
  fields(value as FieldMap, { displayName: text(200), avatarUrl: text(2048), joinedAt: timestamp });

/** Members read their league, with its invite code and member ids; a missing one reads as missing. */
const leagueRead: Rule = (c) => uidOf(c) !== null && (!c.existing || isMember(c.existing, uidOf(c)));

const leagueCreate: Rule = (c) => {
  const uid = uidOf(c);
  return (
    uid !== null &&
    get(c.incoming, 'creatorId') === uid &&
    valuesEqual(keysOf(get(c.incoming, 'members')), [uid]) &&
    get(c.incoming, 'memberCount') === 1 &&
    get(c.incoming, 'status') === 'active' &&
    onlyKeys(c.incoming, [
      'name',
      'creatorId',
      'status',
      'startDate',
      'endDate',
      'inviteCode',
      'memberCount',
      'duration',
      'members',
      'finalResults',
    ]) &&
    required(c.incoming, {
      name: text(30, 1),
      inviteCode: matching(inviteCodePattern),
      duration: (v) => leagueDurations.includes(v as number),
      finalResults: (v) => map(v) && keysOf(v).length === 0,
    }) &&
    leagueMember('creator')(get(get(c.incoming, 'members') as FieldMap, uid)) &&
    hasLeagueDates(c)
  );
};

/** A league starts when it is made (a minute either side for the device's clock) and ends its duration in days later. */
function hasLeagueDates(c: RuleContext): boolean {
  const start = get(c.incoming, 'startDate');
  const end = get(c.incoming, 'endDate');
  const days = get(c.incoming, 'duration') as number;
  return (
    start instanceof Timestamp &&
    end instanceof Timestamp &&
    Math.abs(start.toMillis() - c.now.getTime()) <= 60_000 &&
    end.isEqual(Timestamp.fromMillis(start.toMillis() + days * dayMs))
  );
}

/** What one day adds to a member's standing: at most the day's intake lock, max(5,500 ml, daily goal). */
async function dayLimitOf(c: RuleContext, uid: string): Promise<number> {
  const goal = get(await c.lookup(`users/${uid}`), 'dailyWaterGoal');
  return typeof goal === 'number' && goal > dailyLockFloorMl ? goal : dailyLockFloorMl;
}

/** A day of the league's dates, a day either side for the member's time zone, none past the request's next day. */
function isLeagueDay(league: FieldMap | undefined, key: string, now: Date): boolean {
  const start = get(league, 'startDate');
  const end = get(league, 'endDate');
  const midnight = utcMidnightOf(key);
  return (
    start instanceof Timestamp &&
    end instanceof Timestamp &&
    midnight !== null &&
    midnight > start.toMillis() - 2 * dayMs &&
    midnight < end.toMillis() + dayMs &&
    midnight < now.getTime() + dayMs
  );
}

const runningLeagueOf = async (c: RuleContext): Promise<FieldMap | undefined> => {
  const league = await c.lookup(`leagues/${c.params.leagueId}`);
  return get(league, 'status') === 'active' && isMember(league, uidOf(c)) ? league : undefined;
};

/** Whose day totals a request reads: the stored document's member, or the one a listing names. */
function dayTotalsOwner(c: RuleContext): unknown {
  if (!c.query) return get(c.existing, 'userId');
  const named = (c.query.where ?? []).filter((w) => w.field === 'userId' && w.op === '==');
  return named.length === 1 ? named[0].value : undefined;
}

/**
 * The standings read these: one's own, and while the league runs, a current member's totals by its
 * current members (a listing names the member; a member who left is read by nobody else).
 */
const dayTotalRead: Rule = async (c) => {
  const owner = dayTotalsOwner(c);
  if (uidOf(c) === null || typeof owner !== 'string') return false;
  return owner === uidOf(c) || isMember(await runningLeagueOf(c), owner);
};

/** A member's total of one day inside the league's dates, bounded by the day's intake lock. */
const dayTotalWrite: Rule = async (c) => {
  const uid = uidOf(c);
  const date = get(c.incoming, 'date');
  if (uid === null || typeof date !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(date)) return false;
  const league = await runningLeagueOf(c);
  return (
    onlyKeys(c.incoming, ['userId', 'date', 'totalMl']) &&
    get(c.incoming, 'userId') === uid &&
    c.params.id === `${uid}_${date}` &&
    number(0, await dayLimitOf(c, uid))(get(c.incoming, 'totalMl')) &&
    league !== undefined &&
    isLeagueDay(league, date, c.now)
  );
};

/** An invite code points at the league being created in the same write with that code; it never changes. */
const leagueCodeCreate: Rule = async (c) => {
  const uid = uidOf(c);
  const leagueId = get(c.incoming, 'leagueId');
  if (uid === null || typeof leagueId !== 'string' || !inviteCodePattern.test(c.params.code)) return false;
  const league = await c.lookupAfter(`leagues/${leagueId}`);
  return (
    onlyKeys(c.incoming, ['leagueId', 'status']) &&
    (get(c.incoming, 'status') ?? 'active') === 'active' &&
    get(league, 'inviteCode') === c.params.code &&
    get(league, 'creatorId') === uid &&
    (await c.lookup(`leagues/${leagueId}`)) === undefined
  );
};

/**
 * The own league ids, each once: any may go; one is added only while that league's members hold the user. Leaving
 * a league takes it out in the same write.
 */
const leagueMatesShape: Rule = async (c) => {
  const uid = uidOf(c);
  if (uid === null || !onlyKeys(c.incoming, ['leagueIds'])) return false;
  const before = stringList(get(c.existing, 'leagueIds'));
  const afterValue = get(c.incoming, 'leagueIds');
  if (!textList(50, 6400)(afterValue)) return false;
  const after = afterValue as string[];
  if (new Set(after).size !== after.length) return false;
  const added = after.filter((id) => !before.includes(id));
  if (added.length === 0) return true;
  if (added.length > 1 || after.length !== before.length + 1 || after.at(-1) !== added[0]) return false;
  return isMember(await c.lookupAfter(`leagues/${added[0]}`), uid);
};

/** A joining member names, in their league reference of the same write, a code that points at the league. */
async function joinsWithCode(c: RuleContext, uid: string): Promise<boolean> {
  const code = get(await c.lookupAfter(`users/${uid}/leagues/${c.params.id}`), 'inviteCode');
  return (
    typeof code === 'string' &&
    inviteCodePattern.test(code) &&
    get(await c.lookup(`league_codes/${code}`), 'leagueId') === c.params.id
  );
}

/** Whether the user's league list, as the write leaves it, still names the league. */
async function listNamesLeague(c: RuleContext, uid: string): Promise<boolean> {
  const list = await c.lookupAfter(`users/${uid}/social_settings/leagues`);
  return stringList(get(list, 'leagueIds')).includes(c.params.id);
}

/**
 * A user may only add or remove their own member entry, with the count moving by one and at most four:
 * joining with the league's code, leaving with the league taken out of their list.
 */
const leagueUpdate: Rule = async (c) => {
  const uid = uidOf(c);
  if (uid === null || !c.existing || !c.incoming) return false;
  if (!only(changedKeys(c.existing, c.incoming), ['members', 'memberCount'])) return false;
  const before = get(c.existing, 'members');
  const after = get(c.incoming, 'members');
  if (!map(before) || !map(after) || !only(changedKeys(before, after), [uid])) return false;
  const countBefore = get(c.existing, 'memberCount');
  const countAfter = get(c.incoming, 'memberCount');
  if (typeof countBefore !== 'number' || typeof countAfter !== 'number') return false;
  const joins = !isMember(c.existing, uid) && isMember(c.incoming, uid);
  const leaves = isMember(c.existing, uid) && !isMember(c.incoming, uid);
  if (joins)
    return (
      countAfter === countBefore + 1 &&
      countAfter <= leagueCapacity &&
      get(c.existing, 'status') === 'active' &&
      leagueMember('member')(get(after as FieldMap, uid)) &&
      (await joinsWithCode(c, uid))
    );
  return leaves && countAfter === countBefore - 1 && !(await listNamesLeague(c, uid));
};

// ---- smaller shared collections ----

const ownField =
  (key: string): Rule =>
  (c) =>
    uidOf(c) !== null && get(c.incoming, key) === uidOf(c);

/** A query that asks only for documents whose `key` names the signed-in user. */
const listOwnBy =
  (key: string): Rule =>
  (c) =>
    uidOf(c) !== null && hasWhere(c.query, key, '==', uidOf(c));

/** Deleting a stored document whose `key` names the signed-in user (account deletion). */
const deleteOwnedBy =
  (key: string): Rule =>
  (c) =>
    uidOf(c) !== null && c.existing !== undefined && get(c.existing, key) === uidOf(c);

const readOwnedBy =
  (key: string): Rule =>
  (c) =>
    uidOf(c) !== null && (c.existing === undefined || get(c.existing, key) === uidOf(c));

const appleIdentityWrite: Rule = (c) =>
  ownField('uid')(c) &&
  readOwnedBy('uid')(c) &&
  onlyKeys(c.incoming, ['uid', 'displayName', 'updatedAt']) &&
  fields(c.incoming, { displayName: name, updatedAt: timestamp });

const ownEmail = (c: RuleContext): string | null => c.auth?.email?.toLowerCase() ?? null;

const welcomeTemplate = (email: string) => (value: unknown) =>
  map(value) &&
  onlyKeys(value as FieldMap, ['name', 'data']) &&
  required(value as FieldMap, {
    name: (v) => v === welcomeMail.template,
    data: (data) =>
      map(data) &&
      onlyKeys(data as FieldMap, ['displayName', 'email', 'appName', 'supportEmail']) &&
      required(data as FieldMap, {
        displayName: text(200),
        email: (v) => typeof v === 'string' && v.toLowerCase() === email,
        appName: (v) => v === welcomeMail.appName,
        supportEmail: (v) => v === welcomeMail.supportEmail,
      }),
  });

/**
 * The account's one welcome mail, mail/{uid}, created once: to the own address, naming the user's own
 * name and address, the app's name and the deployment's support address.
 */
const mailCreate: Rule = (c) => {
  const email = ownEmail(c);
  const to = stringList(get(c.incoming, 'to'));
  return (
    email !== null &&
    c.params.id === uidOf(c) &&
    to.length === 1 &&
    to[0].toLowerCase() === email &&
    onlyKeys(c.incoming, ['to', 'template']) &&
    required(c.incoming, { template: welcomeTemplate(email) })
  );
};

const friendCodeCreate: Rule = (c) =>
  ownField('userId')(c) &&
  c.params.code.length <= 32 &&
  onlyKeys(c.incoming, ['userId', 'code', 'createdAt']) &&
  fields(c.incoming, { code: (v) => v === c.params.code, createdAt: timestamp });

/** The board of the ten most successful inviters, ordered by successful referrals, most first: its one listing. */
const referralBoard: Rule = (c) => {
  const query = c.query;
  const order = query?.orderBy ?? [];
  return (
    uidOf(c) !== null &&
    (query?.where ?? []).length === 0 &&
    order.length === 1 &&
    order[0].field === 'successfulReferrals' &&
    order[0].direction === 'desc' &&
    integer(0, 10)(query?.limit)
  );
};

const referralCodeCreate: Rule = (c) =>
  ownField('userId')(c) &&
  inviteCodePattern.test(c.params.code) &&
  get(c.incoming, 'usageCount') === 0 &&
  onlyKeys(c.incoming, ['userId', 'createdAt', 'usageCount']) &&
  fields(c.incoming, { createdAt: timestamp });

const viralStatsWrite: Rule = (c) =>
  owner('uid')(c) &&
  only(changedKeys(c.existing, c.incoming), ['lastInviteSentAt', 'totalInvitesSent']) &&
  fields(c.incoming, { lastInviteSentAt: timestamp, totalInvitesSent: integer(0, 1_000_000) });

const probeCreate: Rule = (c) =>
  ownField('userId')(c) && onlyKeys(c.incoming, ['userId', 'timestamp']) && fields(c.incoming, { timestamp });

/** Older per-user collections that account deletion still empties (document named by the uid). */
const legacyPerUser = [
  'water_intake',
  'daily_stats',
  'notification_settings',
  'user_badges',
  'user_behavior',
  'streaks',
  'daily_intake',
  'statistics',
  'water_history',
];

const ownReadDelete = { get: owner('uid'), delete: owner('uid') };
const ownDataDocs = { get: owner('uid'), list: owner('uid'), delete: owner('uid') };
const ownWrites = (shape: Rule) => ({
  get: owner('uid'),
  list: owner('uid'),
  create: both(owner('uid'), shape),
  update: both(owner('uid'), shape),
  delete: owner('uid'),
});

/** Who may do what; the first matching pattern decides, and no match means no access. */
const accessRules: readonly RuleEntry[] = [
  {
    // The user document holds the e-mail address, age and weight: its owner's alone.
    pattern: 'users/{uid}',
    allow: {
      get: owner('uid'),
      create: both(owner('uid'), userShape),
      update: both(owner('uid'), userShape),
      delete: owner('uid'),
    },
  },
  {
    pattern: 'users/{uid}/water_intake/{id}',
    allow: { ...ownWrites(intakeShape), get: ownOrFriend, list: ownOrFriend },
  },
  {
    // What others may read of a person, by id only: a listing would hand out every user id.
    pattern: 'users/{uid}/public/{doc}',
    allow: {
      get: both(signedIn, isProfileDoc),
      list: owner('uid'),
      create: both(owner('uid'), isProfileDoc, publicProfileShape),
      update: both(owner('uid'), isProfileDoc, publicProfileShape),
      delete: owner('uid'),
    },
  },
  {
    pattern: 'users/{uid}/social_settings/leagues',
    allow: { ...ownWrites(leagueMatesShape), get: owner('uid') },
  },
  // Every other collection under the user document: its owner reads and empties it, and writes only the
  // documents the app keeps there, in their shape.
  { pattern: 'users/{uid}/{collection}/{id}', allow: ownWrites(ownDocument) },
  // Deeper documents are read and emptied by their owner (account deletion); the app writes none.
  { pattern: 'users/{uid}/{rest=**}', allow: ownDataDocs },
  // No client deletes a mail, so none can have its welcome mail sent again; the server side removes an
  // account's mails with the account.
  { pattern: 'mail/{id}', allow: { create: mailCreate } },
  {
    pattern: 'apple_identities/{appleId}',
    allow: {
      get: readOwnedBy('uid'),
      list: listOwnBy('uid'),
      create: appleIdentityWrite,
      update: appleIdentityWrite,
      delete: deleteOwnedBy('uid'),
    },
  },
  {
    pattern: 'friend_codes/{code}',
    allow: {
      get: signedIn,
      list: listOwnBy('userId'),
      create: friendCodeCreate,
      delete: deleteOwnedBy('userId'),
    },
  },
  {
    pattern: 'friendships/{id}',
    allow: {
      get: friendshipMember,
      list: (c) =>
        uidOf(c) !== null &&
        (hasWhere(c.query, 'userIds', 'array-contains', uidOf(c)) ||
          hasWhere(c.query, 'responderId', '==', uidOf(c)) ||
          hasWhere(c.query, 'requesterId', '==', uidOf(c))),
      create: friendshipCreate,
      update: friendshipUpdate,
      delete: friendshipDelete,
    },
  },
  {
    pattern: 'pokes/{id}',
    allow: {
      get: pokeRead,
      list: (c) => listOwnBy('senderId')(c) || listOwnBy('receiverId')(c),
      create: pokeCreate,
      delete: pokeDelete,
    },
  },
  {
    pattern: 'notifications/{uid}/inbox/{id}',
    allow: { get: owner('uid'), list: owner('uid'), delete: owner('uid') },
  },
  { pattern: 'notifications/{uid}', allow: ownReadDelete },
  { pattern: 'notifications/{uid}/data/{id}', allow: ownDataDocs },
  {
    pattern: 'leagues/{id}',
    // Read by its members only, and never listed.
    allow: { get: leagueRead, create: leagueCreate, update: leagueUpdate },
  },
  {
    pattern: 'leagues/{leagueId}/day_totals/{id}',
    allow: {
      get: dayTotalRead,
      list: dayTotalRead,
      create: dayTotalWrite,
      update: dayTotalWrite,
      delete: deleteOwnedBy('userId'),
    },
  },
  { pattern: 'league_codes/{code}', allow: { get: signedIn, create: leagueCodeCreate } },
  {
    pattern: 'referral_codes/{code}',
    allow: {
      get: signedIn,
      list: listOwnBy('userId'),
      create: referralCodeCreate,
      delete: deleteOwnedBy('userId'),
    },
  },
  {
    // Its ids are user ids: each user reads and counts only their own figures; the one listing is the board.
    pattern: 'viral_stats/{uid}',
    allow: {
      get: owner('uid'),
      list: referralBoard,
      create: viralStatsWrite,
      update: viralStatsWrite,
      delete: owner('uid'),
    },
  },
  {
    pattern: 'referrals/{id}',
    allow: {
      get: (c) =>
        uidOf(c) !== null && (c.params.id === uidOf(c) || get(c.existing, 'referrerId') === uidOf(c)),
      list: listOwnBy('referrerId'),
      delete: owner('id'),
    },
  },
  { pattern: 'referrals/{uid}/data/{id}', allow: ownDataDocs },
  { pattern: 'viral_stats/{uid}/data/{id}', allow: ownDataDocs },
  {
    pattern: '_server_time_check/{id}',
    allow: {
      get: readOwnedBy('userId'),
      list: listOwnBy('userId'),
      create: probeCreate,
      delete: deleteOwnedBy('userId'),
    },
  },
  ...legacyPerUser.flatMap((collection) => [
    { pattern: `${collection}/{uid}`, allow: ownReadDelete },
    { pattern: `${collection}/{uid}/data/{id}`, allow: ownDataDocs },
  ]),
];

/** Stands for the document id of a list request: it matches any `{name}` segment. */
const anyDocument = '\u0000';

function match(pattern: string, segments: readonly string[]): Record<string, string> | null {
  const parts = pattern.split('/');
  const params: Record<string, string> = Object.create(null);
  for (let i = 0; i < parts.length; i++) {
    const part = parts[i];
    const rest = /^\{(\w+)=\*\*\}$/.exec(part);
    if (rest) {
      if (segments.length <= i) return null;
      params[rest[1]] = segments.slice(i).join('/');
      return params;
    }
    if (i >= segments.length) return null;
    const param = /^\{(\w+)\}$/.exec(part);
    if (param) {
      if (segments[i] !== anyDocument) params[param[1]] = segments[i];
    } else if (part !== segments[i]) {
      return null;
    }
  }
  return parts.length === segments.length ? params : null;
}

/** The outcome of a request: allowed, or refused with the reason a shape rule gave (if any). */
export type AccessDecision =
  { readonly allowed: true } | { readonly allowed: false; readonly reason?: string };

/** Decides a request; `path` is the document path, or the collection path for "list". */
export type AccessPolicy = (
  operation: AccessOperation,
  path: string,
  context: Omit<RuleContext, 'params'>,
) => Promise<AccessDecision>;

/** Decides a request by the app's access rules. */
export async function decideAccess(
  operation: AccessOperation,
  path: string,
  context: Omit<RuleContext, 'params'>,
): Promise<AccessDecision> {
  const segments = operation === 'list' ? [...path.split('/'), anyDocument] : path.split('/');
  const writes = operation === 'create' || operation === 'update';
  for (const entry of accessRules) {
    const params = match(entry.pattern, segments);
    if (!params) continue;
    const rule = entry.allow[operation];
    if (!rule) return { allowed: false };
    try {
      if (writes && segments.some((segment) => segment.length > maxIdLength))
        violation(`document ids are at most ${maxIdLength} characters`);
      return (await rule({ ...context, params })) ? { allowed: true } : { allowed: false };
    } catch (error) {
      if (error instanceof ShapeViolation) return { allowed: false, reason: error.message };
      throw error;
    }
  }
  return { allowed: false };
}

export async function isAllowed(
  operation: AccessOperation,
  path: string,
  context: Omit<RuleContext, 'params'>,
): Promise<boolean> {
  return (await decideAccess(operation, path, context)).allowed;
}
