import { Decimal } from 'decimal.js';
import { PriceWalk, VolatilitySpells, widthOver } from './price_walk';
import type { RandomSource } from './random_source';

/** One candle as the gateways send it: prices, the quantity traded and its turnover, as decimal texts. */
export interface CandleRecord {
  /** Start of the candle, epoch milliseconds. */
  readonly time: number;
  readonly open: string;
  readonly high: string;
  readonly low: string;
  readonly close: string;
  readonly quantity: string;
  readonly turnover: string;
}

/** What a symbol's candles are made of. */
export interface CandleTerms {
  readonly tick: Decimal;
  /** Where the market starts, in ticks: the close of the newest candle before the start. */
  readonly startTicks: number;
  /** The market's start, epoch milliseconds. */
  readonly startTime: number;
  /** The symbol's own source; each interval's history draws from one derived from it. */
  readonly random: RandomSource;
  /** How far the price usually spreads in an hour, as a share of it. */
  readonly hourlyVolatility: number;
  /** A trade's quantity. */
  readonly tradeQty: (random: RandomSource) => Decimal;
  readonly turnover: (price: Decimal, qty: Decimal) => Decimal;
}

const minuteMs = 60_000;
/** Trades that make one candle of the history. */
const historyTrades = 6;
/** How far back the history reaches, in candles of any interval. */
const historyDepth = 3000;

interface MinuteCandle {
  readonly time: number;
  readonly open: Decimal;
  high: Decimal;
  low: Decimal;
  close: Decimal;
  quantity: Decimal;
  turnover: Decimal;
}

/** One interval's history, newest first, and where its walk goes on to the older candles. */
interface History {
  readonly candles: CandleRecord[];
  readonly random: RandomSource;
  readonly spells: VolatilitySpells;
  closeTicks: number;
}

const recordOf = (c: Omit<MinuteCandle, 'time'>, time: number): CandleRecord => ({
  time,
  open: c.open.toFixed(),
  high: c.high.toFixed(),
  low: c.low.toFixed(),
  close: c.close.toFixed(),
  quantity: c.quantity.toFixed(),
  turnover: c.turnover.toFixed(),
});

/**
 * A symbol's candles: one-minute candles built from its trades since the start, which longer
 * intervals sum up, and before the start a history walked back from the start price, seeded per
 * interval, so that the same request reads the same candles after every reset.
 */
export class CandleSeries {
  private readonly minutes: MinuteCandle[] = [];
  private readonly histories = new Map<number, History>();
  private readonly walk: PriceWalk;

  constructor(private readonly terms: CandleTerms) {
    this.walk = new PriceWalk(terms.startTicks);
  }

  /** A trade, or a price set without one (quantity 0). */
  record(time: number, price: Decimal, qty: Decimal, turnover: Decimal): void {
    const start = Math.floor(time / minuteMs) * minuteMs;
    const current = this.minutes.at(-1);
    if (current && current.time >= start) {
      current.high = Decimal.max(current.high, price);
      current.low = Decimal.min(current.low, price);
      current.close = price;
      current.quantity = current.quantity.add(qty);
      current.turnover = current.turnover.add(turnover);
      return;
    }
    this.minutes.push({ time: start, open: price, high: price, low: price, close: price, quantity: qty, turnover });
  }

  /** `limit` candles of `intervalMs`, newest first, the newest starting at `newestStart`; none before the history. */
  candles(intervalMs: number, newestStart: number, limit: number): CandleRecord[] {
    const out: CandleRecord[] = [];
    const newestHistory = Math.floor(this.terms.startTime / intervalMs) * intervalMs - intervalMs;
    for (let n = 0; n < limit; n += 1) {
      const start = newestStart - n * intervalMs;
      if (start < 0) break;
      if (start > newestHistory) {
        out.push(this.live(start, intervalMs));
        continue;
      }
      const back = Math.round((newestHistory - start) / intervalMs);
      if (back >= historyDepth) break;
      out.push(this.history(intervalMs, back));
    }
    return out;
  }

  /** The candle of an interval that spans the start and after it: the minutes' trades, or flat at the close before. */
  private live(start: number, intervalMs: number): CandleRecord {
    const from = this.firstMinuteAt(start);
    let to = from;
    while (to < this.minutes.length && this.minutes[to].time < start + intervalMs) to += 1;
    if (from === to) {
      const close = from > 0 ? this.minutes[from - 1].close : this.terms.tick.mul(this.terms.startTicks);
      return recordOf(
        { open: close, high: close, low: close, close, quantity: new Decimal(0), turnover: new Decimal(0) },
        start,
      );
    }
    const first = this.minutes[from];
    const summed = { ...first };
    for (let i = from + 1; i < to; i += 1) {
      const m = this.minutes[i];
      summed.high = Decimal.max(summed.high, m.high);
      summed.low = Decimal.min(summed.low, m.low);
      summed.close = m.close;
      summed.quantity = summed.quantity.add(m.quantity);
      summed.turnover = summed.turnover.add(m.turnover);
    }
    return recordOf(summed, start);
  }

  private firstMinuteAt(time: number): number {
    let low = 0;
    let high = this.minutes.length;
    while (low < high) {
      const middle = (low + high) >>> 1;
      if (this.minutes[middle].time < time) low = middle + 1;
      else high = middle;
    }
    return low;
  }

  /** The history candle `back` intervals before the newest one, walked back to on first use. */
  private history(intervalMs: number, back: number): CandleRecord {
    let history = this.histories.get(intervalMs);
    if (!history) {
      const random = this.terms.random.derive(String(intervalMs));
      history = { candles: [], random, spells: new VolatilitySpells(random), closeTicks: this.terms.startTicks };
      this.histories.set(intervalMs, history);
    }
    const newest = Math.floor(this.terms.startTime / intervalMs) * intervalMs - intervalMs;
    while (history.candles.length <= back) {
      history.candles.push(this.walkBack(history, intervalMs, newest - history.candles.length * intervalMs));
    }
    return history.candles[back];
  }

  /** One older candle: its trades walked back from the close it must end on, as the live trend walks on. */
  private walkBack(history: History, intervalMs: number, start: number): CandleRecord {
    const { random } = history;
    const seconds = intervalMs / 1000;
    const { tick, startTicks, hourlyVolatility } = this.terms;
    const width =
      widthOver(intervalMs / historyTrades, hourlyVolatility, tick.mul(startTicks), tick) *
      history.spells.next(intervalMs);
    const prices: number[] = [];
    let ticks = history.closeTicks;
    for (let n = 0; n < historyTrades; n += 1) {
      prices.unshift(ticks);
      ticks = this.walk.step(ticks, width, random);
    }
    history.closeTicks = ticks;
    let quantity = new Decimal(0);
    let turnover = new Decimal(0);
    for (const at of prices) {
      const qty = this.terms.tradeQty(random).mul(seconds / historyTrades);
      quantity = quantity.add(qty);
      turnover = turnover.add(this.terms.turnover(this.terms.tick.mul(at), qty));
    }
    const price = (at: number) => this.terms.tick.mul(at);
    return recordOf(
      {
        open: price(prices[0]),
        high: price(Math.max(...prices)),
        low: price(Math.min(...prices)),
        close: price(prices[historyTrades - 1]),
        quantity,
        turnover,
      },
      start,
    );
  }
}
