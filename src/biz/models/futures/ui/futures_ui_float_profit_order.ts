/*
 * Builds the on-screen record of a trailing stop by joining the REST order with the symbol's
 * ticker, its contract size and the position it belongs to. The order gives the prices and ids,
 * the ticker the last price, and the position the liquidation price. A blank record read from an
 * empty map lies underneath, so a field the join does not set still has a value. The file also
 * holds the paged list that screens start from.
 */
import {
  FuturesEntrustState,
  FuturesPositionModel,
  FuturesPositionType,
  FuturesTriggerPrice,
} from '../../../../core/constants/futures_enums';
import { asInstant, asInt, asMap, asText } from '../../../../core/tools/json_readers';
import { gatewayDecimal } from '../../gateway_number';
import { AppUiTicker } from '../../market/app_ui_ticker';
import { PageInfo } from '../../page_info';
import type { HttpFuturesFloatProfitOrder } from '../http/http_futures_float_profit_order';
import { FuturesUiPosition } from './futures_ui_position';
import type { FuturesUiSymbolConfig } from './futures_ui_symbol_config';

/** An open trailing stop as screens show it; its prices are those of the last load. */
export interface FuturesUiFloatProfitOrder {
  readonly activatePrice: string;
  readonly createdTime: number;
  readonly currentPrice: string;
  /**
   * The REST build does not set this, so it stays "" on a loaded order; only `fromJson` can fill
   * it.
   */
  readonly distancePrice: string;
  readonly distanceRate: string;
  readonly entryPrice: string;
  /** Base coin. */
  readonly origQty: string;
  /**
   * The ticker's close when the record was built. A later price change does not reach it until the
   * record is built again.
   */
  readonly lastPrice: string;
  /**
   * Taken from the position passed to the build, not from the order.
   */
  readonly liqPrice: string;
  readonly positionId: string;
  /**
   * Kept as plain text, unlike the type and model below, which go through a name lookup.
   */
  readonly positionSide: string;
  readonly positionType: FuturesPositionType;
  readonly positionModel: FuturesPositionModel;
  readonly leverage: number;
  /** For an experience position: a welfare entrust id. */
  readonly profitId: string;
  readonly symbol: string;
  readonly triggerPrice: string;
  readonly triggerPriceType: FuturesTriggerPrice;
  readonly state: FuturesEntrustState;
}

export const FuturesUiFloatProfitOrder = Object.freeze({
  /** Lenient: texts as texts, "" when missing. */
  fromJson(value: unknown): FuturesUiFloatProfitOrder {
    const m = asMap(value);
    // Null and undefined both become "" before `asText` is reached, so an absent price is "" and
    // not "0". Code that calculates with these texts must allow for that.
    const t = (key: string) => (m[key] == null ? '' : asText(m[key]));
    return {
      activatePrice: t('activatePrice'),
      createdTime: asInstant(m.createdTime),
      currentPrice: t('currentPrice'),
      distancePrice: t('distancePrice'),
      distanceRate: t('distanceRate'),
      entryPrice: t('entryPrice'),
      origQty: t('origQty'),
      lastPrice: t('lastPrice'),
      liqPrice: t('liqPrice'),
      positionId: t('positionId'),
      positionSide: t('positionSide'),
      positionType: FuturesPositionType.getByName(m.positionType),
      positionModel: FuturesPositionModel.getByName(m.positionModel),
      leverage: asInt(m.leverage),
      profitId: t('profitId'),
      symbol: t('symbol'),
      triggerPrice: t('triggerPrice'),
      triggerPriceType: FuturesTriggerPrice.getByName(m.triggerPriceType),
      state: FuturesEntrustState.getByName(m.state),
    };
  },

  // `position` must be the one this order closes: its liquidation price is copied, and its side is
  // used when the order's own side is "". `origQty` arrives in contracts and leaves in base coin,
  // so 3 contracts of size 0.01 become 0.03.
  buildByHttpFuturesProfitOrder(
    http: HttpFuturesFloatProfitOrder,
    ticker: AppUiTicker,
    config: Pick<FuturesUiSymbolConfig, 'contractSize'>,
    position: FuturesUiPosition,
  ): FuturesUiFloatProfitOrder {
    // The blank record must stay first in the literal, or its empty texts would overwrite the
    // loaded values.
    return {
      ...FuturesUiFloatProfitOrder.fromJson({}),
      profitId: http.profitId,
      positionId: http.positionId,
      symbol: http.symbol,
      activatePrice: http.activatePrice,
      distanceRate: http.distanceRate,
      entryPrice: http.entryPrice,
      currentPrice: http.currentPrice,
      triggerPrice: http.triggerPrice,
      leverage: http.leverage,
      createdTime: http.createdTime,
      origQty: gatewayDecimal(http.origQty).times(gatewayDecimal(config.contractSize)).toFixed(),
      lastPrice: AppUiTicker.closeStr(ticker),
      liqPrice: FuturesUiPosition.liquidationPriceStr(position),
      positionSide: http.positionSide !== '' ? http.positionSide : position.positionSide,
      positionModel: FuturesPositionModel.getByName(http.positionModel),
      triggerPriceType: FuturesTriggerPrice.getByName(http.triggerPriceType),
      positionType: FuturesPositionType.getByName(http.positionType),
      state: FuturesEntrustState.getByName(http.state),
    };
  },
});

/** The open trailing stops of the current filter. */
export interface FuturesUiAggFloatProfitOrder {
  readonly floatProfitOrders: PageInfo<FuturesUiFloatProfitOrder>;
}

export const FuturesUiAggFloatProfitOrder = Object.freeze({
  // Each call makes a fresh empty page, so two holders never share one instance.
  newFuturesUiAggFloatProfitOrder: (): FuturesUiAggFloatProfitOrder => ({
    floatProfitOrders: new PageInfo<FuturesUiFloatProfitOrder>([], 0, 10, 0, false, null),
  }),
});
