export { CompositeMessageLookup, messageLookup, type CatalogueFinder } from './composite-message-lookup';
export { findExact, loadCatalogue } from './find-exact';
export type { MessageArg, MessageEntry } from './message-entry';
export { MessageLookup, type MessageTable } from './message-lookup';
export type { MessageLookup as MessageCatalogue } from './message-lookup';
