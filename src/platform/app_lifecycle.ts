/** The app's lifecycle states; the app reacts to `resumed` and `paused` only. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

export interface AppLifecycle {
  /** Calls `listener` on every change; the result stops listening. */
  listen(listener: (state: AppLifecycleState) => void): () => void;
}
