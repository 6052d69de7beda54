/** The location permission as location services report it. */
export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always' | 'unableToDetermine';

type LocationAccuracy = 'lowest' | 'low' | 'medium' | 'high' | 'best';

export interface Position {
  latitude: number;
  longitude: number;
  accuracy: number | null;
  /** Epoch ms of the fix. */
  timestamp: number;
}

export interface PositionRequest {
  accuracy: LocationAccuracy;
  /** Metres the device must move before a new fix counts. */
  distanceFilter: number;
  /** Milliseconds to wait; on expiry the call rejects with `LocationTimeoutError`. */
  timeLimitMs: number;
}

export class LocationTimeoutError extends Error {
  constructor() {
    super('The position was not found within the time limit');
    this.name = 'LocationTimeoutError';
  }
}

export interface LocationServices {
  isLocationServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  getLastKnownPosition(): Promise<Position | null>;
  getCurrentPosition(request: PositionRequest): Promise<Position>;
  /** Each answers false when the platform has no such settings page. */
  openAppSettings(): Promise<boolean>;
  openLocationSettings(): Promise<boolean>;
}

/** One place found for coordinates. */
export interface Placemark {
  locality: string;
  country?: string;
}

export interface ReverseGeocoder {
  /** The places at the coordinates, or null when the platform offers no geocoder. */
  placemarksFromCoordinates(latitude: number, longitude: number): Promise<Placemark[] | null>;
}
