import type { AuthService } from '../../backend/auth';
import type { DocumentStore } from '../../backend/documents';
import type { Clock } from '../../core/clock';
import { systemRandom } from '../../core/random';
import { DemonstrationWeatherService } from '../../neighbours/devices';
import type { Platform } from '../../platform';
import type { HomeTools } from '../../features/home';
import { createVoiceCommandService, type FavoriteAmountWidgetSync } from '../../features/devices';
import { FavoriteBeveragesService } from '../../features/hydration';

export interface AppHomeToolsDependencies {
  readonly platform: Pick<Platform, 'preferences' | 'speech' | 'permissions'>;
  /** The backend of this run: the hosted one when it started, otherwise the embedded one. */
  readonly backend: () => { readonly documents: DocumentStore; readonly auth: AuthService };
  readonly clock: Clock;
  /** The page's widget bridge. */
  readonly widgetService: FavoriteAmountWidgetSync;
}

/** The home tools of the running application: one set for the whole process. */
export function createAppHomeTools({ platform, backend, clock, widgetService }: AppHomeToolsDependencies): HomeTools {
  const { preferences } = platform;
  const { documents, auth } = backend();
  return {
    favoriteBeverages: new FavoriteBeveragesService(async () => preferences, documents, auth),
    weather: new DemonstrationWeatherService(clock),
    voiceCommands: createVoiceCommandService({
      speech: platform.speech,
      permissions: platform.permissions,
      preferences,
    }),
    favoriteAmountWidget: widgetService,
    random: systemRandom,
  };
}
