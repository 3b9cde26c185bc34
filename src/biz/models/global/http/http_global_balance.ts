import { asText, type JsonMap, strictDecimals, strictList, strictMap } from '../../../../core/tools/json_readers';
import { HttpGlobalFinancialBalance } from '../../financial/http/http_global_financial_balance';
import { HttpGlobalFuturesBalance, HttpGlobalSpotBalance } from '../../market/account_balance_wire';

const otcDecimalKeys = [
  'balance',
  'freeze',
  'availableBalance',
  'estimatedFreeze',
  'estimatedTotalAmount',
  'estimatedCynAmount',
] as const;

/** One fund-account row of "/fund/userfund". */
export interface HttpGlobalOtcBalance extends Readonly<Record<(typeof otcDecimalKeys)[number], string>> {
  readonly coin: string;
}

const HttpGlobalOtcBalance = Object.freeze({
  /** Throws on an element that is not an object or a decimal that is not a decimal text. */
  fromJson(value: unknown): HttpGlobalOtcBalance {
    const m = strictMap(value, 'fund balance');
    return { coin: asText(m.coin), ...strictDecimals(m, otcDecimalKeys) };
  },
});

/** The body of "/fund/userfund": the rows of each account asked for; the lists cannot be written. */
export interface HttpGlobalBalance {
  readonly financialBalance: readonly HttpGlobalFinancialBalance[];
  readonly otcBalance: readonly HttpGlobalOtcBalance[];
  readonly spotBalance: readonly HttpGlobalSpotBalance[];
  readonly tigerBalance: readonly HttpGlobalFuturesBalance[];
  /** The super futures rows, under the gateway's own spelling of the key. */
  readonly tigerSpuerBalance: readonly HttpGlobalFuturesBalance[];
  readonly copyBalance: readonly HttpGlobalFuturesBalance[];
}

function frozenList<T>(m: JsonMap, key: string, read: (item: unknown) => T): readonly T[] {
  return Object.freeze(strictList(m, key, []).map(read));
}

export const HttpGlobalBalance = Object.freeze({
  /**
   * Throws when the body is not an object, a list key holds something else, or a row fails to read:
   * a wrong type anywhere makes the whole answer unusable.
   */
  fromJson(value: unknown): HttpGlobalBalance {
    const m = strictMap(value, 'balance list');
    return {
      financialBalance: frozenList(m, 'financialBalance', HttpGlobalFinancialBalance.fromJson),
      otcBalance: frozenList(m, 'otcBalance', HttpGlobalOtcBalance.fromJson),
      spotBalance: frozenList(m, 'spotBalance', HttpGlobalSpotBalance.fromJson),
      tigerBalance: frozenList(m, 'tigerBalance', HttpGlobalFuturesBalance.fromJson),
      tigerSpuerBalance: frozenList(m, 'tigerSpuerBalance', HttpGlobalFuturesBalance.fromJson),
      copyBalance: frozenList(m, 'copyBalance', HttpGlobalFuturesBalance.fromJson),
    };
  },
});
