/*
 * Builds the device services from their dependencies and hands most of them out typed as
 * contracts, so callers do not depend on the classes. Most makers construct a single object; the
 * health maker wires three together, with the wearable service able to start the same health-store
 * service that the holder uses. Each call creates new instances, so sharing one is up to the
 * caller.
 */
import type {
  FavoriteAmountWidgetSync,
  HealthHolder,
  VoiceCommands,
  WeatherFeed,
  WidgetSync,
  WidgetSettingsLoader,
} from './device-contracts';
import type { Clock } from '../../core/clock';
import type { VoiceIntakeSource } from '../hydration';
import type { Scheduler } from '../../core/timers';
import type { EventChannel, MethodChannel } from '../../platform/channels';
import type { HealthStore } from '../../platform/health';
import type { Permissions } from '../../platform/permissions';
import { GoogleFitService } from './health/google-fit-service';
import type { HealthClientIds, HealthSignInMaker } from './health/health-sign-in';
import { HealthIntegrationProvider } from './health/health-integration-provider';
import type { VoiceSettingsEnvironment } from './voice/voice-assistant-settings-screen';
import { WearableService } from './health/wearable-service';
import {
  VoiceAssistantSyncService,
  type VoiceAssistantSyncDependencies,
} from './voice/voice-assistant-sync-service';
import { VoiceCommandService, type VoiceCommandServiceDependencies } from './voice/voice-command-service';
import { WeatherService, type WeatherServiceDependencies } from './weather/weather-service';
import { WidgetService, type WidgetServiceDependencies } from './widgets/widget-service';
import {
  WidgetSettingsService,
  type WidgetSettingsServiceDependencies,
} from './widgets/widget-settings-service';

/** The makers of the subsystem's services, typed by the contracts their callers use. */
export function createVoiceCommandService(deps: VoiceCommandServiceDependencies): VoiceCommands {
  return new VoiceCommandService(deps);
}

/**
 * One instance fulfils both contracts, so the day's totals and the favourite amount go through the
 * same object.
 */
export function createWidgetService(deps: WidgetServiceDependencies): WidgetSync & FavoriteAmountWidgetSync {
  return new WidgetService(deps);
}

export function createWidgetSettingsService(deps: WidgetSettingsServiceDependencies): WidgetSettingsLoader {
  return new WidgetSettingsService(deps);
}

/**
 * Typed by the hydration feature's contract, so that feature can take voice intakes without
 * knowing this class.
 */
export function createVoiceAssistantSyncService(deps: VoiceAssistantSyncDependencies): VoiceIntakeSource {
  return new VoiceAssistantSyncService(deps);
}

export function createWeatherService(deps: WeatherServiceDependencies): WeatherFeed {
  return new WeatherService(deps);
}

/** The voice settings screen's own listener, which also matches typed text. */
export function createVoiceSettingsService(
  deps: VoiceCommandServiceDependencies,
): VoiceSettingsEnvironment['voiceService'] {
  // Same class as in createVoiceCommandService but a separate instance, exposed under the type the
  // settings screen asks for.
  return new VoiceCommandService(deps);
}

/**
 * What the two underlying services need together. The clock goes to both, while the scheduler goes
 * to the wearable service and the holder.
 */
export interface HealthIntegrationMakerDependencies {
  readonly store: HealthStore;
  /**
   * Null is accepted and passed on unchanged to the health-store service.
   */
  readonly signIn: HealthSignInMaker | null;
  /**
   * A function, passed on here without being called, so building the holder does not read the ids.
   */
  readonly clientIds: () => HealthClientIds;
  /**
   * Narrowed to the one method needed, so a small fake is enough to satisfy it.
   */
  readonly permissions: Pick<Permissions, 'request'>;
  readonly wearableChannel: Pick<MethodChannel, 'invokeMethod'>;
  readonly wearableEvents: EventChannel;
  readonly clock: Clock;
  readonly scheduler: Scheduler;
}

/** The health holder over one health-store service and one wearable service. */
export function createHealthIntegrationProvider(deps: HealthIntegrationMakerDependencies): HealthHolder {
  // Kept in a variable because two objects below need this same instance.
  const googleFit = new GoogleFitService({
    store: deps.store,
    signIn: deps.signIn,
    clientIds: deps.clientIds,
    permissions: deps.permissions,
    clock: deps.clock,
  });
  const wearables = new WearableService({
    channel: deps.wearableChannel,
    events: deps.wearableEvents,
    clock: deps.clock,
    scheduler: deps.scheduler,
    // Wrapped in an arrow so that initialize keeps its receiver and runs only when the wearable
    // service asks for it. It acts on the instance given to the holder; a second GoogleFitService
    // here would leave the holder's own one uninitialised.
    initializeHealthStore: () => googleFit.initialize(),
  });
  return new HealthIntegrationProvider({ googleFit, wearables, scheduler: deps.scheduler });
}
