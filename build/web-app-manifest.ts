import type { ManifestOptions } from 'vite-plugin-pwa';

/** The installed app's name, icons and colours: those of the splash screen. */
export const webAppManifest: Partial<ManifestOptions> = {
  id: '/',
  name: 'Tavrin',
  short_name: 'Tavrin',
  description: 'Drink enough water: log each drink against your daily goal.',
  lang: 'tr',
  start_url: '/',
  scope: '/',
  display: 'standalone',
  orientation: 'portrait',
  theme_color: '#0D47A1',
  background_color: '#1976D2',
  icons: [
    { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
    { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
    { src: '/icons/maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
  ],
};
