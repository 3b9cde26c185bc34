/*
 * Times three pieces of futures market work on the interface thread: merging one side of the order
 * book for display, applying a symbol snapshot to its state, and merging a ticker push into the
 * global quotation state. The first two call model functions directly on prepared values. The
 * third goes through shared notifiers, whose state is filled beforehand. The preference store is
 * started first because those notifiers read it.
 */
import { bench, describe } from 'vitest';
import { DeepUtil } from '../src/biz/market/depth/deep_util';
import { FuturesSymbolQuotationModel } from '../src/biz/models/futures/ui/futures_symbol_quotation_model';
import { FuturesUiKline } from '../src/biz/models/futures/ui/futures_ui_kline';
import { FuturesUiSymbolConfig } from '../src/biz/models/futures/ui/futures_ui_symbol_config';
import { FuturesSymbolQuotationWsModel } from '../src/biz/models/futures/ws/futures_symbol_quotation_ws_model';
import type { WsFuturesTicker } from '../src/biz/models/futures/ws/ws_futures_ticker';
import { AppUiTicker } from '../src/biz/models/market/app_ui_ticker';
import type { DepthLevel } from '../src/biz/models/market/depth_level';
import {
  FuturesSymbolAggModel,
  futuresAllSymbolProvider,
} from '../src/biz/provider/futures/ticker/futures_all_symbol_notifier';
import { futuresGlobalQuotationStateProvider } from '../src/biz/provider/futures/ticker/futures_ui_agg_quotation_notifier';
import { SharedPreferencesUtil } from '../src/core/cache/shared_preferences_util';
import { installPlatform } from '../src/platform/platform';
import { fakePlatform } from '../src/platform/platform.fake';

// The notifiers read the preference store, as after start-up.
installPlatform(fakePlatform());
// Needs the platform installed above. The top-level await holds back the rest of the module, so no
// notifier is read before the store is ready.
await SharedPreferencesUtil.init();

const config: FuturesUiSymbolConfig = {
  ...FuturesUiSymbolConfig.newFuturesUiSymbolConfig(),
  symbol: 'btc_usdt',
  baseCoin: 'btc',
  contractSize: '0.001',
  pricePrecision: 1,
  quoteCoinPrecision: 2,
  quoteCoinDisplayPrecision: 2,
  baseCoinDisplayPrecision: 3,
  depthPrecisionMerge: 3,
};

// The worker's book as it arrives: 600 levels, best first.
const asks: DepthLevel[] = Array.from({ length: 600 }, (_, i) => [(65000 + i / 10).toFixed(1), `${(i % 50) + 1}.25`]);

describe('order book', () => {
  bench('one mergeDeep side from 600 sorted levels, 7 rows shown', () => {
    // The asks climb from 65000.0 to 65059.9 in steps of 0.1, with sizes cycling from 1.25 to
    // 50.25, so they already have the order that inBookOrder declares. The last price, 65000.5,
    // lies inside that range.
    DeepUtil._mergeDeep({
      levels: asks,
      side: 'ASK',
      visibleCount: 7,
      mergeIndex: null,
      unit: 'MARGIN',
      config,
      lastPrice: '65000.5',
      inBookOrder: true,
    });
  });
});

/**
 * Supplies defaults for the snapshot below. Object spread is shallow, so the nested ticker and
 * kline are spread separately there; otherwise their unset fields would be lost.
 */
const empty = FuturesSymbolQuotationWsModel.newFuturesSymbolQuotationWsModel();
const minute = 60_000;
/**
 * 500 one-minute candles in time order, from 0 to 499 minutes.
 */
const klines = Array.from({ length: 500 }, (_, i) => ({
  ...FuturesUiKline.newFuturesUiKline(),
  symbol: 'btc_usdt',
  open: '65000',
  close: '65001',
  typ: '1m',
  time: i * minute,
}));
const state: FuturesSymbolQuotationModel = { ...FuturesSymbolQuotationModel.newFuturesSymbolQuotationModel(), klines };
/**
 * The live kline carries the symbol, interval and time of the last stored candle, 499 minutes,
 * with a new close of 65002 against 65001. Bids reuse the asks array, which gives both sides 600
 * levels but not a realistic spread.
 */
const snapshot: FuturesSymbolQuotationWsModel = {
  ...empty,
  symbol: 'btc_usdt',
  asks,
  bids: asks,
  ticker: { ...empty.ticker, s: 'btc_usdt', o: '64000', c: '65000.5', h: '66000', l: '63000', a: '1200', v: '12' },
  kline: { ...empty.kline, s: 'btc_usdt', o: '65000', c: '65002', i: '1m', t: 499 * minute },
  deals: Array.from({ length: 10 }, (_, i) => ({ s: 'btc_usdt', p: '65000.5', a: `${i + 1}`, m: 'BID', t: i })),
  fundingRate: { symbol: 'btc_usdt', fundingRate: '0.0001', nextCollectionTime: 1, collectionInterval: 8 },
};
const inputs = { unit: 'MARGIN' as const, config, underlyingType: 'U_BASED' as const, rate: '7.2', logos: new Map() };

describe('symbol snapshot', () => {
  bench('one snapshot applied on the interface thread, merge aside', () => {
    // The state passed in is the prepared one each time and the result is dropped, so the runs do
    // not build on each other.
    FuturesSymbolQuotationModel.buildBySymbolQuotationWsModel(state, snapshot, inputs);
  });
});

const symbols = Array.from({ length: 300 }, (_, i) => `c${i}_usdt`);
/**
 * Each copy of the config takes its own symbol and the base coin from the part before the
 * underscore: c7_usdt gives c7. The other settings stay those of the first config.
 */
const configs = symbols.map((symbol) => ({ ...config, symbol, baseCoin: symbol.split('_')[0] }));
// The symbol list is filled before the ticker benchmark runs, with the same config objects in the
// map and in the base list.
futuresAllSymbolProvider.read().state = {
  ...FuturesSymbolAggModel.empty(),
  uSymbolMap: new Map(configs.map((c) => [c.symbol, c])),
  uBaseSymbols: configs,
};
const quotation = futuresGlobalQuotationStateProvider.read();
// Every symbol starts with a default ticker, so the merge meets existing entries from the first
// run on rather than an empty map.
quotation.state = {
  ...quotation.state,
  tickerMap: new Map(symbols.map((symbol) => [symbol, { ...AppUiTicker.newAppUiTicker(), symbol }])),
};
/**
 * Closes follow the index: c5_usdt has 6.5 and its event time is 5.
 */
const tickerMap = new Map<string, WsFuturesTicker>(
  symbols.map((s, i) => [s, { s, o: '1', c: `${i + 1}.5`, h: '9', l: '0.5', a: '100', v: '10', r: '0.01', t: i }]),
);
/**
 * Mark prices cover all 300 symbols and index prices none. The model is built once, so only the
 * merge is timed.
 */
const model = {
  tickerMap,
  markPriceMap: new Map(symbols.map((s) => [s, { s, p: '1.5', t: 1 }])),
  indexPriceMap: new Map(),
  needHttpLoad: false,
};

describe('ticker lists', () => {
  bench('the ticker merge of 300 symbols', () => {
    quotation.updateQuotationWsModel(model);
  });
});
