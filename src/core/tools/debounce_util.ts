type Timer = ReturnType<typeof setTimeout>;

const timers = new Map<string, Timer>();
const throttleTimers = new Map<string, Timer>();

const throttleWindowMs = 800;

/** Keyed debounce and throttle of user actions, shared across the app. */
export const DebounceUtil = Object.freeze({
  /** Runs only the last call made within `duration` of the previous one, `duration` after it. */
  debounce(key: string, action: () => void, { duration = 500 }: { duration?: number } = {}): void {
    clearTimeout(timers.get(key));
    timers.set(
      key,
      setTimeout(() => {
        timers.delete(key);
        action();
      }, duration),
    );
  },

  /** Runs the action at once, then ignores the key for 800 ms. */
  throttle(key: string, action: () => void): void {
    if (throttleTimers.has(key)) return;
    throttleTimers.set(
      key,
      setTimeout(() => throttleTimers.delete(key), throttleWindowMs),
    );
    action();
  },

  /** Drops the key's pending debounce (its action never runs) and its throttle window. */
  cancel(key: string): void {
    clearTimeout(timers.get(key));
    clearTimeout(throttleTimers.get(key));
    timers.delete(key);
    throttleTimers.delete(key);
  },
});
