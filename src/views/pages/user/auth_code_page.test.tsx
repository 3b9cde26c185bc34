/*
 * Drives the second login step through its real page, with a fake gateway standing for the server.
 * Preferences are first filled with what the earlier step leaves behind, then a code is typed and
 * sent by tap or Enter. The tests compare the posted form, the masked account on the screen and
 * the session left in storage.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppInfoManager } from '../../../biz/manager/app_info_manager';
import { globalUserInfoProvider } from '../../../biz/provider/global/global_user_info_notifier';
import { SharedPreferencesUtil } from '../../../core/cache/shared_preferences_util';
import { S } from '../../../l10n/generated/l10n';
import { SContext } from '../../../l10n/s_context';
import { testStack } from '../../../router/page_stack.fixture';
import { PageStackView } from '../../../router/page_stack_view';
import { FakeGateway, useTestSignKey } from '../../../test/fake_gateway';
import { AuthCodePage } from './auth_code_page';

let net: FakeGateway;

beforeEach(async () => {
  useTestSignKey();
  AppInfoManager.instance.apiHost = 'https://gw.test';
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  // The page awaits loginIn before it redirects, so the stub has to resolve for the login to
  // finish.
  vi.spyOn(globalUserInfoProvider.read(), 'loginIn').mockResolvedValue();
  await SharedPreferencesUtil.setString('userName', 'demo@marzet.example');
  await SharedPreferencesUtil.setString('telCountryCode', '852');
  await SharedPreferencesUtil.setString('prefixAuth', 'step-1');
  await SharedPreferencesUtil.setString('judgeToken', 'judge-1');
  // Only the second login step answers with a session; every other call, such as one that sends a
  // code, gets a plain success.
  net = new FakeGateway((call) =>
    call.url.endsWith('/login/second')
      ? { body: { code: 0, data: { token: 'user-token', ticket: 'user-ticket' } } }
      : { body: { code: 0, data: true } },
  ).install();
});

/**
 * Runs one whole login for a stored factor code and returns the form that was posted. The factor
 * code is written before rendering because the page reads it from storage as it renders.
 */
async function submitWith(authType: number, codes: string[], press: 'tap' | 'Enter' = 'tap') {
  await SharedPreferencesUtil.setInt('authType', authType);
  const stack = testStack('/');
  render(
    <SContext value={S.current}>
      <PageStackView navigator={stack} />
    </SContext>,
  );
  act(() => void stack.pushPage({ build: () => <AuthCodePage judgeToken="judge-1" />, transition: 'default' }));
  const fields = screen.getAllByRole('textbox');
  for (const [at, code] of codes.entries()) fireEvent.change(fields[at], { target: { value: code } });
  await act(async () => {
    // Enter is pressed in the last field filled: index 0 for one code, index 1 for two.
    if (press === 'Enter') fireEvent.keyDown(fields[codes.length - 1], { key: 'Enter' });
    else fireEvent.click(screen.getByRole('button', { name: /下一步|登录|验证/ }));
  });
  // The redirect is the handler's last step, so once the stack is back to one page the request and
  // the storage writes are done.
  await vi.waitFor(() => expect(stack.pages).toHaveLength(1));
  const call = net.calls.find((sent) => sent.url.endsWith('/mz/common/a/login/second'));
  // As a plain object the whole form is compared, so a missing or an extra field fails the test;
  // an empty phoneCode stays as an empty string.
  return Object.fromEntries(new URLSearchParams(String(call?.data)));
}

describe('AuthCodePage', () => {
  // Each row holds the stored factor code, the codes typed in field order and the exact form
  // expected. Only the phone form carries the country code.
  it.each([
    [0, ['123456'], { prefixAuth: 'step-1', emailCode: '123456' }],
    [-10024, ['123456'], { prefixAuth: 'step-1', googleCode: '123456' }],
    [-10026, ['123456'], { prefixAuth: 'step-1', phoneCode: '123456', telCountryCode: '852' }],
    [-10025, ['111111', '222222'], { prefixAuth: 'step-1', emailCode: '111111', googleCode: '222222', phoneCode: '' }],
  ])('for the factor code %i sends %j', async (authType, codes, form) => {
    expect(await submitWith(authType, codes)).toEqual(form);
  });

  it.each([
    [0, ['123456'], { prefixAuth: 'step-1', emailCode: '123456' }],
    [-10025, ['111111', '222222'], { prefixAuth: 'step-1', emailCode: '111111', googleCode: '222222', phoneCode: '' }],
  ])('for the factor code %i sends with Enter in the last code as its button does', async (authType, codes, form) => {
    expect(await submitWith(authType, codes, 'Enter')).toEqual(form);
  });

  it('names the masked account the code goes to, joined as the language joins words', async () => {
    await SharedPreferencesUtil.setInt('authType', -10021);
    const stack = testStack('/');
    render(
      <SContext value={S.current}>
        <PageStackView navigator={stack} />
      </SContext>,
    );
    act(() => void stack.pushPage({ build: () => <AuthCodePage />, transition: 'default' }));
    // The mask keeps the first letter and the domain, and in this language the two parts join
    // without a space.
    expect(screen.getByText(`${S.current.send_verification_code_to}d***@marzet.example`)).toBeVisible();
  });

  it('stores the session in the secure store and spends the step values', async () => {
    await submitWith(-10021, ['123456']);
    expect(AppInfoManager.instance.token).toBe('user-token');
    expect(AppInfoManager.instance.ticket).toBe('user-ticket');
    // The same token is stored under both keys.
    for (const key of ['ucToken', 'token']) expect(SharedPreferencesUtil.getString(key)).toBe('user-token');
    expect(SharedPreferencesUtil.getString('ticket')).toBe('user-ticket');
    // Null shows that the key itself is gone, not just emptied.
    for (const key of ['prefixAuth', 'authType', 'judgeToken'])
      expect(SharedPreferencesUtil.getStringNullable(key)).toBeNull();
  });
});
