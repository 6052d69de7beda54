/*
 * Answers voice-command and widget-sync calls without touching a device: listening matches nothing
 * and the update resolves at once.
 */
import { DebugLogger } from '../core/debug-logger';
import type {
  FavoriteAmountWidgetSync,
  VoiceCommandService,
} from '../features/devices';

/** Stand-ins of the device-integrations subsystem: browser-safe defaults that do nothing. */

const tag = 'DEVICES';

export const plainVoiceCommandService: VoiceCommandService = {
  isSupported: false,
  async loadAllCommands(waterCommands) {
    // A new array, so reordering the result leaves the caller's list as it was.
    return [...waterCommands];
  },
  async listenAndMatch() {
    DebugLogger.info('Voice commands are not available in this build', tag);
    return null;
  },
};

export const plainFavoriteAmountWidgetSync: FavoriteAmountWidgetSync = {
  async updateFavoriteAmount() {},
};
