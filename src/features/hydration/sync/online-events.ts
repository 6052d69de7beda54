/** Tells when the device's connection comes back (the browser's "online" event). */
export interface OnlineEvents {
  onOnline(listener: () => void): () => void;
}

/** For hosts without such a signal: never fires. */
export const noOnlineEvents: OnlineEvents = {
  onOnline: () => () => {},
};
