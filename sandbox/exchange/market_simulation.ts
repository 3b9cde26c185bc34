import type { Clock } from './clock';
import { ExchangeRefusal } from './exchange_refusal';

/** How busy the markets are: trades per symbol and level changes per book, each a second. */
export interface MarketRate {
  readonly tradesPerSecond: number;
  readonly levelChangesPerSecond: number;
}

export type MarketRateName = 'still' | 'calm' | 'busy';

export const marketRates: Readonly<Record<MarketRateName, MarketRate>> = {
  // Nothing trades and no level changes: what a client shows then comes from the hooks alone.
  still: { tradesPerSecond: 0, levelChangesPerSecond: 0 },
  // A trade a second and a level change every 50 ms per book.
  calm: { tradesPerSecond: 1, levelChangesPerSecond: 20 },
  // A live exchange's load: hundreds of level changes and tens of trades a second.
  busy: { tradesPerSecond: 30, levelChangesPerSecond: 300 },
};

export const isMarketRateName = (name: unknown): name is MarketRateName =>
  name === 'still' || name === 'calm' || name === 'busy';

/** One step of every symbol: its time, how many trades and level changes, and how far a trade moves the mid. */
export interface MarketStep {
  readonly time: number;
  readonly trades: number;
  readonly levelChanges: number;
  /** A trade's move as a share of a second's. */
  readonly moveScale: number;
}

/** A market the simulation moves on. */
export interface SimulatedMarket {
  step(step: MarketStep): void;
}

/**
 * What one run does at most: a run normally covers one pulse of 50 ms, and a longer gap (a clock
 * jump) is walked in one run whose trades move further, so that prices spread as far as they would
 * have: a long jump stays cheap.
 */
const maxTradesPerRun = 3;
const maxLevelChangesPerRun = 16;

/**
 * Moves the markets on along the exchange's clock: `run()` takes them through the time since the
 * last run, at the rate set (the start setting until a test sets another).
 */
export class MarketSimulation {
  private rateName: MarketRateName;
  private lastRun: number;
  private tradesDue = 0;
  private changesDue = 0;

  constructor(
    private readonly clock: Clock,
    private readonly markets: readonly SimulatedMarket[],
    private readonly startRate: MarketRateName = 'calm',
  ) {
    this.rateName = startRate;
    this.lastRun = clock.now();
  }

  get rate(): MarketRateName {
    return this.rateName;
  }

  setRate(name: string): void {
    if (!isMarketRateName(name)) throw new ExchangeRefusal('rate must be "still", "calm" or "busy"');
    this.rateName = name;
  }

  /** Back to the start setting, with the time counted from now. */
  reset(): void {
    this.rateName = this.startRate;
    this.lastRun = this.clock.now();
    this.tradesDue = 0;
    this.changesDue = 0;
  }

  run(): void {
    const now = this.clock.now();
    const elapsed = now - this.lastRun;
    if (elapsed <= 0) return;
    const rate = marketRates[this.rateName];
    this.tradesDue += (rate.tradesPerSecond * elapsed) / 1000;
    this.changesDue += (rate.levelChangesPerSecond * elapsed) / 1000;
    const due = Math.floor(this.tradesDue);
    const trades = Math.min(due, maxTradesPerRun);
    const levelChanges = Math.min(Math.floor(this.changesDue), maxLevelChangesPerRun);
    this.tradesDue -= due;
    this.changesDue -= Math.floor(this.changesDue);
    // A trade stands for `due / trades` of them: its move spreads as far as theirs would.
    const moveScale = trades === 0 ? 0 : Math.sqrt(due / trades / rate.tradesPerSecond);
    const step: MarketStep = { time: now, trades, levelChanges, moveScale };
    for (const market of this.markets) market.step(step);
    this.lastRun = now;
  }
}
