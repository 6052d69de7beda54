import type { Permission, Permissions, PermissionStatus } from './index';

type QueryName = 'notifications' | 'geolocation' | 'microphone';

const queryNames: Partial<Record<Permission, QueryName>> = {
  notification: 'notifications',
  location: 'geolocation',
  microphone: 'microphone',
  speech: 'microphone',
};

/** Downloads need no permission in a browser; activity data does not exist there. */
const fixedStatus: Partial<Record<Permission, PermissionStatus>> = {
  storage: 'granted',
  manageExternalStorage: 'granted',
  activityRecognition: 'restricted',
};

function fromState(state: PermissionState | NotificationPermission): PermissionStatus {
  if (state === 'granted') return 'granted';
  // A browser stops prompting once the user has blocked a site: only the site settings can undo it.
  if (state === 'denied') return 'permanentlyDenied';
  return 'denied';
}

/** Runtime permissions of the browser, through the Permissions API and each feature's own prompt. */
export class WebPermissions implements Permissions {
  constructor(private readonly nav: Navigator = globalThis.navigator) {}

  async status(permission: Permission): Promise<PermissionStatus> {
    const fixed = fixedStatus[permission];
    if (fixed) return fixed;
    if (permission === 'notification' && typeof Notification !== 'undefined')
      return fromState(Notification.permission);
    const name = queryNames[permission];
    if (!name || !this.nav?.permissions) return 'restricted';
    try {
      return fromState((await this.nav.permissions.query({ name: name as PermissionName })).state);
    } catch {
      // Some browsers cannot query this name; the feature's own prompt still decides.
      return 'denied';
    }
  }

  async request(permission: Permission): Promise<PermissionStatus> {
    const current = await this.status(permission);
    if (current !== 'denied') return current;
    switch (permission) {
      case 'notification':
        return fromState(await Notification.requestPermission());
      case 'location':
        return this.promptLocation();
      case 'microphone':
      case 'speech':
        return this.promptMicrophone();
      default:
        return current;
    }
  }

  async openAppSettings(): Promise<boolean> {
    return false;
  }

  private promptLocation(): Promise<PermissionStatus> {
    const geolocation = this.nav?.geolocation;
    if (!geolocation) return Promise.resolve('restricted');
    return new Promise((resolve) =>
      geolocation.getCurrentPosition(
        () => resolve('granted'),
        (error) =>
          error.code === error.PERMISSION_DENIED
            ? resolve('permanentlyDenied')
            : resolve(this.status('location')),
        { timeout: 60_000, maximumAge: Infinity },
      ),
    );
  }

  private async promptMicrophone(): Promise<PermissionStatus> {
    const media = this.nav?.mediaDevices;
    if (!media?.getUserMedia) return 'restricted';
    try {
      const stream = await media.getUserMedia({ audio: true });
      for (const track of stream.getTracks()) track.stop();
      return 'granted';
    } catch (error) {
      return (error as DOMException)?.name === 'NotAllowedError' ? 'permanentlyDenied' : 'restricted';
    }
  }
}
