import {
  asStrictDecimalText,
  type JsonMap,
  strictInstant,
  strictInt,
  strictList,
  strictMap,
  strictText,
} from '../../../../core/tools/json_readers';

/** A level as sent: price, quantity, then decimal texts that are read and ignored. */
export type WsSpotDepthLevel = readonly string[];

/** The whole book of one pair ("qAllDepth"). */
export interface WsSpotDepth {
  readonly id: string;
  readonly s: string;
  readonly a: readonly WsSpotDepthLevel[];
  readonly b: readonly WsSpotDepthLevel[];
}

/** One changed level ("qDepth"): `m` the side code, `q` zero removes the level. */
export interface WsSpotDepthUpdate {
  readonly id: string;
  readonly s: string;
  readonly m: number;
  readonly p: string;
  readonly q: string;
  readonly t: number;
}

function readLevel(value: unknown, key: string): WsSpotDepthLevel {
  if (!Array.isArray(value)) throw new TypeError(`a level of "${key}" is not a list`);
  return value.map((item) => {
    if (typeof item !== 'string') throw new TypeError(`a level of "${key}" holds no decimal text`);
    return asStrictDecimalText(item, key);
  });
}

const levels = (m: JsonMap, key: string) => strictList(m, key, []).map((level) => readLevel(level, key));

export const WsSpotDepth = Object.freeze({
  fromJson(value: unknown): WsSpotDepth {
    const m = strictMap(value, 'depth');
    return { id: strictText(m, 'id', '0'), s: strictText(m, 's', ''), a: levels(m, 'a'), b: levels(m, 'b') };
  },
});

export const WsSpotDepthUpdate = Object.freeze({
  fromJson(value: unknown): WsSpotDepthUpdate {
    const m = strictMap(value, 'depth update');
    return {
      id: strictText(m, 'id', '0'),
      s: strictText(m, 's', ''),
      m: strictInt(m, 'm', 0),
      p: asStrictDecimalText(m.p, 'p'),
      q: asStrictDecimalText(m.q, 'q'),
      t: strictInstant(m, 't', 0),
    };
  },
});
