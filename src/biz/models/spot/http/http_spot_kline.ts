import { strictDecimals, strictInstant, strictMap, strictText } from '../../../../core/tools/json_readers';

/** One REST candle; `t` its start, 0 when missing or out of range. */
export interface HttpSpotKline {
  readonly s: string;
  readonly o: string;
  readonly c: string;
  readonly h: string;
  readonly l: string;
  readonly a: string;
  readonly v: string;
  readonly t: number;
}

export const HttpSpotKline = Object.freeze({
  fromJson(value: unknown): HttpSpotKline {
    const m = strictMap(value, 'spot candle');
    return {
      s: strictText(m, 's', ''),
      ...strictDecimals(m, ['o', 'c', 'h', 'l', 'a', 'v'] as const),
      t: strictInstant(m, 't', 0),
    };
  },
});
