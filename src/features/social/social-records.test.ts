/*
 * Pins how stored social documents turn into records and back: the defaults for absent fields, the
 * types that make a read fail, and the keys that are written. Hand-made snapshots go straight into
 * the models, with no store behind them, and a fixed clock makes "now" a value that can be
 * compared. The rounding of the goal percentage and the ids of pokes, friendships and push tokens
 * are checked with worked values, since those ids decide which document is found again.
 */
import type { DocumentSnapshot } from '../../backend/documents';
import { Timestamp } from '../../backend/timestamp';
import { FixedClock } from '../../core/clock';
import { FriendshipModel } from './friends/friendship-model';
import { LeagueModel } from './leagues/league-models';
import { NotificationInboxModel, PokeModel, todayGoalPercent } from './social-records';
import { tokenId } from './social-fcm-token-service';

const clock = new FixedClock('2026-12-21T10:00:00');
/**
 * A snapshot without a store. Passing undefined as data makes it a document that does not exist;
 * the path is just a filler.
 */
const doc = (id: string, data: Record<string, unknown> | undefined): DocumentSnapshot => ({
  id,
  path: `x/${id}`,
  exists: data !== undefined,
  data: () => data,
});
const at = Timestamp.fromDate(new Date('2026-12-01T08:00:00'));

describe('friendship records', () => {
  it('builds the same id for both orders; capitals sort before small letters', () => {
    expect([FriendshipModel.compositeId('x1', 'x2'), FriendshipModel.compositeId('x2', 'x1')]).toEqual([
      'x1_x2',
      'x1_x2',
    ]);
    // "Z" is 90 and "a" is 97, so the order goes by character code and not by alphabet. A
    // locale-aware sort would give the pair another id and miss the stored friendship.
    expect(FriendshipModel.compositeId('abc', 'Zed')).toBe('Zed_abc');
  });

  it.each([
    ['no "status"', {}, 'pending'],
    ['a status that names no member', { status: 'archived' }, 'pending'],
    ['"blocked"', { status: 'blocked' }, 'blocked'],
  ])('reads %s as %s', (_case, extra, status) => {
    expect(FriendshipModel.fromFirestore(doc('a_b', { userIds: ['a', 'b'], ...extra }), clock).status).toBe(
      status,
    );
  });

  it('reads a missing snapshot as four empty texts and a missing time as now', () => {
    const read = FriendshipModel.fromFirestore(doc('a_b', { userIds: ['a', 'b'] }), clock);
    expect(read.userA).toEqual({ uid: '', displayName: '', avatarUrl: '', friendCode: '' });
    expect(read.createdAt).toEqual(clock.now());
    expect(read.updatedAt).toBeNull();
  });

  it.each([
    ['a number under "requesterId"', { userIds: ['a'], requesterId: 7 }],
    ['a "userIds" that is no list', { userIds: 'a,b' }],
    ['a snapshot name that is a number', { userIds: ['a'], userA: { displayName: 3 } }],
  ])('fails to read %s', (_case, data) => {
    // A wrong type throws, while an absent field gets a default: bad data is not silently read as
    // empty.
    expect(() => FriendshipModel.fromFirestore(doc('a_b', data), clock)).toThrow(TypeError);
  });

  it('writes seven keys, nine when blocked with a change time', () => {
    const read = FriendshipModel.fromFirestore(doc('a_b', { userIds: ['a', 'b'], createdAt: at }), clock);
    expect(Object.keys(read.toFirestore())).toHaveLength(7);
    // Spreading copies the fields of the record read above, and the two optional ones are added.
    // They were left out of the seven keys before, not written as null.
    const blocked = new FriendshipModel({ ...read, blockedBy: 'a', updatedAt: clock.now() });
    expect(Object.keys(blocked.toFirestore())).toEqual([
      'userIds',
      'status',
      'requesterId',
      'responderId',
      'userA',
      'userB',
      'blockedBy',
      'createdAt',
      'updatedAt',
    ]);
  });
});

describe('poke, inbox and figure records', () => {
  it('names a poke by the sender’s local day', () => {
    // Months count from 0, so 2 is March. One minute lies between the two calls, yet the ids
    // differ, which allows a new poke after midnight.
    expect(PokeModel.documentId('a', 'b', new Date(2025, 2, 5, 23, 59))).toBe('a_b_2025-03-05');
    expect(PokeModel.documentId('a', 'b', new Date(2025, 2, 6, 0, 0))).toBe('a_b_2025-03-06');
  });

  it('reads an inbox entry with only "isRead" as a read friend request of now', () => {
    const entry = NotificationInboxModel.fromFirestore(doc('n', { isRead: true }), clock);
    expect(entry).toMatchObject({ type: 'friendRequest', payload: {}, isRead: true, createdAt: clock.now() });
    // Payload values have to be text; the number 1 makes the whole entry fail.
    expect(() => NotificationInboxModel.fromFirestore(doc('n', { payload: { a: 1 } }), clock)).toThrow(
      TypeError,
    );
  });

  // 5 of 1000 ml is 0.5 %, which rounds up to 1. With a goal of 0 the result is 0, and no division
  // takes place.
  it.each([
    [2000, 2500, 80],
    [1500, 2000, 75],
    [5, 1000, 1],
    [1000, 0, 0],
  ])('gives %i ml of %i ml as %i %%', (todayMl, dailyGoalMl, percent) => {
    expect(todayGoalPercent({ todayMl, dailyGoalMl, weeklyAvgMl: 0, streak: 0, lastIntakeTime: null })).toBe(
      percent,
    );
  });

  it('names a push token by its 30-bit hash', () => {
    // A fixed value guards the hash itself: any change to its steps would give tokens already
    // stored new document ids.
    expect(tokenId('abc')).toBe('756227931');
    expect(tokenId('abc')).toBe(tokenId('abc'));
    expect(Number(tokenId('a much longer push token text'))).toBeLessThan(2 ** 30);
  });
});

describe('league records', () => {
  const league = (data: Record<string, unknown>) => LeagueModel.fromFirestore(doc('L1', data), clock);

  it('reads a document without duration as 7 days, without count as 0, any other status as active', () => {
    // The status is compared with its case, so "COMPLETED" is not recognised and falls back to
    // active. Below, a count of 2.9 is cut to 2, not rounded to 3.
    const read = league({ members: { a: { role: 'creator', joinedAt: at } }, status: 'COMPLETED' });
    expect([read.duration, read.memberCount, read.status]).toEqual([7, 0, 'active']);
    expect(league({ status: 'completed', memberCount: 2.9 })).toMatchObject({
      status: 'completed',
      memberCount: 2,
    });
  });

  it('reads a member without role as member; one without time sorts last; equal times keep map order', () => {
    // "late" stands first in the map and ends last for want of a time. "b" and "a" share a time
    // and keep the map's order, so neither uid nor role breaks the tie.
    const read = league({ members: { late: {}, b: { joinedAt: at }, a: { joinedAt: at, role: 'creator' } } });
    expect(read.memberList.map((m) => [m.uid, m.role])).toEqual([
      ['b', 'member'],
      ['a', 'creator'],
      ['late', 'member'],
    ]);
  });

  it('fails on a member that is not a map and writes results empty', () => {
    expect(() => league({ members: { a: 'x' } })).toThrow(TypeError);
    const settled = league({ finalResults: { a: { rank: 1, totalMl: 900 } } });
    expect(settled.finalResults.a).toEqual({ rank: 1, totalMl: 900, avgMl: null });
    // The results were read just above, but writing leaves the map empty: what a client writes
    // does not carry them.
    expect(settled.toFirestore().finalResults).toEqual({});
  });
});
