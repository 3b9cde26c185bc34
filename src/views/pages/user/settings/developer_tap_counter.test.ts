/*
 * Drives the tap counter with made-up times instead of a real clock, so the limits can be hit to
 * the millisecond.
 */
import { describe, expect, it } from 'vitest';
import { DeveloperTapCounter } from './developer_tap_counter';

/** Tap times in ms from the gaps between them; gives the indices of the taps that toggled. */
function toggles(gaps: readonly number[]): number[] {
  const counter = new DeveloperTapCounter();
  // Gaps add up from 0: [0, 1500, 1500] taps at 0, 1500 and 3000 ms.
  let now = 0;
  const hits: number[] = [];
  gaps.forEach((gap, i) => {
    now += gap;
    if (counter.tap(now)) hits.push(i);
  });
  return hits;
}

describe('developer tap counter', () => {
  // In the fourth case taps 0 to 6 are dropped by the pause, tap 7 counts as 1, and tap 14 is the
  // eighth.
  it.each([
    ['8 taps 1.5 s apart toggle on the eighth', [0, ...Array(7).fill(1500)], [7]],
    ['16 taps 1.5 s apart toggle twice', [0, ...Array(15).fill(1500)], [7, 15]],
    ['7 quick, 3 s, 1 leaves it unchanged', [0, ...Array(6).fill(100), 3000], []],
    ['a 3 s pause restarts the count at 1', [0, ...Array(6).fill(100), 3000, ...Array(7).fill(100)], [14]],
    ['exactly 2 s keeps the count', [0, ...Array(6).fill(100), 2000], [7]],
    ['2.001 s restarts it', [0, ...Array(6).fill(100), 2001], []],
  ])('%s', (_name, gaps, expected) => {
    expect(toggles(gaps)).toEqual(expected);
  });
});
