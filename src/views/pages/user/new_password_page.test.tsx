/*
 * Drives the new-password page through a real page stack and a fake gateway, from typed fields to
 * the request sent and the page left on top. Before each case storage, the messages and the
 * gateway's reply are reset; open then stores the factor code and stacks the pages, after which
 * the case fills the form and confirms. Cases judge the result by the recorded requests, the
 * recorded messages and the names on the stack.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { makeKeyPair } from '../../../../sandbox/keys';
import { AppInfoManager } from '../../../biz/manager/app_info_manager';
import { SharedPreferencesUtil } from '../../../core/cache/shared_preferences_util';
import { S } from '../../../l10n/generated/l10n';
import { SContext } from '../../../l10n/s_context';
import { ErrorPage } from '../../../router/error_page';
import { PageStack } from '../../../router/page_stack';
import { PageStackView } from '../../../router/page_stack_view';
import { FakeGateway, type FakeReply, useTestSignKey } from '../../../test/fake_gateway';
import { AppLoading } from '../../widgets/app_loading';
import { NewPasswordPage } from './new_password_page';

/**
 * One key pair serves all cases. The public half goes into storage before each case, where
 * encryptedPassword reads it, so the page's encryption runs unmocked.
 */
const keys = makeKeyPair();
let shown: string[];
/**
 * The gateway's callback reads this variable at each call, so a case may assign another reply
 * after beforeEach has installed the gateway.
 */
let reply: FakeReply;
let net: FakeGateway;

beforeEach(async () => {
  useTestSignKey();
  AppInfoManager.instance.apiHost = 'https://gw.test';
  await SharedPreferencesUtil.setString('rsaPublicKey', keys.publicPem);
  // An e-mail address, so the page's pattern test classes the account as e-mail and not phone.
  await SharedPreferencesUtil.setString('userName', 'demo@marzet.example');
  await SharedPreferencesUtil.setString('prefixAuth', 'step-1');
  shown = [];
  // Each message method is replaced by one that records "method: text", so a case can check which
  // method spoke, what it said and in what order.
  for (const name of ['showToast', 'showError', 'showSuccess'] as const) {
    vi.spyOn(AppLoading, name).mockImplementation(async (text?: string | null) => void shown.push(`${name}: ${text}`));
  }
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  reply = { body: { code: 0, data: true } };
  net = new FakeGateway(() => reply).install();
});

/**
 * Opens the page over the reset screen, with `below` under that. A null authType removes the
 * stored code, which is how a missing factor code is tested.
 */
async function open(authType: number | null, below = '/user/login') {
  if (authType === null) await SharedPreferencesUtil.remove('authType');
  else await SharedPreferencesUtil.setInt('authType', authType);
  const named = (name: string) => () => <p>{name}</p>;
  const stack = new PageStack({
    routes: ['/', '/user/login', '/user/resetPassword', '/user/info'].map((path) => ({ path, builder: named(path) })),
    initialLocation: '/',
    errorPage: () => <ErrorPage />,
  });
  render(
    <SContext value={S.current}>
      <PageStackView navigator={stack} />
    </SContext>,
  );
  // The last page is pushed without a route name, so stack.top.name is null while the form is on
  // top. Cases below use that null as proof that the page has not been left.
  act(() => {
    void stack.push(below);
    void stack.push('/user/resetPassword');
    void stack.pushPage({ build: () => <NewPasswordPage />, transition: 'default' });
  });
  return stack;
}

/**
 * All code fields share one hint, so they are told apart by page order: authenticator, e-mail,
 * phone.
 */
const codeFields = () => screen.queryAllByPlaceholderText(S.current.please_enter_6_digit_verification_code);
const fillPasswords = (a: string, b = a) => {
  fireEvent.change(screen.getByPlaceholderText(S.current.input_password), { target: { value: a } });
  fireEvent.change(screen.getByPlaceholderText(S.current.input_2_password), { target: { value: b } });
};
const confirm = () => screen.getByRole('button', { name: S.current.confirm_modify });
/**
 * Filters by the end of the address, so other calls made by the page do not count as a reset.
 */
const resets = () => net.calls.filter((call) => call.url.endsWith('/reset/second'));

// The table's two numbers are the code fields and the send controls. The authenticator field has
// no send control, hence 1 and 0 for -10023, while -10026 gives two of each.
describe('NewPasswordPage', () => {
  it.each([
    ['-10023 asks the authenticator alone', -10023, 1, 0],
    ['-10026 asks the e-mail and phone codes', -10026, 2, 2],
    ['a missing factor code asks the e-mail code', null, 1, 1],
  ])('%s', async (_name, code, fields, senders) => {
    await open(code);
    expect(codeFields()).toHaveLength(fields);
    expect(screen.queryAllByTestId('send-auth-code')).toHaveLength(senders);
  });

  it('sends with 8 lower-case letters and the asked code though the checklist is not all ticked, then is back at the login', async () => {
    // Fake timers are set before the page opens, so the handler's closing delay can be stepped
    // through by hand.
    vi.useFakeTimers();
    try {
      const stack = await open(-10021);
      fillPasswords('abcdefgh');
      // Both passwords are filled at this point, so the missing code alone keeps the button
      // disabled.
      expect(confirm()).toBeDisabled();
      fireEvent.change(codeFields()[0], { target: { value: '123456' } });
      expect(confirm()).toBeEnabled();
      await act(async () => fireEvent.click(confirm()));
      expect(resets()).toHaveLength(1);
      expect(shown).toEqual([`showSuccess: ${S.current.successfully_set_up_please_again}`]);
      expect(stack.top.name).toBe('/user/login');
      // Runs out the 400 ms the handler waits after navigating, so no timer is pending when the
      // case ends.
      await act(() => vi.advanceTimersByTimeAsync(400));
    } finally {
      // In a finally, so a failed expectation does not leave fake timers on for the cases that
      // follow.
      vi.useRealTimers();
    }
  });

  it('sends with Enter in a code field as its button does', async () => {
    await open(-10026);
    fillPasswords('abcdefgh');
    // With -10026 both codes are asked, so both fields need a value before Enter can send.
    for (const field of codeFields()) fireEvent.change(field, { target: { value: '123456' } });
    await act(async () => fireEvent.keyDown(codeFields()[0], { key: 'Enter' }));
    expect(resets()).toHaveLength(1);
  });

  it('two different passwords are refused before anything is sent', async () => {
    await open(-10021);
    // The two differ in the last letter alone, and each has 8 characters, so it is the comparison
    // that refuses them.
    fillPasswords('abcdefgh', 'abcdefgX');
    fireEvent.change(codeFields()[0], { target: { value: '123456' } });
    await act(async () => fireEvent.click(confirm()));
    expect(shown).toEqual([expect.stringMatching(/^showToast: /)]);
    expect(resets()).toHaveLength(0);
  });

  it('without a key to encrypt under it sends nothing and says so', async () => {
    await SharedPreferencesUtil.setString('rsaPublicKey', '');
    const stack = await open(-10021);
    fillPasswords('abcdefgh');
    fireEvent.change(codeFields()[0], { target: { value: '123456' } });
    await act(async () => fireEvent.click(confirm()));
    expect(resets()).toHaveLength(0);
    // The error arises outside the HTTP layer, so the page itself has to show a message, and the
    // null name below shows that the form is still open.
    expect(shown).toEqual([`showError: ${S.current.network_error}`]);
    expect(stack.top.name).toBeNull();
  });

  it('a refusal keeps the form filled', async () => {
    // A gateway refusal rather than a lost connection: the request is answered, but with a failing
    // code.
    reply = { body: { code: 10005, msg: 'wrong verification code' } };
    const stack = await open(-10021);
    fillPasswords('abcdefgh');
    fireEvent.change(codeFields()[0], { target: { value: '123456' } });
    await act(async () => fireEvent.click(confirm()));
    expect(stack.top.name).toBeNull();
    expect(codeFields()[0]).toHaveValue('123456');
  });

  it('with no login below, the login is opened over the first screen', async () => {
    const stack = await open(-10021, '/user/info');
    fillPasswords('abcdefgh');
    fireEvent.change(codeFields()[0], { target: { value: '123456' } });
    await act(async () => fireEvent.click(confirm()));
    // Four pages lie on the stack before the reset. Three are popped, which removes /user/info
    // too, and the login is pushed over '/'.
    expect(stack.pages.map((page) => page.name)).toEqual(['/', '/user/login']);
  });
});
