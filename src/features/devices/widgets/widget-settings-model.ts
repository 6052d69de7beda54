import { nullish, number, object, string, type InferOutput } from 'valibot';
import { decodeStoredJson } from '../../../core/stored-json';
import type { WidgetSettings } from '../device-contracts';

/** The widgets' two quick-add amounts with their labels and the favourite amount (ml). */
export interface WidgetSettingsModel extends WidgetSettings {
  readonly quickAmount1Label: string;
  readonly quickAmount2Label: string;
}

export const defaultWidgetSettings: WidgetSettingsModel = Object.freeze({
  quickAmount1: 250,
  quickAmount1Label: 'Su Bardağı',
  quickAmount2: 500,
  quickAmount2Label: 'Pet Şişe',
  favoriteAmount: 350,
});

/** Any JSON number for an amount, text for a label; missing or null keys take the defaults. */
const storedWidgetSettings = object({
  quickAmount1: nullish(number()),
  quickAmount1Label: nullish(string()),
  quickAmount2: nullish(number()),
  quickAmount2Label: nullish(string()),
  favoriteAmount: nullish(number()),
});

/** Reads the stored JSON text; throws for text that is not an object of that form. */
export function widgetSettingsFromJson(text: string): WidgetSettingsModel {
  const stored: InferOutput<typeof storedWidgetSettings> = decodeStoredJson(text, storedWidgetSettings);
  const defaults = defaultWidgetSettings;
  return {
    quickAmount1: stored.quickAmount1 ?? defaults.quickAmount1,
    quickAmount1Label: stored.quickAmount1Label ?? defaults.quickAmount1Label,
    quickAmount2: stored.quickAmount2 ?? defaults.quickAmount2,
    quickAmount2Label: stored.quickAmount2Label ?? defaults.quickAmount2Label,
    favoriteAmount: stored.favoriteAmount ?? defaults.favoriteAmount,
  };
}

export function widgetSettingsToJson(settings: WidgetSettingsModel): string {
  const { quickAmount1, quickAmount1Label, quickAmount2, quickAmount2Label, favoriteAmount } = settings;
  return JSON.stringify({ quickAmount1, quickAmount1Label, quickAmount2, quickAmount2Label, favoriteAmount });
}

const real = (value: number) => (Number.isInteger(value) ? value.toFixed(1) : String(value));

/** The log form, amounts printed as reals (250.0). */
export function describeWidgetSettings(settings: WidgetSettingsModel): string {
  return (
    `WidgetSettingsModel(quickAmount1: ${real(settings.quickAmount1)}, quickAmount1Label: ${settings.quickAmount1Label}, ` +
    `quickAmount2: ${real(settings.quickAmount2)}, quickAmount2Label: ${settings.quickAmount2Label}, ` +
    `favoriteAmount: ${real(settings.favoriteAmount)})`
  );
}
