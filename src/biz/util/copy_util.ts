import type { FuturesPositionSide, FuturesUnderlyingType } from '../../core/constants/futures_enums';
import { RoundingMode } from '../../core/constants/shared_enums';
import { Decimal } from '../../core/extension/decimal';
import { scaleString } from '../../core/extension/decimal_extension';
import { exactOrTruncated } from '../../core/extension/exact_quotient';
import { clampPrecision } from '../../core/tools/json_readers';
import {
  type FollowSymbolConfig,
  type FollowTicker,
  type FollowUiPosition,
  sizeInCoin,
  sizeInQuote,
} from '../models/copy/ui/follow_position';
import { gatewayDecimal } from './typed_number';

/** What the live computation reads of a symbol's configuration; only this crosses to the worker. */
export interface CopyCalcConfig extends FollowSymbolConfig {
  readonly underlyingType: FuturesUnderlyingType;
  readonly baseCoinDisplayPrecision: number;
}

export interface CopyCalcInput {
  readonly tickers: ReadonlyMap<string, FollowTicker>;
  readonly configs: ReadonlyMap<string, CopyCalcConfig>;
  readonly rows: ReadonlyMap<string, FollowUiPosition>;
}

/** The columns the live computation writes; a merge takes only these from a computed row. */
export const computedColumns = [
  'floatProfit',
  'floatProfitRate',
  'lastPrice',
  'positionSizeC',
  'positionSizeU',
  'availableCloseSizeC',
  'availableCloseSizeU',
  'contractSize',
  'quantityPrecision',
  'pricePrecision',
  'quoteCoinDisplayPrecision',
] as const satisfies readonly (keyof FollowUiPosition)[];

const reciprocalPlaces = 18;

const halfAway = (value: Decimal, places: number): Decimal =>
  value.toDecimalPlaces(clampPrecision(places), Decimal.ROUND_HALF_UP);

const sideSign = (side: FuturesPositionSide): number => (side === 'LONG' ? 1 : side === 'SHORT' ? -1 : 0);

/**
 * The return in per cent with two places, "--" while there is no margin to divide by. Worked out in
 * exact decimals (ties away from zero) rather than through doubles, as every money figure here.
 */
function profitRate(profit: Decimal, margin: string): string {
  const m = gatewayDecimal(margin);
  if (m.lte(0)) return '--';
  return scaleString(exactOrTruncated(profit.times(100), m), 2, RoundingMode.round);
}

export const CopyTradeUtil = Object.freeze({
  /** Unrealized profit of a row at the ticker's last price. */
  calPositionPl(ticker: FollowTicker, config: CopyCalcConfig, row: FollowUiPosition): Decimal {
    const quantity = gatewayDecimal(row.positionSize).times(gatewayDecimal(config.contractSize));
    const open = gatewayDecimal(row.openPrice);
    const close = gatewayDecimal(ticker.close);
    const sign = sideSign(row.positionSide);
    if (config.underlyingType === 'U_BASED') {
      return halfAway(close.minus(open).times(sign).times(quantity), config.quoteCoinDisplayPrecision);
    }
    if (config.underlyingType !== 'COIN_BASED') return new Decimal(0);
    if (open.isZero() || close.isZero()) return new Decimal(0);
    const reciprocals = new Decimal(1)
      .div(open)
      .minus(new Decimal(1).div(close))
      .toDecimalPlaces(reciprocalPlaces, Decimal.ROUND_HALF_UP);
    return halfAway(reciprocals.times(sign).times(quantity), config.baseCoinDisplayPrecision);
  },

  /**
   * Every row with its live columns, in map order. A row without ticker, configuration or a size above
   * 0 loses only its profit and rate: its margin is the server's figure and its contract size and
   * precisions are still right, whereas blanking the margin and writing contract size 1 and precision
   * 0 would show wrong sizes and no rate until the next reload, long after the ticker is back.
   */
  _calPositionReal({ tickers, configs, rows }: CopyCalcInput): FollowUiPosition[] {
    const out: FollowUiPosition[] = [];
    for (const row of rows.values()) {
      const ticker = tickers.get(row.symbol);
      const config = configs.get(row.symbol);
      if (!ticker || !config || gatewayDecimal(row.positionSize).lte(0)) {
        out.push({ ...row, floatProfit: '', floatProfitRate: '' });
        continue;
      }
      const profit = CopyTradeUtil.calPositionPl(ticker, config, row);
      out.push({
        ...row,
        floatProfit: profit.toFixed(),
        floatProfitRate: profitRate(profit, row.openMargin),
        lastPrice: gatewayDecimal(ticker.close).toFixed(),
        positionSizeC: sizeInCoin(row.positionSize, config.contractSize),
        positionSizeU: sizeInQuote(
          row.positionSize,
          config.contractSize,
          ticker.close,
          config.quoteCoinDisplayPrecision,
        ),
        availableCloseSizeC: sizeInCoin(row.availableCloseSize, config.contractSize),
        availableCloseSizeU: sizeInQuote(
          row.availableCloseSize,
          config.contractSize,
          ticker.close,
          config.quoteCoinDisplayPrecision,
        ),
        contractSize: config.contractSize,
        quantityPrecision: config.quantityPrecision,
        pricePrecision: config.pricePrecision,
        quoteCoinDisplayPrecision: config.quoteCoinDisplayPrecision,
      });
    }
    return out;
  },
});
