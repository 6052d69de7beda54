/** One selectable city; the "other" entry stands for the phone's own position. */
export interface City {
  readonly id: string;
  /** The name shown, the same in every language. */
  readonly nameKey: string;
  readonly latitude: number;
  readonly longitude: number;
  readonly useGPS: boolean;
  readonly region: 'tr' | 'ar' | 'global';
}

const city = (
  id: string,
  nameKey: string,
  latitude: number,
  longitude: number,
  region: City['region'],
): City => Object.freeze({ id, nameKey, latitude, longitude, useGPS: false, region });

const turkishCities: readonly City[] = Object.freeze([
  city('istanbul', 'İstanbul', 41.0082, 28.9784, 'tr'),
  city('ankara', 'Ankara', 39.9334, 32.8597, 'tr'),
  city('izmir', 'İzmir', 38.4237, 27.1428, 'tr'),
]);

const arabicCities: readonly City[] = Object.freeze([
  city('dubai', 'دبي', 25.2048, 55.2708, 'ar'),
  city('riyadh', 'الرياض', 24.7136, 46.6753, 'ar'),
  city('cairo', 'القاهرة', 30.0444, 31.2357, 'ar'),
]);

const globalCities: readonly City[] = Object.freeze([
  city('new_york', 'New York', 40.7128, -74.006, 'global'),
  city('london', 'London', 51.5074, -0.1278, 'global'),
  city('los_angeles', 'Los Angeles', 34.0522, -118.2437, 'global'),
]);

const otherCityId = 'other';

function otherCity(locale: string): City {
  const nameKey =
    locale === 'tr'
      ? 'Diğer (Konum Kullan)'
      : locale === 'ar'
        ? 'أخرى (استخدم الموقع)'
        : 'Other (Use Location)';
  return { id: otherCityId, nameKey, latitude: 0, longitude: 0, useGPS: true, region: 'global' };
}

/** A fixed city by id (Turkish, then Arabic, then global list), the "other" entry, or null. */
export function findCityById(id: string): City | null {
  const fixed = [...turkishCities, ...arabicCities, ...globalCities].find((candidate) => candidate.id === id);
  if (fixed) return fixed;
  return id === otherCityId ? otherCity('tr') : null;
}

/** The three cities of the language followed by the "other" entry, as a new list. */
export function getCitiesForLocale(locale: string): City[] {
  const list = locale.startsWith('tr')
    ? turkishCities
    : locale.startsWith('ar')
      ? arabicCities
      : globalCities;
  return [...list, otherCity(locale)];
}
