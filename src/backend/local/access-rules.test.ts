/*
 * Checks the local backend's access rules in two ways. The shared rule cases and the tests on
 * field names and sizes go through a real LocalDocumentStore over an in-memory IndexedDB, so the
 * store's own checks take part. The league cap, account deletion and poke days call isAllowed
 * directly with a hand-built context. Two further tests read firestore.rules as text and compare
 * the values written there with the app's constants.
 */
import { FieldValue } from '../field-value';
import { Timestamp } from '../timestamp';
import 'fake-indexeddb/auto';
import { FixedClock } from '../../core/clock';
import { failureOf } from '../contract/backend-harness';
import { ruleCaseSuite, type RuleWorld } from '../contract/rule-case-suite';
import { emailOf, type Who } from '../contract/rule-cases';
import type { WhereClause, WriteData } from '../documents';
import { leagueCapacity } from '../league-capacity';
import { isAllowed, type RuleContext } from './access-rules';
import { ChangeFeed } from './documents/change-feed';
import { openLocalDatabase } from './local-database';
import { LocalDocumentStore } from './documents/local-document-store';
import { NetworkSwitch } from './network-switch';
import { secureRandomBytes } from './random-id';
import { seedDocuments } from './test-support/seed-documents';
import { publicProfileKeys } from '../public-profile';
import { welcomeMail } from '../welcome-mail';
import rules from '../../../firestore.rules?raw';

/**
 * Numbers the database names, so that each world gets a database and a change feed of its own.
 */
let databases = 0;

/** The local store on a fresh database, as each of the three people would use it. */
async function localWorld(): Promise<RuleWorld> {
  databases += 1;
  const name = `access-rules-${databases}`;
  const database = openLocalDatabase(name);
  // The running clock: pokes must be dated within a day of the request, as on the hosted store.
  const clock = new FixedClock(Date.now());
  const feed = new ChangeFeed(`${name}:changes`);
  // One store per person for the life of the world, so repeated calls of as() for the same person
  // share it.
  const stores = new Map<Who, LocalDocumentStore>();
  return {
    reset: async () => (await database).clear('documents'),
    // Seeding gets the database itself, not a person's store. The league seeded further down has
    // no name, dates or invite code, so leagueCreate would refuse it as an ordinary write.
    seed: (documents: Readonly<Record<string, WriteData>>) => seedDocuments(database, clock.now(), documents),
    as: (who) => {
      let store = stores.get(who);
      if (!store) {
        store = new LocalDocumentStore({
          database,
          clock,
          network: new NetworkSwitch(null),
          feed,
          randomBytes: secureRandomBytes,
          identity: () => (who ? { uid: who, email: emailOf(who) } : null),
        });
        stores.set(who, store);
      }
      return store;
    },
    close: async () => {
      feed.close();
      (await database).close();
    },
  };
}

ruleCaseSuite('local backend', localWorld);

it('lets firestore.rules keep the same keys in a public profile as the local rules', () => {
  // Cutting the text at the match line makes the first hasOnly after it the one of this block. If
  // either is missing, the list comes out empty and the comparison fails. The order of the keys
  // counts too.
  const block = rules.slice(rules.indexOf('match /users/{uid}/public/{doc}'));
  const listed = /hasOnly\(\[([^\]]*)\]\)/.exec(block)?.[1] ?? '';
  expect([...listed.matchAll(/'([^']+)'/g)].map((m) => m[1])).toEqual([...publicProfileKeys]);
});

it('lets firestore.rules name the same welcome mail values as the app and the local rules', () => {
  const block = rules.slice(rules.indexOf('function welcomeTemplate'), rules.indexOf('match /mail/{id}'));
  // The key becomes part of a pattern, so its parentheses are passed in escaped. A comparison that
  // isn't found yields undefined, which differs from the expected text.
  const named = (key: string) => new RegExp(`${key} == '([^']*)'`).exec(block)?.[1];
  expect({
    template: named("t.get\\('name', ''\\)"),
    appName: named('t.data.appName'),
    supportEmail: named('t.data.supportEmail'),
  }).toEqual(welcomeMail);
});

describe('field names that would reach the prototype', () => {
  let world: RuleWorld;
  beforeEach(async () => {
    world = await localWorld();
    await world.seed({
      'users/alice': { firstName: 'Alice' },
      'leagues/L1': { members: { alice: {} }, memberCount: 1 },
    });
  });
  afterEach(() => world.close());

  // The "__proto__" map key comes from JSON.parse because in an object literal it would set the
  // prototype, whereas JSON.parse makes it an own key that the store has to refuse.
  it.each([
    ['an update path through "__proto__"', { '__proto__.polluted': true }],
    ['an update path ending in "constructor"', { 'settings.constructor': 1 }],
    ['an update path through "prototype"', { 'prototype.polluted': true }],
    ['a written map key "constructor"', { settings: JSON.parse('{"constructor": {"polluted": true}}') }],
    ['a written map key "__proto__"', { settings: JSON.parse('{"__proto__": {"polluted": true}}') }],
  ])('refuses %s with a clear error and leaves Object.prototype alone', async (_case, data) => {
    const failure = await failureOf(() => world.as('alice').update('users/alice', data));
    expect(failure).toMatchObject({ code: 'invalid-argument' });
    expect((failure as Error).message).toMatch(
      /field name "(__proto__|constructor|prototype)" is not allowed/,
    );
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect((await world.as('alice').get('users/alice')).data()).toEqual({ firstName: 'Alice' });
  });

  it('reads stored keys named like prototype members as ordinary absent fields', async () => {
    await world.as('alice').set('users/alice/badges/x', { name: 'toString' });
    const data = (await world.as('alice').get('users/alice/badges/x')).data()!;
    expect(Object.keys(data)).toEqual(['name']);
    expect(data.name).toBe('toString');
    // bob isn't a member, so deleting his entry changes nothing and just the count would go from 1
    // to 0. leagueUpdate finds neither a join nor a leave and refuses.
    const leave = { 'members.bob': FieldValue.delete(), memberCount: FieldValue.increment(-1) };
    expect(await failureOf(() => world.as('bob').update('leagues/L1', leave))).toMatchObject({
      code: 'permission-denied',
    });
  });

  // 1 MiB is 1,048,576 bytes, which the 1,100,000 one-byte characters of the last case exceed on
  // their own. The long id breaks the limit that decideAccess applies to creates and updates.
  it.each([
    ['a note of 5 MB', 'users/alice/water_intake/i1', { amount: 250, note: 'x'.repeat(5_000_000) }],
    [
      'a document id of 100,000 characters',
      `users/alice/water_intake/${'i'.repeat(100_000)}`,
      { amount: 250 },
    ],
    ['an own document over 1 MiB', 'users/alice/badges/b1', { name: 'x'.repeat(1_100_000) }],
  ])('refuses %s and stores nothing', async (_case, path, data) => {
    expect(await failureOf(() => world.as('alice').set(path, data))).toMatchObject({
      code: expect.stringMatching(/permission-denied|invalid-argument/),
    });
    // The long id can still be read: decideAccess measures ids on writes alone, so this get
    // reaches the read rule and reports the document as absent.
    expect((await world.as('alice').get(path)).exists).toBe(false);
  });

  it('names the field a shape rule refused', async () => {
    const failure = await failureOf(() => world.as('alice').update('users/alice', { age: -5 }));
    expect(failure).toMatchObject({ code: 'permission-denied' });
    expect((failure as Error).message).toContain('"age"');
  });
});

describe('the league cap', () => {
  const members = (n: number) =>
    Object.fromEntries(Array.from({ length: n }, (_, i) => [`m${i}`, { role: 'member' }]));
  const joiner = { displayName: 'J', avatarUrl: '', role: 'member', joinedAt: Timestamp.fromMillis(0) };
  const context = (count: number): Omit<RuleContext, 'params'> => ({
    auth: { uid: 'joiner', email: null },
    existing: { status: 'active', memberCount: count, members: members(count) },
    incoming: {
      status: 'active',
      memberCount: count + 1,
      members: { ...members(count), joiner },
    },
    query: undefined,
    now: new Date(0),
    // joinsWithCode needs both lookups: the joiner's reference, as the write leaves it, names
    // ABC123, and the stored code leads to L1. Without them a join would fail at any size and the
    // refusal would say nothing about the cap.
    lookup: async (path) => (path === 'league_codes/ABC123' ? { leagueId: 'L1' } : undefined),
    lookupAfter: async (path) =>
      path === 'users/joiner/leagues/L1' ? { leagueId: 'L1', inviteCode: 'ABC123' } : undefined,
  });

  // With a capacity of 4, a league of 3 grows to 4 and passes countAfter <= leagueCapacity, while
  // one of 4 would grow to 5 and is refused.
  it.each([
    [leagueCapacity - 1, true],
    [leagueCapacity, false],
  ])('a join into a league of %i members is allowed: %s', async (count, allowed) => {
    expect(await isAllowed('update', 'leagues/L1', context(count))).toBe(allowed);
  });
});

describe('what account deletion may remove of shared documents', () => {
  const request = (existing?: Record<string, unknown>, where?: WhereClause): Omit<RuleContext, 'params'> => ({
    auth: { uid: 'me', email: 'me@example.test' },
    existing,
    incoming: undefined,
    query: where ? { where: [where] } : undefined,
    now: new Date(0),
    // No friendship is found, so areFriends is false and pokeDelete lets either side remove the
    // poke; between friends it would stay.
    lookup: async () => undefined,
    lookupAfter: async () => undefined,
  });

  // The refusals have different grounds. Pokes and codes compare a stored field with the user, the
  // listing of all pokes has no clause naming the user, and the inbox and figures compare the uid
  // in the path. Mail has no delete rule, so the matching address makes no difference.
  it.each<[string, Parameters<typeof isAllowed>[0], string, Omit<RuleContext, 'params'>, boolean]>([
    [
      'a sent poke, the friendship gone',
      'delete',
      'pokes/p1',
      request({ senderId: 'me', receiverId: 'x' }),
      true,
    ],
    ['a received poke', 'delete', 'pokes/p1', request({ senderId: 'x', receiverId: 'me' }), true],
    ['a poke between others', 'delete', 'pokes/p1', request({ senderId: 'x', receiverId: 'y' }), false],
    [
      'the own sent pokes',
      'list',
      'pokes',
      request(undefined, { field: 'senderId', op: '==', value: 'me' }),
      true,
    ],
    [
      'the own received pokes',
      'list',
      'pokes',
      request(undefined, { field: 'receiverId', op: '==', value: 'me' }),
      true,
    ],
    [
      'another user’s pokes',
      'list',
      'pokes',
      request(undefined, { field: 'senderId', op: '==', value: 'x' }),
      false,
    ],
    ['all pokes', 'list', 'pokes', request(), false],
    ['an own friend code', 'delete', 'friend_codes/C1', request({ userId: 'me' }), true],
    ['another user’s friend code', 'delete', 'friend_codes/C1', request({ userId: 'x' }), false],
    ['an own referral code', 'delete', 'referral_codes/R1', request({ userId: 'me' }), true],
    ['an own server-time probe', 'delete', '_server_time_check/p1', request({ userId: 'me' }), true],
    ['an own Apple name', 'delete', 'apple_identities/a1', request({ uid: 'me' }), true],
    ['another user’s Apple name', 'delete', 'apple_identities/a1', request({ uid: 'x' }), false],
    [
      'an own mail (the server side removes it)',
      'delete',
      'mail/m1',
      request({ to: ['Me@Example.test'] }),
      false,
    ],
    ['an own inbox entry', 'delete', 'notifications/me/inbox/n1', request({ type: 'poke' }), true],
    ['another inbox entry', 'delete', 'notifications/x/inbox/n1', request({ type: 'poke' }), false],
    ['the own invitation figures', 'delete', 'viral_stats/me', request({ totalInvitesSent: 1 }), true],
    ['another user’s invitation figures', 'delete', 'viral_stats/x', request({ totalInvitesSent: 1 }), false],
  ])('%s: %s allowed is %s', async (_case, operation, path, context, allowed) => {
    expect(await isAllowed(operation, path, context)).toBe(allowed);
  });
});

describe('the day a poke may carry', () => {
  // sentAt is the request's own time, as pokeCreate demands, so the date is what decides.
  const pokeAt = (now: string, date: string): Omit<RuleContext, 'params'> => ({
    auth: { uid: 'alice', email: null },
    existing: undefined,
    incoming: { senderId: 'alice', receiverId: 'bob', date, sentAt: Timestamp.fromDate(new Date(now)) },
    query: undefined,
    now: new Date(now),
    lookup: async (path) => (path === 'friendships/alice_bob' ? { status: 'accepted' } : undefined),
    lookupAfter: async () => undefined,
  });

  // A day counts if it meets the span from 14 hours before the request to 14 hours after. At 13:59
  // on the 5th the span starts at 23:59 on the 4th, so the 4th passes; at 14:00 it starts at
  // midnight of the 5th and the 4th is over. At 10:00 the span ends at midnight of the 6th, which
  // still counts, while at 09:59 it ends a minute short.
  it.each([
    ['2025-03-05T13:59:00Z', '2025-03-04', true],
    ['2025-03-05T14:00:00Z', '2025-03-04', false],
    ['2025-03-05T10:00:00Z', '2025-03-06', true],
    ['2025-03-05T09:59:00Z', '2025-03-06', false],
    ['2025-03-05T23:59:00Z', '2025-03-05', true],
    ['2025-03-05T00:00:00Z', '2025-03-05', true],
    ['2025-03-05T12:00:00Z', '2025-03-03', false],
    ['2025-03-05T12:00:00Z', '2025-03-07', false],
  ])('at %s, a poke of %s is allowed: %s', async (now, date, allowed) => {
    // The id repeats the date because pokeCreate compares the two; a mismatch would refuse even a
    // valid day.
    expect(await isAllowed('create', `pokes/alice_bob_${date}`, pokeAt(now, date))).toBe(allowed);
  });
});
