/*
 * Taps options of a rendered selector and checks the positions handed to `onChanged`, the look of
 * the selected options and that the `selected` array stays as it was. The selection is fixed for
 * each render, since nothing feeds the callback's result back in, so a test makes one tap at most.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { cssColor } from '../../core/theme/color_extension';
import { MultiSelectorTabWidget } from './multi_selector_tab_widget';

/**
 * The two styles differ in weight and colour, so the drawn text tells which one was applied.
 */
const plain = { fontSize: 12, fontWeight: 400, color: 0xff7d8592 };
const bold = { fontSize: 12, fontWeight: 600, color: 0xff000000 };
/**
 * Six options leave some unselected when four are, which the replacement case needs.
 */
const options = ['A', 'B', 'C', 'D', 'E', 'F'];

function renderSelector(selected: string[] | undefined, multiSelect: boolean) {
  const onChanged = vi.fn();
  render(
    <MultiSelectorTabWidget
      direction="horizontal"
      options={options}
      selected={selected}
      multiSelect={multiSelect}
      onChanged={onChanged}
      textStyle={plain}
      selectedTextStyle={bold}
      showSelectedBackground
    />,
  );
  return onChanged;
}

describe('MultiSelectorTabWidget', () => {
  // The list order of `selected` decides what a fifth tap replaces, not the order on screen: F, A,
  // D, B with C tapped becomes F, A, D, C, which is 5, 0, 3, 2 and goes out sorted as 0, 2, 3, 5.
  // The unknown X has no position and is dropped.
  it.each([
    ['single: another option', ['B'], false, 'C', [2]],
    ['single: the selected option again', ['B'], false, 'B', [1]],
    ['single: nothing selected yet', undefined, false, 'A', [0]],
    ['multi: adds below four', ['C', 'A'], true, 'E', [0, 2, 4]],
    ['multi: removes a selected one', ['C', 'A', 'E'], true, 'A', [2, 4]],
    ['multi: a fifth replaces the fourth', ['F', 'A', 'D', 'B'], true, 'C', [0, 2, 3, 5]],
    ['multi: from nothing', undefined, true, 'D', [3]],
    ['multi: unknown entries count for nothing', ['X', 'B'], true, 'A', [0, 1]],
  ])('%s', async (_, selected, multi, tapped, expected) => {
    const user = userEvent.setup();
    const onChanged = renderSelector(selected, multi);
    await user.click(screen.getByRole('button', { name: tapped }));
    expect(onChanged).toHaveBeenCalledWith(expected);
  });

  // Tapping A reports a new selection, yet the array passed in must still hold just B and D.
  it("draws the selected options in the selected style and leaves the owner's list alone", async () => {
    const user = userEvent.setup();
    const selected = ['B', 'D'];
    renderSelector(selected, true);
    expect(screen.getByText('B')).toHaveStyle({ fontWeight: '600', color: cssColor(0xff000000) });
    expect(screen.getByText('C')).toHaveStyle({ fontWeight: '400' });
    expect(screen.getByRole('button', { name: 'D' })).toHaveAttribute('aria-pressed', 'true');
    await user.click(screen.getByRole('button', { name: 'A' }));
    expect(selected).toEqual(['B', 'D']);
  });

  it('in single mode only the first entry counts as selected', () => {
    renderSelector(['B', 'C'], false);
    expect(screen.getByRole('button', { name: 'B' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: 'C' })).toHaveAttribute('aria-pressed', 'false');
  });
});
