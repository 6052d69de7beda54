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
import type { Permissions } from './permissions';
import { WebPermissions } from './permissions/web';
import type { Preferences } from './preferences';
import { openWebPreferences } from './preferences/web';
import type { InAppReview } from './review';
import { webInAppReview } from './review/web';
import type { SecureStore } from './secure-store';
import { WebSecureStore } from './secure-store/web';
import type { Share } from './share';
import { WebShare } from './share/web';
import type { SpeechRecognizer } from './speech';
import { WebSpeechRecognizer } from './speech/web';
import type { UrlLauncher } from './url-launcher';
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
  };
}
