import { Decimal } from 'decimal.js';
import type { Clock } from './clock';
import type { ExchangeBus } from './events';
import { ExchangeRefusal } from './exchange_refusal';
import { type BookDepth, unitsText } from './grid_book';
import type { CandleRecord } from './market_candles';
import type { MarketStep, SimulatedMarket } from './market_simulation';
import type { RandomSource } from './random_source';
import { SimulatedSymbol } from './simulated_symbol';

/** A book level: price and quantity texts. */
export type FuturesLevel = readonly [string, string];

export interface FuturesBook {
  /** The merge step the book is grouped to, as level changes name it. */
  readonly mergeStep: string;
  /** Ascending, best first. */
  readonly asks: FuturesLevel[];
  /** Descending, best first. */
  readonly bids: FuturesLevel[];
}

/** One changed level of a grouped book; quantity "0" removes it. */
export interface FuturesLevelChange {
  readonly symbol: string;
  readonly mergeStep: string;
  /** 1 bid, 2 ask. */
  readonly ba: 1 | 2;
  readonly price: string;
  readonly qty: string;
}

export interface FuturesQuote {
  readonly symbol: string;
  readonly open: string;
  readonly last: string;
  readonly high: string;
  readonly low: string;
  /** The day's contracts traded. */
  readonly quantity: string;
  /** Their value in the quote coin. */
  readonly turnover: string;
  readonly mark: string;
  readonly index: string;
  readonly fundingRate: string;
  readonly nextCollectionTime: number;
  readonly time: number;
}

export interface FuturesDealPush {
  readonly symbol: string;
  readonly price: string;
  readonly qty: string;
  readonly side: 'BID' | 'ASK';
  readonly time: number;
}

/**
 * Levels a side keeps: at least the 50 a REST book asks for, at most the 600 the client's socket
 * worker holds.
 */
const bookDepth: BookDepth = { visible: 50, trim: 600 };
/** Trades kept per symbol for the REST trade list. */
const recentDealCount = 50;
const fundingIntervalMs = 8 * 3_600_000;

interface SymbolSpec {
  readonly symbol: string;
  readonly start: string;
  readonly tick: string;
  /** How far the price usually spreads in an hour, as a share of it. */
  readonly hourlyVolatility: number;
  /** Contract terms that differ from the gateway's usual ones. */
  readonly terms?: FuturesContractTerms;
}

export interface FuturesContractTerms {
  readonly contractSize?: string;
  readonly takerFee?: string;
}

const specs: readonly SymbolSpec[] = [
  { symbol: 'btc_usdt', start: '65000', tick: '0.1', hourlyVolatility: 0.005 },
  { symbol: 'eth_usdt', start: '3500', tick: '0.01', hourlyVolatility: 0.007 },
  { symbol: 'sol_usdt', start: '150', tick: '0.001', hourlyVolatility: 0.011 },
  { symbol: 'btcsuper_usdt', start: '65000', tick: '0.1', hourlyVolatility: 0.005 },
  { symbol: 'btc_usd', start: '65000', tick: '0.1', hourlyVolatility: 0.005 },
  // The calculators' worked examples: 0.01 a contract, taker fee 0.0005, price precision 2.
  {
    symbol: 'ltc_usdt',
    start: '100',
    tick: '0.01',
    hourlyVolatility: 0.009,
    terms: { contractSize: '0.01', takerFee: '0.0005' },
  },
];

const coinMargined = (symbol: string): boolean => symbol.endsWith('_usd');

/** Contracts of a resting level: 0.01 to 50. */
const levelQty = (random: RandomSource): string => unitsText(Math.floor(random.next() * 5000) + 1, 2);
/** Contracts a trade takes: 1 to 100. */
const tradeQty = (random: RandomSource): Decimal => new Decimal(Math.floor(random.next() * 100) + 1);

/**
 * The futures market: each symbol simulated on the exchange's clock and random source (a walking
 * mid, books grouped by merge step following it, trades at the touch, candles of those trades),
 * mark, index, funding and favourites. `step()` moves it on; every change goes on the bus.
 */
export class FuturesMarket implements SimulatedMarket {
  private readonly symbols = new Map<string, SimulatedSymbol>();
  private readonly specBySymbol = new Map(specs.map((spec) => [spec.symbol, spec]));
  private readonly deals = new Map<string, FuturesDealPush[]>();
  /** Favourite symbols per user id, in the order they were added. */
  private readonly favourites = new Map<string, string[]>();
  /** Funding times set through the hook; others follow the 8-hour grid. */
  private readonly collectionTimes = new Map<string, number>();

  constructor(
    private readonly clock: Clock,
    private readonly random: RandomSource,
    private readonly bus: ExchangeBus,
  ) {
    this.reset();
  }

  get symbolNames(): string[] {
    return [...this.symbols.keys()];
  }

  has(symbol: string): boolean {
    return this.symbols.has(symbol);
  }

  reset(): void {
    this.symbols.clear();
    this.deals.clear();
    this.favourites.clear();
    this.collectionTimes.clear();
    const now = this.clock.now();
    for (const spec of specs) {
      const contractSize = new Decimal(this.contractSize(spec.symbol));
      const simulated = new SimulatedSymbol(
        {
          symbol: spec.symbol,
          start: spec.start,
          tick: new Decimal(spec.tick),
          hourlyVolatility: spec.hourlyVolatility,
          depth: bookDepth,
          levelQty,
          tradeQty,
          // Coin-margined contracts are worth their size in the quote coin; the others their size in coins.
          turnover: coinMargined(spec.symbol)
            ? (_price, qty) => qty.mul(contractSize)
            : (price, qty) => price.mul(qty).mul(contractSize),
        },
        this.random,
        now,
        {
          level: (book, change) =>
            this.bus.emit('futuresLevel', {
              symbol: spec.symbol,
              mergeStep: book.priceText(1),
              ba: change.side === 'ask' ? 2 : 1,
              price: change.price,
              qty: change.qty,
            }),
          deal: (deal) => this.keepDeal({ symbol: spec.symbol, ...deal }),
          moved: () => this.bus.emit('futuresQuote', this.quote(spec.symbol)),
          booksMade: () => this.bus.emit('futuresBook', spec.symbol),
        },
      );
      this.symbols.set(spec.symbol, simulated);
    }
  }

  /** The full book of a symbol grouped to `mergeStep` (the tick when it is no whole number of ticks). */
  book(symbol: string, mergeStep: string): FuturesBook {
    const simulated = this.state(symbol);
    const book = simulated.bookOf(this.ticksPerStep(simulated, mergeStep));
    return { mergeStep: book.priceText(1), asks: book.asks.list(), bids: book.bids.list() };
  }

  /** `count` one-level bid changes of the book of `mergeStep`, pushed as level changes; the bid the last removed. */
  floodBids(symbol: string, mergeStep: string, count: number): string | null {
    const simulated = this.state(symbol);
    return simulated.floodBids(this.ticksPerStep(simulated, mergeStep), count);
  }

  quote(symbol: string): FuturesQuote {
    const state = this.state(symbol);
    const now = this.clock.now();
    const mark = state.last.mul('1.0001').toDecimalPlaces(8);
    return {
      symbol,
      open: state.open.toFixed(),
      last: state.last.toFixed(),
      high: state.high.toFixed(),
      low: state.low.toFixed(),
      quantity: state.quantity.toFixed(),
      turnover: state.turnover.toDecimalPlaces(8).toFixed(),
      mark: mark.toFixed(),
      index: state.last.mul('0.9999').toDecimalPlaces(8).toFixed(),
      fundingRate: '0.0001',
      nextCollectionTime: this.collectionTimes.get(symbol) ?? Math.ceil(now / fundingIntervalMs) * fundingIntervalMs,
      time: now,
    };
  }

  /** `limit` candles of `intervalMs`, newest first, the newest starting at `newestStart`. */
  candles(symbol: string, intervalMs: number, newestStart: number, limit: number): CandleRecord[] {
    return this.state(symbol).candleRecords(intervalMs, newestStart, limit);
  }

  /** Sets when a symbol next collects funding, so a test can watch its countdown run out. */
  setNextCollectionTime(symbol: string, ms: number): void {
    this.state(symbol);
    this.collectionTimes.set(symbol, ms);
  }

  /** A symbol's price tick. */
  tick(symbol: string): string {
    return this.state(symbol).terms.tick.toFixed();
  }

  /** A symbol's own contract terms; empty where the usual ones hold. */
  contractTerms(symbol: string): FuturesContractTerms {
    return this.specBySymbol.get(symbol)?.terms ?? {};
  }

  /** A contract's size: coins for USDT-margined symbols, US dollars for coin-margined ones. */
  contractSize(symbol: string): string {
    return this.contractTerms(symbol).contractSize ?? (coinMargined(symbol) ? '100' : '0.001');
  }

  /** The latest trades of a symbol, oldest first. */
  recentDeals(symbol: string): readonly FuturesDealPush[] {
    this.state(symbol);
    return this.deals.get(symbol) ?? [];
  }

  favouritesOf(userId: string): readonly string[] {
    return this.favourites.get(userId) ?? [];
  }

  /**
   * Puts the symbols at the end in the given order, moving those already held: the client saves a
   * reordered list by adding it whole, and favourites it did not send keep their places in front.
   */
  addFavourites(userId: string, symbols: readonly string[]): void {
    const added = [...new Set(symbols)];
    this.favourites.set(userId, [...this.favouritesOf(userId).filter((s) => !added.includes(s)), ...added]);
  }

  setFavourites(userId: string, symbols: readonly string[]): void {
    this.favourites.set(userId, [...new Set(symbols)]);
  }

  removeFavourites(userId: string, symbols: readonly string[]): void {
    this.favourites.set(
      userId,
      this.favouritesOf(userId).filter((symbol) => !symbols.includes(symbol)),
    );
  }

  /** Sets a symbol's last price; its books are built afresh around it and the walk goes on from there. */
  setPrice(symbol: string, price: string): void {
    const state = this.state(symbol);
    if (!/^\d+(\.\d+)?$/.test(price) || new Decimal(price).lte(0))
      throw new ExchangeRefusal('price must be a positive decimal');
    state.pin(new Decimal(price), this.clock.now());
  }

  step(step: MarketStep): void {
    for (const state of this.symbols.values()) state.step(step);
  }

  private keepDeal(deal: FuturesDealPush): void {
    const kept = this.deals.get(deal.symbol) ?? [];
    this.deals.set(deal.symbol, [...kept, deal].slice(-recentDealCount));
    this.bus.emit('futuresDeal', deal);
  }

  private state(symbol: string): SimulatedSymbol {
    const state = this.symbols.get(symbol);
    if (!state) throw new ExchangeRefusal(`unknown futures symbol ${symbol}`);
    return state;
  }

  /** A merge step as a whole number of ticks; one tick when it is none. */
  private ticksPerStep(state: SimulatedSymbol, mergeStep: string): number {
    if (!/^\d+(\.\d+)?$/.test(mergeStep) || new Decimal(mergeStep).lte(0)) return 1;
    const ticks = new Decimal(mergeStep).div(state.terms.tick);
    return ticks.isInteger() ? ticks.toNumber() : 1;
  }
}
