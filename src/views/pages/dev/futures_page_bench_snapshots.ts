/*
 * Builds fake quotation snapshots from a base model and a step number n, with no randomness, so
 * the same base and n give equal values. benchSnapshot derives one mid price from n, and the book
 * sides and ticker are computed around it. Passing a snapshot back in as the next base swaps just
 * its last candle.
 */
import type { FuturesSymbolQuotationModel } from '../../../biz/models/futures/ui/futures_symbol_quotation_model';
import type { InnerFuturesUiDepth } from '../../../biz/models/futures/ui/futures_ui_depth';
import type { FuturesUiKline } from '../../../biz/models/futures/ui/futures_ui_kline';
import { Decimal } from '../../../core/extension/decimal';

// Made-up live snapshots of one symbol for the trading page's benchmark: a 20-level book a side,
// a moving ticker and 500 candles whose newest one follows the price.

const levels = 20;
const candleCount = 500;
const candleMs = 15 * 60_000;

/**
 * Prices step away from mid by sign: with mid 65000.0 and step 0.1, bids run 64999.9 to 64998.0
 * and asks 65000.1 to 65002.0, best first.
 */
function side(mid: Decimal, step: number, sign: 1 | -1, seed: number): InnerFuturesUiDepth[] {
  let total = new Decimal(0);
  const rows = Array.from({ length: levels }, (_, i) => {
    const price = mid.add(new Decimal(step).mul(sign * (i + 1))).toFixed(1);
    // The remainder is 0 to 996, so amounts lie between 0.3 and 99.9; seed 0 gives 0.3, then 2.0.
    const amount = new Decimal(((seed * 31 + i * 17) % 997) + 3).div(10);
    total = total.add(amount);
    return { price, amount: amount.toFixed(1), priceStr: price, amountStr: amount.toFixed(1), cumulative: total };
  });
  // A second pass is needed because each share divides by the final total; the last row comes out
  // as 1.
  return rows.map(({ cumulative, ...row }) => ({
    ...row,
    process: cumulative.div(total).toDecimalPlaces(2).toNumber(),
  }));
}

function candle(time: number, close: number): FuturesUiKline {
  const text = (v: number) => v.toFixed(1);
  return {
    symbol: 'btc_usdt',
    pricePrecision: 1,
    open: text(close - 5),
    close: text(close),
    high: text(close + 12),
    low: text(close - 14),
    amount: '1200000',
    volume: '20',
    typ: '15m',
    time,
  };
}

/** The n-th snapshot over a base model (keeps its ticker's texts and logo). */
export function benchSnapshot(base: FuturesSymbolQuotationModel, n: number): FuturesSymbolQuotationModel {
  // Rounds to tenths within 40 of 65,000: n = 0 gives 65000.0, n = 11 gives 65040.0.
  const price = 65_000 + Math.round(Math.sin(n / 7) * 400) / 10;
  const mid = new Decimal(price.toFixed(1));
  const start = 1_766_000_000_000;
  const klines =
    base.klines.length === candleCount
      ? [...base.klines.slice(0, -1), candle(base.klines[candleCount - 1].time, price)]
      : Array.from({ length: candleCount }, (_, i) => candle(start + i * candleMs, 65_000 + Math.sin(i / 9) * 300));
  return {
    ...base,
    depth: { ...base.depth, bids: side(mid, 0.1, -1, n), asks: side(mid, 0.1, 1, n + 5) },
    ticker: {
      ...base.ticker,
      close: mid.toFixed(1),
      closeC: mid.mul(7.2).toFixed(2),
      range: '0.0123',
      pricePrecision: 1,
    },
    klines,
  };
}
