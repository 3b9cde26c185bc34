import { isLosslessNumber } from 'lossless-json';
import { asText, type JsonMap } from '../../../../core/tools/json_readers';

/** One side (take-profit or stop-loss) of a spot TP/SL; every value read as its text form. */
export interface HttpSpotTpslCondition {
  /** "TRIGGER_PRICE", "RISE_FALL_RATE", "PROFIT_RATE" or "PROFIT_AMOUNT". */
  readonly conditionType: string;
  readonly conditionValue: string;
  readonly triggerPrice: string;
  readonly estimatedProfit: string | null;
  readonly estimatedLoss: string | null;
}

/** The take-profit and stop-loss attached to an ordinary order when it was placed. */
export interface SpotOrderAttachedTpsl {
  readonly takeProfit: HttpSpotTpslCondition | null;
  readonly stopLoss: HttpSpotTpslCondition | null;
}

/** One stand-alone TP/SL order. */
export interface HttpSpotTpslEntrust {
  readonly id: string;
  readonly symbol: string;
  readonly baseCoin: string;
  readonly quantity: string;
  readonly costPrice: string | null;
  readonly status: string;
  readonly triggeredSide: string | null;
  readonly takeProfit: HttpSpotTpslCondition;
  readonly stopLoss: HttpSpotTpslCondition;
  readonly createdTime: number;
  readonly executedQuantity: string | null;
  readonly avgPrice: string | null;
}

export interface HttpSpotTpslPage {
  readonly page: number;
  readonly pageSize: number;
  readonly total: number;
  readonly items: readonly HttpSpotTpslEntrust[];
}

/** A JSON object, not a list or a long number. */
export const isObject = (value: unknown): value is JsonMap =>
  value !== null && typeof value === 'object' && !Array.isArray(value) && !isLosslessNumber(value);

/** Absent gives "", anything else its text form. */
const _spotTpslStr = (value: unknown): string => (value == null ? '' : asText(value, String(value)));
const _spotTpslStrOrNull = (value: unknown): string | null => (value == null ? null : _spotTpslStr(value));
/** An object as a copy keyed by text, anything else none. */
const _spotTpslMap = (value: unknown): JsonMap | null => (isObject(value) ? { ...value } : null);

/** An integer as it is, a real number cut toward zero, else its text parsed as a whole number. */
function _spotTpslInt(value: unknown, fallback = 0): number {
  if (value == null) return fallback;
  const n = isLosslessNumber(value) ? Number(value.value) : value;
  if (typeof n === 'number') return Number.isFinite(n) ? Math.trunc(n) : fallback;
  const text = _spotTpslStr(n).trim();
  return /^[+-]?\d+$/.test(text) ? Number(text) : fallback;
}

const firstPresent = (m: JsonMap, keys: readonly string[]): unknown => {
  for (const key of keys) if (m[key] != null) return m[key];
  return null;
};

export const HttpSpotTpslCondition = Object.freeze({
  /** A value that is no object reads as the empty condition. */
  fromJson(value: unknown): HttpSpotTpslCondition {
    const m = _spotTpslMap(value) ?? {};
    return {
      conditionType: _spotTpslStr(m.conditionType),
      conditionValue: _spotTpslStr(m.conditionValue),
      triggerPrice: _spotTpslStr(m.triggerPrice),
      estimatedProfit: _spotTpslStrOrNull(m.estimatedProfit),
      estimatedLoss: _spotTpslStrOrNull(m.estimatedLoss),
    };
  },

  /** Only the three condition keys, each only when not empty; the estimates are never written. */
  toJson(condition: HttpSpotTpslCondition): Record<string, string> {
    const out: Record<string, string> = {};
    for (const key of ['conditionType', 'conditionValue', 'triggerPrice'] as const)
      if (condition[key] !== '') out[key] = condition[key];
    return out;
  },

  isEnabled({ conditionType, conditionValue, triggerPrice }: HttpSpotTpslCondition): boolean {
    if (conditionType === '' && conditionValue === '' && triggerPrice === '') return false;
    if (conditionType === 'TRIGGER_PRICE') return conditionValue !== '' || triggerPrice !== '';
    if (conditionType === 'RISE_FALL_RATE' || conditionType === 'PROFIT_RATE' || conditionType === 'PROFIT_AMOUNT')
      return conditionValue !== '';
    return false;
  },
});

export const SpotOrderAttachedTpsl = Object.freeze({
  hasAny: ({ takeProfit, stopLoss }: SpotOrderAttachedTpsl): boolean =>
    (takeProfit !== null && HttpSpotTpslCondition.isEnabled(takeProfit)) ||
    (stopLoss !== null && HttpSpotTpslCondition.isEnabled(stopLoss)),
});

export const HttpSpotTpslEntrust = Object.freeze({
  fromJson(value: unknown): HttpSpotTpslEntrust {
    const m = _spotTpslMap(value) ?? {};
    return {
      id: _spotTpslStr(m.id),
      symbol: _spotTpslStr(m.symbol),
      baseCoin: _spotTpslStr(m.baseCoin),
      quantity: _spotTpslStr(m.quantity),
      costPrice: _spotTpslStrOrNull(m.costPrice),
      status: _spotTpslStr(m.status),
      triggeredSide: _spotTpslStrOrNull(m.triggeredSide),
      takeProfit: HttpSpotTpslCondition.fromJson(m.takeProfit),
      stopLoss: HttpSpotTpslCondition.fromJson(m.stopLoss),
      createdTime: _spotTpslInt(m.createdTime),
      executedQuantity: _spotTpslStrOrNull(firstPresent(m, ['executedQuantity', 'executedQty', 'dealQuantity'])),
      avgPrice: _spotTpslStrOrNull(firstPresent(m, ['avgPrice', 'averagePrice'])),
    };
  },
});

export const HttpSpotTpslPage = Object.freeze({
  /** Elements that are no objects are skipped; the size is "ps" when it holds a value, else "pageSize". */
  fromJson(value: unknown): HttpSpotTpslPage {
    const m = _spotTpslMap(value) ?? {};
    const items = Array.isArray(m.items) ? m.items.filter(isObject).map(HttpSpotTpslEntrust.fromJson) : [];
    return {
      page: _spotTpslInt(m.page, 1),
      pageSize: _spotTpslInt(m.ps != null ? m.ps : m.pageSize, 20),
      total: _spotTpslInt(m.total, 0),
      items,
    };
  },
});
