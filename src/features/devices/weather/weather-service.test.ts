/*
 * Runs the weather code from parsing to the HTTP request without a network or a phone.
 * WeatherService gets in-memory preferences, location and geocoder, a clock moved by hand and a
 * scripted provider, so a test steers it through these and then looks at the reading and at the
 * coordinates the provider was asked for. The number of recorded requests is what shows whether a
 * cache was used. OpenWeatherMapProvider is tested apart, with a fetch function of its own.
 */
import { FixedClock } from '../../../core/clock';
import { systemScheduler } from '../../../core/timers';
import { MemoryLocationServices, MemoryReverseGeocoder } from '../../../platform/location/memory';
import { createMemoryPreferences } from '../../../platform/preferences/memory';
import { captureLogs } from '../../../test/log-capture';
import { findCityById, getCitiesForLocale } from './city';
import { OpenWeatherMapProvider, type WeatherAnswer, type WeatherProvider } from './weather-provider';
import { demonstrationReading, mapCondition, mapIcon, parseWeatherResponse } from './weather-reading';
import { selectedCityKey, WeatherService } from './weather-service';

const logs = captureLogs();

/**
 * A complete answer in the service's own form. Tests spread it and set one field to undefined,
 * which JSON.stringify then leaves out of the body.
 */
const london = {
  main: { temp: 11.6, humidity: 81 },
  wind: { speed: 5 },
  weather: [{ main: 'Clouds', description: 'kapalı', icon: '04d' }],
  name: 'London',
};

/** Answers every request with the scripted answer and records the coordinates. */
class ScriptedProvider implements WeatherProvider {
  readonly requests: Array<[number, number]> = [];
  /**
   * An Error as the answer makes the request reject, which stands for a network failure; any other
   * answer is returned as it is, whatever its status.
   */
  constructor(public answer: WeatherAnswer | Error = { status: 200, body: JSON.stringify(london) }) {}
  async fetchCurrent(latitude: number, longitude: number): Promise<WeatherAnswer> {
    this.requests.push([latitude, longitude]);
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}

/**
 * Without arguments there is neither a stored city nor a provider, so the service follows the
 * position and has no live weather. The city is an id put into the preferences before the service
 * exists, as after a restart.
 */
function setUp({ city = null as string | null, provider = null as WeatherProvider | null } = {}) {
  // Months count from 0, so this is 10 July at 14:00.
  const clock = new FixedClock(new Date(2025, 6, 10, 14, 0));
  const preferences = createMemoryPreferences(city === null ? {} : { [selectedCityKey]: city });
  const location = new MemoryLocationServices();
  const geocoder = new MemoryReverseGeocoder();
  const service = new WeatherService({
    preferences,
    provider: () => provider,
    location,
    geocoder,
    clock,
    scheduler: systemScheduler,
  });
  return { service, clock, preferences, location, geocoder };
}

describe('weather readings', () => {
  it.each([
    ['10n', 'night'],
    ['13d', 'cloudy'],
    ['11d', 'rainy'],
    ['50d', 'cloudy'],
    ['02d', 'morning'],
    ['01d', 'sunny'],
    ['xx', 'sunny'],
  ])('icon %s is %s', (code, icon) => expect(mapIcon(code)).toBe(icon));

  // The last two rows have no case of their own in mapCondition and check its default.
  it.each([
    ['Clear', 'Clear'],
    ['Clouds', 'Cloudy'],
    ['Drizzle', 'Rainy'],
    ['Thunderstorm', 'Stormy'],
    ['Snow', 'Snowy'],
    ['Haze', 'Foggy'],
    ['Smoke', 'Sunny'],
    ['Tornado', 'Sunny'],
  ])('condition %s is %s', (main, condition) => expect(mapCondition(main)).toBe(condition));

  it('reads an answer: 5 m/s is 18 km/h, a missing name is "Bilinmeyen", a missing wind fails', () => {
    const now = new Date();
    expect(parseWeatherResponse(london, now)).toMatchObject({
      temperature: 11.6,
      windSpeed: 18,
      condition: 'Cloudy',
      icon: 'cloudy',
      cityName: 'London',
      humidity: 81,
      isFromAPI: true,
    });
    expect(parseWeatherResponse({ ...london, name: undefined }, now).cityName).toBe('Bilinmeyen');
    // The schema requires the wind, so its absence throws, unlike a missing name, which has a
    // substitute.
    expect(() => parseWeatherResponse({ ...london, wind: undefined }, now)).toThrow();
  });

  // One row for each part of the day. For the last, October gives 18 and 23:00 adds (18 - 23) *
  // 1.5 = -7.5, hence 10.5.
  it.each([
    [new Date(2025, 6, 1, 14), 35, 'Clear', 'sunny'],
    [new Date(2025, 0, 1, 3), 0.5, 'Clear', 'night'],
    [new Date(2025, 3, 1, 6), 15, 'Sunny', 'morning'],
    [new Date(2025, 9, 1, 23), 10.5, 'Clear', 'night'],
  ])('the demonstration reading of %s is %d °C, %s, %s', (now, temperature, condition, icon) => {
    expect(demonstrationReading(now, 'Demo Mod')).toMatchObject({
      temperature,
      condition,
      icon,
      isFromAPI: false,
    });
  });
});

describe('cities', () => {
  // 'de' expects the same list as 'en'. The last entry of each list is the one that uses the
  // position.
  it.each([
    ['tr', ['İstanbul', 'Ankara', 'İzmir', 'Diğer (Konum Kullan)']],
    ['en', ['New York', 'London', 'Los Angeles', 'Other (Use Location)']],
    ['de', ['New York', 'London', 'Los Angeles', 'Other (Use Location)']],
    ['ar', ['دبي', 'الرياض', 'القاهرة', 'أخرى (استخدم الموقع)']],
  ])('%s lists %j', (locale, names) => {
    expect(getCitiesForLocale(locale).map((city) => city.nameKey)).toEqual(names);
  });

  it('finds the fixed cities and the "other" entry by id', () => {
    expect(findCityById('dubai')?.latitude).toBe(25.2048);
    // Looked up by id, without a locale, the "other" entry carries its Turkish name.
    expect(findCityById('other')).toMatchObject({ useGPS: true, nameKey: 'Diğer (Konum Kullan)' });
    expect(findCityById('paris')).toBeNull();
  });
});

describe('WeatherService', () => {
  it('without a key shows the demonstration reading "Demo Mod" for a fixed city', async () => {
    const { service } = setUp({ city: 'london' });
    expect(await service.getWeatherData()).toMatchObject({ cityName: 'Demo Mod', isFromAPI: false });
  });

  it('keeps a reading 10 minutes unless forced, and a save empties the cache', async () => {
    const provider = new ScriptedProvider();
    const { service, clock } = setUp({ city: 'london', provider });
    await service.getWeatherData();
    // 599 s is one second short of the 10 minutes, so the first reading is still served and the
    // provider sees one request.
    clock.advance(599_000);
    await service.getWeatherData();
    expect(provider.requests).toHaveLength(1);
    // Now the age is exactly 600 s, which already counts as expired: the plain call makes the
    // second request and the forced one the third.
    clock.advance(1_000);
    await service.getWeatherData();
    await service.getWeatherData(true);
    expect(provider.requests).toHaveLength(3);
    await service.saveSelectedCity(findCityById('istanbul')!);
    await service.getWeatherData();
    // The clock has not moved since the last reading, so a request for İstanbul's coordinates can
    // only follow from the emptied cache.
    expect(provider.requests.at(-1)).toEqual([41.0082, 28.9784]);
  });

  it('follows the position, asked for coarsely, and keeps it 2 minutes', async () => {
    const provider = new ScriptedProvider();
    const { service, clock, location } = setUp({ city: 'other', provider });
    location.permission = 'whileInUse';
    location.current = { latitude: 52.52, longitude: 13.405, accuracy: null, timestamp: 0 };
    await service.getWeatherData();
    clock.advance(119_000);
    // Forcing skips the kept reading but not the kept position: at 119 s the provider is asked
    // again with the same coordinates, and the location service is not.
    await service.getWeatherData(true);
    expect(location.positionRequests).toEqual([{ accuracy: 'low', distanceFilter: 50, timeLimitMs: 6000 }]);
    expect(provider.requests).toEqual([
      [52.52, 13.405],
      [52.52, 13.405],
    ]);
    // At exactly 120 s the position has expired, so a second fix is requested.
    clock.advance(1_000);
    await service.getWeatherData(true);
    expect(location.positionRequests).toHaveLength(2);
  });

  // No city is stored, so the service turns to the position; the refusal leaves it without one,
  // and it requests the fixed city instead of showing a demonstration reading.
  it("with the permission refused takes İstanbul's live weather", async () => {
    const provider = new ScriptedProvider();
    const { service, location } = setUp({ provider });
    location.promptAnswer = 'deniedForever';
    expect(await service.getWeatherData()).toMatchObject({ isFromAPI: true });
    expect(provider.requests).toEqual([[41.0082, 28.9784]]);
  });

  // The three failures take different ways through the service: a rejected call, a status other
  // than 200 and a body the schema refuses. Each ends as null from the request, and the
  // demonstration reading replaces it.
  it.each([
    ['a failed request', new Error('offline')],
    ['another status', { status: 401, body: '{}' }],
    ['an answer without wind', { status: 200, body: JSON.stringify({ ...london, wind: undefined }) }],
  ])('%s gives the demonstration reading', async (_case, answer) => {
    const { service } = setUp({ city: 'london', provider: new ScriptedProvider(answer) });
    expect(await service.getWeatherData()).toMatchObject({ cityName: 'Demo Mod', isFromAPI: false });
  });

  it('an emulator position gives İstanbul when its request succeeds', async () => {
    const provider = new ScriptedProvider();
    const { service, location } = setUp({ provider });
    location.permission = 'whileInUse';
    // Each coordinate is 0.0001 degrees from the emulator position the service knows, well inside
    // its tolerance of 0.01.
    location.current = { latitude: 37.4219, longitude: -122.0841, accuracy: null, timestamp: 0 };
    await service.getWeatherData();
    expect(provider.requests).toEqual([[41.0082, 28.9784]]);
  });

  it('restores a stored Arabic city; an unknown id selects none', async () => {
    expect(await setUp({ city: 'dubai' }).service.hasCitySelected()).toBe(true);
    // The stored id is present but matches no city, which counts as no choice.
    expect(await setUp({ city: 'paris' }).service.hasCitySelected()).toBe(false);
  });

  it('reports a save the store refused and keeps the old choice', async () => {
    const { service, preferences } = setUp({ city: 'london' });
    // The store refuses by answering false, not by throwing; the service has to treat that as a
    // failure too.
    preferences.setString = async () => false;
    expect(await service.saveSelectedCity(findCityById('ankara')!)).toBe(false);
    expect((await service.loadSelectedCity())?.id).toBe('london');
    expect(logs.some((line) => line.includes('City save error'))).toBe(true);
  });
});

describe('OpenWeatherMapProvider', () => {
  it('asks for the current weather in metric Turkish and never puts the address in its errors', async () => {
    const urls: string[] = [];
    const provider = new OpenWeatherMapProvider({
      apiKey: 'secret-key',
      host: 'https://weather.test',
      fetch: async (url) => {
        urls.push(String(url));
        // The thrown message quotes the whole address, key included. The provider must pass on
        // only the error's name, 'TypeError', for the last check to hold.
        throw new TypeError(`Failed to fetch ${String(url)}`);
      },
    });
    const failure = await provider.fetchCurrent(51.5074, -0.1278).catch((error: unknown) => String(error));
    expect(urls).toEqual([
      'https://weather.test/data/2.5/weather?lat=51.5074&lon=-0.1278&appid=secret-key&units=metric&lang=tr',
    ]);
    expect(failure).not.toContain('secret-key');
  });
});
