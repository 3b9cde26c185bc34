import { strictDecimals, strictInstant, strictMap, strictText } from '../../../../core/tools/json_readers';

/** One REST deal; `m` the side name "BID" or "ASK". */
export interface HttpSpotDeal {
  readonly s: string;
  readonly p: string;
  readonly a: string;
  readonly m: string;
  readonly t: number;
}

export const HttpSpotDeal = Object.freeze({
  fromJson(value: unknown): HttpSpotDeal {
    const m = strictMap(value, 'spot deal');
    return {
      s: strictText(m, 's', ''),
      ...strictDecimals(m, ['p', 'a'] as const),
      m: strictText(m, 'm', ''),
      t: strictInstant(m, 't', 0),
    };
  },
});
