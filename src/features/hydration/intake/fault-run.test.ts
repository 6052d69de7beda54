import 'fake-indexeddb/auto';
import {
  allConfigurations,
  faultRunReport,
  runFaultRun,
  type FaultRunResult,
} from '../test-support/fault-run';

// CI runs a short set; `npm run fault-run -- --ops N` sets the total through the environment.
const totalOperations = Number((import.meta.env['FAULT_RUN_OPS'] as string | undefined) ?? 800);
const perConfiguration = Math.max(1, Math.round(totalOperations / allConfigurations.length));
const results: FaultRunResult[] = [];

describe('fault run: seeded adds and removals through tabs, network faults, restarts and account switches', () => {
  it.each(allConfigurations.map((configuration, index) => [configuration, index] as const))(
    'loses, duplicates, brings back and shows to another account nothing with %o',
    async (configuration, index) => {
      const result = await runFaultRun(configuration, perConfiguration, 1000 + index);
      results.push(result);
      expect(result).toMatchObject({ lost: 0, duplicated: 0, broughtBack: 0, waiting: 0, shownToAnother: 0 });
    },
    600_000,
  );

  it('switched accounts with work in flight along the way', () => {
    expect(results.reduce((switches, result) => switches + result.switches, 0)).toBeGreaterThan(0);
  });

  // The script behind `npm run fault-run` prints the table between these marks last.
  afterAll(() => console.log(`<<<fault-run-table\n${faultRunReport(results)}\nfault-run-table>>>`));
});
