import { useEffect, useRef, useSyncExternalStore } from 'react';
import type { Provider } from './provider';
import type { StateNotifier } from './state_notifier';

interface Selection<S, T> {
  state: S;
  selector: (state: S) => T;
  value: T;
}

/** Reads an instance for actions, keeping an auto-disposed one alive while the component is mounted. */
export function useRead<T>(p: Provider<T>): T {
  const instance = p.read();
  useEffect(() => p.retain(), [p]);
  return instance;
}

/**
 * Watches a notifier's state through a selector; the component rebuilds only when the selected
 * value changes under `isEqual`.
 */
export function useWatch<S, T>(
  p: Provider<StateNotifier<S>>,
  selector: (state: S) => T,
  isEqual: (a: T, b: T) => boolean = Object.is,
): T {
  const notifier = useRead(p);
  const last = useRef<Selection<S, T> | null>(null);
  const read = (): T => {
    const state = notifier.state;
    const previous = last.current;
    if (previous && previous.state === state && previous.selector === selector) return previous.value;
    const value = selector(state);
    if (previous && isEqual(previous.value, value)) {
      last.current = { state, selector, value: previous.value };
      return previous.value;
    }
    last.current = { state, selector, value };
    return value;
  };
  return useSyncExternalStore(notifier.subscribe, read, read);
}
