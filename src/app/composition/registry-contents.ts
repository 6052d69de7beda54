/*
 * Supplies the dependency registry with the values and makers it needs, all drawn from one
 * runtime. The getters postpone their work until the registry reads them, so a registry can be
 * filled even where no Firebase app was started. The makers build new objects on each call;
 * whether a result is then shared is up to the registry.
 */
import { WaterDataManager, WaterSyncManager } from '../../features/hydration';
import type { RegistryContents } from '../registry/di-container';
import type { AppRuntime } from './app-runtime';
import { appVoiceAssistantSync } from './device-services';
import { authService, holderFactories, intakeJournal } from './holder-makers';

/** What the registry answers with: start-up's instances, and new ones made as the root composition makes its own. */
export function registryContents(runtime: AppRuntime): RegistryContents {
  // One set of factories serves the badge manager and the four providers below.
  const holders = holderFactories(runtime);
  return {
    // Throwing here turns a missing app into a clear message at the lookup, instead of passing
    // null on to a client.
    get defaultApp() {
      const app = runtime.firebase.app;
      if (!app) throw new Error('No Firebase app has been created');
      return app;
    },
    get googleSignIn() {
      return {
        clientId: runtime.secureConfig.googleOAuthClientIdAndroid,
        serverClientId: runtime.secureConfig.googleOAuthClientIdWeb,
        scopes: ['email', 'profile'],
      };
    },
    get voiceAssistantSyncService() {
      return appVoiceAssistantSync(runtime);
    },
    get notificationService() {
      return runtime.remindersOnDemand.notificationService;
    },
    makers: {
      cloudSyncService: () => runtime.newCloudSyncService(),
      // The cloud layer is handed in by the caller, so the manager works on the registry's own
      // layer and not on the runtime's.
      waterSyncManager: (cloud) => new WaterSyncManager(cloud, intakeJournal(runtime)),
      waterDataManager: (cloud) => new WaterDataManager(cloud, { clock: runtime.clock }),
      waterBadgeManager: (water) => holders.waterBadgeManager(water),
      authService: () => authService(runtime),
      authProvider: holders.authProvider,
      badgeProvider: holders.badgeProvider,
      waterProvider: holders.waterProvider,
      userProvider: holders.userProvider,
    },
  };
}
