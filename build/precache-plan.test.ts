/*
 * Tests which built files the service worker stores ahead of time, using a small hand-written
 * build manifest. The first cases follow static imports from the entry, from sources and from
 * named chunks; the next apply the resulting set to single files. The last writes the manifest to
 * a temporary folder to check where the plan looks for it.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { ResolvedConfig } from 'vite';
import { describe, expect, it } from 'vitest';
import { firstScreensPrecache, isPrecached, precachedFiles, type BuildManifest } from './precache-plan';

// The entry imports shared code and loads the app and, later, the report; the app loads the home.
const manifest: BuildManifest = {
  'index.html': {
    file: 'assets/index.js',
    isEntry: true,
    imports: ['_core.js'],
    dynamicImports: ['src/app.tsx'],
  },
  '_core.js': { file: 'assets/core.js' },
  '_mui.js': { file: 'assets/mui.js', css: ['assets/mui.css'] },
  'src/app.tsx': {
    file: 'assets/app.js',
    src: 'src/app.tsx',
    imports: ['_mui.js'],
    dynamicImports: ['src/home.tsx'],
  },
  'src/home.tsx': { file: 'assets/home.js', src: 'src/home.tsx', imports: ['_mui.js', '_charts.js'] },
  '_charts.js': { file: 'assets/charts.js', assets: ['assets/chart-font.woff2'] },
  'src/report.tsx': { file: 'assets/report.js', src: 'src/report.tsx', imports: ['_pdf.js'] },
  '_pdf.js': { file: 'assets/pdf.js' },
  '_worker_assets/w.js': { file: 'assets/weather-worker.js', src: 'src/weather-worker.ts' },
  '_way-home.js': { file: 'assets/way-home.js', name: 'way-home', imports: ['_core.js', '_mui.js'] },
};

describe('precache plan', () => {
  it('takes the entry and the named sources with what they import, and leaves later chunks out', () => {
    // The worker is found by its src field, as its manifest key differs. The font arrives through
    // the home's import of the charts chunk, and the stylesheet through the shared mui chunk.
    const files = precachedFiles(manifest, ['src/app.tsx', 'src/home.tsx', 'src/weather-worker.ts'], []);
    expect([...files].sort()).toEqual(
      [
        'assets/app.js',
        'assets/chart-font.woff2',
        'assets/charts.js',
        'assets/core.js',
        'assets/home.js',
        'assets/index.js',
        'assets/mui.css',
        'assets/mui.js',
        'assets/weather-worker.js',
      ].sort(),
    );
    // Both chunks are in the manifest, but no static import leads to them from the entry or the
    // requested sources.
    expect(files.has('assets/report.js')).toBe(false);
    expect(files.has('assets/pdf.js')).toBe(false);
  });

  it('takes a chunk of a code-splitting group by its name, with what it imports', () => {
    // The entry is taken even with no sources given, which brings in index.js and core.js; the
    // named chunk adds itself, mui.js and its stylesheet.
    expect([...precachedFiles(manifest, [], ['way-home'])].sort()).toEqual(
      ['assets/core.js', 'assets/index.js', 'assets/mui.css', 'assets/mui.js', 'assets/way-home.js'].sort(),
    );
  });

  it.each([
    { sources: ['src/renamed-home.tsx'], names: [], error: 'src/renamed-home.tsx' },
    { sources: [], names: ['renamed-group'], error: 'renamed-group' },
  ])('fails on a source or a chunk name the build does not have: $error', ({ sources, names, error }) => {
    // A string given to toThrow matches part of the message, so the error has to name what is
    // missing.
    expect(() => precachedFiles(manifest, sources, names)).toThrow(error);
  });

  it.each([
    { file: 'assets/home.js', precached: true },
    { file: 'assets/report.js', precached: false },
    { file: 'assets/report.css', precached: false },
    { file: 'index.html', precached: true },
    { file: 'env.txt', precached: true },
    { file: 'assets/videos/splash.webm', precached: true },
    { file: 'assets/videos/badge_celebration.webm', precached: false },
  ])('$file precached: $precached', ({ file, precached }) => {
    // With only home.js in the set, other scripts and styles are refused. Files that are not code
    // pass without being in it, except the celebration video, which is held back by its name.
    expect(isPrecached(file, new Set(['assets/home.js']))).toBe(precached);
  });

  it('reads the manifest of the output folder the build resolved, not a fixed one', () => {
    const root = mkdtempSync(join(tmpdir(), 'precache-plan-'));
    try {
      const outDir = join(root, 'elsewhere');
      mkdirSync(join(outDir, '.vite'), { recursive: true });
      writeFileSync(join(outDir, '.vite', 'manifest.json'), JSON.stringify(manifest));
      const plan = firstScreensPrecache();
      const entries = [{ url: 'assets/index.js' }];
      // Creating the plan reads nothing; the folder is asked for only when the transform runs, so
      // without configResolved it throws here.
      expect(() => plan.manifestTransform(entries)).toThrow(/before the build started/);
      // The relative outDir counts from the app folder: "../elsewhere" from root/app is
      // root/elsewhere, where the manifest was written.
      const resolved = { root: join(root, 'app'), build: { outDir: '../elsewhere' } } as ResolvedConfig;
      // Vite would call this hook during a build; the cast is needed because its type also allows
      // an object form.
      (plan.plugin.configResolved as (config: ResolvedConfig) => void)(resolved);
      // The manifest was read: the fixture's build lacks the app's first screens.
      expect(() => plan.manifestTransform(entries)).toThrow(/No chunk of the build comes from/);
    } finally {
      rmSync(root, { recursive: true, force: true });
    }
  });
});
