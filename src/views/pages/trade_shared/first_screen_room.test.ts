/*
 * Pins rowPlace at its boundaries for a row 44 pixels high, without a DOM.
 */
import { describe, expect, it } from 'vitest';
import { rowPlace } from './first_screen_room';

describe('a row of controls against the floating tab bar on the first screen', () => {
  // Rounding differs by branch: a shortened row rounds down, 28.6 to 28, to stay above the bar,
  // while a moved one rounds up, 24.9 to 25, to start no higher than it.
  it.each([
    ['not yet measured', null, { height: 44, padding: 0 }],
    ['with room for the whole row', 60, { height: 44, padding: 0 }],
    ['with room for the whole row to the pixel', 44, { height: 44, padding: 0 }],
    ['with room for a shorter row, cut to the room', 28.6, { height: 28, padding: 0 }],
    ['with room for the smallest target', 25, { height: 25, padding: 0 }],
    ['with room for a sliver only, moved down to start at the bar', 24.9, { height: 44, padding: 25 }],
    ['wholly under the bar', -10, { height: 44, padding: 0 }],
  ] as const)('%s', (_case, room, place) => {
    expect(rowPlace(room, 44)).toEqual(place);
  });
});
