import {
  strictDecimals,
  strictInstant,
  strictMap,
  strictOptional,
  strictText,
} from '../../../../core/tools/json_readers';

/** The live candle ("qKLine"); `i` the interval. */
export interface WsSpotKline {
  readonly s: string;
  readonly o: string;
  readonly c: string;
  readonly h: string;
  readonly l: string;
  readonly a: string;
  readonly v: string;
  readonly i: string;
  readonly t: number;
}

export const WsSpotKline = Object.freeze({
  fromJson(value: unknown): WsSpotKline {
    const m = strictMap(value, 'candle');
    return {
      s: strictText(m, 's', ''),
      ...strictDecimals(m, ['o', 'c', 'h', 'l', 'a', 'v'] as const),
      i: strictText(m, 'i', ''),
      // A time out of range fails the frame, so the held candle stays rather than one drawn at 1970.
      t: strictOptional(m, 't', strictInstant) ?? 0,
    };
  },
});
