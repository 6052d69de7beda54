import { showModalBottomSheet } from '../../../ui';
import { ArrivalBoundary, lazyRoute } from '../../../ui/navigation/lazy-route';
import type { AssistantEnvironment } from '../assistant-environment';

const LazyChatbotScreen = lazyRoute(() =>
  import('./chatbot-sheet-content').then((module) => module.ChatbotSheetContent),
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
