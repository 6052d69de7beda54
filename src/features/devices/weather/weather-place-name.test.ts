/*
 * Checks weatherPlace on service labels and on real places, in and out of the offline form. Each
 * row gives the incoming name, the language, then the expected place name and label.
 */
import { describe, expect, it } from 'vitest';
import { weatherPlace } from './weather-place-name';

describe('weatherPlace', () => {
  it.each([
    ['Demo Mod', 'en', null, 'Demo Mode'],
    ['Demo Mod', 'ar', null, 'الوضع التجريبي'],
    ['Demo Mod', 'tr', null, 'Demo Mod'],
    ['Çevrimdışı Mod', 'en', null, 'Offline Mode'],
    ['Kadıköy (Çevrimdışı)', 'en', 'Kadıköy', ' (Offline)'],
    ['Kadıköy (Çevrimdışı)', 'tr', 'Kadıköy', ' (Çevrimdışı)'],
    ['Unknown City (Çevrimdışı)', 'tr', null, 'Bilinmeyen Şehir (Çevrimdışı)'],
    ['Unknown City', 'ar', null, 'مدينة غير معروفة'],
    ['İstanbul', 'en', 'İstanbul', ''],
  ] as const)('"%s" in %s is the place %s with the label "%s"', (cityName, language, placeName, label) => {
    // The two parts read in sequence: 'Kadıköy' followed by ' (Offline)', so the label carries its
    // own leading space.
    expect(weatherPlace(cityName, language)).toEqual({ placeName, label });
  });
});
