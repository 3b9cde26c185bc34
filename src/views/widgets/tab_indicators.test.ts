import { describe, expect, it } from 'vitest';
import { FixedSizeTabIndicator } from '../pages/market/fixed_size_tab_indicator';
import {
  AppTabIndicator,
  CustomTabIndicator,
  type TabIndicatorDecoration,
  UnderlineTabIndicator,
} from './tab_indicators';

const box = (paint: ReturnType<TabIndicatorDecoration['paint']>) => [
  paint.left,
  paint.top,
  paint.left + paint.width,
  paint.top + paint.height,
];

describe('tab indicators', () => {
  it.each([
    ['CustomTabIndicator without colour', new CustomTabIndicator(), { x: 100, y: 0 }, [130, 45, 150, 48], 0xfffbb91d],
    [
      'CustomTabIndicator ignores the area top',
      new CustomTabIndicator(0xffff4d13),
      { x: 100, y: 7 },
      [130, 45, 150, 48],
      0xffff4d13,
    ],
    ['AppTabIndicator 28 × 2', new AppTabIndicator(28, 2, 0xff000000), { x: 0, y: 0 }, [26, 38, 54, 40], 0xff000000],
    [
      'AppTabIndicator ignores the area top',
      new AppTabIndicator(28, 2, 0xff000000),
      { x: 0, y: 7 },
      [26, 38, 54, 40],
      0xff000000,
    ],
    [
      'FixedSizeTabIndicator adds the area top',
      new FixedSizeTabIndicator(0xff595959, 28, 2),
      { x: 10, y: 7 },
      [36, 45, 64, 47],
      0xff595959,
    ],
    [
      'UnderlineTabIndicator spans the area',
      new UnderlineTabIndicator(0xffff4d13, 2),
      { x: 10, y: 7 },
      [10, 45, 90, 47],
      0xffff4d13,
    ],
  ] as const)('%s in an area 80 × 40', (_, indicator, origin, expected, color) => {
    const paint = indicator.paint({ ...origin, width: 80, height: 40 });
    expect(box(paint)).toEqual(expected);
    expect(paint.color).toBe(color);
  });
});
