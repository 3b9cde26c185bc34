import { asText, strictDecimals, strictMap } from '../../../../core/tools/json_readers';

export const financialDecimalKeys = [
  'balance',
  'freeze',
  'availableBalance',
  'estimatedTotalAmount',
  'estimatedCynAmount',
] as const;

/** One earn-account row of "/fund/userfund". */
export interface HttpGlobalFinancialBalance extends Readonly<Record<(typeof financialDecimalKeys)[number], string>> {
  readonly coin: string;
}

export const HttpGlobalFinancialBalance = Object.freeze({
  /** Throws on an element that is not an object or a decimal that is not a decimal text. */
  fromJson(value: unknown): HttpGlobalFinancialBalance {
    const m = strictMap(value, 'earn balance');
    return { coin: asText(m.coin), ...strictDecimals(m, financialDecimalKeys) };
  },
});
