/**
 * The assistant and tutorials: the coach-mark tour state the root provides, the overlay the toured
 * screens place on top, and the assistant's floating button and sheet. The conversation and the
 * overlay's drawing load on first use.
 */
export { TutorialProvider, type AnchorKey, type TourContext } from './tutorial-provider';
export { TutorialOverlay } from './tutorial-overlay';
export { tutorialScreens, type TutorialScreen } from './tutorial-screen';
export { assistantLanguageOf, tourLanguageOfCode, type AssistantLanguage } from './assistant-language';
export type {
  AssistantEnvironment,
  AssistantHaptics,
  AssistantScreen,
  CoachReport,
  CoachReportSource,
} from './assistant-environment';
export { ChatbotFloatingButton } from './floating-button-loader';
export type { FloatingButtonScrollController } from './chatbot-floating-button';
export { ChatbotSheet, openChatbot } from './open-chatbot';
export { openWidgetGuide } from './open-widget-guide';
