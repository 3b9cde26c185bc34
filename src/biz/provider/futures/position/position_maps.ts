import type { FuturesUnderlyingType } from '../../../../core/constants/futures_enums';
import { newPositionRecordMap } from '../../../models/futures/entrust_record_source';
import type { FuturesUiAggPosition, FuturesUiPosition } from '../../../models/futures/ui/futures_ui_position';

type PositionMap = ReadonlyMap<string, FuturesUiPosition>;

/** One margin currency's two maps: by record key, and by symbol (each in key order). */
export interface PositionSide {
  readonly sort: PositionMap;
  readonly bySymbol: ReadonlyMap<string, PositionMap>;
}

export const sideOf = (agg: FuturesUiAggPosition, type: FuturesUnderlyingType): PositionSide =>
  type === 'U_BASED'
    ? { sort: agg.uPositionSortMap, bySymbol: agg.uPositionMap }
    : { sort: agg.cPositionSortMap, bySymbol: agg.cPositionMap };

/** A new aggregate with one margin currency's maps replaced. */
export const withSide = (agg: FuturesUiAggPosition, type: FuturesUnderlyingType, side: PositionSide) =>
  type === 'U_BASED'
    ? { ...agg, uPositionSortMap: side.sort, uPositionMap: side.bySymbol }
    : { ...agg, cPositionSortMap: side.sort, cPositionMap: side.bySymbol };

const withEntry = (map: PositionMap, key: string, record: FuturesUiPosition): PositionMap =>
  map.has(key)
    ? new Map([...map].map(([k, v]) => [k, k === key ? record : v]))
    : newPositionRecordMap([...map, [key, record]]);

function withoutEntry(map: PositionMap, key: string): PositionMap {
  const out = new Map(map);
  out.delete(key);
  return out;
}

/** Files the record under `key` in the sort map and its symbol's map, creating that map when missing. */
export function fileRecord(side: PositionSide, key: string, record: FuturesUiPosition): PositionSide {
  const bySymbol = new Map(side.bySymbol);
  bySymbol.set(record.symbol, withEntry(side.bySymbol.get(record.symbol) ?? new Map(), key, record));
  return { sort: withEntry(side.sort, key, record), bySymbol };
}

/** Takes the key out of both maps; the symbol's entry stays, possibly empty. */
export function removeRecord(side: PositionSide, key: string): PositionSide {
  const record = side.sort.get(key);
  if (!record) return side;
  const bySymbol = new Map(side.bySymbol);
  const symbolMap = side.bySymbol.get(record.symbol);
  if (symbolMap) bySymbol.set(record.symbol, withoutEntry(symbolMap, key));
  return { sort: withoutEntry(side.sort, key), bySymbol };
}

/** The margin currency's maps holding exactly these records, a later one replacing an earlier one of its key. */
export function sideFrom(records: Iterable<readonly [string, FuturesUiPosition]>): PositionSide {
  const sort = newPositionRecordMap(new Map(records));
  const bySymbol = new Map<string, Map<string, FuturesUiPosition>>();
  for (const [key, p] of sort) {
    const m = bySymbol.get(p.symbol);
    if (m) m.set(key, p);
    else bySymbol.set(p.symbol, new Map([[key, p]]));
  }
  return { sort, bySymbol };
}

/** The side without any record of the symbol and without the symbol's entry. */
function withoutSymbol(side: PositionSide, symbol: string): PositionSide {
  const bySymbol = new Map(side.bySymbol);
  bySymbol.delete(symbol);
  return { sort: new Map([...side.sort].filter(([, p]) => p.symbol !== symbol)), bySymbol };
}

/** The same selection the per-symbol view makes: one symbol's map or the whole sort map, of one contract type. */
export function positionsOf(
  agg: FuturesUiAggPosition,
  type: FuturesUnderlyingType,
  contractType: string,
  symbol: string,
): FuturesUiPosition[] {
  const side = sideOf(agg, type);
  const map = symbol === '' ? side.sort : (side.bySymbol.get(symbol) ?? new Map<string, FuturesUiPosition>());
  return [...map.values()].filter((p) => p.contractType === contractType);
}

/** Computed records in place of the filed ones of their keys, in one pass; keys not filed are left out. */
export function withComputed(side: PositionSide, computed: ReadonlyMap<string, FuturesUiPosition>): PositionSide {
  if (computed.size === 0) return side;
  const swap = (map: PositionMap): PositionMap => new Map([...map].map(([k, v]) => [k, computed.get(k) ?? v]));
  return { sort: swap(side.sort), bySymbol: new Map([...side.bySymbol].map(([s, m]) => [s, swap(m)])) };
}

/** The side with the symbol's records replaced by these (the symbol's entry only when there are some). */
export function withSymbolRecords(
  side: PositionSide,
  symbol: string,
  records: ReadonlyMap<string, FuturesUiPosition>,
): PositionSide {
  const rest = withoutSymbol(side, symbol);
  const bySymbol = new Map(rest.bySymbol);
  if (records.size > 0) bySymbol.set(symbol, newPositionRecordMap(records));
  return { sort: newPositionRecordMap([...rest.sort, ...records]), bySymbol };
}
