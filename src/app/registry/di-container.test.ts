import { DIConfig, DIContainer, type DependencyMakers } from './di-container';
import { ServiceNotRegisteredError, ServiceRegistry, serviceToken } from './service-registry';
import { PerformanceService } from '../../core/performance/performance-service';
import { ServiceTokens, ShellServiceTokens } from './service-tokens';

/** Every maker gives a fresh tagged object; those over the cloud layer keep it as `cloud`. */
function fakeMakers(): DependencyMakers {
  const plain = (kind: string) => () => ({ kind }) as never;
  const over = (kind: string) => (cloud: unknown) => ({ kind, cloud }) as never;
  return {
    waterUIManager: plain('ui'),
    waterStatisticsManager: plain('stats'),
    defaultApp: () => {
      throw new Error("No Firebase App '[DEFAULT]' has been created");
    },
    voiceAssistantSyncService: plain('voice'),
    notificationService: plain('notifications'),
    waterBadgeManager: plain('badges'),
    cloudSyncService: plain('cloud'),
    waterSyncManager: over('sync'),
    waterDataManager: over('data'),
    authService: plain('auth'),
    authProvider: plain('authProvider'),
    badgeProvider: plain('badgeProvider'),
    waterProvider: over('water'),
    userProvider: over('user'),
  };
}

async function configured() {
  const registry = new ServiceRegistry();
  const container = new DIContainer(registry);
  await container.initialize(new DIConfig(), fakeMakers());
  return { registry, container };
}

describe('the service registry after start-up', () => {
  it('gives a new water holder per lookup, all over the one registry cloud layer', async () => {
    const { registry } = await configured();
    const first = registry.get(ServiceTokens.WaterProvider) as unknown as { cloud: unknown };
    const second = registry.get(ServiceTokens.WaterProvider) as unknown as { cloud: unknown };
    expect(first).not.toBe(second);
    expect(first.cloud).toBe(second.cloud);
    expect(first.cloud).toBe(registry.get(ServiceTokens.ICloudSyncService));
    expect(registry.get(ServiceTokens.ICloudSyncService)).toBe(registry.get(ServiceTokens.ICloudSyncService));
  });

  it('keeps AuthService and IAuthService apart, and knows no concrete CloudSyncService', async () => {
    const { registry } = await configured();
    expect(registry.get(ServiceTokens.AuthService)).not.toBe(registry.get(ServiceTokens.IAuthService));
    expect(() => registry.get(serviceToken('CloudSyncService'))).toThrow(ServiceNotRegisteredError);
  });

  it('finds the shell services by type as the installed instances', async () => {
    const { registry } = await configured();
    expect(registry.get(ShellServiceTokens.PerformanceService)).toBe(PerformanceService.instance);
    expect(() => registry.get(ShellServiceTokens.CrashlyticsService)).toThrow('CrashlyticsService has not been installed');
  });

  it('hands a failing maker to the caller and tries again at the next lookup', async () => {
    const { registry } = await configured();
    expect(() => registry.get(ServiceTokens.DefaultApp)).toThrow("No Firebase App '[DEFAULT]' has been created");
    expect(() => registry.get(ServiceTokens.DefaultApp)).toThrow('No Firebase App');
  });

  it('empties and refills on a second configuration, leaving nothing of the first', async () => {
    const { registry, container } = await configured();
    const before = registry.get(ServiceTokens.WaterDataManager);
    await container.initialize(new DIConfig(), fakeMakers());
    expect(registry.get(ServiceTokens.WaterDataManager)).not.toBe(before);
    await container.reset();
    expect(registry.isRegistered(ServiceTokens.WaterProvider)).toBe(false);
  });
});
