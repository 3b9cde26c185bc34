import { RoundingMode } from '../../core/constants/shared_enums';
import { Decimal } from '../../core/extension/decimal';
import type { FuturesUiSymbolConfig } from '../models/futures/ui/futures_ui_symbol_config';
import { calculatorQuoteUnit, calculatorResultText } from './futures_calculator_values';
import { readInput } from './typed_number';

export interface CloseInputs {
  readonly openPrice: string;
  /** A base-coin quantity, or the position value in the quote coin. */
  readonly volume: string;
  /** The wanted return on the margin, in percent. */
  readonly yieldRate: string;
  readonly long: boolean;
  readonly leverage: number;
  readonly volumeInQuote: boolean;
}

export interface CloseResult {
  readonly targetPriceText: string;
  readonly marginText: string;
  readonly profitText: string;
}

/**
 * The price at which a position earns the wanted return, with its margin and profit, exactly; none
 * when a text is empty, the price or quantity is zero or the leverage is below 1. A return of 0 counts.
 * Exact decimals, not doubles: in double arithmetic 3 × 0.1 / 3 exceeds 0.1 and the ceiling would
 * lift a target at return 0 above the opening price (0.11 for 0.1).
 */
export function calculateClose(config: FuturesUiSymbolConfig, inputs: CloseInputs): CloseResult | null {
  const { openPrice, volume, yieldRate, leverage } = inputs;
  if (openPrice === '' || volume === '' || yieldRate === '' || leverage < 1) return null;
  const p = readInput(openPrice);
  const v = readInput(volume);
  const r = readInput(yieldRate);
  if (p.isZero() || v.isZero()) return null;
  const hundredL = new Decimal(leverage).mul(100);
  // The notional N; the margin is N / L, the profit N × R / 100L, the target P × (100L ± R) / 100L.
  const notional = inputs.volumeInQuote ? v : v.mul(p);
  const target = p.mul(inputs.long ? hundredL.add(r) : hundredL.sub(r)).div(hundredL);
  const places = config.quoteCoinDisplayPrecision;
  const unit = ` ${calculatorQuoteUnit(config)}`;
  return {
    targetPriceText: calculatorResultText(target, config.pricePrecision, RoundingMode.ceil, unit),
    marginText: calculatorResultText(notional.mul(100).div(hundredL), places, RoundingMode.ceil, unit),
    profitText: calculatorResultText(notional.mul(r).div(hundredL), places, RoundingMode.floor, unit),
  };
}
