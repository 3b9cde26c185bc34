import {
  asStrictDecimalText,
  strictInstant,
  strictInt,
  strictList,
  strictMap,
  strictText,
} from '../../../../core/tools/json_readers';
import { strictDecimal } from './ws_strict_readers';

/** A book level as sent: the price, the quantity, then items that are read and ignored. */
export type WsFuturesDeepLevel = readonly string[];

/** A full book of the current symbol ("push.deep.full"); every member is required. */
export interface WsFuturesDeepFull {
  readonly s: string;
  readonly id: string;
  readonly a: readonly WsFuturesDeepLevel[];
  readonly b: readonly WsFuturesDeepLevel[];
}

/** One changed level ("push.deep"): `ba` the side code, `q` 0 removes the level. */
export interface WsFuturesDeep {
  readonly id: string;
  readonly s: string;
  readonly ba: number;
  readonly p: string;
  readonly q: string;
  readonly t: number;
}

function decimalItem(item: unknown, key: string): string {
  if (item == null) throw new TypeError(`a level of "${key}" holds no decimal`);
  return asStrictDecimalText(item, key);
}

function readLevel(value: unknown, key: string): WsFuturesDeepLevel {
  if (!Array.isArray(value)) throw new TypeError(`a level of "${key}" is not a list`);
  return value.map((item) => decimalItem(item, key));
}

export const WsFuturesDeepFull = Object.freeze({
  fromJson(value: unknown): WsFuturesDeepFull {
    const m = strictMap(value, 'full book');
    return {
      s: strictText(m, 's'),
      id: strictText(m, 'id'),
      a: strictList(m, 'a').map((level) => readLevel(level, 'a')),
      b: strictList(m, 'b').map((level) => readLevel(level, 'b')),
    };
  },
});

export const WsFuturesDeep = Object.freeze({
  fromJson(value: unknown): WsFuturesDeep {
    const m = strictMap(value, 'level change');
    return {
      id: strictText(m, 'id'),
      s: strictText(m, 's'),
      ba: strictInt(m, 'ba'),
      p: strictDecimal(m, 'p'),
      q: strictDecimal(m, 'q'),
      t: strictInstant(m, 't'),
    };
  },
});
