import { strictDecimals, strictInstant, strictMap, strictText } from '../../../../core/tools/json_readers';

/** One pair's 24-hour ticker over REST; decimal texts, read strictly. */
export interface HttpSpotTicker {
  readonly t: number;
  readonly s: string;
  readonly c: string;
  readonly h: string;
  readonly l: string;
  readonly a: string;
  readonly v: string;
  readonly o: string;
  readonly r: string;
}

export const HttpSpotTicker = Object.freeze({
  fromJson(value: unknown): HttpSpotTicker {
    const m = strictMap(value, 'spot ticker');
    return {
      t: strictInstant(m, 't', 0),
      s: strictText(m, 's', ''),
      ...strictDecimals(m, ['c', 'h', 'l', 'a', 'v', 'o', 'r'] as const),
    };
  },
});
