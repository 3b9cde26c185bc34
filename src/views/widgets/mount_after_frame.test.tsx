/*
 * Runs `MountAfterFrame` on fake timers and samples whether its children are in the document
 * between the steps. `shown()` results are collected in a list, so one assertion checks both that
 * the block arrives and that it is not early. The last test counts the timers still pending after
 * an unmount.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MountAfterFrame } from './mount_after_frame';

/**
 * `queryByText` gives null where `getByText` would throw, so absence can be sampled too.
 */
const shown = () => screen.queryByText('block') !== null;

describe('MountAfterFrame', () => {
  beforeEach(() => {
    // Frames and timeouts are both faked because the wait passes through both.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('mounts its children in a task after the next frame, not in the frame itself', () => {
    render(
      <div>
        around
        <MountAfterFrame>
          <span>block</span>
        </MountAfterFrame>
      </div>,
    );
    const seen = [shown()];
    act(() => void vi.advanceTimersToNextFrame());
    seen.push(shown());
    act(() => void vi.runOnlyPendingTimers());
    seen.push(shown());
    expect(seen).toEqual([false, false, true]);
    expect(screen.getByText(/around/)).toBeInTheDocument();
  });

  // With `frames={2}` the first round of frame and timers leaves the placeholder up; the second
  // swaps it for the block.
  it('after more frames when told, showing its placeholder meanwhile', () => {
    render(
      <MountAfterFrame frames={2} placeholder={<span>loading</span>}>
        <span>block</span>
      </MountAfterFrame>,
    );
    const seen = [shown()];
    act(() => void vi.advanceTimersToNextFrame());
    act(() => void vi.runOnlyPendingTimers());
    seen.push(shown());
    expect(screen.getByText('loading')).toBeInTheDocument();
    act(() => void vi.advanceTimersToNextFrame());
    act(() => void vi.runOnlyPendingTimers());
    seen.push(shown());
    expect(seen).toEqual([false, false, true]);
    expect(screen.queryByText('loading')).toBeNull();
  });

  // The two cases unmount at different stages of the wait; a frame or timeout left uncancelled
  // would make the count 1.
  it.each([
    ['before the frame', () => undefined],
    ['after the frame', () => void vi.advanceTimersToNextFrame()],
  ])('left %s, schedules nothing more', (_, advance) => {
    const view = render(<MountAfterFrame>block</MountAfterFrame>);
    act(advance);
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
