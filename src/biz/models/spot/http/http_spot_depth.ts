import { strictInstant, strictMap, strictText } from '../../../../core/tools/json_readers';
import { WsSpotDepth, type WsSpotDepthLevel } from '../ws/ws_spot_depth';

/** A pair's book over REST; a level is [price, quantity, ...] of decimal texts. */
export interface HttpSpotDepth {
  readonly t: number;
  readonly s: string;
  readonly a: readonly WsSpotDepthLevel[];
  readonly b: readonly WsSpotDepthLevel[];
}

export const HttpSpotDepth = Object.freeze({
  /** Levels are read as the socket's whole depth reads them: one element that is no decimal text fails the book. */
  fromJson(value: unknown): HttpSpotDepth {
    const m = strictMap(value, 'spot depth');
    const { a, b } = WsSpotDepth.fromJson({ a: m.a, b: m.b });
    return { t: strictInstant(m, 't', 0), s: strictText(m, 's', ''), a, b };
  },
});
