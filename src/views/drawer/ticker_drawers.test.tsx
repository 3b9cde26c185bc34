/*
 * Runs both ticker drawers, and the markets tab beneath them, through the real providers with
 * fixture tickers. The shared setup makes BTC current and ETH the other listed pair, so a tap on
 * BTC tests the no-switch path and a tap on ETH the switch. Drawers open by plain function calls
 * and appear only through the rendered modal host, so a test renders the host before it looks for
 * a row. The later groups make loads fail on purpose, then let them succeed and press retry.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FuturesQuotationService } from '../../biz/api/futures/futures_quotation_service';
import { SpotSymbolService } from '../../biz/api/spot/spot_symbol_service';
import { SpotTickerService } from '../../biz/api/spot/spot_ticker_service';
import { AppInfoManager } from '../../biz/manager/app_info_manager';
import { futuresGlobalQuotationStateProvider } from '../../biz/provider/futures/ticker/futures_ui_agg_quotation_notifier';
import { userCurrentDataProvider } from '../../biz/provider/global/user_current_data_notifier';
import { spotGlobalQuotationStateProvider } from '../../biz/provider/spot/quotation/spot_global_quotation_notifier';
import { futuresTicker, setFutures, setSpot, spotTicker } from '../../biz/provider/ui/market_state.fixture';
import { refuseTickers } from '../../biz/provider/ui/refused_tickers.fixture';
import { EventBusUtils } from '../../core/events/event_bus_utils';
import { refusedRequest } from '../../core/http/http_failure.fixture';
import { S } from '../../l10n/generated/l10n';
import { SContext } from '../../l10n/s_context';
import { appStack } from '../../routes/app_routes.fixture';
import { unreachableGateway } from '../../test/fake_gateway';
import { MarketListPage } from '../pages/market/market_list_page';
import { MarketNavigatorContext } from '../widgets/market_list/market_navigator';
import { pickSpotInDrawer } from '../widgets/market_list/market_row_taps';
import { appModalProvider } from '../widgets/modal/app_modal';
import { AppModalHost } from '../widgets/modal/app_modal_host';
import { watchToasts } from '../widgets/toasts.fixture';
import { showBottomSpotTickerSheet } from './show_bottom_spot_ticker_sheet';
import { showBottomTickerSheet } from './show_bottom_ticker_sheet';

// What these tests do not look at loads from a gateway that answers nothing.
beforeEach(() => {
  unreachableGateway();
});

/**
 * Counts visible entries only, so an entry that is still listed but no longer visible counts as
 * closed.
 */
const openSurfaces = () => appModalProvider.read().state.entries.filter((e) => e.visible).length;
/**
 * Matches the start of the row's text, such as "BTC/USDT", because price text may follow. Role
 * queries skip inaccessible elements, so a row in a hidden tab is not found; they also throw when
 * there is no button at all.
 */
const row = (base: string, quote = 'USDT') =>
  screen
    .getAllByRole('button')
    .find((b) => b.classList.contains('app-ticker-item') && b.textContent?.startsWith(`${base}/${quote}`));
const tap = async (base: string, quote?: string) => {
  // An omitted quote stays undefined here and so falls back to USDT in the row lookup.
  const button = row(base, quote);
  if (!button) throw new Error(`no row ${base}`);
  fireEvent.click(button);
  // The empty async act lets promises and state updates started by the click settle before the
  // caller asserts.
  await act(async () => {});
};

function host() {
  return render(
    <SContext value={S.current}>
      <AppModalHost />
    </SContext>,
  );
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  setFutures({ tickers: [futuresTicker('btc_usdt'), futuresTicker('eth_usdt')] });
  setSpot({ tickers: [spotTicker('BTC_USDT'), spotTicker('ETH_USDT')] });
  // Spreading the old state keeps the other selections; only the two current symbols are fixed.
  const selections = userCurrentDataProvider.read();
  selections.state = { ...selections.state, currentSymbol: 'btc_usdt', spotSymbol: 'BTC_USDT' };
});

describe('futures drawer', () => {
  it('closes on the current symbol without a switch or a tab event', async () => {
    const events: number[] = [];
    // Subscribed before the drawer opens, so an event published during the tap cannot be missed.
    EventBusUtils.getInstance().on('contractTypeIndex', (i) => events.push(i));
    host();
    act(() => showBottomTickerSheet('futures_scenes', appStack()));
    await tap('BTC');
    expect(openSurfaces()).toBe(0);
    expect(events).toEqual([]);
  });

  it('switches to another contract, closes and publishes tab 0', async () => {
    const events: number[] = [];
    EventBusUtils.getInstance().on('contractTypeIndex', (i) => events.push(i));
    host();
    act(() => showBottomTickerSheet('futures_second_scenes', appStack()));
    await tap('ETH');
    expect(userCurrentDataProvider.read().state.currentSymbol).toBe('eth_usdt');
    expect(openSurfaces()).toBe(0);
    // The exact array also rules out a second event for the same tap.
    expect(events).toEqual([0]);
  });

  it('filters by the typed text and keeps it across tabs; with no favourite matching it shows no_data', async () => {
    host();
    act(() => showBottomTickerSheet('futures_scenes', appStack()));
    // Upper-case text against the lower-case symbols eth_usdt and btc_usdt: ETH stays and BTC
    // goes.
    fireEvent.change(screen.getByPlaceholderText(S.current.search), { target: { value: 'ET' } });
    await act(async () => {});
    expect(row('BTC')).toBeUndefined();
    expect(row('ETH')).toBeDefined();
    fireEvent.click(screen.getByText(S.current.collect));
    await act(async () => {});
    // This also proves that the text survived the tab change, because empty favourites without a
    // search show the add-coin panel instead.
    expect(screen.getByText(S.current.no_data)).toBeDefined();
  });
});

describe('spot drawer', () => {
  it.each([
    ['the current pair closes', 'BTC', 'BTC_USDT', 0],
    ['a listed pair becomes current and closes', 'ETH', 'ETH_USDT', 0],
  ])('%s', async (_case, base, current, open) => {
    host();
    act(() => showBottomSpotTickerSheet(appStack()));
    await tap(base);
    expect(userCurrentDataProvider.read().state.spotSymbol).toBe(current);
    expect(openSurfaces()).toBe(open);
  });

  it('an unlisted pair changes nothing and leaves it open', () => {
    const close = vi.fn();
    // Called directly because the drawer draws no XRP row to tap: the fixture lists only BTC and
    // ETH.
    pickSpotInDrawer('XRP_USDT', close);
    expect(close).not.toHaveBeenCalled();
    expect(userCurrentDataProvider.read().state.spotSymbol).toBe('BTC_USDT');
  });
});

/** The markets tab's favourites, under the app's stack. */
const markets = (stack = appStack()) =>
  render(
    <SContext value={S.current}>
      <MarketNavigatorContext value={stack}>
        <MarketListPage type="collect" scenes="main_scenes" showMore />
      </MarketNavigatorContext>
    </SContext>,
  );

describe('the markets tab under a drawer', () => {
  it('keeps a drawer search in force: empty favourites show no_data instead of the add-coin panel', async () => {
    const stack = appStack();
    host();
    markets(stack);
    // Test-id queries count hidden elements too, so this takes in both panels that the page holds,
    // not just the one in view.
    expect(screen.getAllByTestId('market-add-coin')).toHaveLength(2);
    act(() => showBottomTickerSheet('futures_scenes', stack));
    fireEvent.change(screen.getByPlaceholderText(S.current.search), { target: { value: 'xrp' } });
    await act(async () => {});
    // The text was typed in the drawer, yet the page's own panels are gone as well: both read one
    // search state.
    expect(screen.queryAllByTestId('market-add-coin')).toHaveLength(0);
  });
});

describe('both drawers', () => {
  it.each([
    ['futures', 'ticker-drawer', () => showBottomTickerSheet('futures_second_scenes', appStack()), 'futures'],
    ['spot', 'spot-ticker-drawer', () => showBottomSpotTickerSheet(appStack()), 'spot'],
  ])(
    'the %s drawer opens on its market list under favourites and that market, and turns to favourites',
    async (_, id, show, market) => {
      host();
      act(show);
      const drawer = screen.getByTestId(id);
      // Only the futures drawer passes a scene. For spot the prop is undefined, React leaves the
      // attribute out, and reading it gives null.
      expect(drawer.getAttribute('data-scene')).toBe(id === 'ticker-drawer' ? 'futures_second_scenes' : null);
      const title = market === 'spot' ? S.current.spot : S.current.futures;
      // The dialog takes its accessible name from the unseen title, so this ties that name to the
      // drawer just opened.
      expect(screen.getByRole('dialog', { name: title })).toContainElement(drawer);
      expect(screen.getByText(S.current.collect)).toBeDefined();
      // The market's name occurs both in the unseen title and on the tab. Ignoring hidden elements
      // leaves one match; getByText throws on two.
      expect(screen.getByText(title, { ignore: '[hidden]' })).toBeDefined();
      expect(row('ETH')).toBeDefined();
      fireEvent.click(screen.getByText(S.current.collect));
      await act(async () => {});
      // No favourites are set up, so the ETH row disappears while the drawer itself stays.
      expect(row('ETH')).toBeUndefined();
      expect(screen.getByTestId(id)).toBeDefined();
    },
  );
});

describe('both drawers over refused tickers', () => {
  it.each([
    {
      list: 'futures list',
      market: 'futures',
      // A function rather than a direct call, so the drawer opens inside the test, after its
      // tickers have been refused.
      open: () => showBottomTickerSheet('futures_scenes', appStack()),
      favourites: false,
    },
    {
      list: 'futures favourites',
      market: 'futures',
      open: () => showBottomTickerSheet('futures_scenes', appStack()),
      favourites: true,
    },
    { list: 'spot list', market: 'spot', open: () => showBottomSpotTickerSheet(appStack()), favourites: false },
    { list: 'spot favourites', market: 'spot', open: () => showBottomSpotTickerSheet(appStack()), favourites: true },
  ] as const)('the $list says so with a retry that brings it, never spinning on, blank or toasted', async (each) => {
    // Must come before the drawer opens, so that its load meets the refusal.
    const refusal = await refuseTickers(each.market);
    const toasts = watchToasts();
    host();
    act(each.open);
    if (each.favourites) fireEvent.click(screen.getByText(S.current.collect));
    const failure = await screen.findByTestId('load-failure');
    // A refused load must look neither like one still running nor like an empty favourites list.
    expect([screen.queryByTestId('list-loading'), screen.queryByTestId('market-add-coin')]).toEqual([null, null]);
    // Lifted before the click; otherwise the retry would be refused again.
    refusal.answer();
    fireEvent.click(within(failure).getByRole('button', { name: S.current.retry }));
    // Success looks different per tab: the favourites are empty, so their answered load brings the
    // add-coin panel, while a market list brings ticker rows. It is a function so that each poll
    // queries the document afresh.
    const brought = () =>
      each.favourites ? screen.queryAllByTestId('market-add-coin') : document.querySelectorAll('.app-ticker-item');
    await vi.waitFor(() => expect(brought()).toHaveLength(1));
    expect([screen.queryByTestId('load-failure'), toasts]).toEqual([null, []]);
  });
});

/** A market's favourites, come once (BTC), whose list's next load is refused; `reload` is a load of it another screen makes. */
const favouriteMarkets = {
  futures: {
    // The caller keeps the returned spy and changes its reply as the test proceeds: one favourite,
    // then a refusal, then two.
    list: () => vi.spyOn(FuturesQuotationService.instance, 'getCollectionList'),
    came: async () => {
      setFutures({ tickers: [futuresTicker('btc_usdt'), futuresTicker('eth_usdt')] });
      await futuresGlobalQuotationStateProvider.read().loadAllCollectionList();
    },
    reload: () => futuresGlobalQuotationStateProvider.read().loadAllCollectionList(),
    answer: ['btc_usdt', 'eth_usdt'],
  },
  spot: {
    list: () => vi.spyOn(SpotSymbolService.instance, 'getCollectionList'),
    came: async () => {
      setSpot({ tickers: [spotTicker('BTC_USDT'), spotTicker('ETH_USDT')] });
      // The ticker request is stubbed to succeed, so the favourites request is the one whose
      // outcome the test varies.
      vi.spyOn(SpotTickerService.instance, 'tickers').mockResolvedValue([]);
      await spotGlobalQuotationStateProvider.read().loadAll();
    },
    reload: () => spotGlobalQuotationStateProvider.read().loadAll(),
    answer: ['BTC_USDT', 'ETH_USDT'],
  },
} as const;

describe('favourites shown when a reload of their own list is refused', () => {
  it.each([
    { where: 'the futures drawer', market: 'futures', open: () => showBottomTickerSheet('futures_scenes', appStack()) },
    { where: 'the spot drawer', market: 'spot', open: () => showBottomSpotTickerSheet(appStack()) },
    { where: 'the markets tab, futures', market: 'futures', open: markets, switchToFutures: true },
    { where: 'the markets tab, spot', market: 'spot', open: markets },
  ] as const)('in $where they stay, with the notice and a retry that brings the list', async (each) => {
    // Set before the first load. The token lives on a shared instance, so without the last line of
    // the test it would carry over into later ones.
    AppInfoManager.instance.token = 'tok';
    const market = favouriteMarkets[each.market];
    // The slice takes one favourite out of two, so a later count of two can only come from the
    // retried load.
    const list = market.list().mockResolvedValue(market.answer.slice(0, 1));
    await market.came();
    host();
    // The markets opener returns a render result; void drops it so that act receives nothing.
    act(() => void each.open());
    // Drawers open on their market list and need a click to reach the favourites. The markets tab
    // already shows favourites and needs one only to turn from spot to futures.
    if ('switchToFutures' in each) fireEvent.click(screen.getByText(S.current.futures));
    else if (!each.where.startsWith('the markets tab')) fireEvent.click(screen.getByText(S.current.collect));
    await act(async () => {});
    // From here on the list fails, after the first favourite has already been loaded and shown.
    list.mockRejectedValue(refusedRequest('favourites'));
    // The rejection is swallowed because act would pass it on and fail the test before the notice
    // is checked.
    await act(() => market.reload().catch(() => undefined));
    // Leaves out rows inside hidden containers, which a plain document query would count.
    const shownRows = () => [...document.querySelectorAll('.app-ticker-item')].filter((b) => !b.closest('[hidden]'));
    const notice = screen.getAllByTestId('load-failure').filter((b) => !b.closest('[hidden]'));
    expect(notice).toHaveLength(1);
    expect(notice[0]).toHaveTextContent(S.current.load_failed);
    // The text before the slash is the base, so "BTC/USDT" gives BTC: the row loaded earlier is
    // still there.
    expect(shownRows().map((b) => b.textContent?.split('/')[0])).toEqual(['BTC']);
    // Copied because the const assertion makes the answer a readonly tuple, while the mock takes a
    // mutable array.
    list.mockResolvedValue([...market.answer]);
    // Scoped to the visible notice, since a hidden tab may hold a retry button of its own.
    await act(async () => fireEvent.click(within(notice[0]).getByRole('button', { name: S.current.retry })));
    await vi.waitFor(() => expect(shownRows()).toHaveLength(2));
    expect(screen.queryAllByTestId('load-failure').filter((b) => !b.closest('[hidden]'))).toHaveLength(0);
    AppInfoManager.instance.token = '';
  });
});
