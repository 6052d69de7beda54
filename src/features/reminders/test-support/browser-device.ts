import { MemoryDeviceInfo } from '../../../platform/device-info/memory';

/** A device as a browser describes it: no maker unless one is given. */
export function browserDevice(manufacturer = ''): MemoryDeviceInfo {
  return new MemoryDeviceInfo({
    platform: 'web',
    manufacturer,
    brand: '',
    model: '',
    osVersion: '',
    sdkInt: null,
    isPhysicalDevice: true,
  });
}
