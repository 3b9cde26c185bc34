import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { makeKeyPair } from '../../../../../sandbox/keys';
import { AppInfoManager } from '../../../../biz/manager/app_info_manager';
import { UiUserInfo } from '../../../../biz/models/user/ui/ui_user_info';
import { globalUserInfoProvider } from '../../../../biz/provider/global/global_user_info_notifier';
import { SharedPreferencesUtil } from '../../../../core/cache/shared_preferences_util';
import { lookupByName, S } from '../../../../l10n/generated/l10n';
import { SContext } from '../../../../l10n/s_context';
import { testStack } from '../../../../router/page_stack.fixture';
import { PageStackView } from '../../../../router/page_stack_view';
import { FakeGateway, type FakeReply, useTestSignKey } from '../../../../test/fake_gateway';
import { AppLoading } from '../../../widgets/app_loading';
import { LoginPasswordPage } from './login_password_page';

const keys = makeKeyPair();
let toasts: string[];
let reply: FakeReply;
let net: FakeGateway;

beforeEach(async () => {
  useTestSignKey();
  AppInfoManager.instance.apiHost = 'https://gw.test';
  await SharedPreferencesUtil.setString('rsaPublicKey', keys.publicPem);
  toasts = [];
  vi.spyOn(AppLoading, 'showToast').mockImplementation(async (text) => void toasts.push(String(text)));
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  reply = { body: { code: 0, data: true } };
  net = new FakeGateway(() => reply).install();
});

function open(user: Record<string, unknown>) {
  const notifier = globalUserInfoProvider.read();
  notifier.state = { ...notifier.state, userInfo: UiUserInfo.fromJson(user) };
  const stack = testStack('/');
  render(
    <SContext value={S.current}>
      <PageStackView navigator={stack} />
    </SContext>,
  );
  act(() => void stack.pushPage({ build: () => <LoginPasswordPage />, transition: 'default' }));
  return stack;
}

const type = (field: HTMLElement, text: string) => fireEvent.change(field, { target: { value: text } });
const fill = (current: string, password: string, confirm = password) => {
  const s = S.current;
  type(screen.getByPlaceholderText(s.please_enter_original_login_password), current);
  const [fresh, again] = screen.getAllByPlaceholderText(s.password_length_8_22_characters);
  type(fresh, password);
  type(again, confirm);
};
const button = () => screen.getByRole('button', { name: S.current.confirm_modify });
const changes = () => net.calls.filter((call) => call.url.endsWith('/mz/need/t/user/changePassword'));

describe('LoginPasswordPage', () => {
  it.each([
    ['8 characters with every rule', 'Abcdef1!', 'Abcdef1!', true],
    ['8 characters without a special one', 'Abcdef12', 'Abcdef12', false],
    ['spaces are not special', 'Abc def1', 'Abc def1', false],
    ['a confirmation that differs', 'Abcdef1!', 'Abcdef1?', false],
  ])('%s: enabled %s', (_name, password, confirm, enabled) => {
    open({});
    fill('Current1!', password, confirm);
    if (enabled) expect(button()).toBeEnabled();
    else expect(button()).toBeDisabled();
  });

  it('a pasted 30-character password becomes its first 22 in the new password and the confirmation', () => {
    open({});
    const pasted = 'Abcdefghij1!Klmnopqrstuvwxyz12';
    const [fresh, again] = screen.getAllByPlaceholderText(S.current.password_length_8_22_characters);
    type(fresh, pasted);
    type(again, pasted);
    expect(fresh).toHaveValue(pasted.slice(0, 22));
    expect(again).toHaveValue(pasted.slice(0, 22));
  });

  it('a 33-character current password enables the button and is refused on the tap', async () => {
    open({});
    fill('x'.repeat(33), 'Abcdef1!');
    expect(button()).toBeEnabled();
    await act(async () => fireEvent.click(button()));
    expect(toasts).toEqual([lookupByName('password_valid_desc')]);
    expect(changes()).toHaveLength(0);
  });

  it('needs 6 characters for each bound factor and sends all five keys, encrypted passwords, empty codes of factors not bound', async () => {
    const stack = open({ tel: '13800001111', telCountryCode: '86', phoneSecurityStatus: 'ENABLE' });
    expect(screen.queryByPlaceholderText(S.current.email_verification_code)).toBeNull();
    fill('Current1!', 'Abcdef1!');
    expect(button()).toBeDisabled();
    type(screen.getByPlaceholderText(S.current.verification_code), '123456');
    expect(button()).toBeEnabled();
    await act(async () => fireEvent.click(button()));
    const form = Object.fromEntries(new URLSearchParams(String(changes()[0].data)));
    expect(Object.keys(form)).toEqual(['password', 'newPassword', 'emailCode', 'googleCode', 'phoneCode']);
    expect(form).toMatchObject({ emailCode: '', googleCode: '', phoneCode: '123456' });
    expect(form.password).not.toContain('Current1!');
    expect(toasts).toEqual([S.current.password_modification_successful]);
    expect(stack.pages).toHaveLength(1);
  });

  it('sends with Enter in a code field as its button does, and not before the button would', async () => {
    open({ tel: '13800001111', telCountryCode: '86', phoneSecurityStatus: 'ENABLE' });
    fill('Current1!', 'Abcdef1!');
    const code = screen.getByPlaceholderText(S.current.verification_code);
    fireEvent.keyDown(code, { key: 'Enter' });
    expect(changes()).toHaveLength(0);
    type(code, '123456');
    await act(async () => fireEvent.keyDown(code, { key: 'Enter' }));
    expect(changes()).toHaveLength(1);
  });

  it('without a key to encrypt under it sends nothing and says so', async () => {
    const errors: string[] = [];
    vi.spyOn(AppLoading, 'showError').mockImplementation(async (text) => void errors.push(String(text)));
    await SharedPreferencesUtil.setString('rsaPublicKey', '');
    const stack = open({});
    fill('Current1!', 'Abcdef1!');
    await act(async () => fireEvent.click(button()));
    expect(changes()).toHaveLength(0);
    expect(errors).toEqual([S.current.network_error]);
    expect(stack.pages).toHaveLength(2);
  });

  it('a refusal keeps the screen and every field', async () => {
    reply = { body: { code: 10010, msg: 'original password error' } };
    const stack = open({});
    fill('Current1!', 'Abcdef1!');
    await act(async () => fireEvent.click(button()));
    expect(changes()).toHaveLength(1);
    expect(stack.pages).toHaveLength(2);
    expect(screen.getByPlaceholderText(S.current.please_enter_original_login_password)).toHaveValue('Current1!');
  });
});
