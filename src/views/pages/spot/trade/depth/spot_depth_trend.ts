/*
 * Turns a series of spot prices into a direction of 1, -1 or 0, null until the first is known, and
 * reports changes through a callback. An update either sets a direction at once and cancels the
 * flat timer, or restarts that timer. The owner has to call dispose, or a pending timer stays
 * alive.
 */
import type { Decimal } from '../../../../../core/extension/decimal';
import { decimal } from '../../../../../core/extension/decimal_extension';
import type { PriceTrend } from '../../../future/widgets/depth_price_trend';

export const spotFlatAfterMs = 800;

const readPrice = (text: string): Decimal | null => (text.trim() === '' ? null : decimal(text));

/**
 * The spot last price's direction: a rise or fall shows at once; every unchanged publication
 * restarts the flat timer, so the trend turns flat only 800 ms after the last one.
 */
export class SpotDepthTrend {
  private lastPrice: Decimal | null;
  private flatTimer: ReturnType<typeof setTimeout> | null = null;
  private current: PriceTrend = null;

  constructor(
    startPrice: string,
    private readonly onChange: (trend: PriceTrend) => void,
    private readonly mounted: () => boolean,
  ) {
    this.lastPrice = readPrice(startPrice);
  }

  get trend(): PriceTrend {
    return this.current;
  }

  update(previousPrice: string, nextPrice: string): void {
    // The kept price wins; the argument counts only while none is kept, as after an empty start
    // price.
    const previous = this.lastPrice ?? readPrice(previousPrice);
    const next = readPrice(nextPrice);
    // A previous price of zero counts as unknown: 0 to 100 only starts the timer, then 100 to 101
    // gives 1.
    if (previous !== null && !previous.isZero() && next !== null && !next.eq(previous)) {
      this._cancelFlatTimer();
      this._setTrend(next.gt(previous) ? 1 : -1);
    } else {
      this._scheduleFlatTimer();
    }
    this.lastPrice = next;
  }

  dispose(): void {
    this._cancelFlatTimer();
  }

  private _scheduleFlatTimer(): void {
    this._cancelFlatTimer();
    this.flatTimer = setTimeout(() => {
      this.flatTimer = null;
      if (this.mounted()) this._setTrend(0);
    }, spotFlatAfterMs);
  }

  private _cancelFlatTimer(): void {
    if (this.flatTimer !== null) clearTimeout(this.flatTimer);
    this.flatTimer = null;
  }

  private _setTrend(value: PriceTrend): void {
    if (value === this.current) return;
    this.current = value;
    if (this.mounted()) this.onChange(value);
  }
}
