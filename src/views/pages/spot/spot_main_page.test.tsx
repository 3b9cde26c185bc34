/*
 * Runs the spot page and its pair header inside a page stack and checks what they ask of the
 * socket, the loads and the stored preferences. A test that counts calls sets up spies first, then
 * opens the page, then moves the faked clock, because the page subscribes only after its first
 * frame. Being signed in is decided by the token, which must be set before opening. Other states
 * are written straight into the shared providers, and the result is read from the DOM.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppInfoManager } from '../../../biz/manager/app_info_manager';
import { AppUiTicker } from '../../../biz/models/market/app_ui_ticker';
import { PageInfo } from '../../../biz/models/page_info';
import { SpotUiBalance } from '../../../biz/models/spot/ui/spot_ui_balance';
import { globalBalanceProvider } from '../../../biz/provider/global/global_balance_notifier';
import { mainTabIndexProvider, showSpotKlineProvider } from '../../../biz/provider/setting/trade_setting_providers';
import { spotAssetCardProvider } from '../../../biz/provider/spot/asset/spot_asset_card_notifier';
import {
  spotCurrentOrderLoadProvider,
  spotCurrentOrderProvider,
} from '../../../biz/provider/spot/order/spot_current_order_notifier';
import { spotPageProvider } from '../../../biz/provider/spot/page/spot_page_notifier';
import { spotSymbolQuotationStateProvider } from '../../../biz/provider/spot/quotation/spot_symbol_quotation_notifier';
import { spotSymbolQuotationStateWsProvider } from '../../../biz/provider/spot/quotation/spot_symbol_quotation_ws_notifier';
import { spotTpslLoadProvider, spotTpslProvider } from '../../../biz/provider/spot/tpsl/spot_tpsl_notifier';
import { SpotWsMeta } from '../../../biz/worker/spot/spot_ws';
import { SharedPreferencesUtil } from '../../../core/cache/shared_preferences_util';
import { cssColor } from '../../../core/theme/color_extension';
import { AppColors } from '../../../core/theme/theme_color';
import { S } from '../../../l10n/generated/l10n';
import { SContext } from '../../../l10n/s_context';
import { platform } from '../../../platform/platform';
import type { FakePlatform } from '../../../platform/platform.fake';
import { ErrorPage } from '../../../router/error_page';
import { PageStack } from '../../../router/page_stack';
import { PageStackView } from '../../../router/page_stack_view';
import { setUpSandboxGateway } from '../../../test/sandbox_gateway';
import { spotPageOuterScrollController } from './assets/spot_nested_outer_scroll_at_top_mixin';
import { SpotTopWidget } from './header/spot_top_widget';
import { SpotMainPage } from './spot_main_page';
import { holdPair } from './trade/test_support/spot_trade_fixture';

setUpSandboxGateway();

const fake = () => platform() as FakePlatform;
/**
 * Advancing inside act flushes the state updates of timers and promises to the DOM before the next
 * check. With 0 ms only what is already due runs.
 */
const settle = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms));

/**
 * Shows the node as the single route of a real page stack. The page is the default, and the header
 * tests pass the header alone.
 */
function open(node = <SpotMainPage />) {
  const stack = new PageStack({
    routes: [{ path: '/', builder: () => node }],
    initialLocation: '/',
    errorPage: () => <ErrorPage />,
  });
  return render(
    <SContext value={S.current}>
      <PageStackView navigator={stack} />
    </SContext>,
  );
}

/**
 * Must run before open, or the calls made while opening would reach the real methods.
 * Unsubscribing is spied on in two places: a pause goes through the socket notifier and an unmount
 * through SpotWsMeta. As the notifier's methods are emptied here, a count on the meta spies does
 * not come through them.
 */
function spies() {
  const ws = spotSymbolQuotationStateWsProvider.read();
  const meta = SpotWsMeta.instance;
  return {
    subSymbol: vi.spyOn(ws, 'subSymbol').mockImplementation(() => {}),
    unSubSymbol: vi.spyOn(ws, 'unSubSymbol').mockImplementation(() => {}),
    subUser: vi.spyOn(ws, 'subUser').mockImplementation(() => {}),
    unSubUser: vi.spyOn(ws, 'unSubUser').mockImplementation(() => {}),
    subKline: vi.spyOn(ws, 'subKline').mockImplementation(() => {}),
    metaUnSubSymbol: vi.spyOn(meta, 'unSubSymbol').mockImplementation(() => {}),
    metaUnSubUser: vi.spyOn(meta, 'unSubUser').mockImplementation(() => {}),
    balances: vi.spyOn(globalBalanceProvider.read(), 'loadBalance').mockResolvedValue(),
    // Run through the lists' phases, as the notifiers' loads do.
    orders: vi
      .spyOn(spotCurrentOrderProvider.read(), 'loadCurrentOrder')
      .mockImplementation(() => spotCurrentOrderLoadProvider.read().run(() => Promise.resolve())),
    tpsl: vi
      .spyOn(spotTpslProvider.read(), 'loadCurrent')
      .mockImplementation(() => spotTpslLoadProvider.read().run(() => Promise.resolve())),
    cards: vi.spyOn(spotAssetCardProvider.read(), 'load').mockResolvedValue(),
  };
}

/**
 * Turns the spies into plain numbers by name. A result kept in a variable is a snapshot that stays
 * put while the spies go on counting.
 */
const calls = (s: ReturnType<typeof spies>) =>
  Object.fromEntries(Object.entries(s).map(([name, spy]) => [name, spy.mock.calls.length]));

/**
 * The text of the whole tab bar, so the titles follow one another with no separator.
 */
const tabTitles = () => screen.getByTestId('future-bottom-tabs').textContent;

beforeEach(() => {
  // Animation frames are faked together with the timers, which lets a test look at the page before
  // its first frame has run.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'requestAnimationFrame'] });
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  // The manager is a singleton, so a token left in it would make the next test start signed in.
  AppInfoManager.instance.token = '';
});

describe('the spot trading page', () => {
  it('signed out: the pair after the first frame, no user data, "(0)" tabs; disposal drops only the pair', async () => {
    const s = spies();
    const view = open();
    // Mounting alone subscribes to nothing; the 20 ms that follow are enough for the faked
    // animation frame to fire.
    expect(s.subSymbol).not.toHaveBeenCalled();
    await settle(20);
    expect(s.subSymbol).toHaveBeenCalledWith('BTC_USDT');
    expect(calls(s)).toMatchObject({ subUser: 0, balances: 0, orders: 0, tpsl: 0, cards: 0 });
    // Two TP/SL orders are put in while signed out, and the title still has to say 0: the sign-in
    // decides, not just the totals.
    act(() => {
      spotTpslProvider.read().state = { items: [], total: 2, loading: false };
    });
    expect(tabTitles()).toBe(`${S.current.entrust}(0)${S.current.s_asset}(0)`);
    expect(spotPageOuterScrollController.current).not.toBeNull();
    view.unmount();
    // No user channel was subscribed without a token, so leaving the page drops the pair and
    // nothing for the user.
    expect(calls(s)).toMatchObject({ metaUnSubSymbol: 1, metaUnSubUser: 0 });
    expect(spotPageOuterScrollController.current).toBeNull();
  });

  it('signed in: pause drops pair and user; resume subscribes and reloads balances, orders, TP/SL and cards', async () => {
    AppInfoManager.instance.token = 'token-1';
    const s = spies();
    const view = open();
    await settle(20);
    expect(s.orders).toHaveBeenCalledWith({ size: 50 });
    // Opening the page has already made calls, so the checks after pause and resume look at the
    // difference from this snapshot.
    const before = calls(s);
    act(() => fake().lifecycle.emit('paused'));
    expect(s.unSubSymbol.mock.calls.length - before.unSubSymbol).toBe(1);
    expect(s.unSubUser.mock.calls.length - before.unSubUser).toBe(1);
    act(() => fake().lifecycle.emit('resumed'));
    // Asks for at least one new call of each and not for an exact number, so a resume may load
    // something more than once.
    for (const name of ['subSymbol', 'subUser', 'balances', 'orders', 'tpsl', 'cards'] as const) {
      expect(s[name].mock.calls.length - before[name], name).toBeGreaterThanOrEqual(1);
    }
    act(() => fake().lifecycle.emit('inactive'));
    view.unmount();
    expect(calls(s)).toMatchObject({ metaUnSubSymbol: 1, metaUnSubUser: 1 });
    // The unmounted page must have removed its lifecycle listener; one left behind would go on
    // reacting to pause and resume.
    expect(fake().lifecycle.listening).toBe(0);
  });

  it('signed in: tab titles count open orders with TP/SL orders, and balances until the cards arrive', async () => {
    AppInfoManager.instance.token = 'token-1';
    spies();
    open();
    await settle(20);
    // The first title is 4 open orders plus 2 TP/SL orders, so 6. Both lists are empty, which
    // shows that the totals are counted and not the rows. With no cards yet, the second title
    // counts the three entries of the balance map.
    act(() => {
      spotCurrentOrderProvider.read().state = {
        ...spotCurrentOrderProvider.read().state,
        currentOrders: new PageInfo([], 1, 50, 4, false, null),
      };
      spotTpslProvider.read().state = { items: [], total: 2, loading: false };
      const coins = ['USDT', 'BTC', 'ETH'].map((coin) => [coin, SpotUiBalance.empty(coin)] as const);
      globalBalanceProvider.read().state = { ...globalBalanceProvider.read().state, spotBalancesMap: new Map(coins) };
      spotAssetCardProvider.read().state = { cards: null };
    });
    expect(tabTitles()).toBe(`${S.current.entrust}(6)${S.current.s_asset}(3)`);
    // Once the cards are there, their assetCount of 5 replaces the 3 balances, even though the
    // list of assets is empty.
    act(() => {
      spotAssetCardProvider.read().state = { cards: { assetCount: 5, assets: [] } };
    });
    expect(tabTitles()).toBe(`${S.current.entrust}(6)${S.current.s_asset}(5)`);
  });

  it('the title bar hides past 56 px and shows again at 6 px; a futures tap turns the trade tab', async () => {
    spies();
    open();
    await settle(20);
    const bar = screen.getByTestId('spot-market-bar');
    // Climbs from the chart to the nearest ancestor whose computed style scrolls vertically, so
    // the test does not depend on how many wrappers lie between.
    let scroller = screen.getByTestId('spot-main-kline').parentElement;
    while (scroller !== null && !['auto', 'scroll'].includes(getComputedStyle(scroller).overflowY)) {
      scroller = scroller.parentElement;
    }
    if (scroller === null) throw new Error('no scroll view');
    // The loop reassigns scroller, so TypeScript would not keep the null check for it inside the
    // closure below; a constant keeps the narrowed type.
    const view = scroller;
    // Sets each offset and fires the scroll event by hand, as the test DOM does not fire one
    // itself. Each result joins the bar's own flag with the provider's, so a disagreement between
    // the two would show.
    const seen = (offsets: number[]) =>
      offsets.map((offset) => {
        view.scrollTop = offset;
        act(() => void view.dispatchEvent(new Event('scroll')));
        return `${bar.dataset.shown}/${spotPageProvider.read().state.showTopTitles}`;
      });
    // Starting from a shown bar, offsets up to 55 leave it shown.
    expect(seen([7, 30, 55, 30, 0])).toEqual(['true/true', 'true/true', 'true/true', 'true/true', 'true/true']);
    // Reaching 56 hides the bar, and it stays hidden at 30, 7 and even 55 until the offset is down
    // to 6. Between the two limits the last state holds: 30 gives shown in the first run and
    // hidden in this one, so the bar does not flicker around a single limit.
    expect(seen([56, 30, 7, 55, 6])).toEqual(['false/false', 'false/false', 'false/false', 'false/false', 'true/true']);
    fireEvent.click(screen.getByRole('tab', { name: S.current.u_futures }));
    expect(mainTabIndexProvider.read().state).toBe(1);
    expect(SharedPreferencesUtil.getInt('mainTabMidIndex', 0)).toBe(1);
  });
});

describe('the pair header', () => {
  const colours = AppColors.light;
  // Puts a change rate and a last price into the ticker and keeps the rest of the quotation state.
  // The rate is a fraction written as text, so 0.012345 means 1.2345%.
  const holdRange = (range: string, close = '65000') =>
    act(() => {
      const quotation = spotSymbolQuotationStateProvider.read();
      quotation.state = { ...quotation.state, ticker: { ...AppUiTicker.empty('BTC_USDT'), range, close } };
    });

  // The percentage is rounded down, not to the nearest: 1.2345 becomes +1.23 and -1.2345 becomes
  // -1.24. A rate of 0.00009 is 0.009%, which rounds down to zero and so shows 0.0% without a
  // sign, in the same colour as a fall.
  it.each([
    ['0.012345', '65000', '+1.23%', colours.positive],
    ['-0.012345', '65000', '-1.24%', colours.negative],
    ['0', '65000', '0.0%', colours.negative],
    ['0.00009', '65000', '0.0%', colours.negative],
    // The ticker has not come (its load failed, or the socket has not spoken yet): no 0 % fall.
    ['0', '0', '--', colours.flNewThirdText],
  ])('a change rate of %s at a last price of %s shows %s', (range, close, text, colour) => {
    open(<SpotTopWidget />);
    holdRange(range, close);
    const change = screen.getByTestId('spot-change');
    expect(change).toHaveTextContent(text);
    expect((change.querySelector('span') as HTMLElement).style.color).toBe(cssColor(colour));
  });

  it("a ticker that never came shows the pair's own name, never a blank", () => {
    holdPair();
    open(<SpotTopWidget />);
    // A price of 0 marks a ticker without data: the change turns into dashes, while the name has
    // to come from the pair itself.
    holdRange('0', '0');
    expect(screen.getByTestId('spot-symbol')).toHaveTextContent('BTC/USDT');
    expect(screen.getByTestId('spot-change')).toHaveTextContent('--');
  });

  it('a logo that cannot be shown gives way to the empty picture', () => {
    open(<SpotTopWidget />);
    holdRange('0');
    // A function and not a constant, so the image is looked up again after the error, even if a
    // new element has taken its place.
    const logo = () => screen.getByTestId('spot-main-top').querySelector('img') as HTMLImageElement;
    // The test DOM does not load images, so the failure is fired by hand.
    fireEvent.error(logo());
    expect(logo().getAttribute('src')).toMatch(/assets\/icon\/market\/empty\.svg$/);
  });

  it('the chart switch flips the chart and its preference; twice leaves it as it was', () => {
    open(<SpotTopWidget />);
    const toggle = screen.getByTestId('spot-kline-toggle');
    fireEvent.click(toggle);
    expect(showSpotKlineProvider.read().state).toBe(true);
    expect(SharedPreferencesUtil.getBool('showSpotKline')).toBe(true);
    fireEvent.click(toggle);
    expect(showSpotKlineProvider.read().state).toBe(false);
    // The fallback here is true, so false can only come from a stored value; a missing preference
    // would fail the check.
    expect(SharedPreferencesUtil.getBool('showSpotKline', true)).toBe(false);
  });
});
