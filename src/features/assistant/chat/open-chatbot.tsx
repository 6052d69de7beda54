import { lazy, Suspense } from 'react';
import { showModalBottomSheet } from '../../../ui';
import type { AssistantEnvironment } from '../assistant-environment';

const LazyChatbotScreen = lazy(() =>
  import('./chatbot-sheet-content').then((module) => ({ default: module.ChatbotSheetContent })),
);

/** The assistant inside a sheet that is already open; its code loads on first use. */
export function ChatbotSheet({
  environment,
  close,
}: {
  environment: AssistantEnvironment;
  close: () => void;
}) {
  return (
    <Suspense fallback={<div style={{ height: '88dvh' }} />}>
      <LazyChatbotScreen environment={environment} close={close} />
    </Suspense>
  );
}

/** Opens the assistant in a scroll-controlled, transparent sheet. */
export function openChatbot(environment: AssistantEnvironment): Promise<unknown> {
  return showModalBottomSheet((close) => <ChatbotSheet environment={environment} close={() => close()} />, {
    isScrollControlled: true,
    backgroundColor: 'transparent',
  });
}
