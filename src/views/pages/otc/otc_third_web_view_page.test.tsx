/*
 * Drives the provider web view page through a fake platform: each test pushes the page on a real
 * page stack, plays the part of the device view, and checks the title, the progress bar and the
 * stack. The fake's newest view holds the page's listener, so loading or following a link in it
 * runs the page's own callbacks. A second group checks which links may be opened at all, and which
 * origin then gets the camera.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppInfoManager } from '../../../biz/manager/app_info_manager';
import { S } from '../../../l10n/generated/l10n';
import { SContext } from '../../../l10n/s_context';
import { isOpenableLink } from '../../../platform/outside_link';
import { platform } from '../../../platform/platform';
import type { FakePlatform } from '../../../platform/platform.fake';
import { backKeyHandlers } from '../../../router/back_key_handlers';
import type { PageStack } from '../../../router/page_stack';
import { testStack } from '../../../router/page_stack.fixture';
import { PageStackView } from '../../../router/page_stack_view';
import { appOverlayProvider } from '../../widgets/app_overlay_notifier';
import { pushOtcWebViewPage } from './otc_third_web_view_page';

const payPage = 'https://pay.provider.example/pay?order=OTC1';
/**
 * Looked up on each call, so a test gets the platform in force at that moment. The cast reaches
 * members of the fake such as its views and history.
 */
const webView = () => (platform() as FakePlatform).webView;
const toast = () => appOverlayProvider.read().state.toast?.text;

/**
 * Renders a stack holding one root page, then pushes the provider page inside act so that its web
 * view exists when this returns. The result is two pages for an accepted link and one for a
 * refused link.
 */
function open(url = payPage): { stack: PageStack; pushed: boolean } {
  const stack = testStack('/');
  render(
    <SContext value={S.current}>
      <PageStackView navigator={stack} />
    </SContext>,
  );
  // Set from inside the callback, because act does not hand back what a synchronous callback
  // returns.
  let pushed = false;
  act(() => {
    pushed = pushOtcWebViewPage(stack, url);
  });
  return { stack, pushed };
}

/**
 * The async act also waits for the promise of goBack to settle; with a plain act the title or the
 * stack would be checked too early.
 */
const back = () => act(async () => void backKeyHandlers.dispatch());

beforeEach(() => {
  // The gateway differs from the provider's host, so the provider page is opened here as a foreign
  // site while the app holds a token.
  AppInfoManager.instance.apiHost = 'https://gw.example';
  AppInfoManager.instance.token = 'tk';
});

describe('the provider web view', () => {
  it('shows no title until the first page starts, then each page start title', async () => {
    open();
    const view = webView().last;
    expect(screen.getByRole('heading').textContent).toBe('');
    await act(async () => view.load('ChipPay · pay'));
    expect(screen.getByRole('heading').textContent).toBe('ChipPay · pay');
    // A page without a title reads as null and the page turns that into an empty heading, so the
    // previous title does not linger.
    await act(async () => view.follow('https://pay.provider.example/pay?order=OTC1&step=2', null));
    expect(screen.getByRole('heading').textContent).toBe('');
  });

  it('steps back twice inside the provider page with the system back, then closes', async () => {
    const { stack } = open();
    const view = webView().last;
    await act(async () => view.load('pay'));
    await act(async () => view.follow(`${payPage}&step=2`, 'method'));
    await act(async () => view.follow(`${payPage}&step=3`, 'confirm'));
    // The history is pay, method, confirm. Two backs drop confirm and then method; the third finds
    // nothing to step back to, so goBack answers false and the page pops itself.
    await back();
    expect(screen.getByRole('heading').textContent).toBe('method');
    await back();
    expect(screen.getByRole('heading').textContent).toBe('pay');
    expect(stack.pages).toHaveLength(2);
    await back();
    expect(stack.pages).toHaveLength(1);
    expect(view.history.map((h) => h.title)).toEqual(['pay']);
  });

  it('closes at once by the bar back, whatever the page has followed', async () => {
    const { stack } = open();
    const view = webView().last;
    await act(async () => view.follow(`${payPage}&step=2`, 'method'));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '返回' })));
    expect(stack.pages).toHaveLength(1);
    // Both entries are still there, the opened link and the one followed: the bar back went
    // through rewind once and never called goBack.
    expect(view.history).toHaveLength(2);
    expect(view.rewinds).toBe(1);
  });

  it('closes when the device view closes itself', async () => {
    const { stack } = open();
    act(() => webView().last.listener.closed());
    expect(stack.pages).toHaveLength(1);
  });

  it('shows the load progress until it reaches the end, writes no cookies and answers no calls', async () => {
    open();
    const view = webView().last;
    act(() => view.listener.progress(40));
    // The device reports percent and the bar takes a fraction, so 40 becomes 0.4.
    expect(screen.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('0.4');
    act(() => view.listener.progress(100));
    expect(screen.queryByRole('progressbar')).toBeNull();
    await act(async () => view.load('pay'));
    expect(view.cookieWrites).toEqual([]);
    // The page rejects every call whatever its method, so even a well-formed one gets no answer.
    await expect(view.listener.call([{ method: 'toPage', body: '1000' }])).rejects.toThrow();
  });
});

describe('provider links', () => {
  // The sandbox serves its provider page on the gateway itself.
  beforeEach(() => {
    // Runs after the outer beforeEach and so replaces the gateway set there.
    AppInfoManager.instance.apiHost = 'http://127.0.0.1:8787';
  });

  it.each([
    ['https', payPage, true, ['https://pay.provider.example']],
    ['loopback http (development)', 'http://127.0.0.1:8787/provider/pay?order=1', true, ['http://127.0.0.1:8787']],
    ['plain http of another host', 'http://pay.provider.example/pay', false, []],
    ['javascript:', 'javascript:alert(1)', false, []],
    ['file:', 'file:///data/data/app/token', false, []],
    ['intent:', 'intent://pay#Intent;scheme=https;end', false, []],
    ['data:', 'data:text/html,<h1>pay</h1>', false, []],
    ['no link', '', false, []],
  ])('%s: opened %s, camera for %j', (_, url, opened, cameraOrigins) => {
    // In the opened rows the camera origin is the link cut down to scheme, host and port: the path
    // and the order query are dropped. The list of a refused row is not compared, as no view
    // exists to hold options.
    const { stack, pushed } = open(url);
    expect(pushed).toBe(opened);
    expect(stack.pages).toHaveLength(opened ? 2 : 1);
    if (opened) {
      expect(webView().last.options).toEqual({ deviceOrigins: cameraOrigins, historyBack: true });
    } else {
      // The link is checked before the page is pushed, so a refusal leaves no web view behind,
      // just the message.
      expect(webView().views).toHaveLength(0);
      expect(toast()).toBe('无法打开链接');
    }
  });

  it('takes loopback http in development builds only', () => {
    // The second argument stands for a development build. It decides the loopback case, while an
    // https link passes without it.
    expect(isOpenableLink('http://127.0.0.1:8787/provider/pay', true)).toBe(true);
    expect(isOpenableLink('http://127.0.0.1:8787/provider/pay', false)).toBe(false);
    expect(isOpenableLink(payPage, false)).toBe(true);
  });
});
