import {
  ContractType,
  FuturesPositionModel,
  FuturesPositionSide,
  FuturesPositionType,
  FuturesUnderlyingType,
  PositionBalanceType,
} from '../../../../core/constants/futures_enums';
import { Decimal } from '../../../../core/extension/decimal';
import { scaleString } from '../../../../core/extension/decimal_extension';
import {
  asId,
  type JsonMap,
  strictBool,
  strictInt,
  strictMap,
  strictMember,
  strictText,
} from '../../../../core/tools/json_readers';
import { gatewayDecimal } from '../../gateway_number';
import { integerIdOf } from '../../integer_id';
import type { AppUiTicker } from '../../market/app_ui_ticker';
import { canOperateOf, newPositionRecordMap, recordCompositeKey, recordSourceOf } from '../entrust_record_source';
import type { HttpFuturesPosition } from '../http/http_futures_position';
import type { WsFuturesPosition } from '../ws/ws_futures_position';
import { strictDecimal } from '../ws/ws_strict_readers';
import type { FuturesUiSymbolConfig } from './futures_ui_symbol_config';

type Kind = 'text' | 'id' | 'decimal' | 'int' | 'intOrNone' | 'bool' | readonly string[];

/** The fields in writing order, with their kind and blank value; `work` travels as "state". */
const fields = [
  ['symbol', 'text', ''],
  ['symbolDisplayName', 'text', ''],
  ['positionId', 'id', '0'],
  ['contractType', ContractType.values, 'PERPETUAL'],
  ['positionType', FuturesPositionType.values, 'CROSSED'],
  ['balanceType', PositionBalanceType.values, 'CONTRACT'],
  ['positionSide', FuturesPositionSide.values, 'LONG'],
  ['positionSize', 'decimal', '1'],
  ['positionModel', FuturesPositionModel.values, 'AGGREGATION'],
  ['positionSizeU', 'decimal', '0'],
  ['positionSizeC', 'decimal', '0'],
  ['closeOrderSize', 'decimal', '0'],
  ['availableCloseSize', 'decimal', '0'],
  ['availableCloseSizeU', 'decimal', '0'],
  ['availableCloseSizeC', 'decimal', '0'],
  ['realizedProfit', 'decimal', '0'],
  ['entryPrice', 'decimal', '1'],
  ['isLeaderPosition', 'bool', false],
  ['isolatedMargin', 'decimal', '0'],
  ['openOrderMarginFrozen', 'decimal', '0'],
  ['underlyingType', FuturesUnderlyingType.values, 'U_BASED'],
  ['autoMargin', 'bool', false],
  ['leverage', 'int', 100],
  ['work', 'bool', true],
  ['unsettledProfit', 'decimal', '0'],
  ['floatProfit', 'decimal', '0'],
  ['floatProfitRate', 'decimal', '0'],
  ['adl', 'intOrNone', null],
  ['lastPrice', 'decimal', '0'],
  ['liquidationPrice', 'decimal', '0'],
  ['initialMargin', 'decimal', '0'],
  ['maintMargin', 'decimal', '0'],
  ['contractSize', 'decimal', '0'],
  ['quantityPrecision', 'int', 4],
  ['pricePrecision', 'int', 8],
  ['quoteCoinDisplayPrecision', 'int', 8],
  ['profitPrice', 'decimal', '0'],
  ['stopPrice', 'decimal', '0'],
  ['updatedTime', 'int', 0],
  ['profitId', 'text', ''],
  ['triggerProfitPrice', 'text', ''],
  ['triggerStopPrice', 'text', ''],
  ['triggerProfitConditionType', 'text', ''],
  ['triggerProfitConditionValue', 'text', ''],
  ['triggerStopConditionType', 'text', ''],
  ['triggerStopConditionValue', 'text', ''],
  ['source', 'text', 'NORMAL'],
  ['canOperate', 'bool', true],
  ['expireTime', 'int', 0],
  ['wsVersion', 'int', 0],
  ['experienceTakeProfitEntrustId', 'text', ''],
  ['experienceStopLossEntrustId', 'text', ''],
] as const satisfies readonly (readonly [string, Kind, unknown])[];

/**
 * An open position as every screen shows it. Decimals are decimal texts; `positionId` is the
 * server's integer id as digits (ids exceed 2^53). Built from the REST or the pushed position,
 * then completed by the position pass.
 */
export interface FuturesUiPosition {
  readonly symbol: string;
  readonly symbolDisplayName: string;
  readonly positionId: string;
  readonly contractType: ContractType;
  readonly positionType: FuturesPositionType;
  readonly balanceType: PositionBalanceType;
  readonly positionSide: FuturesPositionSide;
  /** Contracts held. */
  readonly positionSize: string;
  readonly positionModel: FuturesPositionModel;
  /** Value in the quote coin at the last price. */
  readonly positionSizeU: string;
  /** Size in the base coin. */
  readonly positionSizeC: string;
  readonly closeOrderSize: string;
  readonly availableCloseSize: string;
  readonly availableCloseSizeU: string;
  readonly availableCloseSizeC: string;
  readonly realizedProfit: string;
  readonly entryPrice: string;
  readonly isLeaderPosition: boolean;
  readonly isolatedMargin: string;
  readonly openOrderMarginFrozen: string;
  readonly underlyingType: FuturesUnderlyingType;
  readonly autoMargin: boolean;
  readonly leverage: number;
  /** The server's "work" flag. */
  readonly work: boolean;
  readonly unsettledProfit: string;
  /** Unrealized profit. */
  readonly floatProfit: string;
  /** Return on equity in per cent. */
  readonly floatProfitRate: string;
  readonly adl: number | null;
  /** The price the position is valued at. */
  readonly lastPrice: string;
  readonly liquidationPrice: string;
  readonly initialMargin: string;
  readonly maintMargin: string;
  /** Base coin per contract. */
  readonly contractSize: string;
  readonly quantityPrecision: number;
  readonly pricePrecision: number;
  readonly quoteCoinDisplayPrecision: number;
  readonly profitPrice: string;
  readonly stopPrice: string;
  readonly updatedTime: number;
  readonly profitId: string;
  readonly triggerProfitPrice: string;
  readonly triggerStopPrice: string;
  readonly triggerProfitConditionType: string;
  readonly triggerProfitConditionValue: string;
  readonly triggerStopConditionType: string;
  readonly triggerStopConditionValue: string;
  readonly source: string;
  readonly canOperate: boolean;
  /** End of an experience position, epoch ms. */
  readonly expireTime: number;
  /** Version of the last experience push applied. */
  readonly wsVersion: number;
  readonly experienceTakeProfitEntrustId: string;
  readonly experienceStopLossEntrustId: string;
}

const jsonKey = (name: string): string => (name === 'work' ? 'state' : name);

function readField(m: JsonMap, key: string, kind: Kind, blank: unknown): unknown {
  if (kind === 'text') return strictText(m, key, blank as string);
  if (kind === 'decimal') return strictDecimal(m, key, blank as string);
  if (kind === 'int') return strictInt(m, key, blank as number);
  if (kind === 'intOrNone') return m[key] == null ? null : strictInt(m, key);
  if (kind === 'bool') return strictBool(m, key, blank as boolean);
  if (kind === 'id') return m[key] == null ? blank : positionIdOf(asId(m[key], 'not an id'));
  return strictMember(m, key, kind, blank as string);
}

const positionIdOf = (text: string): string => integerIdOf(text, 'position id');

/** contracts × size × price, halves away from zero to `places`, in its shortest form. */
const valueText = (coins: Decimal, price: string, places: number): string =>
  new Decimal(scaleString(coins.times(gatewayDecimal(price)), places)).toFixed();

/** The base-coin and quote sizes of the held and closable contracts at `price`. */
function sizesAt(
  p: Pick<FuturesUiPosition, 'positionSize' | 'availableCloseSize'>,
  contractSize: string,
  price: string,
  places: number,
) {
  const held = gatewayDecimal(p.positionSize).times(gatewayDecimal(contractSize));
  const closable = gatewayDecimal(p.availableCloseSize).times(gatewayDecimal(contractSize));
  return {
    lastPrice: price,
    positionSizeC: held.toFixed(),
    positionSizeU: valueText(held, price, places),
    availableCloseSizeC: closable.toFixed(),
    availableCloseSizeU: valueText(closable, price, places),
  };
}

/** The wire fields both builders take over as they are. */
function wireFields(w: HttpFuturesPosition | WsFuturesPosition) {
  return {
    symbol: w.symbol,
    positionId: positionIdOf(w.positionId),
    isLeaderPosition: w.isLeaderPosition,
    contractType: ContractType.getByName(w.contractType),
    positionType: FuturesPositionType.getByName(w.positionType),
    balanceType: PositionBalanceType.getByName(w.balanceType),
    positionSide: FuturesPositionSide.getByName(w.positionSide),
    positionModel: FuturesPositionModel.getByName(w.positionModel),
    underlyingType: FuturesUnderlyingType.getByName(w.underlyingType),
    positionSize: w.positionSize,
    availableCloseSize: w.availableCloseSize,
    closeOrderSize: w.closeOrderSize,
    realizedProfit: w.realizedProfit,
    entryPrice: w.entryPrice,
    isolatedMargin: w.isolatedMargin,
    openOrderMarginFrozen: w.openOrderMarginFrozen,
    leverage: w.leverage,
    autoMargin: w.autoMargin,
    unsettledProfit: w.unsettledProfit,
    work: w.work,
    // A copy of a wire record carries no marks, so they are taken over here.
    source: recordSourceOf(w),
    canOperate: canOperateOf(w),
  };
}

export const FuturesUiPosition = Object.freeze({
  /** Fails on a value of another JSON type or an enum name that is no member. */
  fromJson(value: unknown): FuturesUiPosition {
    const m = strictMap(value, 'position');
    const out: Record<string, unknown> = {};
    for (const [name, kind, blank] of fields) out[name] = readField(m, jsonKey(name), kind, blank);
    return out as unknown as FuturesUiPosition;
  },

  toJson(position: FuturesUiPosition): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    for (const [name] of fields) out[jsonKey(name)] = position[name];
    return out;
  },

  newFuturesUiPosition: (): FuturesUiPosition => FuturesUiPosition.fromJson({}),

  /** Fails when the position id is not an integer. Without a ticker the price and sizes stay. */
  buildByHttpFuturesPosition(
    current: FuturesUiPosition,
    http: HttpFuturesPosition,
    config: FuturesUiSymbolConfig | undefined,
    ticker: AppUiTicker | undefined,
  ): FuturesUiPosition {
    const contractSize = config?.contractSize ?? '1';
    return {
      ...current,
      ...wireFields(http),
      contractSize,
      symbolDisplayName: config?.enName ?? http.symbol,
      pricePrecision: config?.pricePrecision ?? 8,
      ...(ticker ? sizesAt(http, contractSize, ticker.close, config?.quoteCoinDisplayPrecision ?? 4) : {}),
      profitPrice: http.profitPrice,
      stopPrice: http.stopPrice,
      updatedTime: http.updatedTime,
      profitId: http.profitId,
      triggerProfitPrice: http.triggerProfitPrice,
      triggerStopPrice: http.triggerStopPrice,
      triggerProfitConditionType: http.triggerProfitConditionType,
      triggerProfitConditionValue: http.triggerProfitConditionValue,
      triggerStopConditionType: http.triggerStopConditionType,
      triggerStopConditionValue: http.triggerStopConditionValue,
    };
  },

  /** Fails when the position id is not an integer. Take-profit and stop-loss stay unless the push carries them. */
  buildByWsFuturesPosition(
    current: FuturesUiPosition,
    push: WsFuturesPosition,
    config: FuturesUiSymbolConfig,
    ticker: AppUiTicker,
  ): FuturesUiPosition {
    const profit = push.profit;
    return {
      ...current,
      ...wireFields(push),
      contractSize: config.contractSize,
      symbolDisplayName: config.enName,
      pricePrecision: config.pricePrecision,
      ...sizesAt(push, config.contractSize, ticker.close, config.quoteCoinDisplayPrecision),
      ...(profit
        ? {
            profitId: profit.profitId,
            triggerProfitPrice: profit.profitPrice,
            triggerStopPrice: profit.stopPrice,
            triggerProfitConditionType: profit.triggerProfitConditionType,
            triggerProfitConditionValue: profit.triggerProfitConditionValue,
            triggerStopConditionType: profit.triggerStopConditionType,
            triggerStopConditionValue: profit.triggerStopConditionValue,
          }
        : {}),
    };
  },

  /** Source, colon, id: the key of the position in every map. */
  recordKey: (p: Pick<FuturesUiPosition, 'source' | 'positionId'>): string =>
    recordCompositeKey(p.source, p.positionId),

  /** Bonus positions opened with an experience coupon belong to no account. */
  isExperience: (p: Pick<FuturesUiPosition, 'source' | 'balanceType'>): boolean =>
    p.source === 'POSITION_EXPERIENCE' || p.balanceType === 'EXPERIENCE',

  /** "10X"; "--" for a leverage below 1, which no position can have. */
  leverageText: (leverage: number): string => (leverage >= 1 ? `${leverage}X` : '--'),

  /** Every digit of a positive price, else "--". */
  liquidationPriceStr: (p: Pick<FuturesUiPosition, 'liquidationPrice'>): string =>
    gatewayDecimal(p.liquidationPrice).gt(0) ? gatewayDecimal(p.liquidationPrice).toFixed() : '--',
});

type PositionMap = ReadonlyMap<string, FuturesUiPosition>;

/** All of the user's positions, split by margin currency, by symbol and by record key in key order. */
export interface FuturesUiAggPosition {
  readonly uPositionMap: ReadonlyMap<string, PositionMap>;
  readonly uPositionSortMap: PositionMap;
  readonly cPositionMap: ReadonlyMap<string, PositionMap>;
  readonly cPositionSortMap: PositionMap;
}

/** The per-symbol maps of a sort map, each in key order and holding the same records. */
function bySymbol(sorted: PositionMap): Map<string, PositionMap> {
  const groups = new Map<string, [string, FuturesUiPosition][]>();
  for (const [key, p] of sorted) {
    const group = groups.get(p.symbol);
    if (group) group.push([key, p]);
    else groups.set(p.symbol, [[key, p]]);
  }
  return new Map([...groups].map(([symbol, entries]) => [symbol, new Map(entries)]));
}

export const FuturesUiAggPosition = Object.freeze({
  newFuturesUiAggPosition: (): FuturesUiAggPosition => FuturesUiAggPosition.fromPositions([], []),

  /** The aggregate of these positions, each filed under its record key. */
  fromPositions(u: Iterable<FuturesUiPosition>, c: Iterable<FuturesUiPosition>): FuturesUiAggPosition {
    const keyed = (ps: Iterable<FuturesUiPosition>) =>
      newPositionRecordMap([...ps].map((p) => [FuturesUiPosition.recordKey(p), p] as const));
    const uPositionSortMap = keyed(u);
    const cPositionSortMap = keyed(c);
    return {
      uPositionMap: bySymbol(uPositionSortMap),
      uPositionSortMap,
      cPositionMap: bySymbol(cPositionSortMap),
      cPositionSortMap,
    };
  },

  /** A new aggregate sharing the four maps: what publishing a change looks like. */
  copy: (agg: FuturesUiAggPosition): FuturesUiAggPosition => ({ ...agg }),
});
