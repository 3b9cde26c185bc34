import type { Locator } from '@playwright/test';

/**
 * A finger put on `target` at `fromTop` pixels below its top, moved by `distance` pixels (down when
 * positive, up when negative) frame by frame, then lifted.
 */
async function dragFinger(target: Locator, fromTop: number, distance: number): Promise<void> {
  await target.evaluate(
    async (element, [start, pull]) => {
      const box = element.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const touchAt = (dy: number) =>
        new Touch({ identifier: 1, target: element, clientX: x, clientY: box.top + start + dy });
      const send = (type: string, touches: Touch[], changedTouches = touches) =>
        element.dispatchEvent(new TouchEvent(type, { touches, changedTouches, bubbles: true, cancelable: true }));
      send('touchstart', [touchAt(0)]);
      for (let i = 1; i <= 12; i += 1) {
        send('touchmove', [touchAt((pull * i) / 12)]);
        await new Promise((resolve) => requestAnimationFrame(resolve));
      }
      send('touchend', [], [touchAt(pull)]);
    },
    [fromTop, distance] as const,
  );
}

/** A finger pulling `target` down by `distance` pixels from near its top, frame by frame, then lifting. */
export async function pullDown(target: Locator, distance: number): Promise<void> {
  await dragFinger(target, 10, distance);
}

/** A finger swiping `target` up by `distance` pixels from the middle of what shows of it, then lifting. */
export async function swipeUp(target: Locator, distance: number): Promise<void> {
  const box = await target.boundingBox();
  if (box === null) throw new Error('nothing to swipe');
  await dragFinger(target, Math.min(box.height, target.page().viewportSize()?.height ?? box.height) / 2, -distance);
}
