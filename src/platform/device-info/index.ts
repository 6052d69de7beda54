export interface DeviceDetails {
  /** "android", "ios" or "web". */
  platform: string;
  /** Maker and brand of the device; empty when the platform does not tell. */
  manufacturer: string;
  brand: string;
  model: string;
  /** Release name of the operating system, e.g. "14". */
  osVersion: string;
  /** SDK level where the platform has one. */
  sdkInt: number | null;
  isPhysicalDevice: boolean;
}

export interface PackageInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
}

export interface DeviceInfo {
  /** Rejects when the device cannot be read. */
  device(): Promise<DeviceDetails>;
  packageInfo(): Promise<PackageInfo>;
}

export const defaultPackageInfo: PackageInfo = {
  appName: 'Qel',
  packageName: 'qel',
  version: '0.1.0',
  buildNumber: '1',
};
