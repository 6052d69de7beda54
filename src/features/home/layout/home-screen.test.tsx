// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ChangeNotifier } from '../../../core/change-notifier';
import { S } from '../../../l10n/s';
import type { HomeLanguage } from './home-language';
import { HomeScreen } from './home-screen';
import { createTestHomeEnvironment, renderInHome } from '../test-support/home-test-harness';

/** Renders the home screen and lets its first frame and the weather reading land, so the test ends at rest. */
async function showHome(world: ReturnType<typeof createTestHomeEnvironment>, language: HomeLanguage) {
  renderInHome(<HomeScreen />, world.environment, language);
  // One frame has to pass for the sections below the fold to be drawn; act applies the state
  // changes that frame causes.
  await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  await screen.findByTestId('weather-temperature');
}

/** Holds back the animation-frame callbacks the page asks for; `release` runs them, as the next frame would. */
function holdFrames() {
  const frames: FrameRequestCallback[] = [];
  const request = vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => {
    // The new length doubles as the request id, so ids start at 1 and differ from one request to
    // the next.
    frames.push(callback);
    return frames.length;
  });
  return {
    release: () => {
      // The real function comes back before the callbacks run, so a frame requested by one of them
      // is scheduled normally instead of landing in the held list. Emptying the list with splice
      // keeps a second release from running the same callbacks again.
      request.mockRestore();
      for (const callback of frames.splice(0)) callback(performance.now());
    },
  };
}

/**
 * Matches come back in document order, so the resulting array states both which sections are drawn
 * and how they are arranged.
 */
const shownSections = () => screen.getAllByTestId(/^home-section-/).map((element) => element.dataset.section);

describe('HomeScreen sections', () => {
  it('shows the sections in the default order, leaving out the social section and an empty today list', async () => {
    const world = createTestHomeEnvironment();
    await showHome(world, 'en');
    expect(screen.getByTestId('home-screen')).toBeInTheDocument();
    expect(shownSections()).toEqual(['weatherAndInfo', 'goalProgress', 'quickActions', 'featureHighlights']);
    expect(screen.getByTestId('welcome-greeting')).toHaveTextContent("Let's get started, Ada! 💪");
  });

  it('draws the two sections above the fold in its first frame and the others once that frame is on screen', async () => {
    const world = createTestHomeEnvironment();
    // The hold must be in place before the render, because the screen asks for its frames as it
    // mounts.
    const frames = holdFrames();
    renderInHome(<HomeScreen />, world.environment, 'en');
    // This check is synchronous on purpose: waiting here would let the later sections in and hide
    // a first frame that drew too much.
    expect(shownSections()).toEqual(['weatherAndInfo', 'goalProgress']);
    await act(async () => frames.release());
    await waitFor(() =>
      expect(shownSections()).toEqual([
        'weatherAndInfo',
        'goalProgress',
        'quickActions',
        'featureHighlights',
      ]),
    );
    // The weather reading is awaited last so that its state update does not land after the test
    // has ended.
    await screen.findByTestId('weather-temperature');
  });

  it("leaves its first frame to drawing: the day's refresh waits for the task after that frame", async () => {
    const world = createTestHomeEnvironment();
    const refresh = vi.spyOn(world.water, 'refreshData');
    const frames = holdFrames();
    renderInHome(<HomeScreen />, world.environment, 'en');
    // The held callback runs here, but the work it schedules belongs to a later task. The spy must
    // therefore still be untouched on the next line, and only the waitFor after it lets that task
    // run.
    act(() => frames.release());
    expect(refresh).not.toHaveBeenCalled();
    await waitFor(() => expect(refresh).toHaveBeenCalledWith({ silent: true }));
    await screen.findByTestId('weather-temperature');
  });

  it('opens the signed-in toolkit for a tap that comes before the task after its first frame', async () => {
    const world = createTestHomeEnvironment();
    const frames = holdFrames();
    renderInHome(<HomeScreen />, world.environment, 'en');
    // The click comes while the frame is still held, so the quick voice settings have not been
    // loaded. The sheet must get the sign-in state from the value read at the tap.
    fireEvent.click(within(screen.getByTestId('home-app-bar')).getByRole('button', { name: 'Toolkit' }));
    frames.release();
    expect(await screen.findByTestId('quick-voice-theme-sheet')).toBeInTheDocument();
  });

  // The same preset is drawn twice. With an intake and the social flag on, its six sections all
  // appear; without them todayIntake and socialSection drop out, and the other four keep their
  // relative order.
  it.each([
    [
      true,
      ['goalProgress', 'quickActions', 'todayIntake', 'weatherAndInfo', 'socialSection', 'featureHighlights'],
    ],
    [false, ['goalProgress', 'quickActions', 'weatherAndInfo', 'featureHighlights']],
  ])('follows the focus preset (an intake today: %s)', async (withIntake, order) => {
    const world = createTestHomeEnvironment();
    // The flag is a plain property on the environment, so it is set before the render reads it.
    world.environment.socialEnabled = withIntake;
    if (withIntake) await world.water.addWaterIntake(250);
    await world.environment.homeLayout.applyPreset('focus');
    await showHome(world, 'en');
    expect(shownSections()).toEqual(order);
  });

  it("keeps its sections and the day's figures on screen through a reload of an empty day", async () => {
    const world = createTestHomeEnvironment();
    await showHome(world, 'en');
    const progress = screen.getByTestId('water-progress-card');
    // Starts as a settled promise so the variable has a value before the act callback assigns the
    // real one.
    let reading: Promise<void> = Promise.resolve();
    // A new goal arrives while the day is read again.
    act(() => {
      // The reload is started but not awaited inside act, which leaves the day in its loading
      // state for the check that follows. Awaiting it here would skip the moment under test.
      reading = world.water.refreshData({ silent: true });
      void world.water.updateGoalFromUserProvider(2500);
    });
    // The loading spinner carries the progressbar role, so finding none shows that the gate did
    // not fall back to it during the reload.
    expect(screen.queryByRole('progressbar')).toBeNull();
    await act(() => reading);
    // Comparing with the element captured earlier proves the card was kept, not removed and built
    // again with the same look.
    expect(screen.getByTestId('water-progress-card')).toBe(progress);
    expect(screen.getByTestId('progress-goal')).toHaveTextContent('2.5 L');
  });

  it('shows the today section at its place with the first intake and drops it with the last', async () => {
    const world = createTestHomeEnvironment();
    await showHome(world, 'en');
    await act(() => world.water.addWaterIntake(250));
    expect(shownSections()).toEqual([
      'weatherAndInfo',
      'goalProgress',
      'quickActions',
      'todayIntake',
      'featureHighlights',
    ]);
    // The day holds just the intake added above, so removing the entry at index 0 empties the list
    // and the section has to go.
    await act(() => world.water.removeWaterIntake(world.water.todayIntakes[0].id));
    expect(shownSections()).not.toContain('todayIntake');
  });

  it('greets a user without a name with the short greeting', async () => {
    const world = createTestHomeEnvironment();
    // An empty string, not a missing user, is what selects the greeting without a name.
    world.environment.user.firstName = '';
    await showHome(world, 'tr');
    expect(screen.getByTestId('welcome-greeting')).toHaveTextContent('Hadi Başlayalım! 💪');
  });

  it('reorders from the layout editor, whose preset chips follow the order', async () => {
    const world = createTestHomeEnvironment();
    await showHome(world, 'en');
    // Level 0 turns off user-event's pointer-events check, so a click is not refused because of
    // computed styles.
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    await act(async () => fireEvent.click(screen.getByTestId('edit-cards-button')));
    const editor = await screen.findByTestId('home-layout-editor');
    // The editor lists six tiles although the home shows four sections here: hidden sections keep
    // their place in the order and can still be moved.
    expect(within(editor).getAllByTestId(/^layout-tile-/)).toHaveLength(6);
    expect(within(editor).getByTestId('preset-defaultLayout')).toHaveAttribute('aria-pressed', 'true');
    await user.click(within(editor).getByTestId('preset-quick'));
    expect(shownSections()[0]).toBe('quickActions');
    act(() => within(editor).getByTestId('drag-quickActions').focus());
    await user.keyboard('{ArrowDown}');
    expect(world.environment.homeLayout.orderedSections.slice(0, 2)).toEqual([
      'goalProgress',
      'quickActions',
    ]);
    // The quick order starts quickActions, goalProgress. One step down swaps these two, and the
    // result equals the focus order, so the focus chip lights up without being pressed.
    expect(within(editor).getByTestId('preset-focus')).toHaveAttribute('aria-pressed', 'true');
    // Focus is set again so the second key press does not depend on the handle keeping focus
    // through the reorder.
    act(() => within(editor).getByTestId('drag-quickActions').focus());
    await user.keyboard('{ArrowDown}');
    // After the second step quickActions is third, an order that equals no preset, so activePreset
    // is null and no chip is pressed.
    for (const preset of ['defaultLayout', 'focus', 'quick']) {
      expect(within(editor).getByTestId(`preset-${preset}`)).toHaveAttribute('aria-pressed', 'false');
    }
  });
});

describe('HomeScreen app bar', () => {
  it.each([
    ['tr', ['7 günlük meydan okuma', 'İstatistikler', 'Rozetler', 'Bildirimler', 'Araç kutusu', 'Profil']],
    ['en', ['7-day challenge', 'Statistics', 'Badges', 'Notifications', 'Toolkit', 'Profile']],
    ['ar', ['تحدي 7 أيام', 'الإحصائيات', 'الشارات', 'الإشعارات', 'صندوق الأدوات', 'الملف الشخصي']],
  ] as const)(
    'names its buttons in the interface language (%s), under one top-level heading',
    async (language, names) => {
      // The strings of the language are loaded before the render, so the labels can be read in it
      // from the first draw.
      await S.load({ languageCode: language });
      const world = createTestHomeEnvironment();
      await showHome(world, language);
      const bar = screen.getByTestId('home-app-bar');
      expect(
        within(bar)
          .getAllByRole('button')
          .map((button) => button.getAttribute('aria-label')),
      ).toEqual(names);
      expect(screen.getAllByRole('heading', { level: 1 })).toHaveLength(1);
    },
  );
});

describe('HomeScreen and the holders of the last tier', () => {
  /** A health connection with a watch, as the health card reads it. */
  class ConnectedHealth extends ChangeNotifier {
    readonly googleFitConnected = false;
    readonly wearablesConnected = true;
    readonly recommendedWater = 2000;
    readonly baseWaterGoal = 2000;
    readonly isInitialized = true;
    readonly isSyncing = false;
    readonly todayWater = 0;
    readonly todaySteps = 4321;
    readonly caloriesBurned = 210;
    readonly connectedDevices = [];
    logWaterIntake = async () => true;
    updateBaseWaterGoal() {}
    initialize = async () => {};
    syncHealthData = async () => {};
    connectGoogleAccount = async () => true;
    disconnectGoogleAccount = async () => {};
    scanForWearableDevices = async () => {};
    connectWearableDevice = async () => true;
    disconnectWearableDevice = async () => true;
  }

  class FriendsWithRequest extends ChangeNotifier {
    /**
     * One request with an unread count of zero means the dot has to come from the pending request
     * alone.
     */
    readonly pendingRequests = ['a request'];
    readonly unreadNotifCount = 0;
  }

  it('shows the health card and the friends dot when they arrive after the home is drawn, and the card follows each add', async () => {
    const world = createTestHomeEnvironment();
    world.environment.socialEnabled = true;
    await showHome(world, 'en');
    expect(screen.queryByTestId('daily-health-summary')).not.toBeInTheDocument();
    const dot = () => screen.getByTestId('home-app-bar').querySelector('.MuiBadge-dot');
    expect(dot()).toBeNull();

    // Both holders arrive together after the first draw, which checks that the screen listens for
    // them and does not read them just once at mount.
    act(() => world.environment.laterHolders.update(new FriendsWithRequest(), new ConnectedHealth()));
    const card = await screen.findByTestId('daily-health-summary');
    expect(card).toHaveTextContent('0 ml');
    expect(card).toHaveTextContent('4321');
    expect(card).toHaveTextContent('Your activity today');
    // These letters occur in the Turkish texts, so a match would reveal an untranslated string in
    // the English card.
    expect(card.textContent).not.toMatch(/[çğıİöşü]/);
    // The matcher also fails when there is no element, so this covers both the dot being present
    // and its not being hidden.
    expect(dot()).not.toHaveClass('MuiBadge-invisible');

    // The stub's todayWater stays 0, so a reading of 250 ml shows that the card takes the amount
    // from the water holder.
    await act(() => world.water.addWaterIntake(250));
    expect(card).toHaveTextContent('250 ml');
  });
});
