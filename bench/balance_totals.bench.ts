/*
 * Splits the cost of valuing a large account between the interface thread and the compute worker.
 * One balance record, two ticker maps and 60 positions are built once and feed all four
 * benchmarks. The first group times the copies and the saved text around a valuation, the second
 * the valuation alone and then the same work handed through the compute pool.
 */
import { bench, describe } from 'vitest';
import type { FuturesUiPosition } from '../src/biz/models/futures/ui/futures_ui_position';
import { GlobalUiBalance } from '../src/biz/models/global/ui/global_ui_balance';
import { AppUiTicker } from '../src/biz/models/market/app_ui_ticker';
import {
  balanceRecord,
  futuresRow,
  otcRow,
  position,
  positionMap,
  spotRow,
} from '../src/biz/util/balance_records.fixture';
import { BalanceUtilChild } from '../src/biz/util/balance_util_child';
import { balanceTotalsData, balanceTotalsTask } from '../src/biz/worker/compute/balance_totals_task';
import { ComputeIsolateManager } from '../src/biz/worker/compute/compute_isolate_manager';
import { FakeComputeWorker } from '../src/biz/worker/compute/compute_worker.fake';

// 200 coins in each valued account, 200 tickers per market, 60 open positions.
const coinCount = 200;
/**
 * USDT takes one of the 200 places, so the others run from C0 to C198 and C0 sits at index 1.
 */
const coins = ['USDT', ...Array.from({ length: coinCount - 1 }, (_, i) => `C${i}`)];
/**
 * Gives each coin an amount with eight decimals, so the decimal arithmetic has long operands:
 * index 3 becomes 1003.00023757. The largest product, 199 * 7919 = 1575881, still fits the
 * padding.
 */
const amount = (i: number) => `${1000 + i}.${String(i * 7919).padStart(8, '0')}`;

const futures = coins.map((coin, i) =>
  futuresRow(coin, {
    balance: amount(i),
    availableBalance: amount(i),
    openOrderMarginFrozen: '1.5',
    bonus: i % 9 === 0 ? '2' : '0',
  }),
);
/**
 * The three futures accounts take the same rows, so their coins and amounts are equal.
 */
const record = balanceRecord({
  tiger: futures,
  superTiger: futures,
  copy: futures,
  spot: coins.map((coin, i) => spotRow(coin, { balance: amount(i), availableBalance: amount(i) })),
  otc: coins.map((coin, i) =>
    otcRow(coin, { balance: amount(i), availableBalance: amount(i), estimatedFreeze: '0.1' }),
  ),
  hasLoad: true,
});

const ticker = (symbol: string, i: number) =>
  [symbol, { ...AppUiTicker.empty(symbol), close: `${i + 1}.2345` }] as const;
/**
 * Each coin gets two futures symbols at one price: C0, at index 1, fills c0_usdt and c0super_usdt,
 * both closing at 2.2345. Futures keys are lower case, while the spot keys below keep the coin's
 * upper case.
 */
const futuresTickers = new Map(
  coins.flatMap((coin, i) => [ticker(`${coin.toLowerCase()}_usdt`, i), ticker(`${coin.toLowerCase()}super_usdt`, i)]),
);
const spotTickers = new Map(coins.map((coin, i) => ticker(`${coin}_USDT`, i)));

/**
 * Symbols repeat after 40, so c0 to c19 hold two positions each and c20 to c39 hold one.
 */
const positions: FuturesUiPosition[] = Array.from({ length: 60 }, (_, i) =>
  position({
    symbol: `c${i % 40}_usdt`,
    positionType: i % 2 === 0 ? 'CROSSED' : 'ISOLATED',
    balanceType: i % 3 === 0 ? 'COPY' : 'CONTRACT',
    floatProfit: `-${i}.125`,
    isolatedMargin: `${i}.5`,
    maintMargin: '0.75',
  }),
);
const aggregate = { uPositionSortMap: positionMap(positions), cPositionSortMap: new Map() };
const rate = '7.1234';

const prepare = () => balanceTotalsData(record, rate, aggregate, futuresTickers, spotTickers);
/**
 * Valued once during set-up, so the receiving benchmark below times only the copy and the text.
 */
const valued = BalanceUtilChild.calAssert(record, rate, aggregate, futuresTickers, spotTickers);

// Has to run before the pool benchmark takes the instance, so that its tasks go to in-process
// workers.
ComputeIsolateManager.resetForTests(() => new FakeComputeWorker());

describe('balance totals of 200 coins per account: interface thread', () => {
  // What the interface thread pays to hand a valuation over: gathering the inputs and the copy that posting makes.
  bench('prepare the task data and copy it to the worker', () => {
    structuredClone(prepare());
  });

  // What it pays when the result comes back: the copy that receiving makes, and the saved copy's text.
  bench('receive the valued record and write its saved copy', () => {
    JSON.stringify(GlobalUiBalance.toJson(structuredClone(valued)));
  });
});

describe('balance totals of 200 coins per account: compute worker', () => {
  bench('the valuation itself', () => {
    BalanceUtilChild.calAssert(record, rate, aggregate, futuresTickers, spotTickers);
  });

  // In-process workers: the whole round trip on one thread, both copies included.
  bench('one valuation through the compute pool', async () => {
    // prepare() runs inside the timed call, so gathering the inputs counts here as well as the
    // round trip.
    await ComputeIsolateManager.instance.handTask(balanceTotalsTask, prepare());
  });
});
