/**
 * The assistant and tutorials: the coach-mark tour state the root provides, the overlay the toured
 * screens place on top, and the assistant's floating button and sheet. The conversation and the
 * overlay's drawing load on first use.
 */
export { TutorialProvider } from './tours/tutorial-provider';
export { TutorialOverlay } from './tours/tutorial-overlay';
export { type TutorialScreen } from './tours/tutorial-screen';
export { tourLanguageOfCode } from './assistant-language';
export type { AssistantEnvironment } from './assistant-environment';
export { ChatbotFloatingButton } from './chat/floating-button-loader';
export { ChatbotSheet, chatbotWarmUp, preloadChatbot } from './chat/open-chatbot';
export { openWidgetGuide } from './widget-guide/open-widget-guide';
