import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { environmentFilePlugin } from './build/environment-file-plugin.ts';
import { firstScreensPrecache } from './build/precache-plan.ts';
import { timeZoneProjects } from './build/time-zone-projects.ts';
import { webAppManifest } from './build/web-app-manifest.ts';
import { wayHomeCodeSplitting } from './build/way-home-chunks.ts';

const precache = firstScreensPrecache();

export default defineConfig({
  plugins: [
    react(),
    environmentFilePlugin(),
    precache.plugin,
    // One service worker of our own: it precaches the app, shows notifications and takes pushes.
    VitePWA({
      strategies: 'injectManifest',
      srcDir: 'src/service-worker',
      filename: 'sw.ts',
      // The app registers the worker itself, after its first paint (platform/service-worker).
      injectRegister: false,
      manifest: webAppManifest,
      // The icons are in the glob below already.
      includeManifestIcons: false,
      injectManifest: {
        rollupFormat: 'iife',
        // The page, the environment file (env.txt), icons and images, and the chunks of the first screens;
        // the worker caches any other chunk when the app first fetches it.
        globPatterns: ['**/*.{js,css,html,svg,png,webm,txt,woff,woff2}'],
        manifestTransforms: [precache.manifestTransform],
      },
    }),
  ],
  build: {
    // The precache list is cut to the first screens' chunks by this manifest of the build's chunks.
    manifest: true,
    // The way home is one chunk of about 1.1 MB (340 KiB gzip) by design; the warning is for chunks above it.
    chunkSizeWarningLimit: 1200,
    rolldownOptions: {
      onwarn(warning, warn) {
        // lottie-react's entry imports all three lottie-web players, so each is parsed and its expression
        // engine's eval reported; the app plays the light one, which has none, and ships only that.
        if (warning.code === 'EVAL' && warning.id?.includes('/node_modules/lottie-web/')) return;
        warn(warning);
      },
      output: { codeSplitting: wayHomeCodeSplitting(import.meta.dirname) },
    },
  },
  preview: { port: 4173, strictPort: true },
  test: {
    globals: true,
    environment: 'node',
    // These need the Firebase emulators: `npm run test:emulators` (vitest.emulator.config.ts).
    exclude: ['src/**/*.emulator.test.ts', 'node_modules/**'],
    // A poke's day is the sender's local day: the social tests and the local rule table run in UTC, east
    // of it and west of it.
    projects: timeZoneProjects(
      'unit',
      ['src/**/*.test.{ts,tsx}', 'build/**/*.test.ts'],
      ['src/features/social/**/*.test.{ts,tsx}', 'src/backend/local/access-rules.test.ts'],
    ),
    setupFiles: ['src/test/setup.ts'],
    // A screen test that takes 1 s alone took up to 29 s with three suites at once on this 8-core machine
    // (load average 100); the limits are for a hang, not for a busy machine. Tests set no limits of their own.
    testTimeout: 60_000,
    hookTimeout: 60_000,
    // Its ES modules import siblings without file extensions, which only the bundler resolves.
    server: { deps: { inline: ['@material/material-color-utilities'] } },
  },
});
