import { strictInstant, strictList, strictMap, strictText } from '../../../../core/tools/json_readers';
import type { DepthLevel } from '../../market/depth_level';
import { strictDecimal } from '../ws/ws_strict_readers';

/** A REST order book; every key is required. Levels are [price, amount] decimal texts. */
export interface HttpFuturesDepth {
  readonly s: string;
  readonly b: readonly DepthLevel[];
  readonly a: readonly DepthLevel[];
  readonly t: number;
}

function levelsOf(m: Readonly<Record<string, unknown>>, key: string): DepthLevel[] {
  return strictList(m, key).map((level) => {
    if (!Array.isArray(level) || level.length !== 2) throw new TypeError(`a level of "${key}" is not a pair`);
    return [strictDecimal({ p: level[0] }, 'p'), strictDecimal({ q: level[1] }, 'q')] as const;
  });
}

export const HttpFuturesDepth = Object.freeze({
  fromJson(value: unknown): HttpFuturesDepth {
    const m = strictMap(value, 'depth');
    return { s: strictText(m, 's'), b: levelsOf(m, 'b'), a: levelsOf(m, 'a'), t: strictInstant(m, 't') };
  },
});
