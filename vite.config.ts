import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { environmentFilePlugin } from './build/environment-file-plugin.ts';

export default defineConfig({
  plugins: [react(), environmentFilePlugin()],
  preview: { port: 4173, strictPort: true },
  test: {
    globals: true,
    environment: 'node',
    include: ['src/**/*.test.{ts,tsx}'],
    // These need the Firebase emulators: `npm run test:emulators` (vitest.emulator.config.ts).
    exclude: ['src/**/*.emulator.test.ts', 'node_modules/**'],
    setupFiles: ['src/test/setup.ts'],
    // Its ES modules import siblings without file extensions, which only the bundler resolves.
    server: { deps: { inline: ['@material/material-color-utilities'] } },
  },
});
