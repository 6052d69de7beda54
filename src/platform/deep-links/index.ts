/** The links with which the platform opens or resumes the app. */
export interface DeepLinks {
  /** The link that launched the app, or null. */
  getInitialLink(): Promise<string | null>;
  /** Later links, as they arrive; the returned function stops listening. */
  listen(onLink: (link: string) => void, onError?: (error: unknown) => void): () => void;
}

/** The DOM event another part of the page (or a launcher page) dispatches to hand over a link. */
export const deepLinkEventName = 'qel:deep-link';
