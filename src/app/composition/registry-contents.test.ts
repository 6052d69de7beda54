// @vitest-environment jsdom
import 'fake-indexeddb/auto';
import { CloudSyncService, WaterDataManager, WaterProvider } from '../../features/hydration';
import { AuthService } from '../../features/accounts';
import { ServiceRegistry } from '../../services/registry/service-registry';
import { DIConfig, DIContainer } from '../registry/di-container';
import { CoreServiceTokens, ServiceTokens } from '../registry/service-tokens';
import { ErrorHooks } from '../startup/error-hooks';
import { AppRuntime } from './app-runtime';
import { registryContents } from './registry-contents';

/** The registry filled over a page's runtime, as start-up fills it. */
async function startedRegistry() {
  // The error hooks get a callback that does nothing, so errors reported during a test go nowhere
  // else.
  const runtime = new AppRuntime(new ErrorHooks(async () => {}));
  // Keeps the order of start-up: the platform is open before registryContents is handed to the
  // container.
  await runtime.openPlatform();
  const registry = new ServiceRegistry();
  await new DIContainer(registry).initialize(new DIConfig(), registryContents(runtime));
  return { runtime, registry };
}

describe('the registry over the root composition', () => {
  it("keeps a cloud document layer of its own, which is not start-up's", async () => {
    const { runtime, registry } = await startedRegistry();
    const cloud = registry.get(ServiceTokens.ICloudSyncService);
    expect(cloud).toBeInstanceOf(CloudSyncService);
    // toBe compares identity, so this shows that the registry keeps the layer it made instead of
    // making one per lookup.
    expect(registry.get(ServiceTokens.ICloudSyncService)).toBe(cloud);
    // The registry's maker calls newCloudSyncService, which is why its layer differs from the one
    // the runtime holds itself.
    expect(cloud).not.toBe(runtime.cloudSyncService);
  });

  it('gives two water holders for two lookups, as the root makes them', async () => {
    const { registry } = await startedRegistry();
    const first = registry.get(CoreServiceTokens.WaterProvider);
    const second = registry.get(CoreServiceTokens.WaterProvider);
    expect(first).toBeInstanceOf(WaterProvider);
    expect(second).toBeInstanceOf(WaterProvider);
    expect(first).not.toBe(second);
    // Each lookup built its own holder, so disposing the first does not release the second.
    first.dispose();
    second.dispose();
  });

  it('makes two auth services under the two auth names, and a data manager with the 2000 ml goal', async () => {
    const { registry } = await startedRegistry();
    const named = registry.get(CoreServiceTokens.AuthService);
    expect(named).toBeInstanceOf(AuthService);
    // Both names are served by the same maker, which runs once for each name; the services are
    // equal in kind but do not share an instance.
    expect(registry.get(CoreServiceTokens.IAuthService)).not.toBe(named);
    const data = registry.get(ServiceTokens.WaterDataManager);
    expect(data).toBeInstanceOf(WaterDataManager);
    // The maker passes only the cloud layer and the clock, so 2000 is what the manager starts with
    // when no goal is given.
    expect(data.dailyGoal).toBe(2000);
  });

  it("fails a lookup of the default app's clients where no hosted backend started", async () => {
    const { registry } = await startedRegistry();
    // The registry was filled without an error although no app exists: defaultApp is a getter, and
    // its throw surfaces only when a client that needs the app is looked up.
    expect(() => registry.get(ServiceTokens.FirebaseFirestore)).toThrow('No Firebase app has been created');
  });
});
