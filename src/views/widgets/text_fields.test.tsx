/*
 * Drives the text inputs through the DOM: userEvent types, pastes and deletes, and the assertions
 * read back the rendered boxes, cells and counters, the callbacks' arguments and the controller's
 * text. Cases that read or set the text from outside hold the TextEditingController themselves,
 * since it and not the field owns the value. The hint cases supply their widths by replacing the
 * clientWidth and scrollWidth getters on HTMLElement.prototype, which the elements of the page
 * share, so these must be restored after each case.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NumberTextInputFormatter } from '../../app_util/number_input_formatter';
import { sp } from '../../core/theme/screen_size';
import { S } from '../../l10n/generated/l10n';
import { SContext } from '../../l10n/s_context';
import { stubSizeObserver } from '../../test/size_observer_stub';
import { AppTextField } from './app_text_field';
import { DescribleInputWidget } from './describle_input_widget';
import { PasswordInputWidget } from './password_input_widget';
import { TextEditingController } from './text_editing_controller';

/**
 * Supplies S.current as the texts; the case looks its placeholder up in that same object, so it
 * holds in whichever language is current.
 */
const withTexts = (node: ReactNode) => <SContext value={S.current}>{node}</SContext>;
/**
 * In document order, with '' for an empty cell, so comparing with a list also checks how many
 * cells there are.
 */
const cells = () => screen.getAllByTestId('code-cell').map((cell) => cell.textContent);

describe('AppTextField', () => {
  it('shows the brand border only while focused', async () => {
    const user = userEvent.setup();
    render(<AppTextField controller={new TextEditingController()} hintText="请输入" />);
    // The focus border is a box-shadow on the input's parent, so that element is checked rather
    // than the input.
    const box = screen.getByPlaceholderText('请输入').parentElement!;
    expect(box).toHaveStyle({ boxShadow: 'none' });
    await user.click(screen.getByPlaceholderText('请输入'));
    expect(box.style.boxShadow).toContain('rgb(255, 77, 19)');
    await user.tab();
    expect(box).toHaveStyle({ boxShadow: 'none' });
  });

  it('runs the formatters over each edit and reports only edits that change the text', async () => {
    const user = userEvent.setup();
    const controller = new TextEditingController();
    const onChanged = vi.fn();
    render(
      <AppTextField
        controller={controller}
        hintText="数量"
        inputFormatters={[NumberTextInputFormatter]}
        onChanged={onChanged}
      />,
    );
    // Seven keys but five reports: 'a' and the last '5', which would be a third decimal, leave the
    // text as it was.
    await user.type(screen.getByPlaceholderText('数量'), '1a2.345');
    expect(controller.text).toBe('12.34');
    expect(screen.getByPlaceholderText('数量')).toHaveValue('12.34');
    expect(onChanged.mock.calls.map(([text]) => text)).toEqual(['1', '12', '12.', '12.3', '12.34']);
  });

  it('shows a text the owner sets, hides a password and calls onEditingComplete on the action key', async () => {
    const user = userEvent.setup();
    const controller = new TextEditingController('abc');
    const onEditingComplete = vi.fn();
    render(<AppTextField controller={controller} hintText="密码" isPassword onEditingComplete={onEditingComplete} />);
    const input = screen.getByPlaceholderText('密码');
    expect(input).toHaveAttribute('type', 'password');
    // Setting the text notifies the field outside any React event; act flushes the re-render
    // before the input is read.
    act(() => {
      controller.text = 'secret';
    });
    expect(input).toHaveValue('secret');
    await user.type(input, '{Enter}');
    expect(onEditingComplete).toHaveBeenCalledTimes(1);
  });
});

describe('AppTextField hint', () => {
  afterEach(() => vi.restoreAllMocks());

  /** Lays the field out `field` px wide (12 px of padding each side) and its hint `hint` px wide at full size. */
  function laidOut(field: number, hint: number): void {
    // A function and not an arrow, because `this` must be the element being measured; whatever is
    // not an input reads 0.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(function (this: HTMLElement) {
      return this instanceof HTMLInputElement ? field : 0;
    });
    vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockImplementation(function (this: HTMLElement) {
      return this.classList.contains('app-text-field-hint-measure') ? hint : 0;
    });
  }

  // The two 12 px paddings leave 224 - 24 = 200 px for the hint: 150 fits, while 250 is scaled by
  // 200 / 250 = 0.8.
  it.each([
    ['a hint that fits keeps its size', 224, 150, sp(14)],
    ['a hint too wide for the field shrinks to fit it', 224, 250, `calc(${sp(14)} * 0.8)`],
  ])('%s', (_, field, hint, size) => {
    laidOut(field, hint);
    render(<AppTextField controller={new TextEditingController()} hintText="Giá kích hoạt" contentPadding="0 12px" />);
    expect(screen.getByPlaceholderText('Giá kích hoạt').style.getPropertyValue('--app-hint-size')).toBe(size);
  });

  it('where the browser observes sizes, reads them when the field is laid out, not while it is committed', () => {
    const { notices } = stubSizeObserver();
    laidOut(224, 250);
    // Counts the reads from here on; laidOut's 250 has to stay the answer, or the 0.8 below would
    // not come out.
    const read = vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get');
    try {
      render(
        <AppTextField controller={new TextEditingController()} hintText="Giá kích hoạt" contentPadding="0 12px" />,
      );
      const hint = () => screen.getByPlaceholderText('Giá kích hoạt').style.getPropertyValue('--app-hint-size');
      // Rendering alone has measured nothing, so the hint still stands at its full size.
      expect([read.mock.calls.length, hint()]).toEqual([0, sp(14)]);
      // The first notice comes after layout, before paint: the share is on the field when it returns.
      for (const notice of notices) notice();
      expect(hint()).toBe(`calc(${sp(14)} * 0.8)`);
    } finally {
      // restoreAllMocks does not put stubbed globals back, so it is done here, even when an
      // expectation throws.
      vi.unstubAllGlobals();
    }
  });
});

describe('PasswordInputWidget', () => {
  function renderCode() {
    const onChanged = vi.fn();
    render(<PasswordInputWidget onChanged={onChanged} label="验证码" />);
    return { onChanged, input: screen.getByLabelText('验证码') };
  }

  it('fills the cells as digits come, refuses a seventh, and empties the last cell on backspace', async () => {
    const user = userEvent.setup();
    const { onChanged, input } = renderCode();
    await user.click(input);
    expect(input).toHaveFocus();
    await user.keyboard('123');
    expect(cells()).toEqual(['1', '2', '3', '', '', '']);
    // Three cells are free, so 4, 5 and 6 are taken and 7 is refused.
    await user.keyboard('4567');
    expect(cells()).toEqual(['1', '2', '3', '4', '5', '6']);
    expect(onChanged).toHaveBeenLastCalledWith('123456');
    await user.keyboard('{Backspace}');
    expect(cells()).toEqual(['1', '2', '3', '4', '5', '']);
    expect(onChanged).toHaveBeenLastCalledWith('12345');
    // Six accepted digits and one backspace make seven calls; the refused digit reports nothing.
    expect(onChanged).toHaveBeenCalledTimes(7);
  });

  it.each([
    ['a whole code', '654321', '654321'],
    ['a longer text, cut to six', '12345678', '123456'],
  ])('takes a pasted code: %s', async (_, pasted, expected) => {
    const user = userEvent.setup();
    const { onChanged, input } = renderCode();
    await user.click(input);
    await user.paste(pasted);
    expect(cells().join('')).toBe(expected);
    expect(onChanged).toHaveBeenLastCalledWith(expected);
  });
});

describe('DescribleInputWidget', () => {
  it('counts the characters and refuses input beyond 400, typed or pasted', async () => {
    const user = userEvent.setup();
    const controller = new TextEditingController();
    render(withTexts(<DescribleInputWidget controller={controller} />));
    expect(screen.getByText('0/400')).toBeInTheDocument();
    const area = screen.getByPlaceholderText(S.current.c2c_enter_description);
    await user.click(area);
    await user.paste('a'.repeat(395));
    expect(screen.getByText('395/400')).toBeInTheDocument();
    // After 395 characters only five places are left, so of these nine 'bcdef' is kept and 'ghij'
    // dropped.
    await user.paste('bcdefghij');
    expect(controller.text).toBe(`${'a'.repeat(395)}bcdef`);
    await user.keyboard('z');
    expect(controller.text).toHaveLength(400);
    expect(screen.getByText('400/400')).toBeInTheDocument();
  });
});
