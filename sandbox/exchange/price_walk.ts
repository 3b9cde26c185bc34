import type { Decimal } from 'decimal.js';
import type { RandomSource } from './random_source';

/**
 * The ticks the trade noise moves across in a second: ten, or fewer where ten ticks are much of the
 * price (two in a hundred thousand of it), but never so few that it stops moving.
 */
export function widthPerSecond(price: Decimal, tick: Decimal): number {
  const relative = price.mul('0.00002').div(tick).toNumber();
  return Math.min(10, Math.max(1.05, relative));
}

/** A uniform step of this width has a spread (standard deviation) of one. */
const uniformWidth = Math.sqrt(12);
const hourMs = 3_600_000;

/**
 * The width, in ticks, of one uniform step that spreads the price as far as `hourly` (a share of the
 * price) does in an hour, for a step covering `ms` of it.
 */
export function widthOver(ms: number, hourly: number, price: Decimal, tick: Decimal): number {
  return price.div(tick).toNumber() * hourly * Math.sqrt(ms / hourMs) * uniformWidth;
}

/** How far the walk strays from where it started or was last set, either way. */
const boundShare = 0.1;

/** A bounded random walk in whole ticks: it turns back at its bounds. */
export class PriceWalk {
  private readonly low: number;
  private readonly high: number;

  constructor(centreTicks: number) {
    this.low = Math.max(1, Math.ceil(centreTicks * (1 - boundShare)));
    this.high = Math.max(this.low + 1, Math.floor(centreTicks * (1 + boundShare)));
  }

  /** One move of at most `width` ticks across (half of it either way). */
  step(fromTicks: number, width: number, random: RandomSource): number {
    return this.bound(fromTicks + Math.round((random.next() - 0.5) * width));
  }

  /** A price in ticks folded back into the bounds. */
  bound(ticks: number): number {
    if (ticks > this.high) return Math.max(this.low, 2 * this.high - ticks);
    if (ticks < this.low) return Math.min(this.high, 2 * this.low - ticks);
    return ticks;
  }
}

/** A spell lasts this long on average; each takes one of these multiples of the usual volatility. */
const spellMs = 40 * 60_000;
const spellScales = [0.35, 0.6, 1, 1.4, 2.2];

/** Calm and busy spells: a multiple of the volatility that holds for a while, then changes. */
export class VolatilitySpells {
  private scale = 1;

  constructor(private readonly random: RandomSource) {}

  /** The multiple for the next step, which covers `stepMs`. */
  next(stepMs: number): number {
    if (this.random.next() < stepMs / spellMs) {
      this.scale = spellScales[Math.floor(this.random.next() * spellScales.length)];
    }
    return this.scale;
  }
}

/** The trend moves a step a minute; the price between its steps lies on the line between them. */
export const trendStepMs = 60_000;

/**
 * Where a symbol's price tends, in ticks, along the exchange's clock: a bounded walk of one step a
 * minute, each as wide as the symbol's hourly volatility and the spell make it, with the time
 * between two steps on the line joining them. Trades happen around it; a long clock jump only
 * takes a step a minute, so it stays cheap.
 */
export class PriceTrend {
  private readonly walk: PriceWalk;
  private readonly spells: VolatilitySpells;
  private from: number;
  private to: number;
  private stepStart: number;

  constructor(
    startTicks: number,
    startTime: number,
    /** The width of one step at the usual volatility. */
    private readonly stepWidth: number,
    private readonly random: RandomSource,
  ) {
    this.walk = new PriceWalk(startTicks);
    this.spells = new VolatilitySpells(random);
    this.from = startTicks;
    this.stepStart = startTime;
    this.to = this.nextStep(startTicks);
  }

  /** The trend at `time` (not before the last asked), in ticks; a fraction between steps. */
  at(time: number): number {
    while (time >= this.stepStart + trendStepMs) {
      this.from = this.to;
      this.to = this.nextStep(this.from);
      this.stepStart += trendStepMs;
    }
    const share = Math.max(0, time - this.stepStart) / trendStepMs;
    return this.from + (this.to - this.from) * share;
  }

  /** A price in ticks folded back into the trend's bounds. */
  bound(ticks: number): number {
    return this.walk.bound(ticks);
  }

  private nextStep(from: number): number {
    return this.walk.step(from, this.stepWidth * this.spells.next(trendStepMs), this.random);
  }
}
