/** One answer of the current-weather service. */
export interface WeatherAnswer {
  readonly status: number;
  /** The body as text. */
  readonly body: string;
}

/** The current-weather service: one reading for a position. */
export interface WeatherProvider {
  /** Rejects on a network failure or the time limit. */
  fetchCurrent(latitude: number, longitude: number): Promise<WeatherAnswer>;
}

const defaultOpenWeatherHost = 'https://api.openweathermap.org';
const requestLimitMs = 10_000;

class WeatherTimeoutError extends Error {
  constructor() {
    super('The weather request timed out');
    this.name = 'WeatherTimeoutError';
  }
}

export interface OpenWeatherMapOptions {
  readonly apiKey: string;
  readonly host?: string;
  readonly fetch?: typeof globalThis.fetch;
}

/**
 * The current-weather request over HTTPS, given 10 s. Its address holds the key, so a failure is
 * reported by its kind only, never with the address.
 */
export class OpenWeatherMapProvider implements WeatherProvider {
  constructor(private readonly options: OpenWeatherMapOptions) {}

  async fetchCurrent(latitude: number, longitude: number): Promise<WeatherAnswer> {
    const { apiKey, host = defaultOpenWeatherHost } = this.options;
    const fetchFn = this.options.fetch ?? globalThis.fetch.bind(globalThis);
    const query = new URLSearchParams([
      ['lat', String(latitude)],
      ['lon', String(longitude)],
      ['appid', apiKey],
      ['units', 'metric'],
      ['lang', 'tr'],
    ]);
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), requestLimitMs);
    try {
      const response = await fetchFn(`${host}/data/2.5/weather?${query.toString()}`, {
        signal: controller.signal,
      });
      return { status: response.status, body: await response.text() };
    } catch (error) {
      if (controller.signal.aborted) throw new WeatherTimeoutError();
      // The caught error may quote the address, and with it the key: it is not attached.
      // eslint-disable-next-line preserve-caught-error
      throw new Error(
        `The weather request failed (${error instanceof Error ? error.name : 'unknown error'})`,
      );
    } finally {
      clearTimeout(timer);
    }
  }
}
