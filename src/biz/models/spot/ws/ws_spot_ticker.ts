import {
  type JsonMap,
  strictDecimals,
  strictInstant,
  strictMap,
  strictText,
} from '../../../../core/tools/json_readers';

/** One pair's ticker ("qStats"): `c` last price, `r` change as a fraction; decimal texts. */
export interface WsSpotTicker {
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

const decimalKeys = ['c', 'h', 'l', 'a', 'v', 'o', 'r'] as const;

const read = (m: JsonMap): WsSpotTicker => ({
  t: strictInstant(m, 't', 0),
  s: strictText(m, 's', ''),
  ...strictDecimals(m, decimalKeys),
});

export const WsSpotTicker = Object.freeze({
  fromJson: (value: unknown): WsSpotTicker => read(strictMap(value, 'ticker')),
  empty: (): WsSpotTicker => read({}),
});
