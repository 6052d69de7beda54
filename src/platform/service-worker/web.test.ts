/*
 * Drives WebServiceWorker with fake containers and schedulers, so neither a real worker nor a real
 * paint is needed. The tests follow the registration promise through its outcomes: the
 * registration itself, null without a container or after a failure, and the wait for an active
 * worker.
 */
import { captureLogs } from '../../test/log-capture';
import { WebServiceWorker } from './web';

/**
 * Runs the task at once, in place of waiting for the page load and a frame.
 */
const now = (task: () => void) => task();

describe('WebServiceWorker', () => {
  const logs = captureLogs();

  it('registers once, after the scheduled paint, and hands out the registration', async () => {
    const registration = { showNotification: vi.fn(), getNotifications: vi.fn() };
    const register = vi.fn(async () => registration as unknown as ServiceWorkerRegistration);
    const pending: Array<() => void> = [];
    const worker = new WebServiceWorker({
      container: { register } as unknown as ServiceWorkerContainer,
      url: '/sw.js',
      scope: '/',
      // Tasks are only collected, so the test decides when the paint has happened.
      schedule: (task) => pending.push(task),
    });
    worker.registerAfterFirstPaint();
    // The second call schedules nothing, so one task is pending and register runs once.
    worker.registerAfterFirstPaint();
    expect(register).not.toHaveBeenCalled();
    pending.forEach((task) => task());
    await expect(worker.registration).resolves.toBe(registration);
    expect(register).toHaveBeenCalledExactlyOnceWith('/sw.js', { scope: '/' });
  });

  it('answers null without a container, and logs and answers null when registration fails', async () => {
    const none = new WebServiceWorker({ container: null, url: '/sw.js', scope: '/', schedule: now });
    none.registerAfterFirstPaint();
    await expect(none.registration).resolves.toBeNull();

    const failing = new WebServiceWorker({
      container: {
        // The rejection is turned into a log line and null, so code awaiting the registration
        // needs no error handling.
        register: () => Promise.reject(new Error('blocked')),
      } as unknown as ServiceWorkerContainer,
      url: '/sw.js',
      scope: '/',
      schedule: now,
    });
    failing.registerAfterFirstPaint();
    await expect(failing.registration).resolves.toBeNull();
    expect(logs.join('\n')).toContain('Service worker registration failed: Error: blocked');
  });

  it('hands out an active registration only: a first install waits for the container to be ready', async () => {
    // A registration with no active worker makes activeRegistration go on to the container's ready
    // promise, which gives a different object here so that the two can be told apart.
    const installing = { active: null, installing: {} } as unknown as ServiceWorkerRegistration;
    const active = { active: {} } as unknown as ServiceWorkerRegistration;
    const worker = new WebServiceWorker({
      container: {
        register: async () => installing,
        ready: Promise.resolve(active),
      } as unknown as ServiceWorkerContainer,
      url: '/sw.js',
      scope: '/',
      schedule: now,
    });
    // Asked before registering on purpose: the call stays pending until the registration settles.
    const asked = worker.activeRegistration();
    worker.registerAfterFirstPaint();
    await expect(asked).resolves.toBe(active);

    const none = new WebServiceWorker({ container: null, url: '/sw.js', scope: '/', schedule: now });
    none.registerAfterFirstPaint();
    // A null registration is returned as it is, without turning to ready.
    await expect(none.activeRegistration()).resolves.toBeNull();
  });
});
