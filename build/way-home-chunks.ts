import { resolve } from 'node:path';

/**
 * The sources a start loads before its home takes taps: the app behind the launch screen, its runtime,
 * composition and start-up steps, the reminders made during the launch screen, the login, the guest welcome
 * and the home. The assistant's button keeps its own chunk: with its code already at hand it would be drawn
 * in the home's first frame, which it slowed by about 15 ms at 4× CPU, instead of in the frame after.
 */
const wayHomeSources = [
  'src/app/optimized-tavrin-app.tsx',
  'src/app/composition/app-runtime.ts',
  'src/app/composition/create-root-composition.ts',
  'src/app/composition/create-startup-steps.ts',
  'src/features/reminders/scheduling/create-reminders.ts',
  'src/features/accounts/login/login-screen.tsx',
  'src/features/accounts/guest/guest-welcome-screen.tsx',
  'src/app/home/app-home-screen.tsx',
];

/** The page's own module: what it imports statically runs before the first paint. */
const entrySource = 'src/main.tsx';

/** The chunk of the way home. */
export const wayHomeChunkName = 'way-home';

/** What the bundler tells of each module while it plans the chunks. */
interface ModuleGraph {
  getModuleInfo(id: string): { readonly importedIds: readonly string[] } | null;
}

function staticClosure(graph: ModuleGraph, starts: readonly string[]): Set<string> {
  const reached = new Set<string>();
  const queue = [...starts];
  for (let id = queue.pop(); id !== undefined; id = queue.pop()) {
    if (reached.has(id)) continue;
    reached.add(id);
    queue.push(...(graph.getModuleInfo(id)?.importedIds ?? []));
  }
  return reached;
}

interface ChunkGroups {
  /** What the entry imports statically: kept apart, so that the first paint waits for nothing more. */
  readonly boot: ReadonlySet<string>;
  /** Our own modules that the way-home sources import statically, and those sources. */
  readonly wayHome: ReadonlySet<string>;
}

/**
 * The code-splitting groups of the app. Our own modules on the way home go into one chunk, fetched in one
 * request and compressed as one file, instead of the dozens of shared chunks the automatic splitting cuts
 * them into; what only later screens import keeps the automatic splitting. Libraries are not named here: the
 * bundler brings into the chunk what its modules use of them, once it has dropped the re-exports nothing
 * uses, where following a library's index from here would take every component it re-exports. A source the
 * build does not have is an error: a renamed screen would otherwise fall back into small chunks unnoticed.
 */
export function wayHomeCodeSplitting(root: string, sources: readonly string[] = wayHomeSources) {
  // The planner asks for the group of each module in turn; the groups are worked out once per chunking
  // pass, whose module records stay the same objects throughout it.
  const planned = new WeakMap<object, ChunkGroups>();
  const groupsOf = (graph: ModuleGraph): ChunkGroups => {
    const moduleOf = (source: string) => {
      const id = resolve(root, source);
      if (!graph.getModuleInfo(id)) throw new Error(`The build has no module "${source}"`);
      return id;
    };
    const entry = moduleOf(entrySource);
    const pass = graph.getModuleInfo(entry) as object;
    const known = planned.get(pass);
    if (known) return known;
    const boot = staticClosure(graph, [entry]);
    boot.delete(entry);
    const wayHome = staticClosure(graph, sources.map(moduleOf));
    for (const id of wayHome) if (boot.has(id) || id.includes('/node_modules/')) wayHome.delete(id);
    const groups = { boot, wayHome };
    planned.set(pass, groups);
    return groups;
  };
  return {
    groups: [
      {
        debugName: 'boot',
        name: (id: string, graph: ModuleGraph) => (groupsOf(graph).boot.has(id) ? 'boot' : null),
        priority: 2,
      },
      {
        debugName: wayHomeChunkName,
        name: (id: string, graph: ModuleGraph) => (groupsOf(graph).wayHome.has(id) ? wayHomeChunkName : null),
        priority: 1,
      },
    ],
  };
}
