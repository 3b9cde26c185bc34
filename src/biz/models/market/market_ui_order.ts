/*
 * Builds the rows that open-order lists show for both markets. A REST order and its pair's
 * configuration give a spot row directly, while a futures row also takes the raw JSON and the last
 * price. Futures quantities start as contracts and are converted to base coins and quote value by
 * one shared calculation, used both when a row is built and at each later ticker. Decimals stay
 * texts throughout and are read into fixed-point values just for the arithmetic. REST names go
 * through lookups, whereas stored spot rows are read back strictly.
 */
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
} from '../../../core/constants/futures_enums';
import { BalanceType } from '../../../core/constants/global';
import { fixedMul, fixedRound, fixedText, readFixed } from '../../../core/extension/fixed_decimal';
import { clampPlaces } from '../../../core/extension/server_precision';
import {
  asText,
  type JsonMap,
  strictBool,
  strictInstant,
  strictMap,
  strictMember,
  strictText,
} from '../../../core/tools/json_readers';
import { isExperienceMarginJson } from '../futures/entrust_record_source';
import type { FuturesUiSymbolConfig } from '../futures/ui/futures_ui_symbol_config';
import { integerIdOf } from '../integer_id';
import { PageInfo } from '../page_info';
import { recordText, SpotOrderSide, SpotOrderType } from '../spot/spot_order_enums';
import type { SpotUiSymbolConfig } from '../spot/ui/spot_ui_symbol_config';
import type { AppUiTicker } from './app_ui_ticker';
import {
  type HttpFuturesOrder,
  type HttpSpotOrder,
  type OrderFigures,
  orderFiguresOf,
  readOrderFigures,
} from './market_http_order';

/** What an open order of either market shows alike; each market names its own enums and adds its fields. */
interface MarketUiOrder<OrderType, OrderSide, State, SourceId> extends OrderFigures {
  /**
   * Kept as text because a futures id can have more digits than a number holds exactly, such as
   * 12345678901234567890.
   */
  readonly orderId: string;
  readonly symbol: string;
  /** "BTC/USDT". */
  readonly symbolDisplayName: string;
  readonly orderType: OrderType;
  readonly orderSide: OrderSide;
  readonly timeInForce: TimeInForceType;
  /**
   * Text for spot and a number for futures, hence the type parameter.
   */
  readonly sourceId: SourceId;
  readonly forceClose: boolean;
  /**
   * Spot carries the server's text unchanged; futures maps it to an enum member.
   */
  readonly state: State;
  readonly createdTime: number;
}

/** A spot order as the lists show it. */
export interface SpotUiOrder extends MarketUiOrder<SpotOrderType, SpotOrderSide, string, string> {
  readonly clientOrderId: string;
  readonly balanceType: BalanceType;
}

/**
 * The names a stored row may hold. A REST order carries a numeric code instead, so the two sources
 * are read differently: code 2 arrives as LEVER, which is then stored by name.
 */
const balanceTypes = ['SPOT', 'LEVER'] as const;

export const SpotUiOrder = Object.freeze({
  /** Enums by member name; a name that is no member fails. */
  fromJson(value: unknown): SpotUiOrder {
    // The last argument of each reader is the value for a missing key, so an empty object gives a
    // LIMIT BUY order on the SPOT balance.
    const m = strictMap(value, 'spot order');
    return {
      orderId: strictText(m, 'orderId', ''),
      clientOrderId: strictText(m, 'clientOrderId', ''),
      symbol: strictText(m, 'symbol', ''),
      symbolDisplayName: strictText(m, 'symbolDisplayName', ''),
      orderType: strictMember(m, 'orderType', SpotOrderType.values, 'LIMIT'),
      orderSide: strictMember(m, 'orderSide', SpotOrderSide.values, 'BUY'),
      balanceType: strictMember(m, 'balanceType', balanceTypes, 'SPOT'),
      timeInForce: strictMember(m, 'timeInForce', TimeInForceType.values, 'IOC'),
      ...readOrderFigures(m),
      sourceId: strictText(m, 'sourceId', ''),
      forceClose: strictBool(m, 'forceClose', false),
      state: strictText(m, 'state', ''),
      createdTime: strictInstant(m, 'createdTime', 0),
    };
  },
  toJson: (order: SpotUiOrder): Record<string, unknown> => ({ ...order }),
  // Overwriting a spread key keeps its position, so the enum fields gain their type prefix without
  // changing the order of the printed fields.
  text: (order: SpotUiOrder): string =>
    recordText('SpotUiOrder', {
      ...order,
      orderType: `SpotOrderType.${order.orderType}`,
      orderSide: `SpotOrderSide.${order.orderSide}`,
      balanceType: `BalanceType.${order.balanceType}`,
      timeInForce: `TimeInForceType.${order.timeInForce}`,
    }),

  // More lenient than `fromJson`: a type, side or time-in-force name that is missing takes the
  // lookup's fallback instead of failing the order.
  buildByHttpSpotOrder: (order: HttpSpotOrder, config: SpotUiSymbolConfig): SpotUiOrder => ({
    orderId: order.orderId,
    clientOrderId: order.clientOrderId,
    symbol: order.symbol,
    symbolDisplayName: config.symbolDisplayName,
    orderType: SpotOrderType.getByName(order.orderType),
    orderSide: SpotOrderSide.getByName(order.orderSide),
    balanceType: BalanceType.getByCode(order.balanceType),
    timeInForce: TimeInForceType.getByName(order.timeInForce),
    ...orderFiguresOf(order),
    sourceId: order.sourceId,
    forceClose: order.forceClose,
    state: order.state,
    createdTime: order.createdTime,
  }),
});

/**
 * A futures open order as screens show it; decimals are decimal texts, `orderId` the id's digits,
 * `origQty` and `executedQty` contracts.
 */
export interface FuturesUiOrder extends MarketUiOrder<FuturesOrderType, FuturesOrderSide, FuturesOrderStatus, number> {
  readonly contractType: ContractType;
  readonly leverage: number;
  readonly positionSide: FuturesPositionSide;
  readonly positionType: FuturesPositionType;
  readonly positionModel: FuturesPositionModel;
  readonly closePosition: boolean;
  /** Value in the quote coin at the last price. */
  readonly origQtyU: string;
  /** Quantity in the base coin. */
  readonly origQtyC: string;
  /**
   * The filled part, converted with the same price, contract size and places as the ordered
   * quantity.
   */
  readonly executedQtyU: string;
  readonly executedQtyC: string;
  readonly triggerProfitPrice: string;
  readonly triggerStopPrice: string;
  /**
   * These four condition texts come from the raw JSON, not from the parsed order as the two
   * trigger prices above do.
   */
  readonly triggerProfitConditionType: string;
  readonly triggerProfitConditionValue: string;
  readonly triggerStopConditionType: string;
  readonly triggerStopConditionValue: string;
  readonly triggerPriceType: FuturesTriggerPrice;
  readonly tradeFee: string;
  readonly closeProfit: string;
  readonly updatedTime: number;
  readonly isExperience: boolean;
}

/**
 * The part of a row that is computed rather than copied; `updateByTicker` replaces these fields
 * and no others.
 */
type Quantities = Pick<FuturesUiOrder, 'origQtyU' | 'origQtyC' | 'executedQtyU' | 'executedQtyC'>;

/** contracts × size × price, halves away from zero to `places`, in its shortest form. */
export function quoteValueOf(contracts: string, contractSize: string, price: string, places: number): string {
  // Open orders are revalued at every ticker: whole-number arithmetic keeps that cheap.
  const coins = fixedMul(readFixed(contracts), readFixed(contractSize));
  // Rounding comes once, after the full product, so no error from a rounded coin amount is
  // multiplied by the price. For example, 500 contracts of 0.001 at 65000.125 give 0.5 coins, then
  // 32500.0625, then 32500.06 at two places. A whole result such as 2 prints without trailing
  // zeros.
  return fixedText(fixedRound(fixedMul(coins, readFixed(price)), clampPlaces(places)));
}

/**
 * Left unrounded, since no display places are applied to the coin quantity: 500 contracts of 0.001
 * read 0.5.
 */
const coinsText = (contracts: string, contractSize: string): string =>
  fixedText(fixedMul(readFixed(contracts), readFixed(contractSize)));

/**
 * Asks for just the two contract counts, so it serves a row still being built as well as a
 * finished one. Contract counts are the source for every conversion; deriving from the previous
 * quote value would pile up rounding errors from ticker to ticker.
 */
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

/**
 * The loose comparison treats an explicit null like an absent key; without it, null would reach
 * `asText`.
 */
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
  // Null keeps "not given" apart from a name the lookup has to resolve, so each caller can choose
  // its own default.
  const name = textOf(json, key);
  return name === '' ? null : FuturesTriggerPrice.getByName(name);
}

/**
 * When an order is built, this record supplies the default trigger price type and placeholders for
 * the four computed quantities; the builder sets the other fields itself. Changing a default here
 * therefore changes blank orders more than built ones.
 */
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
  // Hands out the same object on each call, so callers must copy it to change a field. It is typed
  // readonly but not frozen at run time.
  newFuturesUiOrder: (): FuturesUiOrder => empty,

  /** Fails when the order id is not an integer. */
  buildByHttpFuturesOrder(
    order: HttpFuturesOrder,
    ticker: Pick<AppUiTicker, 'close'>,
    config: FuturesUiSymbolConfig,
    rawJson: JsonMap,
  ): FuturesUiOrder {
    // The quantities in this first record are still the "0" placeholders from `empty`. It must be
    // complete in contracts before they can be worked out, which is why the row is built in two
    // steps.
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
      ...orderFiguresOf(order),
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
    // The computed quantities are spread last so that they replace the placeholders; in the
    // reverse order each would stay "0".
    return { ...built, ...quantitiesAt(built, ticker, config) };
  },

  /** The four quantities at the ticker's last price; the same record when none of them changes. */
  updateByTicker(
    order: FuturesUiOrder,
    ticker: Pick<AppUiTicker, 'close'>,
    config: FuturesUiSymbolConfig,
  ): FuturesUiOrder {
    const q = quantitiesAt(order, ticker, config);
    // Comparing texts works because both sides come from the same formatting: 2 is written "2"
    // each time, never "2.00". The coin quantities do not depend on the price, but a changed
    // contract size would show in them.
    const same =
      q.origQtyU === order.origQtyU &&
      q.origQtyC === order.origQtyC &&
      q.executedQtyU === order.executedQtyU &&
      q.executedQtyC === order.executedQtyC;
    // Keeping the reference lets an identity check recognise an unchanged row. A small price move
    // can vanish in the rounding, and then no new record is made.
    return same ? order : { ...order, ...q };
  },
});

/** The futures open orders: the first page, as far as it was read. */
export interface FuturesUiAggActiveOrder {
  readonly activeOrderPageInfo: PageInfo<FuturesUiOrder>;
}

export const FuturesUiAggActiveOrder = Object.freeze({
  // Creates a new page on each call, so separate holders do not share one, unlike the blank order
  // above.
  newFuturesUiAggActiveOrder: (): FuturesUiAggActiveOrder => ({
    activeOrderPageInfo: new PageInfo<FuturesUiOrder>([], 0, 10, 0, false, null),
  }),
});
