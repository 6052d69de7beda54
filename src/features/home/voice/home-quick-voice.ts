/*
 * Runs one voice quick add from microphone to stored intake. A run reloads the saved commands,
 * lets the voice service match speech against them, logs the matched amount through the water
 * holder and reports the outcome on a card that expires by itself. State is published through the
 * change notifier. Because the user can leave during an await, the shown check is repeated before
 * loaded settings, cards or the end of listening are written.
 */
import { ChangeNotifier } from '../../../core/change-notifier';
import { DebugLogger } from '../../../core/debug-logger';
import type { RandomSource } from '../../../core/random';
import {
  defaultWaterCommands,
  parseWaterCommands,
  VoiceCommandKeys,
  type VoiceCommandConfig,
  type VoiceCommands,
} from '../../devices';
import type { Preferences } from '../../../platform/preferences';
import { BeverageDefinitions, type BeverageModel } from '../../hydration';
import type { HomeLanguage } from '../layout/home-language';

export const QuickVoiceKeys = {
  commands: VoiceCommandKeys.waterCommands,
  locale: VoiceCommandKeys.locale,
} as const;

const tag = 'HOME_VOICE';
/**
 * Passed to the voice service with the commands and locale, in milliseconds.
 */
const listenForMs = 10_000;
const feedbackMs = 2_500;

const noMatch = { tr: 'Eşleşme yok', en: 'No match', ar: 'لا يوجد تطابق' };
export const voiceInputUnavailable = {
  tr: 'Bu tarayıcıda sesli giriş kullanılamıyor.',
  en: 'Voice input is not available in this browser.',
  ar: 'الإدخال الصوتي غير متاح في هذا المتصفح.',
};
const praises = {
  tr: ['Harikasın!', 'Böyle devam!', 'Enerjin zirvede!', 'Süper gidiyorsun!', 'Şampiyon gibisin!'],
  en: [
    "You're awesome!",
    'Keep it up!',
    'Your energy is sky-high!',
    "You're doing great!",
    "You're like a champion!",
  ],
  ar: ['أنت رائع!', 'واصل على هذا المنوال!', 'طاقتك في القمة!', 'أداؤك ممتاز!', 'أنت مثل البطل!'],
};

/**
 * The id tells two cards with equal text apart, so an old card's timer can recognise that its card
 * has been replaced.
 */
export interface VoiceFeedback {
  readonly id: number;
  readonly text: string;
  readonly success: boolean;
}

/** What a quick-voice run adds through. */
interface QuickVoiceWater {
  addWaterFromVoice(amountMl: number): Promise<void>;
  addBeverageIntake(
    beverage: BeverageModel,
    actualHydration: number,
    amount: number,
    extraWaterNeed: number,
  ): Promise<void>;
}

export interface HomeQuickVoiceDependencies {
  readonly preferences: Preferences;
  readonly water: QuickVoiceWater;
  readonly voiceService: VoiceCommands;
  readonly random: RandomSource;
  /** Whether the home screen is still shown. */
  readonly isShown: () => boolean;
  /**
   * A function, so the language is read when needed and a change applies without a new holder.
   */
  readonly language: () => HomeLanguage;
  /** Pushes the voice settings page; resolves true when the user changed the settings. */
  readonly openVoiceSettingsPage: () => Promise<unknown>;
}

/**
 * The home screen's voice quick add: one listening run logs the matched command's amount, and a small
 * floating card reports the result.
 */
export class HomeQuickVoice extends ChangeNotifier {
  /**
   * Empty until a load succeeds, and a failed load leaves the previous list in place.
   */
  voiceCommands: readonly VoiceCommandConfig[] = [];
  voiceLocale = 'tr-TR';
  isVoiceListening = false;
  /** The feedback card currently shown, or null. */
  voiceFeedback: VoiceFeedback | null = null;
  private nextFeedbackId = 0;
  /**
   * Timers still pending. Replacing a card does not cancel its timer, so several can be waiting at
   * once, and dispose has to clear them all.
   */
  private readonly feedbackTimers = new Set<ReturnType<typeof setTimeout>>();

  constructor(private readonly deps: HomeQuickVoiceDependencies) {
    super();
  }

  /**
   * Reads and parses everything before assigning anything, so a stored list that cannot be parsed
   * changes neither the commands nor the locale. The error is logged and not rethrown; callers
   * continue with what was loaded before.
   */
  async loadVoiceQuickSettings(): Promise<void> {
    const { preferences } = this.deps;
    try {
      const stored = preferences.getString(QuickVoiceKeys.commands);
      const locale = preferences.getString(QuickVoiceKeys.locale) ?? 'tr-TR';
      const commands = stored === null ? [] : parseWaterCommands(stored);
      if (!this.deps.isShown()) return;
      // Defaults stand in for a missing or empty list. A list of disabled commands has a length,
      // so it is kept as the user saved it.
      this.voiceCommands = commands.length === 0 ? defaultWaterCommands : commands;
      this.voiceLocale = locale;
      this.notifyListeners();
    } catch (error) {
      DebugLogger.warning(`Quick voice load failed: ${String(error)}`, tag);
    }
  }

  /** Whether this device can listen at all; without it the mic offers nothing and says why. */
  get voiceInputSupported(): boolean {
    return this.deps.voiceService.isSupported;
  }

  async handleQuickVoice(): Promise<void> {
    // A second tap during a run is ignored, so two runs do not listen at the same time.
    if (this.isVoiceListening) return;
    if (!this.voiceInputSupported) {
      if (this.deps.isShown())
        this.showVoiceFeedback(null, voiceInputUnavailable[this.deps.language()], false);
      return;
    }
    await this.loadVoiceQuickSettings();
    // The list is still empty here when the load failed, or the screen was gone, before any list
    // had been set. There is then nothing to match against.
    if (this.voiceCommands.length === 0) return;
    this.setListening(true);
    const language = this.deps.language();
    try {
      const all = await this.deps.voiceService.loadAllCommands(this.voiceCommands);
      // The beverage count in the log is the difference: 5 commands in all with 3 of water gives 2
      // beverages.
      const waterCount = this.voiceCommands.length;
      DebugLogger.info(
        `Quick voice listening with ${all.length} commands (${waterCount} water + ${all.length - waterCount} beverages)`,
        tag,
      );
      const match = await this.deps.voiceService.listenAndMatch(all, this.voiceLocale, listenForMs);
      if (!match) {
        // The browser may only learn while listening that it has no recognition service.
        const text = this.voiceInputSupported ? noMatch[language] : voiceInputUnavailable[language];
        if (this.deps.isShown()) this.showVoiceFeedback(null, text, false);
        return;
      }
      const command = match.command;
      DebugLogger.info(
        `Quick voice matched "${command.phrase}" (beverageId: ${command.beverageId}, beverageName: ${command.beverageName}, beverage: ${command.beverageId !== null})`,
        tag,
      );
      // Awaited before the success card, so a refused or failed add goes to the catch block and is
      // not reported as added.
      await this.addCommand(command);
      // The message can be empty because a success with an amount builds its own text.
      if (this.deps.isShown()) this.showVoiceFeedback(command.amountMl, '', true);
    } catch (error) {
      DebugLogger.error(`Quick voice failed: ${String(error)}`, tag);
      if (this.deps.isShown()) this.showVoiceFeedback(null, noMatch[language], false);
    } finally {
      // Skipped once the screen is gone, so a run that ends after leaving does not notify about
      // listening.
      if (this.deps.isShown()) this.setListening(false);
    }
  }

  private async addCommand(command: VoiceCommandConfig): Promise<void> {
    // A null id means plain water, which has its own entry point; the rest go through the beverage
    // table.
    if (command.beverageId === null) {
      await this.deps.water.addWaterFromVoice(command.amountMl);
      return;
    }
    // An id the table does not know is logged as water, so the amount is not lost.
    const beverage =
      BeverageDefinitions.getBeverageById(command.beverageId) ?? BeverageDefinitions.getBeverageById('water');
    if (!beverage) throw new Error('The beverage table has no water row');
    const amount = command.amountMl;
    await this.deps.water.addBeverageIntake(
      beverage,
      beverage.calculateActualHydration(amount),
      amount,
      beverage.calculateExtraWaterNeed(amount),
    );
  }

  /** Replaces the shown card at once; each card's timer removes that card only. */
  showVoiceFeedback(amountMl: number | null, message: string, success: boolean): void {
    const list = praises[this.deps.language()];
    // The clamp covers a random source that returns exactly 1: with five praises, floor(1 * 5) is
    // 5, and min brings it back to index 4. A value of 0.5 gives floor(2.5), index 2.
    const praise = list[Math.min(list.length - 1, Math.floor(this.deps.random() * list.length))];
    const text = success && amountMl !== null ? `${amountMl} ml eklendi • ${praise}` : message;
    const feedback: VoiceFeedback = { id: this.nextFeedbackId++, text, success };
    this.voiceFeedback = feedback;
    this.notifyListeners();
    const timer = setTimeout(() => {
      this.feedbackTimers.delete(timer);
      // By the time this fires a newer card may be shown. Comparing ids leaves that one to its own
      // timer.
      if (this.voiceFeedback?.id !== feedback.id) return;
      this.voiceFeedback = null;
      this.notifyListeners();
    }, feedbackMs);
    this.feedbackTimers.add(timer);
  }

  async openVoiceSettings(): Promise<void> {
    const changed = await this.deps.openVoiceSettingsPage();
    // Any result other than exactly true, such as undefined from a page that was simply closed,
    // leaves the loaded settings as they are.
    if (changed === true && this.deps.isShown()) await this.loadVoiceQuickSettings();
  }

  /**
   * Listeners hear of real changes, not of a repeated value.
   */
  private setListening(listening: boolean): void {
    if (this.isVoiceListening === listening) return;
    this.isVoiceListening = listening;
    this.notifyListeners();
  }

  /**
   * Timers are cleared before the notifier is disposed, so no late card removal calls listeners on
   * a disposed holder. The card is dropped without a notification.
   */
  override dispose(): void {
    for (const timer of this.feedbackTimers) clearTimeout(timer);
    this.feedbackTimers.clear();
    this.voiceFeedback = null;
    super.dispose();
  }
}
