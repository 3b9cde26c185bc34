import { asText, strictDecimals, strictMap } from '../../../../core/tools/json_readers';

/** The amounts of one coin row of the spot and fund accounts; names ending in "C" are display-currency values. */
export const coinBalanceDecimalKeys = [
  'balance',
  'freeze',
  'availableBalance',
  'estimatedTotalAmount',
  'estimatedTotalAmountC',
  'estimatedAvailableAmount',
  'estimatedAvailableAmountC',
  'estimatedFreeze',
  'estimatedFreezeC',
] as const;

export interface CoinBalanceRow extends Readonly<Record<(typeof coinBalanceDecimalKeys)[number], string>> {
  readonly coin: string;
}

export function emptyCoinBalanceRow(coin = ''): CoinBalanceRow {
  return {
    coin,
    ...(Object.fromEntries(coinBalanceDecimalKeys.map((key) => [key, '0'])) as Omit<CoinBalanceRow, 'coin'>),
  };
}

/** Throws on a decimal that is not a decimal text. */
export function readCoinBalanceRow(value: unknown, what: string): CoinBalanceRow {
  const m = strictMap(value, what);
  return { coin: asText(m.coin), ...strictDecimals(m, coinBalanceDecimalKeys) };
}
