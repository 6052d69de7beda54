import type { AssistantEnvironment } from '../assistant-environment';
import { ChatbotScreen } from './chatbot-screen';

/** The lazily loaded part of the assistant's sheet. */
export function ChatbotSheetContent({
  environment,
  close,
}: {
  environment: AssistantEnvironment;
  close: () => void;
}) {
  return <ChatbotScreen environment={environment} close={close} />;
}
