import { FuturesPositionSide, FuturesPositionType } from '../../../../core/constants/futures_enums';
import { RoundingMode } from '../../../../core/constants/shared_enums';
import { scaleString } from '../../../../core/extension/decimal_extension';
import { clampPrecision, type JsonMap, strictMap, strictMember } from '../../../../core/tools/json_readers';
import { type Field, int, type RecordOf, recordKind, text } from '../../c2c/http/c2c_record_fields';
import type { FuturesUiPosition } from '../../futures/ui/futures_ui_position';
import type { WsFuturesFollowerOrder } from '../../futures/ws/ws_futures_copy_order';
import { gatewayDecimal } from '../../gateway_number';
import { FollowDetailModel, type FollowOrder, type LeaderOrder } from '../copy_model';
import { decimalText } from '../copy_record_fields';

const member = <M extends string>(members: readonly M[], fallback: M): Field<M> => ({
  read: (m: JsonMap, key: string) => strictMember(m, key, members, fallback),
  write: (value) => value,
  show: String,
});

const rowFields = {
  symbol: text(),
  symbolDisplayName: text(),
  positionType: member(FuturesPositionType.values, 'CROSSED'),
  positionSide: member(FuturesPositionSide.values, 'LONG'),
  openLeverage: int(100),
  id: text(),
  orderId: text(),
  positionId: text(),
  trackNo: text(),
  openTime: int(),
  closeTime: int(),
  openPrice: text(),
  closePrice: text(),
  openMargin: text(),
  realizedPnl: text(),
  profitRate: text(),
  openSize: text(),
  openSizeU: text(),
  openSizeC: text(),
  closeSize: text(),
  availableCloseSize: text(),
  availableCloseSizeU: text(),
  availableCloseSizeC: text(),
  closeOrderSize: text(),
  closeOrderSizeU: text(),
  closeOrderSizeC: text(),
  positionSize: text(),
  positionSizeU: text(),
  positionSizeC: text(),
  triggerProfitPrice: text(),
  triggerStopPrice: text(),
  leaderNickname: text(),
  avatar: text(),
  triggerPriceType: text(),
  unsettledProfit: text(),
  floatProfit: text(),
  floatProfitRate: text(),
  lastPrice: text(),
  liquidationPrice: text(),
  contractSize: decimalText(),
  quantityPrecision: int(4),
  pricePrecision: int(8),
  quoteCoinDisplayPrecision: int(8),
  profitBonus: text('0'),
};

/** The display row of one copy position; `positionId` keys it everywhere. */
export type FollowUiPosition = RecordOf<typeof rowFields>;

const rowKind = recordKind('FollowUiPosition', rowFields);

/** What the builders read of a symbol's configuration. */
export interface FollowSymbolConfig {
  readonly contractSize: string;
  readonly enName: string;
  readonly pricePrecision: number;
  readonly quantityPrecision: number;
  readonly quoteCoinDisplayPrecision: number;
}

/** What the builders read of a ticker: the last price. */
export interface FollowTicker {
  readonly close: string;
}

const shortest = (text: string): string => gatewayDecimal(text).toFixed();

/** Size × contract size in the base coin, shortest text. */
export const sizeInCoin = (size: string, contractSize: string): string =>
  gatewayDecimal(size).times(gatewayDecimal(contractSize)).toFixed();

/** Size × contract size × price, fixed to `places` with ties away from zero. */
export const sizeInQuote = (size: string, contractSize: string, close: string, places: number): string =>
  scaleString(
    gatewayDecimal(size).times(gatewayDecimal(contractSize)).times(gatewayDecimal(close)),
    clampPrecision(places),
    RoundingMode.round,
  );

/** The columns a configuration and a ticker give a row built from an order. */
function marketColumns(
  size: string,
  closable: string,
  config: FollowSymbolConfig | undefined,
  ticker: FollowTicker | undefined,
  symbol: string,
): Partial<FollowUiPosition> {
  const contractSize = config ? config.contractSize : '1';
  const base: Partial<FollowUiPosition> = {
    contractSize,
    symbolDisplayName: config ? config.enName : symbol,
    pricePrecision: config ? config.pricePrecision : 8,
  };
  if (!ticker) return base;
  const places = config ? config.quoteCoinDisplayPrecision : 4;
  return {
    ...base,
    lastPrice: shortest(ticker.close),
    positionSizeC: sizeInCoin(size, contractSize),
    positionSizeU: sizeInQuote(size, contractSize, ticker.close, places),
    availableCloseSizeC: sizeInCoin(closable, contractSize),
    availableCloseSizeU: sizeInQuote(closable, contractSize, ticker.close, places),
  };
}

function orderColumns(order: FollowOrder | LeaderOrder): Partial<FollowUiPosition> {
  return {
    symbol: order.symbolName,
    id: order.id,
    orderId: order.orderId,
    positionId: order.positionId,
    positionSize: order.positionSize,
    availableCloseSize: order.availableCloseSize,
    positionType: FuturesPositionType.getByName(order.positionType),
    positionSide: FuturesPositionSide.getByName(order.positionSide),
    triggerProfitPrice: order.triggerProfitPrice,
    triggerStopPrice: order.triggerStopPrice,
    triggerPriceType: order.triggerPriceType,
    closeOrderSize: order.closeOrderSize,
    realizedPnl: order.realizedPnl,
    openPrice: order.openPrice,
    openMargin: order.openMargin,
    closePrice: order.closePrice,
    openLeverage: order.openLeverage,
    profitRate: order.profitRate,
    openTime: order.openTime,
    closeTime: order.closeTime,
  };
}

export const FollowUiPosition = Object.freeze({
  fromJson: (value: unknown): FollowUiPosition => rowKind.fromJson(strictMap(value, 'FollowUiPosition')),
  toJson: rowKind.toJson,
  toString: rowKind.toString,

  newFuturesUiPosition: (): FollowUiPosition => rowKind.fromJson({}),

  /** The liquidation price when it is above 0, else "--". */
  liquidationPriceStr: (row: Pick<FollowUiPosition, 'liquidationPrice'>): string =>
    gatewayDecimal(row.liquidationPrice).gt(0) ? row.liquidationPrice : '--',

  buildByHttpFollowOrder(
    row: FollowUiPosition,
    order: FollowOrder,
    config?: FollowSymbolConfig,
    ticker?: FollowTicker,
  ): FollowUiPosition {
    return {
      ...row,
      ...orderColumns(order),
      ...marketColumns(order.positionSize, order.availableCloseSize, config, ticker, order.symbolName),
      avatar: order.avatar,
      leaderNickname: order.leaderNickname,
    };
  },

  buildByLeaderOrder(
    row: FollowUiPosition,
    order: LeaderOrder,
    config?: FollowSymbolConfig,
    ticker?: FollowTicker,
  ): FollowUiPosition {
    return {
      ...row,
      ...orderColumns(order),
      ...marketColumns(order.positionSize, order.availableCloseSize, config, ticker, order.symbolName),
      openSize: order.openSize,
      profitBonus: order.profitBonus,
    };
  },

  /** A pushed change; what the push does not carry (triggers, closable sizes, nickname) is kept. */
  buildByWsFuturesFollowerOrder(
    row: FollowUiPosition,
    push: WsFuturesFollowerOrder,
    config?: FollowSymbolConfig,
    ticker?: FollowTicker,
  ): FollowUiPosition {
    const contractSize = config ? config.contractSize : '1';
    const places = config ? config.quoteCoinDisplayPrecision : 4;
    return {
      ...row,
      symbol: push.symbol,
      positionId: push.positionId,
      positionType: FuturesPositionType.getByName(push.positionType),
      positionSide: FuturesPositionSide.getByName(push.positionSide),
      positionSize: push.openSize,
      contractSize,
      symbolDisplayName: config ? config.enName : push.symbol,
      pricePrecision: config ? config.pricePrecision : 8,
      ...(ticker
        ? {
            lastPrice: shortest(ticker.close),
            positionSizeC: sizeInCoin(push.openSize, contractSize),
            positionSizeU: shortest(sizeInQuote(push.openSize, contractSize, ticker.close, places)),
          }
        : {}),
      realizedPnl: push.realizedPnl,
      openPrice: push.openPrice,
      openMargin: push.openMargin,
      openLeverage: push.openLeverage,
      openTime: push.openTime,
      unsettledProfit: push.fee,
    };
  },

  /** The lead trader's own futures position as a copy row; the ticker plays no part. */
  buildByFuturesUiPosition(
    row: FollowUiPosition,
    position: FuturesUiPosition,
    config?: FollowSymbolConfig,
  ): FollowUiPosition {
    return {
      ...row,
      symbol: position.symbol,
      symbolDisplayName: position.symbolDisplayName,
      positionType: position.positionType,
      positionSide: position.positionSide,
      positionId: position.positionId,
      positionSize: position.positionSize,
      openSize: position.positionSize,
      availableCloseSize: position.availableCloseSize,
      closeOrderSize: position.closeOrderSize,
      positionSizeC: position.positionSizeC,
      positionSizeU: position.positionSizeU,
      availableCloseSizeC: position.availableCloseSizeC,
      availableCloseSizeU: position.availableCloseSizeU,
      realizedPnl: position.realizedProfit,
      floatProfit: position.floatProfit,
      floatProfitRate: position.floatProfitRate,
      lastPrice: position.lastPrice,
      unsettledProfit: position.unsettledProfit,
      contractSize: config ? config.contractSize : position.contractSize,
      pricePrecision: config ? config.pricePrecision : position.pricePrecision,
      quantityPrecision: config ? config.quantityPrecision : position.quantityPrecision,
      quoteCoinDisplayPrecision: config ? config.quoteCoinDisplayPrecision : position.quoteCoinDisplayPrecision,
      openPrice: position.entryPrice,
      openMargin: gatewayDecimal(position.isolatedMargin).gt(0) ? position.isolatedMargin : position.initialMargin,
      openLeverage: position.leverage,
      openTime: position.updatedTime,
      liquidationPrice: gatewayDecimal(position.liquidationPrice).gt(0)
        ? gatewayDecimal(position.liquidationPrice).toFixed()
        : '--',
      triggerProfitPrice: position.triggerProfitPrice,
      triggerStopPrice: position.triggerStopPrice,
    };
  },
});

type RowMap = ReadonlyMap<string, FollowUiPosition>;

/** Position ids in descending text order: 9 before 11 before 10. */
const compareFollowIds = (a: string, b: string): number => (a < b ? 1 : a > b ? -1 : 0);

/** A map of rows by position id in descending text order. */
export function newFollowRowMap(entries: Iterable<readonly [string, FollowUiPosition]> = []): RowMap {
  return new Map([...entries].sort(([a], [b]) => compareFollowIds(a, b)));
}

/** The copier's open copy positions by id and by symbol, and the copier's totals. */
export interface CopyTradeUiAggPosition {
  readonly uPositionMap: ReadonlyMap<string, RowMap>;
  readonly uPositionSortMap: RowMap;
  readonly list: readonly FollowUiPosition[];
  readonly detail: FollowDetailModel;
}

export const CopyTradeUiAggPosition = Object.freeze({
  newCopyTradeUiAggPosition: (): CopyTradeUiAggPosition => ({
    uPositionMap: new Map(),
    uPositionSortMap: new Map(),
    list: [],
    detail: FollowDetailModel.fromJson({}),
  }),

  /** The aggregate of these rows: both maps rebuilt, in id order. */
  withRows<A extends CopyTradeUiAggPosition>(agg: A, rows: Iterable<FollowUiPosition>): A {
    const uPositionSortMap = newFollowRowMap([...rows].map((row) => [row.positionId, row] as const));
    const groups = new Map<string, Map<string, FollowUiPosition>>();
    for (const [id, row] of uPositionSortMap) {
      const group = groups.get(row.symbol) ?? new Map<string, FollowUiPosition>();
      group.set(id, row);
      groups.set(row.symbol, group);
    }
    return { ...agg, uPositionSortMap, uPositionMap: groups };
  },
});
