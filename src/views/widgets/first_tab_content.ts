import { useEffect } from 'react';

type Listener = () => void;

const listeners = new Set<Listener>();

/**
 * Calls `listener` each time the shell's first tab commits its content (a list's first row) from
 * here on; returns the call that stops it. Nothing is remembered: a listener hears only what comes
 * after it.
 */
export function onFirstTabContent(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Tells the listeners of `onFirstTabContent` once `shown` turns true. */
export function useFirstTabContentNotice(shown: boolean): void {
  useEffect(() => {
    if (!shown) return;
    for (const listener of [...listeners]) listener();
  }, [shown]);
}
