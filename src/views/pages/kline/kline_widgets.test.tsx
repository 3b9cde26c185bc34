/*
 * Renders the candle page's widgets in a DOM and checks what they show for given provider state:
 * the interval tabs, the price header, the order book, the latest trades and two charts. The
 * widgets read global providers, so a test first writes the state it needs, mostly through
 * setQuotation, and then renders inside the message context. Since those providers are shared by
 * the tests, fields a test does not set keep whatever value they had. Load failures are staged by
 * setting a load phase to failed and replacing the load method with a spy, so a retry can be
 * counted without a request.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpFuturesDeal } from '../../../biz/models/futures/http/http_futures_deal';
import { FuturesSymbolQuotationModel } from '../../../biz/models/futures/ui/futures_symbol_quotation_model';
import { FuturesUiSymbolConfig } from '../../../biz/models/futures/ui/futures_ui_symbol_config';
import { WsFuturesDeal } from '../../../biz/models/futures/ws/ws_futures_deal';
import { KlineInterval } from '../../../biz/models/kline/kline_interval';
import { AppUiTicker } from '../../../biz/models/market/app_ui_ticker';
import {
  futuresCandleLoadProvider,
  futuresQuotationLoadProvider,
  futuresSymbolQuotationStateProvider,
} from '../../../biz/provider/futures/quotation/futures_symbol_quotation_notifier';
import { futuresSymbolQuotationStateWsProvider } from '../../../biz/provider/futures/quotation/futures_symbol_quotation_ws_notifier';
import { futuresAllSymbolProvider } from '../../../biz/provider/futures/ticker/futures_all_symbol_notifier';
import { userCurrentDataProvider } from '../../../biz/provider/global/user_current_data_notifier';
import { UpDownColorType } from '../../../core/constants/up_down_color_type';
import { applyUpDownColorType } from '../../../core/theme/theme_color';
import { S } from '../../../l10n/generated/l10n';
import { SContext } from '../../../l10n/s_context';
import { unreachableGateway } from '../../../test/fake_gateway';
import { futuresKlineMarket, type KlineBookLevel, spotKlineMarket } from '../trade_shared/kline_market';
import { KlineChartWidget } from './kline_chart_widget';
import { KlineDeepWidget } from './kline_deep_widget';
import { KlineFullscreenChart } from './kline_fullscreen_chart';
import { KlineHeadWidget } from './kline_head_widget';
import { KlineOrderWidget } from './kline_order_widget';
import { KlineTimeTabWidget } from './kline_time_tab_widget';
import { KlineIntervalDialogHost } from './show_interval_select_dialog';

// What these tests do not look at loads from a gateway that answers nothing.
beforeEach(() => {
  unreachableGateway();
});

/**
 * Supplies the current messages through context. The expected Chinese texts below rely on the
 * language those messages are in.
 */
const withS = (node: React.ReactNode) => render(<SContext value={S.current}>{node}</SContext>);

/**
 * Registers btc_usdt in the futures symbol map so that widgets can look up its coins and
 * precision. The map is replaced as a whole, so any symbol held before is gone.
 */
function holdSymbol() {
  const config = FuturesUiSymbolConfig.fromJson({
    symbol: 'btc_usdt',
    baseCoin: 'btc',
    quoteCoin: 'usdt',
    pricePrecision: 2,
  });
  const symbols = futuresAllSymbolProvider.read();
  symbols.state = { ...symbols.state, uSymbolMap: new Map([['btc_usdt', config]]) };
}

/**
 * Merges the change into the shared quotation state. The nested conditional type digs the state's
 * type out of what read() returns, so a misspelt field fails type checking. act flushes the
 * resulting renders, which matters when a widget is already mounted.
 */
function setQuotation(
  change: Partial<
    typeof futuresSymbolQuotationStateProvider extends { read(): infer N }
      ? N extends { state: infer T }
        ? T
        : never
      : never
  >,
) {
  const quotation = futuresSymbolQuotationStateProvider.read();
  act(() => {
    quotation.state = { ...quotation.state, ...change };
  });
}

describe('the interval tabs', () => {
  // Mounts the bar together with the dialog host, because the dialog is drawn by the host and not
  // by the bar. The selected interval stays at the given value after a tap, since no parent here
  // feeds the pick back.
  function tabs(intervals: KlineInterval[], selected: KlineInterval = 'minute15') {
    const picked = vi.fn();
    const depth = vi.fn();
    const view = withS(
      <>
        <KlineTimeTabWidget
          intervals={intervals}
          selectedInterval={selected}
          onIntervalSelected={picked}
          onDepthTap={depth}
        />
        <KlineIntervalDialogHost />
      </>,
    );
    const bar = () => within(screen.getByTestId('kline-time-tabs'));
    return { picked, depth, view, bar };
  }
  const labels = (root: HTMLElement) => [...root.querySelectorAll('button')].map((b) => b.textContent);

  // Both lists begin with the same six intervals. Futures has four more and spot has ten, and
  // these are expected in the dialog in list order.
  it.each([
    ['futures', KlineInterval.futuresDefaultSortedCases(), ['5分', '30分', '周线', '月线']],
    [
      'spot',
      KlineInterval.spotDefaultSortedCases(),
      ['3分', '5分', '30分', '2小时', '6小时', '8小时', '12小时', '3天', '周线', '月线'],
    ],
  ])('%s: six tabs and "更多", the rest in the dialog', (_kind, intervals, more) => {
    const { bar } = tabs(intervals);
    expect(labels(screen.getByTestId('kline-time-tabs'))).toEqual([
      '分时',
      '15分',
      '1小时',
      '4小时',
      '1天',
      '1分',
      '更多',
      '深度图',
    ]);
    fireEvent.click(bar().getByText('更多'));
    // The dialog's first two buttons are not among the expected intervals, so they are cut off
    // before comparing.
    expect(labels(screen.getByTestId('kline-interval-dialog')).slice(2)).toEqual(more);
  });

  it('the dialog keeps the keyboard while open, closes on Escape and gives the focus back to "更多"', () => {
    const { picked, bar } = tabs(KlineInterval.futuresDefaultSortedCases());
    // Looked up before the dialog opens, because this exact element has to be the one that holds
    // the focus at the end.
    const more = bar().getByText('更多').closest('button') as HTMLElement;
    // fireEvent.click sends the click event alone and moves no focus, so the button is focused by
    // hand to give the dialog something to return to.
    more.focus();
    fireEvent.click(more);
    const dialog = screen.getByTestId('kline-interval-dialog');
    expect(dialog).toHaveFocus();
    // One step forward and two back, starting from the dialog itself. A synthetic Tab key does not
    // move the focus on its own, so any movement comes from the dialog's key handler, and it has
    // to stay inside.
    for (const shiftKey of [false, true, true]) {
      fireEvent.keyDown(document.activeElement as Element, { key: 'Tab', shiftKey });
      expect(dialog).toContainElement(document.activeElement as HTMLElement);
    }
    fireEvent.keyDown(document.activeElement as Element, { key: 'Escape' });
    expect(screen.queryByTestId('kline-interval-dialog')).toBeNull();
    // Closing with Escape must not count as a choice.
    expect(picked).not.toHaveBeenCalled();
    expect(more).toHaveFocus();
  });

  it('a pick in the dialog names the seventh tab; a visible tab turns it back into "更多"', () => {
    const { picked, bar, view } = tabs(KlineInterval.futuresDefaultSortedCases());
    fireEvent.click(bar().getByText('更多'));
    fireEvent.click(within(screen.getByTestId('kline-interval-dialog')).getByText('周线'));
    expect(picked).toHaveBeenLastCalledWith('week1');
    expect(screen.queryByTestId('kline-interval-dialog')).toBeNull();
    // Plays the parent's part by passing the picked interval back. The bar's own state survives
    // this rerender, which is what keeps the picked name on the seventh tab; without the new
    // selectedInterval that tab would not be lit.
    view.rerender(
      <SContext value={S.current}>
        <KlineTimeTabWidget
          intervals={KlineInterval.futuresDefaultSortedCases()}
          selectedInterval="week1"
          onIntervalSelected={picked}
        />
      </SContext>,
    );
    expect(bar().getByText('周线').closest('button')).toHaveAttribute('aria-pressed', 'true');
    // Tapping a visible tab clears the picked name, so the seventh tab reads "更多" again even
    // though selectedInterval is still week1 here.
    fireEvent.click(bar().getByText('1小时'));
    expect(picked).toHaveBeenLastCalledWith('hour1');
    expect(bar().getByText('更多')).toBeInTheDocument();
  });

  it('the depth button clears every highlight and reports the tap', () => {
    const { depth, bar } = tabs(KlineInterval.futuresDefaultSortedCases());
    expect(bar().getByText('15分').closest('button')).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(screen.getByTestId('kline-depth-button'));
    expect(depth).toHaveBeenCalledTimes(1);
    // The depth button lies inside the bar and is itself pressed, so exactly one match means that
    // no interval tab is still lit.
    expect(screen.getByTestId('kline-time-tabs').querySelectorAll('[aria-pressed="true"]')).toHaveLength(1);
    expect(screen.getByTestId('kline-depth-button')).toHaveAttribute('aria-pressed', 'true');
  });
});

describe('the price header', () => {
  // A ticker with a price by default, so a test overrides only the fields it is about.
  const ticker = (change: Partial<AppUiTicker>): AppUiTicker => ({
    ...AppUiTicker.newAppUiTicker(),
    symbol: 'btc_usdt',
    close: '65000.5',
    closeC: '468000.123',
    high: '66000',
    low: '64000',
    pricePrecision: 1,
    ...change,
  });

  it.each([
    ['-0.012345', ' -1.24%', 'rgb(255, 76, 93)'],
    ['0.012345', ' +1.23%', 'rgb(40, 193, 119)'],
    ['0', ' +0.00%', 'rgb(255, 76, 93)'],
  ])('a change of %s reads "%s"', (range, text, color) => {
    // Zero is the odd case of the three: it carries a plus sign but takes the same colour as a
    // fall.
    holdSymbol();
    setQuotation({ ticker: ticker({ range }) });
    withS(<KlineHeadWidget market={futuresKlineMarket} />);
    // Compares textContent directly because the leading space is part of the expected text, and
    // toHaveTextContent would normalise it away.
    expect(screen.getByTestId('kline-head-change').textContent).toBe(text);
    expect(screen.getByTestId('kline-head-change')).toHaveStyle({ color });
  });

  it.each([
    ['-0.012345', 'rgb(40, 193, 119)'],
    ['0.012345', 'rgb(255, 76, 93)'],
  ])('under "red up, green down" a change of %s takes the scheme\'s colour, as the price does', (range, color) => {
    // The expected colours are those of the previous test swapped: a fall is now green and a rise
    // red.
    holdSymbol();
    setQuotation({ ticker: ticker({ range }) });
    applyUpDownColorType(UpDownColorType.RED_UP_GREEN_DOWN);
    // The colour scheme is global, so it is put back in finally; otherwise a failed assertion
    // would leave the swapped colours to the tests that follow.
    try {
      withS(<KlineHeadWidget market={futuresKlineMarket} />);
      expect(screen.getByTestId('kline-head-change')).toHaveStyle({ color });
    } finally {
      applyUpDownColorType(UpDownColorType.GREEN_UP_RED_DOWN);
    }
  });

  it.each([
    ['65000.1', 1, 'false'],
    ['1234567.8901', 4, 'true'],
  ])('a price text %s switches compact mode: %s', (close, precision, compact) => {
    // The two prices lie well to either side of the switch: a short text with one decimal and a
    // long one with four. The exact limit is not pinned here.
    setQuotation({ ticker: ticker({ close, pricePrecision: precision }) });
    withS(<KlineHeadWidget market={futuresKlineMarket} />);
    expect(screen.getByTestId('kline-head')).toHaveAttribute('data-compact', compact);
  });

  it('shows dashes while candles load without a price, and 1234567.8 as 1.23M otherwise', () => {
    // A close of 0 counts as no price. The dashes also need the all-tickers state to hold no price
    // for the symbol, because the header falls back to that ticker first.
    setQuotation({ ticker: ticker({ close: '0' }), isKLineLoading: true });
    const view = withS(<KlineHeadWidget market={futuresKlineMarket} />);
    expect(screen.getByTestId('kline-head-price')).toHaveTextContent('--');
    expect(screen.getByTestId('kline-head-fiat')).toHaveTextContent('----');
    expect(screen.getByTestId('kline-head-change').textContent).toBe(' --');
    // The first header has to go before the second is rendered, or getByTestId would find two and
    // throw.
    view.unmount();
    setQuotation({ ticker: ticker({ volume: '1234567.8', volumeC: '999.5' }), isKLineLoading: false });
    withS(<KlineHeadWidget market={futuresKlineMarket} />);
    expect(screen.getByTestId('kline-head')).toHaveTextContent('1.23M');
    expect(screen.getByTestId('kline-head')).toHaveTextContent('999.5');
  });

  it('shows dashes, never zeros, once the load of a ticker that never came has failed', () => {
    // The loading flag is off here, so the dashes have to come from the missing price and not from
    // a running load.
    setQuotation({ ticker: ticker({ close: '0', high: '0', low: '0', volume: '0' }), isKLineLoading: false });
    act(() => {
      futuresQuotationLoadProvider.read().state = 'failed';
    });
    withS(<KlineHeadWidget market={futuresKlineMarket} />);
    expect(screen.getByTestId('kline-head-price')).toHaveTextContent('--');
    expect(screen.getByTestId('kline-head-change').textContent).toBe(' --');
    // The pattern finds a 0 standing by itself or written like 0.00. Zeros inside a longer number
    // such as 65000 do not match, because no word boundary precedes them.
    expect(screen.getByTestId('kline-head')).not.toHaveTextContent(/\b0(\.0+)?\b/);
  });

  it('gives the 24-hour amount in the base coin: coins for futures, not the count of contracts', () => {
    holdSymbol();
    // The two amounts differ by a factor of 1000, so the suffix alone tells which was used:
    // 4134.30971 coins read 4.13K, while 4134309.71 contracts would read 4.13M.
    setQuotation({ ticker: ticker({ amount: '4134309.71', volumeC: '4134.30971' }), isKLineLoading: false });
    withS(<KlineHeadWidget market={futuresKlineMarket} />);
    // The label names the base coin, which is why the symbol is registered first. Its parent
    // element holds both the label and the value.
    const cell = screen.getByText(S.current.hour24_amount('BTC')).parentElement;
    expect(cell).toHaveTextContent('4.13K');
    expect(cell).not.toHaveTextContent('4.13M');
  });
});

describe('the order book', () => {
  const level = (price: string, amount: string, process = 0.5): KlineBookLevel => ({ price, amount, process });
  // Uses the query form, which returns an empty list where the get form would throw, so a side
  // without rows can be asserted as length 0.
  const book = (side: 'bid' | 'ask') => screen.queryAllByTestId(`kline-book-${side}`);

  it('futures keep 20 rows, placeholders after 5 asks; 0 rows still show one', () => {
    const asks = Array.from({ length: 5 }, (_, i) => level(`${100 + i}`, '1'));
    // Five real asks leave 15 of the 20 rows as placeholders, and the empty bid side is still
    // given its full 20 rows.
    const view = withS(<KlineDeepWidget market={futuresKlineMarket} asks={asks} bids={[]} rowCount={20} />);
    expect(book('ask')).toHaveLength(20);
    expect(book('ask').filter((r) => r.dataset.placeholder === 'true')).toHaveLength(15);
    expect(book('bid')).toHaveLength(20);
    view.unmount();
    withS(<KlineDeepWidget market={futuresKlineMarket} asks={[]} bids={[]} rowCount={0} />);
    expect(book('ask')).toHaveLength(1);
  });

  it('a book whose load failed with nothing come shows the failure in its place; its retry loads it again', () => {
    // The stub resolves without touching any state, so the load phase is still failed after the
    // retry, and the second render below depends on that.
    const load = vi.spyOn(futuresSymbolQuotationStateProvider.read(), 'load').mockResolvedValue();
    act(() => {
      futuresQuotationLoadProvider.read().state = 'failed';
    });
    const view = withS(<KlineDeepWidget market={futuresKlineMarket} asks={[]} bids={[]} rowCount={20} />);
    expect(book('ask')).toHaveLength(0);
    fireEvent.click(screen.getByRole('button', { name: S.current.retry }));
    expect(load).toHaveBeenCalledOnce();
    view.unmount();
    // What came by the socket meanwhile is shown.
    withS(<KlineDeepWidget market={futuresKlineMarket} asks={[level('101', '1')]} bids={[]} rowCount={20} />);
    expect(screen.queryByTestId('load-failure')).toBeNull();
    expect(book('ask')).toHaveLength(20);
  });

  it('spot shows its levels only', () => {
    // No rowCount is passed, so nothing is padded: one ask gives one row and the empty bid side
    // gives none.
    withS(<KlineDeepWidget market={spotKlineMarket} asks={[level('1', '1')]} bids={[]} />);
    expect(book('ask')).toHaveLength(1);
    expect(book('bid')).toHaveLength(0);
  });

  // One form for every amount the book shows, as the trading pages' books write theirs.
  it.each([
    [['999.99'], ['12'], ['999.99', '12.00']],
    [['853.640385', '3100'], ['2.5'], ['853.64', '3.10K', '2.50']],
    [['1234567'], ['0.5'], ['1.23M', '0.50']],
    [['853.640385', '2.5'], ['0.1'], ['853.640385', '2.500000', '0.100000']],
    [['12'], [], ['12']],
  ])('asks of %j and bids of %j read %j', (askAmounts, bidAmounts, texts) => {
    // The table shows that one form is shared across both sides. Beside 2.5 and 0.1, the amount
    // 853.640385 keeps its six places and the others are padded to match; beside 3100, which reads
    // 3.10K, it is cut to 853.64.
    const asks = askAmounts.map((amount, i) => level(`${65000 + i}`, amount));
    const bids = bidAmounts.map((amount, i) => level(`${64000 - i}`, amount));
    withS(<KlineDeepWidget market={futuresKlineMarket} asks={asks} bids={bids} rowCount={asks.length} />);
    // A row's text is its price and amount run together, with the price at either end, so
    // 65000999.99 becomes 999.99. The pattern covers prices starting with 64 or 65. Bids count
    // down from 64000, so a second bid at 63999 would not be stripped; the table has at most one
    // bid per case.
    const shown = [...book('ask'), ...book('bid')]
      .filter((row) => row.dataset.placeholder !== 'true')
      .map((row) => (row.textContent ?? '').replace(/^6[45]\d{3}|6[45]\d{3}$/, ''));
    expect(shown).toEqual(texts);
  });

  it.each([
    ['0.00012300', '0.000123'],
    ['65000', '65000'],
  ])('a price of %s reads %s, and a share of 0.999 a bar of 99', (price, text) => {
    withS(<KlineDeepWidget market={spotKlineMarket} asks={[]} bids={[level(price, '1', 0.999)]} />);
    expect(book('bid')[0]).toHaveTextContent(text);
    // 0.999 of the width is 99.9 %, which is truncated to 99, so a bar reads 100 only for a full
    // share.
    expect(within(book('bid')[0]).getByTestId('kline-depth-bar')).toHaveAttribute('data-percent', '99');
  });

  it('shows only the titles while candles load', () => {
    setQuotation({ isKLineLoading: true });
    // A level is passed in on purpose: while the loading flag is set, even data at hand is held
    // back and just the column titles remain.
    withS(<KlineDeepWidget market={futuresKlineMarket} asks={[level('1', '1')]} bids={[]} rowCount={20} />);
    expect(book('ask')).toHaveLength(0);
    expect(screen.getByTestId('kline-book')).toHaveTextContent('买盘数量');
  });
});

describe('the latest trades', () => {
  // The gateway's loaded trade and a pushed one, each of 40 contracts of 0.001 BTC at 65000.
  it.each([
    ['MARGIN', '数量(USDT)', '2600'],
    ['POOSITION_U', '数量(USDT)', '2600'],
    ['POOSITION_C', '数量(BTC)', '0.04'],
    ['SHEET_MODE', '数量(BTC)', '0.04'],
  ] as const)('in the %s unit the heading reads %s over loaded and pushed rows of %s', (unit, heading, amount) => {
    // The contract size drives the expected amounts: 40 contracts of 0.001 BTC are 0.04 BTC, and
    // at a price of 65000 that is 2600 USDT.
    const config = FuturesUiSymbolConfig.fromJson({
      symbol: 'btc_usdt',
      baseCoin: 'btc',
      quoteCoin: 'usdt',
      contractSize: '0.001',
      pricePrecision: 1,
      baseCoinDisplayPrecision: 3,
      quoteCoinDisplayPrecision: 2,
    });
    const symbols = futuresAllSymbolProvider.read();
    symbols.state = { ...symbols.state, uSymbolMap: new Map([['btc_usdt', config]]) };
    const selections = userCurrentDataProvider.read();
    // The unit is needed in two places: here in the user state that the widget can read, and in
    // the inputs below with which the model takes in the deals. Both must name the same unit, or
    // heading and amounts could disagree.
    selections.state = { ...selections.state, currentSymbol: 'btc_usdt', futuresCreateOrderType: unit };
    // One raw trade feeds both paths, so any difference between the two rows would come from how
    // loaded and pushed deals are converted.
    const wire = { s: 'btc_usdt', p: '65000', a: '40', m: 'BID', t: Date.UTC(2026, 0, 1) };
    const inputs = { unit, config, underlyingType: 'U_BASED' as const, rate: null, logos: new Map() };
    const empty = FuturesSymbolQuotationModel.newFuturesSymbolQuotationModel();
    const loaded = FuturesSymbolQuotationModel.addHttpDeals(empty, [HttpFuturesDeal.fromJson(wire)], inputs);
    const both = FuturesSymbolQuotationModel._addWsDeals(loaded, [WsFuturesDeal.fromJson(wire)], inputs, '65000');
    setQuotation({ deal: both.deal });
    withS(<KlineOrderWidget market={futuresKlineMarket} />);
    expect(screen.getByRole('columnheader', { name: heading })).toBeInTheDocument();
    // The amount is the fifth cell of a trade row; adding or moving a column means changing this
    // index.
    const amounts = screen.getAllByTestId('kline-trade-row').map((row) => row.querySelectorAll('td')[4]?.textContent);
    expect(amounts).toEqual([amount, amount]);
  });

  it('shows the 10 newest of 30, newest first, with local times', () => {
    // Listed oldest first, one second apart from 01:02:03, with even positions as bids and odd
    // ones as asks.
    const deal = Array.from({ length: 30 }, (_, i) => ({
      symbol: 'btc_usdt',
      pricePrecision: 1,
      price: `${65000 + i}.10`,
      amount: '2',
      bidAskType: i % 2 === 0 ? ('BID' as const) : ('ASK' as const),
      time: new Date(2026, 0, 5, 1, 2, 3).getTime() + i * 1000,
    }));
    setQuotation({ deal });
    withS(<KlineOrderWidget market={futuresKlineMarket} />);
    const rows = screen.getAllByTestId('kline-trade-row');
    expect(rows).toHaveLength(10);
    // The last trade, at position 29, is 29 seconds after the first and an ask. Its price 65029.10
    // drops the trailing zero and is followed directly by the amount 2, hence 65029.12.
    expect(rows[0]).toHaveTextContent('01:02:32卖出65029.12');
    // Position 20 is the tenth from the end and an even one, so it reads as a bid at 01:02:23.
    expect(rows[9]).toHaveTextContent('01:02:23买入65020.12');
  });

  it('whose load failed with none come shows the failure under the headings; its retry loads them again', () => {
    const load = vi.spyOn(futuresSymbolQuotationStateProvider.read(), 'load').mockResolvedValue();
    // Clears trades an earlier test may have left in the shared state, since a failure is shown
    // only when there are none.
    setQuotation({ deal: [] });
    act(() => {
      futuresQuotationLoadProvider.read().state = 'failed';
    });
    withS(<KlineOrderWidget market={futuresKlineMarket} />);
    const trades = screen.getByTestId('kline-trades');
    expect(within(trades).getByText(S.current.time)).toBeInTheDocument();
    fireEvent.click(within(trades).getByRole('button', { name: S.current.retry }));
    expect(load).toHaveBeenCalledOnce();
    // A trade the socket brings is shown in its place.
    setQuotation({
      deal: [{ symbol: 'btc_usdt', pricePrecision: 1, price: '1', amount: '1', bidAskType: 'BID', time: 0 }],
    });
    // The widget stays mounted and the phase is still failed, so the new trade by itself has to
    // replace the failure.
    expect(within(trades).queryByTestId('load-failure')).toBeNull();
    expect(within(trades).getAllByTestId('kline-trade-row')).toHaveLength(1);
  });
});

/** The charts that draw the candles or the depth chart of the symbol's quotation. */
const chartViews = [
  { name: 'the candle page panel', view: <KlineChartWidget market={futuresKlineMarket} /> },
  {
    name: 'the trading page full-screen chart',
    view: (
      <KlineFullscreenChart
        market={futuresKlineMarket}
        onBack={() => undefined}
        withDepth
        secondaryUnits={60}
        tabUnits={30}
        depthCoversColumn
      />
    ),
  },
];

// Runs the same failure tests against both charts, so the two have to treat a failed load alike.
describe.each(chartViews)('$name', ({ view }) => {
  // Stages a failed load for the given phase and returns the load spy. The candle subscription is
  // replaced by an empty function, so mounting a chart does not go on to the socket.
  const refuse = (phase: typeof futuresCandleLoadProvider) => {
    vi.spyOn(futuresSymbolQuotationStateWsProvider.read(), 'subKline').mockImplementation(() => {});
    const load = vi.spyOn(futuresSymbolQuotationStateProvider.read(), 'load').mockResolvedValue();
    act(() => {
      phase.read().state = 'failed';
    });
    return load;
  };
  // Both phases are global, so they are reset after each test; a leftover failed phase would make
  // the next chart show a failure it did not ask for.
  afterEach(() => {
    futuresCandleLoadProvider.read().reset();
    futuresQuotationLoadProvider.read().reset();
  });

  it("whose load failed with no candles shows the failure in the chart's place, under the interval tabs", () => {
    const load = refuse(futuresCandleLoadProvider);
    withS(view);
    // The chart box is gone, but the interval bar with its depth button stays, so the user can
    // still switch views after a failed load.
    expect(screen.queryByTestId('kline-chart-box')).toBeNull();
    expect(screen.getByTestId('kline-depth-button')).toBeVisible();
    fireEvent.click(within(screen.getByTestId('load-failure')).getByRole('button', { name: S.current.retry }));
    expect(load).toHaveBeenCalledOnce();
  });

  it('whose book never came, its load failed, shows the failure in place of the depth chart', () => {
    const load = refuse(futuresQuotationLoadProvider);
    withS(view);
    // Only the book's phase has failed, so the candle view shows no failure until the depth button
    // switches to the chart that needs the book.
    expect(screen.queryByTestId('load-failure')).toBeNull();
    fireEvent.click(screen.getByTestId('kline-depth-button'));
    fireEvent.click(within(screen.getByTestId('load-failure')).getByRole('button', { name: S.current.retry }));
    expect(load).toHaveBeenCalledOnce();
  });
});
