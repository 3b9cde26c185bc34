/*
 * Pins the row padding and the app bar's fade with exact values, including empty input and offsets
 * beyond both ends.
 */
import { describe, expect, it } from 'vitest';
import { appBarBackground, appBarBlend, appBarForeground, rowsOf } from './shortcut_rows';

// No entries give no rows, rather than one row of nulls.
describe('rows of four', () => {
  it.each([
    [[], []],
    [
      [1, 2, 3, 4, 5],
      [
        [1, 2, 3, 4],
        [5, null, null, null],
      ],
    ],
    [
      [1, 2, 3, 4, 5, 6, 7, 8],
      [
        [1, 2, 3, 4],
        [5, 6, 7, 8],
      ],
    ],
  ])('%j → %j', (entries, rows) => {
    expect(rowsOf(entries)).toEqual(rows);
  });
});

describe('app bar fading', () => {
  // At offset 50 the blend is 0.5, and 127.5 rounds up to 128, hence the 0x80 alpha and the 0x80
  // grey.
  it.each([
    [-10, 0, 0x00ffffff, 0xffffffff],
    [0, 0, 0x00ffffff, 0xffffffff],
    [50, 0.5, 0x80ffffff, 0xff808080],
    [100, 1, 0xffffffff, 0xff000000],
    [300, 1, 0xffffffff, 0xff000000],
  ])('offset %d', (offset, t, background, foreground) => {
    expect(appBarBlend(offset)).toBe(t);
    expect(appBarBackground(t)).toBe(background);
    expect(appBarForeground(t)).toBe(foreground);
  });
});
