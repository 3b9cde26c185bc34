import { useRef } from 'react';

const tapWindowMs = 500;

/** A tap handler that acts on the first tap and ignores further taps for 500 ms after it. */
export function throttle<A extends unknown[]>(callback: (...args: A) => void): (...args: A) => void {
  let enabled = true;
  let timer: ReturnType<typeof setTimeout> | undefined;
  return (...args: A) => {
    if (!enabled) return;
    enabled = false;
    clearTimeout(timer);
    timer = setTimeout(() => {
      enabled = true;
    }, tapWindowMs);
    callback(...args);
  };
}

/**
 * `throttle` for a component: one handler for the component's life, so a rebuild caused by the
 * tap does not reopen the window; it always calls the latest callback.
 */
export function useThrottle<A extends unknown[]>(callback: (...args: A) => void): (...args: A) => void {
  const latest = useRef(callback);
  latest.current = callback;
  const handler = useRef<((...args: A) => void) | null>(null);
  handler.current ??= throttle((...args: A) => latest.current(...args));
  return handler.current;
}
