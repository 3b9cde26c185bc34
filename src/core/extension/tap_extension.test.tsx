import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { throttle, useThrottle } from './tap_extension';

function Counter() {
  const [count, setCount] = useState(0);
  const onTap = useThrottle(() => setCount(count + 1));
  return (
    <button type="button" onClick={onTap}>
      {count}
    </button>
  );
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('throttled taps', () => {
  it('acts on the first tap, ignores taps within 500 ms, and each handler throttles on its own', () => {
    const a = vi.fn();
    const b = vi.fn();
    const tapA = throttle(a);
    const tapB = throttle(b);
    tapA();
    tapB();
    vi.advanceTimersByTime(499);
    tapA();
    expect(a).toHaveBeenCalledOnce();
    expect(b).toHaveBeenCalledOnce();
    vi.advanceTimersByTime(1);
    tapA();
    expect(a).toHaveBeenCalledTimes(2);
  });

  it('keeps throttling across the rebuild that a tap causes, with the latest callback', () => {
    render(<Counter />);
    fireEvent.click(screen.getByRole('button'));
    fireEvent.click(screen.getByRole('button'));
    expect(screen.getByRole('button')).toHaveTextContent('1');
    vi.advanceTimersByTime(500);
    fireEvent.click(screen.getByRole('button'));
    expect(screen.getByRole('button')).toHaveTextContent('2');
  });
});
