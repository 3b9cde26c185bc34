import { describe, expect, it } from 'vitest';
import { screenColors } from './screen_colors';
import { AppColors } from './theme_color';

// A value has one token: a screen colour never repeats a light palette field or another screen colour,
// so a colour on screen is always named the same way.
describe('screenColors', () => {
  it('holds no value of the light palette and no value twice', () => {
    const palette = new Set(
      Object.entries(AppColors.light)
        .filter(([name, value]) => typeof value === 'number' && name !== 'positive' && name !== 'negative')
        .map(([, value]) => value),
    );
    const values = Object.values(screenColors);
    expect(values.filter((value) => palette.has(value))).toEqual([]);
    expect(values.filter((value, i) => values.indexOf(value) !== i)).toEqual([]);
  });
});
