import { asText, strictDecimals, strictMap } from '../../../../core/tools/json_readers';

const decimalKeys = [
  'balance',
  'freeze',
  'availableBalance',
  'estimatedTotalAmount',
  'estimatedCynAmount',
  'estimatedAvailableAmount',
  'estimatedFreeze',
] as const;

/** One spot row of "/fund/userfund". */
export interface HttpGlobalSpotBalance extends Readonly<Record<(typeof decimalKeys)[number], string>> {
  readonly coin: string;
  readonly estimatedCoinType: string;
}

export const HttpGlobalSpotBalance = Object.freeze({
  /** Throws on an element that is not an object or a decimal that is not a decimal text. */
  fromJson(value: unknown): HttpGlobalSpotBalance {
    const m = strictMap(value, 'spot balance');
    return { coin: asText(m.coin), ...strictDecimals(m, decimalKeys), estimatedCoinType: asText(m.estimatedCoinType) };
  },
});
