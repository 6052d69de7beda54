import { systemClock, type Clock } from '../core/clock';
import { MemoryChannels } from './channels/memory';
import { createWebChannels } from './channels/web';
import type { ChannelRegistry } from './channels';
import type { DeviceInfo, PackageInfo } from './device-info';
import { MemoryDeviceInfo } from './device-info/memory';
import { WebDeviceInfo } from './device-info/web';
import type { DeepLinks } from './deep-links';
import { MemoryDeepLinks } from './deep-links/memory';
import { WebDeepLinks } from './deep-links/web';
import type { Files } from './files';
import { MemoryFiles } from './files/memory';
import { WebFiles } from './files/web';
import type { HealthStore } from './health';
import { MemoryHealthStore } from './health/memory';
import { webHealthStore } from './health/web';
import type { HomeWidget } from './home-widget';
import { MemoryHomeWidget } from './home-widget/memory';
import { createWebHomeWidget } from './home-widget/web';
import type { LocationServices, ReverseGeocoder } from './location';
import { MemoryLocationServices, MemoryReverseGeocoder } from './location/memory';
import { WebLocationServices, webReverseGeocoder } from './location/web';
import type { LocalNotifications } from './notifications';
import { MemoryNotifications } from './notifications/memory';
import { WebNotifications } from './notifications/web';
import type { Permissions } from './permissions';
import { MemoryPermissions } from './permissions/memory';
import { WebPermissions } from './permissions/web';
import type { Preferences } from './preferences';
import { createMemoryPreferences } from './preferences/memory';
import type { PreferenceStore } from './preferences/preference-store';
import { openWebPreferences } from './preferences/web';
import type { InAppReview } from './review';
import { MemoryInAppReview } from './review/memory';
import { webInAppReview } from './review/web';
import type { SecureStore } from './secure-store';
import type { AppServiceWorker } from './service-worker';
import { MemoryServiceWorker } from './service-worker/memory';
import { WebServiceWorker } from './service-worker/web';
import { MemorySecureStore } from './secure-store/memory';
import { WebSecureStore } from './secure-store/web';
import type { Share } from './share';
import { MemoryShare } from './share/memory';
import { WebShare } from './share/web';
import type { SpeechRecognizer } from './speech';
import { MemorySpeechRecognizer } from './speech/memory';
import { WebSpeechRecognizer } from './speech/web';
import type { UrlLauncher } from './url-launcher';
import { MemoryUrlLauncher } from './url-launcher/memory';
import { WebUrlLauncher } from './url-launcher/web';

/** Every phone capability the app reaches, handed to the services that need them. */
export interface Platform {
  preferences: Preferences;
  secureStore: SecureStore;
  channels: ChannelRegistry;
  notifications: LocalNotifications;
  permissions: Permissions;
  location: LocationServices;
  geocoder: ReverseGeocoder;
  speech: SpeechRecognizer;
  health: HealthStore;
  homeWidget: HomeWidget;
  share: Share;
  files: Files;
  urlLauncher: UrlLauncher;
  review: InAppReview;
  deviceInfo: DeviceInfo;
  deepLinks: DeepLinks;
  serviceWorker: AppServiceWorker;
}

export interface WebPlatformOptions {
  clock?: Clock;
  packageInfo?: PackageInfo;
}

/** The browser's platform; it opens (loads) the preference store first. */
export async function createWebPlatform(options: WebPlatformOptions = {}): Promise<Platform> {
  const clock = options.clock ?? systemClock;
  return {
    preferences: await openWebPreferences(),
    secureStore: new WebSecureStore(),
    channels: createWebChannels(),
    notifications: new WebNotifications(window.localStorage, clock),
    permissions: new WebPermissions(),
    location: new WebLocationServices(),
    geocoder: webReverseGeocoder,
    speech: new WebSpeechRecognizer(),
    health: webHealthStore,
    homeWidget: createWebHomeWidget(window.localStorage),
    share: new WebShare(),
    files: new WebFiles(),
    urlLauncher: new WebUrlLauncher(),
    review: webInAppReview,
    deviceInfo: new WebDeviceInfo(options.packageInfo),
    deepLinks: new WebDeepLinks(),
    serviceWorker: new WebServiceWorker({
      // The development server has no built worker to register.
      container: import.meta.env.PROD && 'serviceWorker' in navigator ? navigator.serviceWorker : null,
      url: `${import.meta.env.BASE_URL}sw.js`,
      scope: import.meta.env.BASE_URL,
    }),
  };
}

/** The in-memory platform of tests, with each fake's own type so tests can script and inspect it. */
export interface MemoryPlatform extends Platform {
  preferences: PreferenceStore;
  secureStore: MemorySecureStore;
  channels: MemoryChannels;
  notifications: MemoryNotifications;
  permissions: MemoryPermissions;
  location: MemoryLocationServices;
  geocoder: MemoryReverseGeocoder;
  speech: MemorySpeechRecognizer;
  health: MemoryHealthStore;
  homeWidget: MemoryHomeWidget;
  share: MemoryShare;
  files: MemoryFiles;
  urlLauncher: MemoryUrlLauncher;
  review: MemoryInAppReview;
  deviceInfo: MemoryDeviceInfo;
  deepLinks: MemoryDeepLinks;
  serviceWorker: MemoryServiceWorker;
}

export interface MemoryPlatformOptions {
  clock?: Clock;
  preferences?: Parameters<typeof createMemoryPreferences>[0];
}

export function createMemoryPlatform(options: MemoryPlatformOptions = {}): MemoryPlatform {
  const clock = options.clock ?? systemClock;
  return {
    preferences: createMemoryPreferences(options.preferences),
    secureStore: new MemorySecureStore(),
    channels: new MemoryChannels(),
    notifications: new MemoryNotifications(clock),
    permissions: new MemoryPermissions(),
    location: new MemoryLocationServices(),
    geocoder: new MemoryReverseGeocoder(),
    speech: new MemorySpeechRecognizer(),
    health: new MemoryHealthStore(),
    homeWidget: new MemoryHomeWidget(),
    share: new MemoryShare(),
    files: new MemoryFiles(),
    urlLauncher: new MemoryUrlLauncher(),
    review: new MemoryInAppReview(),
    deviceInfo: new MemoryDeviceInfo(),
    deepLinks: new MemoryDeepLinks(),
    serviceWorker: new MemoryServiceWorker(),
  };
}
