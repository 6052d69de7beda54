// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ChangeNotifier } from '../../../core/change-notifier';
import { DebugLogger } from '../../../core/debug-logger';
import { lookupAppLocalizations } from '../../../l10n/app-localizations';
import { renderWithProviders } from '../../../test/render-with-providers';
import { hideCurrentSnackBar } from '../../../ui';
import type { NotificationHealthSummary } from '../health/notification-health-summary';
import { NotificationProvider } from '../delivery/notification-provider';
import type { NotificationSettingsEnvironment } from './notification-settings-environment';
import { NotificationSettingsScreen } from './notification-settings-screen';
import { browserDevice } from '../test-support/browser-device';
import { reminderHarness } from '../test-support/reminder-harness';

// The logger's sink and release flag are static state shared by the tests, so they are put back
// before the next one runs.
afterEach(() => {
  DebugLogger.setSink(null);
  DebugLogger.enableReleaseLogging = false;
});

const noData: NotificationHealthSummary = {
  hasData: false,
  hasEnoughData: false,
  status: 'good',
  openRatio: 0,
};

/**
 * Builds a provider over the harness's scheduler, service and preferences, so a tap on the screen
 * can be checked in the settings it leads to. The permission argument sets the state at opening;
 * what a later request answers is set apart from it.
 */
function renderScreen(languageCode = 'en', summary: NotificationHealthSummary = noData, permission = true) {
  const harness = reminderHarness({ locale: { languageCode }, permission });
  // A request is refused unless a test changes the answer, so no test gains the permission by
  // accident.
  harness.permissions.answerRequest('notification', 'denied');
  const testEvents: [string, unknown][] = [];
  const provider = new NotificationProvider({
    cloudSyncService: {
      // The cloud holds no settings and reports saves as failed, which leaves the tests with the
      // local settings.
      getNotificationSettings: async () => null,
      saveNotificationSettings: async () => false,
    },
    preferences: harness.preferences,
    scheduler: harness.scheduler,
    service: harness.service,
    locale: new ChangeNotifier(),
  });
  const environment: NotificationSettingsEnvironment = {
    provider,
    service: harness.service,
    telemetry: {
      getHealthSummary: async () => summary,
      // Keeps the name and type of the event, the two values the test-notification case compares.
      logTestEvent: async (name, parameters) => void testEvents.push([name, parameters.type]),
    },
    permissions: harness.permissions,
    deviceInfo: browserDevice(),
    analytics: { logEvent: async (name) => void harness.analytics.push([name, {}]) },
    startTutorial: () => undefined,
    isWebBuild: true,
    localizations: lookupAppLocalizations({ languageCode }),
  };
  renderWithProviders(<NotificationSettingsScreen environment={environment} />);
  return { harness, provider, testEvents };
}

describe('notification settings screen', () => {
  // A row holds the language code, the title, the five slot labels, the seven weekdays, the
  // browser note, further texts and the button names. The browser note depends on the environment
  // being marked as a web build.
  it.each([
    [
      'tr',
      'Bildirim Ayarları Ekranı',
      [
        '🌅 Sabah Hatırlatmaları',
        'Öğleden Önce',
        '☀️ Öğlen Hatırlatmaları',
        'Öğleden Sonra',
        '🌆 Akşam Hatırlatmaları',
      ],
      ['Pzt', 'Sal', 'Çar', 'Per', 'Cum', 'Cmt', 'Paz'],
      'Tarayıcıda hatırlatıcılar Qel açıkken gelir.',
      [
        'Her 4 saatte bir',
        'Gelişmiş Ayarları Göster',
        'Bildirimleri Aktifleştir',
        'Bildirim Durumu',
        'Pil Optimizasyonu',
      ],
      ['Geri', 'Yardım'],
    ],
    [
      'en',
      'Notification Settings Screen',
      ['🌅 Morning Reminders', 'Mid-Morning', '☀️ Afternoon Reminders', 'Afternoon', '🌆 Evening Reminders'],
      ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'],
      'In the browser, reminders arrive while Qel is open.',
      [
        'Every 4 hours',
        'Show Advanced Settings',
        'Turn On Notifications',
        'Notification Status',
        'Battery Optimisation',
      ],
      ['Back', 'Help'],
    ],
    [
      'ar',
      'إعدادات الإشعارات',
      ['🌅 تذكيرات الصباح', 'قبل الظهيرة', '☀️ تذكيرات بعد الظهر', 'بعد الظهيرة', '🌆 تذكيرات المساء'],
      ['الاثنين', 'الثلاثاء', 'الأربعاء', 'الخميس', 'الجمعة', 'السبت', 'الأحد'],
      'في المتصفح، تصل التذكيرات أثناء فتح Qel.',
      ['كل 4 ساعات', 'إظهار الإعدادات المتقدمة', 'تفعيل الإشعارات', 'حالة الإشعارات', 'تحسين البطارية'],
      ['رجوع', 'مساعدة'],
    ],
  ])(
    'speaks %s on every line and button',
    async (languageCode, title, slots, days, webNote, texts, buttons) => {
      // Without the notification permission, so that the button asking for it is there too.
      renderScreen(languageCode, noData, false);
      // The permission and delivery-health reads of the opening land before the screen is read.
      await act(async () => {});
      expect(screen.getByRole('heading', { level: 1, name: title })).toBeInTheDocument();
      for (const label of slots) expect(screen.getByTestId('daily-card')).toHaveTextContent(label);
      // A weekday may stand on the screen more than once, and getByText would throw on a second
      // match.
      for (const day of days) expect(screen.getAllByText(day).length).toBeGreaterThan(0);
      expect(screen.getByText(webNote)).toBeInTheDocument();
      for (const text of texts) expect(screen.getByText(text)).toBeInTheDocument();
      for (const name of buttons) expect(screen.getByRole('button', { name })).toBeInTheDocument();
    },
  );

  // The order of the chosen days is part of the stored value: Wednesday, 3, leaves its place and
  // comes back last. The scheduler plans the days in that order too.
  it('moves a removed and re-added weekday to the end', async () => {
    const { provider } = renderScreen();
    fireEvent.click(screen.getByText('Wed'));
    await waitFor(() => expect(provider.settings.selectedDays).toEqual([1, 2, 4, 5, 6, 7]));
    fireEvent.click(screen.getByText('Wed'));
    await waitFor(() => expect(provider.settings.selectedDays).toEqual([1, 2, 4, 5, 6, 7, 3]));
  });

  it('sends one test notification for two quick taps, and another once the first is sent', async () => {
    const { testEvents } = renderScreen();
    fireEvent.click(screen.getByText('Show Advanced Settings'));
    const daily = screen.getByRole('button', { name: /Test Daily/ });
    // Both taps are fired with no await between them, so the second arrives before the
    // asynchronous work of the first can finish. The screen has to ignore it then.
    await act(async () => {
      fireEvent.click(daily);
      fireEvent.click(daily);
    });
    // The button being enabled again marks the end of the first send; the count is checked after
    // that, so a late second event would show.
    await waitFor(() => expect(daily).toBeEnabled());
    expect(testEvents).toEqual([['health_card_test_scheduled', 'daily']]);
    await act(async () => fireEvent.click(daily));
    await waitFor(() => expect(testEvents).toHaveLength(2));
  });

  // 0.756 is 75.6 percent and shows as 76; Turkish puts the percent sign before the number. The
  // texts are awaited because the summary comes from a promise.
  it('shows the open ratio rounded, with the status badge', async () => {
    renderScreen('tr', { hasData: true, hasEnoughData: true, status: 'fair', openRatio: 0.756 });
    expect(await screen.findByText('Açılma Oranı: %76')).toBeInTheDocument();
    expect(screen.getByText('Orta')).toBeInTheDocument();
  });

  it('switches reminders off with its message, out of reach, and refuses to switch on without the permission', async () => {
    const { harness, provider } = renderScreen();
    fireEvent.click(screen.getByRole('switch', { name: 'Water Reminders' }));
    expect(await screen.findByText('Reminders turned off')).toBeInTheDocument();
    expect(provider.settings.isEnabled).toBe(false);
    // Off, the daily and interval cards take neither taps nor keys.
    expect(screen.getByTestId('reminder-cards')).toHaveAttribute('inert');
    // Clears the first message, so the next one found is the answer to the second tap.
    act(() => hideCurrentSnackBar());
    // The permission is withdrawn while the screen is open, so the switch has to find out at the
    // tap and not rely on what held at opening.
    harness.permissions.set('notification', 'permanentlyDenied');
    await act(async () => fireEvent.click(screen.getByRole('switch', { name: 'Water Reminders' })));
    expect(await screen.findByText('Notification permission denied')).toBeInTheDocument();
    expect(provider.settings.isEnabled).toBe(false);
    // One event for the whole test: the refused attempt to switch on logs nothing.
    expect(harness.analytics.map(([name]) => name)).toEqual(['notifications_disabled']);
  });

  // One body serves both languages, which is why the patterns below list the English and the
  // Arabic text side by side.
  it.each([
    ['en', 'Notification permission denied'],
    ['ar', 'تم رفض إذن الإشعارات'],
  ])(
    'without the permission says so in %s instead of "active", and the interval switch says why it stays off',
    async (languageCode, denied) => {
      const { harness, provider } = renderScreen(languageCode, noData, false);
      // The setting itself is on, so the denied text must come from the missing permission and not
      // from reminders being switched off.
      expect(provider.settings.isEnabled).toBe(true);
      expect(await screen.findByText(denied)).toBeInTheDocument();
      expect(screen.queryByText(/Reminders active|التذكيرات نشطة/)).toBeNull();
      expect(
        screen.queryByText(/Daily and interval reminders active|التذكيرات اليومية والدورية نشطة/),
      ).toBeNull();

      const interval = screen.getByRole('switch', { name: /Interval reminders|تذكيرات المياه المتكررة/ });
      // This tap leads to a request that the harness answers with denied, so the interval setting
      // has to stay off.
      await act(async () => fireEvent.click(interval));
      // The card's line and the message that answers the switch.
      expect(await screen.findAllByText(denied)).toHaveLength(2);
      expect(provider.settings.intervalEnabled).toBe(false);

      // With the message gone, a denied text found later could come just from the card, which the
      // last check needs.
      act(() => hideCurrentSnackBar());
      // From here a request is granted, so the same tap now switches the interval on, the denied
      // line goes away and the provider counts reminders as delivered.
      harness.permissions.answerRequest('notification', 'granted');
      await act(async () => fireEvent.click(interval));
      await waitFor(() => expect(provider.settings.intervalEnabled).toBe(true));
      expect(screen.queryByText(denied)).toBeNull();
      expect(provider.remindersDelivered).toBe(true);
    },
  );
});
