import { Decimal } from 'decimal.js';
import { type BookDepth, GridBook, type GridChange, unitsText } from './grid_book';
import { type CandleRecord, CandleSeries } from './market_candles';
import type { MarketStep } from './market_simulation';
import { PriceTrend, trendStepMs, widthOver, widthPerSecond } from './price_walk';
import type { RandomSource } from './random_source';

/** What one simulated symbol trades like. */
export interface SymbolTerms {
  readonly symbol: string;
  readonly start: string;
  readonly tick: Decimal;
  /** How far the price usually spreads in an hour, as a share of it. */
  readonly hourlyVolatility: number;
  readonly depth: BookDepth;
  /** A resting level's quantity. */
  readonly levelQty: (random: RandomSource) => string;
  /** What a trade at the touch takes, at most the level. */
  readonly tradeQty: (random: RandomSource) => Decimal;
  /** The trade's value in the quote coin. */
  readonly turnover: (price: Decimal, qty: Decimal) => Decimal;
}

export interface SimulatedDeal {
  readonly price: string;
  readonly qty: string;
  /** The taker's side: "BID" bought at the ask, "ASK" sold at the bid. */
  readonly side: 'BID' | 'ASK';
  readonly time: number;
}

/** What a symbol tells its market while it moves. */
export interface SymbolListener {
  level(book: GridBook, change: GridChange): void;
  deal(deal: SimulatedDeal): void;
  /** After a step that traded, or a price set. */
  moved(): void;
  /** The books were made afresh around a set price: whoever holds one needs it whole again. */
  booksMade(): void;
}

const hourMs = 3_600_000;
/** How much of the trade noise is left at the next trade: it stays near the trend. */
const noiseHold = 0.7;

/**
 * One symbol of a market: a mid price walking in ticks within its bounds, a book on the tick grid
 * (and any coarser books) following it, trades at the touch that set the last price, candles made
 * of those trades and the day's figures.
 */
export class SimulatedSymbol {
  readonly book: GridBook;
  private readonly candles: CandleSeries;
  /** Coarser books by ticks per step. */
  private readonly coarse = new Map<number, GridBook>();
  private trend: PriceTrend;
  private readonly trendRandom: RandomSource;
  /** Where the trades are, in ticks off the trend. */
  private noise = 0;
  private mid: number;
  /** Ticks the trade noise moves across in a second. */
  private readonly width: number;
  /** Decimal places of the tick, a power of ten. */
  private readonly places: number;
  last: Decimal;
  open: Decimal;
  high: Decimal;
  low: Decimal;
  /** The day's quantity traded and its turnover. */
  quantity: Decimal;
  turnover: Decimal;

  constructor(
    readonly terms: SymbolTerms,
    private readonly random: RandomSource,
    startTime: number,
    private readonly listener: SymbolListener,
  ) {
    this.mid = new Decimal(terms.start).div(terms.tick).floor().toNumber();
    this.last = new Decimal(terms.start);
    this.width = widthPerSecond(this.last, terms.tick);
    this.trendRandom = random.derive(`${terms.symbol} trend`);
    this.trend = this.trendFrom(this.last, startTime);
    this.places = terms.tick.dp();
    this.candles = new CandleSeries({
      tick: terms.tick,
      startTicks: this.mid,
      startTime,
      random: random.derive(terms.symbol),
      hourlyVolatility: terms.hourlyVolatility,
      tradeQty: terms.tradeQty,
      turnover: terms.turnover,
    });
    // The day before the start, from the history's hourly candles.
    const day = this.candles.candles(hourMs, Math.floor(startTime / hourMs) * hourMs - hourMs, 24);
    this.open = new Decimal(day.at(-1)?.open ?? terms.start);
    this.high = Decimal.max(this.last, ...day.map((c) => c.high));
    this.low = Decimal.min(this.last, ...day.map((c) => c.low));
    this.quantity = day.reduce((sum, c) => sum.add(c.quantity), new Decimal(0));
    this.turnover = day.reduce((sum, c) => sum.add(c.turnover), new Decimal(0));
    this.book = this.newBook(1);
  }

  /** The book grouped to `ticksPerStep` ticks a level, made around the mid on first use. */
  bookOf(ticksPerStep: number): GridBook {
    if (ticksPerStep === 1) return this.book;
    const held = this.coarse.get(ticksPerStep);
    if (held) return held;
    const book = this.newBook(ticksPerStep);
    this.coarse.set(ticksPerStep, book);
    return book;
  }

  /** A flood of `count` bid changes in the book of `ticksPerStep`, reported as level changes; the bid it removed. */
  floodBids(ticksPerStep: number, count: number): string | null {
    const book = this.bookOf(ticksPerStep);
    return book.floodBids(count, (change) => this.listener.level(book, change));
  }

  /** A level's price in a book. */
  private priceOf(book: GridBook, index: number): Decimal {
    return this.terms.tick.mul(index * book.ticksPerStep);
  }

  candleRecords(intervalMs: number, newestStart: number, limit: number): CandleRecord[] {
    return this.candles.candles(intervalMs, newestStart, limit);
  }

  step(step: MarketStep): void {
    for (const book of this.books()) book.churn(step.levelChanges, this.mid, (c) => this.listener.level(book, c));
    if (step.trades === 0) return;
    for (let n = 0; n < step.trades; n += 1) this.trade(this.width * step.moveScale, step.time);
    this.listener.moved();
  }

  /** Sets the last price; the walk goes on from there, within bounds around it, and the books are made afresh. */
  pin(price: Decimal, time: number): void {
    this.mark(price, time, new Decimal(0), new Decimal(0));
    this.mid = price.div(this.terms.tick).floor().toNumber();
    this.noise = 0;
    this.trend = this.trendFrom(price, time);
    this.book.fill(this.mid);
    this.coarse.clear();
    this.listener.booksMade();
    this.listener.moved();
  }

  private trendFrom(price: Decimal, time: number): PriceTrend {
    const stepWidth = widthOver(trendStepMs, this.terms.hourlyVolatility, price, this.terms.tick);
    return new PriceTrend(this.mid, time, stepWidth, this.trendRandom);
  }

  private newBook(ticksPerStep: number): GridBook {
    const book = new GridBook(
      ticksPerStep,
      this.terms.depth,
      this.random,
      () => this.terms.levelQty(this.random),
      (ticks) => unitsText(ticks, this.places),
    );
    book.fill(this.mid);
    return book;
  }

  private books(): GridBook[] {
    return [this.book, ...this.coarse.values()];
  }

  /**
   * The mid moves to the trend and the trade noise around it; the levels it passed are taken by one trade that sweeps them from the touch and
   * fills at the farthest; when it passed none, one trade takes part of a touch level.
   */
  private trade(width: number, time: number): void {
    this.noise = Math.round(this.noise * noiseHold + (this.random.next() - 0.5) * width);
    this.mid = this.trend.bound(Math.round(this.trend.at(time)) + this.noise);
    const taken = this.book.follow(this.mid, (c) => this.listener.level(this.book, c));
    for (const book of this.coarse.values()) book.follow(this.mid, (c) => this.listener.level(book, c));
    const [first, ...rest] = taken;
    if (first) {
      let qty = new Decimal(0);
      let turnover = new Decimal(0);
      for (const level of taken) {
        const levelQty = new Decimal(level.qty);
        qty = qty.add(levelQty);
        turnover = turnover.add(this.terms.turnover(this.priceOf(this.book, level.index), levelQty));
      }
      // The sweep's range shows in the candle: it started at the touch.
      if (rest.length > 0) this.mark(this.priceOf(this.book, first.index), time, new Decimal(0), new Decimal(0));
      const last = taken[taken.length - 1];
      this.fill(first.side === 'ask' ? 'BID' : 'ASK', last.index, qty, turnover, time);
      return;
    }
    const buy = this.random.next() < 0.5;
    const side = buy ? this.book.asks : this.book.bids;
    const index = side.indexes[0];
    if (index === undefined) return;
    const resting = new Decimal(side.at(index)?.[1] ?? '0');
    const qty = Decimal.min(resting, this.terms.tradeQty(this.random));
    this.book.reduce(buy ? 'ask' : 'bid', index, resting.sub(qty).toFixed(), (c) => this.listener.level(this.book, c));
    this.fill(buy ? 'BID' : 'ASK', index, qty, this.terms.turnover(this.priceOf(this.book, index), qty), time);
  }

  private fill(side: 'BID' | 'ASK', index: number, qty: Decimal, turnover: Decimal, time: number): void {
    const price = this.priceOf(this.book, index);
    this.mark(price, time, qty, turnover);
    this.listener.deal({ price: this.book.priceText(index), qty: qty.toFixed(), side, time });
  }

  /** A price traded (or set): the last price, the day's range and figures, the candle. */
  private mark(price: Decimal, time: number, qty: Decimal, turnover: Decimal): void {
    this.last = price;
    this.high = Decimal.max(this.high, price);
    this.low = Decimal.min(this.low, price);
    this.quantity = this.quantity.add(qty);
    this.turnover = this.turnover.add(turnover);
    this.candles.record(time, price, qty, turnover);
  }
}
