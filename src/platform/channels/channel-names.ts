/** The named channels between the app and its native host. */
export const ChannelNames = {
  systemUi: 'com.tavrin/system_ui',
  audioMode: 'com.tavrin.audio_mode',
  nativeNotifications: 'com.tavrin.native_notifications',
  voiceAssistant: 'voice_assistant_channel',
  wearable: 'com.qelapp/wearable',
  wearableEvents: 'com.qelapp/wearable_events',
} as const;
