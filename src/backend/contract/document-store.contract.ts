/*
 * Registers one shared set of vitest cases against whatever `DocumentStore` the given factory
 * builds, so that different backends are held to the same behaviour. Before a test runs, a fresh
 * backend is opened and a new account is signed in, and the test then works mainly below that
 * account's own `users/<uid>` path. Cases write through the store, read back through it and
 * compare, or pass a call that must fail to `failureOf` and check the error code. Two cases depend
 * on what the harness can do and are skipped where the matching capability is false.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { DocumentSnapshot, QuerySnapshot, QuerySpec } from '../documents';
import { isNetworkError } from '../errors';
import { FieldValue } from '../field-value';
import { Timestamp } from '../timestamp';
import {
  failureOf,
  freshEmail,
  fullControl,
  type BackendHarness,
  type HarnessCapabilities,
  type HarnessFactory,
} from './backend-harness';

const password = 'secret-1';

/**
 * Keeps the snapshot's order, so comparing the result with `toEqual` checks the sort order of a
 * query as well as which documents matched.
 */
const ids = (snapshot: QuerySnapshot): string[] => snapshot.docs.map((d) => d.id);

/** What every `DocumentStore` must do, registered against the backend the factory makes. */
export function documentStoreContract(
  name: string,
  factory: HarnessFactory,
  can: HarnessCapabilities = fullControl,
): void {
  describe(`${name}: documents`, () => {
    // These three are assigned anew before each test, so read them inside hooks and test bodies;
    // while the `describe` callbacks run and the tables are built they are still unset.
    let backend: BackendHarness;
    let uid: string;
    let home: string;

    // The order matters: the auth side must be ready before an account is created, and `home`
    // needs the new uid. Creating the account also signs it in, which is what lets the tests write
    // below `home`. A fresh address avoids a clash on a backend that keeps accounts between runs.
    beforeEach(async () => {
      backend = await factory();
      await backend.auth.ready();
      uid = (await backend.auth.createUserWithEmailAndPassword(freshEmail(), password)).uid;
      home = `users/${uid}`;
    });

    afterEach(async () => {
      await backend.close();
    });

    describe('writing and reading', () => {
      it('hands back what was written, with dates and timestamps as Timestamp', async () => {
        // The 250 ms fraction makes the later `toMillis` comparison fail if a backend stores whole
        // seconds.
        const at = new Date('2026-12-21T09:30:00.250Z');
        await backend.documents.set(`${home}/daily_intake/2026-12-21`, {
          amount: 250,
          note: null,
          tags: ['tea', 'morning'],
          when: at,
          stamp: Timestamp.fromMillis(1_000),
          nested: { deep: { ok: true } },
        });
        const snapshot = await backend.documents.get(`${home}/daily_intake/2026-12-21`);
        expect(snapshot).toMatchObject({
          id: '2026-12-21',
          path: `${home}/daily_intake/2026-12-21`,
          exists: true,
        });
        const data = snapshot.data()!;
        expect(data).toMatchObject({
          amount: 250,
          note: null,
          tags: ['tea', 'morning'],
          nested: { deep: { ok: true } },
        });
        // The two time fields are checked apart from the plain ones because `when` went in as a
        // `Date` and must come out as a `Timestamp` for the same instant.
        expect(data.when).toBeInstanceOf(Timestamp);
        expect((data.when as Timestamp).toMillis()).toBe(at.getTime());
        expect((data.stamp as Timestamp).isEqual(Timestamp.fromMillis(1_000))).toBe(true);

        // Reading a document that does not exist is no error: the call resolves with a snapshot
        // whose `exists` is false and whose data is undefined.
        const missing = await backend.documents.get(`${home}/daily_intake/none`);
        expect(missing.exists).toBe(false);
        expect(missing.data()).toBeUndefined();
      });

      // Columns are the stored document, the written data, the merge flag and the expected result.
      // With merge, maps combine key by key while arrays are replaced: `m` {x:1, y:2} merged with
      // {x:9, z:{k:1}} keeps y, but `list` [1, 2] written as [3] ends as [3].
      it.each([
        [
          'replaces the document without merge',
          { a: 1, m: { x: 1, y: 2 } },
          { m: { x: 9 } },
          false,
          { m: { x: 9 } },
        ],
        [
          'merges nested maps deeply with merge',
          { a: 1, m: { x: 1, y: 2 }, list: [1, 2] },
          { m: { x: 9, z: { k: 1 } }, list: [3] },
          true,
          { a: 1, m: { x: 9, y: 2, z: { k: 1 } }, list: [3] },
        ],
        ['creates the document with merge', undefined, { a: 1 }, true, { a: 1 }],
        [
          'removes a field merged as FieldValue.delete()',
          { a: 1, b: 2 },
          { b: FieldValue.delete() },
          true,
          { a: 1 },
        ],
      ])('set %s', async (_case, before, written, merge, after) => {
        const path = `${home}/settings/notifications`;
        // The case that creates a document has no earlier state, so this write is skipped and the
        // merge meets a missing document.
        if (before) await backend.documents.set(path, before);
        await backend.documents.set(path, written, { merge });
        // Compares the whole document, so a field that should have been dropped by a replace or a
        // delete makes the case fail.
        expect((await backend.documents.get(path)).data()).toEqual(after);
      });

      it('updates dotted field paths, replaces maps given whole, and refuses a missing document', async () => {
        const path = `${home}/challenge/active`;
        await backend.documents.set(path, {
          members: { a: { n: 1 }, b: { n: 2 } },
          other: { keep: 1, drop: 2 },
        });
        // A dotted key reaches one nested field and leaves its siblings alone, so `members.b`
        // survives. A map given under a plain key replaces the old one, so `other` loses `drop`.
        await backend.documents.update(path, { 'members.a.n': 5, 'members.c': { n: 3 }, other: { keep: 1 } });
        expect((await backend.documents.get(path)).data()).toEqual({
          members: { a: { n: 5 }, b: { n: 2 }, c: { n: 3 } },
          other: { keep: 1 },
        });
        await backend.documents.update(path, { 'members.b': FieldValue.delete() });
        expect((await backend.documents.get(path)).data()!.members).toEqual({ a: { n: 5 }, c: { n: 3 } });

        // Unlike `set`, `update` must not create a document. The read that follows confirms the
        // failed call left nothing behind at that path.
        expect(
          await failureOf(() => backend.documents.update(`${home}/challenge/none`, { a: 1 })),
        ).toMatchObject({
          code: 'not-found',
        });
        expect((await backend.documents.get(`${home}/challenge/none`)).exists).toBe(false);
      });

      // Shows how field transforms combine with stored values. Adding 'b', 'c', 'c' to ['a', 'b']
      // gives ['a', 'b', 'c']: neither the element already stored nor the repeated argument is
      // added twice. A missing number counts as 0, so incrementing by 2 gives 2.
      it.each([
        ['increment on a missing field', {}, { n: FieldValue.increment(2) }, { n: 2 }],
        ['increment on a number', { n: 5 }, { n: FieldValue.increment(-1) }, { n: 4 }],
        [
          'arrayUnion adds only what is missing',
          { l: ['a', 'b'] },
          { l: FieldValue.arrayUnion('b', 'c', 'c') },
          { l: ['a', 'b', 'c'] },
        ],
        [
          'arrayRemove removes every equal element',
          { l: [1, 2, 1, 3] },
          { l: FieldValue.arrayRemove(1) },
          { l: [2, 3] },
        ],
        [
          'arrayUnion of maps compares by value',
          { l: [{ k: 1 }] },
          { l: FieldValue.arrayUnion({ k: 1 }, { k: 2 }) },
          { l: [{ k: 1 }, { k: 2 }] },
        ],
      ])('applies %s', async (_case, before, written, after) => {
        const path = `${home}/badges/first`;
        await backend.documents.set(path, before);
        await backend.documents.set(path, written, { merge: true });
        expect((await backend.documents.get(path)).data()).toEqual(after);
      });

      it('stores a server timestamp as a Timestamp', async () => {
        const path = `${home}/settings/favorites`;
        await backend.documents.set(path, { lastUpdated: FieldValue.serverTimestamp() });
        // Checks the type alone, since the exact time is chosen by the backend and cannot be known
        // here.
        expect((await backend.documents.get(path)).data()!.lastUpdated).toBeInstanceOf(Timestamp);
      });

      it('adds a document under a generated 20-character id', async () => {
        const id = await backend.documents.add(`${home}/water_intake`, { amount: 200 });
        expect(id).toMatch(/^[A-Za-z0-9]{20}$/);
        expect((await backend.documents.get(`${home}/water_intake/${id}`)).data()).toEqual({ amount: 200 });
        await backend.documents.delete(`${home}/water_intake/${id}`);
        expect((await backend.documents.get(`${home}/water_intake/${id}`)).exists).toBe(false);
      });

      // A document path needs an even number of segments, so 'users' alone names a collection.
      // None of these paths lies below the signed-in user's home, so the check of the path's form
      // has to win over the access check for the code to be `invalid-argument`.
      it.each([
        ['an empty path', ''],
        ['an empty segment', 'users//x'],
        ['a parent step', 'users/../mail'],
        ['a current-folder step', 'users/./x'],
        ['a collection path', 'users'],
      ])('refuses %s with invalid-argument', async (_case, path) => {
        // The calls are wrapped in functions so that `failureOf` can catch a refusal thrown at
        // once as well as a rejected promise.
        for (const call of [
          () => backend.documents.get(path),
          () => backend.documents.set(path, { a: 1 }),
          () => backend.documents.delete(path),
        ]) {
          expect(await failureOf(call)).toMatchObject({ code: 'invalid-argument' });
        }
      });

      it('refuses values a document cannot hold', async () => {
        const path = `${home}/settings/bad`;
        // In order: an undefined field, a function, an array directly inside an array, and a
        // transform used as an array element.
        for (const value of [
          { a: undefined },
          { a: () => 1 },
          { a: [[1]] },
          { a: [FieldValue.serverTimestamp()] },
        ]) {
          expect(await failureOf(() => backend.documents.set(path, value))).toMatchObject({
            code: 'invalid-argument',
          });
        }
        // The refused writes share one path, so a single read at the end shows that none of them
        // stored a part of its data.
        expect((await backend.documents.get(path)).exists).toBe(false);
      });
    });

    describe('queries', () => {
      // The gaps and ties are what the cases below rely on: d5 has no `hour`, d4 has no `tags` and
      // is the one document with a `note`, and d2 and d5 share the amount 150. Changing a value
      // here shifts the expected lists.
      const drinks = {
        d1: { type: 'water', amount: 200, tags: ['cold'], hour: 8 },
        d2: { type: 'tea', amount: 150, tags: ['hot', 'green'], hour: 9 },
        d3: { type: 'water', amount: 300, tags: [], hour: 9 },
        d4: { type: 'coffee', amount: 100, hour: 11, note: null },
        d5: { type: 'water', amount: 150, tags: ['cold', 'sparkling'] },
      };

      // Runs after the outer hook, which has set `backend` and `home`. The ids are given rather
      // than generated, because the expected lists name them and ties are ordered by id.
      beforeEach(async () => {
        const batch = backend.documents.batch();
        for (const [id, data] of Object.entries(drinks)) batch.set(`${home}/water_intake/${id}`, data);
        await batch.commit();
      });

      // Expected ids are in result order. For `amount` < 200 that is d4 (100), then d2 and d5
      // (both 150, so by id). Sorting by `hour` descending, then `amount`, gives d4 (11), d2 (9,
      // 150), d3 (9, 300), d1 (8), and d5 drops out for lack of an `hour`.
      it.each<[string, QuerySpec, string[]]>([
        ['no constraints, by id', {}, ['d1', 'd2', 'd3', 'd4', 'd5']],
        ['==', { where: [{ field: 'type', op: '==', value: 'water' }] }, ['d1', 'd3', 'd5']],
        [
          '!= skips documents without the field',
          { where: [{ field: 'hour', op: '!=', value: 9 }] },
          ['d1', 'd4'],
        ],
        ['< orders by the field', { where: [{ field: 'amount', op: '<', value: 200 }] }, ['d4', 'd2', 'd5']],
        [
          '>= and <= together',
          {
            where: [
              { field: 'amount', op: '>=', value: 150 },
              { field: 'amount', op: '<=', value: 200 },
            ],
          },
          ['d2', 'd5', 'd1'],
        ],
        ['> compares only values of the same kind', { where: [{ field: 'type', op: '>', value: 5 }] }, []],
        ['array-contains', { where: [{ field: 'tags', op: 'array-contains', value: 'cold' }] }, ['d1', 'd5']],
        [
          'array-contains-any',
          { where: [{ field: 'tags', op: 'array-contains-any', value: ['hot', 'sparkling'] }] },
          ['d2', 'd5'],
        ],
        ['in', { where: [{ field: 'type', op: 'in', value: ['tea', 'coffee'] }] }, ['d2', 'd4']],
        [
          'not-in skips documents without the field',
          { where: [{ field: 'hour', op: 'not-in', value: [8, 9] }] },
          ['d4'],
        ],
        ['== null', { where: [{ field: 'note', op: '==', value: null }] }, ['d4']],
        [
          'orderBy on two fields, missing fields left out',
          { orderBy: [{ field: 'hour', direction: 'desc' }, { field: 'amount' }] },
          ['d4', 'd2', 'd3', 'd1'],
        ],
        [
          'where with orderBy and limit',
          {
            where: [{ field: 'type', op: '==', value: 'water' }],
            orderBy: [{ field: 'amount', direction: 'desc' }],
            limit: 2,
          },
          ['d3', 'd1'],
        ],
      ])('answers %s', async (_case, spec, expected) => {
        expect(ids(await backend.documents.query(`${home}/water_intake`, spec))).toEqual(expected);
      });

      it('compares timestamps and dates in range filters', async () => {
        // A collection of its own, apart from the `water_intake` documents the hook above stores.
        const day = `${home}/water_intakes`;
        await backend.documents.set(`${day}/early`, { timestamp: new Date('2026-12-21T06:00:00Z') });
        await backend.documents.set(`${day}/late`, {
          timestamp: Timestamp.fromDate(new Date('2026-12-21T23:00:00Z')),
        });
        // Stored values and bounds both mix `Date` and `Timestamp`, so the two must compare as the
        // same kind. The range runs from noon up to, but not including, midnight: 06:00 falls
        // below it and 23:00 inside.
        const spec: QuerySpec = {
          where: [
            { field: 'timestamp', op: '>=', value: new Date('2026-12-21T12:00:00Z') },
            { field: 'timestamp', op: '<', value: Timestamp.fromDate(new Date('2026-12-22T00:00:00Z')) },
          ],
        };
        expect(ids(await backend.documents.query(day, spec))).toEqual(['late']);
      });

      it('refuses malformed queries', async () => {
        // A limit of zero and an empty `in` list are errors, not queries with an empty answer.
        for (const spec of [
          { limit: 0 },
          { where: [{ field: 'type', op: 'in', value: [] }] },
        ] as QuerySpec[]) {
          expect(await failureOf(() => backend.documents.query(`${home}/water_intake`, spec))).toMatchObject({
            code: 'invalid-argument',
          });
        }
      });
    });

    describe('batches and transactions', () => {
      it('commits a batch whole, and nothing of a batch that fails', async () => {
        // Deleting a document that does not exist must not fail the batch; the read after the
        // commit shows that the other writes went through.
        await backend.documents
          .batch()
          .set(`${home}/badges/a`, { n: 1 })
          .set(`${home}/badges/b`, { n: 2 })
          .delete(`${home}/badges/none`)
          .commit();
        expect((await backend.documents.get(`${home}/badges/b`)).data()).toEqual({ n: 2 });

        // The last update targets a missing document, which must undo the two valid writes before
        // it: `c` is not created and `a` stays at 1 instead of becoming 11.
        const failing = backend.documents
          .batch()
          .set(`${home}/badges/c`, { n: 3 })
          .update(`${home}/badges/a`, { n: FieldValue.increment(10) })
          .update(`${home}/badges/missing`, { n: 1 });
        expect(await failureOf(() => failing.commit())).toMatchObject({ code: 'not-found' });
        expect((await backend.documents.get(`${home}/badges/c`)).exists).toBe(false);
        expect((await backend.documents.get(`${home}/badges/a`)).data()).toEqual({ n: 1 });
      });

      it('writes nothing of a batch one of whose writes is refused', async () => {
        await backend.documents.set(`${home}/badges/a`, { n: 1 });
        // From here on the new account is signed in, so `home` belongs to someone else while
        // `other` is the caller's own.
        await backend.auth.signOut();
        const other = `users/${(await backend.auth.createUserWithEmailAndPassword(freshEmail('other'), password)).uid}`;
        // The forbidden write sits third, with permitted ones on both sides, so a backend that
        // applies writes one by one until a refusal would leave `a` and `b` behind.
        const batch = backend.documents
          .batch()
          .set(`${other}/badges/a`, { n: 1 })
          .set(`${other}/badges/b`, { n: 2 })
          .set(`${home}/badges/a`, { n: 99 })
          .set(`${other}/badges/c`, { n: 3 });
        expect(await failureOf(() => batch.commit())).toMatchObject({ code: 'permission-denied' });
        // Queries the caller's own collection, which may be read, so a size of 0 means nothing was
        // stored rather than that access was refused.
        expect((await backend.documents.query(`${other}/badges`)).size).toBe(0);
      });

      it('runs a read-then-write transaction and returns its result', async () => {
        const path = `${home}/streaks/login_streak`;
        await backend.documents.set(path, { currentStreak: 3 });
        // The read comes before the writes, and the callback's return value becomes the result of
        // the whole call: a stored 3 is read, 4 is written to both documents, and 4 is returned.
        const result = await backend.documents.runTransaction(async (tx) => {
          const streak = (await tx.get(path)).data()!.currentStreak as number;
          tx.update(path, { currentStreak: streak + 1 });
          tx.set(`${home}/streaks/history`, { last: streak + 1 });
          return streak + 1;
        });
        expect(result).toBe(4);
        expect((await backend.documents.get(path)).data()).toEqual({ currentStreak: 4 });
        expect((await backend.documents.get(`${home}/streaks/history`)).data()).toEqual({ last: 4 });
      });

      it('writes nothing when the transaction fails', async () => {
        const path = `${home}/streaks/login_streak`;
        await backend.documents.set(path, { currentStreak: 3 });
        const thrown = new Error('stop');
        // `toBe` demands the very error object the callback threw, so a backend may not wrap or
        // copy it. The `set` made before the throw must be discarded.
        await expect(
          backend.documents.runTransaction(async (tx) => {
            await tx.get(path);
            tx.set(path, { currentStreak: 99 });
            throw thrown;
          }),
        ).rejects.toBe(thrown);
        // The second way to fail: the callback itself finishes, but its update of a missing
        // document makes the transaction fail, and the valid `set` must be dropped with it.
        const refused = await failureOf(() =>
          backend.documents.runTransaction(async (tx) => {
            await tx.get(path);
            tx.set(path, { currentStreak: 99 });
            tx.update(`${home}/streaks/missing`, { a: 1 });
          }),
        );
        expect(refused).toMatchObject({ code: 'not-found' });
        expect((await backend.documents.get(path)).data()).toEqual({ currentStreak: 3 });
      });

      // The callback may run more than once, so its writes must follow from what it read in the
      // same attempt. Attempt 1 reads 0, then the outside write stores 10, so its 1 must not be
      // committed; attempt 2 reads 10 and commits 11.
      it('runs the transaction again when a document it read changed before it committed', async () => {
        const path = `${home}/leagues/counter`;
        await backend.documents.set(path, { count: 0 });
        let attempts = 0;
        await backend.documents.runTransaction(async (tx) => {
          attempts += 1;
          const count = (await tx.get(path)).data()!.count as number;
          // Goes through the store rather than `tx`, so it counts as a change made by someone
          // else. Limiting it to the first attempt lets the second one commit without a conflict.
          if (attempts === 1) await backend.documents.set(path, { count: 10 });
          tx.set(path, { count: count + 1 });
        });
        expect(attempts).toBe(2);
        expect((await backend.documents.get(path)).data()).toEqual({ count: 11 });
      });
    });

    describe('listeners', () => {
      it('tells a document listener at once and after each change, until unsubscribed', async () => {
        const path = `${home}/settings/notifications`;
        const seen: DocumentSnapshot[] = [];
        const stop = backend.documents.onDocument(path, (s) => seen.push(s));
        // Waits for the first report before writing; otherwise the initial state and the change
        // could reach the listener as one report. A missing document is reported too, with
        // `exists` false.
        await expect.poll(() => seen.length).toBe(1);
        expect(seen[0].exists).toBe(false);

        await backend.documents.set(path, { enabled: true });
        await expect.poll(() => seen.length).toBe(2);
        expect(seen[1].data()).toEqual({ enabled: true });

        stop();
        await backend.documents.set(path, { enabled: false });
        // One more awaited call after the write gives a stray notification time to arrive before
        // the count is checked.
        await backend.documents.get(path);
        expect(seen).toHaveLength(2);
      });

      it('tells a query listener the new result after a change in its collection', async () => {
        const results: string[][] = [];
        const spec: QuerySpec = { where: [{ field: 'amount', op: '>', value: 100 }] };
        const stop = backend.documents.onQuery(`${home}/water_intake`, spec, (s) => results.push(ids(s)));
        await expect.poll(() => results).toEqual([[]]);
        await backend.documents.set(`${home}/water_intake/a`, { amount: 250 });
        // Neither this write nor the next may cause a report: 50 is not above 100, and the 900
        // goes to another collection.
        await backend.documents.set(`${home}/water_intake/b`, { amount: 50 });
        await backend.documents.set(`${home}/daily_intake/2026-12-21`, { amount: 900 });
        // Polls for the latest result first, since reports arrive asynchronously, then compares
        // the full history so that a repeated or additional report fails the test.
        await expect.poll(() => results.at(-1)).toEqual(['a']);
        expect(results).toEqual([[], ['a']]);
        stop();
      });
    });

    describe('access and the network', () => {
      it("refuses a user another user's documents", async () => {
        // Written while the owner is still signed in, so the later read and delete are refused for
        // a document that really exists.
        await backend.documents.set(`${home}/water_intake/x`, { amount: 1 });
        await backend.auth.signOut();
        await backend.auth.createUserWithEmailAndPassword(freshEmail('other'), password);
        // Covers reads, a query, writes and a delete, and also the user document itself, not just
        // the collections below it. The query is refused although nothing was stored in that
        // collection.
        const calls = [
          () => backend.documents.get(`${home}/water_intake/x`),
          () => backend.documents.query(`${home}/daily_intake`),
          () => backend.documents.set(`${home}/water_intake/y`, { amount: 2 }),
          () => backend.documents.set(home, { hacked: true }, { merge: true }),
          () => backend.documents.delete(`${home}/water_intake/x`),
        ];
        for (const call of calls) expect(await failureOf(call)).toMatchObject({ code: 'permission-denied' });
      });

      it('refuses everything to a signed-out caller', async () => {
        await backend.auth.signOut();
        expect(await failureOf(() => backend.documents.get(`${home}/water_intake/x`))).toMatchObject({
          code: 'permission-denied',
        });
        expect(await failureOf(() => backend.documents.set(`${home}`, { a: 1 }))).toMatchObject({
          code: 'permission-denied',
        });
      });

      it.runIf(can.offlineSwitch)(
        'fails with a network-kind error while offline and works again afterwards',
        async () => {
          const path = `${home}/settings/notifications`;
          backend.setOffline(true);
          // `failureOf` turns an expected error into a resolved value, so all five can be
          // collected at once. A call that wrongly succeeds makes `failureOf` throw, which fails
          // the test.
          const failures = await Promise.all([
            failureOf(() => backend.documents.get(path)),
            failureOf(() => backend.documents.set(path, { a: 1 })),
            failureOf(() => backend.documents.query(`${home}/water_intake`)),
            failureOf(() => backend.documents.batch().set(path, { a: 1 }).commit()),
            failureOf(() => backend.documents.runTransaction(async (tx) => tx.get(path))),
          ]);
          expect(failures.map(isNetworkError)).toEqual([true, true, true, true, true]);
          // The same instance must recover without being reopened, so the write and read that
          // follow use the original `backend`.
          backend.setOffline(false);
          await backend.documents.set(path, { a: 1 });
          expect((await backend.documents.get(path)).data()).toEqual({ a: 1 });
        },
      );

      // Needs a session that survives reopening: the second instance reads a private document
      // without signing in again, which would otherwise be refused.
      it.runIf(can.persistentSession)('keeps the documents across a reopen of the database', async () => {
        await backend.documents.set(`${home}/daily_intake/2026-12-21`, { total: 1500, at: new Date(0) });
        const reopened = await backend.reopen();
        // The stored session has to be restored before the read, or the call could go out as a
        // signed-out caller.
        await reopened.auth.ready();
        const data = (await reopened.documents.get(`${home}/daily_intake/2026-12-21`)).data()!;
        expect(data.total).toBe(1500);
        expect(data.at).toBeInstanceOf(Timestamp);
        // The shared `afterEach` closes just the first instance, so the second must be closed
        // here.
        await reopened.close();
      });
    });
  });
}
