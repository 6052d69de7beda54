/*
 * Checks reminders and pushes from planning to tap, in a browser set to Berlin time with a clock
 * the tests control. The plan is read from localStorage, the notifications on display from the
 * service worker's registration, and a tap is imitated by a message from the worker to the page.
 * Each test begins with openSettingsAsNewGuest, which must install the clock before the app loads.
 * enableReminders follows only where permission hasn't been granted yet, because it expects the
 * banner asking for it.
 */
import { expect, test, type BrowserContext, type Page, type Worker } from '@playwright/test';
import { openLogin } from './accounts-support';
import { chooseCityBeforeStart } from './device-support';
import { expectSectionOpen } from './sliding-section';

// The city dialog of a first home visit is the weather tests' concern.
test.beforeEach(({ context }) => chooseCityBeforeStart(context));

// Reminders are planned in local time, so the zone is fixed: Berlin is one hour ahead of UTC in
// January, and 07:00Z below is 08:00 for the user.
test.use({ timezoneId: 'Europe/Berlin', locale: 'en-US' });

// Monday 5 January 2026, 07:50 in Berlin.
const mondayMorning = new Date('2026-01-05T06:50:00Z');

/**
 * The time is an absolute instant; berlinTime turns it into the hour the user sees.
 */
interface Pending {
  id: number;
  title: string;
  payload: string | null;
  at: { epochMs: number };
}

/**
 * A key not yet written counts as an empty plan, so callers can poll the length from the start.
 */
async function pending(page: Page): Promise<Pending[]> {
  return page.evaluate(() => JSON.parse(localStorage.getItem('qel.notifications.pending') ?? '[]'));
}

/**
 * Removes only the outer wrapper. Telemetry is itself JSON text inside that wrapper, which is why
 * callers parse the result once more.
 */
async function preference<T>(page: Page, key: string): Promise<T | null> {
  return page.evaluate((name) => {
    const text = localStorage.getItem(`qel.prefs.${name}`);
    return text === null ? null : JSON.parse(text).v;
  }, key);
}

/**
 * The zone is named here because this runs in the test process, outside the browser's timezone
 * setting. The 24-hour, two-digit form, such as "07:50" for 06:50Z in January, also sorts
 * correctly as text.
 */
const berlinTime = (epochMs: number) =>
  new Intl.DateTimeFormat('en-GB', { timeZone: 'Europe/Berlin', hour: '2-digit', minute: '2-digit' }).format(
    epochMs,
  );

// The browser drops a notification from its list when getNotifications() reads the list while that
// notification is still being shown (the new entry is taken for a stale one). The page keeps count of
// the notifications it is showing, and the list is read only when none is under way.
test.beforeEach(async ({ page }) => {
  // An init script runs before the page's own scripts, so every notification the page shows
  // through a registration is counted from the first one on.
  await page.addInitScript(() => {
    const showing = new Set<Promise<void>>();
    const show = ServiceWorkerRegistration.prototype.showNotification;
    ServiceWorkerRegistration.prototype.showNotification = function (title, options) {
      const shown = show.call(this, title, options);
      // The entry removes itself on success and on failure alike. It therefore never rejects, and
      // one failed notification neither blocks the wait in shownNotifications nor breaks it.
      const settled = shown.then(
        () => void showing.delete(settled),
        () => void showing.delete(settled),
      );
      showing.add(settled);
      // The app gets the original promise, so it still sees a failure as it would without the
      // counter.
      return shown;
    };
    (window as unknown as { qelShowing: Set<Promise<void>> }).qelShowing = showing;
  });
});

async function shownNotifications(page: Page) {
  return page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    const showing = (window as unknown as { qelShowing: Set<Promise<void>> }).qelShowing;
    // A loop, because another notification may start while the present ones are being awaited.
    while (showing.size > 0) await Promise.all(showing);
    // No await between the check and the read: no show can start in between.
    return (await registration.getNotifications()).map((n) => ({
      title: n.title,
      body: n.body,
      tag: n.tag,
      data: n.data,
    }));
  });
}

/**
 * The worker may have started before or after this call: a running one is taken, otherwise its
 * start is awaited.
 */
async function appWorker(context: BrowserContext): Promise<Worker> {
  return context.serviceWorkers()[0] ?? (await context.waitForEvent('serviceworker'));
}

/** Plays the worker's report of a tap on a notification. */
async function tap(context: BrowserContext, id: number | null, payload: string | null): Promise<void> {
  const worker = await appWorker(context);
  await worker.evaluate(
    async ([tappedId, tappedPayload]) => {
      const scope = self as unknown as {
        clients: { matchAll(o: object): Promise<{ postMessage(m: unknown): void }[]> };
      };
      // Uncontrolled windows are included, since a page loaded before the worker took over would
      // otherwise get no message.
      for (const client of await scope.clients.matchAll({ type: 'window', includeUncontrolled: true })) {
        client.postMessage({ type: 'qel:notification-click', id: tappedId, payload: tappedPayload });
      }
    },
    [id, payload] as const,
  );
}

async function openSettingsAsNewGuest(page: Page): Promise<void> {
  // Installed before the first page load so that the app's start already sees Monday 07:50, ten
  // minutes before the first reminder. The clock runs on from there until a test pauses it.
  await page.clock.install({ time: mondayMorning });
  await openLogin(page);
  await page.getByRole('button', { name: 'Continue as Guest' }).click();
  await page.getByRole('button', { name: 'Continue Demo' }).click();
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 20_000 });
  await page.evaluate(() => navigator.serviceWorker.ready);
  await page.getByRole('button', { name: 'notifications' }).click();
  await expect(page.getByTestId('notification-settings-screen')).toBeVisible({ timeout: 20_000 });
}

async function enableReminders(page: Page, context: BrowserContext): Promise<void> {
  await expect(page.getByTestId('permission-banner')).toBeVisible();
  // Granted after the banner has been seen and before the button is pressed, so the app's request
  // is answered without a browser prompt.
  await context.grantPermissions(['notifications']);
  await page.getByRole('button', { name: 'Turn On Notifications' }).click();
  await expect(page.getByText('🎉 Great! Notifications are on')).toBeVisible();
  await expect(page.getByTestId('permission-banner')).toHaveCount(0);
}

test('reminders are switched on, ring at 08:00 Berlin time, record their tap, take an interval block and switch off', async ({
  page,
  context,
}) => {
  await openSettingsAsNewGuest(page);
  await enableReminders(page, context);

  // Five daily slots on seven weekdays give 35 ids, weekday in the tens and slot in the units:
  // Monday's first is 100_000 + 1 * 10 + 0 = 100010. The default sort compares text, which is fine
  // as all ids have six digits.
  const daily = [1, 2, 3, 4, 5, 6, 7].flatMap((w) => [0, 1, 2, 3, 4].map((s) => 100_000 + w * 10 + s));
  expect((await pending(page)).map((entry) => entry.id).sort()).toEqual(daily);
  expect(await preference(page, 'qel_reminders.json')).not.toBeNull();

  // Moves to 08:00 in Berlin, firing the timers due, and holds the clock there.
  await page.clock.pauseAt(new Date('2026-01-05T07:00:00Z'));
  await expect
    .poll(async () => (await shownNotifications(page)).map((n) => [n.title, n.body]))
    .toContainEqual(['Good morning ☀️', 'Start your day with a glass of water.']);

  // One minute after the reminder rang, which gives the engagement of exactly 60,000 ms expected
  // below.
  await page.clock.pauseAt(new Date('2026-01-05T07:01:00Z'));
  await tap(context, 100_010, 'tavrin://add?source=daily_morning');
  await expect
    .poll(
      async () =>
        JSON.parse((await preference<string>(page, 'notification_telemetry.json')) ?? '{}').history?.length ??
        0,
    )
    .toBe(1);
  const store = JSON.parse((await preference<string>(page, 'notification_telemetry.json'))!);
  expect(store.history[0]).toMatchObject({
    id: 100_010,
    matched_schedule: true,
    engagement_ms: 60_000,
    engagement_bucket: 'under_2m',
  });
  // The tapped slot is already planned for the following Monday, as local time without a zone.
  expect(store.pending['100010'].scheduled_at).toBe('2026-01-12T08:00:00.000');
  // The tap is handled in the open page: no second one appears, and the settings screen stays in
  // view.
  expect(context.pages()).toHaveLength(1);
  await expect(page.getByTestId('notification-settings-screen')).toBeVisible();
  await expect(page.getByTestId('placeholder-screen')).toHaveCount(0);

  await page.clock.resume();
  await page.getByRole('switch', { name: 'Interval reminders' }).click();
  await page.getByRole('button', { name: /^2\s*hours/ }).click();
  // The 35 daily reminders stay, and four interval times on seven days add 28: 35 + 28 = 63.
  await expect.poll(async () => (await pending(page)).length).toBe(63);
  const interval = (await pending(page)).filter((entry) => entry.id >= 200_000);
  expect([...new Set(interval.map((entry) => berlinTime(entry.at.epochMs)))].sort()).toEqual([
    '07:00',
    '09:00',
    '11:00',
    '13:00',
  ]);
  // Interval ids hold the weekday in the hundreds, so day 1 has 200100 to 200103 and day 7 has
  // 200700 to 200703, clear of the daily range.
  expect(interval.map((entry) => entry.id).sort()).toEqual(
    [1, 2, 3, 4, 5, 6, 7].flatMap((w) => [0, 1, 2, 3].map((i) => 200_000 + w * 100 + i)),
  );

  await page.getByRole('switch', { name: 'Water Reminders' }).click();
  await expect(page.getByText('Reminders turned off')).toBeVisible();
  // Covers the daily and the interval range together; entries with ids outside them aren't
  // counted.
  await expect
    .poll(
      async () => (await pending(page)).filter((entry) => entry.id >= 100_000 && entry.id < 300_000).length,
    )
    .toBe(0);
});

test('the delivery-health card sends a daily test and judges the tap against the week planned', async ({
  page,
  context,
}) => {
  await openSettingsAsNewGuest(page);
  await enableReminders(page, context);
  await page.getByText('Show Advanced Settings').click();
  const testDaily = page.getByRole('button', { name: 'Test Daily' });
  await expectSectionOpen(testDaily);
  await testDaily.click();
  await page.clock.fastForward(5_000);
  await expect
    .poll(async () => (await shownNotifications(page)).find((n) => n.tag === '9600')?.data)
    .toEqual({ id: 9600, payload: 'tavrin://test?source=health_card&type=daily' });
  await tap(context, 9600, 'tavrin://test?source=health_card&type=daily');
  await page.clock.fastForward(3_000);
  const card = page.getByTestId('delivery-health-card');
  // One tap against the 35 reminders planned for the week is about 2.9 %, shown as 3 %.
  await expect(card).toContainText('Critical');
  await expect(card).toContainText('Open Rate: 3%');
});

test('a push to the worker is shown by the page and its tap routes by its data', async ({
  page,
  context,
}) => {
  // Granted before the app loads, so this test doesn't go through enableReminders, whose banner
  // check needs permission to be absent.
  await context.grantPermissions(['notifications']);
  await openSettingsAsNewGuest(page);
  const cdp = await context.newCDPSession(page);
  // The listener is attached before ServiceWorker.enable, because enabling the domain is what
  // makes the browser report its registrations; the id is needed to address the push.
  const registration = new Promise<string>((resolve) =>
    cdp.on('ServiceWorker.workerRegistrationUpdated', ({ registrations }) => {
      const found = registrations.find((entry: { isDeleted: boolean }) => !entry.isDeleted);
      if (found) resolve(found.registrationId);
    }),
  );
  await cdp.send('ServiceWorker.enable');
  const registrationId = await registration;
  const origin = new URL(page.url()).origin;
  const deliver = (data: Record<string, string>) =>
    cdp.send('ServiceWorker.deliverPushMessage', {
      origin,
      registrationId,
      data: JSON.stringify({ notification: { title: 'Weekly stats', body: 'Your week' }, data }),
    });

  await deliver({ route: 'stats' });
  // The push's data reaches the notification as JSON text in its payload, the form the tap handler
  // later routes by.
  await expect
    .poll(async () => (await shownNotifications(page)).find((n) => n.title === 'Weekly stats')?.data?.payload)
    .toBe('{"route":"stats"}');
  const shown = (await shownNotifications(page)).find((n) => n.title === 'Weekly stats')!;
  // The tap returns the id and payload read from the displayed notification, so the whole path
  // from push to screen is tested with the app's own values.
  await tap(context, shown.data.id, shown.data.payload);
  await expect(page.getByTestId('statistics-screen')).toBeVisible();

  await page.goBack();
  await expect(page.getByTestId('statistics-screen')).toHaveCount(0);
  // Taps are handled in order: the refused league id opens nothing before the next tap's page.
  await tap(context, 1, '{"route":"league_result","leagueId":"../x"}');
  await tap(context, 2, '{"route":"stats"}');
  await expect(page.getByTestId('statistics-screen')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('statistics-screen')).toHaveCount(0);
});
