/*
 * Drives link handling against a real page stack and the real route table, then checks three
 * things: the returned flag, the locations left on the stack, and whether the platform launcher
 * was called. The launcher's two methods are replaced before each test, so no link leaves the test
 * run, and `signIn` supplies the token that moves a test past the login check. The later groups
 * cover the read-only questions, whether a link matches a route and which route is on top, and the
 * encoding of a web-view location.
 */
import { beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { AppInfoManager } from '../biz/manager/app_info_manager';
import { EventBusUtils } from '../core/events/event_bus_utils';
import { platform } from '../platform/platform';
import type { UrlLauncher } from '../platform/url_launcher';
import type { PageStack } from '../router/page_stack';
import { appStack, topProps } from './app_routes.fixture';
import { canNavigate, navigateTo, RouterURL, screenIsTopShow } from './navigation';
import { RoutesWebView } from './routes_web_view';

const locations = (stack: PageStack) => stack.pages.map((page) => page.location);
/**
 * A zero-delay timer fires after the promise callbacks already queued, so work that `navigateTo`
 * started without awaiting gets a turn before the assertions.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

let opened: MockInstance<UrlLauncher['open']>;

beforeEach(() => {
  const { urlLauncher } = platform();
  opened = vi.spyOn(urlLauncher, 'open').mockResolvedValue(true);
  // Only https links count as openable. An unmatched path such as "/market" therefore reaches the
  // launcher's question but never its `open`.
  vi.spyOn(urlLauncher, 'canOpen').mockImplementation(async (url) => url.startsWith('https:'));
});

const signIn = () => {
  AppInfoManager.instance.token = 'token';
};

describe('navigateTo', () => {
  it.each([
    ['/?index=3', 3],
    ['/?index=x', 0],
    ['/', 0],
  ])('%s returns to the shell and switches it to tab %i', async (link, index) => {
    const stack = appStack();
    // Puts three pages above the shell, so the loop in `navigateTo` has to pop three times before
    // "/" is on top.
    for (const location of ['/kline', '/search', '/hostLine']) void stack.push(location);
    const tabs = vi.fn();
    const off = EventBusUtils.getInstance().on('AppMainPageTabChangedEvent', tabs);
    await expect(navigateTo(stack, link)).resolves.toBe(true);
    await settle();
    // Unsubscribes before the assertions below, so a failure there leaves no listener on the bus.
    off();
    expect(locations(stack)).toEqual(['/']);
    // The index arrives as a number: "3" gives 3, while "x" fails the digit pattern and a missing
    // index defaults to "0", so both give 0.
    expect(tabs).toHaveBeenCalledExactlyOnceWith({ index });
  });

  it('sends a signed-out user to the login with the link to return to', async () => {
    const stack = appStack();
    // The result is false although a page was pushed: it tells whether the link itself was opened,
    // and here only the login was.
    await expect(navigateTo(stack, '/wallet/transfer')).resolves.toBe(false);
    expect(stack.top.name).toBe('/user/login');
    expect(topProps(stack)).toMatchObject({ redirectLocation: '/wallet/transfer' });
  });

  // The guest check uses the path of the matched route, not the text of the link, so "/KLINE"
  // passes as "/kline" while the pushed location keeps its letters and query.
  it.each(['/kline', '/search', '/KLINE?symbol=btc_usdt', '/pnl-boost/activity'])(
    'opens the guest path %s for a signed-out user',
    async (link) => {
      const stack = appStack();
      await expect(navigateTo(stack, link)).resolves.toBe(true);
      expect(stack.top.location).toBe(link);
    },
  );

  it('opens any route for a signed-in user, matching letter case loosely', async () => {
    signIn();
    const stack = appStack();
    await expect(navigateTo(stack, '/Wallet/TRANSFER')).resolves.toBe(true);
    expect(stack.top.name).toBe('/wallet/transfer');
  });

  // Columns are link, returned value, and whether the launcher opens it. With externalApp=1 the
  // launcher's own answer is returned. Without the parameter an unmatched link is still offered
  // outside, but the result is false. With externalApp=0 the link counts as handled and nothing
  // opens.
  it.each([
    ['https://help.example/page?externalApp=1', true, true],
    ['https://help.example/page', false, true],
    ['https://help.example/page?externalApp=0', true, false],
    ['/home/', false, false],
    ['/market', false, false],
  ])('%s gives %s, opened outside: %s', async (link, result, outside) => {
    signIn();
    const stack = appStack();
    await expect(navigateTo(stack, link)).resolves.toBe(result);
    expect(opened).toHaveBeenCalledTimes(outside ? 1 : 0);
    expect(locations(stack)).toEqual(['/']);
  });

  it.each(['JavaScript:alert(1)', 'data:text/html,hi', 'about:blank', '%zz'])('refuses %s', async (link) => {
    const stack = appStack();
    await expect(navigateTo(stack, link)).resolves.toBe(false);
    expect(opened).not.toHaveBeenCalled();
    expect(locations(stack)).toEqual(['/']);
  });

  it('does not open a non-https link outside even when asked to', async () => {
    // The mock answers true to everything, so the real `open` is put back: with externalApp=1
    // `navigateTo` returns whatever it answers.
    vi.mocked(platform().urlLauncher.open).mockRestore();
    const stack = appStack();
    await expect(navigateTo(stack, 'javascript:alert(1)//?externalApp=1')).resolves.toBe(false);
    await expect(navigateTo(stack, 'http://evil.example/?externalApp=1')).resolves.toBe(false);
  });
});

describe('canNavigate', () => {
  // Only the path is compared, so a full https address with a known path matches too. A trailing
  // slash is not trimmed, which makes "/home/" false.
  it.each([
    ['/wallet/transfer', true],
    ['/WALLET/transfer?x=1', true],
    ['https://marzet.example/kline', true],
    ['/wallet/rechargeRecord/0', true],
    ['/home/', false],
    ['', false],
    ['/market', false],
    ['%zz', false],
  ])('%j: %s', async (link, result) => {
    await expect(canNavigate(appStack(), link)).resolves.toBe(result);
  });

  it('leaves pushing to normalise: "/home/" pushed opens the home page', () => {
    const stack = appStack();
    void stack.push('/home/');
    expect(stack.top.name).toBe('/home');
  });
});

describe('screenIsTopShow', () => {
  const activity = new RouterURL('/pnl-boost/activity');

  it('is false while no route built a page', () => {
    // No route matches "/missing", so the stack has no matched name, and null must not equal any
    // path.
    expect(screenIsTopShow(appStack('/missing'), activity)).toBe(false);
  });

  it.each([
    ['/pnl-boost/activity', true],
    ['/PNL-boost/activity', false],
    ['/pnl-boost/activity/', false],
  ])('compares the top route with %s as exact text', (path, result) => {
    const stack = appStack();
    void stack.push('/pnl-boost/activity');
    expect(screenIsTopShow(stack, new RouterURL(path))).toBe(result);
  });
});

describe('RoutesWebView.routerUrl', () => {
  it('gives a location from which the web view reads the three texts unchanged', () => {
    // The address holds "?", "&", "=", "#", "+", "%" and a space, each of which would be cut off
    // or altered if put into a query unencoded.
    const url = 'https://help.example/a?b=1&c=2#part+50% off';
    const stack = appStack();
    void stack.push(RoutesWebView.routerUrl('Fees & limits', url, 'CUSTOMS'));
    expect(topProps(stack)).toMatchObject({ title: 'Fees & limits', url, pageSourceType: 'CUSTOMS' });
  });
});
