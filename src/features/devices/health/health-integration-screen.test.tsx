// @vitest-environment jsdom
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ChangeNotifier } from '../../../core/change-notifier';
import { FixedClock } from '../../../core/clock';
import { systemScheduler } from '../../../core/timers';
import { ChannelNames } from '../../../platform/channels';
import { MemoryChannels } from '../../../platform/channels/memory';
import { MemoryHealthStore } from '../../../platform/health/memory';
import { webHealthStore } from '../../../platform/health/web';
import type { HealthStore } from '../../../platform/health';
import { MemoryPermissions } from '../../../platform/permissions/memory';
import { renderWithProviders } from '../../../test/render-with-providers';
import { palette } from '../../../ui/theme/palette';
import { createHealthIntegrationProvider } from '../device-services';
import type { HealthSignIn, HealthSignInMaker } from './health-sign-in';
import { healthTip } from './health-figures';
import { browserHealthLine, HealthIntegrationScreen, HealthTexts } from './health-integration-screen';

/**
 * Succeeds at once both silently and interactively, so a connected start needs no click.
 */
const account: HealthSignIn = {
  signInSilently: async () => 'ada',
  signIn: async () => 'ada',
  disconnect: async () => {},
};

/**
 * Renders the screen over the provider that the app's own factory builds, fed with in-memory
 * platform parts. The defaults lead to a connected store; passing null for signIn takes the
 * browser's path, where no account is found and nothing is authorised. The provider is returned so
 * that tests can wait for its flags.
 */
function open({
  actual = 1500,
  adjustedGoal = 3000,
  store = new MemoryHealthStore() as HealthStore,
  signIn = (() => account) as HealthSignInMaker | null,
  language = 'tr' as const as 'tr' | 'en' | 'ar',
} = {}) {
  // The scan answers with no device, so the wearables stay unconnected and the figures come from
  // the store and the water object alone.
  const channels = new MemoryChannels()
    .answer(ChannelNames.wearable, 'scanWearDevices', [])
    .answer(ChannelNames.wearable, 'initializeWearOS', null);
  const health = createHealthIntegrationProvider({
    store,
    signIn,
    // Both ids must be set, otherwise the service refuses to create a sign-in and the store never
    // connects.
    clientIds: () => ({ android: 'android-id', web: 'web-id' }),
    permissions: new MemoryPermissions(),
    wearableChannel: channels.methodChannel(ChannelNames.wearable),
    wearableEvents: channels.eventChannel(ChannelNames.wearableEvents),
    clock: new FixedClock(new Date(2026, 2, 10, 10)),
    scheduler: systemScheduler,
  });
  // Without steps or calories the recommendation equals the base goal, which is where the 3000 ml
  // in the expectations comes from.
  health.updateBaseWaterGoal(3000);
  // A bare notifier with one result object is enough, since the screen reads nothing else from the
  // water holder.
  const water = Object.assign(new ChangeNotifier(), {
    hydrationResult: { actualHydration: actual, adjustedGoal },
  });
  renderWithProviders(
    <HealthIntegrationScreen
      environment={{
        health,
        water,
        clock: new FixedClock(new Date(2026, 2, 10, 10)),
        isWebBuild: true,
        emergencyNumber: '112',
        urlLauncher: { canLaunchUrl: async () => false, launchUrl: async () => false },
      }}
      language={language}
    />,
  );
  return { health };
}

/** The recommendation card's goal, percentage, ring and bar fill, what is left, and its colour. */
function recommendationCard() {
  // The search is confined to the card because the header shows a progress spinner of its own
  // during a sync. Within the card the ring comes before the bar, and the destructuring below
  // relies on that order.
  const card = within(screen.getByTestId('health-recommendation'));
  const [ring, bar] = card.getAllByRole('progressbar');
  return {
    goal: card.getByTestId('health-goal').textContent,
    percent: card.getByTestId('health-percent'),
    fills: [ring!.getAttribute('aria-valuenow'), bar!.getAttribute('aria-valuenow')],
    card,
  };
}

describe('health figures', () => {
  // The home's goal (2000 ml) lies below the recommendation (3000 ml): the card counts against the recommendation.
  it.each([
    [1500, '50%', '50', 'Kalan: 1500 ml', palette.blue600],
    [3200, '100%', '100', 'Hedef aşıldı! 🎉', palette.green600],
  ])('%i ml against a recommendation of 3000 ml reads %s', async (actual, percent, fill, left, colour) => {
    // The disconnected store leaves the recommendation at the base goal. 1500 of 3000 is 50 per
    // cent, while 3200 would be 106 and is capped at 100.
    open({ actual, adjustedGoal: 2000, store: webHealthStore, signIn: null });
    await waitFor(() => expect(recommendationCard().percent).toHaveTextContent(percent));
    const card = recommendationCard();
    expect(card.goal).toBe('3000 ml');
    expect(card.fills).toEqual([fill, fill]);
    expect(card.percent).toHaveStyle({ color: colour });
    expect(card.card.getByText(left)).toBeInTheDocument();
  });

  // The hours sit on the borders: 11 is the last of the morning, 16 the last of the afternoon and
  // 17 the first of the evening. Only the evening tip uses the 1500 ml passed in.
  it.each([
    [11, 'tr', 'Sabah: Uyanır uyanmaz 300-500ml su içmeyi unutmayın'],
    [16, 'tr', 'Öğleden sonra: Aktivite öncesi ve sonrası su içmeyi ihmal etmeyin'],
    [17, 'tr', 'Akşam: Hedefini tamamlamak için 1500ml kaldı'],
    [17, 'en', 'Evening: 1500ml left to reach your goal'],
    [11, 'ar', 'الصباح: لا تنسَ شرب 300-500 مل من الماء فور استيقاظك'],
  ] as const)('at %i in %s the tip is %s', (hour, language, tip) =>
    expect(healthTip(hour, 1500, language)).toBe(tip),
  );
});

describe('HealthIntegrationScreen', () => {
  it.each(['tr', 'en', 'ar'] as const)('is titled in %s', (language) => {
    open({ language });
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(HealthTexts.title[language]);
  });

  it('over a connected store starts the holder and shows half of the recommendation', async () => {
    const { health } = open({ adjustedGoal: 2000 });
    // The screen starts the provider from an animation frame, so the flag turns true some time
    // after rendering.
    await waitFor(() => expect(health.googleFitConnected).toBe(true));
    expect(await screen.findByText('Senkronizasyon aktif')).toBeInTheDocument();
    // With no activity in the store, initialize first takes the service's 2000 ml, against which
    // 1500 ml reads 75%. The sync that follows brings back 3000 ml and 50%, so the test has to
    // wait for it.
    await waitFor(() => expect(screen.getByTestId('health-percent')).toHaveTextContent('50%'));
    expect(screen.getByText('Kalan: 1500 ml')).toBeInTheDocument();
    expect(recommendationCard()).toMatchObject({ goal: '3000 ml', fills: ['50', '50'] });
  });

  it('past the recommendation says the goal is exceeded', async () => {
    open({ actual: 3200 });
    expect(await screen.findByText('Hedef aşıldı! 🎉')).toBeInTheDocument();
  });

  it('in a browser connecting opens the Health Connect dialog, which first says why', async () => {
    const { health } = open({ store: webHealthStore, signIn: null, language: 'en' });
    // Initialisation also completes without a connection. Waiting for it keeps the click from
    // racing the start-up.
    await waitFor(() => expect(health.isInitialized).toBe(true));
    await userEvent.click(screen.getByRole('button', { name: 'Enable Google Fit' }));
    expect(await screen.findByText('Health Connect Required')).toBeInTheDocument();
    expect(screen.getByText(browserHealthLine.en)).toBeInTheDocument();
    // The attempt runs through the service again, finds no sign-in and returns false, which is
    // what opens the dialog.
    expect(health.googleFitConnected).toBe(false);
    expect(screen.getByText('No connected device found')).toBeInTheDocument();
  });
});
