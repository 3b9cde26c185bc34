import { vi } from 'vitest';

/**
 * Frames read back to back without the thread ever taking a turn are a flood, whose level changes go
 * unread. A bench of one frame's reading fakes the zero-delay timer (these options) and gives it its
 * turn every 256 frames (`takeTurnAfter`), as the thread has when the worker keeps up.
 */
export const keepingUp = {
  setup: () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
  },
  teardown: () => {
    vi.useRealTimers();
  },
};

export function takeTurnAfter(frames: number): void {
  if (frames % 256 === 0) vi.advanceTimersByTime(0);
}
