import 'fake-indexeddb/auto';
import { FixedClock } from '../../core/clock';
import { failureOf } from '../contract/backend-harness';
import type { WhereClause } from '../documents';
import { FieldValue } from '../field-value';
import { isAllowed, leagueCapacity, type RuleContext } from './access-rules';
import { createLocalBackend, type LocalBackend } from './create-local-backend';

const password = 'secret-1';
let databases = 0;

interface World {
  readonly backend: LocalBackend;
  readonly a: string;
  readonly b: string;
  as(who: 'a' | 'b'): Promise<void>;
}

/** A backend with two accounts, a@… and b@…; `as` switches the signed-in one. */
async function world(): Promise<World> {
  databases += 1;
  const backend = createLocalBackend({
    databaseName: `access-rules-${databases}`,
    clock: new FixedClock('2026-12-21T10:00:00Z'),
    flagStorage: null,
  });
  const b = (await backend.auth.createUserWithEmailAndPassword('b@example.test', password)).uid;
  const a = (await backend.auth.createUserWithEmailAndPassword('a@example.test', password)).uid;
  return {
    backend,
    a,
    b,
    as: async (who) => {
      await backend.auth.signInWithEmailAndPassword(`${who}@example.test`, password);
    },
  };
}

const pairId = (x: string, y: string) => [x, y].sort().join('_');

/**
 * Documents that account deletion finds by query and deletes: the owner may find and delete
 * theirs; deleting another account's is refused.
 */
function ownerDeleteCases(): [string, (w: World) => Promise<unknown>, boolean][] {
  const docs = (w: World) => w.backend.documents;
  type Seed = (w: World, owner: string, email: string) => Promise<string>;
  const seeds: [string, Seed, (w: World, uid: string, email: string) => [string, WhereClause | null]][] = [
    [
      'friend code',
      async (w, owner) => (
        await docs(w).set(`friend_codes/C-${owner}`, { userId: owner }),
        `friend_codes/C-${owner}`
      ),
      (_w, uid) => ['friend_codes', { field: 'userId', op: '==', value: uid }],
    ],
    [
      'referral code',
      async (w, owner) => (
        await docs(w).set(`referral_codes/R-${owner}`, { userId: owner, usageCount: 0 }),
        `referral_codes/R-${owner}`
      ),
      (_w, uid) => ['referral_codes', { field: 'userId', op: '==', value: uid }],
    ],
    [
      'server-time probe',
      async (w, owner) => `_server_time_check/${await docs(w).add('_server_time_check', { userId: owner })}`,
      (_w, uid) => ['_server_time_check', { field: 'userId', op: '==', value: uid }],
    ],
    [
      'Apple name',
      async (w, owner) => (
        await docs(w).set(`apple_identities/apple-${owner}`, { uid: owner, displayName: 'X' }),
        `apple_identities/apple-${owner}`
      ),
      (_w, uid) => ['apple_identities', { field: 'uid', op: '==', value: uid }],
    ],
    [
      'welcome mail',
      async (w, _owner, email) => `mail/${await docs(w).add('mail', { to: [email] })}`,
      (_w, _uid, email) => ['mail', { field: 'to', op: 'array-contains', value: email }],
    ],
    [
      'invitation figures',
      async (w, owner) => (
        await docs(w).set(
          `viral_stats/${owner}`,
          { totalInvitesSent: FieldValue.increment(1) },
          { merge: true },
        ),
        `viral_stats/${owner}`
      ),
      () => ['', null],
    ],
  ];
  const cases: [string, (w: World) => Promise<unknown>, boolean][] = [];
  for (const [name, seed, query] of seeds) {
    for (const [whose, owner, allowed] of [
      ['own', 'a', true],
      ['another user’s', 'b', false],
    ] as const) {
      cases.push([
        `finding and deleting ${whose} ${name}`,
        async (w) => {
          await w.as(owner);
          const uid = owner === 'a' ? w.a : w.b;
          const email = `${owner}@example.test`;
          const path = await seed(w, uid, email);
          await w.as('a');
          const [collection, where] = query(w, uid, email);
          const found = async () =>
            where
              ? (await docs(w).query(collection, { where: [where] })).size
              : (await docs(w).get(path)).exists
                ? 1
                : 0;
          if (owner === 'a') expect(await found()).toBe(1);
          await docs(w).delete(path);
          expect(await found()).toBe(0);
        },
        allowed,
      ]);
    }
  }
  return cases;
}

describe('access rules of the shared collections', () => {
  let w: World;
  beforeEach(async () => {
    w = await world();
  });
  afterEach(() => w.backend.local.close());

  it('lets friends request, accept and poke, and then read each other’s drinks', async () => {
    const docs = w.backend.documents;
    const id = pairId(w.a, w.b);
    await w.as('b');
    await docs.set(`users/${w.b}/water_intake/x`, { amount: 300 });
    await docs.set(`friend_codes/QEL-B`, { code: 'QEL-B', userId: w.b, createdAt: new Date() });
    await w.as('a');

    expect(await failureOf(() => docs.query(`users/${w.b}/water_intake`))).toMatchObject({
      code: 'permission-denied',
    });
    expect((await docs.get('friend_codes/QEL-B')).data()?.userId).toBe(w.b);
    expect((await docs.get(`users/${w.b}`)).exists).toBe(false);
    expect((await docs.get(`friendships/${id}`)).exists).toBe(false);
    const request = {
      userIds: [w.a, w.b].sort(),
      status: 'pending',
      requesterId: w.a,
      responderId: w.b,
      createdAt: new Date(),
    };
    await docs.set(`friendships/${id}`, request);
    expect(
      await failureOf(() => docs.update(`friendships/${id}`, { status: 'accepted' })),
      'only the responder accepts',
    ).toMatchObject({ code: 'permission-denied' });
    expect(
      await failureOf(() => docs.set(`pokes/${w.a}_${w.b}_2026-12-21`, { senderId: w.a, receiverId: w.b })),
      'no pokes before the friendship is accepted',
    ).toMatchObject({ code: 'permission-denied' });

    await w.as('b');
    const pending = await docs.query('friendships', {
      where: [
        { field: 'responderId', op: '==', value: w.b },
        { field: 'status', op: '==', value: 'pending' },
      ],
    });
    expect(pending.docs.map((d) => d.id)).toEqual([id]);
    await docs.update(`friendships/${id}`, { status: 'accepted', updatedAt: FieldValue.serverTimestamp() });

    await w.as('a');
    await docs.set(`pokes/${w.a}_${w.b}_2026-12-21`, { senderId: w.a, receiverId: w.b, date: '2026-12-21' });
    const drinks = await docs.query(`users/${w.b}/water_intake`);
    expect(drinks.docs.map((d) => d.data())).toEqual([{ amount: 300 }]);
    expect(
      await failureOf(() => docs.set(`users/${w.b}/water_intake/y`, { amount: 1 })),
      'friends read, never write',
    ).toMatchObject({ code: 'permission-denied' });
    expect(await failureOf(() => docs.get(`users/${w.b}/settings/notifications`))).toMatchObject({
      code: 'permission-denied',
    });
  });

  it('lets a user join and leave a league by their own entry only, up to four members', async () => {
    const docs = w.backend.documents;
    await w.as('a');
    const league = {
      name: 'Su',
      creatorId: w.a,
      status: 'active',
      inviteCode: 'ABC123',
      memberCount: 1,
      members: { [w.a]: { displayName: 'A', role: 'creator' } },
      finalResults: {},
    };
    await docs
      .batch()
      .set('leagues/L1', league)
      .set(`users/${w.a}/leagues/L1`, { leagueId: 'L1', status: 'active' })
      .commit();
    await docs.set(`users/${w.a}/water_intake/i`, { amount: 500 });

    await w.as('b');
    const found = await docs.query('leagues', {
      where: [{ field: 'inviteCode', op: '==', value: 'ABC123' }],
      limit: 1,
    });
    expect(found.docs.map((d) => d.id)).toEqual(['L1']);
    expect(await failureOf(() => docs.query('leagues'))).toMatchObject({ code: 'permission-denied' });
    expect(await failureOf(() => docs.update('leagues/L1', { name: 'Mine' }))).toMatchObject({
      code: 'permission-denied',
    });
    expect(
      await failureOf(() => docs.update('leagues/L1', { [`members.${w.b}`]: { role: 'member' } })),
      'the count must move with the members',
    ).toMatchObject({ code: 'permission-denied' });
    await docs
      .batch()
      .update('leagues/L1', { [`members.${w.b}`]: { role: 'member' }, memberCount: FieldValue.increment(1) })
      .set(`users/${w.b}/leagues/L1`, { leagueId: 'L1', status: 'active' })
      .commit();
    expect((await docs.query(`users/${w.a}/water_intake`)).size, 'league mates read drinks').toBe(1);
    await docs.update('leagues/L1', {
      [`members.${w.b}`]: FieldValue.delete(),
      memberCount: FieldValue.increment(-1),
    });
  });

  it.each<[string, (w: World) => Promise<unknown>, boolean]>([
    [
      'a welcome mail to the own address',
      (w) => w.backend.documents.add('mail', { to: ['a@example.test'] }),
      true,
    ],
    ['a mail to someone else', (w) => w.backend.documents.add('mail', { to: ['x@example.test'] }), false],
    ['reading the mail queue', (w) => w.backend.documents.query('mail'), false],
    [
      'a friend code for another user',
      (w) => w.backend.documents.set('friend_codes/QEL-X', { userId: w.b }),
      false,
    ],
    [
      'counting an own invitation',
      (w) =>
        w.backend.documents.set(
          `viral_stats/${w.a}`,
          { lastInviteSentAt: FieldValue.serverTimestamp(), totalInvitesSent: FieldValue.increment(1) },
          { merge: true },
        ),
      true,
    ],
    [
      'raising the own successful referrals',
      (w) => w.backend.documents.set(`viral_stats/${w.a}`, { successfulReferrals: 9 }, { merge: true }),
      false,
    ],
    ['reading the own inbox', (w) => w.backend.documents.query(`notifications/${w.a}/inbox`), true],
    ['reading another inbox', (w) => w.backend.documents.query(`notifications/${w.b}/inbox`), false],
    [
      'writing into the own inbox',
      (w) => w.backend.documents.add(`notifications/${w.a}/inbox`, { isRead: false }),
      false,
    ],
    [
      'a server-time probe, read back and deleted',
      async (w) => {
        const id = await w.backend.documents.add('_server_time_check', {
          timestamp: FieldValue.serverTimestamp(),
          userId: w.a,
        });
        await w.backend.documents.get(`_server_time_check/${id}`);
        await w.backend.documents.delete(`_server_time_check/${id}`);
      },
      true,
    ],
    [
      'an own referral code',
      (w) => w.backend.documents.set('referral_codes/ABC123', { userId: w.a, usageCount: 0 }),
      true,
    ],
    [
      'looking up referral codes of another user',
      (w) =>
        w.backend.documents.query('referral_codes', { where: [{ field: 'userId', op: '==', value: w.b }] }),
      false,
    ],
    [
      'an Apple name owned by the user',
      (w) => w.backend.documents.set('apple_identities/apple-1', { uid: w.a, displayName: 'A' }),
      true,
    ],
    [
      'an Apple name for another user',
      (w) => w.backend.documents.set('apple_identities/apple-1', { uid: w.b, displayName: 'B' }),
      false,
    ],
    ['emptying an own older collection', (w) => w.backend.documents.delete(`daily_stats/${w.a}`), true],
    ...ownerDeleteCases(),
    ['a collection no rule names', (w) => w.backend.documents.set('secrets/x', { a: 1 }), false],
  ])('%s', async (_case, request, allowed) => {
    await w.as('a');
    if (allowed) await expect(request(w)).resolves.not.toThrow();
    else expect(await failureOf(() => request(w))).toMatchObject({ code: 'permission-denied' });
  });
});

describe('the league cap', () => {
  const members = (n: number) =>
    Object.fromEntries(Array.from({ length: n }, (_, i) => [`m${i}`, { role: 'member' }]));
  const context = (count: number): Omit<RuleContext, 'params'> => ({
    auth: { uid: 'joiner', email: null },
    existing: { status: 'active', memberCount: count, members: members(count) },
    incoming: {
      status: 'active',
      memberCount: count + 1,
      members: { ...members(count), joiner: { role: 'member' } },
    },
    query: undefined,
    lookup: async () => undefined,
    lookupCollection: async () => [],
  });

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
    lookup: async () => undefined,
    lookupCollection: async () => [],
  });

  it.each<[string, Parameters<typeof isAllowed>[0], string, Omit<RuleContext, 'params'>, boolean]>([
    ['a sent poke', 'delete', 'pokes/p1', request({ senderId: 'me', receiverId: 'x' }), true],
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
    ['an own inbox entry', 'delete', 'notifications/me/inbox/n1', request({ type: 'poke' }), true],
    ['another inbox entry', 'delete', 'notifications/x/inbox/n1', request({ type: 'poke' }), false],
    ['the own invitation figures', 'delete', 'viral_stats/me', request({ totalInvitesSent: 1 }), true],
    ['another user’s invitation figures', 'delete', 'viral_stats/x', request({ totalInvitesSent: 1 }), false],
  ])('%s: %s allowed is %s', async (_case, operation, path, context, allowed) => {
    expect(await isAllowed(operation, path, context)).toBe(allowed);
  });
});
