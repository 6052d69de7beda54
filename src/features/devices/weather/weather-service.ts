/*
 * Picks the coordinates to ask the weather for, requests them and steps down to a weaker source
 * until there is a reading. getWeatherData answers from the cache or calls freshReading, which
 * tries the saved city, then the position, then İstanbul when there is no position. The steps
 * below it report failure as null, and the ?? operators put a demonstration reading in its place.
 * The selected city and the two caches are the shared state; a successful save replaces the first
 * and empties the others together.
 */
import type { Clock } from '../../../core/clock';
import { DebugLogger } from '../../../core/debug-logger';
import { withTimeout, type Scheduler } from '../../../core/timers';
import type { LocationServices, ReverseGeocoder } from '../../../platform/location';
import type { Preferences } from '../../../platform/preferences';
import { findCityById, type City } from './city';
import type { WeatherData, WeatherFeed } from '../device-contracts';
import { demonstrationReading, parseWeatherResponse } from './weather-reading';
import type { WeatherProvider } from './weather-provider';

const tag = 'WEATHER';
export const selectedCityKey = 'selected_city_id';

/**
 * These are milliseconds. The lifetimes say how long a result is reused, the limits how long one
 * position or geocoder call may take.
 */
const readingLifetimeMs = 600_000;
const positionLifetimeMs = 120_000;
const positionLimitMs = 6_000;
const geocoderLimitMs = 4_000;
/** The position a phone emulator reports. */
const emulator = { latitude: 37.422, longitude: -122.084 };

interface Coordinates {
  readonly latitude: number;
  readonly longitude: number;
}

export interface WeatherServiceDependencies {
  readonly preferences: Preferences;
  /** The weather service of the configured key; null without a key (demonstration readings). */
  readonly provider: () => WeatherProvider | null;
  readonly location: LocationServices;
  readonly geocoder: ReverseGeocoder;
  readonly clock: Clock;
  readonly scheduler: Scheduler;
}

/**
 * One current-weather reading for the home card: for the chosen city, or the position, or else a
 * demonstration reading from the clock, so that there is always one. Readings are kept 10 minutes
 * and positions 2 minutes; saving a city empties both.
 */
export class WeatherService implements WeatherFeed {
  /**
   * The time 'at' is taken when the result is stored, not when its request began.
   */
  private cachedReading: { data: WeatherData; at: number } | null = null;
  private cachedPosition: { position: Coordinates; at: number } | null = null;
  /**
   * Null means nothing chosen or nothing loaded yet, so loadSelectedCity reads the store again as
   * long as it stays null.
   */
  private selectedCity: City | null = null;

  constructor(private readonly deps: WeatherServiceDependencies) {}

  private now(): number {
    return this.deps.clock.now().getTime();
  }

  getCachedWeatherData(): WeatherData | null {
    const cached = this.cachedReading;
    // An age equal to the lifetime is expired: a reading is served at 599,999 ms and refused at
    // 600,000.
    if (!cached || this.now() - cached.at >= readingLifetimeMs) return null;
    return cached.data;
  }

  async getWeatherData(forceRefresh = false): Promise<WeatherData> {
    // Forcing skips only the kept reading. A position younger than 2 minutes is still reused, and
    // the new reading replaces the cached one.
    if (!forceRefresh) {
      const cached = this.getCachedWeatherData();
      if (cached) {
        DebugLogger.info('📦 Weather from the cache', tag);
        return cached;
      }
    }
    let data: WeatherData;
    try {
      data = await this.freshReading();
    } catch (error) {
      DebugLogger.error(`Weather error: ${String(error)}`, tag);
      data = await this.demoWeather(null);
    }
    // Demonstration readings are cached too, so after a failure unforced calls repeat the
    // substitute for up to 10 minutes without a new request.
    this.cachedReading = { data, at: this.now() };
    return data;
  }

  private async freshReading(): Promise<WeatherData> {
    const city = await this.loadSelectedCity();
    // The "other" entry has useGPS set and goes on to the position, just like no choice at all.
    if (city && !city.useGPS) {
      DebugLogger.info(`🏙️ Using the saved city ${city.nameKey}`, tag);
      // Null here means a failed request; without a key getWeatherByCity has already returned a
      // demonstration reading.
      return (await this.getWeatherByCity(city)) ?? (await this.demoWeather(null));
    }
    DebugLogger.info('📍 Using the position', tag);
    const position = await this.getCurrentLocation();
    const istanbul = findCityById('istanbul') as City;
    if (!position) {
      DebugLogger.info('📍 No position, using İstanbul', tag);
      return (await this.getWeatherByCity(istanbul)) ?? (await this.demoWeather(null));
    }
    // Both coordinates must lie within 0.01 degrees: 37.4219, -122.0841 is 0.0001 away on each
    // axis and matches.
    if (
      Math.abs(position.latitude - emulator.latitude) < 0.01 &&
      Math.abs(position.longitude - emulator.longitude) < 0.01
    ) {
      DebugLogger.info('🤖 Emulator position, using İstanbul', tag);
      const reading = await this.getWeatherByCity(istanbul);
      // When İstanbul's request fails, control falls through and the emulator's own position is
      // tried before any demonstration reading.
      if (reading) return reading;
    }
    DebugLogger.info(`📍 Position ${position.latitude.toFixed(4)}, ${position.longitude.toFixed(4)}`, tag);
    // The position goes along to demoWeather so that the substitute can name the locality, as in
    // "Kadıköy (Çevrimdışı)".
    return (await this.fetchWeatherFromApi(position)) ?? (await this.demoWeather(position));
  }

  /** The reading for a city; a demonstration reading without a key; null when the request fails. */
  async getWeatherByCity(city: City): Promise<WeatherData | null> {
    const provider = this.provider();
    if (!provider) return demonstrationReading(this.deps.clock.now(), 'Demo Mod');
    DebugLogger.info(`🌐 Weather request for ${city.nameKey}`, tag);
    return this.request(provider, city);
  }

  /**
   * Without a key this gives null, unlike getWeatherByCity, which leaves the demonstration reading
   * to freshReading, where the position is known.
   */
  private async fetchWeatherFromApi(position: Coordinates): Promise<WeatherData | null> {
    const provider = this.provider();
    if (!provider) return null;
    DebugLogger.info('🌐 Weather request for the position', tag);
    return this.request(provider, position);
  }

  private provider(): WeatherProvider | null {
    const provider = this.deps.provider();
    if (!provider) DebugLogger.warning('No weather key: demonstration mode', tag);
    return provider;
  }

  private async request(
    provider: WeatherProvider,
    { latitude, longitude }: Coordinates,
  ): Promise<WeatherData | null> {
    // The call, JSON.parse and the schema check share one try, so a malformed body ends as null
    // exactly like a network failure.
    try {
      const answer = await provider.fetchCurrent(latitude, longitude);
      if (answer.status !== 200) {
        DebugLogger.warning(`Weather service answered ${answer.status}: ${answer.body}`, tag);
        return null;
      }
      const data = parseWeatherResponse(JSON.parse(answer.body), this.deps.clock.now());
      DebugLogger.success(`🌤️ ${data.cityName}: ${data.temperature.toFixed(1)}°C, ${data.description}`, tag);
      return data;
    } catch (error) {
      DebugLogger.warning(`Weather request failed, demonstration reading follows: ${String(error)}`, tag);
      return null;
    }
  }

  /** The position, reused for 2 minutes; null when none can be had. Coarse accuracy is enough. */
  async getCurrentLocation(): Promise<Coordinates | null> {
    const cached = this.cachedPosition;
    // This comes before the service and permission checks, so neither is consulted again while the
    // position is fresh.
    if (cached && this.now() - cached.at < positionLifetimeMs) return cached.position;
    const { location, scheduler } = this.deps;
    try {
      if (!(await location.isLocationServiceEnabled())) {
        DebugLogger.warning('Location services are off', tag);
        return null;
      }
      let permission = await location.checkPermission();
      if (permission === 'deniedForever') {
        DebugLogger.warning('Location permission denied for ever', tag);
        return null;
      }
      // Only 'denied' can still be turned by asking the user; 'deniedForever' has returned above
      // without a prompt.
      if (permission === 'denied') {
        permission = await location.requestPermission();
        if (permission === 'denied' || permission === 'deniedForever') {
          DebugLogger.warning('Location permission denied', tag);
          return null;
        }
      }
    } catch (error) {
      DebugLogger.error(`Location error: ${String(error)}`, tag);
      return null;
    }
    // Read ahead of the live fix as its fallback. A failure here is only logged, because the fix
    // may still succeed.
    let lastKnown: Coordinates | null = null;
    try {
      lastKnown = await location.getLastKnownPosition();
    } catch (error) {
      DebugLogger.warning(`No last known position: ${String(error)}`, tag);
    }
    try {
      const fix = await withTimeout(
        location.getCurrentPosition({ accuracy: 'low', distanceFilter: 50, timeLimitMs: positionLimitMs }),
        positionLimitMs,
        scheduler,
      );
      const position = { latitude: fix.latitude, longitude: fix.longitude };
      this.cachedPosition = { position, at: this.now() };
      return position;
    } catch (error) {
      DebugLogger.warning(`Position not found (${String(error)}); the last known one is used`, tag);
      if (!lastKnown) return null;
      const position = { latitude: lastKnown.latitude, longitude: lastKnown.longitude };
      // The fallback is stamped with the present time, however old it is, so it too holds off a
      // new fix for 2 minutes.
      this.cachedPosition = { position, at: this.now() };
      return position;
    }
  }

  /** The locality of the first place at the coordinates, or "Unknown City". */
  async getCityName(latitude: number, longitude: number): Promise<string> {
    try {
      const places = await withTimeout(
        this.deps.geocoder.placemarksFromCoordinates(latitude, longitude),
        geocoderLimitMs,
        this.deps.scheduler,
      );
      return places && places.length > 0 ? places[0].locality : 'Unknown City';
    } catch (error) {
      DebugLogger.warning(`Reverse geocoding failed: ${String(error)}`, tag);
      return 'Unknown City';
    }
  }

  private async demoWeather(position: Coordinates | null): Promise<WeatherData> {
    // weatherPlace compares these labels and the " (Çevrimdışı)" ending character by character to
    // translate them; a change here has to be made there as well.
    let cityName = 'Demo Mod';
    if (position) {
      try {
        cityName = `${await this.getCityName(position.latitude, position.longitude)} (Çevrimdışı)`;
      } catch {
        cityName = 'Çevrimdışı Mod';
      }
    }
    return demonstrationReading(this.deps.clock.now(), cityName);
  }

  async loadSelectedCity(): Promise<City | null> {
    if (this.selectedCity) return this.selectedCity;
    try {
      const id = this.deps.preferences.getString(selectedCityKey);
      if (id === null) return null;
      // An id that matches no city gives null, the same result as no stored id.
      this.selectedCity = findCityById(id);
      return this.selectedCity;
    } catch (error) {
      DebugLogger.error(`City load error: ${String(error)}`, tag);
      return null;
    }
  }

  /** Stores the choice and empties both caches; false (logged) when the store refused it. */
  async saveSelectedCity(city: City): Promise<boolean> {
    try {
      // The store can refuse with false as well as by rejecting; the throw brings both to the one
      // catch below.
      if (!(await this.deps.preferences.setString(selectedCityKey, city.id)))
        throw new Error('The choice was not stored');
    } catch (error) {
      DebugLogger.error(`City save error: ${String(error)}`, tag);
      return false;
    }
    // Memory changes only after the store has accepted, so a refused save leaves the old choice
    // and both caches as they were. Without emptying the reading, the next unforced call could
    // still show the former city.
    this.selectedCity = city;
    this.cachedReading = null;
    this.cachedPosition = null;
    return true;
  }

  async hasCitySelected(): Promise<boolean> {
    return (await this.loadSelectedCity()) !== null;
  }
}
