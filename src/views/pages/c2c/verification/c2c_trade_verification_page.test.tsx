/*
 * Runs the release page on a real page stack against a fake gateway with fake timers. `beforeEach`
 * sets replies that succeed, and a test swaps `releaseReply` or `reloadReply` before it confirms.
 * The usual order is to set the user with `signedInAs`, open the page, type a code and confirm,
 * then move the clock and look at the calls sent and the page on top. The user state is global, so
 * it has to be in place before the page opens.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppInfoManager } from '../../../../biz/manager/app_info_manager';
import { HttpGlobalC2cOrderDetail } from '../../../../biz/models/c2c/http/http_global_c2c_order';
import { UiUserInfo } from '../../../../biz/models/user/ui/ui_user_info';
import { emailCodeProvider, googleCodeProvider } from '../../../../biz/provider/c2c/c2c_code_notifiers';
import { globalUserInfoProvider } from '../../../../biz/provider/global/global_user_info_notifier';
import { S } from '../../../../l10n/generated/l10n';
import { SContext } from '../../../../l10n/s_context';
import type { PageStack } from '../../../../router/page_stack';
import { testStack } from '../../../../router/page_stack.fixture';
import { PageStackView } from '../../../../router/page_stack_view';
import { FakeGateway, type FakeReply, useTestSignKey } from '../../../../test/fake_gateway';
import { AppLoading } from '../../../widgets/app_loading';
import { C2cTradeVerificationPage, releaseFactorOf } from './c2c_trade_verification_page';

/**
 * The detail the page is opened with; its id "o9" is the one expected in the release calls below.
 */
const order = HttpGlobalC2cOrderDetail.fromJson({
  id: 'o9',
  status: 3,
  direction: 'S',
  currencyCoinAmount: '7000.00',
  currencyCoin: 'USD',
});
/**
 * The gateway's handler reads both replies when a call arrives, so a test can replace them after
 * `beforeEach` has installed it.
 */
let releaseReply: FakeReply;
let reloadReply: FakeReply;
let net: FakeGateway;

beforeEach(() => {
  useTestSignKey();
  AppInfoManager.instance.apiHost = 'https://gw.test';
  AppInfoManager.instance.token = 'seller-token';
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  // The result page opens on a one-second timer, and fake timers let the tests pass that second
  // without waiting.
  vi.useFakeTimers();
  releaseReply = { body: { code: 0, data: true } };
  reloadReply = { body: { code: 0, data: { id: 'o9', status: 4 } } };
  net = new FakeGateway((call) => {
    // Only the path is compared, so the host and any query do not matter to which reply is given.
    const path = new URL(call.url).pathname;
    if (path.endsWith('/order/confirmReceipt')) return releaseReply;
    if (path.endsWith('/order/getOrderInfo')) return reloadReply;
    // The user reload on opening: refused, so the user set by the test stays.
    return { status: 500 };
  }).install();
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * The async form lets promises settle between timers, which the request chain needs, and `act` has
 * React apply the updates before the test looks.
 */
const tick = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
/**
 * Filters at the time of the call and reads `net` afresh, so it counts the gateway installed last.
 */
const releases = () => net.calls.filter((call) => call.url.includes('/order/confirmReceipt'));

/**
 * Marks both records as loaded, without which the page shows its failure or loading body and no
 * field. The default e-mail makes "email" the factor unless `fields` says otherwise. A test that
 * wants a failed load sets it after this call, which would overwrite it.
 */
function signedInAs(fields: Record<string, unknown>): void {
  const notifier = globalUserInfoProvider.read();
  notifier.state = {
    ...notifier.state,
    userInfo: UiUserInfo.fromJson({ email: 'demo@marzet.example', ...fields }),
    userInfoLoad: 'loaded',
    otcProfileLoad: 'loaded',
  };
}

/**
 * Pushes the page onto a stack that starts at "/", so a later move to the result can be read from
 * `stack.top`.
 */
async function openPage(): Promise<PageStack> {
  const stack = testStack('/');
  render(
    <SContext value={S.current}>
      <PageStackView navigator={stack} />
    </SContext>,
  );
  act(() => {
    void stack.pushPage({ build: () => <C2cTradeVerificationPage orderDetail={order} />, transition: 'default' });
  });
  // Gives the reload that the page starts on opening time to be refused, so that the tests begin
  // from a settled page.
  await tick(20);
  return stack;
}

/**
 * `getByRole` throws unless there is exactly one match, so typing also proves that a single code
 * field is shown.
 */
const typeCode = (code: string) => fireEvent.change(screen.getByRole('textbox'), { target: { value: code } });
const confirm = () => fireEvent.click(screen.getByRole('button', { name: '确定' }));

describe('the release factor', () => {
  // The first row has both an authenticator and an e-mail, which shows that the authenticator
  // wins; the last has neither and falls to the phone.
  it.each([
    [{ googleAuth: true, email: 'a@b.c' }, 'google'],
    [{ googleAuth: false, email: 'a@b.c' }, 'email'],
    [{ googleAuth: false, email: '' }, 'phone'],
  ] as const)('%j asks for the %s code', (user, factor) => {
    expect(releaseFactorOf(user)).toBe(factor);
  });
});

describe('the release verification page', () => {
  it('empties codes left from an earlier release and shows the one input of the factor', async () => {
    // Stands for a code left in the global state; the page must empty it on opening although its
    // own factor here is the e-mail.
    googleCodeProvider.read().update('111111');
    signedInAs({ googleAuth: false });
    await openPage();
    expect(screen.getByTestId('verify-email')).toHaveTextContent('请输入邮箱d***@marzet.example');
    expect(googleCodeProvider.read().state).toBe('');
    // Nothing was typed, so the confirm stops at the page's code check and no request leaves.
    confirm();
    expect(releases()).toHaveLength(0);
  });

  it('refuses five digits and keeps letters out of the field', async () => {
    signedInAs({});
    const toast = vi.spyOn(AppLoading, 'showToast');
    await openPage();
    // The formatter drops the "a" and leaves five digits. As that is not empty, the confirm asks
    // for six digits instead of asking for a code.
    typeCode('12a345');
    expect(emailCodeProvider.read().state).toBe('12345');
    confirm();
    expect(toast).toHaveBeenCalledWith('请输入6位验证码');
    expect(releases()).toHaveLength(0);
  });

  it('sends one release for a double tap, with the e-mail code only, and opens the result a second later', async () => {
    signedInAs({});
    const stack = await openPage();
    typeCode('123456');
    // Both presses come before the clock moves, so the second one lands while the first release is
    // still under way.
    confirm();
    confirm();
    // Long enough for the fake reply but far below the result delay, so the calls are checked
    // before the page changes.
    await tick(10);
    expect(releases().map((c) => c.params)).toEqual([{ id: 'o9', googleCode: '', verifyCode: '123456' }]);
    // The delay starts once the release is done, within the first 10 ms, so 1000 ms more is enough
    // to reach it.
    await tick(1000);
    expect(stack.top.location).toBe('/c2c/tradeResult');
    expect(emailCodeProvider.read().state).toBe('');
  });

  it('sends the release with Enter in the code field, as its confirm does', async () => {
    signedInAs({});
    await openPage();
    typeCode('123456');
    fireEvent.keyDown(screen.getByRole('textbox'), { key: 'Enter' });
    await tick(10);
    expect(releases().map((c) => c.params)).toEqual([{ id: 'o9', googleCode: '', verifyCode: '123456' }]);
    // Runs out the result delay inside the test, so no pending page change is left when it ends.
    await tick(1000);
  });

  it('opens the result when the release went through but its reload failed', async () => {
    // The release reply stays a success and only the order's reload fails. The coins are released
    // by then, so the seller must see the result and not an error.
    reloadReply = { status: 500 };
    vi.spyOn(console, 'error').mockImplementation(() => {});
    signedInAs({ googleAuth: true });
    const stack = await openPage();
    typeCode('654321');
    confirm();
    await tick(1100);
    // With the authenticator the code travels in `googleCode` and `verifyCode` is empty, the
    // reverse of the e-mail tests.
    expect(releases()[0].params).toEqual({ id: 'o9', googleCode: '654321', verifyCode: '' });
    expect(stack.top.location).toBe('/c2c/tradeResult');
  });

  // The failure code comes once as a number and once as a string, and both must lead to the
  // server's message.
  it.each([
    ['an envelope failure', { code: -1, msg: 'verification code error' }],
    ['a whole body with a failure code', { code: '10005', msg: 'verification code error' }],
  ])('stays with the message after %s', async (_case, body) => {
    releaseReply = { body };
    const error = vi.spyOn(AppLoading, 'showError');
    signedInAs({});
    const stack = await openPage();
    typeCode('123456');
    confirm();
    // Waits past the one-second delay, so a result page that was wrongly scheduled would have
    // opened by now.
    await tick(1100);
    expect(error).toHaveBeenCalledWith('verification code error');
    // The verification page was pushed by a builder without a location, so null means it is still
    // on top.
    expect(stack.top.location).toBeNull();
  });
});

describe('records that did not come', () => {
  it('over records that came, a refused reload keeps the form under a notice with a retry', async () => {
    signedInAs({ googleAuth: false });
    await openPage();
    // The gateway of `beforeEach` refuses the reload, while the records set by the test still
    // count as loaded; hence the notice and the field together.
    const notice = screen.getByTestId('load-failure');
    expect(notice).toHaveTextContent(S.current.load_failed);
    expect(screen.getByRole('button', { name: S.current.retry })).toBeTruthy();
    expect(screen.getByRole('textbox')).toBeTruthy();
  });

  it('a user record that never came shows the failure, not the phone code of a user with no e-mail', async () => {
    signedInAs({});
    const notifier = globalUserInfoProvider.read();
    // Set after `signedInAs`, which marks the record as loaded.
    notifier.state = { ...notifier.state, userInfoLoad: 'failed' };
    await openPage();
    expect(screen.getByText(S.current.load_failed)).toBeTruthy();
    expect(screen.queryByRole('textbox')).toBeNull();
  });

  it('is no "no authenticator": the failure shows with a retry, which loads it and asks for its factor', async () => {
    signedInAs({ googleAuth: false });
    const notifier = globalUserInfoProvider.read();
    // The user record is there but the profile is not, so `googleAuth: false` is no answer yet and
    // the page may not ask for the e-mail code on its strength.
    notifier.state = { ...notifier.state, otcProfileLoad: 'failed' };
    await openPage();
    expect(screen.getByText(S.current.load_failed)).toBeTruthy();
    expect(screen.queryByRole('textbox')).toBeNull();
    // Replaces the first gateway once the failure is on screen, so that the retry alone meets a
    // working reply.
    net = new FakeGateway((call) =>
      new URL(call.url).pathname.endsWith('/user/getinfo')
        ? { body: { code: 0, data: { googleAuth: true } } }
        : { status: 500 },
    ).install();
    fireEvent.click(screen.getByRole('button', { name: S.current.retry }));
    await tick(20);
    expect(screen.getByRole('textbox')).toBeTruthy();
    // The factor was "email" before the retry; the loaded `googleAuth: true` has to move it to
    // "google".
    expect(releaseFactorOf(globalUserInfoProvider.read().state.userInfo)).toBe('google');
  });
});
