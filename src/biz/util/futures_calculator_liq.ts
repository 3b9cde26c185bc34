import { RoundingMode } from '../../core/constants/shared_enums';
import { Decimal } from '../../core/extension/decimal';
import { clampPlaces } from '../../core/extension/server_precision';
import type { FuturesUiSymbolConfig } from '../models/futures/ui/futures_ui_symbol_config';
import { calculatorQuoteUnit, calculatorResultText } from './futures_calculator_values';
import { gatewayDecimal } from './typed_number';

/** Quotients cut toward zero: precision wide enough that the cut at the working scale is the only one. */
const Cut = Decimal.clone({ precision: 120, rounding: Decimal.ROUND_DOWN });

export interface LiqInputs {
  readonly cross: boolean;
  readonly long: boolean;
  readonly leverage: number;
  readonly maintMarginRate: Decimal;
  /** Cross mode only; 0 in isolated mode. */
  readonly walletBalance: Decimal;
  readonly openPrice: Decimal;
  /** In the base coin. */
  readonly quantity: Decimal;
}

/** A price text; nothing to show; or a margin that does not cover the maintenance margin and fee. */
export type LiqOutcome =
  | { readonly kind: 'price'; readonly text: string }
  | { readonly kind: 'clear' }
  | { readonly kind: 'balanceNotEnough' };

const clear: LiqOutcome = { kind: 'clear' };

const workingScale = (config: FuturesUiSymbolConfig): number => {
  const display =
    config.underlyingType === 'U_BASED' ? config.quoteCoinDisplayPrecision : config.baseCoinDisplayPrecision;
  return Math.max(clampPlaces(config.pricePrecision), clampPlaces(display)) + 24;
};

const cutDiv = (a: Decimal, b: Decimal, scale: number): Decimal =>
  new Decimal(new Cut(a).div(new Cut(b)).toDecimalPlaces(scale, Decimal.ROUND_DOWN).toFixed());

/** The initial margin of an isolated position; 0 below leverage 1. */
function isolatedInitialMargin(
  config: FuturesUiSymbolConfig,
  openPrice: Decimal,
  leverage: number,
  quantity: Decimal,
): Decimal {
  if (leverage < 1) return new Decimal(0);
  const scale = workingScale(config);
  const l = new Decimal(leverage);
  return config.underlyingType === 'U_BASED'
    ? cutDiv(openPrice.mul(quantity), l, scale)
    : cutDiv(quantity, openPrice.mul(l), scale);
}

/** The estimated liquidation price of one position in whole contracts: long rounded up, short down. */
export function calculateLiquidation(config: FuturesUiSymbolConfig, inputs: LiqInputs): LiqOutcome {
  const { long, openPrice: p, maintMarginRate: rate } = inputs;
  const size = gatewayDecimal(config.contractSize);
  if (size.lte(0) || p.lte(0)) return clear;
  const contracts = cutDiv(inputs.quantity, size, 0);
  if (contracts.lte(0)) return clear;
  const q = contracts.mul(size);
  const notional = p.mul(q);
  const margin = inputs.cross ? inputs.walletBalance : isolatedInitialMargin(config, p, inputs.leverage, q);
  const scale = workingScale(config);

  let price: Decimal;
  if (config.underlyingType === 'U_BASED') {
    const remaining = margin.sub(notional.mul(rate)).sub(notional.mul(gatewayDecimal(config.takerFee)));
    if (remaining.lt(0)) return { kind: 'balanceNotEnough' };
    if (long) {
      const gap = notional.sub(remaining);
      price = gap.lte(0) ? gatewayDecimal(config.minPrice) : cutDiv(gap, q, scale);
    } else {
      price = cutDiv(notional.add(remaining), q, scale);
    }
  } else {
    const remaining = margin.sub(cutDiv(q.mul(rate), p, scale));
    if (remaining.lt(0)) return { kind: 'balanceNotEnough' };
    const denominator = long ? q.add(p.mul(remaining)) : q.sub(p.mul(remaining));
    if (denominator.lte(0)) return clear;
    price = cutDiv(notional, denominator, scale);
  }
  if (price.lte(0)) return clear;
  const mode = long ? RoundingMode.ceil : RoundingMode.floor;
  return {
    kind: 'price',
    text: calculatorResultText(price, config.pricePrecision, mode, ` ${calculatorQuoteUnit(config)}`),
  };
}
