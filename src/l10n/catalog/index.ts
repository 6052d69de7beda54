export { messageLookup } from './composite-message-lookup';
export { findExact, loadCatalogue } from './find-exact';
export type { MessageLookup as MessageCatalogue } from './message-lookup';
