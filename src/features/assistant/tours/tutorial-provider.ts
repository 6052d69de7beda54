import { createRef, type RefObject } from 'react';
import { ChangeNotifier } from '../../../core/change-notifier';
import { DebugLogger } from '../../../core/debug-logger';
import { systemScheduler, type Scheduler } from '../../../core/timers';
import type { Preferences } from '../../../platform/preferences';
import { bringIntoView, type TourScrollController } from './anchor-scrolling';
import type { AssistantLanguage } from '../assistant-language';
import type { TutorialStepData } from './tutorial-registry';
import { mainFlagKey, seenFlagKeys, type TutorialScreen } from './tutorial-screen';
import { UserTutorialService } from './user-tutorial-service';

const tag = 'TUTORIAL';

/** What a start needs of the calling screen: its language (null without localizations) and whether it is still shown. */
export interface TourContext {
  readonly language: AssistantLanguage | null;
  readonly mounted: boolean;
}

export type AnchorKey = RefObject<HTMLElement | null>;

/** Loads a picture ahead of showing it. */
export type ImagePreloader = (path: string) => Promise<void>;

const browserPreloader: ImagePreloader = async (path) => {
  const image = new Image();
  image.src = path;
  await image.decode();
};

/** The app-wide coach-mark tour state: what starts, advances, ends and is stored, and the 21 anchors. */
export class TutorialProvider extends ChangeNotifier {
  scrollController: TourScrollController | null = null;
  currentScreen: TutorialScreen | null = null;
  readonly quickAddKey: AnchorKey = createRef();
  readonly statsButtonKey: AnchorKey = createRef();
  readonly badgesButtonKey: AnchorKey = createRef();
  readonly themeToggleKey: AnchorKey = createRef();
  readonly homeLayoutKey: AnchorKey = createRef();
  readonly waterProgressKey: AnchorKey = createRef();
  readonly addBeverageKey: AnchorKey = createRef();
  readonly statsPeriodSelectorKey: AnchorKey = createRef();
  readonly statsReportCardKey: AnchorKey = createRef();
  readonly statsHeroCardKey: AnchorKey = createRef();
  readonly statsChartKey: AnchorKey = createRef();
  readonly badgesStatsKey: AnchorKey = createRef();
  readonly badgesTabsKey: AnchorKey = createRef();
  readonly badgesGridKey: AnchorKey = createRef();
  readonly voiceToggleKey: AnchorKey = createRef();
  readonly voiceCommandsKey: AnchorKey = createRef();
  readonly voiceTestKey: AnchorKey = createRef();
  readonly notificationMainToggleKey: AnchorKey = createRef();
  readonly notificationIntervalKey: AnchorKey = createRef();
  readonly notificationDailyKey: AnchorKey = createRef();
  readonly assistantKey: AnchorKey = createRef();
  isLoaded = false;
  hasCompletedMainTutorial = true;
  isActive = false;
  isStarting = false;
  isOverlayVisible = false;
  /** While the page scrolls to the current step's anchor; its bubble is not shown meanwhile. */
  isBringingStepIntoView = false;
  currentStepIndex = 0;
  steps: readonly TutorialStepData[] = [];
  /** The last load of the main flag; its failure stays reported here. */
  readonly loaded: Promise<void>;
  private readonly service: UserTutorialService;
  private readonly anchors: Readonly<Record<string, AnchorKey>>;

  constructor(
    preferences: Preferences,
    private readonly preloadImage: ImagePreloader = browserPreloader,
    private readonly scheduler: Scheduler = systemScheduler,
  ) {
    super();
    this.service = new UserTutorialService(preferences);
    this.anchors = {
      quick_add: this.quickAddKey,
      stats_button: this.statsButtonKey,
      badges_button: this.badgesButtonKey,
      theme_toggle: this.themeToggleKey,
      home_layout: this.homeLayoutKey,
      water_progress: this.waterProgressKey,
      add_beverage: this.addBeverageKey,
      stats_period_selector: this.statsPeriodSelectorKey,
      stats_report_card: this.statsReportCardKey,
      stats_hero_card: this.statsHeroCardKey,
      stats_chart: this.statsChartKey,
      badges_stats: this.badgesStatsKey,
      badges_tabs: this.badgesTabsKey,
      badges_grid: this.badgesGridKey,
      voice_toggle: this.voiceToggleKey,
      voice_commands: this.voiceCommandsKey,
      voice_test: this.voiceTestKey,
      notification_main_toggle: this.notificationMainToggleKey,
      notification_interval: this.notificationIntervalKey,
      notification_daily: this.notificationDailyKey,
      qel_assistant: this.assistantKey,
    };
    this.loaded = this.loadInitialState();
  }

  get currentStep(): TutorialStepData | null {
    return this.steps[this.currentStepIndex] ?? null;
  }

  get totalSteps(): number {
    return this.steps.length;
  }

  get isLastStep(): boolean {
    return this.steps.length > 0 && this.currentStepIndex + 1 === this.steps.length;
  }

  /** The anchor of a step id, or undefined when the step has none. */
  anchorKeyOf(stepId: string): AnchorKey | undefined {
    return this.anchors[stepId];
  }

  async startTutorialForScreen(context: TourContext, screen: TutorialScreen): Promise<void> {
    if (this.isActive || this.isStarting) return;
    this.isStarting = true;
    this.currentScreen = screen;
    this.notifyListeners();
    try {
      const language = context.language;
      if (language === null) throw new Error('No localizations for the tour');
      const { getStepsForScreen } = await import('./tutorial-registry');
      const steps = getStepsForScreen(screen, language);
      if (steps.length === 0 || !context.mounted) return;
      await this.precacheStepImages(steps);
      this.steps = steps;
      this.currentStepIndex = 0;
      this.isActive = true;
      this.isOverlayVisible = true;
      await this.showCurrentStep();
    } finally {
      this.isStarting = false;
      this.notifyListeners();
    }
  }

  async nextStep(): Promise<void> {
    if (!this.isOverlayVisible || !this.isActive) return;
    if (this.currentStepIndex < this.totalSteps - 1) {
      this.currentStepIndex++;
      await this.showCurrentStep();
    } else {
      // A failed write is logged where it happens; the tour has ended all the same.
      this.completeTutorial().catch(() => undefined);
    }
  }

  /** Stores the screen's flag and ends the tour; the tour ends even when the write fails, which is still reported. */
  async completeTutorial(): Promise<void> {
    const key = this.currentScreen ? seenFlagKeys[this.currentScreen] : mainFlagKey;
    await this.endAfterWrite(() => this.service.setTutorialSeenForKey(key), key);
  }

  async skipTutorial(): Promise<void> {
    await this.markTutorialDeferred();
  }

  async markTutorialDeferred(): Promise<void> {
    await this.endAfterWrite(() => this.service.setTutorialSeen(), mainFlagKey);
  }

  /** Resolves once no tour is shown or being prepared. */
  untilIdle(): Promise<void> {
    return new Promise((resolve) => {
      const check = () => {
        if (this.isActive || this.isStarting) return;
        remove();
        resolve();
      };
      const remove = this.addListener(check);
      check();
    });
  }

  /**
   * Ends a shown tour of the screen without storing anything: its page was left, and a tour never
   * stays behind on another page.
   */
  leaveScreen(screen: TutorialScreen): void {
    if (this.currentScreen !== screen || (!this.isActive && !this.isOverlayVisible)) return;
    DebugLogger.info(`Tour of ${screen} ended: its page was left`, tag);
    this.endTutorialSession();
  }

  async shouldShowTutorialForScreen(screen: TutorialScreen): Promise<boolean> {
    if (this.isActive) return false;
    return !(await this.hasSeenTutorialForScreen(screen));
  }

  hasSeenTutorialForScreen(screen: TutorialScreen): Promise<boolean> {
    return this.service.hasCompletedTutorialForKey(seenFlagKeys[screen]);
  }

  /** The anchor's rectangle in viewport coordinates, or null when it has no anchor or is not on screen. */
  getAnchorRect(stepId: string): DOMRect | null {
    const element = this.anchors[stepId]?.current;
    if (!element || !element.isConnected || element.getClientRects().length === 0) return null;
    return element.getBoundingClientRect();
  }

  detachScrollController(controller: TourScrollController): void {
    if (this.scrollController === controller) this.scrollController = null;
  }

  private async loadInitialState(): Promise<void> {
    this.hasCompletedMainTutorial = await this.service.hasCompletedTutorial();
    this.isLoaded = true;
    this.notifyListeners();
  }

  private async endAfterWrite(write: () => Promise<void>, key: string): Promise<void> {
    try {
      await write();
    } catch (error) {
      DebugLogger.error(`Tutorial flag ${key} was not stored: ${String(error)}`, tag);
      throw error;
    } finally {
      this.hasCompletedMainTutorial = true;
      this.endTutorialSession();
    }
  }

  private endTutorialSession(): void {
    this.isActive = false;
    this.isOverlayVisible = false;
    this.steps = [];
    this.currentStepIndex = 0;
    this.notifyListeners();
  }

  private async precacheStepImages(steps: readonly TutorialStepData[]): Promise<void> {
    for (const step of steps) {
      try {
        await this.preloadImage(step.imagePath);
      } catch (error) {
        const stack = error instanceof Error ? (error.stack ?? '') : '';
        console.debug(`[Tutorial] ${step.imagePath} ön yüklenemedi: ${String(error)}\n${stack}`);
      }
    }
  }

  /**
   * Announces the current step, brings its anchor into view and only then lets its bubble be seen: a
   * bubble shown while the page scrolls would change sides under a finger on its button.
   */
  private async showCurrentStep(): Promise<void> {
    this.isBringingStepIntoView = true;
    this.notifyListeners();
    try {
      await this.ensureCurrentStepVisible();
    } finally {
      this.isBringingStepIntoView = false;
      this.notifyListeners();
    }
  }

  private async ensureCurrentStepVisible(): Promise<void> {
    const step = this.currentStep;
    const element = step ? this.anchors[step.id]?.current : null;
    if (!element || !element.isConnected) return;
    await bringIntoView(element, this.scrollController, this.scheduler);
  }
}
