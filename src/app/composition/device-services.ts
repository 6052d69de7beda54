/*
 * Makes the services that face the device and shares them by runtime. The widget services and the
 * voice handler form one set, and the voice import is kept apart because it also reads the
 * backend, which the set does not need. Both are held in WeakMaps, so a repeated call with the
 * same runtime returns the same objects without keeping that runtime alive. The health provider is
 * not kept: each call makes a new one.
 */
import {
  createHealthIntegrationProvider,
  createVoiceAssistantSyncService,
  createWidgetService,
  createWidgetSettingsService,
  PersonalizedVoiceLoggingService,
  VoiceAssistantGlobalHandler,
} from '../../features/devices';
import { systemScheduler } from '../../core/timers';
import { ChannelNames } from '../../platform/channels';
import type { AppRuntime } from './app-runtime';

type WidgetBridge = ReturnType<typeof createWidgetService>;

interface DeviceServices {
  readonly widgetService: WidgetBridge;
  readonly widgetSettingsService: ReturnType<typeof createWidgetSettingsService>;
  readonly voiceAssistantGlobalHandler: VoiceAssistantGlobalHandler;
}

/** One set per page; made once the platform is open. */
const pages = new WeakMap<AppRuntime, DeviceServices>();

export function deviceServices(runtime: AppRuntime): DeviceServices {
  let services = pages.get(runtime);
  if (!services) {
    const { preferences, homeWidget } = runtime.platform;
    // Made before the set because the voice handler needs the same instance that the set exposes.
    const widgetService = createWidgetService({ homeWidget, preferences, clock: runtime.clock });
    services = {
      widgetService,
      widgetSettingsService: createWidgetSettingsService({ preferences, homeWidget }),
      voiceAssistantGlobalHandler: new VoiceAssistantGlobalHandler({
        channel: runtime.methodChannel(ChannelNames.voiceAssistant),
        widgetService,
        // A monotonic reading does not jump when the device's wall clock is changed, so
        // differences between two readings stay meaningful.
        monotonicNow: () => performance.now(),
      }),
    };
    // Stored only after the whole set exists: if one of the constructors throws, nothing is kept
    // and the next call starts again.
    pages.set(runtime, services);
  }
  return services;
}

const voiceImports = new WeakMap<AppRuntime, ReturnType<typeof createVoiceAssistantSyncService>>();

/** The voice assistant's local import, one per page; made at first use, once the backend has started. */
export function appVoiceAssistantSync(runtime: AppRuntime) {
  let voiceImport = voiceImports.get(runtime);
  if (!voiceImport) {
    const { preferences } = runtime.platform;
    // Read once and given to both the import and its logging service, so the two work with the
    // same account and the same document store.
    const { documents, auth } = runtime.backend;
    voiceImport = createVoiceAssistantSyncService({
      preferences,
      documents,
      auth,
      clock: runtime.clock,
      voiceLogging: new PersonalizedVoiceLoggingService({
        preferences,
        documents,
        auth,
        clock: runtime.clock,
      }),
    });
    voiceImports.set(runtime, voiceImport);
  }
  return voiceImport;
}

/** The health holder of the tertiary tier; a browser has no health store sign-in and no watches. */
export function createAppHealthIntegration(runtime: AppRuntime) {
  const { platform, clock, secureConfig } = runtime;
  return createHealthIntegrationProvider({
    store: platform.health,
    signIn: null,
    // A function, so the client ids are read when the provider asks and not when it is made.
    clientIds: () => ({
      android: secureConfig.googleOAuthClientIdAndroid,
      web: secureConfig.googleOAuthClientIdWeb,
    }),
    permissions: platform.permissions,
    wearableChannel: runtime.methodChannel(ChannelNames.wearable),
    wearableEvents: platform.channels.eventChannel(ChannelNames.wearableEvents),
    clock,
    scheduler: systemScheduler,
  });
}
