import type { Locator } from '@playwright/test';

/** A finger pulling `target` down by `distance` pixels from near its top, frame by frame, then lifting. */
export async function pullDown(target: Locator, distance: number): Promise<void> {
  await target.evaluate(async (element, pull) => {
    const box = element.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const touchAt = (dy: number) =>
      new Touch({ identifier: 1, target: element, clientX: x, clientY: box.top + 10 + dy });
    const send = (type: string, touches: Touch[], changedTouches = touches) =>
      element.dispatchEvent(new TouchEvent(type, { touches, changedTouches, bubbles: true, cancelable: true }));
    send('touchstart', [touchAt(0)]);
    for (let i = 1; i <= 12; i += 1) {
      send('touchmove', [touchAt((pull * i) / 12)]);
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
    send('touchend', [], [touchAt(pull)]);
  }, distance);
}
