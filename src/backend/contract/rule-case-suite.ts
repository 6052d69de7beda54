import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { DocumentStore, WriteData } from '../documents';
import { ruleCases, type RuleCase, type RuleRequest, type Who } from './rule-cases';

/** One backend with its access rules in force, driven by the rule-case table. */
export interface RuleWorld {
  /** Removes every document. */
  reset(): Promise<void>;
  /** Stores documents past the rules, as the case's starting point. */
  seed(documents: Readonly<Record<string, WriteData>>): Promise<void>;
  /** The documents as the person sees them. */
  as(who: Who): DocumentStore;
  close(): Promise<void>;
}

async function perform(store: DocumentStore, request: RuleRequest): Promise<unknown> {
  switch (request.op) {
    case 'get':
      return store.get(request.path);
    case 'list':
      return store.query(request.path, request.spec);
    case 'set':
      return store.set(request.path, request.data, request.options);
    case 'update':
      return store.update(request.path, request.data);
    case 'delete':
      return store.delete(request.path);
    case 'add':
      return store.add(request.path, request.data);
    case 'batch': {
      const batch = store.batch();
      for (const write of request.writes) {
        if (write.op === 'set') batch.set(write.path, write.data, write.options);
        else if (write.op === 'update') batch.update(write.path, write.data);
        else batch.delete(write.path);
      }
      return batch.commit();
    }
  }
}

/** The codes with which a backend refuses: by its rules, or as a value no document may hold. */
const refusalCodes = ['permission-denied', 'invalid-argument'];

async function outcome(
  store: DocumentStore,
  request: RuleRequest,
): Promise<{ allowed: boolean; code?: string }> {
  try {
    await perform(store, request);
    return { allowed: true };
  } catch (error) {
    const code = (error as { code?: unknown }).code;
    if (typeof code === 'string' && refusalCodes.includes(code)) return { allowed: false, code };
    throw error;
  }
}

/** Registers the whole table against one backend; prints the counts the closing notes quote. */
export function ruleCaseSuite(
  name: string,
  open: () => Promise<RuleWorld>,
  cases: readonly RuleCase[] = ruleCases,
): void {
  describe(`${name}: access rules`, () => {
    let world: RuleWorld;
    const seen = { allowed: 0, refused: 0 };

    beforeAll(async () => {
      world = await open();
    });
    afterAll(async () => {
      await world?.close();
      if (seen.allowed + seen.refused === cases.length) {
        console.info(
          `${name}: ${cases.length} rule cases, ${seen.allowed} allowed and ${seen.refused} refused as the table says`,
        );
      }
    });

    it.each(cases.map((c) => [`${c.expect === 'allowed' ? 'allows' : 'refuses'} ${c.name}`, c] as const))(
      '%s',
      async (_title, ruleCase) => {
        await world.reset();
        if (ruleCase.seed) await world.seed(ruleCase.seed);
        const result = await outcome(world.as(ruleCase.who), ruleCase.request);
        expect(result.allowed ? 'allowed' : `refused (${result.code})`).toMatch(
          ruleCase.expect === 'allowed' ? /^allowed$/ : /^refused/,
        );
        seen[ruleCase.expect] += 1;
      },
    );
  });
}
