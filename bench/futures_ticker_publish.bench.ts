/*
 * Measures how long a new ticker map takes to come out as a new position state, using the real
 * notifiers. Set-up fills the symbol, quotation, balance, position and order state that the
 * notifiers share, and replaces the totals calculation with a promise that is already resolved.
 * Each run then swaps the ticker map and waits for the next position state, so whatever the
 * notifiers do before that publication is counted.
 */
import { bench, describe } from 'vitest';
import { FuturesUiOrder } from '../src/biz/models/futures/ui/futures_ui_order';
import { FuturesUiAggPosition } from '../src/biz/models/futures/ui/futures_ui_position';
import { AppUiTicker } from '../src/biz/models/market/app_ui_ticker';
import { HttpFuturesOrderListItem } from '../src/biz/models/market/market_http_order';
import { PageInfo } from '../src/biz/models/page_info';
import { futuresActiveOrderProvider } from '../src/biz/provider/futures/order/futures_active_order_notifier';
import { futuresPositionInnerProvider } from '../src/biz/provider/futures/position/global_position_notifier';
import {
  futuresAllSymbolProvider,
  futuresGlobalQuotationStateProvider,
} from '../src/biz/provider/futures/ticker/quotation_provider';
import { globalBalanceProvider } from '../src/biz/provider/global/global_balance_notifier';
import { futuresRow } from '../src/biz/util/balance_records.fixture';
import { bracket, openPosition, symbolConfig } from '../src/biz/util/futures_position_calc.fixture';
import { SharedPreferencesUtil } from '../src/core/cache/shared_preferences_util';
import type { FuturesPositionSide, FuturesPositionType } from '../src/core/constants/futures_enums';
import { installPlatform } from '../src/platform/platform';
import { fakePlatform } from '../src/platform/platform.fake';

// The notifiers read the preference store, as after start-up.
installPlatform(fakePlatform());
// The platform must be installed before this call. Awaiting it here keeps the notifiers below from
// being read before the store is ready.
await SharedPreferencesUtil.init();

// 200 open positions and 100 open orders on 50 symbols, as a busy account holds them.
const symbols = Array.from({ length: 50 }, (_, i) => `c${i}_usdt`);
/**
 * Pairs falling leverage with rising rates: 125 with 0.004, down to 20 with 0.007. All 50 symbols
 * share these brackets.
 */
const brackets = ['125', '100', '50', '20'].map((m, i) => bracket(m, `0.00${i + 4}`));
const configs = new Map(
  symbols.map((s, i) => [s, symbolConfig(s, { contractSize: '0.001', pricePrecision: 1 + (i % 4) }, brackets)]),
);
/**
 * The move is the first decimal of each close: c2_usdt is 1074.15 in the first map and 1074.65 in
 * the second. Every symbol therefore differs by 0.5 between the two, and no position keeps its old
 * price.
 */
const tickersAt = (move: string) =>
  new Map(symbols.map((s, i) => [s, { ...AppUiTicker.empty(s), close: `${1000 + i * 37}.${move}5` }]));
const tickers = [tickersAt('1'), tickersAt('6')];

const symbolState = futuresAllSymbolProvider.read();
// Only the symbol map is replaced; the spread keeps the notifier's other fields as they were. The
// quotation and balance states below are filled the same way.
symbolState.state = { ...symbolState.state, uSymbolMap: configs };
const quotation = futuresGlobalQuotationStateProvider.read();
quotation.state = { ...quotation.state, tickerMap: tickers[0] };

const balance = globalBalanceProvider.read();
balance.state = {
  ...balance.state,
  tigerBalancesMap: new Map([['USDT', futuresRow('USDT', { balance: '125000.5', bonus: '20' })]]),
};
// The totals run on a compute worker; this measures the interface thread.
balance.calAssertWithPosition = () => Promise.resolve();

const positions = futuresPositionInnerProvider.read();
// Four positions fall on each symbol. Their ids lie above Number.MAX_SAFE_INTEGER, so they are
// counted as BigInt and passed as strings to keep neighbours distinct. The second list is left
// empty.
positions.state = FuturesUiAggPosition.fromPositions(
  Array.from({ length: 200 }, (_, i) =>
    openPosition({
      symbol: symbols[i % 50],
      positionId: String(9007199254740993n + BigInt(i)),
      positionSide: (i % 2 === 0 ? 'LONG' : 'SHORT') as FuturesPositionSide,
      positionType: (i % 5 === 0 ? 'ISOLATED' : 'CROSSED') as FuturesPositionType,
      positionModel: i % 7 === 0 ? 'DISAGGREGATION' : 'AGGREGATION',
      positionSize: String(10 + i),
      availableCloseSize: String(10 + i),
      entryPrice: `${990 + i}.${i % 9}`,
      leverage: [5, 10, 20, 60, 120][i % 5],
      isolatedMargin: i % 5 === 0 ? `${3 + i}.5` : '0',
      unsettledProfit: `${(i % 3) - 1}.25`,
      contractSize: '0.001',
    }),
  ),
  [],
);

const orders = futuresActiveOrderProvider.read();
/**
 * Two orders fall on each symbol. At most 2 are filled of a quantity of at least 5, so each order
 * still has an open remainder. The ids start 9007 above the first position id, clear of the 200
 * used there.
 */
const orderItems = Array.from({ length: 100 }, (_, i) => {
  const { order, rawJson } = HttpFuturesOrderListItem.fromJson({
    orderId: String(9007199254750000n + BigInt(i)),
    symbol: symbols[i % 50],
    orderSide: i % 2 === 0 ? 'BUY' : 'SELL',
    positionSide: i % 2 === 0 ? 'LONG' : 'SHORT',
    orderType: 'LIMIT',
    price: `${950 + i}.5`,
    origQty: String(5 + i),
    executedQty: String(i % 3),
  });
  const ticker = tickers[0].get(order.symbol);
  const config = configs.get(order.symbol);
  // Map.get may return undefined. Stopping here ends the set-up with the symbol's name and lets
  // the builder below receive values that are known to exist.
  if (!ticker || !config) throw new Error(`no market for ${order.symbol}`);
  return FuturesUiOrder.buildByHttpFuturesOrder(order, ticker, config, rawJson);
});
orders.state = { activeOrderPageInfo: new PageInfo(orderItems, 1, 100, 100, false, null) };

/** Resolves at the next published position state. */
const nextPositions = (): Promise<void> =>
  new Promise((resolve) => {
    // The listener removes itself at its first call; otherwise each run would leave one more
    // behind and slow the later runs. The callback reads off, which has a value only once
    // subscribe has returned, so a notification made during subscribe itself would throw.
    const off = positions.subscribe(() => {
      off();
      resolve();
    });
  });

let turn = 0;

describe('ticker publish: interface thread', () => {
  bench('recompute and file 200 positions, refresh 100 open orders', async () => {
    // Flips between 0 and 1. The state starts with map 0 and the first run publishes map 1, so
    // every run brings prices that differ from the current ones.
    turn = 1 - turn;
    // Subscribes before the tickers change. A position state published during the assignment would
    // otherwise be missed, and the await would wait for a publication that might not come.
    const published = nextPositions();
    quotation.state = { ...quotation.state, tickerMap: tickers[turn] };
    await published;
  });
});
