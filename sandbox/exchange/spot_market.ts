import { Decimal } from 'decimal.js';
import type { Clock } from './clock';
import type { ExchangeBus } from './events';
import { ExchangeRefusal } from './exchange_refusal';
import { type BookDepth, unitsText } from './grid_book';
import type { MarketStep, SimulatedMarket } from './market_simulation';
import type { RandomSource } from './random_source';
import { SimulatedSymbol } from './simulated_symbol';

/** A book level: price and quantity texts. */
export type SpotLevel = readonly [string, string];

export interface SpotPairSpec {
  readonly symbol: string;
  readonly start: string;
  /** How far the price usually spreads in an hour, as a share of it. */
  readonly hourlyVolatility: number;
  readonly pricePrecision: number;
  readonly quantityPrecision: number;
  /** Grouping steps offered by the client's book. */
  readonly depthPrecisionMerge: number;
}

export interface SpotQuote {
  readonly symbol: string;
  readonly open: string;
  readonly last: string;
  readonly high: string;
  readonly low: string;
  /** The day's quantity traded, in the base coin. */
  readonly amount: string;
  /** Its value in the quote coin. */
  readonly volume: string;
  readonly rate: string;
  readonly time: number;
}

/** One changed level; quantity "0" removes it. */
export interface SpotLevelChange {
  readonly symbol: string;
  /** 1 bid, 2 ask. */
  readonly side: 1 | 2;
  readonly price: string;
  readonly qty: string;
  readonly time: number;
}

export interface SpotDeal {
  readonly symbol: string;
  readonly price: string;
  readonly qty: string;
  readonly side: 'BID' | 'ASK';
  readonly time: number;
}

export interface SpotCandle {
  readonly symbol: string;
  readonly open: string;
  readonly close: string;
  readonly high: string;
  readonly low: string;
  readonly amount: string;
  readonly volume: string;
  readonly time: number;
}

export const spotPairSpecs: readonly SpotPairSpec[] = [
  {
    symbol: 'BTC_USDT',
    start: '65000',
    hourlyVolatility: 0.005,
    pricePrecision: 2,
    quantityPrecision: 6,
    depthPrecisionMerge: 4,
  },
  {
    symbol: 'ETH_USDT',
    start: '3500',
    hourlyVolatility: 0.007,
    pricePrecision: 2,
    quantityPrecision: 4,
    depthPrecisionMerge: 2,
  },
  {
    symbol: 'BNB_USDT',
    start: '600',
    hourlyVolatility: 0.008,
    pricePrecision: 0,
    quantityPrecision: 3,
    depthPrecisionMerge: 1,
  },
];

/** Levels a side keeps: at least the 30 a REST book asks for, at most 200. */
const bookDepth: BookDepth = { visible: 30, trim: 200 };
const recentDealCount = 50;

/** Base coin of a resting level: 0.001 to 5. */
const levelQty = (random: RandomSource): string => unitsText(Math.floor(random.next() * 5000) + 1, 3);
/** Base coin a trade takes: 0.001 to 1. */
const tradeQty = (random: RandomSource): Decimal => new Decimal(Math.floor(random.next() * 1000) + 1).div(1000);

interface PairState {
  readonly spec: SpotPairSpec;
  readonly simulated: SimulatedSymbol;
  deals: SpotDeal[];
}

/**
 * The spot market: each pair simulated on the exchange's clock and random source (a walking mid,
 * a book on the price tick following it, trades at the touch, candles of those trades) and per-user
 * favourites. `step()` moves it on; changes go on the bus.
 */
export class SpotMarket implements SimulatedMarket {
  private readonly pairs = new Map<string, PairState>();
  private readonly favourites = new Map<string, string[]>();

  constructor(
    private readonly clock: Clock,
    private readonly random: RandomSource,
    private readonly bus: ExchangeBus,
  ) {
    this.reset();
  }

  get specs(): readonly SpotPairSpec[] {
    return spotPairSpecs;
  }

  has(symbol: string): boolean {
    return this.pairs.has(symbol);
  }

  reset(): void {
    this.pairs.clear();
    this.favourites.clear();
    const now = this.clock.now();
    for (const spec of spotPairSpecs) {
      const state: PairState = {
        spec,
        deals: [],
        simulated: new SimulatedSymbol(
          {
            symbol: spec.symbol,
            start: spec.start,
            tick: new Decimal(1).div(new Decimal(10).pow(spec.pricePrecision)),
            hourlyVolatility: spec.hourlyVolatility,
            depth: bookDepth,
            levelQty,
            tradeQty,
            turnover: (price, qty) => price.mul(qty),
          },
          this.random,
          now,
          {
            level: (_book, change) =>
              this.bus.emit('spotLevel', {
                symbol: spec.symbol,
                side: change.side === 'ask' ? 2 : 1,
                price: change.price,
                qty: change.qty,
                time: this.clock.now(),
              }),
            deal: (deal) => {
              const kept: SpotDeal = { symbol: spec.symbol, ...deal };
              state.deals = [...state.deals, kept].slice(-recentDealCount);
              this.bus.emit('spotDeal', kept);
            },
            moved: () => this.bus.emit('spotQuote', this.quote(spec.symbol)),
            booksMade: () => this.bus.emit('spotBook', spec.symbol),
          },
        ),
      };
      this.pairs.set(spec.symbol, state);
    }
  }

  quote(symbol: string): SpotQuote {
    const { simulated } = this.state(symbol);
    const rate = simulated.last.sub(simulated.open).div(simulated.open).toDecimalPlaces(4);
    return {
      symbol,
      open: simulated.open.toFixed(),
      last: simulated.last.toFixed(),
      high: simulated.high.toFixed(),
      low: simulated.low.toFixed(),
      amount: simulated.quantity.toFixed(),
      volume: simulated.turnover.toDecimalPlaces(8).toFixed(),
      rate: rate.toFixed(),
      time: this.clock.now(),
    };
  }

  /** The whole book, best first on each side. */
  book(symbol: string): { readonly asks: SpotLevel[]; readonly bids: SpotLevel[] } {
    const { book } = this.state(symbol).simulated;
    return { asks: book.asks.list(), bids: book.bids.list() };
  }

  /** `count` one-level bid changes of the book, pushed as level changes; the bid the last removed. */
  floodBids(symbol: string, count: number): string | null {
    return this.state(symbol).simulated.floodBids(1, count);
  }

  /** Oldest first. */
  recentDeals(symbol: string): readonly SpotDeal[] {
    return this.state(symbol).deals;
  }

  /** `limit` candles of `intervalMs`, newest first, the newest starting at `newestStart`. */
  candles(symbol: string, intervalMs: number, newestStart: number, limit: number): SpotCandle[] {
    return this.state(symbol)
      .simulated.candleRecords(intervalMs, newestStart, limit)
      .map((c) => ({
        symbol,
        open: c.open,
        close: c.close,
        high: c.high,
        low: c.low,
        amount: c.quantity,
        volume: c.turnover,
        time: c.time,
      }));
  }

  favouritesOf(userId: string): readonly string[] {
    return this.favourites.get(userId) ?? [];
  }

  /** The client sends the whole ordered list; it replaces what was held. */
  replaceFavourites(userId: string, symbols: readonly string[]): void {
    this.favourites.set(userId, [...new Set(symbols)]);
  }

  removeFavourites(userId: string, symbols: readonly string[]): void {
    this.favourites.set(
      userId,
      this.favouritesOf(userId).filter((symbol) => !symbols.includes(symbol)),
    );
  }

  /** Sets a pair's last price; its book is built afresh around it and the walk goes on from there. */
  setPrice(symbol: string, price: string): void {
    const state = this.state(symbol);
    if (!/^\d+(\.\d+)?$/.test(price) || new Decimal(price).lte(0))
      throw new ExchangeRefusal('price must be a positive decimal');
    state.simulated.pin(new Decimal(price).toDecimalPlaces(state.spec.pricePrecision), this.clock.now());
  }

  step(step: MarketStep): void {
    for (const state of this.pairs.values()) state.simulated.step(step);
  }

  private state(symbol: string): PairState {
    const state = this.pairs.get(symbol);
    if (!state) throw new ExchangeRefusal(`unknown spot pair ${symbol}`);
    return state;
  }
}
