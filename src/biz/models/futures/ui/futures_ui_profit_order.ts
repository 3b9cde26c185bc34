/*
 * Builds the take-profit and stop-loss orders that screens list and keeps their market values
 * current. A REST order is laid over the defaults of an empty JSON object, then its quantities are
 * valued at the ticker and its source mark is taken over. Later ticker refreshes derive the same
 * values again from the contract quantity and may add the liquidation price of the matching
 * position. Orders are plain read-only values, so each step returns a new object and the caller
 * must store it.
 */
import {
  FuturesEntrustState,
  FuturesPositionModel,
  FuturesPositionSide,
  FuturesPositionType,
  FuturesTriggerPrice,
} from '../../../../core/constants/futures_enums';
import { asDecimalText, asInstant, asInt, asMap, asText } from '../../../../core/tools/json_readers';
import { gatewayDecimal } from '../../gateway_number';
import type { AppUiTicker } from '../../market/app_ui_ticker';
import { PageInfo } from '../../page_info';
import { recordCompositeKey, recordSourceOf } from '../entrust_record_source';
import type { HttpFuturesProfitOrder } from '../http/http_futures_profit_order';
import { quoteValueOf } from './futures_ui_order';
import type { FuturesUiPosition } from './futures_ui_position';
import type { FuturesUiSymbolConfig } from './futures_ui_symbol_config';

/** An open take-profit and stop-loss order as screens show it; decimals are decimal texts. */
export interface FuturesUiProfitOrder {
  /** For an experience order: an entrust id of the welfare centre. */
  readonly profitId: string;
  readonly positionId: string;
  /**
   * Carried over unchanged from the REST order; the ticker and configuration are not checked
   * against it, so the caller must pass those of the same symbol.
   */
  readonly symbol: string;
  /** The position's, filled by the ticker refresh. */
  readonly liquidationPrice: string;
  readonly positionSide: FuturesPositionSide;
  /** Contracts. */
  readonly origQty: string;
  /**
   * Value of origQty in the quote coin at the ticker price, rounded with the display precision of
   * the configuration. It goes stale until the next refresh.
   */
  readonly origQtyU: string;
  /**
   * Size in the base coin, contracts times contract size: 3 contracts of 0.001 give "0.003". It
   * does not depend on the price.
   */
  readonly origQtyC: string;
  readonly triggerPriceType: FuturesTriggerPrice;
  /** "0" for none. */
  readonly triggerProfitPrice: string;
  /**
   * "0" for none as well; a value above zero is what marks this side as set.
   */
  readonly triggerStopPrice: string;
  readonly entryPrice: string;
  /**
   * The ticker's close at the last build or refresh.
   */
  readonly lastPrice: string;
  readonly positionSize: string;
  readonly isolatedMargin: string;
  readonly triggerPrice: string;
  readonly executedQty: string;
  readonly positionType: FuturesPositionType;
  readonly positionModel: FuturesPositionModel;
  readonly leverage: number;
  readonly state: FuturesEntrustState;
  readonly createdTime: number;
  readonly updatedTime: number;
  /** "ALL" for the whole position, "NORMAL" for a part. */
  readonly profitType: string;
  readonly triggerProfitConditionType: string;
  readonly triggerProfitConditionValue: string;
  readonly triggerStopConditionType: string;
  readonly triggerStopConditionValue: string;
  /** "NORMAL", "ALL" or "POSITION_EXPERIENCE". */
  readonly source: string;
  /**
   * Filled by the REST builder only for experience orders, and only for a side whose trigger price
   * is above zero. Otherwise it is blank, as is the stop-loss id below.
   */
  readonly experienceTakeProfitEntrustId: string;
  readonly experienceStopLossEntrustId: string;
}

/**
 * Tells a set trigger price from the "0" that stands for none; negative values count as not set
 * too.
 */
const positive = (text: string): boolean => gatewayDecimal(text).gt(0);

/**
 * Only the close is needed, so a caller can pass a full ticker or any object with that one field.
 */
type Ticker = Pick<AppUiTicker, 'close'>;
type Config = Pick<FuturesUiSymbolConfig, 'contractSize' | 'quoteCoinDisplayPrecision'>;

/** The quantities and last price at the ticker. */
const atTicker = (origQty: string, ticker: Ticker, config: Config) => ({
  origQtyC: gatewayDecimal(origQty).times(gatewayDecimal(config.contractSize)).toFixed(),
  origQtyU: quoteValueOf(origQty, config.contractSize, ticker.close, config.quoteCoinDisplayPrecision),
  lastPrice: gatewayDecimal(ticker.close).toFixed(),
});

export const FuturesUiProfitOrder = Object.freeze({
  /** Lenient: a missing or mistyped value reads as its default. */
  fromJson(value: unknown): FuturesUiProfitOrder {
    const m = asMap(value);
    // Decimals stay texts from input to output, with "0" when nothing usable is there, so no
    // digits are lost to floating point.
    const d = (key: string) => asDecimalText(m[key], '0');
    // The fallback covers only null and undefined. Any other value goes through the text reader,
    // so a source that is present but blank does not turn into "NORMAL".
    const t = (key: string, fallback = '') => (m[key] == null ? fallback : asText(m[key]));
    return {
      profitId: t('profitId'),
      positionId: t('positionId'),
      symbol: t('symbol'),
      liquidationPrice: d('liquidationPrice'),
      positionSide: FuturesPositionSide.getByName(m.positionSide),
      origQty: d('origQty'),
      origQtyU: d('origQtyU'),
      origQtyC: d('origQtyC'),
      triggerPriceType: FuturesTriggerPrice.getByName(m.triggerPriceType),
      triggerProfitPrice: d('triggerProfitPrice'),
      triggerStopPrice: d('triggerStopPrice'),
      entryPrice: d('entryPrice'),
      lastPrice: d('lastPrice'),
      positionSize: d('positionSize'),
      isolatedMargin: d('isolatedMargin'),
      triggerPrice: d('triggerPrice'),
      executedQty: d('executedQty'),
      positionType: FuturesPositionType.getByName(m.positionType),
      positionModel: FuturesPositionModel.getByName(m.positionModel),
      leverage: asInt(m.leverage),
      state: FuturesEntrustState.getByName(m.state),
      createdTime: asInstant(m.createdTime),
      updatedTime: asInstant(m.updatedTime),
      profitType: t('profitType'),
      triggerProfitConditionType: t('triggerProfitConditionType'),
      triggerProfitConditionValue: t('triggerProfitConditionValue'),
      triggerStopConditionType: t('triggerStopConditionType'),
      triggerStopConditionValue: t('triggerStopConditionValue'),
      source: t('source', 'NORMAL'),
      experienceTakeProfitEntrustId: t('experienceTakeProfitEntrustId'),
      experienceStopLossEntrustId: t('experienceStopLossEntrustId'),
    };
  },

  // Looks at the source alone, unlike the check on positions, which also accepts a balance type.
  // The source must therefore be set before this is asked.
  isExperience: (order: Pick<FuturesUiProfitOrder, 'source'>): boolean => order.source === 'POSITION_EXPERIENCE',

  // The source is part of the key so that an experience order and an ordinary one with the same id
  // stay apart: "NORMAL:9" and "POSITION_EXPERIENCE:9". The position key below instead uses the
  // same helper as the key of a position, so it can be looked up in the aggregate's sort maps.
  recordKey: (order: Pick<FuturesUiProfitOrder, 'source' | 'profitId'>): string => `${order.source}:${order.profitId}`,

  /** The key of the position it closes. */
  positionRecordKey: (order: Pick<FuturesUiProfitOrder, 'source' | 'positionId'>): string =>
    recordCompositeKey(order.source, order.positionId),

  // Needs both a ticker and a configuration, unlike the REST position builder, which has fallbacks
  // for either one missing.
  buildByHttpFuturesProfitOrder(http: HttpFuturesProfitOrder, ticker: Ticker, config: Config): FuturesUiProfitOrder {
    // Starting from the defaults gives a value to the fields the REST order does not supply here:
    // the liquidation price stays "0" until a refresh brings a position, and the two experience
    // ids stay blank. The source is read from the mark on the record, so the marked object itself
    // must be passed, not a copy.
    const built: FuturesUiProfitOrder = {
      ...FuturesUiProfitOrder.fromJson({}),
      profitId: http.profitId,
      positionId: http.positionId,
      symbol: http.symbol,
      positionSide: FuturesPositionSide.getByName(http.positionSide),
      origQty: http.origQty,
      triggerPriceType: FuturesTriggerPrice.getByName(http.triggerPriceType),
      triggerProfitPrice: http.triggerProfitPrice,
      triggerStopPrice: http.triggerStopPrice,
      entryPrice: http.entryPrice,
      positionSize: http.positionSize,
      isolatedMargin: http.isolatedMargin,
      triggerPrice: http.triggerPrice,
      executedQty: http.executedQty,
      positionType: FuturesPositionType.getByName(http.positionType),
      positionModel: FuturesPositionModel.getByName(http.positionModel),
      leverage: http.leverage,
      state: FuturesEntrustState.getByName(http.state),
      createdTime: http.createdTime,
      updatedTime: http.updatedTime,
      profitType: http.profitType,
      triggerProfitConditionType: http.triggerProfitConditionType,
      triggerProfitConditionValue: http.triggerProfitConditionValue,
      triggerStopConditionType: http.triggerStopConditionType,
      triggerStopConditionValue: http.triggerStopConditionValue,
      ...atTicker(http.origQty, ticker, config),
      source: recordSourceOf(http),
    };
    // Asked of the built order, not of the REST record, because the source has only now become a
    // field.
    if (!FuturesUiProfitOrder.isExperience(built)) return built;
    // One id serves both sides, and each side gets it only when its price is set. With profitId
    // "9", a take-profit of "70000" and a stop-loss of "0", the take-profit id is "9" and the
    // stop-loss id is blank.
    return {
      ...built,
      experienceTakeProfitEntrustId: positive(built.triggerProfitPrice) ? built.profitId : '',
      experienceStopLossEntrustId: positive(built.triggerStopPrice) ? built.profitId : '',
    };
  },

  /** Quantities and last price at the ticker; the liquidation price of the position when one is given. */
  updateByTicker(
    order: FuturesUiProfitOrder,
    ticker: Ticker,
    config: Config,
    position: Pick<FuturesUiPosition, 'liquidationPrice'> | undefined,
  ): FuturesUiProfitOrder {
    // Always starts from origQty, never from the earlier origQtyU, so rounding does not build up
    // over many ticks. The fresh values are spread last because they must replace the old ones.
    const next = { ...order, ...atTicker(order.origQty, ticker, config) };
    // Without a position the order keeps the liquidation price it had, so a tick that finds no
    // position does not reset it to "0".
    return position ? { ...next, liquidationPrice: position.liquidationPrice } : next;
  },
});

/** The open take-profit and stop-loss orders of the current filter. */
export interface FuturesUiAggProfitOrder {
  readonly profitOrders: PageInfo<FuturesUiProfitOrder>;
}

export const FuturesUiAggProfitOrder = Object.freeze({
  // A function rather than a shared constant, so each caller gets its own page object, with no
  // orders in it.
  newFuturesUiAggProfitOrder: (): FuturesUiAggProfitOrder => ({
    profitOrders: new PageInfo<FuturesUiProfitOrder>([], 0, 10, 0, false, null),
  }),
});
