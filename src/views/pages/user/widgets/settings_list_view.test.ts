/*
 * Checks how groups of settings become one flat list of rows, comparing each row's title, its
 * rounded corners and what follows it.
 */
import { describe, expect, it } from 'vitest';
import { cornersOf, type SettingsItemData, settingsRowsOf } from './settings_list_view';

const item = (title: string): SettingsItemData => ({ iconPath: 'i.svg', title });
const layout = (groups: readonly (readonly SettingsItemData[])[]) =>
  settingsRowsOf(groups).map((row) => [row.item.title, cornersOf(row), row.after]);

describe('settingsRowsOf', () => {
  // Corners read top left, top right, bottom right, bottom left, so a group's only row is rounded
  // on all four. Empty groups are dropped before positions are judged: with an empty group last,
  // "A" is still followed by nothing, not by a gap.
  it.each([
    [
      'three groups',
      [[item('A'), item('B')], [item('C')], [item('D'), item('E'), item('F')]],
      [
        ['A', '10px 10px 0px 0px', 'divider'],
        ['B', '0px 0px 10px 10px', 'gap'],
        ['C', '10px 10px 10px 10px', 'gap'],
        ['D', '10px 10px 0px 0px', 'divider'],
        ['E', '0px 0px 0px 0px', 'divider'],
        ['F', '0px 0px 10px 10px', null],
      ],
    ],
    ['one row', [[item('A')]], [['A', '10px 10px 10px 10px', null]]],
    [
      'an empty group first',
      [[], [item('A'), item('B')]],
      [
        ['A', '10px 10px 0px 0px', 'divider'],
        ['B', '0px 0px 10px 10px', null],
      ],
    ],
    ['an empty group last', [[item('A')], []], [['A', '10px 10px 10px 10px', null]]],
    ['no groups', [], []],
    ['one empty group', [[]], []],
  ])('%s', (_case, groups, expected) => {
    expect(layout(groups)).toEqual(expected);
  });
});
