import { Decimal } from '../../../core/extension/decimal';

/** 1 rising, -1 falling, 0 flat; null until the first decision. */
export type PriceTrend = 1 | -1 | 0 | null;

const readPrice = (text: string | null | undefined): Decimal | null => {
  if (text == null || text === '') return null;
  try {
    return new Decimal(text);
  } catch {
    return null;
  }
};

/**
 * The last price's direction in the order book: a rise or fall shows at once; an unchanged price
 * (or one without a base to compare with) turns flat only after `flatAfterMs` without a further update.
 */
export class DepthPriceTrend {
  private lastClose: Decimal | null;
  private flatTimer: ReturnType<typeof setTimeout> | null = null;
  private current: PriceTrend = null;

  constructor(
    startPrice: string,
    private readonly onChange: (trend: PriceTrend) => void,
    private readonly mounted: () => boolean,
    private readonly flatAfterMs: number,
  ) {
    this.lastClose = readPrice(startPrice);
  }

  get trend(): PriceTrend {
    return this.current;
  }

  /** A new quotation: its last price against the last one seen, or the previous quotation's. */
  update(previousPrice: string | null, nextPrice: string): void {
    const base = this.lastClose ?? readPrice(previousPrice);
    const next = readPrice(nextPrice);
    if (base !== null && !base.isZero() && next !== null) {
      if (next.gt(base)) {
        this._cancelFlatTimer();
        this._setTrend(1);
      } else if (next.lt(base)) {
        this._cancelFlatTimer();
        this._setTrend(-1);
      } else {
        this._scheduleFlatTimer();
      }
    } else {
      this._scheduleFlatTimer();
    }
    this.lastClose = next;
  }

  dispose(): void {
    this._cancelFlatTimer();
  }

  _scheduleFlatTimer(): void {
    this._cancelFlatTimer();
    this.flatTimer = setTimeout(() => {
      this.flatTimer = null;
      if (this.mounted()) this._setTrend(0);
    }, this.flatAfterMs);
  }

  _cancelFlatTimer(): void {
    if (this.flatTimer !== null) clearTimeout(this.flatTimer);
    this.flatTimer = null;
  }

  _setTrend(value: PriceTrend): void {
    if (value === this.current) return;
    this.current = value;
    if (this.mounted()) this.onChange(value);
  }
}
