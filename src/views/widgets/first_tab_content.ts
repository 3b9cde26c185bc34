import { useEffect } from 'react';

type Listener = () => void;

/** Listeners of one notice; nothing is remembered: a listener hears only what comes after it. */
function notice() {
  const listeners = new Set<Listener>();
  return {
    on(listener: Listener): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    tell(): void {
      for (const listener of [...listeners]) listener();
    },
  };
}

const content = notice();
const frame = notice();

/**
 * Calls `listener` each time the shell's first tab commits its content (a list's first row) from
 * here on; returns the call that stops it.
 */
export const onFirstTabContent: (listener: Listener) => () => void = content.on;

/** Tells the listeners of `onFirstTabContent` once `shown` turns true. */
export function useFirstTabContentNotice(shown: boolean): void {
  useEffect(() => {
    if (shown) content.tell();
  }, [shown]);
}

/**
 * Calls `listener` each time a tab of the shell commits its frame (its header over its rows
 * loading), which it shows before its content; returns the call that stops it.
 */
export const onTabFrame: (listener: Listener) => () => void = frame.on;

/** Tells the listeners of `onTabFrame` that the calling frame has been committed. */
export function useTabFrameNotice(): void {
  useEffect(() => frame.tell(), []);
}
