import { clampPrecision } from '../../core/tools/json_readers';
import type { FuturesUiSymbolConfig } from '../models/futures/ui/futures_ui_symbol_config';

type SymbolMap = ReadonlyMap<string, FuturesUiSymbolConfig>;

/** Places a coin's amounts are floored to when nothing better is known. */
const defaultPrecision = 4;

function shownPlaces(symbols: SymbolMap, coin: string, symbol: string): number {
  if (coin === 'usdt') return defaultPrecision;
  return clampPrecision(symbols.get(symbol)?.baseCoinDisplayPrecision ?? defaultPrecision);
}

/**
 * Decimal places of a coin's balance: the base-coin display precision of the symbol it names, as a
 * whole number in 0–18 whatever the configuration holds.
 */
export const BalancePrecision = Object.freeze({
  /** By the plain symbol ("btc_usdt"), with the coin as the gateway spells it. */
  plain: (symbols: SymbolMap, coin: string): number => shownPlaces(symbols, coin, `${coin}_usdt`),

  /** By the super contract, listed as "btcsuper_usdt". */
  superContract: (symbols: SymbolMap, coin: string): number => shownPlaces(symbols, coin, `${coin}super_usdt`),

  /** Fund pushes go by the lower-cased coin. */
  fund: (symbols: SymbolMap, coin: string): number => BalancePrecision.plain(symbols, coin.toLowerCase()),
});
