import { bench, describe } from 'vitest';
import { markRecordExperience, markRecordSource } from '../src/biz/models/futures/entrust_record_source';
import { FuturesUiFloatProfitOrder } from '../src/biz/models/futures/ui/futures_ui_float_profit_order';
import { keepUnchangedStops } from '../src/views/pages/future/entrust/orders/keep_unchanged_stops';

// The trading page reloads the trailing stops every second; goal: 200 unchanged stops merge in ≤ 1 ms.
const load = () =>
  Array.from({ length: 200 }, (_, i) => {
    const stop = FuturesUiFloatProfitOrder.fromJson({
      profitId: String(1_000_000 + i),
      symbol: `c${i % 25}_usdt`,
      positionId: String(i),
      positionSide: i % 2 === 0 ? 'LONG' : 'SHORT',
      activatePrice: `${2000 + i}.5`,
      currentPrice: `${2001 + i}.25`,
      triggerPrice: `${1990 + i}.75`,
      distanceRate: '0.015',
      origQty: '0.125',
      lastPrice: `${2002 + i}.1`,
      liqPrice: `${1500 + i}.9`,
      leverage: 20,
      createdTime: 1_700_000_000_000 + i,
    });
    markRecordSource(stop, i % 10 === 0 ? 'POSITION_EXPERIENCE' : 'NORMAL');
    markRecordExperience(stop, i % 10 === 0);
    return stop;
  });

const held = load();
const reloaded = load();

describe('trailing stop reload', () => {
  bench('merge of 200 unchanged stops into the held list', () => {
    keepUnchangedStops(held, reloaded);
  });
});
