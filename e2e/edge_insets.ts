import { expect, type Locator } from '@playwright/test';

/** The element keeps at least `inset` px from both side edges of the screen. */
export async function expectEdgeInsets(locator: Locator, inset: number): Promise<void> {
  const width = locator.page().viewportSize()?.width ?? 0;
  const box = await locator.boundingBox();
  if (box === null) throw new Error('element not laid out');
  expect(box.x).toBeGreaterThanOrEqual(inset - 0.5);
  expect(width - box.x - box.width).toBeGreaterThanOrEqual(inset - 0.5);
}
