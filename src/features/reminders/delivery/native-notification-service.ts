import { DebugLogger } from '../../../core/debug-logger';
import type { MethodChannel } from '../../../platform/channels';

/** The host application's own notification bridge ("com.tavrin.native_notifications"). */
export class NativeNotificationService {
  constructor(private readonly channel: MethodChannel) {}

  /** Asks the native side to lead the user to the battery-optimisation exemption; never throws. */
  async requestBatteryOptimizationDisable(): Promise<void> {
    try {
      await this.channel.invokeMethod('requestBatteryOptimizationDisable');
    } catch (error) {
      DebugLogger.warning(`Battery optimisation request failed: ${error}`, 'NATIVE_NOTIF');
    }
  }
}
