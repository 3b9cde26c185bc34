import { bench, describe } from 'vitest';
import { DeepUtilSpot } from '../src/biz/market/depth/deep_util';
import type { DepthLevel } from '../src/biz/models/market/depth_level';
import { WsSpotSymbolModel } from '../src/biz/models/spot/ws/ws_spot_symbol_model';
import { userCurrentDataProvider } from '../src/biz/provider/global/user_current_data_notifier';
import { spotSymbolQuotationStateProvider } from '../src/biz/provider/spot/quotation/spot_symbol_quotation_notifier';
import { ComputeIsolateManager } from '../src/biz/worker/compute/compute_isolate_manager';
import { FakeComputeWorker } from '../src/biz/worker/compute/compute_worker.fake';
import { SharedPreferencesUtil } from '../src/core/cache/shared_preferences_util';
import { installPlatform } from '../src/platform/platform';
import { fakePlatform } from '../src/platform/platform.fake';

installPlatform(fakePlatform());
await SharedPreferencesUtil.init();
// The grouping is handed over as to a real worker; its copy of the levels is part of the handing over.
ComputeIsolateManager.resetForTests(() => new FakeComputeWorker());

const side = (count: number, from: number, step: number): DepthLevel[] =>
  Array.from({ length: count }, (_, i) => [(from + i * step).toFixed(2), (1 + (i % 7) * 0.125).toString()]);

describe('spot book grouping (goal: one side of 500 levels in 2 ms or less)', () => {
  const bids = side(500, 65000, -0.01);
  bench('500 bid levels bucketed to a step of 0.1', () => {
    DeepUtilSpot._mergeSpotDeep({ levels: bids, side: 'BID', rows: 6, mergeIndex: 1, pricePrecision: 2 });
  });
  const asks = side(500, 65000.01, 0.01);
  bench('500 ask levels without bucketing', () => {
    DeepUtilSpot._mergeSpotDeep({ levels: asks, side: 'ASK', rows: 6, mergeIndex: null, pricePrecision: 2 });
  });
});

describe('spot pair snapshot (goal: 1 ms or less of interface-thread work)', () => {
  userCurrentDataProvider.read().changeSpotSymbol('BTC_USDT');
  const quotation = spotSymbolQuotationStateProvider.read();
  const empty = WsSpotSymbolModel.newWsSpotSymbolModel();
  let t = 1_700_000_000_000;
  const snapshot = (): WsSpotSymbolModel => ({
    ...empty,
    symbol: 'BTC_USDT',
    asks: side(200, 65000.01, 0.01),
    bids: side(200, 65000, -0.01),
    ticker: { t, s: 'BTC_USDT', c: '65000.5', h: '66000', l: '64000', a: '1000', v: '10', o: '64500', r: '0.0077' },
    kline: {
      s: 'BTC_USDT',
      o: '65000',
      c: '65000.5',
      h: '65001',
      l: '64999',
      a: '10',
      v: '1',
      i: '1m',
      t: t - (t % 60_000),
    },
    deals: Array.from({ length: 5 }, (_, i) => ({ s: 'BTC_USDT', p: '65000.5', a: '0.01', m: (i % 2) + 1, t: t + i })),
    full: true,
  });
  const snapshots = Array.from({ length: 64 }, () => {
    t += 500;
    return snapshot();
  });
  let next = 0;
  bench('one snapshot of 2 × 200 levels, a ticker, a candle and 5 deals merged', () => {
    quotation.updateByWsSpotSymbolModel(snapshots[next & 63]);
    next += 1;
  });
});
