import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DebounceUtil } from './debounce_util';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  for (const key of ['a', 'b']) DebounceUtil.cancel(key);
  vi.useRealTimers();
});

describe('DebounceUtil', () => {
  it('runs only the last of calls 200 ms apart, 500 ms after it', () => {
    const action = vi.fn();
    for (let i = 0; i < 3; i += 1) {
      DebounceUtil.debounce('a', () => action(i));
      vi.advanceTimersByTime(200);
    }
    vi.advanceTimersByTime(299);
    expect(action).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(action).toHaveBeenCalledExactlyOnceWith(2);
  });

  it('debounces each key on its own, with the given duration', () => {
    const a = vi.fn();
    const b = vi.fn();
    DebounceUtil.debounce('a', a, { duration: 1000 });
    DebounceUtil.debounce('b', b);
    vi.advanceTimersByTime(500);
    expect(b).toHaveBeenCalledOnce();
    expect(a).not.toHaveBeenCalled();
    vi.advanceTimersByTime(500);
    expect(a).toHaveBeenCalledOnce();
  });

  it('lets an action debounce its own key again', () => {
    const action = vi.fn(() => {
      if (action.mock.calls.length === 1) DebounceUtil.debounce('a', action);
    });
    DebounceUtil.debounce('a', action);
    vi.advanceTimersByTime(1000);
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('throttles a key to one run per 800 ms', () => {
    const action = vi.fn();
    const at = [0, 500, 900];
    let now = 0;
    for (const t of at) {
      vi.advanceTimersByTime(t - now);
      now = t;
      DebounceUtil.throttle('a', () => action(t));
    }
    expect(action.mock.calls).toEqual([[0], [900]]);
  });

  it('cancels a pending debounce and the throttle window', () => {
    const action = vi.fn();
    DebounceUtil.debounce('a', action);
    DebounceUtil.throttle('b', () => {});
    DebounceUtil.cancel('a');
    DebounceUtil.cancel('b');
    vi.advanceTimersByTime(1000);
    expect(action).not.toHaveBeenCalled();
    DebounceUtil.throttle('b', action);
    expect(action).toHaveBeenCalledOnce();
  });
});
