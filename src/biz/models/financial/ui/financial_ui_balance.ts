import { financialDecimalKeys, HttpGlobalFinancialBalance } from '../http/http_global_financial_balance';

/** One coin of the earn account; the valuation leaves it alone. Its own JSON form. */
export type FinancialUiBalance = HttpGlobalFinancialBalance;

export const FinancialUiBalance = Object.freeze({
  /** Throws on a decimal that is not a decimal text. */
  fromJson: (value: unknown): FinancialUiBalance => HttpGlobalFinancialBalance.fromJson(value),

  empty(coin = ''): FinancialUiBalance {
    return {
      coin,
      ...(Object.fromEntries(financialDecimalKeys.map((key) => [key, '0'])) as Omit<FinancialUiBalance, 'coin'>),
    };
  },
});
