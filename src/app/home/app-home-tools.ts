import type { AuthService } from '../../backend/auth';
import type { DocumentStore } from '../../backend/documents';
import type { Clock } from '../../core/clock';
import { systemRandom } from '../../core/random';
import { DemonstrationWeatherService } from '../../neighbours/devices';
import type { Platform } from '../../platform';
import type { HomeTools } from '../../features/home';
import { VoiceCommandService } from '../../features/home/voice-command-service';
import { WidgetService } from '../../features/home/widget-service';
import { FavoriteBeveragesService } from '../../features/hydration';

export interface AppHomeToolsDependencies {
  readonly platform: Pick<Platform, 'preferences' | 'speech' | 'permissions' | 'homeWidget'>;
  /** The backend of this run: the hosted one when it started, otherwise the embedded one. */
  readonly backend: () => { readonly documents: DocumentStore; readonly auth: AuthService };
  readonly clock: Clock;
}

/** The home tools of the running application: one set for the whole process. */
export function createAppHomeTools({ platform, backend, clock }: AppHomeToolsDependencies): HomeTools {
  const { preferences } = platform;
  const { documents, auth } = backend();
  return {
    favoriteBeverages: new FavoriteBeveragesService(async () => preferences, documents, auth),
    weather: new DemonstrationWeatherService(clock),
    voiceCommands: new VoiceCommandService({
      speech: platform.speech,
      permissions: platform.permissions,
      preferences,
    }),
    favoriteAmountWidget: new WidgetService({ homeWidget: platform.homeWidget, preferences, clock }),
    random: systemRandom,
  };
}
