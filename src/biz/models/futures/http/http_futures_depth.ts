import { type JsonMap, strictList } from '../../../../core/tools/json_readers';
import type { DepthLevel } from '../../market/depth_level';
import { strictDecimal, type WireRecord, wireRecordReader } from '../../market/wire_fields';

/** Levels of exactly [price, amount], each a decimal text. */
function levelsOf(m: JsonMap, key: string): DepthLevel[] {
  return strictList(m, key).map((level) => {
    if (!Array.isArray(level) || level.length !== 2) throw new TypeError(`a level of "${key}" is not a pair`);
    return [strictDecimal({ p: level[0] }, 'p'), strictDecimal({ q: level[1] }, 'q')] as const;
  });
}

const fields = [
  ['s', 'text'],
  ['b', levelsOf],
  ['a', levelsOf],
  ['t', 'instant'],
] as const;

/** A REST order book; every key is required. */
export type HttpFuturesDepth = WireRecord<typeof fields>;
export const HttpFuturesDepth = Object.freeze({ fromJson: wireRecordReader('depth', fields) });
