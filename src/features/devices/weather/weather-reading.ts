/*
 * Turns the weather service's decoded JSON into the card's WeatherData, or works out a substitute
 * from the clock alone. Both ways fill the same fields, and isFromAPI tells them apart. Nothing
 * here keeps state or reads the time itself: the caller passes in the moment.
 */
import { nullish, number, object, parse, string, tupleWithRest, unknown } from 'valibot';
import type { WeatherData } from '../device-contracts';

/** The current-weather service's "main" word as one of the seven card conditions. */
export function mapCondition(main: string): string {
  // Words without a case, such as 'Smoke' or 'Tornado', end as 'Sunny'.
  switch (main.toLowerCase()) {
    case 'clear':
      return 'Clear';
    case 'clouds':
      return 'Cloudy';
    case 'rain':
    case 'drizzle':
      return 'Rainy';
    case 'thunderstorm':
      return 'Stormy';
    case 'snow':
      return 'Snowy';
    case 'mist':
    case 'fog':
    case 'haze':
      return 'Foggy';
    default:
      return 'Sunny';
  }
}

/** The service's icon code ("10d", "01n") as one of the five card icons. */
export function mapIcon(code: string): string {
  // The night ending is tested first, so '10n' is 'night' although '10d' is 'rainy'.
  if (code.endsWith('n')) return 'night';
  switch (code.slice(0, 2)) {
    case '01':
      return 'sunny';
    case '02':
    case '03':
      return 'morning';
    case '04':
    case '50':
    case '13':
      return 'cloudy';
    case '09':
    case '10':
    case '11':
      return 'rainy';
    default:
      return 'sunny';
  }
}

/**
 * The tuple demands at least one weather entry, and later ones may have any form. Only the name
 * may be null or absent.
 */
const currentWeatherResponse = object({
  main: object({ temp: number(), humidity: number() }),
  wind: object({ speed: number() }),
  weather: tupleWithRest([object({ main: string(), description: string(), icon: string() })], unknown()),
  name: nullish(string()),
});

/** A reading from the service's decoded answer; throws for an answer of another form. */
export function parseWeatherResponse(json: unknown, now: Date): WeatherData {
  const answer = parse(currentWeatherResponse, json);
  const [first] = answer.weather;
  // Wind arrives in m/s and leaves in km/h: 5 * 3.6 = 18. Humidity loses its fraction without
  // rounding.
  return {
    temperature: answer.main.temp,
    condition: mapCondition(first.main),
    icon: mapIcon(first.icon),
    cityName: answer.name ?? 'Bilinmeyen',
    humidity: Math.trunc(answer.main.humidity),
    windSpeed: answer.wind.speed * 3.6,
    lastUpdated: now,
    description: first.description,
    isFromAPI: true,
  };
}

/**
 * Takes months as 1 to 12, while getMonth counts from 0; the caller adds the 1.
 */
function baseTemperature(month: number): number {
  if (month >= 6 && month <= 8) return 28;
  if (month >= 3 && month <= 5) return 15;
  if (month >= 9 && month <= 11) return 18;
  return 5;
}

/** A demonstration reading worked out from the month and the hour. */
export function demonstrationReading(now: Date, cityName: string): WeatherData {
  const hour = now.getHours();
  // Degrees added to the month's base. In July at 14:00 it is 6 + 2 * 0.5 = 7, giving 35; in
  // January at 03:00 it is -3 * 1.5 = -4.5, giving 0.5.
  let term: number;
  let condition = 'Clear';
  let icon: string;
  if (hour >= 6 && hour <= 11) {
    term = (hour - 6) * 1.5;
    condition = 'Sunny';
    icon = 'morning';
  } else if (hour >= 12 && hour <= 17) {
    term = 6 + (hour - 12) * 0.5;
    icon = 'sunny';
  } else if (hour >= 18) {
    term = (18 - hour) * 1.5;
    icon = 'night';
  } else {
    term = (hour - 6) * 1.5;
    icon = 'night';
  }
  return {
    temperature: baseTemperature(now.getMonth() + 1) + term,
    condition,
    icon,
    cityName,
    humidity: 55,
    windSpeed: 10,
    lastUpdated: now,
    description: 'Çevrimdışı mod - gerçek veriler alınamadı',
    isFromAPI: false,
  };
}
