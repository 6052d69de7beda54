import type { QuerySpec, SetOptions, WriteData } from '../documents';
import { FieldValue } from '../field-value';
import { Timestamp } from '../timestamp';
import { dayKey } from '../../core/day-key';
import { welcomeMail } from '../welcome-mail';

/** The three people of every case; `null` is nobody signed in. */
export type Who = 'alice' | 'bob' | 'carol' | null;
export const emailOf = (uid: string): string => `${uid}@example.test`;

type Write =
  | { readonly op: 'set'; readonly path: string; readonly data: WriteData; readonly options?: SetOptions }
  | { readonly op: 'update'; readonly path: string; readonly data: WriteData }
  | { readonly op: 'delete'; readonly path: string };

export type RuleRequest =
  | Write
  | { readonly op: 'get'; readonly path: string }
  | { readonly op: 'list'; readonly path: string; readonly spec?: QuerySpec }
  | { readonly op: 'add'; readonly path: string; readonly data: WriteData }
  | { readonly op: 'batch'; readonly writes: readonly Write[] };

export interface RuleCase {
  readonly name: string;
  readonly who: Who;
  readonly request: RuleRequest;
  /** Documents stored before the request, written past the rules. */
  readonly seed?: Readonly<Record<string, WriteData>>;
  readonly expect: 'allowed' | 'refused';
}

const at = Timestamp.fromMillis(Date.UTC(2026, 11, 21, 9, 0));
const day = '2026-12-21';

/** The day key `days` days from the running clock's UTC day: pokes are dated near the request's own time. */
const utcDay = (days = 0): string => new Date(Date.now() + days * 86_400_000).toISOString().slice(0, 10);
const today = utcDay();

const AB = 'alice_bob';
const snapshot = (uid: string, friendCode = '') => ({
  uid,
  displayName: uid,
  avatarUrl: '',
  friendCode,
});
const request = (requester: string, responder: string) => {
  const [first, second] = [requester, responder].sort();
  return {
    userIds: [first, second],
    status: 'pending',
    requesterId: requester,
    responderId: responder,
    userA: snapshot(first, first === requester ? 'QELABC' : ''),
    userB: snapshot(second, second === requester ? 'QELABC' : ''),
    createdAt: at,
  };
};
const pendingAB = request('alice', 'bob');
/** A request as the app sends it: made at the backend's time of the request. */
const sent = (requester: string, responder: string) => ({
  ...request(requester, responder),
  createdAt: FieldValue.serverTimestamp(),
});
const sentAB = sent('alice', 'bob');
const acceptedAB = { ...pendingAB, status: 'accepted', updatedAt: at };
const blockedByAlice = { ...pendingAB, status: 'blocked', blockedBy: 'alice', updatedAt: at };

const intake = (amount: unknown, extra: Record<string, unknown> = {}) => ({
  id: 'i1',
  amount,
  timestamp: at,
  type: 'water',
  note: null,
  beverageId: 'water',
  extraWaterNeed: null,
  actualHydration: typeof amount === 'number' ? amount : null,
  source: null,
  date: day,
  ...extra,
});
const aliceIntake = { 'users/alice/water_intake/i1': intake(250) };

const league = (members: readonly string[], extra: Record<string, unknown> = {}) => ({
  name: 'Su ligi',
  creatorId: members[0],
  status: 'active',
  startDate: at,
  endDate: Timestamp.fromMillis(at.toMillis() + 7 * 86_400_000),
  inviteCode: 'ABC123',
  memberCount: members.length,
  duration: 7,
  members: Object.fromEntries(
    members.map((uid, i) => [
      uid,
      { displayName: uid, avatarUrl: '', role: i === 0 ? 'creator' : 'member', joinedAt: at },
    ]),
  ),
  finalResults: {},
  ...extra,
});
const leagueRef = (role: string, extra: Record<string, unknown> = {}) => ({
  leagueId: 'L1',
  status: 'active',
  role,
  joinedAt: at,
  ...extra,
});
const memberEntry = (uid: string, extra: Record<string, unknown> = {}) => ({
  displayName: uid,
  avatarUrl: '',
  role: 'member',
  joinedAt: at,
  ...extra,
});
/** The join batch of the league service: the own entry, the count, the reference naming the code, the list. */
const joinAs = (uid: string, code: string | null = 'ABC123', entry = memberEntry(uid)): Write[] => [
  update('leagues/L1', { [`members.${uid}`]: entry, memberCount: FieldValue.increment(1) }),
  set(`users/${uid}/leagues/L1`, leagueRef('member', code === null ? {} : { inviteCode: code })),
  set(`users/${uid}/social_settings/leagues`, { leagueIds: FieldValue.arrayUnion('L1') }, { merge: true }),
];
/** League L1 of `members` with its code ABC123. */
const leagueWithCode = (members: readonly string[], extra: Record<string, unknown> = {}) => ({
  'leagues/L1': league(members, extra),
  'league_codes/ABC123': { leagueId: 'L1', status: 'active' },
});
/** The leave batch of the league service. */
const leaveAs = (uid: string): Write[] => [
  update('leagues/L1', { [`members.${uid}`]: FieldValue.delete(), memberCount: FieldValue.increment(-1) }),
  remove(`users/${uid}/leagues/L1`),
  set(`users/${uid}/social_settings/leagues`, { leagueIds: FieldValue.arrayRemove('L1') }, { merge: true }),
];

const dayMs = 86_400_000;

/** How far a new league's dates stand from the service's: its start from the request's time, its end in days. */
interface LeagueDatesOff {
  readonly startMs?: number;
  readonly endDays?: number;
}

/**
 * League L1 written as the service creates it, dated when the case runs: it starts at the request's time
 * and ends its duration in days later, each moved by `off`.
 */
const newLeague = (
  members: readonly string[],
  extra: Record<string, unknown> = {},
  off: LeagueDatesOff = {},
): Extract<Write, { op: 'set' }> => {
  const days = typeof extra.duration === 'number' ? extra.duration : 7;
  return {
    op: 'set',
    path: 'leagues/L1',
    get data() {
      const start = Date.now() + (off.startMs ?? 0);
      return league(members, {
        startDate: Timestamp.fromMillis(start),
        endDate: Timestamp.fromMillis(start + (days + (off.endDays ?? 0)) * dayMs),
        ...extra,
      });
    },
  };
};

/** The batch that creates league L1 with the code ABC123. */
const createLeague = (
  uid: string,
  extra: Record<string, unknown> = {},
  off: LeagueDatesOff = {},
): Write[] => [
  newLeague([uid], extra, off),
  set('league_codes/ABC123', { leagueId: 'L1', status: 'active' }),
  set(`users/${uid}/leagues/L1`, leagueRef('creator')),
  set(`users/${uid}/social_settings/leagues`, { leagueIds: FieldValue.arrayUnion('L1') }, { merge: true }),
];

const allowed = (name: string, who: Who, req: RuleRequest, seed?: RuleCase['seed']): RuleCase => ({
  name,
  who,
  request: req,
  seed,
  expect: 'allowed',
});
const refused = (name: string, who: Who, req: RuleRequest, seed?: RuleCase['seed']): RuleCase => ({
  name,
  who,
  request: req,
  seed,
  expect: 'refused',
});

const get = (path: string): RuleRequest => ({ op: 'get', path });
const list = (path: string, spec?: QuerySpec): RuleRequest => ({ op: 'list', path, spec });
const set = (path: string, data: WriteData, options?: SetOptions): Write => ({
  op: 'set',
  path,
  data,
  options,
});
const update = (path: string, data: WriteData): Write => ({ op: 'update', path, data });
const remove = (path: string): Write => ({ op: 'delete', path });
const eq = (field: string, value: unknown) => ({ field, op: '==' as const, value });
/** The referral board's query: the ten highest successful referrals, highest first. */
const boardQuery: QuerySpec = { orderBy: [{ field: 'successfulReferrals', direction: 'desc' }], limit: 10 };
const contains = (field: string, value: unknown) => ({ field, op: 'array-contains' as const, value });

const aliceUser = {
  'users/alice': {
    uid: 'alice',
    email: emailOf('alice'),
    displayName: 'Alice',
    firstName: 'Alice',
    age: 34,
    weight: 61,
    dailyWaterGoal: 2200,
  },
};
const accept = { status: 'accepted', updatedAt: FieldValue.serverTimestamp() };
const block = (by: string) => ({ status: 'blocked', blockedBy: by, updatedAt: FieldValue.serverTimestamp() });
/** The sender's day as the app names a poke: the local day of the zone the cases run in. */
const localToday = dayKey(new Date());
const poke = (
  sender: string,
  receiver: string,
  date = localToday,
  sentAt: unknown = FieldValue.serverTimestamp(),
) =>
  set(`pokes/${sender}_${receiver}_${date}`, {
    senderId: sender,
    receiverId: receiver,
    date,
    sentAt,
  });
const storedPoke = {
  [`pokes/alice_bob_${localToday}`]: { senderId: 'alice', receiverId: 'bob', date: localToday, sentAt: at },
};
/**
 * A poke's day must be the local day somewhere: a day that meets the time from 14 hours before the
 * request to 14 hours after it. The days at either reach, and the ones just past them, in days from the
 * running clock; each stands ten minutes inside or outside its bound, for the time the table takes to run.
 */
const zoneReach = 14 / 24;
const runMargin = 10 / (24 * 60);

/** The day document's entries changed from [i1, i2, i3]: each write as the whole new list. */
function dayListCases(): RuleCase[] {
  const [a, b, c] = [intake(250, { id: 'i1' }), intake(300, { id: 'i2' }), intake(200, { id: 'i3' })];
  const stored = { [`users/alice/daily_intake/${day}`]: { date: day, intakes: [a, b, c] } };
  const twice = { [`users/alice/daily_intake/${day}`]: { date: day, intakes: [a, b, a] } };
  const write = (intakes: unknown[]) => set(`users/alice/daily_intake/${day}`, { intakes }, { merge: true });
  return [
    allowed('a day list losing its middle entry', 'alice', write([a, c]), stored),
    allowed(
      'a day list gaining an entry at its end',
      'alice',
      write([a, b, c, intake(400, { id: 'i4' })]),
      stored,
    ),
    allowed(
      'the app saving an entry again (it leaves its place and comes back at the end)',
      'alice',
      write([b, c, intake(500, { id: 'i1' })]),
      stored,
    ),
    refused('a day list reordered', 'alice', write([b, a, c]), stored),
    refused('a day list with an entry twice', 'alice', write([a, b, c, a]), stored),
    refused(
      'a day list whose last entry is replaced',
      'alice',
      write([a, b, intake(9000, { id: 'i9' })]),
      stored,
    ),
    refused(
      'a day list losing two entries while gaining one',
      'alice',
      write([c, intake(500, { id: 'i1' })]),
      stored,
    ),
    // A day holding an entry twice, as an earlier rule let it be written.
    allowed(
      'the app saving again an entry the day holds twice (both copies leave, the new one comes at the end)',
      'alice',
      write([b, intake(500, { id: 'i1' })]),
      twice,
    ),
    allowed('the app removing an entry the day holds twice', 'alice', write([b]), twice),
    refused(
      'saving again an entry the day holds twice while keeping one old copy',
      'alice',
      write([a, b, intake(500, { id: 'i1' })]),
      twice,
    ),
    refused(
      'both copies of an entry leaving with another entry added',
      'alice',
      write([b, intake(400, { id: 'i4' })]),
      twice,
    ),
  ];
}

/** The day's statistics record, written whole, with its entries changed from [add 250, add 300]. */
function statsListCases(): RuleCase[] {
  const entry = (amount: number, type = 'add') => ({
    amount,
    timestamp: '2026-12-21T09:00:00.000',
    type,
    source: 'manual',
  });
  const [first, second] = [entry(250), entry(300)];
  const path = `users/alice/daily_stats/${day}`;
  const record = (entries: unknown[]) => ({
    date: day,
    totalWater: 550,
    goalWater: 2000,
    addCount: 2,
    removeCount: 0,
    achievementPercentage: 27.5,
    entries,
    createdAt: '2026-12-21T08:00:00.000',
  });
  const stored = { [path]: record([first, second]) };
  const write = (entries: unknown[]) => set(path, record(entries));
  return [
    allowed('the first record of a day', 'alice', write([first])),
    allowed(
      'a day record logging one more change at its end',
      'alice',
      write([first, second, entry(300, 'remove')]),
      stored,
    ),
    allowed(
      'a day record written again with its entries as they are',
      'alice',
      write([first, second]),
      stored,
    ),
    refused('a day record with its entries reordered', 'alice', write([second, first]), stored),
    refused('a day record with an entry twice', 'alice', write([first, second, first]), stored),
    refused('a day record whose last entry is replaced', 'alice', write([first, entry(9000)]), stored),
  ];
}

/** The start's catch-up query: the days whose intakes changed last. */
const daysChangedLast = list('users/alice/daily_intake', {
  orderBy: [{ field: 'lastUpdated', direction: 'desc' }],
  limit: 7,
});
const storedDayWithFriend = {
  [`users/alice/daily_intake/${day}`]: { date: day, totalAmount: 250, lastUpdated: at },
  [`friendships/${AB}`]: acceptedAB,
};

/** Alice's welcome mail as the app queues it, with `data` changed. */
const welcome = (data: Record<string, unknown> = {}) => ({
  to: [emailOf('alice')],
  template: {
    name: welcomeMail.template,
    data: {
      displayName: 'Alice',
      email: emailOf('alice'),
      appName: welcomeMail.appName,
      supportEmail: welcomeMail.supportEmail,
      ...data,
    },
  },
});

/** League L1 of alice and bob, running from yesterday for a week. */
const runningLeague = {
  'leagues/L1': league(['alice', 'bob'], {
    startDate: Timestamp.fromMillis(Date.now() - 86_400_000),
    endDate: Timestamp.fromMillis(Date.now() + 6 * 86_400_000),
  }),
};
const dayTotal = (uid: string, totalMl: number, date = today) =>
  set(`leagues/L1/day_totals/${uid}_${date}`, { userId: uid, date, totalMl });
const storedDayTotal = {
  [`leagues/L1/day_totals/alice_${today}`]: { userId: 'alice', date: today, totalMl: 1500 },
};
/** A day total that carol, no longer a member of L1, left behind. */
const departedDayTotal = {
  [`leagues/L1/day_totals/carol_${today}`]: { userId: 'carol', date: today, totalMl: 2400 },
};

/**
 * The access policy as cases: every attempt of a hostile second user that must fail, and every path the
 * built features use, which must work. Run against the local backend and against the Firestore emulator
 * with `firestore.rules`.
 */
export const ruleCases: readonly RuleCase[] = [
  // ---- the user document: its owner's alone ----
  allowed('the owner reads their user document', 'alice', get('users/alice'), aliceUser),
  refused('another user reads the user document (e-mail, age, weight)', 'bob', get('users/alice'), aliceUser),
  refused('nobody signed in reads a user document', null, get('users/alice'), aliceUser),
  refused('listing all user documents', 'bob', list('users'), aliceUser),
  allowed(
    'the owner creates their user document at the first sign-in',
    'alice',
    set('users/alice', {
      uid: 'alice',
      email: emailOf('alice'),
      displayName: null,
      photoURL: null,
      firstName: '',
      lastName: '',
      createdAt: FieldValue.serverTimestamp(),
      lastLoginAt: FieldValue.serverTimestamp(),
      emailPreferences: { welcomeEmail: true, dailySummary: false },
      isFirstTime: true,
    }),
  ),
  allowed(
    'the owner merges the profile into their user document',
    'alice',
    set(
      'users/alice',
      { firstName: 'Alice', age: 34, weight: 61.5, height: 170, gender: 'female', dailyWaterGoal: 2200 },
      { merge: true },
    ),
    aliceUser,
  ),
  refused(
    'writing another user’s document',
    'bob',
    set('users/alice', { firstName: 'Mallory' }, { merge: true }),
  ),
  refused('an age below zero', 'alice', update('users/alice', { age: -5 }), aliceUser),
  refused('a weight that is text', 'alice', update('users/alice', { weight: 'lots' }), aliceUser),
  refused(
    'a daily goal of a billion millilitres',
    'alice',
    update('users/alice', { dailyWaterGoal: 1e9 }),
    aliceUser,
  ),
  refused(
    'a field path through "__proto__"',
    'alice',
    update('users/alice', { '__proto__.polluted': true }),
    aliceUser,
  ),
  refused('deleting another user’s document', 'bob', remove('users/alice'), aliceUser),

  // ---- what others may read of a person ----
  allowed('a signed-in user reads another’s public profile by id', 'bob', get('users/alice/public/profile'), {
    'users/alice/public/profile': { displayName: 'Alice', photoURL: null, dailyWaterGoal: 2200 },
  }),
  refused('nobody signed in reads a public profile', null, get('users/alice/public/profile')),
  refused('listing another user’s public collection', 'bob', list('users/alice/public')),
  allowed('the owner lists their public collection (account deletion)', 'alice', list('users/alice/public')),
  refused(
    'a second document beside the public profile',
    'alice',
    set('users/alice/public/extra', { displayName: 'A' }),
  ),
  refused(
    'another user reads the public profile’s neighbour documents',
    'bob',
    get('users/alice/social_settings/preferences'),
    {
      'users/alice/social_settings/preferences': { mutedUserIds: [] },
    },
  ),
  allowed(
    'the owner writes their public profile',
    'alice',
    set('users/alice/public/profile', {
      displayName: 'Alice',
      firstName: 'Alice',
      dailyWaterGoal: 2200,
      updatedAt: at,
    }),
  ),
  refused(
    'an e-mail address in the public profile',
    'alice',
    set('users/alice/public/profile', { email: emailOf('alice') }),
  ),
  refused(
    'writing another user’s public profile',
    'bob',
    set('users/alice/public/profile', { displayName: 'Mallory' }),
  ),

  // ---- invitation figures: ids are user ids ----
  refused('listing the invitation figures in no order', 'bob', list('viral_stats'), {
    'viral_stats/alice': { totalInvitesSent: 3 },
  }),
  refused('reading another user’s invitation figures', 'bob', get('viral_stats/alice'), {
    'viral_stats/alice': { totalInvitesSent: 3 },
  }),
  allowed(
    'counting an own invitation',
    'alice',
    set(
      'viral_stats/alice',
      { lastInviteSentAt: FieldValue.serverTimestamp(), totalInvitesSent: FieldValue.increment(1) },
      { merge: true },
    ),
  ),
  refused(
    'raising the own successful referrals',
    'alice',
    set('viral_stats/alice', { successfulReferrals: 9 }, { merge: true }),
  ),
  allowed('deleting the own invitation figures', 'alice', remove('viral_stats/alice'), {
    'viral_stats/alice': { totalInvitesSent: 1 },
  }),
  refused('deleting another user’s invitation figures', 'bob', remove('viral_stats/alice'), {
    'viral_stats/alice': { totalInvitesSent: 1 },
  }),

  // ---- drinks ----
  allowed('the owner saves an intake', 'alice', set('users/alice/water_intake/i1', intake(250))),
  allowed(
    'the owner lists their intakes of a day',
    'alice',
    list('users/alice/water_intake', { where: [eq('date', day)] }),
    aliceIntake,
  ),
  allowed('the owner deletes an intake', 'alice', remove('users/alice/water_intake/i1'), aliceIntake),
  refused('an amount of −1e12', 'alice', set('users/alice/water_intake/i1', intake(-1e12))),
  refused('an amount that is text', 'alice', set('users/alice/water_intake/i1', intake('lots'))),
  refused('an amount that is not a number', 'alice', set('users/alice/water_intake/i1', intake(Number.NaN))),
  refused(
    'an intake without an amount',
    'alice',
    set('users/alice/water_intake/i1', { type: 'water', timestamp: at }),
  ),
  // Past the hosted store's own limits (1 MiB a document, 1,500 bytes an id), yet within the emulator's
  // message size, so that it answers instead of dropping the call (the local tests try 5 MB and 100,000).
  refused(
    'a note of 2 MB',
    'alice',
    set('users/alice/water_intake/i1', intake(250, { note: 'x'.repeat(2_000_000) })),
  ),
  refused(
    'a document id of 2,000 characters',
    'alice',
    set(`users/alice/water_intake/${'i'.repeat(2_000)}`, intake(250)),
  ),
  refused(
    'a document id of 129 characters',
    'alice',
    set(`users/alice/water_intake/${'i'.repeat(129)}`, intake(250, { id: 'i'.repeat(129) })),
  ),
  refused('a stranger lists the intakes', 'bob', list('users/alice/water_intake'), aliceIntake),
  allowed('an accepted friend lists the intakes', 'bob', list('users/alice/water_intake'), {
    ...aliceIntake,
    [`friendships/${AB}`]: acceptedAB,
  }),
  allowed('an accepted friend reads one intake', 'bob', get('users/alice/water_intake/i1'), {
    ...aliceIntake,
    [`friendships/${AB}`]: acceptedAB,
  }),
  refused('a pending friend lists the intakes', 'bob', list('users/alice/water_intake'), {
    ...aliceIntake,
    [`friendships/${AB}`]: pendingAB,
  }),
  refused('a blocked friend lists the intakes', 'bob', list('users/alice/water_intake'), {
    ...aliceIntake,
    [`friendships/${AB}`]: blockedByAlice,
  }),
  refused('a friend writes an intake of the other', 'bob', set('users/alice/water_intake/i2', intake(1)), {
    [`friendships/${AB}`]: acceptedAB,
  }),
  allowed(
    'the owner saves the day document',
    'alice',
    set(
      `users/alice/daily_intake/${day}`,
      {
        date: day,
        intakes: [intake(250)],
        totalAmount: 250,
        intakeCount: 1,
        lastUpdated: FieldValue.serverTimestamp(),
      },
      { merge: true },
    ),
  ),
  refused(
    'a day document whose id is no day',
    'alice',
    set('users/alice/daily_intake/not-a-day', { totalAmount: 0 }),
  ),
  refused('a negative day total', 'alice', set(`users/alice/daily_intake/${day}`, { totalAmount: -5 })),
  refused('a friend reads the day document', 'bob', get(`users/alice/daily_intake/${day}`), {
    [`users/alice/daily_intake/${day}`]: { totalAmount: 250 },
    [`friendships/${AB}`]: acceptedAB,
  }),
  allowed(
    'the owner saves the reminder settings',
    'alice',
    set(
      'users/alice/settings/notifications',
      {
        isEnabled: true,
        intervalHours: 4,
        selectedDays: [1, 2, 3, 4, 5, 6, 7],
        lastUpdated: FieldValue.serverTimestamp(),
      },
      { merge: true },
    ),
  ),
  allowed(
    'the owner saves the favourites',
    'alice',
    set('users/alice/settings/favorites', {
      favoriteIds: ['tea', 'ayran'],
      updatedAt: FieldValue.serverTimestamp(),
    }),
  ),
  allowed(
    'the owner saves the challenge',
    'alice',
    set(
      'users/alice/challenge/active',
      {
        startDate: '2026-12-21T09:00:00.000',
        daysCompleted: [true, false, false, false, false, false, false],
        isActive: true,
        lastUpdated: FieldValue.serverTimestamp(),
      },
      { merge: true },
    ),
  ),
  allowed('the owner deletes the challenge', 'alice', remove('users/alice/challenge/active'), {
    'users/alice/challenge/active': { daysCompleted: [] },
  }),
  refused('another user reads the reminder settings', 'bob', get('users/alice/settings/notifications'), {
    'users/alice/settings/notifications': { enabled: true },
  }),
  refused(
    'another user writes into an own collection',
    'bob',
    set('users/alice/settings/favorites', { favoriteIds: [] }),
  ),

  // ---- friendships ----
  allowed('a friend request to another user', 'alice', set(`friendships/${AB}`, sentAB)),
  refused(
    'befriending oneself in the other’s place (responder = requester)',
    'alice',
    set(`friendships/${AB}`, { ...sentAB, responderId: 'alice' }),
  ),
  refused('a friendship of oneself alone', 'alice', set('friendships/alice_alice', sent('alice', 'alice'))),
  refused('a request in another user’s name', 'alice', set('friendships/bob_carol', sent('carol', 'bob'))),
  refused(
    'a request created as accepted',
    'alice',
    set(`friendships/${AB}`, { ...sentAB, status: 'accepted' }),
  ),
  refused('a request under another pair’s id', 'alice', set('friendships/alice_carol', sentAB)),
  refused(
    'a request that names a blocker',
    'alice',
    set(`friendships/${AB}`, { ...sentAB, blockedBy: 'bob' }),
  ),
  refused('the requester accepts their own request', 'alice', update(`friendships/${AB}`, accept), {
    [`friendships/${AB}`]: pendingAB,
  }),
  allowed('the responder accepts', 'bob', update(`friendships/${AB}`, accept), {
    [`friendships/${AB}`]: pendingAB,
  }),
  refused(
    'the responder accepts and becomes the requester',
    'bob',
    update(`friendships/${AB}`, { ...accept, requesterId: 'bob' }),
    {
      [`friendships/${AB}`]: pendingAB,
    },
  ),
  refused(
    'an acceptance with a made-up time',
    'bob',
    update(`friendships/${AB}`, { status: 'accepted', updatedAt: at }),
    {
      [`friendships/${AB}`]: pendingAB,
    },
  ),
  refused('an outsider accepts', 'carol', update(`friendships/${AB}`, accept), {
    [`friendships/${AB}`]: pendingAB,
  }),
  refused(
    'the blocked user sets the friendship back to pending',
    'bob',
    update(`friendships/${AB}`, { status: 'pending', updatedAt: FieldValue.serverTimestamp() }),
    {
      [`friendships/${AB}`]: blockedByAlice,
    },
  ),
  refused('the blocked user accepts', 'bob', update(`friendships/${AB}`, accept), {
    [`friendships/${AB}`]: blockedByAlice,
  }),
  refused('the blocked user names themselves the blocker', 'bob', update(`friendships/${AB}`, block('bob')), {
    [`friendships/${AB}`]: blockedByAlice,
  }),
  refused('the blocked user deletes the friendship', 'bob', remove(`friendships/${AB}`), {
    [`friendships/${AB}`]: blockedByAlice,
  }),
  allowed('the blocker lifts the block by deleting', 'alice', remove(`friendships/${AB}`), {
    [`friendships/${AB}`]: blockedByAlice,
  }),
  allowed('a member blocks', 'alice', update(`friendships/${AB}`, block('alice')), {
    [`friendships/${AB}`]: acceptedAB,
  }),
  refused('a member blocks in the other’s name', 'alice', update(`friendships/${AB}`, block('bob')), {
    [`friendships/${AB}`]: acceptedAB,
  }),
  allowed('the responder declines', 'bob', remove(`friendships/${AB}`), { [`friendships/${AB}`]: pendingAB }),
  allowed('a member removes the friend', 'alice', remove(`friendships/${AB}`), {
    [`friendships/${AB}`]: acceptedAB,
  }),
  refused('an outsider reads a friendship', 'carol', get(`friendships/${AB}`), {
    [`friendships/${AB}`]: acceptedAB,
  }),
  allowed('a member looks for a friendship that does not exist yet', 'alice', get(`friendships/${AB}`)),
  refused('an outsider looks for a friendship that does not exist', 'carol', get(`friendships/${AB}`)),
  allowed(
    'the own friends',
    'alice',
    list('friendships', { where: [contains('userIds', 'alice'), eq('status', 'accepted')] }),
    {
      [`friendships/${AB}`]: acceptedAB,
    },
  ),
  allowed(
    'the requests waiting for the user',
    'bob',
    list('friendships', { where: [eq('responderId', 'bob'), eq('status', 'pending')] }),
    {
      [`friendships/${AB}`]: pendingAB,
    },
  ),
  refused('another user’s friends', 'carol', list('friendships', { where: [contains('userIds', 'alice')] }), {
    [`friendships/${AB}`]: acceptedAB,
  }),
  refused('all friendships', 'alice', list('friendships')),

  // ---- pokes ----
  allowed('poking an accepted friend', 'alice', poke('alice', 'bob'), { [`friendships/${AB}`]: acceptedAB }),
  refused('poking a stranger', 'alice', poke('alice', 'carol')),
  refused('poking a pending friend', 'alice', poke('alice', 'bob'), { [`friendships/${AB}`]: pendingAB }),
  refused('a poke in the friend’s name', 'alice', poke('bob', 'alice'), {
    [`friendships/${AB}`]: acceptedAB,
  }),
  refused(
    'a poke under another day’s id',
    'alice',
    set(`pokes/alice_bob_${utcDay(3)}`, {
      senderId: 'alice',
      receiverId: 'bob',
      date: localToday,
      sentAt: FieldValue.serverTimestamp(),
    }),
    {
      [`friendships/${AB}`]: acceptedAB,
    },
  ),
  allowed('the sender looks for today’s poke', 'alice', get(`pokes/alice_bob_${localToday}`)),
  refused('an outsider reads a poke', 'carol', get(`pokes/alice_bob_${localToday}`), storedPoke),
  allowed('the received pokes', 'bob', list('pokes', { where: [eq('receiverId', 'bob')] }), storedPoke),
  refused('another user’s sent pokes', 'carol', list('pokes', { where: [eq('senderId', 'alice')] })),
  refused('an outsider deletes a poke', 'carol', remove(`pokes/alice_bob_${localToday}`), storedPoke),

  // ---- leagues ----
  allowed('creating a league with its own reference', 'alice', {
    op: 'batch',
    writes: [newLeague(['alice']), set('users/alice/leagues/L1', leagueRef('creator'))],
  }),
  refused('creating a league with another member in it', 'alice', newLeague(['alice', 'bob'])),
  refused('a league name of 31 characters', 'alice', newLeague(['alice'], { name: 'x'.repeat(31) })),
  refused('a league in another user’s name', 'alice', newLeague(['bob'])),
  refused(
    'listing leagues by an invite code (rules cannot see the filter)',
    'bob',
    list('leagues', { where: [eq('inviteCode', 'ABC123'), eq('status', 'active')], limit: 1 }),
    {
      'leagues/L1': league(['alice']),
    },
  ),
  refused('listing all leagues', 'bob', list('leagues'), { 'leagues/L1': league(['alice']) }),
  refused('a non-member reads a league by id (its invite code, its member ids)', 'bob', get('leagues/L1'), {
    'leagues/L1': league(['alice']),
  }),
  refused('nobody signed in reads a league', null, get('leagues/L1'), { 'leagues/L1': league(['alice']) }),
  allowed('a member reads the league', 'alice', get('leagues/L1'), { 'leagues/L1': league(['alice']) }),
  allowed(
    'joining with the own entry, the count and a reference naming the code',
    'bob',
    { op: 'batch', writes: joinAs('bob') },
    leagueWithCode(['alice']),
  ),
  refused(
    'joining without moving the count',
    'bob',
    update('leagues/L1', { 'members.bob': { role: 'member' } }),
    {
      'leagues/L1': league(['alice']),
    },
  ),
  refused(
    'joining a full league',
    'bob',
    { op: 'batch', writes: joinAs('bob') },
    leagueWithCode(['alice', 'carol', 'dave', 'erin']),
  ),
  refused(
    'adding someone else to a league',
    'bob',
    update('leagues/L1', { 'members.carol': { role: 'member' }, memberCount: FieldValue.increment(1) }),
    {
      'leagues/L1': league(['alice']),
    },
  ),
  refused('renaming another user’s league', 'bob', update('leagues/L1', { name: 'Mine' }), {
    'leagues/L1': league(['alice', 'bob']),
  }),
  allowed('a member leaves without a league list', 'bob', leaveAs('bob')[0], {
    'leagues/L1': league(['alice', 'bob']),
  }),
  refused(
    'lowering the count without being a member',
    'bob',
    update('leagues/L1', { memberCount: FieldValue.increment(-1) }),
    {
      'leagues/L1': league(['alice', 'carol']),
    },
  ),
  refused('deleting a league', 'alice', remove('leagues/L1'), { 'leagues/L1': league(['alice']) }),

  // ---- a former league member reads no more; joining takes the invite code; members alone see a league ----
  refused(
    'a member leaves but keeps the league in the own list (to go on reading the mates’ drinks)',
    'bob',
    { op: 'batch', writes: leaveAs('bob').slice(0, 2) },
    {
      'leagues/L1': league(['alice', 'bob']),
      'users/bob/leagues/L1': leagueRef('member', { inviteCode: 'ABC123' }),
      'users/bob/social_settings/leagues': { leagueIds: ['L1'] },
    },
  ),
  refused(
    'joining by the own entry and the own league list, without a reference naming the code',
    'bob',
    {
      op: 'batch',
      writes: [joinAs('bob')[0], joinAs('bob')[2]],
    },
    leagueWithCode(['alice']),
  ),
  refused(
    'joining with a reference that names no code',
    'bob',
    { op: 'batch', writes: joinAs('bob', null) },
    leagueWithCode(['alice']),
  ),
  refused(
    'joining with a code that points at another league',
    'bob',
    { op: 'batch', writes: joinAs('bob', 'ZZZ999') },
    { ...leagueWithCode(['alice']), 'league_codes/ZZZ999': { leagueId: 'L2', status: 'active' } },
  ),
  refused(
    'joining with a code no league has',
    'bob',
    { op: 'batch', writes: joinAs('bob', 'QQQ111') },
    leagueWithCode(['alice']),
  ),
  refused(
    'joining a completed league',
    'bob',
    { op: 'batch', writes: joinAs('bob') },
    leagueWithCode(['alice'], { status: 'completed' }),
  ),
  allowed(
    'a member reads the league with its code and member ids',
    'alice',
    get('leagues/L1'),
    leagueWithCode(['alice', 'bob']),
  ),
  refused('a former member reads the league', 'bob', get('leagues/L1'), leagueWithCode(['alice'])),
  allowed('a member follows a league that no longer exists', 'alice', get('leagues/gone')),
  refused(
    'a reference to a league under another id',
    'bob',
    set('users/bob/leagues/L1', { ...leagueRef('member'), leagueId: 'L2' }),
  ),

  // ---- pokes: one a day, dated the sender's local day, never deleted to be sent again ----
  refused(
    'the sender deletes today’s poke to send it again',
    'alice',
    remove(`pokes/alice_bob_${localToday}`),
    {
      ...storedPoke,
      [`friendships/${AB}`]: acceptedAB,
    },
  ),
  refused('sending today’s poke a second time', 'alice', poke('alice', 'bob'), {
    ...storedPoke,
    [`friendships/${AB}`]: acceptedAB,
  }),
  allowed(
    'the sender clears a poke once the friendship is gone (account deletion)',
    'alice',
    remove(`pokes/alice_bob_${localToday}`),
    storedPoke,
  ),
  refused(
    'the receiver clears today’s poke while they are friends',
    'bob',
    remove(`pokes/alice_bob_${localToday}`),
    {
      ...storedPoke,
      [`friendships/${AB}`]: acceptedAB,
    },
  ),
  allowed(
    'the receiver clears a poke once the friendship is gone (account deletion)',
    'bob',
    remove(`pokes/alice_bob_${localToday}`),
    storedPoke,
  ),
  refused(
    'a poke sent at a time of its own (2020)',
    'alice',
    poke('alice', 'bob', localToday, Timestamp.fromMillis(Date.UTC(2020, 0, 1))),
    {
      [`friendships/${AB}`]: acceptedAB,
    },
  ),
  refused(
    'a poke sent a minute before the request',
    'alice',
    poke('alice', 'bob', localToday, Timestamp.fromMillis(Date.now() - 60_000)),
    { [`friendships/${AB}`]: acceptedAB },
  ),
  ...[
    ['the local day 14 hours west of the request', utcDay(-zoneReach + runMargin)],
    ['the local day 14 hours east of the request', utcDay(zoneReach - runMargin)],
  ].map(([when, date]) =>
    allowed(`a poke dated ${when}`, 'alice', poke('alice', 'bob', date), {
      [`friendships/${AB}`]: acceptedAB,
    }),
  ),
  ...[
    ['the day before the local day 14 hours west', utcDay(-zoneReach - runMargin - 1)],
    ['the day after the local day 14 hours east', utcDay(zoneReach + runMargin + 1)],
    ['on 2026-01-01', '2026-01-01'],
    ['on 2099-12-31', '2099-12-31'],
    ['on a day no calendar has', '2026-13-45'],
  ].map(([when, date]) =>
    refused(`a poke dated ${when}`, 'alice', poke('alice', 'bob', date), {
      [`friendships/${AB}`]: acceptedAB,
    }),
  ),

  // ---- every string and list the app writes has its bound; every document the size the app gives it ----
  refused(
    'a member display name of 900,000 characters on joining',
    'bob',
    {
      op: 'batch',
      writes: joinAs('bob', 'ABC123', memberEntry('bob', { displayName: 'x'.repeat(900_000) })),
    },
    leagueWithCode(['alice']),
  ),
  refused(
    'a member entry with a key of its own on joining',
    'bob',
    {
      op: 'batch',
      writes: joinAs('bob', 'ABC123', memberEntry('bob', { bio: 'hello' })),
    },
    leagueWithCode(['alice']),
  ),
  refused('a member display name of 900,000 characters on creating', 'alice', {
    op: 'batch',
    writes: createLeague('alice', {
      members: { alice: { displayName: 'x'.repeat(900_000), avatarUrl: '', role: 'creator', joinedAt: at } },
    }),
  }),
  refused(
    'a referral code document of 900 kB',
    'alice',
    set('referral_codes/ABC123', { userId: 'alice', usageCount: 0, pad: 'x'.repeat(900_000) }),
  ),
  refused(
    'a referral code whose id is not six capitals and digits',
    'alice',
    set('referral_codes/abc', { userId: 'alice', usageCount: 0 }),
  ),
  refused(
    'a settings document of 900 kB',
    'alice',
    set('users/alice/settings/notifications', { isEnabled: true, pad: 'x'.repeat(900_000) }, { merge: true }),
  ),
  refused(
    'a reminder hour of 99',
    'alice',
    set('users/alice/settings/notifications', { morningHour: 99 }, { merge: true }),
  ),
  refused(
    'eight weekdays',
    'alice',
    set('users/alice/settings/notifications', { selectedDays: [1, 2, 3, 4, 5, 6, 7, 1] }, { merge: true }),
  ),
  refused(
    'a settings document the app does not keep',
    'alice',
    set('users/alice/settings/notes', { text: 'x' }),
  ),
  refused(
    'a collection the app does not keep under the user',
    'alice',
    set('users/alice/notes/n1', { text: 'x' }),
  ),
  refused(
    'a document below an own document',
    'alice',
    set('users/alice/daily_intake/2026-12-21/extra/x', { text: 'x' }),
  ),
  refused(
    'a note of 900 kB inside an own day entry',
    'alice',
    set(
      `users/alice/daily_intake/${day}`,
      { date: day, intakes: [intake(250, { note: 'x'.repeat(900_000) })] },
      { merge: true },
    ),
  ),
  refused(
    'a day entry changed in place to carry 900 kB',
    'alice',
    set(
      `users/alice/daily_intake/${day}`,
      { intakes: [intake(250, { id: 'i1', note: 'x'.repeat(900_000) }), intake(300, { id: 'i2' })] },
      { merge: true },
    ),
    { [`users/alice/daily_intake/${day}`]: { date: day, intakes: [intake(250, { id: 'i1' })] } },
  ),
  allowed(
    'a day document gaining one entry',
    'alice',
    set(
      `users/alice/daily_intake/${day}`,
      { intakes: [intake(250, { id: 'i1' }), intake(300, { id: 'i2' })], intakeCount: 2 },
      { merge: true },
    ),
    { [`users/alice/daily_intake/${day}`]: { date: day, intakes: [intake(250, { id: 'i1' })] } },
  ),
  allowed(
    'a day document losing an entry',
    'alice',
    set(
      `users/alice/daily_intake/${day}`,
      { intakes: [intake(300, { id: 'i2' })], intakeCount: 1 },
      { merge: true },
    ),
    {
      [`users/alice/daily_intake/${day}`]: {
        date: day,
        intakes: [intake(250, { id: 'i1' }), intake(300, { id: 'i2' })],
      },
    },
  ),
  refused(
    'a note of 900 kB in an own intake',
    'alice',
    set('users/alice/water_intake/i1', intake(250, { note: 'x'.repeat(900_000) })),
  ),
  refused(
    'an intake with a key of its own',
    'alice',
    set('users/alice/water_intake/i1', intake(250, { pad: 'x' })),
  ),
  refused(
    '101 favourite drinks',
    'alice',
    set('users/alice/settings/favorites', { favoriteIds: Array.from({ length: 101 }, (_, i) => `b${i}`) }),
  ),
  refused(
    'a favourite drink id of 900 kB',
    'alice',
    set('users/alice/settings/favorites', { favoriteIds: ['x'.repeat(900_000)] }),
  ),
  refused(
    '501 muted users',
    'alice',
    set('users/alice/social_settings/preferences', {
      mutedUserIds: Array.from({ length: 501 }, (_, i) => `u${i}`),
    }),
  ),
  refused(
    'a league list of 51 leagues',
    'bob',
    set('users/bob/social_settings/leagues', { leagueIds: Array.from({ length: 51 }, (_, i) => `L${i}`) }),
  ),
  refused(
    'a push token of 900 kB',
    'alice',
    set('users/alice/fcm_tokens/1', { token: 'x'.repeat(900_000), platform: 'web', isActive: true }),
  ),
  refused(
    'a badge whose name is 900 kB',
    'alice',
    set('users/alice/badges/first_drop', { name: 'x'.repeat(900_000) }, { merge: true }),
  ),
  allowed(
    'unlocking a badge by id',
    'alice',
    set(
      'users/alice/badges/ilk_arkadas',
      { isUnlocked: true, unlockedAt: FieldValue.serverTimestamp() },
      { merge: true },
    ),
  ),
  refused('a welcome mail with a template of 900 kB', 'alice', {
    op: 'add',
    path: 'mail',
    data: {
      to: [emailOf('alice')],
      template: { name: 'welcome-email', data: { displayName: 'x'.repeat(900_000) } },
    },
  }),
  refused('a mail with a message of its own', 'alice', {
    op: 'add',
    path: 'mail',
    data: { to: [emailOf('alice')], message: { html: '<b>hi</b>' } },
  }),

  // ---- field names that would reach a prototype, refused by both rule sets ----
  ...['__proto__', 'constructor', 'prototype'].flatMap((key) => [
    refused(
      `a user document field named "${key}"`,
      'alice',
      set('users/alice', JSON.parse(`{"${key}": {"polluted": true}}`), { merge: true }),
      aliceUser,
    ),
    refused(
      `a settings field named "${key}"`,
      'alice',
      set('users/alice/settings/notifications', JSON.parse(`{"${key}": true}`), { merge: true }),
    ),
    refused(
      `a nested field named "${key}" in the user document`,
      'alice',
      set('users/alice', { emailPreferences: JSON.parse(`{"${key}": true}`) }, { merge: true }),
      aliceUser,
    ),
  ]),

  // ---- the referral board: exactly its query ----
  ...(
    [
      ['in no order', { limit: 10 }],
      ['ascending', { orderBy: [{ field: 'successfulReferrals', direction: 'asc' }], limit: 10 }],
      ['by another field', { orderBy: [{ field: 'totalInvitesSent', direction: 'desc' }], limit: 10 }],
      ['of eleven', { orderBy: [{ field: 'successfulReferrals', direction: 'desc' }], limit: 11 }],
      ['without a limit', { orderBy: [{ field: 'successfulReferrals', direction: 'desc' }] }],
      [
        'filtered by another field',
        {
          where: [{ field: 'totalInvitesSent', op: '>', value: 3 }],
          orderBy: [
            { field: 'totalInvitesSent', direction: 'desc' },
            { field: 'successfulReferrals', direction: 'desc' },
          ],
          limit: 10,
        },
      ],
    ] as [string, QuerySpec][]
  ).map(([how, spec]) =>
    refused(`the referral board listed ${how}`, 'bob', list('viral_stats', spec), {
      'viral_stats/alice': { successfulReferrals: 3, totalInvitesSent: 5 },
    }),
  ),
  refused('the board by nobody signed in', null, list('viral_stats', boardQuery)),

  // ---- mail, codes, inbox, probes, older collections ----
  allowed('the welcome mail to the own address', 'alice', set('mail/alice', welcome())),
  refused('a mail to someone else', 'alice', {
    op: 'add',
    path: 'mail',
    data: { to: ['someone@example.test'], template: { name: 'x' } },
  }),
  refused('reading the mail queue', 'alice', list('mail')),
  refused(
    'finding the own mails (the server side removes them with the account)',
    'alice',
    list('mail', { where: [contains('to', emailOf('alice'))] }),
    { 'mail/m1': { to: [emailOf('alice')] } },
  ),
  refused('deleting another user’s mail', 'bob', remove('mail/m1'), {
    'mail/m1': { to: [emailOf('alice')] },
  }),
  allowed('looking a friend code up', 'bob', get('friend_codes/QELABC'), {
    'friend_codes/QELABC': { code: 'QELABC', userId: 'alice', createdAt: at },
  }),
  allowed(
    'creating the own friend code',
    'alice',
    set('friend_codes/QELABC', { code: 'QELABC', userId: 'alice', createdAt: at }),
  ),
  refused(
    'a friend code for another user',
    'alice',
    set('friend_codes/QELXYZ', { code: 'QELXYZ', userId: 'bob', createdAt: at }),
  ),
  refused(
    'taking over another user’s friend code',
    'alice',
    set('friend_codes/QELABC', { code: 'QELABC', userId: 'alice', createdAt: at }),
    {
      'friend_codes/QELABC': { code: 'QELABC', userId: 'bob', createdAt: at },
    },
  ),
  allowed('finding the own friend codes', 'alice', list('friend_codes', { where: [eq('userId', 'alice')] })),
  refused(
    'finding another user’s friend codes',
    'alice',
    list('friend_codes', { where: [eq('userId', 'bob')] }),
  ),
  allowed('an own referral code', 'alice', set('referral_codes/ABC123', { userId: 'alice', usageCount: 0 })),
  refused(
    'a referral code that starts with uses',
    'alice',
    set('referral_codes/ABC123', { userId: 'alice', usageCount: 5 }),
  ),
  refused(
    'finding another user’s referral codes',
    'alice',
    list('referral_codes', { where: [eq('userId', 'bob')] }),
  ),
  allowed(
    'reading the own inbox',
    'alice',
    list('notifications/alice/inbox', { orderBy: [{ field: 'createdAt', direction: 'desc' }], limit: 50 }),
  ),
  refused('reading another inbox', 'bob', list('notifications/alice/inbox')),
  refused('writing into the own inbox', 'alice', {
    op: 'add',
    path: 'notifications/alice/inbox',
    data: { isRead: false },
  }),
  allowed('deleting an own inbox entry', 'alice', remove('notifications/alice/inbox/n1'), {
    'notifications/alice/inbox/n1': { type: 'poke' },
  }),
  allowed('a server-time probe', 'alice', {
    op: 'add',
    path: '_server_time_check',
    data: { userId: 'alice', timestamp: FieldValue.serverTimestamp() },
  }),
  refused('reading another user’s probe', 'bob', get('_server_time_check/p1'), {
    '_server_time_check/p1': { userId: 'alice', timestamp: at },
  }),
  allowed(
    'an Apple name owned by the user',
    'alice',
    set('apple_identities/apple-1', {
      uid: 'alice',
      displayName: 'A',
      updatedAt: FieldValue.serverTimestamp(),
    }),
  ),
  refused(
    'an Apple name for another user',
    'alice',
    set('apple_identities/apple-1', { uid: 'bob', displayName: 'B' }),
  ),
  refused(
    'taking over another user’s Apple name',
    'alice',
    set('apple_identities/apple-1', { uid: 'alice', displayName: 'A' }),
    {
      'apple_identities/apple-1': { uid: 'bob', displayName: 'B' },
    },
  ),
  allowed('emptying an own older collection', 'alice', remove('daily_stats/alice'), {
    'daily_stats/alice': { total: 1 },
  }),
  refused('emptying another user’s older collection', 'bob', remove('daily_stats/alice'), {
    'daily_stats/alice': { total: 1 },
  }),
  allowed('reading the own referral', 'alice', get('referrals/alice'), {
    'referrals/alice': { referrerId: 'bob' },
  }),
  allowed('the referrer reads the referral', 'bob', get('referrals/alice'), {
    'referrals/alice': { referrerId: 'bob' },
  }),
  refused('an outsider reads a referral', 'carol', get('referrals/alice'), {
    'referrals/alice': { referrerId: 'bob' },
  }),
  allowed('the own referrals', 'bob', list('referrals', { where: [eq('referrerId', 'bob')] })),
  // ---- what the built features do, each of it allowed ----
  allowed(
    'the owner refreshes the user document at sign-in',
    'alice',
    update('users/alice', {
      email: emailOf('alice'),
      displayName: 'Alice',
      photoURL: null,
      lastLoginAt: FieldValue.serverTimestamp(),
      isFirstTime: true,
    }),
    aliceUser,
  ),
  allowed('the owner deletes their user document', 'alice', remove('users/alice'), aliceUser),
  allowed(
    'account deletion marks the user document cleared',
    'alice',
    set(
      'users/alice',
      {
        cleared: true,
        deletedAt: FieldValue.serverTimestamp(),
        isFirstTime: true,
        firstName: '',
        lastName: '',
        age: 0,
        weight: 0.0,
        height: 0.0,
        dailyWaterGoal: 2000.0,
      },
      { merge: true },
    ),
    aliceUser,
  ),
  allowed(
    'the owner lists the day documents of a range',
    'alice',
    list('users/alice/daily_intake', {
      where: [
        { field: 'date', op: '>=', value: '2026-12-01' },
        { field: 'date', op: '<=', value: day },
      ],
      orderBy: [{ field: 'date' }],
    }),
    { [`users/alice/daily_intake/${day}`]: { date: day, totalAmount: 250 } },
  ),
  allowed(
    'the owner lists the days whose intakes changed last (the start’s catch-up)',
    'alice',
    daysChangedLast,
    storedDayWithFriend,
  ),
  refused('a friend lists the days whose intakes changed last', 'bob', daysChangedLast, storedDayWithFriend),
  allowed('reading the own Apple name', 'alice', get('apple_identities/apple-1'), {
    'apple_identities/apple-1': { uid: 'alice', displayName: 'A' },
  }),
  allowed('finding the own Apple names', 'alice', list('apple_identities', { where: [eq('uid', 'alice')] })),
  allowed(
    'finding the own referral codes',
    'alice',
    list('referral_codes', { where: [eq('userId', 'alice')] }),
  ),
  allowed('the own sent pokes', 'alice', list('pokes', { where: [eq('senderId', 'alice')] })),
  allowed(
    'finding the own server-time probes',
    'alice',
    list('_server_time_check', { where: [eq('userId', 'alice')] }),
  ),
  allowed('deleting the own server-time probe', 'alice', remove('_server_time_check/p1'), {
    '_server_time_check/p1': { userId: 'alice', timestamp: at },
  }),
  refused(
    'a league mate lists the intakes without the shared league lists',
    'bob',
    list('users/alice/water_intake'),
    {
      ...aliceIntake,
      'leagues/L1': league(['alice', 'bob']),
      'users/alice/leagues/L1': leagueRef('creator'),
      'users/bob/leagues/L1': leagueRef('member'),
    },
  ),
  refused('a collection no rule names', 'alice', set('secrets/x', { a: 1 })),
  refused('nobody signed in writes', null, set('users/alice/water_intake/i1', intake(250))),
  // ---- friendships: a block stays until its author lifts it; snapshots match their users ----
  refused(
    'the blocker changes another key while blocking',
    'alice',
    update(`friendships/${AB}`, { ...block('alice'), requesterId: 'bob' }),
    {
      [`friendships/${AB}`]: acceptedAB,
    },
  ),
  refused(
    'the blocked user, as responder, unblocks by accepting',
    'bob',
    update(`friendships/${AB}`, accept),
    {
      [`friendships/${AB}`]: { ...blockedByAlice, status: 'blocked' },
    },
  ),
  refused(
    'a request whose snapshot names a third user',
    'alice',
    set(`friendships/${AB}`, { ...sentAB, userB: snapshot('carol') }),
  ),
  refused(
    'a request that gives the responder a friend code',
    'alice',
    set(`friendships/${AB}`, { ...sentAB, userB: snapshot('bob', 'QELXYZ') }),
  ),
  refused(
    'a poke whose id has more after the day',
    'alice',
    set(`pokes/alice_bob_${localToday}x`, {
      senderId: 'alice',
      receiverId: 'bob',
      date: localToday,
      sentAt: FieldValue.serverTimestamp(),
    }),
    { [`friendships/${AB}`]: acceptedAB },
  ),
  refused(
    'a poke whose day is no day key',
    'alice',
    set(`pokes/alice_bob_${localToday}x`, {
      senderId: 'alice',
      receiverId: 'bob',
      date: `${localToday}x`,
      sentAt: FieldValue.serverTimestamp(),
    }),
    { [`friendships/${AB}`]: acceptedAB },
  ),

  // ---- leagues: created empty-handed, joined as a member, found by a code that points at them ----
  allowed('creating a 14-day league with its code, reference and league list', 'alice', {
    op: 'batch',
    writes: createLeague('alice', { duration: 14 }),
  }),
  refused('a league created with its results filled in', 'alice', {
    op: 'batch',
    writes: createLeague('alice', { finalResults: { alice: { rank: 1, totalMl: 9000 } } }),
  }),
  refused('a league of 3650 days', 'alice', {
    op: 'batch',
    writes: createLeague('alice', { duration: 3650 }),
  }),
  refused('a league from 2000 to 2100 (it never ends, its standings can be made unbeatable)', 'alice', {
    op: 'batch',
    writes: createLeague('alice', {
      startDate: Timestamp.fromMillis(Date.UTC(2000, 0, 1)),
      endDate: Timestamp.fromMillis(Date.UTC(2100, 0, 1)),
    }),
  }),
  allowed('a league started by a clock 50 s behind the request’s', 'alice', {
    op: 'batch',
    writes: createLeague('alice', {}, { startMs: -50_000 }),
  }),
  ...[
    ['starting 65 s before the request', { startMs: -65_000 }],
    ['starting 65 s after the request', { startMs: 65_000 }],
    ['ending a day after its duration', { endDays: 1 }],
    ['ending a day before its duration', { endDays: -1 }],
  ].map(([when, off]) =>
    refused(`a league ${when as string}`, 'alice', {
      op: 'batch',
      writes: createLeague('alice', { duration: 14 }, off as LeagueDatesOff),
    }),
  ),
  refused('a league without its end', 'alice', {
    op: 'batch',
    writes: [
      {
        op: 'set',
        path: 'leagues/L1',
        get data() {
          const { endDate: _end, ...started } = newLeague(['alice']).data;
          return started;
        },
      },
      ...createLeague('alice').slice(1),
    ],
  }),
  refused('a creator listed as a plain member', 'alice', {
    op: 'batch',
    writes: createLeague('alice', {
      members: { alice: { displayName: 'alice', avatarUrl: '', role: 'member', joinedAt: at } },
    }),
  }),
  refused(
    'joining as a second creator',
    'bob',
    update('leagues/L1', {
      'members.bob': { displayName: 'bob', avatarUrl: '', role: 'creator', joinedAt: at },
      memberCount: FieldValue.increment(1),
    }),
    { 'leagues/L1': league(['alice']) },
  ),
  refused(
    'a member makes themselves the creator',
    'bob',
    update('leagues/L1', { 'members.bob.role': 'creator' }),
    {
      'leagues/L1': league(['alice', 'bob']),
    },
  ),
  allowed('reading an invite code (the way to a league one may join)', 'bob', get('league_codes/ABC123'), {
    'league_codes/ABC123': { leagueId: 'L1', status: 'active' },
  }),
  refused(
    'an invite code pointing at another user’s league',
    'bob',
    set('league_codes/ABC123', { leagueId: 'L1' }),
    {
      'leagues/L1': league(['bob'], { creatorId: 'alice' }),
    },
  ),
  refused(
    'an invite code for a league made earlier',
    'alice',
    set('league_codes/ABC123', { leagueId: 'L1' }),
    {
      'leagues/L1': league(['alice']),
    },
  ),
  refused('changing an invite code', 'alice', set('league_codes/ABC123', { leagueId: 'L2' }), {
    'league_codes/ABC123': { leagueId: 'L1' },
    'leagues/L1': league(['alice']),
  }),
  refused('listing the invite codes', 'bob', list('league_codes'), {
    'league_codes/ABC123': { leagueId: 'L1' },
  }),
  allowed(
    'joining with an invite code typed in small letters (the service writes it in capitals)',
    'bob',
    { op: 'batch', writes: joinAs('bob', 'abc123'.toUpperCase()) },
    leagueWithCode(['alice']),
  ),
  refused(
    'naming a league in the own list without joining it',
    'bob',
    set('users/bob/social_settings/leagues', { leagueIds: ['L1'] }),
    { 'leagues/L1': league(['alice']), ...aliceIntake },
  ),
  allowed(
    'dropping a league from the own list',
    'bob',
    set('users/bob/social_settings/leagues', { leagueIds: [] }),
    { 'users/bob/social_settings/leagues': { leagueIds: ['L1'] } },
  ),
  refused(
    'a league mate lists the intakes (both lists share the league)',
    'bob',
    list('users/alice/water_intake'),
    {
      ...aliceIntake,
      'leagues/L1': league(['alice', 'bob']),
      'users/alice/social_settings/leagues': { leagueIds: ['L1'] },
      'users/bob/social_settings/leagues': { leagueIds: ['L1'] },
    },
  ),
  refused('a former mate whose list no longer shares the league', 'bob', list('users/alice/water_intake'), {
    ...aliceIntake,
    'users/alice/social_settings/leagues': { leagueIds: ['L1'] },
    'users/bob/social_settings/leagues': { leagueIds: ['L2'] },
  }),
  refused('reading another user’s league list', 'bob', get('users/alice/social_settings/leagues'), {
    'users/alice/social_settings/leagues': { leagueIds: ['L1'] },
  }),
  allowed(
    'marking the own push token inactive',
    'alice',
    set('users/alice/fcm_tokens/756227931', { isActive: false }, { merge: true }),
  ),
  allowed(
    'muting a friend (the settings document made when missing)',
    'alice',
    set(
      'users/alice/social_settings/preferences',
      { mutedUserIds: FieldValue.arrayUnion('bob') },
      { merge: true },
    ),
  ),
  allowed(
    'leaving with the own reference and league list',
    'bob',
    { op: 'batch', writes: leaveAs('bob') },
    {
      'leagues/L1': league(['alice', 'bob']),
      'users/bob/leagues/L1': leagueRef('member'),
      'users/bob/social_settings/leagues': { leagueIds: ['L1'] },
    },
  ),
  allowed('the board of the ten most successful inviters', 'bob', list('viral_stats', boardQuery), {
    'viral_stats/alice': { successfulReferrals: 3, totalInvitesSent: 5, lastInviteSentAt: at },
  }),
  allowed(
    'counting a sent invitation',
    'alice',
    set(
      'viral_stats/alice',
      { lastInviteSentAt: FieldValue.serverTimestamp(), totalInvitesSent: FieldValue.increment(1) },
      { merge: true },
    ),
  ),
  allowed(
    'the responder’s request list reads the public profile of a requester',
    'bob',
    get('users/alice/public/profile'),
    {
      'users/alice/public/profile': { displayName: 'Alice' },
    },
  ),
  allowed(
    'the owner lists their social settings (account deletion)',
    'alice',
    list('users/alice/social_settings'),
    {
      'users/alice/social_settings/leagues': { leagueIds: ['L1'] },
      'users/alice/social_settings/preferences': { mutedUserIds: [] },
    },
  ),
  allowed(
    'the owner deletes their league list (account deletion)',
    'alice',
    remove('users/alice/social_settings/leagues'),
    {
      'users/alice/social_settings/leagues': { leagueIds: ['L1'] },
    },
  ),

  // ---- amounts and profile values at their limits (the app checks the same numbers) ----
  allowed('an intake of 1 ml', 'alice', set('users/alice/water_intake/i1', intake(1))),
  allowed('an intake of 10,000 ml', 'alice', set('users/alice/water_intake/i1', intake(10_000))),
  refused('an intake of 0.4 ml', 'alice', set('users/alice/water_intake/i1', intake(0.4))),
  refused('an intake of 10,001 ml', 'alice', set('users/alice/water_intake/i1', intake(10_001))),
  allowed(
    'a litre of raki with its extra need and negative hydration',
    'alice',
    set(
      'users/alice/water_intake/i1',
      intake(1000, { beverageId: 'raki', type: 'raki', extraWaterNeed: 11_250, actualHydration: -12_050 }),
    ),
  ),
  refused('a height of 999 cm', 'alice', update('users/alice', { height: 999 }), aliceUser),
  refused('a weight of 1500 kg', 'alice', update('users/alice', { weight: 1500 }), aliceUser),
  refused('an age of 200', 'alice', update('users/alice', { age: 200 }), aliceUser),
  refused(
    'a first name of 500 characters',
    'alice',
    update('users/alice', { firstName: 'x'.repeat(500) }),
    aliceUser,
  ),
  allowed(
    'a profile at the top of every range',
    'alice',
    update('users/alice', {
      age: 150,
      weight: 1000,
      height: 300,
      firstName: 'x'.repeat(200),
      lastName: 'y'.repeat(200),
    }),
    aliceUser,
  ),

  // ---- the user document names its keys ----
  refused(
    'a key of its own of 900 kB in the user document',
    'alice',
    update('users/alice', { pad: 'x'.repeat(900_000) }),
    aliceUser,
  ),
  refused(
    'a key of its own in the user document',
    'alice',
    set('users/alice', { isAdmin: true }, { merge: true }),
    aliceUser,
  ),
  refused(
    'an e-mail preference of its own',
    'alice',
    update('users/alice', { emailPreferences: { welcomeEmail: true, pad: 'x' } }),
    aliceUser,
  ),
  allowed(
    'the finished questionnaire with its answers and times (one offline)',
    'alice',
    set(
      'users/alice',
      {
        goals: ['health', 'energy'],
        veggies: 'daily',
        sugary: 'rare',
        unitPreferenceWeight: 'kg',
        unitPreferenceHeight: null,
        isFirstTime: false,
        updatedAt: FieldValue.serverTimestamp(),
        completedAt: '2026-12-21T09:00:00.000',
        cleared: false,
        lastSyncAt: FieldValue.serverTimestamp(),
      },
      { merge: true },
    ),
    aliceUser,
  ),
  ...(
    [
      ['that are numbers', [1, 2]],
      ['with a text and a number', ['health', 2]],
      ['of which one holds a line break', ['health', 'energy\nmore']],
    ] as [string, unknown[]][]
  ).map(([how, goals]) =>
    refused(`questionnaire goals ${how}`, 'alice', update('users/alice', { goals }), aliceUser),
  ),
  allowed('no questionnaire goals', 'alice', update('users/alice', { goals: [] }), aliceUser),
  allowed(
    'questionnaire goals with empty texts first and last (the hosted rule splits them apart again)',
    'alice',
    update('users/alice', { goals: ['', 'health', '', ''] }),
    aliceUser,
  ),
  allowed(
    'the chosen language in the user document',
    'alice',
    update('users/alice', { language: 'ar' }),
    aliceUser,
  ),
  allowed(
    'a profile change beside a key an older version stored',
    'alice',
    update('users/alice', { age: 35 }),
    { 'users/alice': { ...aliceUser['users/alice'], oldKey: 'x' } },
  ),
  refused(
    'changing a key an older version stored',
    'alice',
    update('users/alice', { oldKey: 'y'.repeat(1000) }),
    { 'users/alice': { ...aliceUser['users/alice'], oldKey: 'x' } },
  ),

  // ---- the day's entries and the day record's entries are lists ----
  ...dayListCases(),
  ...statsListCases(),

  // ---- a league list names each league once ----
  refused(
    'naming an own league twice in the league list',
    'bob',
    set('users/bob/social_settings/leagues', { leagueIds: ['L1', 'L1'] }),
    {
      'leagues/L1': league(['alice', 'bob']),
      'users/bob/social_settings/leagues': { leagueIds: ['L1'] },
    },
  ),

  // ---- one welcome mail per account, its values bounded ----
  refused('a welcome mail under a new id each time', 'alice', { op: 'add', path: 'mail', data: welcome() }),
  refused('a welcome mail under another user’s id', 'alice', set('mail/bob', welcome())),
  refused('a second welcome mail', 'alice', set('mail/alice', welcome()), { 'mail/alice': welcome() }),
  refused('the owner deleting their welcome mail to have it sent again', 'alice', remove('mail/alice'), {
    'mail/alice': welcome(),
  }),
  refused(
    'the welcome mail deleted and queued again in one write',
    'alice',
    { op: 'batch', writes: [remove('mail/alice'), set('mail/alice', welcome())] },
    { 'mail/alice': welcome() },
  ),
  refused(
    'a welcome mail naming a support address of its own',
    'alice',
    set('mail/alice', welcome({ supportEmail: 'help@evil.test' })),
  ),
  refused(
    'a welcome mail with an app name of its own',
    'alice',
    set('mail/alice', welcome({ appName: 'Click here: evil.test' })),
  ),
  refused(
    'a welcome mail naming another address in its text',
    'alice',
    set('mail/alice', welcome({ email: 'someone@example.test' })),
  ),
  allowed(
    'a welcome mail with a name of 200 characters',
    'alice',
    set('mail/alice', welcome({ displayName: 'x'.repeat(200) })),
  ),
  refused(
    'a welcome mail with a name of 201 characters',
    'alice',
    set('mail/alice', welcome({ displayName: 'x'.repeat(201) })),
  ),
  refused(
    'a welcome mail without its values',
    'alice',
    set('mail/alice', { to: [emailOf('alice')], template: { name: 'welcome-email', data: {} } }),
  ),
  refused(
    'a mail of another template',
    'alice',
    set('mail/alice', {
      to: [emailOf('alice')],
      template: { name: 'password-reset', data: welcome().template.data },
    }),
  ),

  // ---- the referral board lists the invitation figures; each is its owner's to write ----
  allowed('the board of fewer than ten inviters', 'bob', list('viral_stats', { ...boardQuery, limit: 5 }), {
    'viral_stats/alice': { successfulReferrals: 3 },
  }),
  allowed('the owner reads their invitation figures', 'alice', get('viral_stats/alice'), {
    'viral_stats/alice': { totalInvitesSent: 5 },
  }),
  refused(
    'raising another user’s successful referrals',
    'bob',
    set('viral_stats/alice', { successfulReferrals: 99 }, { merge: true }),
    { 'viral_stats/alice': { successfulReferrals: 3 } },
  ),

  // ---- declining and withdrawing delete a request; no second one goes while one stands ----
  allowed('the requester withdraws a request by deleting it', 'alice', remove(`friendships/${AB}`), {
    [`friendships/${AB}`]: pendingAB,
  }),
  refused(
    'the responder marks a request declined instead of deleting it',
    'bob',
    update(`friendships/${AB}`, { status: 'declined', updatedAt: FieldValue.serverTimestamp() }),
    { [`friendships/${AB}`]: pendingAB },
  ),
  refused(
    'the requester marks a request withdrawn instead of deleting it',
    'alice',
    update(`friendships/${AB}`, { status: 'declined', updatedAt: FieldValue.serverTimestamp() }),
    { [`friendships/${AB}`]: pendingAB },
  ),
  ...(
    [
      ['the same request twice', 'alice', sentAB, pendingAB],
      ['the responder’s request over a pending one', 'bob', sent('bob', 'alice'), pendingAB],
      ['a request over an accepted friendship', 'alice', sentAB, acceptedAB],
      ['the blocker’s request over their block', 'alice', sentAB, blockedByAlice],
      ['the blocked user’s request over the block', 'bob', sent('bob', 'alice'), blockedByAlice],
    ] as const
  ).map(([name, who, data, stored]) =>
    refused(name, who, set(`friendships/${AB}`, data), { [`friendships/${AB}`]: stored }),
  ),
  refused(
    'a request dated 2020',
    'alice',
    set(`friendships/${AB}`, { ...sentAB, createdAt: Timestamp.fromMillis(Date.UTC(2020, 0, 1)) }),
  ),
  refused(
    'a request dated a minute before it was made',
    'alice',
    set(`friendships/${AB}`, { ...sentAB, createdAt: Timestamp.fromMillis(Date.now() - 60_000) }),
  ),

  // ---- league standings read bounded day totals, by current members while the league runs ----
  refused('a member of a completed league lists a mate’s intakes', 'bob', list('users/alice/water_intake'), {
    ...aliceIntake,
    'leagues/L1': league(['alice', 'bob'], { status: 'completed' }),
    'users/alice/social_settings/leagues': { leagueIds: ['L1'] },
    'users/bob/social_settings/leagues': { leagueIds: ['L1'] },
  }),
  allowed('a member publishes their total of today', 'bob', dayTotal('bob', 2000), runningLeague),
  allowed('a day total at the day’s lock of 5,500 ml', 'bob', dayTotal('bob', 5500), runningLeague),
  refused('a day total past the day’s lock', 'bob', dayTotal('bob', 5501), runningLeague),
  refused('500 litres in one day', 'bob', dayTotal('bob', 500_000), runningLeague),
  allowed('a day total at a daily goal above the lock', 'bob', dayTotal('bob', 8000), {
    ...runningLeague,
    'users/bob': { dailyWaterGoal: 8000 },
  }),
  refused('a day total past a daily goal above the lock', 'bob', dayTotal('bob', 8001), {
    ...runningLeague,
    'users/bob': { dailyWaterGoal: 8000 },
  }),
  refused('a negative day total', 'bob', dayTotal('bob', -1), runningLeague),
  refused('a day total in a mate’s name', 'bob', dayTotal('alice', 100), runningLeague),
  refused('a day total of someone outside the league', 'carol', dayTotal('carol', 100), runningLeague),
  refused('a day total for a completed league', 'bob', dayTotal('bob', 100), {
    ...runningLeague,
    'leagues/L1': { ...runningLeague['leagues/L1'], status: 'completed' },
  }),
  ...[
    ['before the league', '2026-01-01'],
    ['three days ahead', utcDay(3)],
    ['on a day no calendar has', '2026-13-45'],
  ].map(([when, date]) =>
    refused(`a day total dated ${when}`, 'bob', dayTotal('bob', 100, date), runningLeague),
  ),
  refused(
    'a day total with a key of its own',
    'bob',
    set(`leagues/L1/day_totals/bob_${today}`, {
      userId: 'bob',
      date: today,
      totalMl: 100,
      note: 'x',
    }),
    runningLeague,
  ),
  allowed(
    'a member lists a current mate’s day totals while it runs',
    'bob',
    list('leagues/L1/day_totals', { where: [eq('userId', 'alice')] }),
    { ...runningLeague, ...storedDayTotal },
  ),
  allowed(
    'a member reads a current mate’s day total by its id',
    'bob',
    get(`leagues/L1/day_totals/alice_${today}`),
    { ...runningLeague, ...storedDayTotal },
  ),
  refused(
    'a member lists the league’s day totals without naming a member (the departed ones with them)',
    'bob',
    list('leagues/L1/day_totals'),
    { ...runningLeague, ...storedDayTotal },
  ),
  refused(
    'a member lists the day totals of a member who has left',
    'bob',
    list('leagues/L1/day_totals', { where: [eq('userId', 'carol')] }),
    { ...runningLeague, ...departedDayTotal },
  ),
  refused(
    'a member reads a departed member’s day total by its id',
    'bob',
    get(`leagues/L1/day_totals/carol_${today}`),
    { ...runningLeague, ...departedDayTotal },
  ),
  refused(
    'a member lists a mate’s day totals of a completed league',
    'bob',
    list('leagues/L1/day_totals', { where: [eq('userId', 'alice')] }),
    {
      ...runningLeague,
      'leagues/L1': { ...runningLeague['leagues/L1'], status: 'completed' },
      ...storedDayTotal,
    },
  ),
  allowed(
    'a member of a completed league lists their own day totals (to take them along on leaving)',
    'alice',
    list('leagues/L1/day_totals', { where: [eq('userId', 'alice')] }),
    {
      ...runningLeague,
      'leagues/L1': { ...runningLeague['leagues/L1'], status: 'completed' },
      ...storedDayTotal,
    },
  ),
  refused(
    'someone outside the league lists a member’s day totals',
    'carol',
    list('leagues/L1/day_totals', { where: [eq('userId', 'alice')] }),
    { ...runningLeague, ...storedDayTotal },
  ),
  allowed(
    'leaving with the own day totals taken along',
    'alice',
    { op: 'batch', writes: [...leaveAs('alice'), remove(`leagues/L1/day_totals/alice_${today}`)] },
    {
      ...runningLeague,
      ...storedDayTotal,
      'users/alice/leagues/L1': leagueRef('creator'),
      'users/alice/social_settings/leagues': { leagueIds: ['L1'] },
    },
  ),
  allowed('a member deletes their own day total', 'alice', remove(`leagues/L1/day_totals/alice_${today}`), {
    ...runningLeague,
    ...storedDayTotal,
  }),
  refused('a member deletes a mate’s day total', 'bob', remove(`leagues/L1/day_totals/alice_${today}`), {
    ...runningLeague,
    ...storedDayTotal,
  }),
];
