/*
 * Types into a real field, or calls keptText directly, and compares three things: the text that
 * stays, the toasts shown and the changes reported. The toast method is spied on in each test, so
 * refusals can be read back as message texts in their order.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AmountInputFormatter } from '../../app_util/amount_input_formatter';
import { S } from '../../l10n/generated/l10n';
import { AppLoading } from './app_loading';
import { AppTextField, keptText } from './app_text_field';
import { TextEditingController } from './text_editing_controller';

afterEach(() => vi.restoreAllMocks());

const rule = [AmountInputFormatter({ decimals: 2 })];

describe('an amount field says at once why it refused a key, and takes the keys after it', () => {
  // Each row holds the keys typed, the text left and the message keys in order. For '1.000,5' the
  // field takes 1.00, refuses the third zero as a decimal too many, the comma as a second point,
  // and the 5 again as a decimal.
  it.each([
    ['15', '15', []],
    ['1e3', '13', ['please_input_number']],
    ['-5', '5', ['please_input_number']],
    ['1.000,5', '1.00', ['input_refused_decimals', 'input_refused_second_point', 'input_refused_decimals']],
    ['1.2.3', '1.23', ['input_refused_second_point']],
    ['1234567890123', '123456789012', ['input_refused_digits']],
    ['007', '07', ['input_refused_leading_zero']],
  ] as const)('%j typed shows %j', async (keys, shows, said) => {
    const toast = vi.spyOn(AppLoading, 'showToast').mockResolvedValue();
    const controller = new TextEditingController();
    const changed = vi.fn();
    render(<AppTextField controller={controller} hintText="amount" inputFormatters={rule} onChanged={changed} />);
    await userEvent.type(screen.getByPlaceholderText('amount'), keys);
    expect(controller.text).toBe(shows);
    expect(screen.getByPlaceholderText('amount')).toHaveValue(shows);
    expect(toast.mock.calls).toEqual(said.map((key) => [S.current[key]]));
    // A refused key leaves the text as it was and reports no change, so the last report still
    // carries the final text.
    expect(changed).toHaveBeenLastCalledWith(shows);
  });

  it('says nothing of a deletion, nor of a field without an amount rule', async () => {
    const toast = vi.spyOn(AppLoading, 'showToast').mockResolvedValue();
    const controller = new TextEditingController('12');
    render(<AppTextField controller={controller} hintText="amount" inputFormatters={rule} />);
    await userEvent.type(screen.getByPlaceholderText('amount'), '{backspace}');
    expect(controller.text).toBe('1');
    expect(keptText([], '1', '1e')).toBe('1e');
    expect(toast).not.toHaveBeenCalled();
  });

  it('a plain input keeps the text it held at a refused key and says why', () => {
    const toast = vi.spyOn(AppLoading, 'showToast').mockResolvedValue();
    expect(keptText(rule, '1.5', '1.5,')).toBe('1.5');
    expect(keptText(rule, '1.5', '1.55')).toBe('1.55');
    expect(toast.mock.calls).toEqual([[S.current.input_refused_second_point]]);
  });
});
