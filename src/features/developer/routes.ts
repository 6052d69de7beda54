// The local backend's developer page, loaded with a chunk of its own.
export const loadOutboxPage = () => import('./outbox-page').then((module) => module.OutboxPage);
