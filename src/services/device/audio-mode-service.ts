/*
 * Asks the native side over a method channel about the ringer and turns the answer into a decision
 * on playing sound. Each query catches its own failure and returns a fixed fallback, so callers
 * need no error handling.
 */
import type { MethodChannel } from '../../platform/channels';
import { DebugLogger } from '../../core/debug-logger';
import { InstanceSlot } from '../../core/instance-slot';

const tag = 'AUDIO_MODE';

/** Whether the phone is muted, over "com.tavrin.audio_mode". Never throws. */
export class AudioModeService {
  private static readonly slot = new InstanceSlot<AudioModeService>('AudioModeService');

  static get instance(): AudioModeService {
    return AudioModeService.slot.get();
  }

  static install(service: AudioModeService): AudioModeService {
    return AudioModeService.slot.install(service);
  }

  /** The "com.tavrin.audio_mode" channel. */
  constructor(private readonly channel: MethodChannel) {}

  /** True when the ringer is silent or vibrate-only; false (not muted) when it cannot be told. */
  async isDeviceMuted(): Promise<boolean> {
    try {
      // The `await` inside the try is what brings a rejected call to the catch. Comparing with
      // true makes a null answer count as not muted.
      const muted = (await this.channel.invokeMethod<boolean>('isDeviceMuted')) === true;
      DebugLogger.info(`Device muted: ${muted}`, tag);
      return muted;
    } catch (error) {
      DebugLogger.error(`Failed to check mute status: ${String(error)}`, tag);
      return false;
    }
  }

  async getRingerMode(): Promise<string> {
    try {
      const mode = String(await this.channel.invokeMethod<string>('getRingerMode'));
      DebugLogger.info(`Device ringer mode: ${mode}`, tag);
      return mode;
    } catch (error) {
      DebugLogger.error(`Failed to get ringer mode: ${String(error)}`, tag);
      return 'unknown';
    }
  }

  async shouldPlayWithSound(): Promise<boolean> {
    // A failed query reads as not muted, so the answer is then true and sound plays.
    return !(await this.isDeviceMuted());
  }
}
