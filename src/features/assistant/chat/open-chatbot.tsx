import type { ReactNode } from 'react';
import { showModalBottomSheet } from '../../../ui';
import { ArrivalBoundary, lazyScreen } from '../../../ui/navigation/lazy-screen';
import type { AssistantEnvironment } from '../assistant-environment';

const LazyChatbotScreen = lazyScreen(() =>
  import('./chatbot-sheet-content').then((module) => module.ChatbotSheetContent),
);

/** Fetches the assistant's code ahead of its first opening. */
export const preloadChatbot = LazyChatbotScreen.preload;

/**
 * The assistant's content as its first opening draws it, for drawing it ahead (it suspends until its code is
 * here); closing it does nothing.
 */
export function chatbotWarmUp(environment: AssistantEnvironment): () => ReactNode {
  return () => <LazyChatbotScreen environment={environment} close={() => undefined} />;
}

/** The assistant inside a sheet that is already open; its code loads on first use. */
export function ChatbotSheet({
  environment,
  close,
}: {
  environment: AssistantEnvironment;
  close: () => void;
}) {
  return (
    <ArrivalBoundary
      fallback={<div style={{ height: '88dvh' }} />}
      render={() => <LazyChatbotScreen environment={environment} close={close} />}
    />
  );
}

/** Opens the assistant in a scroll-controlled, transparent sheet. */
export function openChatbot(environment: AssistantEnvironment): Promise<unknown> {
  return showModalBottomSheet((close) => <ChatbotSheet environment={environment} close={() => close()} />, {
    isScrollControlled: true,
    backgroundColor: 'transparent',
  });
}
