import { strictDecimals, strictInstant, strictInt, strictMap, strictText } from '../../../../core/tools/json_readers';

/** One trade ("qDeal"); `m` the side code. */
export interface WsSpotDeal {
  readonly s: string;
  readonly p: string;
  readonly a: string;
  readonly m: number;
  readonly t: number;
}

export const WsSpotDeal = Object.freeze({
  fromJson(value: unknown): WsSpotDeal {
    const m = strictMap(value, 'deal');
    return {
      s: strictText(m, 's', ''),
      ...strictDecimals(m, ['p', 'a'] as const),
      m: strictInt(m, 'm', 0),
      t: strictInstant(m, 't', 0),
    };
  },
});
