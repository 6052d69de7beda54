import {
  LocationTimeoutError,
  type LocationPermission,
  type LocationServices,
  type Placemark,
  type Position,
  type PositionRequest,
  type ReverseGeocoder,
} from './index';

/** Location services for tests: set the state, the fixes and the prompt's answer; requests are recorded. */
export class MemoryLocationServices implements LocationServices {
  serviceEnabled = true;
  permission: LocationPermission = 'denied';
  promptAnswer: LocationPermission = 'whileInUse';
  lastKnown: Position | null = null;
  /** The next current fix; null makes the request time out, an Error makes it fail. */
  current: Position | Error | null = null;
  readonly positionRequests: PositionRequest[] = [];
  permissionRequests = 0;
  readonly settingsOpened: ('app' | 'location')[] = [];

  async isLocationServiceEnabled(): Promise<boolean> {
    return this.serviceEnabled;
  }

  async checkPermission(): Promise<LocationPermission> {
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.permissionRequests++;
    if (this.permission === 'denied') this.permission = this.promptAnswer;
    return this.permission;
  }

  async getLastKnownPosition(): Promise<Position | null> {
    return this.lastKnown;
  }

  async getCurrentPosition(request: PositionRequest): Promise<Position> {
    this.positionRequests.push(request);
    if (this.current === null) throw new LocationTimeoutError();
    if (this.current instanceof Error) throw this.current;
    return this.current;
  }

  async openAppSettings(): Promise<boolean> {
    this.settingsOpened.push('app');
    return true;
  }

  async openLocationSettings(): Promise<boolean> {
    this.settingsOpened.push('location');
    return true;
  }
}

/** A geocoder with a fixed answer (null: none available). */
export class MemoryReverseGeocoder implements ReverseGeocoder {
  constructor(public places: Placemark[] | null = []) {}

  async placemarksFromCoordinates(): Promise<Placemark[] | null> {
    return this.places;
  }
}
