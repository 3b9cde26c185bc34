import { Decimal } from 'decimal.js';
import type { Clock } from './clock';
import type { ExchangeBus } from './events';
import { ExchangeRefusal } from './exchange_refusal';
import type { RandomSource } from './random_source';

/** A book level: price and quantity texts. */
export type SpotLevel = readonly [string, string];

export interface SpotPairSpec {
  readonly symbol: string;
  readonly start: string;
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
  readonly amount: string;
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
  { symbol: 'BTC_USDT', start: '65000', pricePrecision: 2, quantityPrecision: 6, depthPrecisionMerge: 4 },
  { symbol: 'ETH_USDT', start: '3500', pricePrecision: 2, quantityPrecision: 4, depthPrecisionMerge: 2 },
  { symbol: 'BNB_USDT', start: '600', pricePrecision: 0, quantityPrecision: 3, depthPrecisionMerge: 1 },
];

const bookDepth = 200;
const recentDealCount = 50;

interface PairState {
  readonly spec: SpotPairSpec;
  readonly tick: Decimal;
  open: Decimal;
  last: Decimal;
  high: Decimal;
  low: Decimal;
  volume: Decimal;
  asks: Map<string, string> | null;
  bids: Map<string, string> | null;
  deals: SpotDeal[];
}

/**
 * The spot market: pairs random-walking on the exchange's random source, books of 200 levels a
 * side, trades, candles and per-user favourites. `pulse()` moves it on; changes go on the bus.
 */
export class SpotMarket {
  private readonly pairs = new Map<string, PairState>();
  private readonly favourites = new Map<string, string[]>();
  private pulses = 0;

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
    this.pulses = 0;
    for (const spec of spotPairSpecs) {
      const start = new Decimal(spec.start);
      this.pairs.set(spec.symbol, {
        spec,
        tick: new Decimal(1).div(new Decimal(10).pow(spec.pricePrecision)),
        open: start,
        last: start,
        high: start,
        low: start,
        volume: new Decimal(0),
        asks: null,
        bids: null,
        deals: [],
      });
    }
  }

  quote(symbol: string): SpotQuote {
    const state = this.state(symbol);
    const rate = state.last.sub(state.open).div(state.open).toDecimalPlaces(4);
    return {
      symbol,
      open: state.open.toFixed(),
      last: state.last.toFixed(),
      high: state.high.toFixed(),
      low: state.low.toFixed(),
      amount: state.volume.mul(state.last).toDecimalPlaces(8).toFixed(),
      volume: state.volume.toFixed(),
      rate: rate.toFixed(),
      time: this.clock.now(),
    };
  }

  /** The whole book, best first on each side. */
  book(symbol: string): { readonly asks: SpotLevel[]; readonly bids: SpotLevel[] } {
    const { asks, bids } = this.sides(symbol);
    const sorted = (side: Map<string, string>, descending: boolean): SpotLevel[] =>
      [...side.entries()].sort(([a], [b]) => (descending ? new Decimal(b).cmp(a) : new Decimal(a).cmp(b)));
    return { asks: sorted(asks, false), bids: sorted(bids, true) };
  }

  /** Oldest first. */
  recentDeals(symbol: string): readonly SpotDeal[] {
    return this.state(symbol).deals;
  }

  /** `limit` candles of `intervalMs` before `endTime` (exclusive), newest first, walking back from the last price. */
  candles(symbol: string, intervalMs: number, endTime: number, limit: number): SpotCandle[] {
    const state = this.state(symbol);
    const places = state.spec.pricePrecision;
    const out: SpotCandle[] = [];
    let close = state.last;
    let start = Math.floor((endTime - 1) / intervalMs) * intervalMs;
    for (let index = 0; index < limit && start >= 0; index += 1) {
      // A fixed walk by candle time, so the same candle reads the same on every call.
      const wave = new Decimal(Math.sin(start / intervalMs)).mul(state.tick).mul(20).toDecimalPlaces(places);
      const open = Decimal.max(close.sub(wave), state.tick);
      const high = Decimal.max(open, close).add(state.tick);
      const low = Decimal.max(Decimal.min(open, close).sub(state.tick), state.tick);
      const volume = new Decimal(index % 7).add(1);
      out.push({
        symbol,
        open: open.toFixed(),
        close: close.toFixed(),
        high: high.toFixed(),
        low: low.toFixed(),
        amount: volume.mul(close).toFixed(),
        volume: volume.toFixed(),
        time: start,
      });
      close = open;
      start -= intervalMs;
    }
    return out;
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

  /** Sets a pair's last price; its book is built afresh around it. */
  setPrice(symbol: string, price: string): void {
    const state = this.state(symbol);
    if (!/^\d+(\.\d+)?$/.test(price) || new Decimal(price).lte(0))
      throw new ExchangeRefusal('price must be a positive decimal');
    this.move(state, new Decimal(price).toDecimalPlaces(state.spec.pricePrecision));
    state.asks = null;
    state.bids = null;
    this.bus.emit('spotQuote', this.quote(symbol));
  }

  /** One step of about 50 ms: a level change per pair; each 20th step moves prices and trades. */
  pulse(): void {
    this.pulses += 1;
    for (const state of this.pairs.values()) this.changeLevel(state);
    if (this.pulses % 20 !== 0) return;
    for (const state of this.pairs.values()) {
      const drift = new Decimal(this.random.next() - 0.5).mul(state.tick).mul(10);
      const next = Decimal.max(state.last.add(drift).toDecimalPlaces(state.spec.pricePrecision), state.tick);
      this.move(state, next);
      const qty = new Decimal(Math.floor(this.random.next() * 1000) + 1).div(1000);
      state.volume = state.volume.add(qty);
      const deal: SpotDeal = {
        symbol: state.spec.symbol,
        price: next.toFixed(),
        qty: qty.toFixed(),
        side: this.random.next() < 0.5 ? 'BID' : 'ASK',
        time: this.clock.now(),
      };
      state.deals = [...state.deals, deal].slice(-recentDealCount);
      this.bus.emit('spotDeal', deal);
      this.bus.emit('spotQuote', this.quote(state.spec.symbol));
    }
  }

  private move(state: PairState, price: Decimal): void {
    state.last = price;
    state.high = Decimal.max(state.high, price);
    state.low = Decimal.min(state.low, price);
  }

  private state(symbol: string): PairState {
    const state = this.pairs.get(symbol);
    if (!state) throw new ExchangeRefusal(`unknown spot pair ${symbol}`);
    return state;
  }

  /** Asks start one tick above the last price, bids at or below it. */
  private sides(symbol: string): { asks: Map<string, string>; bids: Map<string, string> } {
    const state = this.state(symbol);
    if (state.asks && state.bids) return { asks: state.asks, bids: state.bids };
    const asks = new Map<string, string>();
    const bids = new Map<string, string>();
    for (let index = 0; index < bookDepth; index += 1) {
      asks.set(state.last.add(state.tick.mul(index + 1)).toFixed(), this.randomQty());
      const bid = state.last.sub(state.tick.mul(index));
      if (bid.gt(0)) bids.set(bid.toFixed(), this.randomQty());
    }
    state.asks = asks;
    state.bids = bids;
    return { asks, bids };
  }

  private changeLevel(state: PairState): void {
    if (!state.asks || !state.bids) return;
    const side: 1 | 2 = this.random.next() < 0.5 ? 1 : 2;
    const levels = side === 2 ? state.asks : state.bids;
    const prices = [...levels.keys()];
    if (prices.length === 0) return;
    const price = prices[Math.floor(this.random.next() * Math.min(prices.length, 20))];
    const qty = this.random.next() < 0.1 && levels.size > 1 ? '0' : this.randomQty();
    if (qty === '0') levels.delete(price);
    else levels.set(price, qty);
    this.bus.emit('spotLevel', { symbol: state.spec.symbol, side, price, qty, time: this.clock.now() });
  }

  private randomQty(): string {
    return new Decimal(Math.floor(this.random.next() * 5000) + 1).div(1000).toFixed();
  }
}
