import type { Locator } from '@playwright/test';

/**
 * A tap on a slider's track at `share` of its width, as a finger gives it: only once that point
 * takes taps, so never through something still drawn over the slider (the launch picture fading).
 */
export async function tapSliderAt(slider: Locator, share: number): Promise<void> {
  const track = slider.locator('.adm-slider-track');
  const box = await track.boundingBox();
  if (box === null) throw new Error('no slider track');
  await track.click({ position: { x: box.width * share, y: box.height / 2 } });
}
