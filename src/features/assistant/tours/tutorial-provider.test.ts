// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { createMemoryPreferences } from '../../../platform/preferences/memory';
import type { Preferences } from '../../../platform/preferences';
import { getStepsForScreen } from './tutorial-registry';
import { TutorialProvider, type TourContext } from './tutorial-provider';
import { tutorialScreens } from './tutorial-screen';

const english: TourContext = { language: 'en', mounted: true };
/**
 * Stands in for the default preloader, which creates an Image and awaits its decoding, so tests
 * using it load no pictures.
 */
const noPreload = async () => {};

/**
 * Only setBool is replaced, and it resolves to false instead of rejecting. This covers a store
 * that reports a refused write through its return value. Other reads go to the real store, and
 * passing target as the receiver makes getters run against it too.
 */
function failingWrites(store: Preferences): Preferences {
  return new Proxy(store, {
    get: (target, key) => (key === 'setBool' ? async () => false : Reflect.get(target, key, target)),
  });
}

/**
 * The listener is added after loaded has settled, so the notification from loading is not counted.
 * The count is returned as a function because a plain number would stay at its value on return.
 * The preferences handed back are the unwrapped store, even when the provider was given a wrapped
 * one.
 */
async function loadedProvider(
  initial: Record<string, boolean> = {},
  wrap: (p: Preferences) => Preferences = (p) => p,
) {
  const preferences = createMemoryPreferences(initial);
  const provider = new TutorialProvider(wrap(preferences), noPreload);
  await provider.loaded;
  let notified = 0;
  provider.addListener(() => void notified++);
  return { provider, preferences, notifications: () => notified };
}

describe('the step registry', () => {
  it('has 8/4/1/3/3/3 steps, each in the language asked for, fresh lists on each call', () => {
    expect(tutorialScreens.map((screen) => getStepsForScreen(screen, 'en').length)).toEqual([
      8, 4, 1, 3, 3, 3,
    ]);
    expect(getStepsForScreen('profile', 'tr')[0]).toMatchObject({
      id: 'profile_header',
      title: 'Profil Bilgilerin',
      imageLabel: 'Normal karakter',
    });
    expect(getStepsForScreen('profile', 'en')[0]).toMatchObject({
      id: 'profile_header',
      title: 'Your Profile Details',
      imageLabel: 'Normal character',
    });
    // No Turkish letter in any English step, picture labels included.
    const english = tutorialScreens.flatMap((screen) => getStepsForScreen(screen, 'en'));
    // Comparing the filtered list with an empty one makes a failure print the offending steps,
    // where a yes or no check would hide them.
    expect(
      english.filter((step) => /[çğıİöşüÇĞÖŞÜ]/.test(step.title + step.description + step.imageLabel)),
    ).toEqual([]);
    expect(getStepsForScreen('home', 'ar')[0]!.title).toBe('أضف الماء');
    expect(getStepsForScreen('home', 'tr')).not.toBe(getStepsForScreen('home', 'tr'));
  });

  it('has one anchor key for every step id but the profile header, 21 in all', async () => {
    const { provider } = await loadedProvider();
    const ids = tutorialScreens.flatMap((screen) => getStepsForScreen(screen, 'en').map((step) => step.id));
    // The six tours hold 8 + 4 + 1 + 3 + 3 + 3 = 22 steps, and leaving out the profile header
    // gives 21. The set compares ref objects by identity, so two ids mapped to the same ref would
    // bring the size below 21.
    expect(ids.filter((id) => !provider.anchorKeyOf(id))).toEqual(['profile_header']);
    expect(
      new Set(ids.filter((id) => provider.anchorKeyOf(id)).map((id) => provider.anchorKeyOf(id))).size,
    ).toBe(21);
  });
});

describe('the tour state', () => {
  it('reads as completed until the main flag is loaded', async () => {
    const provider = new TutorialProvider(createMemoryPreferences({}), noPreload);
    // The constructor starts the load, but its result is assigned only after an await, so this
    // synchronous check still sees the initial values. Starting as completed keeps a reader from
    // taking an unloaded flag for an unseen tour.
    expect([provider.isLoaded, provider.hasCompletedMainTutorial]).toEqual([false, true]);
    await provider.loaded;
    expect([provider.isLoaded, provider.hasCompletedMainTutorial]).toEqual([true, false]);
  });

  it('walks a tour step by step and stores the screen flag on completion', async () => {
    const { provider, preferences } = await loadedProvider();
    await provider.startTutorialForScreen(english, 'statistics');
    expect([
      provider.isActive,
      provider.isOverlayVisible,
      provider.isStarting,
      provider.currentStep?.id,
    ]).toEqual([true, true, false, 'stats_period_selector']);
    // Statistics has four steps, so three calls move the index from 0 to 3, where 3 + 1 equals the
    // length and isLastStep holds.
    for (let i = 0; i < 3; i++) await provider.nextStep();
    expect(provider.isLastStep).toBe(true);
    await provider.nextStep();
    // On the last step nextStep starts completeTutorial without awaiting it, so the end of the
    // tour has to be polled for.
    await vi.waitFor(() => expect(provider.isActive).toBe(false));
    expect([provider.isActive, provider.steps.length, provider.hasCompletedMainTutorial]).toEqual([
      false,
      0,
      true,
    ]);
    // The main flag is true in memory after any stored or failed ending, yet only the screen's own
    // key was written here. The null shows that the main key was never stored.
    expect([
      preferences.getBool('hasSeenStatisticsTutorial'),
      preferences.getBool('hasSeenCoachMarkTutorial'),
    ]).toEqual([true, null]);
    // Ending a session resets the steps and the index but keeps currentScreen, so this still names
    // the last tour.
    expect(provider.currentScreen).toBe('statistics');
  });

  it('announces each step while bringing its anchor into view, and shows it once that is done', async () => {
    const { provider } = await loadedProvider();
    const seen: string[] = [];
    provider.addListener(() =>
      seen.push(`${provider.currentStepIndex}${provider.isBringingStepIntoView ? ' scrolling' : ''}`),
    );
    await provider.startTutorialForScreen(english, 'statistics');
    expect(provider.isBringingStepIntoView).toBe(false);
    await provider.nextStep();
    expect(provider.isBringingStepIntoView).toBe(false);
    // The full sequence is 0, 0 scrolling, 0, 0, 1 scrolling, 1. The second plain 0 after
    // scrolling comes from the finally block of the start, which notifies once more after the step
    // is shown.
    expect(seen.slice(-2)).toEqual(['1 scrolling', '1']);
    expect(seen).toContain('0 scrolling');
  });

  it('skipping stores only the main flag', async () => {
    const { provider, preferences } = await loadedProvider();
    await provider.startTutorialForScreen(english, 'statistics');
    await provider.skipTutorial();
    expect([
      preferences.getBool('hasSeenStatisticsTutorial'),
      preferences.getBool('hasSeenCoachMarkTutorial'),
    ]).toEqual([null, true]);
    // The question is answered from the screen's own key, which skipping leaves unset, so the tour
    // can still be offered.
    expect(await provider.shouldShowTutorialForScreen('statistics')).toBe(true);
  });

  it('ignores a start while one is shown, without telling anyone', async () => {
    const { provider, notifications } = await loadedProvider();
    await provider.startTutorialForScreen(english, 'profile');
    const before = notifications();
    await provider.startTutorialForScreen(english, 'home');
    expect([notifications() - before, provider.currentScreen]).toEqual([0, 'profile']);
    // The answer is false because a tour is active, which is checked before any stored flag.
    // Nothing was stored for home.
    expect(await provider.shouldShowTutorialForScreen('home')).toBe(false);
  });

  it('a start from a screen no longer shown notifies twice and shows nothing', async () => {
    const { provider, notifications } = await loadedProvider();
    // The two notifications are the one after isStarting is set and the one from the finally
    // block. The mounted check returns between them, before any picture is loaded, but
    // currentScreen has already been set by then.
    await provider.startTutorialForScreen({ language: 'en', mounted: false }, 'badges');
    expect([notifications(), provider.isActive, provider.isStarting, provider.currentScreen]).toEqual([
      2,
      false,
      false,
      'badges',
    ]);
  });

  it('a start without localizations fails and leaves the state idle', async () => {
    const { provider } = await loadedProvider();
    // The error is thrown inside the try, so the finally block still clears isStarting. If it
    // stayed true, each later start would be ignored.
    await expect(
      provider.startTutorialForScreen({ language: null, mounted: true }, 'home'),
    ).rejects.toThrow();
    expect([provider.isStarting, provider.isActive]).toEqual([false, false]);
  });

  it.each(['completeTutorial', 'skipTutorial', 'markTutorialDeferred'] as const)(
    'a failing preference write in %s still ends the tour and reports the failure',
    async (operation) => {
      const { provider } = await loadedProvider({}, failingWrites);
      await provider.startTutorialForScreen(english, 'home');
      // The error is rethrown only after the session has been ended, so a caller sees both the
      // rejection and an idle tour. Calling nextStep on the last step differs, as it swallows this
      // rejection.
      await expect(provider[operation]()).rejects.toThrow(/did not keep/);
      expect([provider.isActive, provider.isOverlayVisible, provider.currentStep]).toEqual([
        false,
        false,
        null,
      ]);
    },
  );

  it('keeps a scroll controller that is not the one detached, and measures only attached anchors', async () => {
    const { provider } = await loadedProvider();
    const mine = { element: null };
    provider.scrollController = mine;
    // This object has the same content as mine but another identity, so it must not clear the
    // controller. A late detach by one page therefore cannot remove the controller another page
    // has set since.
    provider.detachScrollController({ element: null });
    expect(provider.scrollController).toBe(mine);
    provider.detachScrollController(mine);
    expect(provider.scrollController).toBeNull();
    // The two nulls have different causes: profile_header has no anchor key, while quick_add has a
    // key whose ref was never attached to an element.
    expect(provider.getAnchorRect('profile_header')).toBeNull();
    expect(provider.getAnchorRect('quick_add')).toBeNull();
  });

  it('a picture that cannot be loaded is skipped, and says so in the debug log', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // Four of the eight home steps use zeki.png, so the preloader rejects four times. Each failure
    // is caught per step, so the loop goes on and all eight steps remain in the tour.
    const provider = new TutorialProvider(createMemoryPreferences({}), async (path) => {
      if (path.endsWith('zeki.png')) throw new Error('unreachable');
    });
    await provider.startTutorialForScreen(english, 'home');
    expect(provider.totalSteps).toBe(8);
    // Only part of the message is matched because the error's stack follows it after a line break.
    expect(debug).toHaveBeenCalledWith(
      expect.stringContaining(
        '[Tutorial] /assets/images/tutorial_mascot/zeki.png ön yüklenemedi: Error: unreachable',
      ),
    );
    debug.mockRestore();
  });
});
