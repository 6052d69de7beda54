/*
 * Answers both queries from public fields, so a test can swap the device or package between calls.
 */
import { defaultPackageInfo, type DeviceDetails, type DeviceInfo, type PackageInfo } from './index';

/** Fixed device details for tests; `details` null makes the device unreadable. */
export class MemoryDeviceInfo implements DeviceInfo {
  constructor(
    public details: DeviceDetails | null = {
      platform: 'android',
      manufacturer: 'Google',
      brand: 'google',
      model: 'Pixel 8',
      osVersion: '14',
      sdkInt: 34,
      isPhysicalDevice: true,
    },
    public pkg: PackageInfo = defaultPackageInfo,
  ) {}

  async device(): Promise<DeviceDetails> {
    // Inside an async method this throw becomes a rejection, as the interface asks.
    if (!this.details) throw new Error('Device information unavailable');
    // The fields are all primitives, so a shallow copy fully shields the fixture from a caller's
    // edits.
    return { ...this.details };
  }

  async packageInfo(): Promise<PackageInfo> {
    return { ...this.pkg };
  }
}
