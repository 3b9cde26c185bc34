/** The system clipboard. */
export interface Clipboard {
  /** Puts a text on the clipboard; rejects when the system refuses. */
  writeText(text: string): Promise<void>;
  /** The clipboard's plain text; empty when it holds none. Rejects when the system refuses. */
  readText(): Promise<string>;
}
