import { expect, type Locator } from '@playwright/test';

type Box = NonNullable<Awaited<ReturnType<Locator['boundingBox']>>>;

/** The element's box once it has one: a row re-drawn as the page settles has none for a moment. */
async function laidOutBox(locator: Locator): Promise<Box> {
  const boxes: Box[] = [];
  await expect
    .poll(
      async () => {
        const box = await locator.boundingBox();
        if (box !== null) boxes.push(box);
        return box !== null;
      },
      { message: 'element laid out' },
    )
    .toBe(true);
  return boxes[boxes.length - 1];
}

/** The element keeps at least `inset` px from both side edges of the screen. */
export async function expectEdgeInsets(locator: Locator, inset: number): Promise<void> {
  const width = locator.page().viewportSize()?.width ?? 0;
  const box = await laidOutBox(locator);
  expect(box.x).toBeGreaterThanOrEqual(inset - 0.5);
  expect(width - box.x - box.width).toBeGreaterThanOrEqual(inset - 0.5);
}
