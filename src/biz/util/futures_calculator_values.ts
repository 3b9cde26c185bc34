import type { RoundingMode } from '../../core/constants/shared_enums';
import type { Decimal } from '../../core/extension/decimal';
import { clampPlaces } from '../../core/extension/server_precision';
import { toFixedString } from '../../core/extension/string_extension';
import type { FuturesUiSymbolConfig } from '../models/futures/ui/futures_ui_symbol_config';

/**
 * The coin the calculators name their results in: the quote coin, "USDT" when the symbol has none.
 * The profit and target price calculators name it too rather than a fixed "USDT": their figures are
 * quote-coin values, and "USDT" would misname those of a USD-quoted symbol.
 */
export function calculatorQuoteUnit(config: FuturesUiSymbolConfig): string {
  return config.quoteCoin === '' ? 'USDT' : config.quoteCoin.toUpperCase();
}

/** A result with exactly `places` decimals (a server precision, clamped), rounded by `mode`, then its unit. */
export function calculatorResultText(value: Decimal, places: number, mode: RoundingMode, unit: string): string {
  return `${toFixedString(value.toFixed(), mode, clampPlaces(places))}${unit}`;
}
