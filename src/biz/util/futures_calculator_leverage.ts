import type { Decimal } from '../../core/extension/decimal';
import { bracketOfLeverage } from '../models/futures/leverage_bracket';
import type {
  FuturesUiLeverageBracketItem,
  FuturesUiSymbolConfig,
} from '../models/futures/ui/futures_ui_symbol_config';
import { gatewayDecimal } from './typed_number';

/** The symbol's highest bracket leverage (the later of equal ones), truncated; `initLeverage` without brackets. */
export function calculatorInitialLeverage(config: FuturesUiSymbolConfig): number {
  const brackets = config.leverageBrackets;
  if (brackets.length === 0) return config.initLeverage;
  let highest = brackets[0];
  for (const item of brackets) {
    if (gatewayDecimal(item.maxLeverage).gte(gatewayDecimal(highest.maxLeverage))) highest = item;
  }
  return gatewayDecimal(highest.maxLeverage).trunc().toNumber();
}

/** The maintenance-margin rate of a leverage; 0 when no bracket allows it. */
export function maintMarginRateOf(brackets: readonly FuturesUiLeverageBracketItem[], leverage: number): Decimal {
  return gatewayDecimal(bracketOfLeverage(brackets, leverage)?.maintMarginRate ?? '0');
}

/** The largest nominal value a leverage allows, without trailing zeros (500.0 → 500); "0" when none. */
export function maxNominalText(brackets: readonly FuturesUiLeverageBracketItem[], leverage: number): string {
  const value = gatewayDecimal(bracketOfLeverage(brackets, leverage)?.maxNominalValue ?? '0');
  return value.toFixed();
}
