/*
 * Pins down, case by case, the arithmetic behind the poster's pixel ratio and app-bar crop.
 */
import { describe, expect, it } from 'vitest';
import { capturePixelRatio, retainedAppBarHeight } from './kline_capture';

describe('the poster capture', () => {
  it.each([
    [1, 1.5],
    [1.75, 1.75],
    [3, 2],
  ])('a device ratio of %s captures at %s', (device, ratio) => {
    expect(capturePixelRatio(device)).toBe(ratio);
  });

  // 120 - 24 × 2 leaves 72 rows; 30 - 48 would be negative and gives 0.
  it.each([
    [120, 24, 2, 72],
    [30, 24, 2, 0],
    [100, 0, 2, 100],
  ])('an app bar of %s px under a %s px strip at ratio %s keeps %s rows', (height, inset, ratio, kept) => {
    expect(retainedAppBarHeight(height, inset, ratio)).toBe(kept);
  });
});
