import { defaultPackageInfo, type DeviceDetails, type DeviceInfo, type PackageInfo } from './index';

/** Android release and model as a browser's user-agent text gives them ("Android 14; Pixel 8"). */
function fromUserAgent(userAgent: string): Pick<DeviceDetails, 'osVersion' | 'model'> {
  const android = /Android ([\d.]+)(?:; ([^;)]+))?/.exec(userAgent);
  if (android) return { osVersion: android[1], model: (android[2] ?? '').replace(/ Build\/.*$/, '').trim() };
  return { osVersion: '', model: '' };
}

/** What a browser tells about the device: no maker or brand, the model and release only on Android. */
export class WebDeviceInfo implements DeviceInfo {
  constructor(
    private readonly pkg: PackageInfo = defaultPackageInfo,
    private readonly nav: Navigator = globalThis.navigator,
  ) {}

  async device(): Promise<DeviceDetails> {
    return {
      platform: 'web',
      manufacturer: '',
      brand: '',
      ...fromUserAgent(this.nav?.userAgent ?? ''),
      sdkInt: null,
      isPhysicalDevice: true,
    };
  }

  async packageInfo(): Promise<PackageInfo> {
    return { ...this.pkg };
  }
}
