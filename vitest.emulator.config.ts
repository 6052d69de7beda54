import { defineConfig } from 'vitest/config';

// The tests that need the Firebase emulators; `npm run test:emulators` starts them and runs these.
export default defineConfig({
  test: {
    globals: true,
    environment: 'node',
    include: ['src/**/*.emulator.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    testTimeout: 30_000,
    hookTimeout: 60_000,
    fileParallelism: false,
  },
});
