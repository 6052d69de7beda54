import { ChannelHub, type NativeSide } from './channel-hub';
import { ChannelNames, missingMethod } from './index';

/** A browser side that answers the listed methods and reports every other one as missing. */
function browserSide(channel: string, answers: Record<string, (args: unknown) => unknown>): NativeSide {
  return (method, args) => {
    const answer = answers[method];
    if (!answer) throw missingMethod(channel, method);
    return answer(args);
  };
}

/**
 * What a browser can answer on each channel. A browser has no ringer, so "com.tavrin.audio_mode" has
 * no side at all and its callers take their own fallback; the other answers say "nothing done here"
 * (false, null, no devices) so the callers take their browser-safe paths: a notification the native
 * scheduler did not accept goes to the local notification scheduler, for one.
 */
const browserSides = new Map<string, NativeSide>([
  [ChannelNames.systemUi, browserSide(ChannelNames.systemUi, { setStyle: () => null })],
  [
    ChannelNames.nativeNotifications,
    browserSide(ChannelNames.nativeNotifications, {
      scheduleNotification: () => false,
      requestBatteryOptimizationDisable: () => null,
    }),
  ],
  [
    ChannelNames.voiceAssistant,
    browserSide(ChannelNames.voiceAssistant, {
      setupGoogleAssistant: () => false,
      disableGoogleAssistant: () => false,
      updateGlassAmount: () => false,
      updateCommand: () => false,
      voiceCommandSuccess: () => null,
      voiceCommandError: () => null,
    }),
  ],
  [
    ChannelNames.wearable,
    browserSide(ChannelNames.wearable, {
      initializeWearOS: () => ({ isConnected: false }),
      scanWearDevices: () => [],
      connectDevice: () => false,
      disconnectDevice: () => false,
      syncDevice: () => null,
      syncWaterIntake: () => null,
      updateComplication: () => null,
    }),
  ],
]);

/** The browser's channel registry. Event channels exist but no browser source ever emits on them. */
export function createWebChannels(): ChannelHub {
  return new ChannelHub((channel) => browserSides.get(channel));
}
