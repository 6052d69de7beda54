import type { FavoriteAmountWidgetSync, VoiceCommands } from '../../devices';

/** Home tests' voice service: this "device" cannot recognise speech, so nothing is ever heard. */
export const silentVoiceCommandService: VoiceCommands = {
  isSupported: false,
  async loadAllCommands(waterCommands) {
    return [...waterCommands];
  },
  async listenAndMatch() {
    return null;
  },
};

/** Home tests' widget bridge: no widgets to mirror the favourite to. */
export const noFavoriteAmountWidgets: FavoriteAmountWidgetSync = {
  async updateFavoriteAmount() {},
};
