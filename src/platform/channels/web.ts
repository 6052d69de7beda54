import { CapacitorException, ExceptionCode, registerPlugin } from '@capacitor/core';
import { ChannelHub, type NativeSide } from './channel-hub';
import { ChannelNames, missingMethod } from './index';

type BrowserAnswers = Readonly<Record<string, (args: unknown) => unknown>>;

/**
 * What a browser can answer on each channel. A browser has no ringer, so "com.tavrin.audio_mode" has
 * no browser side at all and its callers take their own fallback; the other answers say "nothing done
 * here" (false, null, no devices) so the callers take their browser-safe paths: a notification the
 * native scheduler did not accept goes to the local notification scheduler, for one.
 */
const browserSides: Readonly<Record<string, BrowserAnswers>> = {
  [ChannelNames.systemUi]: { setStyle: () => null },
  [ChannelNames.nativeNotifications]: {
    scheduleNotification: () => false,
    requestBatteryOptimizationDisable: () => null,
  },
  [ChannelNames.voiceAssistant]: {
    setupGoogleAssistant: () => false,
    disableGoogleAssistant: () => false,
    updateGlassAmount: () => false,
    updateCommand: () => false,
    voiceCommandSuccess: () => null,
    voiceCommandError: () => null,
  },
  [ChannelNames.wearable]: {
    initializeWearOS: () => ({ isConnected: false }),
    scanWearDevices: () => [],
    connectDevice: () => false,
    disconnectDevice: () => false,
    syncDevice: () => null,
    syncWaterIntake: () => null,
    updateComplication: () => null,
  },
};

type ChannelPlugin = Record<string, (args: unknown) => Promise<unknown>>;

const methodChannelNames = [
  ChannelNames.systemUi,
  ChannelNames.audioMode,
  ChannelNames.nativeNotifications,
  ChannelNames.voiceAssistant,
  ChannelNames.wearable,
];

/**
 * Each method channel is a native plugin registered under the channel's name; in a phone's shell the
 * native side answers, in a browser the web implementation above does. A method that neither has
 * fails as Capacitor reports it (unimplemented), which the app knows as a missing plugin.
 */
const plugins = new Map<string, ChannelPlugin>(
  methodChannelNames.map((name) => {
    const web = browserSides[name];
    return [name, registerPlugin<ChannelPlugin>(name, web ? { web } : {})] as const;
  }),
);

function pluginSide(channel: string, plugin: ChannelPlugin): NativeSide {
  return async (method, args) => {
    try {
      return await plugin[method](args);
    } catch (error) {
      if (error instanceof CapacitorException && error.code === ExceptionCode.Unimplemented) {
        throw missingMethod(channel, method);
      }
      throw error;
    }
  };
}

/** The browser's channel registry. Event channels exist but no browser source ever emits on them. */
export function createWebChannels(): ChannelHub {
  return new ChannelHub((channel) => {
    const plugin = plugins.get(channel);
    return plugin ? pluginSide(channel, plugin) : undefined;
  });
}
