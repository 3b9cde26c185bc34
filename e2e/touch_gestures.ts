import type { CDPSession } from '@playwright/test';

/**
 * A quick one-finger swipe to the right at height `y`, from box x `left` + 40 to + 340: 60 px every 8 ms,
 * stamped so, as a fling's speed follows the events' times and a busy page would get them further apart.
 */
export async function quickSwipeRight(cdp: CDPSession, left: number, y: number): Promise<void> {
  const finger = (x: number) => [{ id: 1, x: left + x, y }];
  const start = Date.now() / 1000;
  const at = (step: number) => start + step * 0.008;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: finger(40), timestamp: at(0) });
  for (let step = 1; step <= 5; step++) {
    const touchPoints = finger(40 + 60 * step);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints, timestamp: at(step) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp: at(6) });
}
