/*
 * Pins how the shortcut selection is loaded, edited and written back, using the stored text as
 * evidence next to the notifier's state. Most cases seed the store through loaded, change the
 * notifier, then compare the chosen indices and the text under moreButton. The strings come from
 * S.current, so S has to be loaded before a notifier is filled.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SharedPreferencesUtil } from '../../core/cache/shared_preferences_util';
import { S } from '../../l10n/generated/l10n';
import { appOverlayProvider } from './app_overlay_notifier';
import { HomeMoreNotifier, storedSelection } from './home_more_notifier';

beforeEach(async () => {
  await S.load({ languageCode: 'en' });
});

/**
 * Leaves the store untouched when no text is given, which is how the absent case differs from the
 * emptied one.
 */
const loaded = (stored?: string) => {
  if (stored !== undefined) void SharedPreferencesUtil.setString('moreButton', stored);
  const notifier = new HomeMoreNotifier();
  notifier.loadMoreButtons(S.current);
  return notifier;
};
const chosen = (n: HomeMoreNotifier) => n.state.checkList.map((e) => e.index);
/**
 * Looks in the groups first, then in the selection, because an entry such as 4 belongs to no group
 * and can be found only while selected.
 */
const entry = (n: HomeMoreNotifier, index: number) =>
  [...n.state.map.values()].flat().find((e) => e.index === index) ??
  n.state.checkList.find((e) => e.index === index) ??
  (() => {
    throw new Error(`no entry ${index}`);
  })();
const stored = () => SharedPreferencesUtil.getStringNullable('moreButton');
const toast = () => appOverlayProvider.read().state.toast?.text;

describe('HomeMoreNotifier', () => {
  it.each([
    ['absent', undefined, [0, 1, 2, 3, 10]],
    ['bad parts skipped', '3,x,,99,7', [3, 7]],
    ['only five parts read', '0,1,2,3,10,12', [0, 1, 2, 3, 10]],
    ['entries without a group', '4,5,6', [4, 5, 6]],
    ['repeats kept', '7,7', [7, 7]],
    ['nothing readable', 'x,,-1', [0, 1, 2, 3, 10]],
    ['emptied', '', [0, 1, 2, 3, 10]],
  ])('loads the selection: %s', (_case, value, indices) => {
    const n = loaded(value);
    expect(chosen(n)).toEqual(indices);
    // Loading must not write: a text with bad parts stays as it was, and an absent value stays
    // null.
    expect(stored()).toBe(value ?? null);
  });

  it('reads the store only while the selection is empty', () => {
    const n = loaded('3,7');
    // Changes the store behind the notifier's back; the second load has to keep 3 and 7 from its
    // own state.
    void SharedPreferencesUtil.setString('moreButton', '8,9');
    n.loadMoreButtons(S.current);
    expect(chosen(n)).toEqual([3, 7]);
  });

  it('gives every entry its title and the groups their order; OTC has no title', () => {
    const n = loaded('4');
    expect([...n.state.map.values()].map((list) => list.map((e) => e.index))).toEqual([
      [7, 8, 3, 13, 2, 0, 1, 14],
      [12, 9, 10, 11],
    ]);
    expect(n.state.titles.get('vip')).toBe(S.current.home_vip);
    expect(n.state.titles.has('OTC')).toBe(false);
    expect(n.state.checkList[0]?.icon).toBe('assets/images/functions/icon_2_3.svg');
  });

  it('refuses a sixth and a removal from two, storing nothing', () => {
    const five = loaded();
    five.addButton(entry(five, 7));
    expect(toast()).toBe(S.current.copy_more_function_max_tip);
    expect(chosen(five)).toEqual([0, 1, 2, 3, 10]);
    const two = loaded('3,7');
    two.removeButton(entry(two, 3));
    expect(toast()).toBe(S.current.copy_quick_entrance_min_tip);
    expect(chosen(two)).toEqual([3, 7]);
    expect(stored()).toBe('3,7');
  });

  it('adds once, removes the last one down to an empty text that the next load restores', () => {
    const n = loaded('3,7,8');
    n.addButton(entry(n, 3));
    expect(chosen(n)).toEqual([3, 7, 8]);
    n.addButton(entry(n, 12));
    expect(stored()).toBe('3,7,8,12');
    // A stored single index starts below the minimum of two, so the refusal at exactly two does
    // not apply and the list can become empty.
    const one = loaded('9');
    one.removeButton(entry(one, 9));
    expect(stored()).toBe('');
    one.loadMoreButtons(S.current);
    expect(chosen(one)).toEqual([0, 1, 2, 3, 10]);
  });

  it('moves position 0 onto 3', () => {
    const n = loaded('0,1,2,3,10');
    // Taking out 0 leaves 1,2,3,10, and position 3 of that shorter list lies between 3 and 10.
    n.reorderCheckList(0, 3);
    expect(chosen(n)).toEqual([1, 2, 3, 0, 10]);
    expect(stored()).toBe('1,2,3,0,10');
  });

  it('cancel restores the selection and the stored text; save keeps the changes', () => {
    const n = loaded('3,7,8');
    n.enterEditMode();
    n.addButton(entry(n, 12));
    // The added 12 stands at position 3 of 3,7,8,12, so this brings it to the front.
    n.reorderCheckList(3, 0);
    expect(chosen(n)).toEqual([12, 3, 7, 8]);
    n.cancelEditMode();
    expect(chosen(n)).toEqual([3, 7, 8]);
    expect(stored()).toBe('3,7,8');
    expect(n.state.editMode).toBe(false);
    n.enterEditMode();
    n.addButton(entry(n, 12));
    n.saveEditMode();
    expect(stored()).toBe('3,7,8,12');
  });

  it('a cancel with no stored value writes the default', () => {
    const n = loaded();
    n.enterEditMode();
    n.cancelEditMode();
    // Entering edit mode backs up the default text when nothing is stored, and the cancel writes
    // that backup.
    expect(stored()).toBe('0,1,2,3,10');
  });
});

describe('storedSelection', () => {
  it('keeps indices below the entry count', () => {
    // With 15 entries the highest index is 14, so 15 is dropped and the order of the others stays.
    expect(storedSelection('14,15,1', 15)).toEqual([14, 1]);
  });
});
