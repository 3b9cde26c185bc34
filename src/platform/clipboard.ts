/** The system clipboard. */
export interface Clipboard {
  /** Puts a text on the clipboard; rejects when the system refuses. */
  writeText(text: string): Promise<void>;
}
