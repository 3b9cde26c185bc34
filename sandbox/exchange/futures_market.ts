import { Decimal } from 'decimal.js';
import type { Clock } from './clock';
import type { ExchangeBus } from './events';
import { ExchangeRefusal } from './exchange_refusal';
import type { RandomSource } from './random_source';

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
  readonly volume: string;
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

const bookDepth = 600;
/** Trades kept per symbol for the REST trade list. */
const recentDealCount = 50;
const fundingIntervalMs = 8 * 3_600_000;

interface SymbolSpec {
  readonly symbol: string;
  readonly start: string;
  readonly tick: string;
  /** Contract terms that differ from the gateway's usual ones. */
  readonly terms?: FuturesContractTerms;
}

export interface FuturesContractTerms {
  readonly contractSize?: string;
  readonly takerFee?: string;
}

const specs: readonly SymbolSpec[] = [
  { symbol: 'btc_usdt', start: '65000', tick: '0.1' },
  { symbol: 'eth_usdt', start: '3500', tick: '0.01' },
  { symbol: 'sol_usdt', start: '150', tick: '0.001' },
  { symbol: 'btcsuper_usdt', start: '65000', tick: '0.1' },
  { symbol: 'btc_usd', start: '65000', tick: '0.1' },
  // The calculators' worked examples: 0.01 a contract, taker fee 0.0005, price precision 2.
  { symbol: 'ltc_usdt', start: '100', tick: '0.01', terms: { contractSize: '0.01', takerFee: '0.0005' } },
];

interface SymbolState {
  readonly spec: SymbolSpec;
  open: Decimal;
  last: Decimal;
  high: Decimal;
  low: Decimal;
  volume: Decimal;
}

/** A grouped book of one symbol and merge step: levels keyed by price text. */
interface GroupedBook {
  readonly step: Decimal;
  readonly asks: Map<string, string>;
  readonly bids: Map<string, string>;
}

/**
 * The futures market: prices random-walking on the exchange's random source, books grouped by
 * merge step, trades, mark, index, funding. `pulse()` moves it on; every change goes on the bus.
 */
export class FuturesMarket {
  private readonly symbols = new Map<string, SymbolState>();
  private readonly books = new Map<string, GroupedBook>();
  private readonly deals = new Map<string, FuturesDealPush[]>();
  /** Favourite symbols per user id, in the order they were added. */
  private readonly favourites = new Map<string, string[]>();
  /** Funding times set through the hook; others follow the 8-hour grid. */
  private readonly collectionTimes = new Map<string, number>();
  private pulses = 0;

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
    this.books.clear();
    this.deals.clear();
    this.favourites.clear();
    this.collectionTimes.clear();
    this.pulses = 0;
    for (const spec of specs) {
      const start = new Decimal(spec.start);
      this.symbols.set(spec.symbol, {
        spec,
        open: start,
        last: start,
        high: start,
        low: start,
        volume: new Decimal(0),
      });
    }
  }

  /** The full book of a symbol grouped to `mergeStep` (the tick when it is no positive decimal). */
  book(symbol: string, mergeStep: string): FuturesBook {
    const grouped = this.groupedBook(symbol, mergeStep);
    const sortedLevels = (side: Map<string, string>, descending: boolean): FuturesLevel[] =>
      [...side.entries()].sort(([a], [b]) => (descending ? new Decimal(b).cmp(a) : new Decimal(a).cmp(b)));
    return {
      mergeStep: grouped.step.toFixed(),
      asks: sortedLevels(grouped.asks, false),
      bids: sortedLevels(grouped.bids, true),
    };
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
      volume: state.volume.toFixed(),
      mark: mark.toFixed(),
      index: state.last.mul('0.9999').toDecimalPlaces(8).toFixed(),
      fundingRate: '0.0001',
      nextCollectionTime: this.collectionTimes.get(symbol) ?? Math.ceil(now / fundingIntervalMs) * fundingIntervalMs,
      time: now,
    };
  }

  /** Sets when a symbol next collects funding, so a test can watch its countdown run out. */
  setNextCollectionTime(symbol: string, ms: number): void {
    this.state(symbol);
    this.collectionTimes.set(symbol, ms);
  }

  /** A symbol's price tick. */
  tick(symbol: string): string {
    return this.state(symbol).spec.tick;
  }

  /** A symbol's own contract terms; empty where the usual ones hold. */
  contractTerms(symbol: string): FuturesContractTerms {
    return this.state(symbol).spec.terms ?? {};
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

  /** Sets a symbol's last price; its books are built afresh around it. */
  setPrice(symbol: string, price: string): void {
    const state = this.state(symbol);
    if (!/^\d+(\.\d+)?$/.test(price) || new Decimal(price).lte(0))
      throw new ExchangeRefusal('price must be a positive decimal');
    this.move(state, new Decimal(price));
    for (const key of [...this.books.keys()]) if (key.startsWith(`${symbol}|`)) this.books.delete(key);
    this.bus.emit('futuresQuote', this.quote(symbol));
  }

  /** One step of about 50 ms: a level change per held book; each 20th step moves prices and trades. */
  pulse(): void {
    this.pulses += 1;
    for (const [key, book] of this.books) this.changeLevel(key.split('|')[0], book);
    if (this.pulses % 20 !== 0) return;
    for (const state of this.symbols.values()) {
      const drift = new Decimal(this.random.next() - 0.5).mul(state.spec.tick).mul(10);
      const next = Decimal.max(
        state.last.add(drift).toDecimalPlaces(new Decimal(state.spec.tick).dp()),
        state.spec.tick,
      );
      this.move(state, next);
      const qty = new Decimal(Math.floor(this.random.next() * 100) + 1).toFixed();
      state.volume = state.volume.add(qty);
      const deal: FuturesDealPush = {
        symbol: state.spec.symbol,
        price: next.toFixed(),
        qty,
        side: this.random.next() < 0.5 ? 'BID' : 'ASK',
        time: this.clock.now(),
      };
      const kept = this.deals.get(deal.symbol) ?? [];
      this.deals.set(deal.symbol, [...kept, deal].slice(-recentDealCount));
      this.bus.emit('futuresDeal', deal);
      this.bus.emit('futuresQuote', this.quote(state.spec.symbol));
    }
  }

  private move(state: SymbolState, price: Decimal): void {
    state.last = price;
    state.high = Decimal.max(state.high, price);
    state.low = Decimal.min(state.low, price);
  }

  private state(symbol: string): SymbolState {
    const state = this.symbols.get(symbol);
    if (!state) throw new ExchangeRefusal(`unknown futures symbol ${symbol}`);
    return state;
  }

  private stepOf(state: SymbolState, mergeStep: string): Decimal {
    return /^\d+(\.\d+)?$/.test(mergeStep) && new Decimal(mergeStep).gt(0)
      ? new Decimal(mergeStep)
      : new Decimal(state.spec.tick);
  }

  private groupedBook(symbol: string, mergeStep: string): GroupedBook {
    const state = this.state(symbol);
    const step = this.stepOf(state, mergeStep);
    const key = `${symbol}|${step.toFixed()}`;
    const held = this.books.get(key);
    if (held) return held;
    // Asks start one step above the last price, bids at or below it: never crossed.
    const floor = state.last.div(step).floor().mul(step);
    const asks = new Map<string, string>();
    const bids = new Map<string, string>();
    for (let index = 0; index < bookDepth; index += 1) {
      asks.set(floor.add(step.mul(index + 1)).toFixed(), this.randomQty());
      const bid = floor.sub(step.mul(index));
      if (bid.gt(0)) bids.set(bid.toFixed(), this.randomQty());
    }
    const book = { step, asks, bids };
    this.books.set(key, book);
    return book;
  }

  /** Changes the quantity of a level near the top, or removes it; sides keep their price ranges. */
  private changeLevel(symbol: string, book: GroupedBook): void {
    const ba: 1 | 2 = this.random.next() < 0.5 ? 1 : 2;
    const side = ba === 2 ? book.asks : book.bids;
    if (side.size === 0) return;
    const prices = [...side.keys()];
    const price = prices[Math.floor(this.random.next() * Math.min(prices.length, 20))];
    const qty = this.random.next() < 0.1 && side.size > 1 ? '0' : this.randomQty();
    if (qty === '0') side.delete(price);
    else side.set(price, qty);
    const change: FuturesLevelChange = { symbol, mergeStep: book.step.toFixed(), ba, price, qty };
    this.bus.emit('futuresLevel', change);
  }

  private randomQty(): string {
    return new Decimal(Math.floor(this.random.next() * 5000) + 1).div(100).toFixed();
  }
}
