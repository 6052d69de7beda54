/** The system clipboard: text only. */
export interface Clipboard {
  /** Resolves once the text is on the clipboard; rejects when it could not be written. */
  writeText(text: string): Promise<void>;
}
