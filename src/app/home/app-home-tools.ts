import type { AuthBackend } from '../../backend/auth';
import type { DocumentStore } from '../../backend/documents';
import type { Clock } from '../../core/clock';
import { systemRandom } from '../../core/random';
import type { Platform } from '../../platform';
import type { HomeTools } from '../../features/home';
import { systemScheduler } from '../../core/timers';
import {
  createVoiceCommandService,
  createWeatherService,
  OpenWeatherMapProvider,
  type FavoriteAmountWidgetSync,
  type WeatherProvider,
} from '../../features/devices';
import { FavoriteBeveragesService } from '../../features/hydration';

export interface AppHomeToolsDependencies {
  readonly platform: Pick<Platform, 'preferences' | 'speech' | 'permissions' | 'location' | 'geocoder'>;
  /** The backend of this run: the hosted one when it started, otherwise the embedded one. */
  readonly backend: () => { readonly documents: DocumentStore; readonly auth: AuthBackend };
  readonly clock: Clock;
  /** The page's widget bridge. */
  readonly widgetService: FavoriteAmountWidgetSync;
  /** The weather key of the environment file, or null (demonstration weather). */
  readonly weatherKey: () => string | null;
}

/** The home tools of the running application: one set for the whole process. */
export function createAppHomeTools({
  platform,
  backend,
  clock,
  widgetService,
  weatherKey,
}: AppHomeToolsDependencies): HomeTools {
  const { preferences } = platform;
  let provider: { key: string; provider: WeatherProvider } | null = null;
  const weatherProvider = () => {
    const key = weatherKey();
    if (key === null) return null;
    if (provider?.key !== key) provider = { key, provider: new OpenWeatherMapProvider({ apiKey: key }) };
    return provider.provider;
  };
  const { documents, auth } = backend();
  return {
    favoriteBeverages: new FavoriteBeveragesService(async () => preferences, documents, auth),
    weather: createWeatherService({
      preferences,
      provider: weatherProvider,
      location: platform.location,
      geocoder: platform.geocoder,
      clock,
      scheduler: systemScheduler,
    }),
    voiceCommands: createVoiceCommandService({
      speech: platform.speech,
      permissions: platform.permissions,
      preferences,
    }),
    favoriteAmountWidget: widgetService,
    random: systemRandom,
    location: platform.location,
  };
}
