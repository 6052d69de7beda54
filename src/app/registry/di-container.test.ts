import { DIConfig, DIContainer, type RegistryContents } from './di-container';
import {
  ServiceNotRegisteredError,
  ServiceRegistry,
  serviceToken,
} from '../../services/registry/service-registry';
import { PerformanceService } from '../../services/performance/performance-service';
import { ServiceTokens, ShellServiceTokens } from './service-tokens';

/** The instances of one run; `reads` counts how often the registry asked for each. */
function runningApp() {
  const reads: string[] = [];
  const made = {
    voice: { kind: 'voice' },
    notifications: { kind: 'notifications' },
    cloud: { kind: 'cloud' },
  };
  const contents = {
    get defaultApp(): never {
      reads.push('defaultApp');
      throw new Error("No Firebase App '[DEFAULT]' has been created");
    },
    get voiceAssistantSyncService() {
      reads.push('voice');
      return made.voice;
    },
    get notificationService() {
      reads.push('notifications');
      return made.notifications;
    },
    get cloudSyncService() {
      reads.push('cloud');
      return made.cloud;
    },
  } as unknown as RegistryContents;
  return { contents, made, reads };
}

async function configured() {
  const app = runningApp();
  const registry = new ServiceRegistry();
  const container = new DIContainer(registry);
  await container.initialize(new DIConfig(), app.contents);
  return { registry, container, ...app };
}

describe('the service registry after start-up', () => {
  it('points at the instances the app runs with, reading each only at its first lookup', async () => {
    const { registry, made, reads } = await configured();
    expect(reads).toEqual([]);
    expect(registry.get(ServiceTokens.ICloudSyncService)).toBe(made.cloud);
    expect(registry.get(ServiceTokens.ICloudSyncService)).toBe(made.cloud);
    expect(registry.get(ServiceTokens.VoiceAssistantSyncService)).toBe(made.voice);
    expect(registry.get(ServiceTokens.NotificationService)).toBe(made.notifications);
    expect(reads).toEqual(['cloud', 'voice', 'notifications']);
  });

  it('knows no concrete CloudSyncService and none of the holders', async () => {
    const { registry } = await configured();
    for (const name of ['CloudSyncService', 'WaterProvider', 'UserProvider'])
      expect(() => registry.get(serviceToken(name))).toThrow(ServiceNotRegisteredError);
  });

  it('finds the shell services by type as the installed instances', async () => {
    const { registry } = await configured();
    expect(registry.get(ShellServiceTokens.PerformanceService)).toBe(PerformanceService.instance);
    expect(() => registry.get(ShellServiceTokens.CrashlyticsService)).toThrow(
      'CrashlyticsService has not been installed',
    );
  });

  it('hands a failing lookup to the caller and tries again at the next one', async () => {
    const { registry, reads } = await configured();
    expect(() => registry.get(ServiceTokens.DefaultApp)).toThrow(
      "No Firebase App '[DEFAULT]' has been created",
    );
    expect(() => registry.get(ServiceTokens.DefaultApp)).toThrow('No Firebase App');
    expect(reads).toEqual(['defaultApp', 'defaultApp']);
  });

  it('empties and refills on a second configuration, leaving nothing of the first', async () => {
    const { registry, container, made } = await configured();
    const second = runningApp();
    await container.initialize(new DIConfig(), second.contents);
    expect(registry.get(ServiceTokens.ICloudSyncService)).toBe(second.made.cloud);
    expect(registry.get(ServiceTokens.ICloudSyncService)).not.toBe(made.cloud);
    await container.reset();
    expect(registry.isRegistered(ServiceTokens.ICloudSyncService)).toBe(false);
  });
});
