import { deleteApp, getApps } from 'firebase/app';
import { createFirebaseBackend } from './firebase-backend';
import type { CrashReporter } from '../crash-reporter';

// Node has neither the browser's sign-in persistence nor push support: both are stood in, and the
// messaging SDK's own check of the app options is kept.
vi.mock('firebase/auth', async (original) => ({
  ...(await original<typeof import('firebase/auth')>()),
  initializeAuth: () => ({ authStateReady: async () => undefined }),
}));
vi.mock('firebase/messaging', async (original) => ({
  ...(await original<typeof import('firebase/messaging')>()),
  isSupported: async () => true,
}));

const options = {
  apiKey: 'demo-api-key',
  authDomain: 'localhost',
  projectId: 'demo-qel',
  appId: '1:1:web:1',
};

describe('createFirebaseBackend', () => {
  afterEach(async () => Promise.all(getApps().map((app) => deleteApp(app))));

  it('starts without a messaging sender id, with push off', async () => {
    const backend = await createFirebaseBackend(options, {} as CrashReporter);
    expect(backend.kind).toBe('firebase');
    vi.stubGlobal('Notification', { permission: 'granted' });
    await expect(backend.messaging.getToken()).resolves.toBeNull();
    vi.unstubAllGlobals();
  });
});
