/*
 * Checks where a finished login leaves the user: on the shell with a tab event, or on a remembered
 * screen pushed over it. A fake navigator keeps the stack and records pushes, and a helper runs
 * the redirect, waits one frame and hands back what happened. The remaining tests cover the
 * streams started after a login and the building of locations and route extras.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SharedPreferencesUtil } from '../../../core/cache/shared_preferences_util';
import { EventBusUtils } from '../../../core/events/event_bus_utils';
import { unreachableGateway } from '../../../test/fake_gateway';
import { AppInfoManager } from '../../manager/app_info_manager';
import { copyTradeApplyStatusProvider } from '../copy/copy_trade_apply_status_notifier';
import { futuresUserDataStateProvider } from '../futures/user/futures_user_data_notifier';
import { mainTabIndexProvider } from '../setting/trade_setting_providers';
import { spotSymbolQuotationStateWsProvider } from '../spot/quotation/spot_symbol_quotation_ws_notifier';
import { type AfterLoginNavigator, installRoutePathCheck, LoginRedirect } from './login_redirect';

// What these tests do not look at loads from a gateway that answers nothing.
beforeEach(() => {
  unreachableGateway();
});

/**
 * The login and register paths are listed as real routes so that a login location is turned down
 * for being one, not for being unknown.
 */
const routePaths = new Set(['/', '/wallet/recharge', '/user/login', '/user/register', '/user/authCode']);

/** A stack of route names; pushes after the login are recorded with their extra. */
class FakeNavigator implements AfterLoginNavigator {
  pages: { name: string | null }[];
  readonly pushed: [string, unknown][] = [];
  /**
   * Popping to the shell and rebuilding it can end in the same pages; this count tells them apart.
   */
  gone = 0;

  constructor(names: string[]) {
    this.pages = names.map((name) => ({ name }));
  }

  push<T>(location: string, extra?: unknown): Promise<T | undefined> {
    this.pushed.push([location, extra]);
    return Promise.resolve(undefined);
  }

  go(location: string): void {
    this.gone += 1;
    this.pages = [{ name: location }];
  }

  popUntil(name: string): void {
    // The bottom page always stays, even when no page has the name.
    while (this.pages.length > 1 && this.pages.at(-1)?.name !== name) this.pages.pop();
  }
}

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

async function loginEndsWith(
  location: string | undefined,
  extra?: unknown,
  names = ['/', '/kline', '/user/login', '/user/authCode'],
) {
  // The default stack has the shell at the bottom, so returning to it pops the three pages above.
  const navigator = new FakeNavigator(names);
  const tabs = vi.fn();
  const off = EventBusUtils.getInstance().on('AppMainPageTabChangedEvent', tabs);
  LoginRedirect.goAfterLogin(navigator, extra, location);
  // The redirect asks for its frame first and callbacks of a frame run in the order they were
  // requested, so its event or push is done when this resolves.
  await nextFrame();
  // Without this the listener would stay on the shared event bus after the test.
  off();
  return { navigator, tabs };
}

beforeEach(() => {
  // Until a check is installed every path counts as unknown, and each login would end on the home
  // tab.
  installRoutePathCheck((path) => routePaths.has(path));
  AppInfoManager.instance.token = 'user-token';
});

describe('LoginRedirect.goAfterLogin', () => {
  // Each of these parses to no target, by a different rule: missing, empty, a login screen, an
  // unknown route, a double leading slash, or no leading slash at all.
  it.each([
    ['no location', undefined],
    ['an empty location', ''],
    ['a login location', '/user/register'],
    ['a path no route builds', '/nowhere'],
    ['a host-relative link', '//evil.example/wallet/recharge'],
    ['a link of another scheme', 'https://evil.example/'],
  ])('ends on the one shell, home tab, for %s', async (_case, location) => {
    const { navigator, tabs } = await loginEndsWith(location);
    expect(navigator.pages).toEqual([{ name: '/' }]);
    expect(navigator.gone).toBe(0);
    expect(navigator.pushed).toEqual([]);
    expect(tabs).toHaveBeenCalledExactlyOnceWith({ index: 0 });
  });

  // An index that is no whole number falls back to tab 0. That row also names no trade page, so
  // the redirect leaves the stored one alone and 1 is simply what it held.
  it.each([
    ['/?index=4&mid=0', 4, 0],
    ['/?index=x', 0, 1],
    ['/?index=2&mid=1', 2, 1],
  ])('%s switches the shell to tab %i with the trade page %i', async (location, index, mid) => {
    const { tabs } = await loginEndsWith(location);
    expect(tabs).toHaveBeenCalledExactlyOnceWith({ index });
    expect(mainTabIndexProvider.read().state).toBe(mid);
  });

  it('stores the trade page a home location names', async () => {
    await loginEndsWith('/?index=4&mid=0');
    expect(SharedPreferencesUtil.getInt('mainTabMidIndex')).toBe(0);
  });

  it('pushes a remembered screen over the shell with its extra, and fires no tab event', async () => {
    const { navigator, tabs } = await loginEndsWith('/wallet/recharge', { coin: 'BTC' });
    expect(navigator.pages).toEqual([{ name: '/' }]);
    // The location is pushed as it was given, with the same extra, and only after the stack is
    // back at the shell.
    expect(navigator.pushed).toEqual([['/wallet/recharge', { coin: 'BTC' }]]);
    expect(tabs).not.toHaveBeenCalled();
  });

  it('builds the shell when the stack holds none', async () => {
    const { navigator } = await loginEndsWith(undefined, undefined, ['/user/login', '/user/authCode']);
    // No page here is named as the shell, so there is nothing to pop to and the location is opened
    // afresh.
    expect(navigator.gone).toBe(1);
    expect(navigator.pages).toEqual([{ name: '/' }]);
  });

  it('subscribes the user streams and reloads the lead-trader state while signed in, not otherwise', async () => {
    // The spies sit on the instances the providers hand out now, which the redirect must read as
    // well for the calls to count.
    const streams = [
      vi.spyOn(futuresUserDataStateProvider.read(), 'subUser'),
      vi.spyOn(spotSymbolQuotationStateWsProvider.read(), 'subUser'),
      vi.spyOn(copyTradeApplyStatusProvider.read(), 'loadData'),
    ];
    await loginEndsWith(undefined);
    for (const stream of streams) expect(stream).toHaveBeenCalledOnce();
    AppInfoManager.instance.token = '';
    await loginEndsWith('/wallet/recharge');
    // Still one call in total: the second login ran without a token and added none.
    for (const stream of streams) expect(stream).toHaveBeenCalledOnce();
  });
});

describe('LoginRedirect locations', () => {
  it('builds the shell locations', () => {
    expect(LoginRedirect.home(0)).toBe('/?index=0&mid=1');
    expect(LoginRedirect.contractTrade).toBe('/?index=2&mid=1');
  });

  // An empty location counts as none, so its key is left out; with no extra either, the result is
  // undefined, not an empty map.
  it.each([
    [undefined, undefined, undefined],
    [{ a: 1 }, '', { loginRedirectExtra: { a: 1 } }],
    [undefined, '/kyc', { loginRedirect: '/kyc' }],
  ])('carries extra %j and location %j as %j', (extra, location, map) => {
    expect(LoginRedirect.extraMap(extra, location)).toEqual(map);
  });
});
