/*
 * Builds the world the home screen's tests run in: a real water holder over a local backend, fixed
 * account state, and overlays drawn inline. The environment wires its holders to one preference
 * store and one fixed clock, then hands back the lists that navigation, review requests and
 * overlays write to, so a test can read what happened. The renderer puts an element inside the
 * contexts that environment feeds, with tools built over the same preferences and clock. The fake
 * IndexedDB import stands first so that the global is in place before the later modules load.
 */
import 'fake-indexeddb/auto';
import { useSyncExternalStore, type ReactElement, type ReactNode } from 'react';
import { act, render } from '@testing-library/react';
import { createTheme, Dialog, ThemeProvider } from '@mui/material';
import { ChangeNotifier } from '../../../core/change-notifier';
import { FixedClock } from '../../../core/clock';
import { AppLocalizationsAr } from '../../../l10n/app-localizations-ar';
import { AppLocalizationsEn } from '../../../l10n/app-localizations-en';
import { AppLocalizationsTr } from '../../../l10n/app-localizations-tr';
import { LocalizationsContext } from '../../../l10n/localizations-context';
import { AccountsContext, type AccountsEnvironment } from '../../accounts/accounts-context';
import { S } from '../../../l10n/s';
import { ChallengeProvider } from '../../achievements';
import { createWeatherService, selectedCityKey } from '../../devices';
import { noFavoriteAmountWidgets, silentVoiceCommandService } from './silent-devices';
import { MemoryLocationServices, MemoryReverseGeocoder } from '../../../platform/location/memory';
import { systemScheduler } from '../../../core/timers';
import { InfoPanelPreferenceProvider } from '../layout/info-panel-preference-provider';
import { createLocalBackend } from '../../../backend/local/create-local-backend';
import { createMemoryPreferences } from '../../../platform/preferences/memory';
import { CloudSyncService } from '../../hydration/sync/cloud-sync-service';
import { FavoriteBeveragesService } from '../../hydration/beverages/favorite-beverages-service';
import { RapidDrinkingDetector } from '../../hydration/security/rapid-drinking-detector';
import { testJournal } from '../../hydration/test-support/test-journal';
import { WaterProvider } from '../../hydration/intake/water-provider';
import { noCollectionsWipe, quietNeighbours } from '../../hydration/test-support/quiet-neighbours';
import { HomeLayoutProvider } from '../layout/home-layout-provider';
import { HomeScreenPresence } from '../layout/home-screen-presence';
import {
  HomeEnvironmentContext,
  type CloseOverlay,
  type HomeDestination,
  type HomeEnvironment,
  type HomeOverlays,
  type HomeSnackBar,
} from '../layout/home-environment';
import type { HomeLanguage } from '../layout/home-language';
import { HomeToolsContext, type HomeTools } from '../layout/home-tools';
import { LaterHomeHolders } from '../layout/later-home-holders';
import { TutorialProvider } from '../../assistant';

/**
 * One overlay awaiting its result. The promise given to the opener settles through resolve once
 * the entry is taken off the list.
 */
interface OpenOverlay {
  readonly id: number;
  readonly node: (close: CloseOverlay<unknown>) => ReactNode;
  readonly dismissible: boolean;
  readonly resolve: (value: unknown) => void;
}

/** Overlays drawn inline, with every snack bar kept for the test to read. */
export class TestOverlays extends ChangeNotifier implements HomeOverlays {
  /**
   * Kept in opening order and changed in place, so the array reference stays the same after a push
   * or splice; observers have to go by the notifier's version.
   */
  readonly open: OpenOverlay[] = [];
  readonly snackBars: HomeSnackBar[] = [];
  /**
   * Ids only grow and are not reused after a close, so a late close of an old overlay cannot hit a
   * newer one, and React keys stay distinct.
   */
  private nextId = 0;

  /**
   * Both public show methods end here. The promise stays pending until close is called with this
   * overlay's id, so code awaiting a dialog waits until the test answers or dismisses it. The
   * casts drop T because one list holds overlays with different result types.
   */
  private show<T>(
    builder: (close: CloseOverlay<T>) => ReactNode,
    dismissible: boolean,
  ): Promise<T | undefined> {
    return new Promise((resolve) => {
      this.open.push({
        id: this.nextId++,
        node: builder as (close: CloseOverlay<unknown>) => ReactNode,
        dismissible,
        resolve: resolve as (value: unknown) => void,
      });
      this.notifyListeners();
    });
  }

  /**
   * The entry leaves the list before its promise is resolved, so a second close with the same id
   * finds nothing and returns without a notification. A dismissal passes no result, and the opener
   * then receives undefined.
   */
  close(id: number, result?: unknown): void {
    const index = this.open.findIndex((overlay) => overlay.id === id);
    if (index < 0) return;
    const [overlay] = this.open.splice(index, 1);
    overlay.resolve(result);
    this.notifyListeners();
  }

  showDialog<T>(
    builder: (close: CloseOverlay<T>) => ReactNode,
    options: { barrierDismissible?: boolean } = {},
  ) {
    // A missing option counts as dismissible; an explicit false keeps the backdrop and Escape from
    // closing the dialog, since the layer checks this flag in onClose.
    return this.show(builder, options.barrierDismissible ?? true);
  }

  showModalBottomSheet<T>(
    builder: (close: CloseOverlay<T>) => ReactNode,
    options: { isDismissible?: boolean } = {},
  ) {
    return this.show(builder, options.isDismissible ?? true);
  }

  /**
   * Messages pile up here and none is removed, so a test can check the whole sequence although the
   * layer draws just the newest.
   */
  showSnackBar(message: HomeSnackBar): void {
    this.snackBars.push(message);
    this.notifyListeners();
  }
}

function OverlayLayer({ overlays }: { overlays: TestOverlays }) {
  // The version is the snapshot because the open list is mutated in place. Returning the list
  // itself would give React an unchanged reference, and it would skip the re-render after an
  // overlay opens or closes.
  useSyncExternalStore(
    (change) => overlays.addListener(change),
    () => overlays.version,
  );
  // Undefined before the first message, in which case no status element is drawn. No timer hides
  // the message, so it stays until a newer one replaces it.
  const last = overlays.snackBars.at(-1);
  return (
    <>
      {overlays.open.map((overlay) => (
        <Dialog key={overlay.id} open onClose={() => overlay.dismissible && overlays.close(overlay.id)}>
          {overlay.node((result) => overlays.close(overlay.id, result))}
        </Dialog>
      ))}
      {last && <div role="status">{last.content}</div>}
    </>
  );
}

/**
 * These are plain fields: a test that changes one after rendering has to notify the listeners
 * itself, or subscribed components keep the old value.
 */
class TestUser extends ChangeNotifier {
  firstName = 'Ada';
  hasCompletedProfile = true;
  isLoading = false;
}

class TestAuth extends ChangeNotifier {
  isSignedIn = true;
  isEmailVerified = true;
}

class TestGuestMode extends ChangeNotifier {
  isGuestMode = false;
  async endGuestSession(): Promise<void> {
    this.isGuestMode = false;
  }
}

/**
 * Counts up across the module so that backends get separate databases: home-1, home-2 and so on.
 * With a shared name, records written by one test would still be there for the next.
 */
let backends = 0;

/** The local backend over fake IndexedDB, nobody signed in. */
function testBackend(clock: FixedClock) {
  backends += 1;
  return createLocalBackend({ databaseName: `home-${backends}`, clock, flagStorage: null });
}

/** A home environment over a real water holder of a guest (intakes kept in the journal), at a fixed time. */
export function createTestHomeEnvironment(now = '2026-03-10T10:00:00') {
  const clock = new FixedClock(now);
  // A returning user (the first run's tour hand-over would bring the challenge offer in every test) with a
  // chosen city, so that the city dialog stays shut.
  const preferences = createMemoryPreferences({
    hasSeenCoachMarkTutorial: true,
    [selectedCityKey]: 'istanbul',
  });
  const backend = testBackend(clock);
  const cloud = new CloudSyncService({
    clients: () => ({ documents: backend.documents, auth: backend.auth }),
    collectionsWipe: noCollectionsWipe,
    clock,
  });
  const { journal, faults: journalFaults } = testJournal(clock);
  const water = new WaterProvider({
    cloudSyncService: cloud,
    preferences,
    journal,
    clock,
    ...quietNeighbours(),
  });
  const tutorial = new TutorialProvider(preferences, async () => {});
  // As the root's wiring does: the shown screen's snack bars and scroll area go to the water state and the tour.
  const presence = new HomeScreenPresence();
  // When no screen is shown both holders fall back to null, so they do not hold on to the context
  // or scroll area of a screen that has gone.
  presence.follow((shown) => {
    water.setContext(shown?.context ?? null);
    tutorial.scrollController = shown?.scrollController ?? null;
  });
  const overlays = new TestOverlays();
  // The navigation below records here instead of moving anywhere: open adds to opened and
  // replaceWith adds to routes. The review helper fills reviews in the same way.
  const opened: Array<{ destination: HomeDestination; args?: Readonly<Record<string, unknown>> }> = [];
  const routes: string[] = [];
  const reviews = { moments: 0, eligible: [] as Array<[number, boolean]> };
  const environment = {
    water,
    presence,
    user: new TestUser(),
    auth: new TestAuth(),
    guestMode: new TestGuestMode(),
    tutorial,
    tour: tutorial,
    infoPanel: new InfoPanelPreferenceProvider(preferences),
    homeLayout: new HomeLayoutProvider(preferences),
    challenge: new ChallengeProvider({
      preferences,
      cloud: null,
      // Fixed apart from the guestMode holder above, so a test that switches that holder to guest
      // does not change what the challenge provider sees.
      isGuestMode: () => false,
      clock,
      analytics: { logEvent: async () => {} },
      // The challenge provider gets English texts whatever language renderInHome is given.
      localizations: async () => new AppLocalizationsEn(),
      showInstantNotification: async () => {},
      unlockBadge: async () => {},
      replanReminders: async () => {},
    }),
    badges: null,
    laterHolders: new LaterHomeHolders(),
    preferences,
    clock,
    rapidDrinkingDetector: new RapidDrinkingDetector(preferences, clock),
    reviewHelper: {
      async requestReviewForMoment() {
        reviews.moments++;
      },
      async requestReviewIfEligible(days: number, first: boolean) {
        reviews.eligible.push([days, first]);
      },
    },
    socialEnabled: false as boolean,
    // Reads the flag at call time through this, so a test may flip socialEnabled after creation.
    // It has to be called on the environment; a detached reference would lose the flag.
    isSocialEnabled() {
      return this.socialEnabled;
    },
    navigation: {
      async open(destination: HomeDestination, args?: Readonly<Record<string, unknown>>) {
        opened.push({ destination, args });
        // Callers awaiting a destination continue at once, as if the page had closed without a
        // result.
        return undefined;
      },
      replaceWith(route: string) {
        routes.push(route);
      },
    },
    overlays,
  } satisfies HomeEnvironment & { socialEnabled: boolean };
  return { environment, clock, journalFaults, overlays, opened, routes, reviews, water, preferences };
}

/** Tools over the environment's store: favourites on the device, demonstration weather, no voice, no widgets. */
export function createTestHomeTools(environment: Pick<HomeEnvironment, 'preferences' | 'clock'>): HomeTools {
  // A second backend with its own database name, so favourites stored here do not meet the
  // documents of the environment's backend. It gets a new clock made from the current reading,
  // while the weather service below shares the environment's clock object.
  const backend = testBackend(new FixedClock(environment.clock.now()));
  return {
    favoriteBeverages: new FavoriteBeveragesService(
      async () => environment.preferences,
      backend.documents,
      backend.auth,
    ),
    weather: createWeatherService({
      preferences: environment.preferences,
      provider: () => null,
      location: new MemoryLocationServices(),
      geocoder: new MemoryReverseGeocoder(),
      clock: environment.clock,
      scheduler: systemScheduler,
    }),
    voiceCommands: silentVoiceCommandService,
    favoriteAmountWidget: noFavoriteAmountWidgets,
    // Makes a scaled pick land on the first entry: floor(0 * 5) is 0.
    random: () => 0,
    location: Object.assign(new MemoryLocationServices(), { permission: 'whileInUse' as const }),
  };
}

const texts = { tr: AppLocalizationsTr, en: AppLocalizationsEn, ar: AppLocalizationsAr };

/** Renders inside the theme, the localizations of the language, the home environment and its tools. */
export function renderInHome(
  ui: ReactElement,
  environment: HomeEnvironment,
  language: HomeLanguage = 'tr',
  tools: HomeTools = createTestHomeTools(environment),
) {
  // Overlays are drawn just for the test implementation. With another HomeOverlays the tree
  // renders without a layer, and an opened dialog does not appear through this helper.
  const overlays = environment.overlays instanceof TestOverlays ? environment.overlays : null;
  const localizations = {
    locale: { languageCode: language },
    appLocalizations: new texts[language](),
    // Reads the catalogue of the language a test loaded (S.load), else the English defaults.
    s: new S(),
  };
  // The accounts context receives auth, guestMode and preferences behind a cast, so a component
  // that reads another member of it gets undefined at run time without a type error.
  return render(
    <ThemeProvider theme={createTheme()}>
      <LocalizationsContext.Provider value={localizations}>
        <AccountsContext.Provider
          value={
            {
              auth: environment.auth,
              guestMode: environment.guestMode,
              preferences: environment.preferences,
            } as unknown as AccountsEnvironment
          }
        >
          <HomeEnvironmentContext.Provider value={environment}>
            <HomeToolsContext.Provider value={tools}>
              {ui}
              {overlays && <OverlayLayer overlays={overlays} />}
            </HomeToolsContext.Provider>
          </HomeEnvironmentContext.Provider>
        </AccountsContext.Provider>
      </LocalizationsContext.Provider>
    </ThemeProvider>,
  );
}

/** Lets the next frame be drawn and the work queued behind it run, as the home's followers of a change wait for. */
export const frameDrawn = () =>
  act(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
