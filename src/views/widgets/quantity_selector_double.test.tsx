/*
 * Tests the price stepper as a user meets it: by clicks, typed keys and the texts on screen. The
 * first group covers the buttons and the starting value, the second the input dialog. A shared
 * helper renders the stepper and gives back what it has reported, so a test can compare the shown
 * value with the reported ones.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Decimal } from '../../core/extension/decimal';
import { cssColor } from '../../core/theme/color_extension';
import { AppColors } from '../../core/theme/theme_color';
import { S } from '../../l10n/generated/l10n';
import { SContext } from '../../l10n/s_context';
import { AppModalHost } from './modal/app_modal_host';
import { type DecimalInput, QuantitySelectorDouble } from './quantity_selector_double';

/**
 * The range is fixed at 1 to 10, which the expected values below rely on. The modal host is
 * rendered beside the stepper because the dialog is drawn there and not inside the stepper.
 */
function renderSelector(initialValue: DecimalInput) {
  const onChanged = vi.fn<(value: Decimal) => void>();
  render(
    <SContext value={S.current}>
      <QuantitySelectorDouble initialValue={initialValue} min={1} max={10} onChanged={onChanged} />
      <AppModalHost />
    </SContext>,
  );
  // Reads the calls at the moment it is called, so it belongs after the clicks. `toFixed` without
  // an argument adds no zeros: a value shown as 7.50 is reported here as '7.5'.
  const reported = () => onChanged.mock.calls.map(([v]) => v.toFixed());
  return { reported };
}

/**
 * A function, so that each use finds the button as it is drawn at that moment.
 */
const plus = () => screen.getByRole('button', { name: S.current.a11y_increase });
const minus = () => screen.getByRole('button', { name: S.current.a11y_decrease });
/**
 * The icon's colour sits in the `fill` of its path, not in a style.
 */
const iconFill = (button: HTMLElement) => button.querySelector('path')?.getAttribute('fill');

describe('QuantitySelectorDouble', () => {
  // 12 and 0.5 are pulled to the nearer bound; 3.456 is within the range and is rounded to 3.46
  // for display.
  it.each([
    [12, '10.00'],
    [0.5, '1.00'],
    ['3.456', '3.46'],
  ])('starts from %s clamped into 1 to 10: %s', (initial, shown) => {
    renderSelector(initial);
    expect(screen.getByText(shown)).toBeInTheDocument();
  });

  it('steps by exactly 0.01 and reports each step', async () => {
    const user = userEvent.setup();
    const { reported } = renderSelector('1.23');
    await user.click(plus());
    expect(screen.getByText('1.24')).toBeInTheDocument();
    await user.click(minus());
    await user.click(minus());
    // Three clicks give three reports in order, each stepping on from the one before: 1.24, then
    // back over 1.23 to 1.22.
    expect(reported()).toEqual(['1.24', '1.23', '1.22']);
  });

  it('at the top end the plus is inert and drawn in flSmallTitle, the minus active in flDisable', async () => {
    const user = userEvent.setup();
    const { reported } = renderSelector(10);
    expect(iconFill(plus())).toBe(cssColor(AppColors.light.flSmallTitle));
    expect(iconFill(minus())).toBe(cssColor(AppColors.light.flDisable));
    await user.click(plus());
    // One more step would be 10.01, so the click must leave no report as well as no change on
    // screen.
    expect(reported()).toEqual([]);
    expect(screen.getByText('10.00')).toBeInTheDocument();
  });
});

describe('QuantitySelectorDouble input dialog', () => {
  // The tests below look for English texts, so that catalogue has to be loaded before each render.
  beforeEach(async () => {
    await S.load({ languageCode: 'en' });
  });

  // Finds the value by its text, so it works only for a stepper that starts from 5. The field
  // opens filled with the current price and is cleared, or the typed keys would join it.
  async function openDialog(user: ReturnType<typeof userEvent.setup>) {
    await user.click(screen.getByText('5.00'));
    const input = await screen.findByPlaceholderText('Please enter the price');
    await user.clear(input);
    return input;
  }

  it.each([
    ['5.678', '5.67'],
    ['.5', '0.5'],
    ['12a.3', '12.3'],
  ])('typing %s leaves %s', async (typed, kept) => {
    const user = userEvent.setup();
    renderSelector(5);
    const input = await openDialog(user);
    // Keys arrive one by one, so the filter acts on each: the 8 of 5.678 is a third decimal and is
    // refused, and the point of .5 has become "0." before the 5 comes.
    await user.type(input, typed);
    expect(input).toHaveValue(kept);
  });

  it('accepts a price in range, reports it and closes', async () => {
    const user = userEvent.setup();
    const { reported } = renderSelector(5);
    const input = await openDialog(user);
    await user.type(input, '7.5');
    await user.click(screen.getByText('Confirm'));
    expect(reported()).toEqual(['7.5']);
    expect(screen.getByText('7.50')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByPlaceholderText('Please enter the price')).not.toBeInTheDocument());
  });

  // One value below the range, no value, and one a single step above the range.
  it.each(['0.50', '', '10.01'])('refuses %j with the snack bar and stays open', async (typed) => {
    const user = userEvent.setup();
    const { reported } = renderSelector(5);
    const input = await openDialog(user);
    // An empty case has nothing to type; the field is already empty after opening.
    if (typed) await user.type(input, typed);
    await user.click(screen.getByText('Confirm'));
    expect(screen.getByRole('alert')).toHaveTextContent('Please enter a valid price (1.00 - 10.00)');
    expect(screen.getByPlaceholderText('Please enter the price')).toBeInTheDocument();
    expect(reported()).toEqual([]);
  });

  it('cancel closes without a change', async () => {
    const user = userEvent.setup();
    const { reported } = renderSelector(5);
    const input = await openDialog(user);
    // 8 lies in the range, so it is the cancelling that keeps it from being reported.
    await user.type(input, '8');
    await user.click(screen.getByText('Cancel'));
    await waitFor(() => expect(screen.queryByPlaceholderText('Please enter the price')).not.toBeInTheDocument());
    expect(reported()).toEqual([]);
    expect(screen.getByText('5.00')).toBeInTheDocument();
  });

  it('holds the keyboard as every dialog does: named, Tab inside, Escape closes, the focus back on the value', async () => {
    const user = userEvent.setup();
    renderSelector(5);
    // Kept from before the dialog opens, to check at the end that the focus returns to this same
    // button.
    const value = screen.getByRole('button', { name: '5.00' });
    await user.click(value);
    const dialog = await screen.findByRole('dialog', { name: 'Enter price' });
    const input = screen.getByPlaceholderText('Please enter the price');
    expect(input).toHaveFocus();
    const cancel = screen.getByRole('button', { name: 'Cancel' });
    const confirm = screen.getByRole('button', { name: 'Confirm' });
    const seen: Element[] = [];
    // The focus starts in the input. Three presses go over both buttons and back to the input, and
    // the fourth shows that the round repeats.
    for (let press = 0; press < 4; press += 1) {
      await user.tab();
      seen.push(document.activeElement as Element);
    }
    expect(seen).toEqual([cancel, confirm, input, cancel]);
    expect(dialog).toContainElement(document.activeElement as HTMLElement);
    await user.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(value).toHaveFocus();
  });

  it('goes with the stepper', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    const { rerender } = render(
      <SContext value={S.current}>
        <QuantitySelectorDouble initialValue={5} min={1} max={10} onChanged={onChanged} />
        <AppModalHost />
      </SContext>,
    );
    await user.click(screen.getByText('5.00'));
    await screen.findByRole('dialog');
    // Takes the stepper away while its dialog is open; a host is still rendered, so there is a
    // place where a dialog could be drawn.
    rerender(
      <SContext value={S.current}>
        <AppModalHost />
      </SContext>,
    );
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  });
});
