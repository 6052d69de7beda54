import { integer, nullish, number, object, pipe, string } from 'valibot';
import { DebugLogger } from '../../../core/debug-logger';
import { decodeStoredValue } from '../../../core/stored-json';
import type { MethodCall, MethodChannel } from '../../../platform/channels';
import { BeverageDefinitions, type BeverageModel } from '../../hydration';
import { palette } from '../../../ui/theme/palette';
import { messageLookup } from '../../../l10n/catalog';

const tag = 'VOICE_ASSISTANT_GLOBAL';
const repeatWindowSeconds = 2;

/** What the handler uses of the water state. */
export interface VoiceAssistantWater {
  readonly todayIntakes: readonly { readonly id: string }[];
  addWaterFromVoice(amountMl: number): Promise<unknown>;
  addBeverageIntake(
    beverage: BeverageModel,
    actualHydration: number,
    amount: number,
    extraWaterNeed: number,
  ): Promise<unknown>;
}

/** How the handler reaches the interface from outside a screen. */
export interface VoiceAssistantUi {
  hasNavigatorContext(): boolean;
  /** The water state holder; throws when it is not there. */
  readWaterProvider(): VoiceAssistantWater;
  showSnackBar(options: { message: string; backgroundColor: string; duration: number }): void;
}

export interface VoiceAssistantGlobalHandlerDependencies {
  /** "voice_assistant_channel". */
  readonly channel: Pick<MethodChannel, 'invokeMethod' | 'setMethodCallHandler'>;
  readonly widgetService: { refresh(): Promise<void> };
  /** Milliseconds on a clock that never goes back. */
  readonly monotonicNow: () => number;
}

const voiceDrink = object({
  amount: pipe(number(), integer()),
  source: string(),
  intakeId: nullish(string()),
  beverageId: nullish(string()),
});

/**
 * The application's end of "voice_assistant_channel": a drink handed over by the phone's voice
 * assistant is checked, a repeat within 2 s of the last accepted one is dropped, and the drink is
 * added through the water state. A call whose arguments are malformed fails without muting the
 * valid calls after it, and a drink whose "intakeId" is already in today's list is not added twice.
 */
export class VoiceAssistantGlobalHandler {
  private ui: VoiceAssistantUi | null = null;
  private lastAcceptedAt: number | null = null;

  constructor(private readonly deps: VoiceAssistantGlobalHandlerDependencies) {}

  initialize(ui: VoiceAssistantUi): void {
    if (this.ui) {
      DebugLogger.warning('Voice assistant handler already initialized', tag);
      return;
    }
    this.ui = ui;
    this.deps.channel.setMethodCallHandler((call) => this.handle(call));
    DebugLogger.success('Voice assistant handler initialized', tag);
  }

  private async handle(call: MethodCall): Promise<null> {
    if (call.method !== 'addWaterFromVoice') return null;
    const drink = decodeStoredValue(call.arguments, voiceDrink);
    const now = this.deps.monotonicNow();
    if (
      this.lastAcceptedAt !== null &&
      Math.trunc((now - this.lastAcceptedAt) / 1000) < repeatWindowSeconds
    ) {
      DebugLogger.warning('⚠️ Duplicate voice command ignored (within 2 seconds)', tag);
      return null;
    }
    this.lastAcceptedAt = now;
    const { amount, source } = drink;
    const intakeId = drink.intakeId ?? null;
    const beverageId = drink.beverageId ?? 'water';
    DebugLogger.info(`Voice command: ${amount}ml from ${source} (${beverageId})`, tag);
    const ui = this.ui;
    if (!ui?.hasNavigatorContext()) {
      DebugLogger.error('Context not available', tag);
      return null;
    }
    try {
      const water = ui.readWaterProvider();
      if (intakeId !== null && water.todayIntakes.some((intake) => intake.id === intakeId)) {
        DebugLogger.info(`Intake ${intakeId} is already recorded today`, tag);
      } else {
        await this.add(water, amount, beverageId);
        await this.deps.widgetService.refresh();
        DebugLogger.success(`${beverageId === 'water' ? 'Water' : 'Beverage'} added: ${amount}ml`, tag);
      }
    } catch (error) {
      const text = String(error);
      DebugLogger.error(`Failed to add water from voice: ${text}`, tag);
      await this.deps.channel.invokeMethod('voiceCommandError', { error: text, intakeId });
      if (ui.hasNavigatorContext()) {
        ui.showSnackBar({
          message: messageLookup.lookup(`❌ Su eklenemedi: ${text}`, 'waterAddFailed', [text]),
          backgroundColor: palette.red500,
          duration: 3000,
        });
      }
      return null;
    }
    // The drink is added: a failing answer must not invite the native side to send it again.
    try {
      await this.deps.channel.invokeMethod('voiceCommandSuccess', { intakeId });
    } catch (error) {
      DebugLogger.warning(`voiceCommandSuccess failed: ${String(error)}`, tag);
    }
    if (ui.hasNavigatorContext()) {
      ui.showSnackBar({
        message: messageLookup.lookup(`✅ ${amount}ml su eklendi (Sesli komut)`, 'waterAddedVoice', [amount]),
        backgroundColor: palette.green500,
        duration: 2000,
      });
    }
    return null;
  }

  private async add(water: VoiceAssistantWater, amount: number, beverageId: string): Promise<void> {
    if (beverageId === 'water') {
      await water.addWaterFromVoice(amount);
      return;
    }
    const beverage =
      BeverageDefinitions.getBeverageById(beverageId) ?? BeverageDefinitions.getBeverageById('water');
    if (!beverage) throw new Error('The beverage table has no water row');
    // 10 ml per gram of sugar, 20 % of the volume for caffeine, 25 ml per ml of alcohol.
    const extra = beverage.calculateExtraWaterNeed(amount);
    await water.addBeverageIntake(beverage, beverage.calculateActualHydration(amount), amount, extra);
  }
}
