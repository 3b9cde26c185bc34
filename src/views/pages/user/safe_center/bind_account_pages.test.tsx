import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppInfoManager } from '../../../../biz/manager/app_info_manager';
import { UiUserInfo } from '../../../../biz/models/user/ui/ui_user_info';
import { globalUserInfoProvider } from '../../../../biz/provider/global/global_user_info_notifier';
import { S } from '../../../../l10n/generated/l10n';
import { SContext } from '../../../../l10n/s_context';
import { platform } from '../../../../platform/platform';
import type { FakePlatform } from '../../../../platform/platform.fake';
import { testStack } from '../../../../router/page_stack.fixture';
import { PageStackView } from '../../../../router/page_stack_view';
import { FakeGateway, type FakeReply, useTestSignKey } from '../../../../test/fake_gateway';
import { AppLoading } from '../../../widgets/app_loading';
import { BindEmailPage, BindMobilePage, ModifyEmailPage, ModifyMobilePage } from './bind_account_pages';

let shown: string[];
let reply: FakeReply;
let net: FakeGateway;
let reload: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  useTestSignKey();
  AppInfoManager.instance.apiHost = 'https://gw.test';
  AppInfoManager.instance.token = 'signed-in';
  shown = [];
  for (const name of ['showToast', 'showError', 'showSuccess'] as const) {
    vi.spyOn(AppLoading, name).mockImplementation(async (text?: string | null) => void shown.push(`${name}: ${text}`));
  }
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  reply = { body: { code: 0, data: true } };
  net = new FakeGateway(() => reply).install();
  reload = vi.spyOn(globalUserInfoProvider.read(), 'loadUserInfoAndAccountInfo').mockResolvedValue();
});

function open(page: () => ReactElement, user: Record<string, unknown>) {
  const notifier = globalUserInfoProvider.read();
  notifier.state = { ...notifier.state, userInfo: UiUserInfo.fromJson(user) };
  const stack = testStack('/');
  render(
    <SContext value={S.current}>
      <PageStackView navigator={stack} />
    </SContext>,
  );
  act(() => void stack.pushPage({ build: page, transition: 'default' }));
  return stack;
}

const type = (hint: string, text: string, at = 0) =>
  fireEvent.change(screen.getAllByPlaceholderText(hint)[at], { target: { value: text } });
const calls = (path: string) => net.calls.filter((call) => call.url.endsWith(path));
const formOf = (data: unknown) => [...new URLSearchParams(String(data)).entries()];

describe('binding screens', () => {
  it('binding an e-mail with phone and authenticator bound needs three codes and sends them in order', async () => {
    const s = S.current;
    open(() => <BindEmailPage />, {
      tel: '13800001111',
      telCountryCode: '86',
      phoneSecurityStatus: 'ENABLE',
      googleSecurityStatus: 'ENABLE',
    });
    const button = screen.getByRole('button', { name: s.binding });
    // The new address's code sender comes with the first character.
    expect(screen.getAllByTestId('send-auth-code')).toHaveLength(1);
    type(s.please_enter_your_email_address, 'new@marzet.example');
    expect(screen.getAllByTestId('send-auth-code')).toHaveLength(2);
    type(s.email_verification_code, '111111');
    type(s.verification_code, '222222');
    expect(button).toBeDisabled();
    type(s.digit_6_google_verification_code, '333333');
    expect(button).toBeEnabled();
    await act(async () => fireEvent.click(button));
    expect(formOf(calls('/user/security/verifyEmail')[0].data)).toEqual([
      ['email', 'new@marzet.example'],
      ['newEmailCode', '111111'],
      ['phoneCode', '222222'],
      ['googleCode', '333333'],
    ]);
    expect(shown).toEqual([`showSuccess: ${s.binding_success}`]);
  });

  it('sends with Enter in a code field once the form is complete, as its button does', async () => {
    const s = S.current;
    open(() => <BindEmailPage />, { googleSecurityStatus: 'ENABLE' });
    type(s.please_enter_your_email_address, 'new@marzet.example');
    type(s.email_verification_code, '111111');
    const google = screen.getByPlaceholderText(s.digit_6_google_verification_code);
    fireEvent.keyDown(google, { key: 'Enter' });
    expect(calls('/user/security/verifyEmail')).toHaveLength(0);
    type(s.digit_6_google_verification_code, '333333');
    await act(async () => fireEvent.keyDown(google, { key: 'Enter' }));
    expect(calls('/user/security/verifyEmail')).toHaveLength(1);
  });

  it('a refusal body shows its message and keeps the form', async () => {
    const s = S.current;
    reply = { body: { code: 10005, msg: 'wrong verification code' } };
    const stack = open(() => <BindEmailPage />, {});
    type(s.please_enter_your_email_address, 'new@marzet.example');
    type(s.email_verification_code, '111111');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: s.binding })));
    expect(shown).toEqual(['showError: wrong verification code']);
    expect(stack.pages).toHaveLength(2);
    expect(screen.getByPlaceholderText(s.please_enter_your_email_address)).toHaveValue('new@marzet.example');
    expect(screen.getByPlaceholderText(s.email_verification_code)).toHaveValue('111111');
  });

  it('binding a phone sends the chosen dialling code without "+", and reloads the user record', async () => {
    const s = S.current;
    const stack = open(() => <BindMobilePage />, { email: 'me@marzet.example', emailSecurityStatus: 'ENABLE' });
    expect(screen.queryByPlaceholderText(s.digit_6_google_verification_code)).toBeNull();
    type(s.please_enter_your_phone_number, '13800001111');
    type(s.verification_code, '111111');
    type(s.email_verification_code, '222222');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: s.binding })));
    expect(formOf(calls('/user/security/verifyPhone')[0].data)).toEqual([
      ['telCountryCode', '852'],
      ['phone', '13800001111'],
      ['newPhoneCode', '111111'],
      ['emailCode', '222222'],
    ]);
    expect(reload).toHaveBeenCalledTimes(1);
    expect(stack.pages).toHaveLength(1);
  });

  const screens = [
    ['binding an e-mail', () => <BindEmailPage />, 'please_enter_your_email_address', 'new@marzet.example', 'binding'],
    [
      'changing the e-mail',
      () => <ModifyEmailPage />,
      'please_enter_new_email_address',
      'new@marzet.example',
      'confirm_modify',
    ],
    ['binding a phone', () => <BindMobilePage />, 'please_enter_your_phone_number', '13800001111', 'binding'],
    [
      'changing the phone',
      () => <ModifyMobilePage />,
      'please_input_new_phone_number',
      '13800002222',
      'confirm_modify',
    ],
  ] as const;
  it.each(
    screens.flatMap(
      (row) =>
        [
          [...row, { body: { code: 0, data: true } }, 1],
          [...row, { body: { code: 10005, msg: 'wrong verification code' } }, 0],
        ] as const,
    ),
  )(
    '%s: a success reloads the user record, which says what is bound now; a refusal does not',
    async (_name, page, accountHint, account, button, answer, reloads) => {
      const s = S.current;
      reply = answer;
      open(page, {});
      type(s[accountHint], account);
      for (const code of [
        ...screen.queryAllByPlaceholderText(s.email_verification_code),
        ...screen.queryAllByPlaceholderText(s.verification_code),
      ]) {
        fireEvent.change(code, { target: { value: '111111' } });
      }
      await act(async () => fireEvent.click(screen.getByRole('button', { name: s[button] })));
      expect(net.calls).toHaveLength(1);
      expect(reload).toHaveBeenCalledTimes(reloads);
    },
  );

  it.each([
    ['text with blanks and letters', '12 ab', '12 ab'],
    ['an empty clipboard', '', ''],
  ])('"paste" puts %s into the authenticator input unchanged', async (_name, clip, value) => {
    const s = S.current;
    open(() => <BindEmailPage />, { googleSecurityStatus: 'ENABLE' });
    type(s.digit_6_google_verification_code, 'old');
    (platform() as FakePlatform).clipboardTexts.push(clip);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: s.paste })));
    expect(screen.getByPlaceholderText(s.digit_6_google_verification_code)).toHaveValue(value);
    expect(shown).toEqual([]);
  });
});
