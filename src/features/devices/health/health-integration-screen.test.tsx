// @vitest-environment jsdom
import { screen, waitFor } from '@testing-library/react';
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
import { createHealthIntegrationProvider } from '../device-services';
import type { HealthSignIn, HealthSignInMaker } from './health-sign-in';
import { healthTip } from './health-figures';
import { browserHealthLine, HealthIntegrationScreen, HealthTexts } from './health-integration-screen';

const account: HealthSignIn = {
  signInSilently: async () => 'ada',
  signIn: async () => 'ada',
  disconnect: async () => {},
};

function open({
  actual = 1500,
  adjustedGoal = 3000,
  store = new MemoryHealthStore() as HealthStore,
  signIn = (() => account) as HealthSignInMaker | null,
  language = 'tr' as const as 'tr' | 'en' | 'ar',
} = {}) {
  const channels = new MemoryChannels()
    .answer(ChannelNames.wearable, 'scanWearDevices', [])
    .answer(ChannelNames.wearable, 'initializeWearOS', null);
  const health = createHealthIntegrationProvider({
    store,
    signIn,
    clientIds: () => ({ android: 'android-id', web: 'web-id' }),
    permissions: new MemoryPermissions(),
    wearableChannel: channels.methodChannel(ChannelNames.wearable),
    wearableEvents: channels.eventChannel(ChannelNames.wearableEvents),
    clock: new FixedClock(new Date(2026, 2, 10, 10)),
    scheduler: systemScheduler,
  });
  health.updateBaseWaterGoal(3000);
  const water = Object.assign(new ChangeNotifier(), {
    hydrationResult: {
      totalIntake: actual,
      actualHydration: actual,
      extraWaterNeed: adjustedGoal - 3000,
      adjustedGoal,
      progress: actual / adjustedGoal,
      status: 'low' as const,
    },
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

describe('health figures', () => {
  it.each([
    // 1240 ml of hydration against the goal raised to 2490 ml: the home's 50 %, not a cut 49 %.
    [1240, 2490, '50%', 'Kalan: 1250 ml'],
    [3200, 3000, '107%', 'Hedef aşıldı! 🎉'],
  ])('%i ml against a goal of %i ml reads %s as on the home', async (actual, goal, percent, left) => {
    open({ actual, adjustedGoal: goal, store: webHealthStore, signIn: null });
    await waitFor(() => expect(screen.getByTestId('health-percent')).toHaveTextContent(percent));
    expect(screen.getByTestId('health-goal')).toHaveTextContent(`${goal} ml`);
    expect(screen.getByText(left)).toBeInTheDocument();
  });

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
    const { health } = open();
    await waitFor(() => expect(health.googleFitConnected).toBe(true));
    expect(await screen.findByText('Senkronizasyon aktif')).toBeInTheDocument();
    await waitFor(() => expect(screen.getByTestId('health-percent')).toHaveTextContent('50%'));
    expect(screen.getByText('Kalan: 1500 ml')).toBeInTheDocument();
  });

  it('past the recommendation says the goal is exceeded', async () => {
    open({ actual: 3200 });
    expect(await screen.findByText('Hedef aşıldı! 🎉')).toBeInTheDocument();
  });

  it('in a browser connecting opens the Health Connect dialog, which first says why', async () => {
    const { health } = open({ store: webHealthStore, signIn: null, language: 'en' });
    await waitFor(() => expect(health.isInitialized).toBe(true));
    await userEvent.click(screen.getByRole('button', { name: 'Enable Google Fit' }));
    expect(await screen.findByText('Health Connect Required')).toBeInTheDocument();
    expect(screen.getByText(browserHealthLine.en)).toBeInTheDocument();
    expect(health.googleFitConnected).toBe(false);
    expect(screen.getByText('No connected device found')).toBeInTheDocument();
  });
});
