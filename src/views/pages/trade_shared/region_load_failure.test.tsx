/*
 * Runs one set of tests over the futures and the spot trading page, checking what the book, chart
 * and header show while their data is loading, has failed or has arrived. A Market entry hides the
 * differences between the two pages, so each test is written once. The tests mostly assign load
 * phases and quotation state directly on the shared notifiers, render one region, press its retry
 * and count the calls on stubbed loads. Since those notifiers are shared, the phases are reset
 * after each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { InnerFuturesUiDepth } from '../../../biz/models/futures/ui/futures_ui_depth';
import type { SymbolQuotationModel } from '../../../biz/models/market/symbol_quotation_model';
import { followRecoveredSymbolLists } from '../../../biz/provider/flows/symbol_list_recovery';
import {
  futuresCandleLoadProvider,
  futuresQuotationLoadProvider,
  futuresSymbolQuotationStateProvider,
} from '../../../biz/provider/futures/quotation/futures_symbol_quotation_notifier';
import { futuresSymbolQuotationStateWsProvider } from '../../../biz/provider/futures/quotation/futures_symbol_quotation_ws_notifier';
import {
  futuresAllSymbolProvider,
  futuresSymbolLoadProvider,
} from '../../../biz/provider/futures/ticker/futures_all_symbol_notifier';
import { futuresGlobalQuotationStateProvider } from '../../../biz/provider/futures/ticker/futures_ui_agg_quotation_notifier';
import { userCurrentDataProvider } from '../../../biz/provider/global/user_current_data_notifier';
import { showFutureKlineProvider, showSpotKlineProvider } from '../../../biz/provider/setting/trade_setting_providers';
import { spotGlobalQuotationStateProvider } from '../../../biz/provider/spot/quotation/spot_global_quotation_notifier';
import {
  spotCandleLoadProvider,
  spotQuotationLoadProvider,
  spotSymbolQuotationStateProvider,
} from '../../../biz/provider/spot/quotation/spot_symbol_quotation_notifier';
import { spotSymbolQuotationStateWsProvider } from '../../../biz/provider/spot/quotation/spot_symbol_quotation_ws_notifier';
import {
  SpotSymbolAggModel,
  spotAllSymbolProvider,
  spotSymbolLoadProvider,
} from '../../../biz/provider/spot/symbol/spot_all_symbol_notifier';
import type { PageLoadNotifier } from '../../../core/state/page_load';
import type { Provider } from '../../../core/state/provider';
import type { StateNotifier } from '../../../core/state/state_notifier';
import { S } from '../../../l10n/generated/l10n';
import { SContext } from '../../../l10n/s_context';
import { testStack } from '../../../router/page_stack.fixture';
import { PageStackView } from '../../../router/page_stack_view';
import { unreachableGateway } from '../../../test/fake_gateway';
import { FutureMainDepthWidget } from '../future/widgets/future_main_depth_widget';
import { FutureMainKLineWidget } from '../future/widgets/future_main_kline_widget';
import { FutureMainTopWidget } from '../future/widgets/future_main_top_widget';
import { SpotTopWidget } from '../spot/header/spot_top_widget';
import { SpotMainKLineWidget } from '../spot/kline/spot_main_kline_widget';
import { SpotDepthWidget } from '../spot/trade/depth/spot_depth_widget';
import { holdPair } from '../spot/trade/test_support/spot_trade_fixture';

// What these tests do not look at loads from a gateway that answers nothing.
beforeEach(() => {
  unreachableGateway();
});

// The book and the chart of both trading pages when the symbol's quotation load failed: the region shows
// the failure with a retry in its own place while nothing of it came, and what came once it comes.

const level = (price: string): InnerFuturesUiDepth => ({
  price,
  amount: '1',
  priceStr: price,
  amountStr: '1',
  process: 0.5,
});

/** Either market's quotation, as the regions read it. */
type Quotation = StateNotifier<SymbolQuotationModel<unknown>> & { load(): Promise<void> };

/**
 * One trading page as the tests need it. Notifiers are given as functions or providers, so they
 * are looked up while a test runs and not when the table is built.
 */
interface Market {
  readonly name: string;
  readonly quotation: () => Quotation;
  /**
   * The phase of the quotation's load, which the book tests fail; the chart test fails the
   * candles' own phase instead.
   */
  readonly phase: Provider<PageLoadNotifier>;
  readonly candles: Provider<PageLoadNotifier>;
  /** The symbol list the quotation follows, and its reload. */
  readonly symbols: () => PageLoadNotifier;
  /**
   * The parameter is typed never so that both markets' lists fit, whatever argument they take; the
   * tests only replace this method and do not call it themselves.
   */
  readonly symbolList: () => { reloadAllSymbol(underlyingType: never): Promise<void> };
  /** Every symbol's tickers, which load after the symbol list too. */
  readonly tickers: () => { loadAll(): Promise<void> };
  readonly book: ReactNode;
  readonly chart: ReactNode;
  readonly bookRows: string;
  readonly shares: string;
  /** The last price between the sides, as the user reads it. */
  readonly lastPrice: () => string | null;
  readonly header: ReactNode;
  /**
   * Starts the header's test ids: "future" gives "future-main-top" and "future-symbol".
   */
  readonly headerPrefix: string;
  /** Leaves the market with no symbol configuration, as before its list came. */
  readonly dropSymbols: () => void;
  /**
   * Turns on the setting for the chart region; the chart test calls it before rendering.
   */
  readonly showChart: () => void;
}

const markets: readonly Market[] = [
  {
    name: 'futures',
    quotation: () => futuresSymbolQuotationStateProvider.read(),
    phase: futuresQuotationLoadProvider,
    candles: futuresCandleLoadProvider,
    // The futures list has one load phase per underlying type, so the current type is read at each
    // call, the same key useQuotationFailed watches.
    symbols: () => futuresSymbolLoadProvider(userCurrentDataProvider.read().state.underlyingType).read(),
    symbolList: () => futuresAllSymbolProvider.read(),
    tickers: () => futuresGlobalQuotationStateProvider.read(),
    book: <FutureMainDepthWidget />,
    chart: <FutureMainKLineWidget />,
    bookRows: 'depth-asks',
    shares: 'depth-shares',
    lastPrice: () => screen.getByTestId('depth-last-price').getAttribute('aria-label'),
    header: <FutureMainTopWidget />,
    headerPrefix: 'future',
    // No futures symbol is held in these tests.
    dropSymbols: () => undefined,
    showChart: () => showFutureKlineProvider.read().set(true),
  },
  {
    name: 'spot',
    quotation: () => spotSymbolQuotationStateProvider.read(),
    phase: spotQuotationLoadProvider,
    candles: spotCandleLoadProvider,
    symbols: () => spotSymbolLoadProvider.read(),
    symbolList: () => spotAllSymbolProvider.read(),
    tickers: () => spotGlobalQuotationStateProvider.read(),
    book: <SpotDepthWidget />,
    chart: <SpotMainKLineWidget />,
    bookRows: 'spot-depth-asks',
    shares: 'spot-depth-shares',
    // Spot puts the two lines of the last price in separate children, while futures has one label;
    // joining with a space lets both be compared with the same "-- --".
    lastPrice: () =>
      [...screen.getByTestId('spot-depth-last-price').children].map((line) => line.textContent).join(' '),
    header: <SpotTopWidget />,
    headerPrefix: 'spot',
    dropSymbols: () => {
      spotAllSymbolProvider.read().state = SpotSymbolAggModel.of([]);
    },
    showChart: () => showSpotKlineProvider.read().set(true),
  },
];

/**
 * The regions take their texts from this context; giving it S.current lets the tests look for the
 * very same strings.
 */
const show = (node: ReactNode) => render(<SContext value={S.current}>{node}</SContext>);

beforeEach(() => {
  holdPair();
  // Both markets' candle subscriptions are stubbed for every test, so rendering a chart asks
  // nothing of the socket.
  vi.spyOn(futuresSymbolQuotationStateWsProvider.read(), 'subKline').mockImplementation(() => {});
  vi.spyOn(spotSymbolQuotationStateWsProvider.read(), 'subKline').mockImplementation(() => {});
});

describe.each(markets)('the $name trading page, its quotation refused', (market) => {
  // Sets the phase without running a load, so the failure comes exactly when the test wants it;
  // act lets the region redraw before the next check.
  const fail = () => act(() => (market.phase.read().state = 'failed'));
  afterEach(() => {
    // A phase left at 'failed' would make the next test start with a failure. All three are reset
    // because different tests fail different ones.
    for (const phase of [market.phase.read(), market.candles.read(), market.symbols()]) phase.reset();
  });

  it('the book shows the failure in its place, not rows of "--", and its retry loads the quotation again', () => {
    // Stubbed before rendering, so the retry reaches the stub and the phase stays 'failed' after
    // the click.
    const load = vi.spyOn(market.quotation(), 'load').mockResolvedValue();
    show(market.book);
    // The rows are there before the failure, which shows that their absence afterwards comes from
    // the phase and not from a region that never drew them.
    expect(screen.getByTestId(market.bookRows)).toBeVisible();
    fail();
    expect(screen.queryByTestId(market.bookRows)).toBeNull();
    const failure = screen.getByTestId('load-failure');
    // getByRole throws on more than one match, so this also proves that the region offers a single
    // retry.
    fireEvent.click(screen.getByRole('button', { name: S.current.retry }));
    expect(load).toHaveBeenCalledOnce();
    expect(failure).toHaveTextContent(S.current.load_failed);
    // The shares under the sides are of the book that never came: the failure stands for them too.
    expect(screen.queryByTestId(market.shares)).toBeNull();
  });

  // The phase is left untouched here, so this is the state before a load has either succeeded or
  // failed.
  it('before its first load settles, the book claims no shares and no last price: "--", never 0 %', () => {
    show(market.book);
    expect(screen.getByTestId(market.shares)).toHaveAccessibleName('-- --');
    expect(market.lastPrice()).toBe('-- --');
    // A book that came by the socket has its shares, whatever the load.
    const quotation = market.quotation();
    // Puts one level on each side as a socket push would, without moving the load phase: holding
    // something is enough for the region to count as loaded.
    act(() => {
      quotation.state = {
        ...quotation.state,
        depth: { ...quotation.state.depth, asks: [level('101')], bids: [level('99')] },
      };
    });
    // One level of amount 1 on each side splits evenly, 50% to 50%.
    expect(screen.getByTestId(market.shares)).toHaveAccessibleName('50% 50%');
  });

  it("the symbol list refused: the header's name gives way to the failure, whose retry loads the list again", async () => {
    const reload = vi.spyOn(market.symbolList(), 'reloadAllSymbol').mockResolvedValue(undefined);
    // Stubbed so that nothing but the list's phase decides what the header shows.
    vi.spyOn(market.quotation(), 'load').mockResolvedValue();
    market.dropSymbols();
    // The header is drawn as a page of a real stack, unlike the book and the chart, which are
    // rendered on their own.
    const stack = testStack('/');
    render(
      <SContext value={S.current}>
        <PageStackView navigator={stack} />
      </SContext>,
    );
    act(() => void stack.pushPage({ build: () => market.header, transition: 'default' }));
    // Taken before the failure and searched after it, so the failure has to appear inside the same
    // header element, not in a replacement for the whole header.
    const header = screen.getByTestId(`${market.headerPrefix}-main-top`);
    // While the list is on its way the name is a placeholder, never a blank.
    expect(screen.getByTestId(`${market.headerPrefix}-symbol`)).toHaveTextContent('--');
    // Only the list's phase fails; the quotation's own phase is not touched.
    act(() => (market.symbols().state = 'failed'));
    expect(screen.queryByTestId(`${market.headerPrefix}-symbol`)).toBeNull();
    const failure = within(header).getByTestId('load-failure');
    expect(failure).toHaveTextContent(S.current.load_failed);
    fireEvent.click(within(failure).getByRole('button', { name: S.current.retry }));
    // Waits for the call, since the reload need not start within the click itself.
    await vi.waitFor(() => expect(reload).toHaveBeenCalledOnce());
  });

  it('the symbol list refused, so that the quotation never loaded: the failure, whose retry loads the list, then the quotation and the tickers, once', async () => {
    // On a failed list the futures retry reloads the list and returns, so the quotation and ticker
    // loads expected below have to come from this flow. It is started before the failure so that
    // it can see the list recover.
    followRecoveredSymbolLists();
    // Goes through the phase's own run, so the phase really moves on from 'failed'. A stub that
    // merely resolved would leave it failed, and no recovery would be seen.
    const reload = vi
      .spyOn(market.symbolList(), 'reloadAllSymbol')
      .mockImplementation(() => market.symbols().run(async () => undefined));
    const load = vi.spyOn(market.quotation(), 'load').mockResolvedValue();
    market.dropSymbols();
    const tickers = vi.spyOn(market.tickers(), 'loadAll').mockResolvedValue();
    show(market.book);
    // The quotation's phase never fails in this test: useQuotationFailed reports a failure for the
    // list alone, because a quotation that waits for its list would otherwise look as if it were
    // loading forever.
    act(() => (market.symbols().state = 'failed'));
    expect(screen.queryByTestId(market.bookRows)).toBeNull();
    // The merge steps are the symbol's, which never came: no step of 1 or of 0.00000001.
    expect(screen.getByTestId('depth-precision')).toHaveTextContent(/^--$/);
    fireEvent.click(screen.getByRole('button', { name: S.current.retry }));
    expect(reload).toHaveBeenCalledOnce();
    // The load follows the list's recovery asynchronously, so it is waited for. Expecting exactly
    // one call also catches the retry and the recovery each starting their own.
    await vi.waitFor(() => expect(load).toHaveBeenCalledOnce());
    expect(tickers).toHaveBeenCalledOnce();
  });

  // The phase stays 'failed' to the end. useQuotationRegionLoad looks at what is held before it
  // looks at the failure, so levels from the socket win over the failed request.
  it('a book that comes by the socket after the failure is shown', () => {
    show(market.book);
    fail();
    const quotation = market.quotation();
    act(() => {
      quotation.state = {
        ...quotation.state,
        depth: { ...quotation.state.depth, asks: [level('101')], bids: [level('99')] },
      };
    });
    expect(screen.queryByTestId('load-failure')).toBeNull();
    expect(screen.getByTestId(market.bookRows)).toBeVisible();
  });

  it('the chart shows the failure where the candles go, under its interval tabs, with the retry', () => {
    const load = vi.spyOn(market.quotation(), 'load').mockResolvedValue();
    act(() => market.showChart());
    show(market.chart);
    // The candles have a phase of their own, so the chart can fail while the quotation's phase is
    // untouched; the retry still loads the whole quotation.
    act(() => (market.candles.read().state = 'failed'));
    fireEvent.click(screen.getByRole('button', { name: S.current.retry }));
    expect(load).toHaveBeenCalledOnce();
    // The failure takes only the candles' place, so the interval tabs must outlive it.
    expect(screen.getByRole('tablist')).toBeVisible();
  });
});
