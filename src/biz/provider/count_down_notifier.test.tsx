/*
 * Checks that the countdown state follows the corrected clock while a component watches it, and
 * that its interval goes away with the last watcher. A small component renders the state's time,
 * fake timers move the clock, and a fake platform gives the one time source an offset of 5000 ms.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useWatch } from '../../core/state/use_watch';
import { CurrentTimeManager } from '../../core/tools/current_time_manager';
import { installPlatform } from '../../platform/platform';
import { fakePlatform } from '../../platform/platform.fake';
import { countDownProvider } from './count_down_notifier';

function Clock() {
  const nowMs = useWatch(countDownProvider, (s) => s.nowMs);
  return <output>{nowMs}</output>;
}

const start = 1_700_000_000_000;

beforeEach(async () => {
  vi.useFakeTimers({ now: start });
  const device = fakePlatform();
  device.timeOffsets.set('time.example', 5000);
  installPlatform(device);
  CurrentTimeManager.resetForTests({ sources: ['time.example'] });
});

afterEach(() => {
  vi.useRealTimers();
  CurrentTimeManager.resetForTests();
});

describe('countDownProvider', () => {
  it('starts a clock correction and then ticks every second on the corrected clock', async () => {
    render(<Clock />);
    // The notifier takes its first time before it asks for the correction, so the first render
    // still shows the plain start time.
    expect(screen.getByRole('status')).toHaveTextContent(String(start));
    await act(() => vi.advanceTimersByTimeAsync(1000));
    // By the first tick the offset counts as well: 1000 ms of elapsed time plus 5000 ms of
    // correction.
    expect(screen.getByRole('status')).toHaveTextContent(String(start + 1000 + 5000));
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.getByRole('status')).toHaveTextContent(String(start + 2000 + 5000));
  });

  it('stops ticking once nothing watches it, and starts afresh for the next watcher', async () => {
    const first = render(<Clock />);
    first.unmount();
    await Promise.resolve();
    expect(countDownProvider.exists).toBe(false);
    expect(vi.getTimerCount()).toBe(0);

    await act(() => vi.advanceTimersByTimeAsync(3000));
    render(<Clock />);
    expect(countDownProvider.exists).toBe(true);
    // One timer means the new notifier set its own interval and the first one's was cleared on
    // disposal.
    expect(vi.getTimerCount()).toBe(1);
  });
});
