import { asDecimalText, asInt, asText, strictDecimals, strictMap } from '../../../../core/tools/json_readers';

const decimalKeys = [
  'balance',
  'walletBalance',
  'openOrderMarginFrozen',
  'isolatedMargin',
  'crossedMargin',
  'availableBalance',
  'bonus',
  'bonusBalance',
  'assetBalance',
  'estimatedTotalAmount',
  'estimatedCynAmount',
  'profit',
  'isolatedProfit',
] as const;

/** One row of a futures-like account ("tigerBalance", "tigerSpuerBalance", "copyBalance") of "/fund/userfund". */
export interface HttpGlobalFuturesBalance extends Readonly<Record<(typeof decimalKeys)[number], string>> {
  readonly coin: string;
  /** Epoch milliseconds; none when the server sends none. */
  readonly bonusExpireTime: number | null;
  /** Decimal text; none when the server sends none. */
  readonly bonusDeductRate: string | null;
}

const wholeOrNone = (value: unknown): number | null => (value == null ? null : asInt(value));

export const HttpGlobalFuturesBalance = Object.freeze({
  /** Throws on an element that is not an object or a decimal that is not a decimal text. */
  fromJson(value: unknown): HttpGlobalFuturesBalance {
    const m = strictMap(value, 'futures balance');
    return {
      coin: asText(m.coin),
      ...strictDecimals(m, decimalKeys),
      bonusExpireTime: wholeOrNone(m.bonusExpireTime),
      bonusDeductRate: m.bonusDeductRate == null ? null : asDecimalText(m.bonusDeductRate, '0'),
    };
  },
});
