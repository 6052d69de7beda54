import { array, boolean, integer, nullish, number, object, pipe, string } from 'valibot';
import { decodeStoredJson } from '../../../core/stored-json';
import { readTypedWholeNumber } from '../../../l10n/typed-number';
import { isValidIntakeAmount } from '../../hydration';
import type { VoiceCommandConfig } from '../device-contracts';

/** Preference keys of the voice commands and settings. */
export const VoiceCommandKeys = {
  waterCommands: 'voice_commands_v1',
  beverageCommands: 'beverage_voice_commands',
  locale: 'voice_locale',
  inAppEnabled: 'voice_in_app_enabled',
  assistantEnabled: 'voice_assistant_enabled',
} as const;

export const defaultVoiceLocale = 'tr-TR';

export function waterCommand(phrase: string, amountMl: number, isEnabled = true): VoiceCommandConfig {
  return { phrase, amountMl, isEnabled, beverageId: null, beverageName: 'Su' };
}

/** Shown and used while "voice_commands_v1" is absent, unreadable or empty; stored only on the first change. */
export const defaultWaterCommands: readonly VoiceCommandConfig[] = Object.freeze([
  waterCommand('1 bardak su ekle', 250),
  waterCommand('yarım litre su içtim', 500),
  waterCommand('küçük bardak su ekle', 150),
]);

const storedWaterCommand = object({
  phrase: string(),
  amount: pipe(number(), integer()),
  enabled: nullish(boolean()),
});

/** The stored water commands: a JSON list of {"phrase", "amount", "enabled"}; any element of another form fails the whole list. */
export function parseWaterCommands(text: string): VoiceCommandConfig[] {
  return decodeStoredJson(text, array(storedWaterCommand)).map(({ phrase, amount, enabled }) =>
    waterCommand(phrase, amount, enabled !== false),
  );
}

export function serializeWaterCommands(commands: readonly VoiceCommandConfig[]): string {
  return JSON.stringify(
    commands.map((command) => ({
      phrase: command.phrase,
      amount: command.amountMl,
      enabled: command.isEnabled,
    })),
  );
}

/** One element of "beverage_voice_commands"; a field of the wrong type fails the whole list. */
const storedBeverageCommand = object({
  phrase: string(),
  amountMl: pipe(number(), integer()),
  isEnabled: nullish(boolean()),
  beverageId: nullish(string()),
  beverageName: nullish(string()),
});

/** The stored beverage commands, disabled ones included; throws for a list of another form. */
export function parseBeverageCommands(text: string): VoiceCommandConfig[] {
  return decodeStoredJson(text, array(storedBeverageCommand)).map(
    ({ phrase, amountMl, isEnabled, beverageId, beverageName }) => ({
      phrase,
      amountMl,
      isEnabled: isEnabled ?? true,
      beverageId: beverageId ?? null,
      beverageName: beverageName ?? 'Su',
    }),
  );
}

export function serializeBeverageCommands(commands: readonly VoiceCommandConfig[]): string {
  return JSON.stringify(
    commands.map(({ phrase, amountMl, isEnabled, beverageId, beverageName }) => ({
      phrase,
      amountMl,
      isEnabled,
      beverageId,
      beverageName,
    })),
  );
}

/**
 * A typed amount (in any of the user's digits) as whole millilitres within the intake range, or null
 * ("0", "-5", "2.5", "abc", "10001"): a command only ever logs what the water state takes.
 */
export function parseWholeAmount(text: string): number | null {
  const value = readTypedWholeNumber(text, 'tr');
  return isValidIntakeAmount(value) ? value : null;
}
