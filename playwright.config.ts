import { defineConfig } from '@playwright/test';
import { findChromium } from './scripts/find-chromium.mjs';

// Its own port, apart from `npm start` and `npm run preview` (4173); E2E_PORT lets several checkouts
// run their end-to-end tests side by side.
const port = Number(process.env.E2E_PORT ?? 4174);
const origin = `http://localhost:${port}`;

/**
 * Every test starts as a returning user who has seen the home tour (first-run tests clear it) and has
 * been asked for a rating as often as the app ever asks: the browser's rating prompt opens the store
 * page in a tab of its own, which would put the page a test drives in the background, where its frames
 * and timers stop. The review tests clear the count.
 */
export function returningUserState(origin: string) {
  return {
    cookies: [],
    origins: [
      {
        origin,
        localStorage: [
          { name: 'qel.prefs.hasSeenCoachMarkTutorial', value: JSON.stringify({ t: 'bool', v: true }) },
          { name: reviewRequestCountKey, value: JSON.stringify({ t: 'int', v: 5 }) },
        ],
      },
    ],
  };
}

/** Where the device keeps how often it asked for a rating. */
export const reviewRequestCountKey = 'qel.prefs.review_request_count';

export default defineConfig({
  testDir: 'tests/e2e',
  // The Firebase project (playwright.firebase.config.ts) runs these against the emulators.
  testIgnore: 'firebase-*.spec.ts',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  reporter: [['list']],
  // The longest flows (a PDF made and read back) took over 60 s beside a Vitest run at load average 130;
  // the limit is for a hang, not for a busy machine, and there are no retries.
  timeout: 120_000,
  use: {
    baseURL: origin,
    storageState: returningUserState(origin),
    viewport: { width: 412, height: 860 },
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: {
    // A preview of this checkout that is already serving (npm start) does not stop this one.
    command: `npx vite preview --port ${port} --strictPort --bypass-lock`,
    url: origin,
    // A server found on the port holds some other build: the tests refuse to run against it.
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
