/*
 * Drives the verification screen on a page stack with a faked gateway and a fake clock, covering
 * the code request, its countdown and retry, and the registration. A test may set the gateway's
 * replies first, then opens the page, which requests a code by itself, and moves on by advancing
 * the clock, which also lets pending replies settle. What was sent is read back from the gateway's
 * recorded calls, and the page's result from the promise its push returned.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeKeyPair } from '../../../../sandbox/keys';
import { AppInfoManager } from '../../../biz/manager/app_info_manager';
import { SharedPreferencesUtil } from '../../../core/cache/shared_preferences_util';
import { S } from '../../../l10n/generated/l10n';
import { SContext } from '../../../l10n/s_context';
import { testStack } from '../../../router/page_stack.fixture';
import { PageStackView } from '../../../router/page_stack_view';
import { FakeGateway, type FakeReply, useTestSignKey } from '../../../test/fake_gateway';
import { AppLoading } from '../../widgets/app_loading';
import { VerificationPage } from './verification_page';

const keys = makeKeyPair();
let sendReply: FakeReply;
let registerReply: FakeReply;
let net: FakeGateway;

beforeEach(async () => {
  useTestSignKey();
  AppInfoManager.instance.apiHost = 'https://gw.test';
  await SharedPreferencesUtil.setString('rsaPublicKey', keys.publicPem);
  await SharedPreferencesUtil.setString('judgeToken', 'judge-1');
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  // Must come before a page is opened, so that the page's one-second interval is created on the
  // fake clock.
  vi.useFakeTimers();
  sendReply = { body: { code: 0, data: true } };
  registerReply = { body: { code: 0, data: true } };
  // The reply is chosen at each call, not at install, so a test may assign sendReply or
  // registerReply even after the page is open.
  net = new FakeGateway((call) => (call.url.endsWith('/register') ? registerReply : sendReply)).install();
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * The async advance runs promise callbacks between timers, and act applies the React updates they
 * cause. A tick of 0 therefore settles pending replies without moving the countdown.
 */
const tick = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const registrations = () => net.calls.filter((call) => call.url.endsWith('/mz/common/a/register'));

async function openPage() {
  const stack = testStack('/');
  render(
    <SContext value={S.current}>
      <PageStackView navigator={stack} />
    </SContext>,
  );
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = stack.pushPage({
      build: () => (
        <VerificationPage account="new@marzet.example" type={1} telCode="852" password="Abcdefg1!" inviteCode="" />
      ),
      transition: 'default',
    });
  });
  // The first frame, then the code request.
  await tick(20);
  // The promise is wrapped in an object on purpose: returned bare from an async function it would
  // be awaited, and openPage would not finish until the page closed.
  return { stack, closed };
}

const row = () => screen.getByTestId('countdown-row');
const typeCode = (code: string) =>
  fireEvent.change(screen.getByLabelText(S.current.email_verification_code), { target: { value: code } });

describe('VerificationPage', () => {
  it('asks for a code once at the start and counts only after it was sent; the resend link comes 61 s later', async () => {
    await openPage();
    expect(net.calls.map((call) => call.url)).toEqual(['https://gw.test/mz/common/a/sendMsg']);
    expect(Object.fromEntries(new URLSearchParams(String(net.calls[0].data)))).toEqual({
      username: 'new@marzet.example',
      judgeToken: 'judge-1',
    });
    // The reply arrived within openPage's 20 ms, and the interval's first tick is still almost a
    // second away, so the full 60 shows.
    expect(row()).toHaveTextContent('60s');
    await tick(60_000);
    expect(row()).toHaveTextContent('0s');
    // The row rests at zero for one more tick before the link replaces it, hence 61 seconds and
    // not 60.
    await tick(1000);
    expect(row()).toHaveTextContent(S.current.verification_text4);
  });

  it.each([
    ['fails', { code: -1, msg: 'too often' }],
    ['is refused', { code: 10001, msg: 'too often' }],
  ])(
    'a code request that %s shows no countdown but its failure with a retry, which asks again',
    async (_case, body) => {
      sendReply = { body };
      await openPage();
      await tick(5000);
      expect(row()).toHaveTextContent('');
      const failure = screen.getByTestId('load-failure');
      // Swapped before the click, so the retry gets the good reply while the first request has
      // already had the bad one.
      sendReply = { body: { code: 0, data: true } };
      await act(async () => fireEvent.click(within(failure).getByRole('button', { name: S.current.retry })));
      await tick(20);
      // One request from opening the page and one from the retry; the five seconds in between
      // added none.
      expect(net.calls.filter((call) => call.url.endsWith('/sendMsg'))).toHaveLength(2);
      expect(screen.queryByTestId('load-failure')).toBeNull();
      expect(row()).toHaveTextContent('60s');
    },
  );

  it('sends one registration at the sixth digit and closes with "success"', async () => {
    const { closed } = await openPage();
    typeCode('12345');
    await tick(0);
    expect(registrations()).toHaveLength(0);
    // The same full code entered twice, with no time for a reply in between, must still give a
    // single registration.
    typeCode('123456');
    typeCode('123456');
    await tick(0);
    expect(registrations()).toHaveLength(1);
    const form = Object.fromEntries(new URLSearchParams(String(registrations()[0].data)));
    expect(form).toMatchObject({ username: 'new@marzet.example', verifyCode: '123456', judgeToken: 'judge-1' });
    // The form carries the password encrypted, so it must differ from the plain text handed to the
    // page.
    expect(form.password).not.toBe('Abcdefg1!');
    // With no invite code and type 1 the page leaves both keys out of the form instead of sending
    // them empty.
    expect(form).not.toHaveProperty('inviteCode');
    expect(form).not.toHaveProperty('telCountryCode');
    await expect(closed).resolves.toBe('success');
  });

  it('without a key to encrypt under it sends no registration and says so', async () => {
    const errors: string[] = [];
    vi.spyOn(AppLoading, 'showError').mockImplementation(async (text) => void errors.push(String(text)));
    await SharedPreferencesUtil.setString('rsaPublicKey', '');
    const { stack } = await openPage();
    typeCode('654321');
    await tick(0);
    expect(registrations()).toHaveLength(0);
    // The failure arises while the form is built, before any request, so the page itself has to
    // show the message.
    expect(errors).toEqual([S.current.network_error]);
    // The start page and the verification page: nothing was popped.
    expect(stack.pages).toHaveLength(2);
  });

  it('stays with the entered code when the gateway hands back a refusal body', async () => {
    registerReply = { body: { code: 10005, msg: 'wrong verification code' } };
    const { stack } = await openPage();
    typeCode('654321');
    await tick(0);
    expect(registrations()).toHaveLength(1);
    expect(stack.pages).toHaveLength(2);
    // Each cell shows one digit, so joining them in order gives back the code as entered.
    expect(
      screen
        .getAllByTestId('code-cell')
        .map((cell) => cell.textContent)
        .join(''),
    ).toBe('654321');
  });
});
