/*
 * Translates the app's permissions into what a browser can report and ask. status() tries the
 * fixed answers first, then the Notification object, then a Permissions API query. request()
 * starts from status() and goes on to a feature's own prompt only when that gives 'denied', which
 * in this class means that asking is still possible.
 */
import type { Permission, Permissions, PermissionStatus } from './index';
import { promptLocationPermission } from '../location/web-location-prompt';
import { answerWithin, promptLimitMs } from '../prompt-limit';

type QueryName = 'notifications' | 'geolocation' | 'microphone';

/**
 * Speech shares the microphone's permission. The permissions absent here have an entry in
 * `fixedStatus`.
 */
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
  // Both 'prompt' and 'default' end here: the user has not decided, so request() may still ask.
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
    // A granted, blocked or restricted permission is answered without a prompt.
    if (current !== 'denied') return current;
    switch (permission) {
      case 'notification':
        return answerWithin(Notification.requestPermission().then(fromState), promptLimitMs, () =>
          this.status(permission),
        );
      case 'location':
        return this.promptLocation();
      case 'microphone':
      case 'speech':
        return answerWithin(this.promptMicrophone(), promptLimitMs, () => this.status(permission));
      default:
        return current;
    }
  }

  async openAppSettings(): Promise<boolean> {
    return false;
  }

  /**
   * A refusal counts as permanent, so later screens need not ask again; an outcome not listed is
   * settled by reading the status once more.
   */
  private async promptLocation(): Promise<PermissionStatus> {
    switch (await promptLocationPermission(this.nav)) {
      case 'granted':
        return 'granted';
      case 'refused':
        return 'permanentlyDenied';
      case 'unavailable':
        return 'restricted';
      default:
        return this.status('location');
    }
  }

  private async promptMicrophone(): Promise<PermissionStatus> {
    const media = this.nav?.mediaDevices;
    // Browsers leave out `mediaDevices` on pages that are not served securely.
    if (!media?.getUserMedia) return 'restricted';
    try {
      const stream = await media.getUserMedia({ audio: true });
      // The stream is opened only to bring up the prompt. Unless its tracks are stopped, the
      // microphone stays in use and the browser keeps showing that it records.
      for (const track of stream.getTracks()) track.stop();
      return 'granted';
    } catch (error) {
      // NotAllowedError is the browser's word for a refusal; other errors, such as NotFoundError
      // when no microphone exists, give 'restricted'.
      return (error as DOMException)?.name === 'NotAllowedError' ? 'permanentlyDenied' : 'restricted';
    }
  }
}
