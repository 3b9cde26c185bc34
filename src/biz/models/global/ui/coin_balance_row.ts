import { asStrictOptionalDecimalText, asText, strictDecimals, strictMap } from '../../../../core/tools/json_readers';

/** The amounts of one coin row of the spot and fund accounts. */
const coinBalanceDecimalKeys = [
  'balance',
  'freeze',
  'availableBalance',
  'estimatedTotalAmount',
  'estimatedAvailableAmount',
  'estimatedFreeze',
] as const;

/** The row's estimates in the display currency: none while that currency has no rate. */
const coinBalanceConvertedKeys = ['estimatedTotalAmountC', 'estimatedAvailableAmountC', 'estimatedFreezeC'] as const;

export interface CoinBalanceRow
  extends Readonly<Record<(typeof coinBalanceDecimalKeys)[number], string>>,
    Readonly<Record<(typeof coinBalanceConvertedKeys)[number], string | null>> {
  readonly coin: string;
}

export function emptyCoinBalanceRow(coin = ''): CoinBalanceRow {
  const zeros = (keys: readonly string[]) => Object.fromEntries(keys.map((key) => [key, '0']));
  return {
    coin,
    ...(zeros([...coinBalanceDecimalKeys, ...coinBalanceConvertedKeys]) as Omit<CoinBalanceRow, 'coin'>),
  };
}

/** Throws on a decimal that is not a decimal text. */
export function readCoinBalanceRow(value: unknown, what: string): CoinBalanceRow {
  const m = strictMap(value, what);
  const converted = Object.fromEntries(
    coinBalanceConvertedKeys.map((key) => [key, asStrictOptionalDecimalText(m[key], key)]),
  ) as Pick<CoinBalanceRow, (typeof coinBalanceConvertedKeys)[number]>;
  return { coin: asText(m.coin), ...strictDecimals(m, coinBalanceDecimalKeys), ...converted };
}
