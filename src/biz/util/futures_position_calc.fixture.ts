import { FuturesUiPosition } from '../models/futures/ui/futures_ui_position';
import {
  type FuturesUiLeverageBracketItem,
  FuturesUiSymbolConfig,
} from '../models/futures/ui/futures_ui_symbol_config';

/** Small builders of positions and symbol configurations for the position-pass tests and bench. */

export const bracket = (maxLeverage: string, maintMarginRate = '0'): FuturesUiLeverageBracketItem => ({
  bracket: 0,
  maxNominalValue: '0',
  maintMarginRate,
  startMarginRate: '0',
  maxStartMarginRate: '0',
  maxLeverage,
  minLeverage: '1',
});

/** A USDT-margined perpetual of contract size 1, prices to 2 places and quote amounts to 4. */
export function symbolConfig(
  symbol: string,
  fields: Record<string, unknown> = {},
  brackets: readonly FuturesUiLeverageBracketItem[] = [bracket('125')],
): FuturesUiSymbolConfig {
  return FuturesUiSymbolConfig.withLeverageBrackets(
    FuturesUiSymbolConfig.fromJson({
      symbol,
      contractSize: '1',
      pricePrecision: 2,
      quantityPrecision: 0,
      quoteCoinDisplayPrecision: 4,
      baseCoinDisplayPrecision: 8,
      ...fields,
    }),
    brackets,
  );
}

let nextId = 100;

/** A USDT-margined cross long of the futures account with 1 contract at 100, leverage 10. */
export function openPosition(fields: Partial<FuturesUiPosition> = {}): FuturesUiPosition {
  nextId += 1;
  return {
    ...FuturesUiPosition.newFuturesUiPosition(),
    symbol: 'btc_usdt',
    positionId: String(nextId),
    positionSize: '1',
    entryPrice: '100',
    leverage: 10,
    isolatedMargin: '0',
    contractSize: '1',
    ...fields,
  };
}

/** Positions keyed by record key, in the order given. */
export const keyed = (positions: readonly FuturesUiPosition[]): Map<string, FuturesUiPosition> =>
  new Map(positions.map((p) => [FuturesUiPosition.recordKey(p), p]));
