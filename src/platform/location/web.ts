/*
 * Answers location requests from `navigator.geolocation` and translates the browser's permission
 * states and errors into the app's own types. A successful request leaves its fix in `lastFix`,
 * which is what the last-known lookup returns, so that lookup gives null until this instance has
 * located once. Permission requests go through `promptLocationPermission`.
 */
import {
  LocationTimeoutError,
  type LocationPermission,
  type LocationServices,
  type Position,
  type PositionRequest,
  type ReverseGeocoder,
} from './index';
import { promptLocationPermission } from './web-location-prompt';

function toPosition(position: GeolocationPosition): Position {
  return {
    latitude: position.coords.latitude,
    longitude: position.coords.longitude,
    accuracy: position.coords.accuracy ?? null,
    timestamp: position.timestamp,
  };
}

/** Location through `navigator.geolocation`; the browser keeps no last fix, so it answers the page's own. */
export class WebLocationServices implements LocationServices {
  private lastFix: Position | null = null;

  constructor(private readonly nav: Navigator = globalThis.navigator) {}

  async isLocationServiceEnabled(): Promise<boolean> {
    return Boolean(this.nav?.geolocation);
  }

  async checkPermission(): Promise<LocationPermission> {
    if (!this.nav?.permissions) return 'unableToDetermine';
    try {
      const { state } = await this.nav.permissions.query({ name: 'geolocation' });
      if (state === 'granted') return 'whileInUse';
      // The browser's 'prompt' state becomes 'denied', meaning the user can still be asked, while
      // its 'denied' becomes 'deniedForever', because the page cannot bring the prompt up again.
      return state === 'denied' ? 'deniedForever' : 'denied';
    } catch {
      // The query fails in a browser that does not know the 'geolocation' permission name.
      return 'unableToDetermine';
    }
  }

  async requestPermission(): Promise<LocationPermission> {
    switch (await promptLocationPermission(this.nav)) {
      case 'granted':
        return 'whileInUse';
      case 'refused':
        return 'deniedForever';
      case 'undecided':
        return 'denied';
      // Only 'unavailable' is left here: there is no geolocation object, but the permissions API
      // may still report a state.
      default:
        return this.checkPermission();
    }
  }

  async getLastKnownPosition(): Promise<Position | null> {
    return this.lastFix;
  }

  getCurrentPosition(request: PositionRequest): Promise<Position> {
    return this.locate(request);
  }

  async openAppSettings(): Promise<boolean> {
    return false;
  }

  async openLocationSettings(): Promise<boolean> {
    return false;
  }

  /**
   * Wraps the callback API in a promise. A timeout becomes `LocationTimeoutError`; other failures
   * reject with the browser's own error object, and a failure leaves the earlier `lastFix` in
   * place. A `maximumAge` of 0 refuses a cached position.
   */
  private locate(request: PositionRequest): Promise<Position> {
    const geolocation = this.nav?.geolocation;
    if (!geolocation) return Promise.reject(new Error('Location services are not available'));
    return new Promise((resolve, reject) =>
      geolocation.getCurrentPosition(
        (position) => {
          this.lastFix = toPosition(position);
          resolve(this.lastFix);
        },
        (error) => reject(error.code === error.TIMEOUT ? new LocationTimeoutError() : error),
        {
          enableHighAccuracy: request.accuracy === 'high' || request.accuracy === 'best',
          timeout: request.timeLimitMs,
          maximumAge: 0,
        },
      ),
    );
  }
}

/** Browsers offer no reverse geocoder. */
export const webReverseGeocoder: ReverseGeocoder = {
  placemarksFromCoordinates: async () => null,
};
