import { RoundingMode } from '../../core/constants/shared_enums';
import { Decimal } from '../../core/extension/decimal';
import { decimal } from '../../core/extension/decimal_extension';
import type { FuturesUiSymbolConfig } from '../models/futures/ui/futures_ui_symbol_config';
import { calculatorQuoteUnit, calculatorResultText } from './futures_calculator_values';

export interface YieldInputs {
  readonly openPrice: string;
  readonly closePrice: string;
  /** A base-coin quantity, a quote-coin value or the margin, as the mode says. */
  readonly volume: string;
  readonly long: boolean;
  readonly leverage: number;
  readonly inputInMargin: boolean;
  readonly volumeInQuote: boolean;
}

export interface YieldResult {
  readonly marginText: string;
  readonly profitText: string;
  readonly yieldRateText: string;
}

/** A quotient kept as its two exact terms, so that each result divides once. */
interface Ratio {
  readonly num: Decimal;
  readonly den: Decimal;
}

/**
 * Margin (the trade value in margin mode), profit and return of a position, exactly; none when a
 * text is empty, a value is zero or the leverage is below 1. Exact decimals, not doubles: in double
 * arithmetic 0.3 − 0.1 falls just below 0.2 and the floor would show a profit of 0.1999.
 */
export function calculateYield(config: FuturesUiSymbolConfig, inputs: YieldInputs): YieldResult | null {
  const { openPrice, closePrice, volume, leverage } = inputs;
  if (openPrice === '' || closePrice === '' || volume === '' || leverage < 1) return null;
  const a = decimal(openPrice);
  const b = decimal(closePrice);
  const x = decimal(volume);
  if (a.isZero() || b.isZero() || x.isZero()) return null;
  const l = new Decimal(leverage);
  const move = inputs.long ? b.sub(a) : a.sub(b);

  // Position value N, margin M and profit G of each amount mode.
  let value: Ratio;
  let margin: Ratio;
  if (inputs.inputInMargin) {
    value = { num: x.mul(l), den: new Decimal(1) };
    margin = { num: x, den: new Decimal(1) };
  } else if (inputs.volumeInQuote) {
    value = { num: x, den: new Decimal(1) };
    margin = { num: x, den: l };
  } else {
    value = { num: x.mul(a), den: new Decimal(1) };
    margin = { num: x.mul(a), den: l };
  }
  const profit: Ratio = { num: move.mul(value.num), den: a.mul(value.den) };
  const rate = margin.num.gt(0) ? profit.num.mul(margin.den).mul(100).div(profit.den.mul(margin.num)) : new Decimal(0);

  const places = config.quoteCoinDisplayPrecision;
  const unit = ` ${calculatorQuoteUnit(config)}`;
  const first = inputs.inputInMargin ? value : margin;
  return {
    marginText: calculatorResultText(first.num.div(first.den), places, RoundingMode.ceil, unit),
    profitText: calculatorResultText(profit.num.div(profit.den), places, RoundingMode.floor, unit),
    yieldRateText: calculatorResultText(rate, 2, RoundingMode.floor, '%'),
  };
}
