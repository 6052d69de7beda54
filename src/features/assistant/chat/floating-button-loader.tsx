import { lazy, Suspense } from 'react';
import type { ChatbotFloatingButtonProps } from './chatbot-floating-button';

const LazyButton = lazy(() =>
  import('./chatbot-floating-button').then((module) => ({ default: module.ChatbotFloatingButton })),
);

/** The floating assistant button; its code loads after the home's first screen (it springs in 300 ms later anyway). */
export function ChatbotFloatingButton(props: ChatbotFloatingButtonProps) {
  return (
    <Suspense fallback={null}>
      <LazyButton {...props} />
    </Suspense>
  );
}
