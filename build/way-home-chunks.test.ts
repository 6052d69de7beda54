import { describe, expect, it } from 'vitest';
import { wayHomeCodeSplitting } from './way-home-chunks';

// The entry imports the logger; the app imports the logger too, a library and the home, which loads its
// statistics screen on first use; a report only the statistics screen imports stays out of the way home. The
// library is left to the bundler, which brings what the chunk uses of it.
const imports: Record<string, readonly string[]> = {
  '/app/src/main.tsx': ['/app/src/logger.ts'],
  '/app/src/logger.ts': [],
  '/app/src/app.tsx': ['/app/src/logger.ts', '/app/node_modules/ui/button.js', '/app/src/home.tsx'],
  '/app/node_modules/ui/button.js': ['/app/node_modules/ui/styles.js'],
  '/app/node_modules/ui/styles.js': [],
  '/app/src/home.tsx': ['/app/src/water.ts'],
  '/app/src/water.ts': [],
  '/app/src/statistics.tsx': ['/app/src/report.ts', '/app/src/water.ts'],
  '/app/src/report.ts': [],
};
// The planner hands out the same record for a module throughout a pass.
const records = new Map(Object.entries(imports).map(([id, importedIds]) => [id, { importedIds }]));
const graph = { getModuleInfo: (id: string) => records.get(id) ?? null };

function chunkOf(id: string, sources: readonly string[] = ['src/app.tsx']): string | null {
  for (const group of [...wayHomeCodeSplitting('/app', sources).groups].sort(
    (a, b) => b.priority - a.priority,
  )) {
    const name = group.name(id, graph);
    if (name !== null) return name;
  }
  return null;
}

describe('way-home chunks', () => {
  it.each([
    { id: '/app/src/logger.ts', chunk: 'boot' },
    { id: '/app/src/app.tsx', chunk: 'way-home' },
    { id: '/app/src/home.tsx', chunk: 'way-home' },
    { id: '/app/src/water.ts', chunk: 'way-home' },
    { id: '/app/node_modules/ui/button.js', chunk: null },
    { id: '/app/node_modules/ui/styles.js', chunk: null },
    { id: '/app/src/statistics.tsx', chunk: null },
    { id: '/app/src/report.ts', chunk: null },
    { id: '/app/src/main.tsx', chunk: null },
  ])('$id goes to $chunk', ({ id, chunk }) => {
    expect(chunkOf(id)).toBe(chunk);
  });

  it('fails on a source the build does not have', () => {
    expect(() => chunkOf('/app/src/home.tsx', ['src/renamed-app.tsx'])).toThrow('src/renamed-app.tsx');
  });
});
