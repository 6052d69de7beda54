/**
 * The assistant and tutorials: the coach-mark tour state the root provides, the overlay the toured
 * screens place on top, and the assistant's floating button and sheet. The conversation and the
 * overlay's drawing load on first use.
 */
export { TutorialProvider } from './tutorial-provider';
export { TutorialOverlay } from './tutorial-overlay';
export { type TutorialScreen } from './tutorial-screen';
export { tourLanguageOfCode } from './assistant-language';
export type { AssistantEnvironment } from './assistant-environment';
export { ChatbotFloatingButton } from './floating-button-loader';
export { ChatbotSheet } from './open-chatbot';
export { openWidgetGuide } from './open-widget-guide';
