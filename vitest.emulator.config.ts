import { defineConfig } from 'vitest/config';
import { timeZoneProjects } from './build/time-zone-projects.ts';

// The tests that need the Firebase emulators; `npm run test:emulators` starts them and runs these.
export default defineConfig({
  test: {
    globals: true,
    environment: 'node',
    setupFiles: ['src/test/setup.ts'],
    testTimeout: 30_000,
    hookTimeout: 60_000,
    fileParallelism: false,
    // The rule table (pokes carry the sender's local day) runs in UTC, east of it and west of it, one
    // project after another: they share the emulators.
    projects: timeZoneProjects(
      'emulators',
      ['src/**/*.emulator.test.ts'],
      ['src/backend/firebase/access-rules.emulator.test.ts'],
      true,
    ),
  },
});
