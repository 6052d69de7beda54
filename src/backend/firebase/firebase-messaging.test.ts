/*
 * Checks how a push token request waits for the service worker: it fails at the time limit, and
 * without real tokens it ends in null. The SDK object can be empty because neither case reaches
 * the SDK's token call.
 */
import type { Messaging } from 'firebase/messaging';
import { emptyPushInbox } from '../messaging';
import { firebaseMessaging, workerWaitLimitMs } from './firebase-services';

describe('firebaseMessaging', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.stubGlobal('Notification', { permission: 'granted' });
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  const sdk = {} as Messaging;

  it('gives up waiting for a service worker that is never registered', async () => {
    const messaging = firebaseMessaging(sdk, {
      push: { inbox: emptyPushInbox, registration: () => new Promise(() => {}) },
      tokens: true,
    });
    const token = messaging.getToken();
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it happens.
    const settled = expect(token).rejects.toMatchObject({ code: 'deadline-exceeded' });
    await vi.advanceTimersByTimeAsync(workerWaitLimitMs);
    await settled;
  });

  it('on the emulators waits for the worker like a real token request, then asks the push service nothing', async () => {
    let register: (registration: ServiceWorkerRegistration | null) => void = () => {};
    const messaging = firebaseMessaging(sdk, {
      push: { inbox: emptyPushInbox, registration: () => new Promise((resolve) => (register = resolve)) },
      tokens: false,
    });
    const token = messaging.getToken();
    // getToken runs synchronously as far as registration(), so register already holds the real
    // resolve here.
    register({} as ServiceWorkerRegistration);
    await expect(token).resolves.toBeNull();
  });
});
