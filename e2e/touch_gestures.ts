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

/**
 * A one-finger drag at x `x` from height `from` up (or down) to `to`, 20 px every 16 ms, held still
 * for 100 ms before lifting so that it ends without a fling.
 */
export async function drag(cdp: CDPSession, x: number, from: number, to: number): Promise<void> {
  await dragBetween(cdp, { x, y: from }, { x, y: to });
}

/** A one-finger drag from one point to another, 20 px every 16 ms, held still for 100 ms before lifting. */
export async function dragBetween(cdp: CDPSession, from: Point, to: Point): Promise<void> {
  const finger = (step: number, steps: number) => [
    { id: 1, x: from.x + ((to.x - from.x) * step) / steps, y: from.y + ((to.y - from.y) * step) / steps },
  ];
  const steps = Math.max(1, Math.ceil(Math.hypot(to.x - from.x, to.y - from.y) / 20));
  const start = Date.now() / 1000;
  const at = (step: number) => start + step * 0.016;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: finger(0, steps), timestamp: at(0) });
  for (let step = 1; step <= steps; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: finger(step, steps),
      timestamp: at(step),
    });
  }
  const rest = at(steps) + 0.1;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: finger(steps, steps), timestamp: rest });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp: rest + 0.008 });
}

interface Point {
  readonly x: number;
  readonly y: number;
}
