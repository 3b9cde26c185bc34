/** A text key-value store: the preference store and the secure store share this shape. */
export interface KeyValueStore {
  keys(): Promise<string[]>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /**
   * Tells each write another window of the app makes to the same store (a value, or null once removed);
   * a store no other window shares tells none. Gives the call that stops it.
   */
  onChangedElsewhere(listener: (key: string, value: string | null) => void): () => void;
}
