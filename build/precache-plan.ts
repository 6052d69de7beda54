import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Plugin } from 'vite';
import { wayHomeChunkName } from './way-home-chunks.ts';

/** One chunk of Vite's build manifest (`build.manifest`), keyed there by its source. */
interface ManifestChunk {
  readonly file: string;
  /** The name of a chunk made by a code-splitting group. */
  readonly name?: string;
  readonly src?: string;
  readonly imports?: readonly string[];
  readonly dynamicImports?: readonly string[];
  readonly css?: readonly string[];
  readonly assets?: readonly string[];
  readonly isEntry?: boolean;
}

export type BuildManifest = Readonly<Record<string, ManifestChunk>>;

/**
 * What an offline start needs: the page, the way-home chunk (the app it loads behind the launch screen, the
 * login, the guest welcome and the home), the framework's renderer, and the sources of the other screens a
 * start can open (the questionnaire, the privacy policy the login links to), of what the home asks for as it
 * opens or fetches ahead (the assistant's button, its dialogs, sheets and badge announcements), and of the
 * three catalogues (the language can change before the network is back).
 */
const firstScreenSources = [
  'node_modules/react-dom/client.js',
  'src/features/assistant/chat/chatbot-floating-button.tsx',
  'src/features/onboarding/flow/onboarding-navigator.tsx',
  'src/features/accounts/login/privacy-policy-screen.tsx',
  'src/features/achievements/screens/badge-notification-overlay.tsx',
  'src/features/achievements/screens/badge-celebration-dialog.tsx',
  'src/features/home/logging/beverage-selector-dialog.tsx',
  'src/features/home/logging/beverage-info-dialog.tsx',
  'src/features/home/logging/rapid-drinking-warning-dialog.tsx',
  'src/features/home/layout/home-layout-editor-sheet.tsx',
  'src/features/home/voice/quick-voice-theme-sheet.tsx',
  'src/features/home/layout/challenge-popup-cards.tsx',
  'src/features/home/weather/weather-effects-worker.ts',
  'src/l10n/catalog/data/messages-tr.ts',
  'src/l10n/catalog/data/messages-en.ts',
  'src/l10n/catalog/data/messages-ar.ts',
] as const;

/** Built files that only a later screen shows; they are cached when first fetched. */
const laterAssets = [/^assets\/videos\/badge_celebration\./];

/**
 * The built files of the entry, of the chunks named `names` and of the chunks of `sources`, each with
 * everything it imports statically (its own chunks, styles and assets): what must be on the device before the
 * first offline start. A chunk only imported dynamically stays out, unless it is one of those. A name or a
 * source the build does not have is an error: a renamed screen would otherwise quietly drop out of the
 * offline start.
 */
export function precachedFiles(
  manifest: BuildManifest,
  sources: readonly string[],
  names: readonly string[],
): Set<string> {
  const byKey = new Map(Object.entries(manifest));
  const bySource = new Map([...byKey].map(([key, chunk]) => [chunk.src ?? key, key]));
  const byName = new Map(
    [...byKey].filter(([, chunk]) => !chunk.src).map(([key, chunk]) => [chunk.name, key]),
  );
  const files = new Set<string>();
  const seen = new Set<string>();
  const visit = (key: string) => {
    if (seen.has(key)) return;
    seen.add(key);
    const chunk = byKey.get(key);
    if (!chunk) throw new Error(`The build manifest has no chunk "${key}"`);
    files.add(chunk.file);
    for (const file of [...(chunk.css ?? []), ...(chunk.assets ?? [])]) files.add(file);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  const entries = [...byKey].filter(([, chunk]) => chunk.isEntry).map(([key]) => key);
  for (const key of entries) visit(key);
  for (const name of names) {
    const key = byName.get(name);
    if (key === undefined) throw new Error(`The build has no chunk named "${name}"`);
    visit(key);
  }
  for (const source of sources) {
    const key = bySource.get(source);
    if (key === undefined) throw new Error(`No chunk of the build comes from "${source}"`);
    visit(key);
  }
  return files;
}

const isCode = (file: string) => /\.(m?js|css)$/.test(file);

/**
 * Whether the service worker precaches a built file: of the scripts and styles those in `chunks`, and every
 * other file (the page, the environment file, icons, images, the splash video) but the later ones.
 */
export function isPrecached(file: string, chunks: ReadonlySet<string>): boolean {
  if (laterAssets.some((pattern) => pattern.test(file))) return false;
  return !isCode(file) || chunks.has(file);
}

/**
 * The service worker's precache list, cut down to what `isPrecached` keeps, for the build in the folder
 * `outDir` gives once the build has started.
 */
function firstScreensOnly(outDir: () => string) {
  return <Entry extends { url: string }>(entries: Entry[]) => {
    const manifest = JSON.parse(
      readFileSync(join(outDir(), '.vite', 'manifest.json'), 'utf8'),
    ) as BuildManifest;
    const chunks = precachedFiles(manifest, firstScreenSources, [wayHomeChunkName]);
    const urls = new Set(entries.map((entry) => entry.url));
    const missing = [...chunks].filter((file) => !urls.has(file));
    // A manifest of another build (another output folder) would cut the wrong files.
    if (missing.length > 0) throw new Error(`The build has no ${missing.join(', ')}`);
    return { manifest: entries.filter((entry) => isPrecached(entry.url, chunks)) };
  };
}

/**
 * The precache list's cut (`manifestTransform`) for the folder this build writes to, as the build resolved
 * it (`--outDir` included), which `plugin` learns.
 */
export function firstScreensPrecache(): {
  plugin: Plugin;
  manifestTransform: ReturnType<typeof firstScreensOnly>;
} {
  let outDir: string | undefined;
  const plugin: Plugin = {
    name: 'qel-precache-plan',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
  };
  const folder = () => {
    if (outDir === undefined) throw new Error('The precache plan was asked for before the build started');
    return outDir;
  };
  return { plugin, manifestTransform: firstScreensOnly(folder) };
}
