/*
 * These tests fill a fresh service registry through the container and check what lookups make,
 * keep and share. A fake set of contents records each read or maker call in one array, so an
 * expected array states both which objects were made and in what order. A test first awaits the
 * configuration, then looks types up by token and compares identities with toBe or the recorded
 * order with toEqual. The last two cover a default app that throws and a second configuration over
 * the same registry.
 */
import { DIConfig, DIContainer, type RegistryContents } from './di-container';
import {
  ServiceNotRegisteredError,
  ServiceRegistry,
  serviceToken,
  type ServiceToken,
} from '../../services/registry/service-registry';
import { AnalyticsService } from '../../services/analytics/analytics-service';
import { PerformanceService } from '../../services/performance/performance-service';
import { CoreServiceTokens, ServiceTokens, ShellServiceTokens } from './service-tokens';

/** The instances of one run and makers of new ones; `reads` lists what the registry asked for, in order. */
function runningApp() {
  // The getters and makers below all close over this one array, so a test that starts a new count
  // must empty it in place.
  const reads: string[] = [];
  // Kept outside the getters so that a lookup can be compared by identity with the very object
  // handed in.
  const made = { voice: { kind: 'voice' }, notifications: { kind: 'notifications' } };
  const maker =
    (name: string) =>
    (...from: unknown[]) => {
      // Runs when the maker is called, not when maker(name) builds it, so setting up the contents
      // leaves the record empty.
      reads.push(name);
      // A new object on each call, which lets toBe tell a kept instance from a remade one; the
      // arguments are kept so that a test can see what an instance was made over.
      return { name, from };
    };
  const contents = {
    // Throws on each read, after recording it, so the record also counts the failed attempts.
    get defaultApp(): never {
      reads.push('defaultApp');
      throw new Error("No Firebase App '[DEFAULT]' has been created");
    },
    get googleSignIn() {
      reads.push('googleSignIn');
      return { clientId: 'android', serverClientId: 'web', scopes: ['email', 'profile'] };
    },
    get voiceAssistantSyncService() {
      reads.push('voice');
      return made.voice;
    },
    get notificationService() {
      reads.push('notifications');
      return made.notifications;
    },
    makers: {
      cloudSyncService: maker('cloud'),
      waterSyncManager: maker('waterSync'),
      waterDataManager: maker('waterData'),
      waterBadgeManager: maker('waterBadges'),
      authService: maker('authService'),
      authProvider: maker('authProvider'),
      badgeProvider: maker('badgeProvider'),
      waterProvider: maker('waterProvider'),
      userProvider: maker('userProvider'),
    },
  } as unknown as RegistryContents;
  return { contents, made, reads };
}

async function configured() {
  const app = runningApp();
  const registry = new ServiceRegistry();
  const container = new DIContainer(registry);
  // Each test has its own registry and container, so no entry carries over through
  // DIContainer.instance.
  await container.initialize(new DIConfig(), app.contents);
  // The spread copies only the reference to the contents and triggers none of its getters, so the
  // record is still empty here.
  return { registry, container, ...app };
}

describe('the service registry after start-up', () => {
  it('makes nothing until a type is looked up, and a lazy singleton once', async () => {
    const { registry, made, reads } = await configured();
    expect(reads).toEqual([]);
    const cloud = registry.get(ServiceTokens.ICloudSyncService);
    expect(registry.get(ServiceTokens.ICloudSyncService)).toBe(cloud);
    expect(registry.get(ServiceTokens.VoiceAssistantSyncService)).toBe(made.voice);
    expect(registry.get(ServiceTokens.NotificationService)).toBe(made.notifications);
    expect(registry.get(ServiceTokens.GoogleSignIn).scopes).toEqual(['email', 'profile']);
    // The cloud layer was looked up twice but appears once, because the second lookup returned the
    // kept instance.
    expect(reads).toEqual(['cloud', 'voice', 'notifications', 'googleSignIn']);
  });

  it('gives a new holder at each lookup of a factory, each over the one registered cloud layer', async () => {
    const { registry } = await configured();
    const cloud = registry.get(ServiceTokens.ICloudSyncService);
    const holders: ReadonlyArray<ServiceToken<unknown>> = [
      CoreServiceTokens.WaterProvider,
      CoreServiceTokens.UserProvider,
    ];
    for (const token of holders) {
      const [first, second] = [registry.get(token), registry.get(token)];
      expect(first).not.toBe(second);
      expect([first, second]).toEqual([
        expect.objectContaining({ from: [cloud] }),
        expect.objectContaining({ from: [cloud] }),
      ]);
    }
    // Checked apart from the loop because the maker of this holder is given no cloud layer, so its
    // arguments would be empty.
    expect(registry.get(CoreServiceTokens.AuthProvider)).not.toBe(
      registry.get(CoreServiceTokens.AuthProvider),
    );
    expect(registry.get(ServiceTokens.WaterSyncManager)).not.toBe(
      registry.get(ServiceTokens.WaterSyncManager),
    );
    expect(registry.get(ServiceTokens.WaterDataManager)).toBe(registry.get(ServiceTokens.WaterDataManager));
  });

  it('makes what a use case is made from at each lookup, and the use case offers nothing', async () => {
    // The analytics service is among the things AddWaterIntakeUseCase looks up, so an instance is
    // installed before that lookup.
    AnalyticsService.install(new AnalyticsService(() => null));
    const { registry, reads } = await configured();
    expect(registry.get(ServiceTokens.LoadInitialWaterDataUseCase)).toEqual({});
    // The voice use case comes first and reads the voice source, then asks for the data manager.
    // The manager's cloud layer is an argument of its maker, so it is recorded before the manager;
    // the later request for the data manager finds the kept one.
    expect(reads).toEqual(['voice', 'cloud', 'waterData']);
    reads.length = 0;
    registry.get(ServiceTokens.AddWaterIntakeUseCase);
    // The data manager is kept; the sync manager is new each time, and the badges need a water holder.
    expect(reads).toEqual(['waterSync', 'waterProvider', 'waterBadges']);
    reads.length = 0;
    registry.get(ServiceTokens.RemoveWaterIntakeUseCase);
    expect(reads).toEqual(['waterSync']);
  });

  it('keeps two separate auth services under its two auth names', async () => {
    const { registry } = await configured();
    const [named, contract] = [
      registry.get(CoreServiceTokens.AuthService),
      registry.get(CoreServiceTokens.IAuthService),
    ];
    expect(named).not.toBe(contract);
    expect(registry.get(CoreServiceTokens.AuthService)).toBe(named);
    expect(registry.get(CoreServiceTokens.EncryptionService)).toEqual({});
    // Both are empty objects, yet not the same one, since each registration calls noOperations for
    // itself.
    expect(registry.get(CoreServiceTokens.WaterService)).not.toBe(
      registry.get(CoreServiceTokens.IWaterService),
    );
  });

  it('knows no concrete CloudSyncService', async () => {
    const { registry } = await configured();
    expect(() => registry.get(serviceToken('CloudSyncService'))).toThrow(ServiceNotRegisteredError);
  });

  it('finds the shell services by type as the installed instances', async () => {
    const { registry } = await configured();
    expect(registry.get(ShellServiceTokens.PerformanceService)).toBe(PerformanceService.instance);
    // Configuring did not fail although this service has no instance; the error appears only once
    // the lookup reads it.
    expect(() => registry.get(ShellServiceTokens.CrashlyticsService)).toThrow(
      'CrashlyticsService has not been installed',
    );
  });

  it("hands a failing lookup of the default app's clients to the caller and tries again at the next one", async () => {
    const { registry, reads } = await configured();
    const clients: ReadonlyArray<ServiceToken<unknown>> = [
      ServiceTokens.FirebaseAuth,
      ServiceTokens.FirebaseAuth,
      CoreServiceTokens.IAuthRepository,
    ];
    for (const token of clients)
      expect(() => registry.get(token)).toThrow("No Firebase App '[DEFAULT]' has been created");
    // The repeated token gives two entries, which shows that a failed lazy singleton is not
    // remembered; the repository reads the default app by itself for the third.
    expect(reads).toEqual(['defaultApp', 'defaultApp', 'defaultApp']);
  });

  it('empties and refills on a second configuration, leaving nothing of the first', async () => {
    const { registry, container } = await configured();
    const first = registry.get(ServiceTokens.ICloudSyncService);
    // A new fake app is passed, whose maker returns a new cloud object; an entry surviving from
    // the first run would still give the old one.
    await container.initialize(new DIConfig(), runningApp().contents);
    expect(registry.get(ServiceTokens.ICloudSyncService)).not.toBe(first);
    await container.reset();
    expect(registry.isRegistered(ServiceTokens.ICloudSyncService)).toBe(false);
  });
});
