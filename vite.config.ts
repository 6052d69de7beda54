import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { environmentFilePlugin } from './build/environment-file-plugin.ts';

export default defineConfig({
  plugins: [
    react(),
    environmentFilePlugin(),
    // One service worker of our own: it shows notifications, takes pushes and precaches the app.
    VitePWA({
      strategies: 'injectManifest',
      srcDir: 'src/service-worker',
      filename: 'sw.ts',
      injectRegister: false,
      manifest: false,
      injectManifest: { rollupFormat: 'iife' },
    }),
  ],
  preview: { port: 4173, strictPort: true },
  test: {
    globals: true,
    environment: 'node',
    include: ['src/**/*.test.{ts,tsx}'],
    setupFiles: ['src/test/setup.ts'],
    // Its ES modules import siblings without file extensions, which only the bundler resolves.
    server: { deps: { inline: ['@material/material-color-utilities'] } },
  },
});
