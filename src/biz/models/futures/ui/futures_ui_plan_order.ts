import {
  FuturesEntrustState,
  FuturesEntrustType,
  FuturesOrderSide,
  FuturesPositionModel,
  FuturesPositionSide,
  FuturesPositionType,
  FuturesTriggerPrice,
  TimeInForceType,
} from '../../../../core/constants/futures_enums';
import { decimal } from '../../../../core/extension/decimal_extension';
import { asText, type JsonMap, strictInstant } from '../../../../core/tools/json_readers';
import { gatewayDecimal } from '../../gateway_number';
import type { AppUiTicker } from '../../market/app_ui_ticker';
import { PageInfo } from '../../page_info';
import type { HttpFuturesPlanOrder } from '../http/http_futures_plan_order';
import { quoteValueOf, stopPnlConditionsOf, triggerPriceTypeOf } from './futures_ui_order';
import type { FuturesUiSymbolConfig } from './futures_ui_symbol_config';

/** A plan (trigger) order as screens show it; its quantities are those of the last load. */
export interface FuturesUiPlanOrder {
  readonly entrustId: string;
  readonly symbol: string;
  readonly entrustType: FuturesEntrustType;
  readonly orderSide: FuturesOrderSide;
  readonly positionSide: FuturesPositionSide;
  readonly positionType: FuturesPositionType;
  readonly positionModel: FuturesPositionModel;
  readonly leverage: number;
  readonly timeInForce: TimeInForceType;
  readonly closePosition: boolean;
  readonly price: string;
  /** Contracts, as the server wrote them. */
  readonly origQty: string;
  readonly origQtyU: string;
  readonly origQtyC: string;
  /** The trigger price. */
  readonly stopPrice: string;
  readonly triggerPriceType: FuturesTriggerPrice;
  readonly state: FuturesEntrustState;
  readonly marketOrderLevel: number;
  readonly createdTime: number;
  readonly ordinary: boolean;
  readonly triggerProfitPrice: string;
  readonly triggerStopPrice: string;
  readonly triggerProfitConditionType: string;
  readonly triggerProfitConditionValue: string;
  readonly triggerStopConditionType: string;
  readonly triggerStopConditionValue: string;
  /** The price that fires the attached take-profit and stop-loss. */
  readonly profitTriggerPriceType: FuturesTriggerPrice;
  /** The last change on the server; 0 when the element had none, and then it cannot be edited. */
  readonly updatedTime: number;
}

/** A price of any JSON form as a decimal text; one that does not read is 0. */
const priceOf = (value: unknown): string => decimal(asText(value)).toFixed();

/** The attached take-profit and stop-loss and the last change, where the element names them. */
function stopPnlFieldsOf(order: FuturesUiPlanOrder, json: JsonMap): FuturesUiPlanOrder {
  return {
    ...order,
    ...(json.triggerProfitPrice == null ? {} : { triggerProfitPrice: priceOf(json.triggerProfitPrice) }),
    ...(json.triggerStopPrice == null ? {} : { triggerStopPrice: priceOf(json.triggerStopPrice) }),
    ...stopPnlConditionsOf(json),
    ...(json.updatedTime === undefined ? {} : { updatedTime: strictInstant(json, 'updatedTime', 0) }),
    profitTriggerPriceType: triggerPriceTypeOf(json, 'profitTriggerPriceType') ?? order.profitTriggerPriceType,
  };
}

export const FuturesUiPlanOrder = Object.freeze({
  /** Fails on a non-number "updatedTime". */
  buildByHttpFuturesUiPlanOrder(
    order: HttpFuturesPlanOrder,
    ticker: Pick<AppUiTicker, 'close'>,
    config: FuturesUiSymbolConfig,
    rawJson: JsonMap,
  ): FuturesUiPlanOrder {
    const contracts = gatewayDecimal(order.origQty).toFixed();
    const built: FuturesUiPlanOrder = {
      entrustId: order.entrustId,
      symbol: order.symbol,
      entrustType: FuturesEntrustType.getByName(order.entrustType),
      orderSide: FuturesOrderSide.getByName(order.orderSide),
      positionSide: FuturesPositionSide.getByName(order.positionSide),
      positionType: FuturesPositionType.getByName(order.positionType),
      positionModel: FuturesPositionModel.getByName(order.positionModel),
      leverage: order.leverage,
      timeInForce: TimeInForceType.getByName(order.timeInForce),
      closePosition: order.closePosition,
      price: order.price,
      origQty: order.origQty,
      origQtyU: quoteValueOf(contracts, config.contractSize, ticker.close, config.quoteCoinDisplayPrecision),
      origQtyC: decimal(contracts).times(gatewayDecimal(config.contractSize)).toFixed(),
      stopPrice: order.stopPrice,
      triggerPriceType: FuturesTriggerPrice.getByName(order.triggerPriceType),
      state: FuturesEntrustState.getByName(order.state),
      marketOrderLevel: order.marketOrderLevel,
      createdTime: order.createdTime,
      ordinary: order.ordinary,
      triggerProfitPrice: '0',
      triggerStopPrice: '0',
      triggerProfitConditionType: '',
      triggerProfitConditionValue: '',
      triggerStopConditionType: '',
      triggerStopConditionValue: '',
      profitTriggerPriceType: 'LATEST_PRICE',
      updatedTime: 0,
    };
    return stopPnlFieldsOf(built, rawJson);
  },
});

/** The open plan orders: the first page, as far as it was read. */
export interface FuturesUiAggEntrustOrder {
  readonly entrustOrders: PageInfo<FuturesUiPlanOrder>;
}

export const FuturesUiAggEntrustOrder = Object.freeze({
  newFuturesUiAggEntrustOrder: (): FuturesUiAggEntrustOrder => ({
    entrustOrders: new PageInfo<FuturesUiPlanOrder>([], 0, 10, 0, false, null),
  }),
});
