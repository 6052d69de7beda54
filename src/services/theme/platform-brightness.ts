/** The system's light or dark appearance and its changes (a media query in a browser). */
export interface PlatformBrightness {
  isDark(): boolean;
  /** Registers the one brightness callback, replacing an earlier one; returns its removal. */
  onChange(listener: (isDark: boolean) => void): () => void;
}
