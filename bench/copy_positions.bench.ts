/*
 * Times the two halves of a live update for 200 copied positions: computing the rows from new
 * prices, with the copies a worker would need, and merging computed rows with liquidation prices.
 * Both halves start from one aggregate built during set-up. The first runs wholly in this thread,
 * with structuredClone standing for each crossing; the second reuses a result computed once before
 * timing.
 */
import { bench, describe } from 'vitest';
import { FollowOrder } from '../src/biz/models/copy/copy_model';
import { CopyTradeUiAggPosition, FollowUiPosition } from '../src/biz/models/copy/ui/follow_position';
import { mergeComputedRows } from '../src/biz/provider/copy/copy_calc_inputs';
import { type CopyCalcConfig, CopyTradeUtil } from '../src/biz/util/copy_util';
import { keyed, openPosition } from '../src/biz/util/futures_position_calc.fixture';

// 200 copy rows on 50 symbols, cross and isolated, long and short, as the follower's list holds them.
const symbols = Array.from({ length: 50 }, (_, i) => `c${i}_usdt`);
/**
 * The price precision cycles through 1 to 4 by symbol, so the rows are not all rounded to the same
 * number of places.
 */
const configs = new Map<string, CopyCalcConfig>(
  symbols.map((s, i) => [
    s,
    {
      contractSize: '0.001',
      enName: s.toUpperCase(),
      pricePrecision: 1 + (i % 4),
      quantityPrecision: 0,
      quoteCoinDisplayPrecision: 4,
      baseCoinDisplayPrecision: 8,
      underlyingType: 'U_BASED',
    },
  ]),
);
/** Two sets of last prices, every one different from the other set's. */
const tickerSets = [0, 1].map(
  (set) => new Map(symbols.map((s, i) => [s, { close: `${1000 + i * 37 + set * 3}.${(i + set) % 10}5` }])),
);
/**
 * The ids start just above Number.MAX_SAFE_INTEGER, where a plain number would turn ...993 into
 * ...992, so they are counted as BigInt and kept as strings.
 */
const ids = Array.from({ length: 200 }, (_, i) => String(9007199254740993n + BigInt(i)));
const rows = ids.map((positionId, i) =>
  FollowUiPosition.buildByHttpFollowOrder(
    FollowUiPosition.newFuturesUiPosition(),
    FollowOrder.fromJson({
      symbolName: symbols[i % 50],
      positionId,
      positionSide: i % 2 === 0 ? 'LONG' : 'SHORT',
      positionType: i % 5 === 0 ? 'ISOLATED' : 'CROSSED',
      positionSize: String(10 + i),
      availableCloseSize: String(10 + i),
      openPrice: `${990 + i}.${i % 9}`,
      openMargin: `${3 + i}.5`,
    }),
    configs.get(symbols[i % 50]),
    tickerSets[0].get(symbols[i % 50]),
  ),
);
/**
 * Symbols repeat after 50 rows, so each symbol holds four. 50 divides by both 2 and 5, so those
 * four also share side and margin type.
 */
const agg = CopyTradeUiAggPosition.withRows(CopyTradeUiAggPosition.newCopyTradeUiAggPosition(), rows);
/**
 * One futures position for each copy row, with the same id and symbol. Row 3 finds the liquidation
 * price 903.5.
 */
const futures = keyed(
  ids.map((positionId, i) => openPosition({ positionId, symbol: symbols[i % 50], liquidationPrice: `${900 + i}.5` })),
);
const input = (set: number) => ({ tickers: tickerSets[set], configs, rows: agg.uPositionSortMap });
/**
 * The rows were built on set 0 and are computed here on set 1, so the merge receives figures from
 * prices other than those the rows began with.
 */
const computed = CopyTradeUtil._calPositionReal(input(1));

let turn = 0;

describe('live computation of 200 copy rows', () => {
  bench('on the pool: the copy to the worker, the computation and the copy back', () => {
    turn += 1;
    // The inner clone stands for the copy to the worker and the outer one for the copy back. The
    // turn alternates the price sets, so successive runs never compute from the same prices.
    structuredClone(CopyTradeUtil._calPositionReal(structuredClone(input(turn % 2))));
  });

  bench('on the interface thread: merging the computed rows with liquidation prices', () => {
    mergeComputedRows(agg, computed, futures);
  });
});
