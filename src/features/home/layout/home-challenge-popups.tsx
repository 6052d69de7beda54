import type { Clock } from '../../../core/clock';
import { DebugLogger } from '../../../core/debug-logger';
import { localIsoString, parseLocalIso } from '../../../core/day-key';
import { delay, systemScheduler } from '../../../core/timers';
import type { Preferences } from '../../../platform/preferences';
import { lazyOverlay } from '../../../ui/navigation/lazy-screen';
import { challengePromoTitleId, challengeReportTitleId } from './home-dialog-titles';
import type { HomeNavigation, HomeOverlays } from './home-environment';

export const ChallengePromoKeys = {
  deferCount: 'challenge_promo_defer_count',
  lastShownDate: 'challenge_promo_last_shown_date',
  reportShownForStart: 'challenge_report_shown_for_start',
} as const;

/** What the popups read of the seven-day challenge. */
export interface HomeChallengeState {
  readonly startDate: Date;
  readonly isActive: boolean;
  readonly isCompleted: boolean;
}

export interface HomeChallenge {
  readonly state: HomeChallengeState | null;
  clearCelebration(): void;
  clearDayCompletion(): void;
}

/** What the hand-over reads of the coach-mark tour. */
export interface HomeTourHandOver {
  readonly isLoaded: boolean;
  readonly hasCompletedMainTutorial: boolean;
  readonly isActive: boolean;
  readonly isStarting: boolean;
  /** Resolves once no tour is shown or being prepared. */
  untilIdle(): Promise<void>;
}

export interface HomeChallengePopupsDependencies {
  readonly preferences: Preferences;
  readonly clock: Clock;
  readonly overlays: HomeOverlays;
  readonly navigation: HomeNavigation;
  /** Whether the home screen is still shown. */
  readonly isShown: () => boolean;
  readonly challenge: () => HomeChallenge;
  readonly tutorial: () => HomeTourHandOver;
  /** Starts the home tour in the screen's language. */
  readonly startHomeTour: () => Promise<void>;
}

const promoDelayMs = 600;
const dayMs = 24 * 3_600_000;

// The cards are drawn as soon as their code is here.
const LazyCelebrationPopup = lazyOverlay(() =>
  import('./challenge-popup-cards').then((module) => module.CelebrationPopup),
);
const LazyDayCompletionPopup = lazyOverlay(() =>
  import('./challenge-popup-cards').then((module) => module.DayCompletionPopup),
);
const LazyReportPopup = lazyOverlay(() =>
  import('./challenge-popup-cards').then((module) => module.ReportPopup),
);
const LazyPromoPopup = lazyOverlay(() =>
  import('./challenge-popup-cards').then((module) => module.PromoPopup),
);

/** Fetches the popups' code ahead of the first one. */
export function preloadChallengePopups(): void {
  for (const popup of [LazyCelebrationPopup, LazyDayCompletionPopup, LazyReportPopup, LazyPromoPopup])
    popup.preload();
}

/**
 * The home screen's popups about the seven-day challenge and the hand-over of the home tour to the
 * challenge offer. The guards live as long as the home screen.
 */
export class HomeChallengePopups {
  tutorialFlowHandled = false;
  challengePromoChecked = false;
  /** The city question of a first visit is answered; the tour and the offer may follow. */
  private firstVisitOpen = false;
  /** Set by the screen before it starts the celebration; cleared by the celebration. */
  celebrationShowing = false;

  constructor(private readonly deps: HomeChallengePopupsDependencies) {}

  showChallengeCelebration(challenge: HomeChallenge): void {
    challenge.clearCelebration();
    this.celebrationShowing = false;
    void this.deps.overlays.showDialog((close) => <LazyCelebrationPopup onClose={() => close()} />, {
      transparent: true,
    });
  }

  showDayCompletionOnHome(challenge: HomeChallenge, day: number): void {
    if (day === 7 && challenge.state?.isCompleted === true) return;
    challenge.clearDayCompletion();
    void this.deps.overlays.showDialog(
      (close) => <LazyDayCompletionPopup day={day} onClose={() => close()} />,
      { transparent: true },
    );
  }

  async showChallengeReportPopup(challenge: HomeChallenge): Promise<void> {
    const { preferences, overlays, navigation } = this.deps;
    const startStamp = challenge.state ? localIsoString(challenge.state.startDate) : '';
    const shownFor = preferences.getString(ChallengePromoKeys.reportShownForStart) ?? '';
    if (startStamp === '' || shownFor === startStamp) return;
    await preferences.setString(ChallengePromoKeys.reportShownForStart, startStamp);
    if (!this.deps.isShown()) return;
    const openReport = await overlays.showDialog<boolean>(
      (close) => <LazyReportPopup onDownload={() => close(true)} onLater={() => close(false)} />,
      { labelledBy: challengeReportTitleId, transparent: true },
    );
    if (openReport === true) void navigation.open('statistics');
  }

  /**
   * A first visit's dialogs, one at a time and always in this order: the city question, the home
   * tour, the challenge offer.
   */
  async runFirstVisit(askForCity: () => Promise<void>): Promise<void> {
    await askForCity();
    if (!this.deps.isShown()) return;
    this.firstVisitOpen = true;
    await this.handleTutorialFlow();
  }

  /** On a visit while the home tour is unseen: the tour runs, and once it has ended the offer follows. */
  async handleTutorialFlow(tutorial: HomeTourHandOver = this.deps.tutorial()): Promise<void> {
    if (!this.deps.isShown() || !this.firstVisitOpen) return;
    if (!tutorial.isLoaded || tutorial.hasCompletedMainTutorial || tutorial.isActive || tutorial.isStarting)
      return;
    if (this.tutorialFlowHandled) return;
    this.tutorialFlowHandled = true;
    try {
      await this.deps.startHomeTour();
      await tutorial.untilIdle();
    } catch (error) {
      DebugLogger.error(`Home tour could not start: ${String(error)}`, 'HOME_SCREEN');
    }
    if (this.deps.isShown()) void this.checkChallengePromo();
  }

  async checkChallengePromo(): Promise<void> {
    const { preferences, clock } = this.deps;
    if (this.challengePromoChecked || !this.deps.isShown()) return;
    const state = this.deps.challenge().state;
    if (state?.isActive === true || state?.isCompleted === true) return;
    const count = this.deferCount();
    if (count >= 3) return;
    if (preferences.containsKey(ChallengePromoKeys.lastShownDate)) {
      const lastShown = parseLocalIso(preferences.getString(ChallengePromoKeys.lastShownDate));
      if (lastShown === null) return;
      const days = Math.trunc((clock.now().getTime() - lastShown.getTime()) / dayMs);
      if (days < (count === 0 ? 2 : 3)) return;
    }
    if (!this.deps.isShown()) return;
    this.challengePromoChecked = true;
    await preferences.setString(ChallengePromoKeys.lastShownDate, localIsoString(clock.now()));
    await delay(systemScheduler, promoDelayMs);
    if (this.deps.isShown()) this.showChallengePromoPopup();
  }

  showChallengePromoPopup(): void {
    void this.deps.overlays
      .showDialog<'start' | 'later'>(
        (close) => <LazyPromoPopup onStart={() => close('start')} onLater={() => close('later')} />,
        { labelledBy: challengePromoTitleId, transparent: true },
      )
      .then((choice) => {
        if (choice === 'start') void this.deps.navigation.open('challenge', { showOnboarding: true });
        if (choice === 'later') return this.recordChallengePromoDeferred();
      });
  }

  async recordChallengePromoDeferred(): Promise<void> {
    const { preferences, clock } = this.deps;
    await preferences.setInt(ChallengePromoKeys.deferCount, this.deferCount() + 1);
    await preferences.setString(ChallengePromoKeys.lastShownDate, localIsoString(clock.now()));
  }

  private deferCount(): number {
    return this.deps.preferences.getInt(ChallengePromoKeys.deferCount) ?? 0;
  }
}
