import { asStrictDecimalText, strictMap } from '../../../../core/tools/json_readers';

/** The value of one USDT in the currencies the server prices, as decimal texts. */
export interface HttpGlobalPrice {
  readonly cny: string;
  readonly usdt: string;
  readonly usd: string;
  readonly eth: string;
  readonly btc: string;
  readonly usdtToUsd: string;
  readonly ethToUsd: string;
  readonly btcToUsd: string;
}

export const HttpGlobalPrice = Object.freeze({
  /**
   * Every present value must be a decimal text, else the reading fails; a missing one is 1, except
   * "cny": without it the answer is refused, as a rate of 1 would show CNY amounts at their USDT value.
   */
  fromJson(value: unknown): HttpGlobalPrice {
    const m = strictMap(value, 'asset prices');
    const rate = (key: string) => asStrictDecimalText(m[key], key, '1');
    const cny = asStrictDecimalText(m.cny, 'cny', '');
    if (cny === '') throw new TypeError('"cny" is missing');
    return {
      cny,
      usdt: rate('usdt'),
      usd: rate('usd'),
      eth: rate('eth'),
      btc: rate('btc'),
      usdtToUsd: rate('usdtToUsd'),
      ethToUsd: rate('ethToUsd'),
      btcToUsd: rate('btcToUsd'),
    };
  },
});
