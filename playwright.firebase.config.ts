import { defineConfig } from '@playwright/test';
import local, { returningUserState } from './playwright.config';

// The app built for the demo project on the emulators (scripts/e2e-firebase.mjs builds it and picks
// the port).
const port = Number(process.env.E2E_FIREBASE_PORT ?? 4174);
const origin = `http://localhost:${port}`;

export default defineConfig({
  ...local,
  testIgnore: undefined,
  testMatch: 'firebase-*.spec.ts',
  // Every test makes accounts of its own on the shared emulators; the flows are long, and each runs
  // two browsers at times: two at once keep the machine from starving their start-ups.
  timeout: 120_000,
  workers: 2,
  // Each step waits on the emulators, which several test runs share.
  expect: { timeout: 20_000 },
  projects: [{ name: 'firebase' }],
  use: {
    ...local.use,
    baseURL: origin,
    storageState: returningUserState(origin),
  },
  webServer: {
    command: `npx vite preview --outDir dist-firebase --port ${port} --strictPort --bypass-lock`,
    url: origin,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
