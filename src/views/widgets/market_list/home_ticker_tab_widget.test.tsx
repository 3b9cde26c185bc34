/*
 * Renders the home page's rankings and favourites and checks what a user sees while data is
 * loading, refused, retried or live. Market data comes either straight from setFutures and setSpot
 * or from spied services whose answers the test decides, and small helpers then read rows, loading
 * and the call to add favourites from the DOM. Spies must be in place before the load or render
 * that calls them. State changes after rendering run inside act, so the screen is up to date when
 * it is read.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FuturesQuotationService } from '../../../biz/api/futures/futures_quotation_service';
import { SpotSymbolService } from '../../../biz/api/spot/spot_symbol_service';
import { SpotTickerService } from '../../../biz/api/spot/spot_ticker_service';
import { AppInfoManager } from '../../../biz/manager/app_info_manager';
import { FuturesGlobalQuotationWsModel } from '../../../biz/models/futures/ws/futures_global_quotation_ws_model';
import { MarketTicker } from '../../../biz/models/market/market_data_records';
import { futuresGlobalQuotationStateProvider } from '../../../biz/provider/futures/ticker/futures_ui_agg_quotation_notifier';
import { userCurrentDataProvider } from '../../../biz/provider/global/user_current_data_notifier';
import { spotGlobalQuotationStateProvider } from '../../../biz/provider/spot/quotation/spot_global_quotation_notifier';
import { futuresTicker, setFutures, setSpot } from '../../../biz/provider/ui/market_state.fixture';
import { EventBusUtils } from '../../../core/events/event_bus_utils';
import { HttpFailure } from '../../../core/http/http_failure';
import { S } from '../../../l10n/generated/l10n';
import { SContext } from '../../../l10n/s_context';
import { PageStackView } from '../../../router/page_stack_view';
import { appStack } from '../../../routes/app_routes.fixture';
import { unreachableGateway } from '../../../test/fake_gateway';
import { onFirstTabContent } from '../first_tab_content';
import { rateSorted, selectedTabProvider } from './home_ticker_lists';
import {
  HomeTickerCollectWidget,
  HomeTickerHotWidget,
  HomeTickerRateWidget,
  HomeTickerTabWidget,
  HomeTickerVolumeWidget,
} from './home_ticker_tab_widget';
import { MarketNavigatorContext } from './market_navigator';
import { openFuturesKline } from './market_row_taps';

// What these tests do not look at loads from a gateway that answers nothing.
beforeEach(() => {
  unreachableGateway();
});

/**
 * Takes each row's text up to its first slash, in DOM order, so one comparison checks the coins,
 * their order and their number. Unlike shown, it does not leave out rows under a hidden parent.
 */
const rows = () => [...document.querySelectorAll('.app-ticker-item')].map((b) => b.textContent?.split('/')[0]);
/**
 * Numbered from zero: coins(3) gives c0_usdt, c1_usdt and c2_usdt.
 */
const coins = (n: number) => Array.from({ length: n }, (_, i) => `c${i}_usdt`);
/**
 * Supplies the strings and the navigator through context, with a new page stack for each call.
 */
const show = (ui: ReactNode) =>
  render(
    <SContext value={S.current}>
      <MarketNavigatorContext value={appStack('/dev/widgets')}>{ui}</MarketNavigatorContext>
    </SContext>,
  );

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Starts each test without spot tickers, so a spot list has rows only when the test supplies
  // them.
  setSpot({ tickers: [] });
});

/**
 * Being in the DOM is not enough: the favourites block can keep a list there under a hidden
 * parent. closest begins at the element itself, so its own hidden attribute counts too.
 */
const shown = (testId: string) =>
  [...document.querySelectorAll(`[data-testid="${testId}"]`)].some((element) => !element.closest('[hidden]'));
const loading = () => shown('list-loading');
/**
 * A function, so each use gets its own failure object; the kind stands for a connection that
 * failed.
 */
const refused = () =>
  new HttpFailure({
    request: { method: 'GET', path: 'https://gw.test/tickers', queryParameters: null },
    kind: 'connectionError',
  });
/**
 * Searches inside the given failure only, so another retry on the page cannot be pressed instead.
 */
const retryIn = (failure: HTMLElement) =>
  fireEvent.click(within(failure).getByRole('button', { name: S.current.retry }));

describe('home lists still loading', () => {
  const addFavourites = () => shown('market-add-coin');
  /** The favourites block switched to its futures list. */
  const futuresFavourites = () => {
    show(<HomeTickerCollectWidget onFuturesTap={() => {}} onSpotTap={() => {}} />);
    // The provider starts at 0, the spot list, so futures has to be chosen after rendering.
    act(() => selectedTabProvider.read().set(1));
  };

  it.each([
    ['hot', () => <HomeTickerHotWidget onFuturesTap={() => {}} />],
    ['gainers', () => <HomeTickerRateWidget onFuturesTap={() => {}} gainers />],
    ['volume', () => <HomeTickerVolumeWidget onFuturesTap={() => {}} />],
    ['favourites', () => <HomeTickerCollectWidget onFuturesTap={() => {}} onSpotTap={() => {}} />],
  ])('%s show loading, not the empty state, until the tickers arrive', (_, widget) => {
    setFutures({ tickers: [] });
    show(widget());
    // Matters to the favourites case, which would otherwise stay on spot and wait for spot tickers
    // that never come here.
    act(() => selectedTabProvider.read().set(1));
    // Checks both at once, because showing the call to add favourites during loading would tell
    // the user that the list is empty.
    expect([loading(), addFavourites()]).toEqual([true, false]);
    act(() => setFutures({ tickers: [futuresTicker('btc_usdt', { range: '0.1' })] }));
    expect(loading()).toBe(false);
  });

  it('spot favourites show loading until the spot tickers arrive, then the call to add some', () => {
    // The hidden futures list has its tickers already: only the list shown tells the launch hand-over.
    const contentShown = vi.fn();
    // Registered before rendering, so a hand-over fired too early would be counted.
    const stop = onFirstTabContent(contentShown);
    setFutures({ tickers: [futuresTicker('btc_usdt')] });
    show(<HomeTickerCollectWidget onFuturesTap={() => {}} onSpotTap={() => {}} />);
    // Futures tickers are present, yet the visible spot list still loads and the hand-over count
    // stays at 0.
    expect([loading(), addFavourites(), contentShown.mock.calls.length]).toEqual([true, false, 0]);
    act(() => setSpot({ tickers: [futuresTicker('BTC_USDT')] }));
    // With no favourites, the arrival of tickers ends the loading and brings the call to add some;
    // that counts as content, so the hand-over fires exactly once.
    expect([loading(), addFavourites(), contentShown.mock.calls.length]).toEqual([false, true, 1]);
    stop();
  });

  it('favourites of a signed-in user show loading while their answer is held, then the call to add some', async () => {
    // The token lives on a shared instance, so the test sets it back at its end to keep later
    // tests unaffected.
    AppInfoManager.instance.token = 'tok';
    // The promise's executor runs at once and replaces this placeholder with resolve, so the test
    // can choose when the answer comes.
    let answer: (symbols: string[]) => void = () => {};
    vi.spyOn(FuturesQuotationService.instance, 'getCollectionList').mockReturnValue(
      new Promise((resolve) => {
        answer = resolve;
      }),
    );
    setFutures({ tickers: [futuresTicker('btc_usdt')] });
    futuresFavourites();
    // The tickers are there, so only the unanswered favourites request keeps the list loading.
    expect([loading(), addFavourites()]).toEqual([true, false]);
    // The awaited act lets the promise's follow-up work and the resulting render finish before the
    // check.
    await act(async () => answer([]));
    expect([loading(), addFavourites()]).toEqual([false, true]);
    AppInfoManager.instance.token = '';
  });

  it.each([
    ['futures', 1, FuturesQuotationService.instance],
    ['spot', 0, SpotSymbolService.instance],
  ] as const)(
    '%s favourites whose load is refused say so with a retry, never the call to add some',
    async (_, tab, service) => {
      AppInfoManager.instance.token = 'tok';
      const list = vi.spyOn(service, 'getCollectionList').mockRejectedValue(refused());
      // The spot favourites come with the start-up's spot load, whose favourites were refused.
      vi.spyOn(SpotTickerService.instance, 'tickers').mockResolvedValue([]);
      // Only spot needs a load up front; the futures favourites are asked for when the block
      // opens. The refusal is expected, so its rejection is swallowed here and looked for on the
      // screen instead.
      if (tab === 0)
        await spotGlobalQuotationStateProvider
          .read()
          .loadAll()
          .catch(() => undefined);
      // Both markets have tickers, so the failure shown can come only from the favourites.
      setFutures({ tickers: [futuresTicker('btc_usdt')] });
      setSpot({ tickers: [futuresTicker('BTC_USDT')] });
      show(<HomeTickerCollectWidget onFuturesTap={() => {}} onSpotTap={() => {}} />);
      act(() => selectedTabProvider.read().set(tab));
      // Waits for the element, since a refused request reaches the screen asynchronously.
      const failure = await screen.findByTestId('load-failure');
      // A null from closest means that no hidden parent covers the failure, so the user sees it.
      expect([failure.closest('[hidden]'), loading(), addFavourites()]).toEqual([null, false, false]);
      // The service must answer before the retry is pressed, or the new attempt would be refused
      // as well.
      list.mockResolvedValue([]);
      retryIn(failure);
      // An empty list that really came is different from a refused one: only now is the call to
      // add favourites right.
      await vi.waitFor(() => expect(addFavourites()).toBe(true));
      expect(screen.queryByTestId('load-failure')).toBeNull();
      AppInfoManager.instance.token = '';
    },
  );
});

/**
 * Pairs a test name with a function, so the element is created inside the running test.
 */
const rankings = [
  ['hot', () => <HomeTickerHotWidget onFuturesTap={() => {}} />],
  ['gainers', () => <HomeTickerRateWidget onFuturesTap={() => {}} gainers />],
  ['losers', () => <HomeTickerRateWidget onFuturesTap={() => {}} gainers={false} />],
  ['volume', () => <HomeTickerVolumeWidget onFuturesTap={() => {}} />],
] as const;
/**
 * The hot ranking picks contracts by this label, so without it the retry would bring that list no
 * row.
 */
const hotBtc = [{ symbol: 'btc_usdt', labels: ['HOT'] }];
/**
 * Overrides two fields of an empty record, which is enough for these tests to get a row.
 */
const wireTicker = (s: string) => ({ ...MarketTicker.empty(), s, c: '100' });

describe('home rankings whose tickers were refused', () => {
  it.each(rankings)('%s say so with a retry that brings the rows, never spinning on', async (_, widget) => {
    setFutures({ tickers: [], configs: hotBtc });
    const tickers = vi.spyOn(FuturesQuotationService.instance, 'tickers').mockRejectedValue(refused());
    // The load is refused before anything is rendered, so the widget opens on a failure and not on
    // a request under way. The catch keeps the expected rejection from failing the test.
    await futuresGlobalQuotationStateProvider
      .read()
      .loadAll()
      .catch(() => undefined);
    show(widget());
    const failure = await screen.findByTestId('load-failure');
    // An empty ticker list alone would look like loading; the recorded failure has to win over it.
    expect(loading()).toBe(false);
    tickers.mockResolvedValue([wireTicker('btc_usdt')]);
    retryIn(failure);
    // The retry has to load the tickers again and fill the ranking, after which the failure must
    // be gone.
    await vi.waitFor(() => expect(rows()).toEqual(['BTC']));
    expect(screen.queryByTestId('load-failure')).toBeNull();
  });

  it.each([
    {
      market: 'futures',
      tab: 1,
      // Run inside the test, not when the table is built. It returns the tickers spy, so the test
      // can refuse the first load and answer the retry.
      setUp: () => {
        // The favourites themselves load well, which leaves the refused tickers as the only cause
        // of the failure.
        vi.spyOn(FuturesQuotationService.instance, 'getCollectionList').mockResolvedValue(['btc_usdt']);
        setFutures({ tickers: [], configs: hotBtc });
        return vi.spyOn(FuturesQuotationService.instance, 'tickers');
      },
      load: () => futuresGlobalQuotationStateProvider.read().loadAll(),
      ticker: 'btc_usdt',
    },
    {
      market: 'spot',
      tab: 0,
      // Same set-up as for futures, but spot symbols are upper case, and the pair is listed as
      // well.
      setUp: () => {
        vi.spyOn(SpotSymbolService.instance, 'getCollectionList').mockResolvedValue(['BTC_USDT']);
        setSpot({ tickers: [], pairs: ['BTC_USDT'] });
        return vi.spyOn(SpotTickerService.instance, 'tickers');
      },
      load: () => spotGlobalQuotationStateProvider.read().loadAll(),
      ticker: 'BTC_USDT',
    },
  ])('$market favourites whose tickers were refused say so, never the call to add some', async (each) => {
    AppInfoManager.instance.token = 'tok';
    const tickers = each.setUp().mockRejectedValue(refused());
    // Loads before rendering and ignores the expected rejection; the screen is what gets checked.
    await each.load().catch(() => undefined);
    show(<HomeTickerCollectWidget onFuturesTap={() => {}} onSpotTap={() => {}} />);
    act(() => selectedTabProvider.read().set(each.tab));
    const failure = await screen.findByTestId('load-failure');
    // The user does have a favourite, so the call to add some would be wrong while its ticker is
    // missing.
    expect([failure.closest('[hidden]'), loading(), shown('market-add-coin')]).toEqual([null, false, false]);
    tickers.mockResolvedValue([wireTicker(each.ticker)]);
    retryIn(failure);
    // One row is enough here: each market has a single favourite and the retry answers with just
    // its ticker.
    await vi.waitFor(() => expect(rows()).toHaveLength(1));
    expect(screen.queryByTestId('load-failure')).toBeNull();
    AppInfoManager.instance.token = '';
  });

  it('a ranking keeps its rows over a refused reload and says so, until the live tickers come again', async () => {
    // The rows exist before the refused reload, unlike in the cases above, where the list was
    // empty.
    setFutures({ tickers: [futuresTicker('btc_usdt')], configs: hotBtc });
    vi.spyOn(FuturesQuotationService.instance, 'tickers').mockRejectedValue(refused());
    await futuresGlobalQuotationStateProvider
      .read()
      .loadAll({ loadCollect: false })
      .catch(() => undefined);
    show(<HomeTickerHotWidget onFuturesTap={() => {}} />);
    // No waiting is needed: the refusal was settled before rendering, so the first render already
    // has the notice.
    const notice = screen.getByTestId('load-failure');
    expect(within(notice).getByRole('button', { name: S.current.retry })).toBeTruthy();
    // The notice stands beside the old rows and must not replace them.
    expect(rows()).toEqual(['BTC']);
    // A live update is proof that data flows again, so it clears the notice without a retry. The
    // model is newly made with no ticker put into it, so the BTC row must survive it.
    act(() =>
      futuresGlobalQuotationStateProvider
        .read()
        .updateQuotationWsModel(FuturesGlobalQuotationWsModel.newFuturesGlobalQuotationWsModel()),
    );
    expect([rows(), screen.queryByTestId('load-failure')]).toEqual([['BTC'], null]);
  });
});

describe('home favourites over a list that came', () => {
  it('keeps the futures favourites when their reload on opening is refused, and says so with a retry', async () => {
    AppInfoManager.instance.token = 'tok';
    const list = vi.spyOn(FuturesQuotationService.instance, 'getCollectionList').mockResolvedValue(['btc_usdt']);
    setFutures({ tickers: [futuresTicker('btc_usdt'), futuresTicker('eth_usdt')] });
    // Brings a first good list into the shared state; only then is the service switched to
    // refusing, so the reload on opening is the request that fails.
    await futuresGlobalQuotationStateProvider.read().loadAllCollectionList();
    list.mockRejectedValue(refused());
    show(<HomeTickerCollectWidget onFuturesTap={() => {}} onSpotTap={() => {}} />);
    act(() => selectedTabProvider.read().set(1));
    const failure = await screen.findByTestId('load-failure');
    // Both contracts have tickers but only BTC is a favourite, so its row shows that the earlier
    // list was kept.
    expect([failure.closest('[hidden]'), rows()]).toEqual([null, ['BTC']]);
    // The new answer adds ETH, so the second row proves that the retry used it and did not just
    // hide the notice.
    list.mockResolvedValue(['btc_usdt', 'eth_usdt']);
    await act(async () => fireEvent.click(within(failure).getByRole('button', { name: S.current.retry })));
    expect([screen.queryByTestId('load-failure'), rows()]).toEqual([null, ['BTC', 'ETH']]);
    AppInfoManager.instance.token = '';
  });
});

describe('home lists', () => {
  it('twelve hot contracts give the six with the lowest sequence, in ascending order', () => {
    const symbols = coins(12);
    // Entry i is the sequence of coin i: c3 has 0, c6 has 1, c8 has 2, c1 has 3, c10 has 4 and c5
    // has 5. The next, c11 with 6, falls past the limit of six rows.
    const sequences = [9, 3, 11, 0, 7, 5, 1, 10, 2, 8, 4, 6];
    setFutures({
      tickers: symbols.map((s) => futuresTicker(s)),
      configs: symbols.map((symbol, i) => ({ symbol, labels: ['HOT'], sequence: sequences[i] })),
    });
    show(<HomeTickerHotWidget onFuturesTap={() => {}} />);
    expect(rows()).toEqual(['C3', 'C6', 'C8', 'C1', 'C10', 'C5']);
  });

  it('nine gainers show six rows, highest change first, and follow each snapshot', () => {
    // Highest first this gives 0.3, 0.2, 0.15, 0.05, 0.01 and 0, which are c2, c6, c7, c3, c0 and
    // c4. The three negative ones are cut off.
    const ranges = ['0.01', '-0.2', '0.3', '0.05', '0', '-0.01', '0.2', '0.15', '-0.05'];
    const symbols = coins(9);
    setFutures({ tickers: symbols.map((s, i) => futuresTicker(s, { range: ranges[i] })) });
    show(<HomeTickerRateWidget onFuturesTap={() => {}} gainers />);
    expect(rows()).toEqual(['C2', 'C6', 'C7', 'C3', 'C0', 'C4']);
    // Raises c8 from -0.05, outside the six rows, to 0.9. It can come first only if sorting
    // happens again on the new snapshot and before the cut.
    act(() => setFutures({ tickers: symbols.map((s, i) => futuresTicker(s, { range: i === 8 ? '0.9' : ranges[i] })) }));
    expect(rows()[0]).toBe('C8');
  });

  it('sorts losers lowest first', () => {
    const tickers = ['0.1', '-0.3', '0'].map((range, i) => futuresTicker(`c${i}_usdt`, { range }));
    // Calls the sort directly: -0.3, then 0, then 0.1. Passing false for gainers turns the order
    // round.
    expect(rateSorted(tickers, false).map((t) => t.symbol)).toEqual(['c1_usdt', 'c2_usdt', 'c0_usdt']);
  });

  it('an upper-case futures symbol still opens its chart', () => {
    setFutures({ tickers: [futuresTicker('eth_usdt')] });
    const pushed: string[] = [];
    // A bare object with push serves as the navigator and records the route. The route carries no
    // symbol: the chart's symbol is set in the user's current data, in the lower case that the
    // ticker list uses.
    openFuturesKline({ push: (l) => pushed.push(l) }, 'ETH_USDT');
    expect(userCurrentDataProvider.read().state.currentSymbol).toBe('eth_usdt');
    expect(pushed).toEqual(['/kline']);
  });

  it('"more" on the hot tab fires the markets tab', async () => {
    const stack = appStack('/dev/widgets');
    const fired: number[] = [];
    // Subscribed before the click, so the event cannot be missed; the array also shows if it fires
    // more than once.
    EventBusUtils.getInstance().on('AppMainPageTabChangedEvent', ({ index }) => fired.push(index));
    // The widget is pushed as a page and shown through PageStackView, so it runs on a real page
    // stack.
    void stack.pushPage({ build: () => <HomeTickerTabWidget onTabChanged={() => {}} />, transition: 'default' });
    show(<PageStackView navigator={stack} />);
    fireEvent.click(screen.getByRole('tab', { name: S.current.hot_coin }));
    fireEvent.click(screen.getByTestId('home-ticker-more'));
    // An empty awaited act lets work that the click left pending finish before the events are
    // compared.
    await act(async () => {});
    // Index 1 is the markets tab, the same number that home_more_actions.tsx uses for it.
    expect(fired).toEqual([1]);
  });
});
