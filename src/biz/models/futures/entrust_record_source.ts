import { isLosslessNumber } from 'lossless-json';
import { PositionBalanceType } from '../../../core/constants/futures_enums';
import { Decimal } from '../../../core/extension/decimal';
import { asDecimalText, asMap, asText, type JsonMap } from '../../../core/tools/json_readers';
import { FutureProfitsHistory } from './history/future_profits_history';

/** The source of a futures record: own funds, an experience position, or a request for both. */
export type RecordSource = 'NORMAL' | 'POSITION_EXPERIENCE' | 'ALL';

/** A raw record object being rewritten; always a copy of what arrived. */
type MutableJson = Record<string, unknown>;

/** Trimmed and upper-cased; anything but the experience source or "ALL" (also none) is "NORMAL". */
export function normalizeRecordSource(source: string | null | undefined): RecordSource {
  const text = (source ?? '').trim().toUpperCase();
  return text === 'POSITION_EXPERIENCE' || text === 'ALL' ? text : 'NORMAL';
}

export const isExperienceSource = (source: string | null | undefined): boolean =>
  normalizeRecordSource(source) === 'POSITION_EXPERIENCE';

/** The source a raw record names; "NORMAL" for an empty object. */
export function parseRecordSource(json: JsonMap): RecordSource {
  if (Object.keys(json).length === 0) return 'NORMAL';
  return normalizeRecordSource(json.source == null ? null : asText(json.source));
}

/** The key records are stored under, so a normal and an experience record with one id stay apart. */
export function recordCompositeKey(source: string | null | undefined, id: string | null | undefined): string {
  return `${normalizeRecordSource(source)}:${id ?? ''}`;
}

/*
 * Marks that travel with a parsed record outside its wire form, keyed by the record object: a copy
 * of a record carries none, and a dropped record leaves the tables.
 */
const recordSourceMarks = new WeakMap<object, RecordSource>();
const canOperateMarks = new WeakMap<object, boolean>();
const experienceMarks = new WeakMap<object, boolean>();

export function markRecordSource(record: object, source: string | null | undefined): void {
  recordSourceMarks.set(record, normalizeRecordSource(source));
}

export const recordSourceOf = (record: object): RecordSource => normalizeRecordSource(recordSourceMarks.get(record));

export const recordKeyOf = (record: object, id: string | null | undefined): string =>
  recordCompositeKey(recordSourceOf(record), id);

export function markCanOperate(record: object, flag: boolean): void {
  canOperateMarks.set(record, flag);
}

export const canOperateOf = (record: object): boolean => canOperateMarks.get(record) ?? true;

export function markRecordExperience(record: object, flag: boolean): void {
  experienceMarks.set(record, flag);
}

export const isRecordExperience = (record: object): boolean => experienceMarks.get(record) ?? false;

/** Marks the record as experience when the raw object says so; returns the record. */
export function markExperienceFromJson<T extends object>(record: T, json: JsonMap): T {
  const source = json.source == null ? '' : asText(json.source).toUpperCase();
  markRecordExperience(record, source === 'POSITION_EXPERIENCE' || isExperienceMarginJson(json));
  return record;
}

const integerPattern = /^[+-]?\d+$/;

/** The id after the last colon as an integer of any length; 0 when it is none. */
function keyId(key: string): bigint {
  const id = key.slice(key.lastIndexOf(':') + 1);
  return integerPattern.test(id) ? BigInt(id) : 0n;
}

/** Newest (largest) id first; for one id the keys in text order, so NORMAL before POSITION_EXPERIENCE. */
export function comparePositionRecordKeys(a: string, b: string): number {
  const ia = keyId(a);
  const ib = keyId(b);
  if (ia !== ib) return ia > ib ? -1 : 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

/** A map from record key to position, its keys in the order of `comparePositionRecordKeys`. */
export function newPositionRecordMap<V>(entries: Iterable<readonly [string, V]> = []): ReadonlyMap<string, V> {
  return new Map([...entries].sort(([a], [b]) => comparePositionRecordKeys(a, b)));
}

/** False when the server says the position may not be acted on ("canOperate" false, or closing). */
export function parseCanOperate(json: JsonMap): boolean {
  if (Object.keys(json).length === 0) return true;
  if (json.canOperate === false) return false;
  const state = json.state ?? json.positionState;
  return state == null || asText(state).toUpperCase() !== 'CLOSING';
}

const isJsonNumber = (value: unknown): boolean => typeof value === 'number' || isLosslessNumber(value);

/** Number values of `keys` become their text. */
function numbersToText(m: MutableJson, keys: readonly string[]): void {
  for (const key of keys) if (isJsonNumber(m[key])) m[key] = asText(m[key]);
}

const positionDecimalKeys = [
  'positionSize',
  'closeOrderSize',
  'availableCloseSize',
  'realizedProfit',
  'entryPrice',
  'isolatedMargin',
  'openOrderMarginFrozen',
  'profitPrice',
  'stopPrice',
  'unsettledProfit',
  'liquidationPrice',
  'liqPrice',
] as const;

const positionStopKeys = [
  'profitId',
  'triggerProfitPrice',
  'triggerStopPrice',
  'triggerProfitConditionType',
  'triggerProfitConditionValue',
  'triggerStopConditionType',
  'triggerStopConditionValue',
] as const;

/** Sets json[key] to the trimmed value's text when that is not blank and json[key] is. */
function _fillPositionStringField(json: MutableJson, key: string, value: unknown): void {
  if (value == null) return;
  const text = asText(value).trim();
  if (text === '' || !_isEmptyText(json[key])) return;
  json[key] = text;
}

/** A raw item of the position list, rewritten on a copy so that `HttpFuturesPosition` reads it. */
export function normalizePositionListJson(json: JsonMap): MutableJson {
  const m: MutableJson = { ...json };
  if (m.positionId != null) m.positionId = asText(m.positionId);
  if (isJsonNumber(m.balanceType)) m.balanceType = PositionBalanceType.getByCode(Number(asText(m.balanceType)));
  else if (m.balanceType != null) m.balanceType = asText(m.balanceType);
  m.isLeaderPosition ??= false;
  m.autoMargin ??= false;
  for (const key of positionDecimalKeys) m[key] = m[key] == null ? '0' : isJsonNumber(m[key]) ? asText(m[key]) : m[key];
  const profit = m.profit;
  if (profit !== null && typeof profit === 'object' && !Array.isArray(profit) && !isLosslessNumber(profit)) {
    const p = profit as JsonMap;
    _fillPositionStringField(m, 'profitId', p.profitId);
    _fillPositionStringField(m, 'triggerProfitPrice', p.profitPrice ?? p.triggerProfitPrice);
    _fillPositionStringField(m, 'triggerStopPrice', p.stopPrice ?? p.triggerStopPrice);
    for (const key of positionStopKeys.slice(3)) _fillPositionStringField(m, key, p[key]);
  }
  numbersToText(m, positionStopKeys);
  return m;
}

/** The items of a list answer: the array itself, or the first array among "items", "list", "records", "rows". */
export function parseListOrPageItems(data: unknown): MutableJson[] {
  let items: readonly unknown[] = [];
  if (Array.isArray(data)) items = data;
  else {
    const m = asMap(data);
    const found = (['items', 'list', 'records', 'rows'] as const).map((key) => m[key]).find(Array.isArray);
    if (found) items = found;
  }
  return items.map((item, i) => {
    const m = asMap(item);
    if (m !== item) throw new TypeError(`list item ${i} is not an object`);
    return { ...m };
  });
}

/** Whether the source pages by cursor (every source but own funds). */
export function usesCursorPaging(source: string): boolean {
  const upper = source.toUpperCase();
  return upper === 'ALL' || upper === 'POSITION_EXPERIENCE';
}

export type ListQuery = Readonly<Record<string, unknown>>;

/**
 * The query with the source filter: the source as given and, for cursor paging, the page keys
 * dropped and the cursor set when there is one. Callers set their page keys first.
 */
export function applyRecordSourceQuery(query: ListQuery, cursor: string | null, source: string): ListQuery {
  if (source === '') return query;
  const out: Record<string, unknown> = { ...query, source };
  if (usesCursorPaging(source)) {
    for (const key of ['page', 'id', 'updateTime', 'direction']) delete out[key];
    if (cursor) out.cursor = cursor;
  }
  return out;
}

/** The fill history filters by source but keeps its own paging. */
export const applyTradeListSourceQuery = (query: ListQuery, source: string): ListQuery =>
  source === '' ? query : { ...query, source };

/** A coupon or id that names something: a number above 0, or a text reading as one. */
function _positiveId(value: unknown): boolean {
  if (value == null) return false;
  if (isJsonNumber(value)) return Number(asText(value)) > 0;
  const text = asText(value).trim();
  if (text === '' || text === '0') return false;
  const n = Number(text);
  return Number.isFinite(n) && n > 0;
}

/** Whether a raw record belongs to an experience position; the first rule that matches decides. */
export function isExperienceMarginJson(json: JsonMap): boolean {
  if (Object.keys(json).length === 0) return false;
  if (asText(json.source ?? '').toUpperCase() === 'POSITION_EXPERIENCE') return true;
  if (_positiveId(json.userCouponId ?? json.couponId)) return true;
  if (json.experience === true || json.isExperience === true || json.experiencePosition === true) return true;
  const family = asText(json.couponFamily ?? json.couponType ?? '').toUpperCase();
  if (family.includes('POSITION_EXPERIENCE') || family === 'EXPERIENCE') return true;
  const balanceType = typeof json.balanceType === 'string' ? json.balanceType.toUpperCase() : '';
  return balanceType === 'EXPERIENCE' || balanceType === 'POSITION_EXPERIENCE';
}

const _isEmptyText = (value: unknown): boolean => value == null || asText(value).trim() === '';

/** No price: none, blank, not a decimal, or zero. */
function _isEmptyDecimal(value: unknown): boolean {
  const text = asDecimalText(value, '');
  return text === '' || new Decimal(text).isZero();
}

function _mergePriceField(m: MutableJson, target: string, from: string): void {
  if (_isEmptyDecimal(m[target]) && !_isEmptyDecimal(m[from])) m[target] = m[from];
}

const _hasConditionPair = (type: unknown, value: unknown): boolean =>
  type != null && value != null && asText(type) !== '' && asText(value) !== '';

function _normalizeProfitSidePrices(m: MutableJson): void {
  if (_isEmptyDecimal(m.triggerProfitPrice) && !_isEmptyDecimal(m.triggerPrice)) m.triggerProfitPrice = m.triggerPrice;
}

/** A stop order's price belongs on the stop side, even when it arrived as the profit price. */
function _normalizeStopSidePrices(m: MutableJson): void {
  if (_isEmptyDecimal(m.triggerStopPrice) && !_isEmptyDecimal(m.triggerPrice)) m.triggerStopPrice = m.triggerPrice;
  if (!_isEmptyDecimal(m.triggerProfitPrice) && _isEmptyDecimal(m.triggerStopPrice)) {
    m.triggerStopPrice = m.triggerProfitPrice;
    m.triggerProfitPrice = '0';
  }
}

function _copyConditionPair(m: MutableJson, side: 'Profit' | 'Stop'): void {
  const type = asText(m.conditionType ?? '');
  const value = asText(m.conditionValue ?? '');
  if (type === '' || value === '') return;
  const typeKey = `trigger${side}ConditionType`;
  const valueKey = `trigger${side}ConditionValue`;
  if (_isEmptyText(m[typeKey])) m[typeKey] = type;
  if (_isEmptyText(m[valueKey])) m[valueKey] = value;
}

function profitIdFromEntrustId(m: MutableJson): void {
  if (_isEmptyText(m.profitId) && !_isEmptyText(m.entrustId)) m.profitId = asText(m.entrustId);
}

/** A raw take-profit and stop-loss order, rewritten on a copy: prices and conditions on the side they belong to. */
export function normalizeProfitOrderJson(json: JsonMap): MutableJson {
  const m: MutableJson = { ...json };
  profitIdFromEntrustId(m);
  _mergePriceField(m, 'triggerProfitPrice', 'profitPrice');
  _mergePriceField(m, 'triggerStopPrice', 'stopPrice');
  _mergePriceField(m, 'executionPrice', 'avgPrice');
  if (m.executionPrice != null && typeof m.executionPrice !== 'string') m.executionPrice = asText(m.executionPrice);
  const hasProfitPair = _hasConditionPair(m.triggerProfitConditionType, m.triggerProfitConditionValue);
  const hasStopPair = _hasConditionPair(m.triggerStopConditionType, m.triggerStopConditionValue);
  const hasProfitQty = !_isEmptyDecimal(m.triggerProfitOrigQty);
  const hasStopQty = !_isEmptyDecimal(m.triggerStopOrigQty);
  const type = asText(m.entrustType ?? '');
  if (type === 'STOP' || type === 'STOP_MARKET' || type === 'STOP_LOSS') {
    _normalizeStopSidePrices(m);
    _copyConditionPair(m, 'Stop');
  } else if (type === 'TAKE_PROFIT' || type === 'TAKE_PROFIT_MARKET') {
    _normalizeProfitSidePrices(m);
    _copyConditionPair(m, 'Profit');
  } else if (hasStopQty && !hasProfitQty) _normalizeStopSidePrices(m);
  else if (hasProfitQty && !hasStopQty) _normalizeProfitSidePrices(m);
  else if (hasStopPair && !hasProfitPair) _normalizeStopSidePrices(m);
  else if (hasProfitPair && !hasStopPair) _normalizeProfitSidePrices(m);
  return m;
}

const floatProfitNumberKeys = [
  'activatePrice',
  'currentPrice',
  'distancePrice',
  'distanceRate',
  'entryPrice',
  'origQty',
  'positionId',
  'profitId',
  'triggerPrice',
  'extremePrice',
  'initialPrice',
] as const;

/** A raw trailing stop, rewritten on a copy: its id, default trigger type and state, numbers as texts. */
export function normalizeFloatProfitOrderJson(json: JsonMap): MutableJson {
  const m: MutableJson = { ...json };
  profitIdFromEntrustId(m);
  if (_isEmptyText(m.triggerPriceType)) m.triggerPriceType = 'MARK_PRICE';
  if (_isEmptyText(m.state)) m.state = 'NOT_TRIGGERED';
  numbersToText(m, floatProfitNumberKeys);
  return m;
}

/**
 * Reads a raw take-profit and stop-loss row after rewriting it, and marks the record with the raw
 * row's source; it is experience when that source is, or when the raw or the rewritten row says so.
 */
export function parseProfitRecord<T extends object>(json: JsonMap, read: (normalized: JsonMap) => T): T {
  const normalized = normalizeProfitOrderJson(json);
  const record = read(normalized);
  const source = parseRecordSource(json);
  markRecordSource(record, source);
  markRecordExperience(
    record,
    isExperienceSource(source) || isExperienceMarginJson(json) || isExperienceMarginJson(normalized),
  );
  return record;
}

/** One finished take-profit and stop-loss order from the history. */
export const parseFutureProfitsHistory = (json: JsonMap): FutureProfitsHistory =>
  parseProfitRecord(json, FutureProfitsHistory.fromJson);
