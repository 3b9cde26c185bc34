import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from '../../l10n/generated/l10n';
import { platform } from '../../platform/platform';
import type { FakePlatform } from '../../platform/platform.fake';
import { AppLoading } from './app_loading';
import { appModalProvider } from './modal/app_modal';
import { renderModalHost } from './modal/modal_host.fixture';
import { showSafeAuthSheet } from './safe_auth_sheet';

let toasts: string[];

beforeEach(() => {
  toasts = [];
  vi.spyOn(AppLoading, 'showToast').mockImplementation(async (text) => void toasts.push(String(text)));
});

function open(email: string, phone: string) {
  const commit = vi.fn(async () => {});
  renderModalHost();
  let result: Promise<boolean | undefined> = Promise.resolve(undefined);
  act(() => {
    result = showSafeAuthSheet(email, commit, phone, '86');
  });
  return { commit, result: () => result };
}

const texts = () => S.current;
const type = (hint: string, text: string) =>
  fireEvent.change(screen.getByPlaceholderText(hint), { target: { value: text } });
const confirm = () => act(async () => fireEvent.click(screen.getByRole('button', { name: texts().confirm })));

describe('showSafeAuthSheet', () => {
  it('asks in the order password, phone, e-mail, authenticator, and commits the texts as typed', async () => {
    const s = texts();
    const { commit } = open('ab@marzet.example', '13800001111');
    const steps: [string, string, string][] = [
      [s.input_password, s.input_password, 'pass word'],
      [s.input_phone_auth_code, s.verification_code, '111111'],
      [s.input_email_auth_code, s.email_verification_code, '222222'],
      [s.please_input_google_code, s.please_enter_6_digit_verification_code, '33'],
    ];
    for (const [toast, hint, text] of steps) {
      await confirm();
      expect(toasts.at(-1)).toBe(toast);
      type(hint, text);
    }
    expect(commit).not.toHaveBeenCalled();
    await confirm();
    expect(commit).toHaveBeenCalledWith('pass word', '111111', '222222', '33', expect.any(Function));
  });

  it('leaves out the sections of factors not bound, whose codes then go empty', async () => {
    const s = texts();
    const { commit } = open('', '');
    expect(screen.queryByPlaceholderText(s.verification_code)).toBeNull();
    expect(screen.queryByPlaceholderText(s.email_verification_code)).toBeNull();
    expect(screen.getByPlaceholderText(s.please_enter_6_digit_verification_code)).toBeInTheDocument();
    type(s.input_password, 'secret12');
    type(s.please_enter_6_digit_verification_code, '123456');
    await confirm();
    expect(commit).toHaveBeenCalledWith('secret12', '', '', '123456', expect.any(Function));
  });

  it('pastes the clipboard text unchanged into the authenticator input', async () => {
    const s = texts();
    open('', '');
    (platform() as FakePlatform).clipboardTexts.push('12 ab');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: s.paste })));
    expect(screen.getByPlaceholderText(s.please_enter_6_digit_verification_code)).toHaveValue('12 ab');
  });

  it('is neither dragged down nor closed by a tap outside, and answers true when closed by its close button', async () => {
    const { result } = open('', '');
    expect(appModalProvider.read().state.entries.at(-1)).toMatchObject({
      barrierDismissible: false,
      enableDrag: false,
    });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '关闭' })));
    await expect(result()).resolves.toBe(true);
  });

  it('answers nothing when Escape closes it, as the back action does, and gives the focus back', async () => {
    const opener = document.createElement('button');
    document.body.append(opener);
    opener.focus();
    const { result } = open('', '');
    const sheet = screen.getByRole('dialog', { name: texts().safe_auth });
    expect(sheet).toContainElement(document.activeElement as HTMLElement);
    fireEvent.keyDown(document.activeElement as Element, { key: 'Escape' });
    await expect(result()).resolves.toBeUndefined();
    await waitFor(() => expect(opener).toHaveFocus());
    opener.remove();
  });

  it('answers nothing when the caller closes it from the commit', async () => {
    const s = texts();
    const commit = vi.fn(async (...args: unknown[]) => (args[4] as () => void)());
    renderModalHost();
    let result: Promise<boolean | undefined> = Promise.resolve(true);
    act(() => {
      result = showSafeAuthSheet('', commit, '', '');
    });
    type(s.input_password, 'secret12');
    type(s.please_enter_6_digit_verification_code, '123456');
    await confirm();
    await expect(result).resolves.toBeUndefined();
  });

  it('takes every control in the Tab order, the code sending and the paste among them', async () => {
    const s = texts();
    open('ab@marzet.example', '13800001111');
    const user = userEvent.setup();
    const reached: string[] = [];
    for (let step = 0; step < 12; step++) {
      await user.tab();
      const focused = document.activeElement as HTMLElement;
      reached.push(
        focused.getAttribute('aria-label') ?? focused.getAttribute('placeholder') ?? focused.textContent ?? '',
      );
    }
    for (const name of ['关闭', '显示密码', s.send_verification_code, s.paste, s.confirm])
      expect(reached).toContain(name);
    expect(reached.filter((name) => name === s.send_verification_code)).toHaveLength(2);
  });

  it.each([
    ['the e-mail code', () => texts().email_verification_code],
    ['the authenticator code', () => texts().please_enter_6_digit_verification_code],
  ])('sends with Enter in %s as its confirm does', async (_field, hint) => {
    const s = texts();
    const { commit } = open('ab@marzet.example', '');
    type(s.input_password, 'secret12');
    type(s.email_verification_code, '222222');
    type(s.please_enter_6_digit_verification_code, '333333');
    await act(async () => fireEvent.keyDown(screen.getByPlaceholderText(hint()), { key: 'Enter' }));
    expect(commit).toHaveBeenCalledWith('secret12', '', '222222', '333333', expect.any(Function));
  });

  it('hides the password at first; the eye shows and hides it again', () => {
    const s = texts();
    open('', '');
    const field = screen.getByPlaceholderText(s.input_password);
    const hidden = () =>
      field.getAttribute('type') === 'password' || field.style.getPropertyValue('-webkit-text-security') !== '';
    expect(hidden()).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: '显示密码' }));
    expect(hidden()).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: '隐藏密码' }));
    expect(hidden()).toBe(true);
  });
});
