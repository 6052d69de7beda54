import { createContext } from 'react';
import { environmentPage } from '../environment-page';
import type { VoiceSettingsEnvironment } from './voice-assistant-settings-screen';

/** Makes the environment of one visit of the voice settings screen (each visit listens with its own service). */
export const VoiceSettingsContext = createContext<(() => VoiceSettingsEnvironment) | null>(null);

/** The voice settings screen over the services provided above it. */
export const VoiceSettingsPage = environmentPage(
  VoiceSettingsContext,
  () => import('./voice-assistant-settings-screen').then((module) => module.VoiceAssistantSettingsScreen),
  'No voice settings services above this page',
);
