import {
  ContractType,
  FuturesOrderSide,
  FuturesOrderStatus,
  FuturesOrderType,
  FuturesPositionModel,
  FuturesPositionSide,
  FuturesPositionType,
  FuturesTriggerPrice,
  TimeInForceType,
} from '../../../../core/constants/futures_enums';
import { fixedMul, fixedRound, fixedText, readFixed } from '../../../../core/extension/fixed_decimal';
import { clampPlaces } from '../../../../core/extension/server_precision';
import { asText, type JsonMap } from '../../../../core/tools/json_readers';
import { integerIdOf } from '../../integer_id';
import type { AppUiTicker } from '../../market/app_ui_ticker';
import type { HttpFuturesOrder } from '../../market/market_http_order';
import { PageInfo } from '../../page_info';
import { isExperienceMarginJson } from '../entrust_record_source';
import type { FuturesUiSymbolConfig } from './futures_ui_symbol_config';

/** An open order as screens show it; decimals are decimal texts, `orderId` the id's digits. */
export interface FuturesUiOrder {
  readonly orderId: string;
  readonly symbol: string;
  readonly symbolDisplayName: string;
  readonly contractType: ContractType;
  readonly orderType: FuturesOrderType;
  readonly orderSide: FuturesOrderSide;
  readonly leverage: number;
  readonly positionSide: FuturesPositionSide;
  readonly positionType: FuturesPositionType;
  readonly positionModel: FuturesPositionModel;
  readonly timeInForce: TimeInForceType;
  readonly closePosition: boolean;
  readonly price: string;
  /** Contracts. */
  readonly origQty: string;
  /** Value in the quote coin at the last price. */
  readonly origQtyU: string;
  /** Quantity in the base coin. */
  readonly origQtyC: string;
  readonly avgPrice: string;
  readonly executedQty: string;
  readonly executedQtyU: string;
  readonly executedQtyC: string;
  readonly marginFrozen: string;
  readonly triggerProfitPrice: string;
  readonly triggerStopPrice: string;
  readonly triggerProfitConditionType: string;
  readonly triggerProfitConditionValue: string;
  readonly triggerStopConditionType: string;
  readonly triggerStopConditionValue: string;
  readonly triggerPriceType: FuturesTriggerPrice;
  readonly sourceId: number;
  readonly forceClose: boolean;
  readonly tradeFee: string;
  readonly closeProfit: string;
  readonly state: FuturesOrderStatus;
  readonly createdTime: number;
  readonly updatedTime: number;
  readonly isExperience: boolean;
}

type Quantities = Pick<FuturesUiOrder, 'origQtyU' | 'origQtyC' | 'executedQtyU' | 'executedQtyC'>;

/** contracts × size × price, halves away from zero to `places`, in its shortest form. */
export function quoteValueOf(contracts: string, contractSize: string, price: string, places: number): string {
  // Open orders are revalued at every ticker: whole-number arithmetic keeps that cheap.
  const coins = fixedMul(readFixed(contracts), readFixed(contractSize));
  return fixedText(fixedRound(fixedMul(coins, readFixed(price)), clampPlaces(places)));
}

const coinsText = (contracts: string, contractSize: string): string =>
  fixedText(fixedMul(readFixed(contracts), readFixed(contractSize)));

function quantitiesAt(
  o: Pick<FuturesUiOrder, 'origQty' | 'executedQty'>,
  ticker: Pick<AppUiTicker, 'close'>,
  config: Pick<FuturesUiSymbolConfig, 'contractSize' | 'quoteCoinDisplayPrecision'>,
): Quantities {
  const places = config.quoteCoinDisplayPrecision;
  return {
    origQtyU: quoteValueOf(o.origQty, config.contractSize, ticker.close, places),
    origQtyC: coinsText(o.origQty, config.contractSize),
    executedQtyU: quoteValueOf(o.executedQty, config.contractSize, ticker.close, places),
    executedQtyC: coinsText(o.executedQty, config.contractSize),
  };
}

const textOf = (json: JsonMap, key: string): string => (json[key] == null ? '' : asText(json[key]));

/** The four condition texts of an attached take-profit and stop-loss; "" where a key is absent. */
export function stopPnlConditionsOf(json: JsonMap) {
  return {
    triggerProfitConditionType: textOf(json, 'triggerProfitConditionType'),
    triggerProfitConditionValue: textOf(json, 'triggerProfitConditionValue'),
    triggerStopConditionType: textOf(json, 'triggerStopConditionType'),
    triggerStopConditionValue: textOf(json, 'triggerStopConditionValue'),
  };
}

/** A trigger-price member named under `key`, or none when the key is absent or empty. */
export function triggerPriceTypeOf(json: JsonMap, key: string): FuturesTriggerPrice | null {
  const name = textOf(json, key);
  return name === '' ? null : FuturesTriggerPrice.getByName(name);
}

const empty: FuturesUiOrder = {
  orderId: '0',
  symbol: '',
  symbolDisplayName: '',
  contractType: 'PERPETUAL',
  orderType: 'MARKET',
  orderSide: 'BUY',
  leverage: 20,
  positionSide: 'LONG',
  positionType: 'CROSSED',
  positionModel: 'AGGREGATION',
  timeInForce: 'GTC',
  closePosition: false,
  price: '0',
  origQty: '0',
  origQtyU: '0',
  origQtyC: '0',
  avgPrice: '0',
  executedQty: '0',
  executedQtyU: '0',
  executedQtyC: '0',
  marginFrozen: '0',
  triggerProfitPrice: '0',
  triggerStopPrice: '0',
  triggerProfitConditionType: '',
  triggerProfitConditionValue: '',
  triggerStopConditionType: '',
  triggerStopConditionValue: '',
  triggerPriceType: 'LATEST_PRICE',
  sourceId: 0,
  forceClose: false,
  tradeFee: '0',
  closeProfit: '0',
  state: 'CANCELED',
  createdTime: 0,
  updatedTime: 0,
  isExperience: false,
};

export const FuturesUiOrder = Object.freeze({
  newFuturesUiOrder: (): FuturesUiOrder => empty,

  /** Fails when the order id is not an integer. */
  buildByHttpFuturesOrder(
    order: HttpFuturesOrder,
    ticker: Pick<AppUiTicker, 'close'>,
    config: FuturesUiSymbolConfig,
    rawJson: JsonMap,
  ): FuturesUiOrder {
    const built: FuturesUiOrder = {
      ...empty,
      orderId: integerIdOf(order.orderId, 'order id'),
      symbol: order.symbol,
      symbolDisplayName: config.enName,
      contractType: ContractType.getByName(order.contractType),
      orderType: FuturesOrderType.getByName(order.orderType),
      orderSide: FuturesOrderSide.getByName(order.orderSide),
      leverage: order.leverage,
      positionSide: FuturesPositionSide.getByName(order.positionSide),
      positionType: FuturesPositionType.getByName(order.positionType),
      positionModel: FuturesPositionModel.getByName(order.positionModel),
      timeInForce: TimeInForceType.getByName(order.timeInForce),
      closePosition: order.closePosition,
      price: order.price,
      origQty: order.origQty,
      avgPrice: order.avgPrice,
      executedQty: order.executedQty,
      marginFrozen: order.marginFrozen,
      triggerProfitPrice: order.triggerProfitPrice,
      triggerStopPrice: order.triggerStopPrice,
      ...stopPnlConditionsOf(rawJson),
      triggerPriceType: triggerPriceTypeOf(rawJson, 'triggerPriceType') ?? empty.triggerPriceType,
      sourceId: order.sourceId,
      forceClose: order.forceClose,
      tradeFee: order.tradeFee,
      closeProfit: order.closeProfit,
      state: FuturesOrderStatus.getByName(order.state),
      createdTime: order.createdTime,
      updatedTime: order.updatedTime,
      isExperience: isExperienceMarginJson(rawJson),
    };
    return { ...built, ...quantitiesAt(built, ticker, config) };
  },

  /** The four quantities at the ticker's last price; the same record when none of them changes. */
  updateByTicker(
    order: FuturesUiOrder,
    ticker: Pick<AppUiTicker, 'close'>,
    config: FuturesUiSymbolConfig,
  ): FuturesUiOrder {
    const q = quantitiesAt(order, ticker, config);
    const same =
      q.origQtyU === order.origQtyU &&
      q.origQtyC === order.origQtyC &&
      q.executedQtyU === order.executedQtyU &&
      q.executedQtyC === order.executedQtyC;
    return same ? order : { ...order, ...q };
  },
});

/** The open orders: the first page, as far as it was read. */
export interface FuturesUiAggActiveOrder {
  readonly activeOrderPageInfo: PageInfo<FuturesUiOrder>;
}

export const FuturesUiAggActiveOrder = Object.freeze({
  newFuturesUiAggActiveOrder: (): FuturesUiAggActiveOrder => ({
    activeOrderPageInfo: new PageInfo<FuturesUiOrder>([], 0, 10, 0, false, null),
  }),
});
