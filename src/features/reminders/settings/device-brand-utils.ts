import { DebugLogger } from '../../../core/debug-logger';
import type { DeviceInfo } from '../../../platform/device-info';

/** The phone maker classes whose battery savers the guide knows. */
export const OemBrand = {
  samsung: 'samsung',
  xiaomi: 'xiaomi',
  oppo: 'oppo',
  vivo: 'vivo',
  huawei: 'huawei',
  other: 'other',
} as const;

export type OemBrand = (typeof OemBrand)[keyof typeof OemBrand];
const makerRules: readonly (readonly [string, OemBrand])[] = [
  ['samsung', 'samsung'],
  ['xiaomi', 'xiaomi'],
  ['redmi', 'xiaomi'],
  ['poco', 'xiaomi'],
  ['oppo', 'oppo'],
  ['realme', 'oppo'],
  ['oneplus', 'oppo'],
  ['vivo', 'vivo'],
  ['iqoo', 'vivo'],
  ['huawei', 'huawei'],
  ['honor', 'huawei'],
];

export function mapManufacturerToBrand(maker: string): OemBrand {
  const lower = maker.toLowerCase();
  return makerRules.find(([text]) => lower.includes(text))?.[1] ?? 'other';
}

/** The device's maker class, or null when the device cannot be read. A browser names no maker: `other`. */
export async function detectDeviceBrand(deviceInfo: DeviceInfo): Promise<OemBrand | null> {
  try {
    const device = await deviceInfo.device();
    const maker = device.manufacturer || device.brand;
    return mapManufacturerToBrand(maker.toLowerCase());
  } catch (error) {
    DebugLogger.warning(`Device brand detection failed: ${error}`, 'DEVICE_BRAND');
    return null;
  }
}

export function deviceBrandCode(brand: OemBrand | null): string {
  return brand ?? 'unknown';
}
