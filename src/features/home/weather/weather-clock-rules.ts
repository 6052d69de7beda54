/*
 * Turns a condition text, an hour, a month and a date into what the weather card shows. The
 * condition and hour first become a weather type; that type, the hour again and a season then pick
 * the background colours. Wording, clock and date depend on the interface language instead.
 * Everything is computed from the arguments, with no state kept and no clock read, so callers must
 * pass the current time in again for the result to change.
 */
import { dayAndShortMonth, dayMonthYear } from '../../../l10n/formats';
import type { HomeLanguage } from '../layout/home-language';
import { palette } from '../../../ui/theme/palette';

export const WeatherType = {
  sunny: 'sunny',
  cloudy: 'cloudy',
  rainy: 'rainy',
  snowy: 'snowy',
  foggy: 'foggy',
  stormy: 'stormy',
  clear: 'clear',
  night: 'night',
} as const;
/**
 * The union is derived from the object above, so a new entry there widens it. Without a case of
 * its own in weatherGradient, a new type would be coloured like clear weather.
 */
export type WeatherType = (typeof WeatherType)[keyof typeof WeatherType];

export type Season = 'spring' | 'summer' | 'autumn' | 'winter';
export type DayBand = 'morning' | 'afternoon' | 'evening' | 'night';

/**
 * All three flags are false from 12 to 16; that gap is the plain daytime case.
 */
interface HourFlags {
  readonly night: boolean;
  readonly morning: boolean;
  readonly evening: boolean;
}

function hourFlags(hour: number): HourFlags {
  // These bands steer the colours and differ from the greeting's: 17 is already evening here while
  // dayBand says afternoon, and 20 is night here while dayBand says evening.
  return { night: hour < 6 || hour >= 20, morning: hour >= 6 && hour < 12, evening: hour >= 17 && hour < 20 };
}

/** The greeting band: morning 06-11, afternoon 12-17, evening 18-21, night 22-05. */
export function dayBand(hour: number): DayBand {
  if (hour >= 6 && hour < 12) return 'morning';
  if (hour >= 12 && hour < 18) return 'afternoon';
  if (hour >= 18 && hour < 22) return 'evening';
  // Night wraps past midnight, so 22-23 and 0-5 both end up here instead of needing a range of
  // their own.
  return 'night';
}

/** The time icon: a turning sun in the morning, a pulsing sun 12-17, otherwise the moon. */
export function timeIcon(hour: number): 'turningSun' | 'pulsingSun' | 'moon' {
  if (hour >= 6 && hour < 12) return 'turningSun';
  if (hour >= 12 && hour < 18) return 'pulsingSun';
  return 'moon';
}

export function weatherTypeOf(condition: string | null, hour: number): WeatherType {
  // A missing condition is clear even at night, as this returns before the hour is looked at. The
  // card still turns dark, because weatherGradient checks the hour itself for clear weather.
  if (condition === null) return 'clear';
  const text = condition.toLowerCase();
  // Only the whole word counts, in any letter case: "CLEAR" at 22 gives night, while "Clear sky"
  // at 22 goes on to the tests below and gives clear.
  if (hourFlags(hour).night && text === 'clear') return 'night';
  // From here the first match wins, so the order is a ranking: "Snowy rain" is snowy, and
  // "Rainstorm" is rainy because rain is tested before storm.
  if (text.includes('snow')) return 'snowy';
  if (text.includes('rain') || text.includes('drizzle')) return 'rainy';
  if (text.includes('storm')) return 'stormy';
  if (text.includes('fog') || text.includes('mist')) return 'foggy';
  if (text.includes('cloud')) return 'cloudy';
  if (text.includes('clear')) return 'clear';
  // Text with none of the known words, such as "Windy", counts as sunny.
  return 'sunny';
}

/**
 * Months count from 1, so a value from Date.getMonth() needs 1 added first. December, January and
 * February reach the last line.
 */
export function seasonOf(month: number): Season {
  if (month >= 3 && month <= 5) return 'spring';
  if (month >= 6 && month <= 8) return 'summer';
  if (month >= 9 && month <= 11) return 'autumn';
  return 'winter';
}

/** The card's three-colour background, from the weather, the hour and the season. */
export function weatherGradient(
  type: WeatherType,
  hour: number,
  season: Season,
): readonly [string, string, string] {
  const flags = hourFlags(hour);
  // Types with their own case ignore the season, and among them only cloudy looks at the hour.
  // Sunny and clear fall through to the hour checks below.
  switch (type) {
    case 'rainy':
      return [palette.blueGrey800, palette.blueGrey600, palette.blueGrey400];
    case 'snowy':
      return [palette.blueGrey600, palette.blueGrey400, palette.blueGrey200];
    case 'foggy':
      return [palette.blueGrey400, palette.blueGrey200, palette.blueGrey50];
    case 'stormy':
      return [palette.nightSlate, palette.blueGrey800, palette.blueGrey600];
    case 'cloudy':
      return flags.night
        ? [palette.blueGrey800, palette.blueGrey600, palette.purple900]
        : [palette.lightBlue300, palette.lightBlue200, palette.lightBlue100];
    case 'night':
      return [palette.midnight, palette.indigo900, palette.indigo800];
    default:
      break;
  }
  // Night and evening must be ruled out before the table is read, since it holds only daytime
  // colours. Clear at 20 in summer stops here with the same colours as the night type.
  if (flags.night) return [palette.midnight, palette.indigo900, palette.indigo800];
  if (flags.evening) return [palette.orange500, palette.orange700, palette.cinnamon];
  const table: Record<
    Season,
    readonly [readonly [string, string, string], readonly [string, string, string]]
  > = {
    spring: [
      [palette.green400, palette.teal400, palette.cyan300],
      [palette.green800, palette.teal700, palette.cyan500],
    ],
    summer: [
      [palette.orange300, palette.orange500, palette.orange700],
      [palette.blue500, palette.cyan500, palette.cyan700],
    ],
    autumn: [
      [palette.orange500, palette.red500, palette.red800],
      [palette.orange700, palette.sienna, palette.cinnamon],
    ],
    winter: [
      [palette.indigo500, palette.purple700, palette.deepPurple200],
      [palette.blue500, palette.indigo500, palette.deepPurple400],
    ],
  };
  // Each season holds a morning set, then an afternoon set. Only 6-16 gets this far, so summer at
  // 8 takes the first and summer at 13 the second.
  return table[season][flags.morning ? 0 : 1];
}

/**
 * The forms are what an incoming condition may look like, and the other fields are what is shown.
 * Those field names must equal the language codes, because localizedCondition uses the language as
 * the key.
 */
const conditionWords: ReadonlyArray<{
  readonly forms: readonly string[];
  readonly tr: string;
  readonly en: string;
  readonly ar: string;
}> = [
  { forms: ['Güneşli', 'Sunny'], tr: 'Güneşli', en: 'Sunny', ar: 'مشمس' },
  { forms: ['Açık', 'Clear'], tr: 'Açık', en: 'Clear', ar: 'صافٍ' },
  { forms: ['Bulutlu', 'Cloudy'], tr: 'Bulutlu', en: 'Cloudy', ar: 'غائم' },
  { forms: ['Yağmurlu', 'Rainy'], tr: 'Yağmurlu', en: 'Rainy', ar: 'ممطر' },
  { forms: ['Fırtınalı', 'Stormy'], tr: 'Fırtınalı', en: 'Stormy', ar: 'عاصف' },
  { forms: ['Karlı', 'Snowy'], tr: 'Karlı', en: 'Snowy', ar: 'مثلج' },
  { forms: ['Sisli', 'Foggy'], tr: 'Sisli', en: 'Foggy', ar: 'ضبابي' },
];

/** The seven condition words in the current language; any other text unchanged. */
export function localizedCondition(condition: string, language: HomeLanguage): string {
  // The match is exact and case-sensitive: "Clear" is found, "clear" is not and is returned as it
  // came. Arabic words are not among the forms, so they also pass through unchanged.
  const found = conditionWords.find((word) => word.forms.includes(condition));
  return found ? found[language] : condition;
}

/** The collapsed strip: the screen width less 32, kept within 0 and 360. */
export function collapsedStripWidth(screenWidth: number): number {
  // The cap takes effect from a screen width of 392; below 32 the difference would be negative and
  // is raised to 0.
  return Math.min(360, Math.max(0, screenWidth - 32));
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The clock: "HH:mm", with seconds in English. */
export function formatClock(time: Date, language: HomeLanguage): string {
  // Hours and minutes are read in the device's time zone, on a 24-hour clock.
  const base = `${pad(time.getHours())}:${pad(time.getMinutes())}`;
  return language === 'en' ? `${base}:${pad(time.getSeconds())}` : base;
}

/** The date: "dd MMMM yyyy", "dd MMM" in English; month names in the interface language. */
export function formatDate(time: Date, language: HomeLanguage): string {
  return language === 'en' ? dayAndShortMonth(time, language) : dayMonthYear(time, language);
}
