/*
 * Assembles the browser implementations of the platform's capabilities into one object.
 * `createWebPlatform` settles the clock and the service worker first, waits for the preferences,
 * then builds the rest and returns them together. The service worker instance is shared:
 * notifications ask it for the active registration, and the caller receives the same object.
 * Notifications and the home widget both keep their data in the page's local storage.
 */
import { systemClock, type Clock } from '../core/clock';
import { createWebChannels } from './channels/web';
import type { ChannelRegistry } from './channels';
import type { DeviceInfo, PackageInfo } from './device-info';
import { WebDeviceInfo } from './device-info/web';
import type { DeepLinks } from './deep-links';
import { WebDeepLinks } from './deep-links/web';
import type { Files } from './files';
import { WebFiles } from './files/web';
import type { HealthStore } from './health';
import { webHealthStore } from './health/web';
import type { HomeWidget } from './home-widget';
import { createWebHomeWidget } from './home-widget/web';
import type { LocationServices, ReverseGeocoder } from './location';
import { WebLocationServices, webReverseGeocoder } from './location/web';
import type { LocalNotifications } from './notifications';
import { WebNotifications } from './notifications/web';
import { WorkerBridge } from './service-worker/worker-bridge';
import type { Permissions } from './permissions';
import { WebPermissions } from './permissions/web';
import type { Preferences } from './preferences';
import { openWebPreferences } from './preferences/web';
import type { InAppReview } from './review';
import { webInAppReview } from './review/web';
import type { SecureStore } from './secure-store';
import type { AppServiceWorker } from './service-worker';
import { WebServiceWorker } from './service-worker/web';
import { WebSecureStore } from './secure-store/web';
import type { Clipboard } from './clipboard';
import { WebClipboard } from './clipboard/web';
import type { Share } from './share';
import { WebShare } from './share/web';
import type { SpeechRecognizer } from './speech';
import { WebSpeechRecognizer } from './speech/web';
import type { UrlLauncher } from './url-launcher';
import { WebUrlLauncher } from './url-launcher/web';

/** Every phone capability the app reaches, handed to the services that need them. */
export interface Platform {
  /**
   * The one member whose creation is awaited, so holders of a `Platform` get it already opened.
   */
  preferences: Preferences;
  secureStore: SecureStore;
  channels: ChannelRegistry;
  notifications: LocalNotifications;
  permissions: Permissions;
  location: LocationServices;
  geocoder: ReverseGeocoder;
  speech: SpeechRecognizer;
  /**
   * In the browser `isAvailable` answers false and the other calls reject, so callers should ask
   * it first.
   */
  health: HealthStore;
  homeWidget: HomeWidget;
  share: Share;
  clipboard: Clipboard;
  /**
   * Building the browser version opens no database; that waits for the first file operation.
   */
  files: Files;
  urlLauncher: UrlLauncher;
  review: InAppReview;
  deviceInfo: DeviceInfo;
  deepLinks: DeepLinks;
  /**
   * The same instance that notifications take their registration from.
   */
  serviceWorker: AppServiceWorker;
}

export interface WebPlatformOptions {
  /**
   * Reaches only the notifications; the system clock stands in when it is left out.
   */
  clock?: Clock;
  /**
   * When left out, undefined reaches `WebDeviceInfo`, whose default parameter then supplies
   * `defaultPackageInfo`.
   */
  packageInfo?: PackageInfo;
  /** The page's end of the service worker's messages. */
  worker?: WorkerBridge;
  /** The app's one service worker; the runtime makes it when the backend needs its registration too. */
  serviceWorker?: WebServiceWorker;
}

/** The page's side of the app's one service worker, registered only by production builds. */
export function createAppServiceWorker(): WebServiceWorker {
  // Script and scope share the base URL: with a base of `/app/` the worker is `/app/sw.js` and its
  // scope `/app/`. A worker may by default control only its own directory and below, so the two
  // have to move together.
  return new WebServiceWorker({
    // The development server has no built worker to register.
    container: import.meta.env.PROD && 'serviceWorker' in navigator ? navigator.serviceWorker : null,
    url: `${import.meta.env.BASE_URL}sw.js`,
    scope: import.meta.env.BASE_URL,
  });
}

/** The browser's platform; it opens (loads) the preference store first. */
export async function createWebPlatform(options: WebPlatformOptions = {}): Promise<Platform> {
  const clock = options.clock ?? systemClock;
  // A caller that already made a service worker object must pass it in, or a second one is created
  // here.
  const serviceWorker = options.serviceWorker ?? createAppServiceWorker();
  // Members are evaluated in order, so a failure to open the preferences rejects the whole call
  // before any of the later ones is constructed.
  return {
    preferences: await openWebPreferences(),
    secureStore: new WebSecureStore(),
    channels: createWebChannels(),
    notifications: new WebNotifications({
      storage: window.localStorage,
      clock,
      // A function rather than a value, so the registration is looked up when notifications need
      // it, not while the platform is being built.
      registration: () => serviceWorker.activeRegistration(),
      taps: options.worker ?? new WorkerBridge(),
    }),
    permissions: new WebPermissions(),
    location: new WebLocationServices(),
    geocoder: webReverseGeocoder,
    speech: new WebSpeechRecognizer(),
    health: webHealthStore,
    homeWidget: createWebHomeWidget(window.localStorage),
    share: new WebShare(),
    clipboard: new WebClipboard(),
    files: new WebFiles(),
    urlLauncher: new WebUrlLauncher(),
    review: webInAppReview,
    deviceInfo: new WebDeviceInfo(options.packageInfo),
    deepLinks: new WebDeepLinks(),
    serviceWorker,
  };
}
