/** "tiger" is the USDT-margined futures account, "superTiger" the super futures account. */
export type FuturesAccountPrefix = 'tiger' | 'superTiger' | 'copy';

/**
 * Asset balances by account and upper-cased coin. A coin of an account is here exactly when one
 * of its balance updates arrived, so the map also tells which rows have asset fields from the server.
 */
export type FuturesUiBalanceAssetData = ReadonlyMap<string, string>;

/**
 * The asset balance of each coin's latest balance update in each futures-like account. Keyed by
 * account too: the futures, super and copy accounts all hold USDT, and one account's update must
 * not stand in for another's. Lives on the interface thread; the valuation task gets a `snapshot`.
 */
const assetBalanceByCoin = new Map<string, string>();

const keyOf = (account: FuturesAccountPrefix, coin: string): string => `${account}:${coin.toUpperCase()}`;

/** Not frozen, so that tests of its callers can spy on it. */
export const FuturesUiBalanceAssetCache = {
  updateFromApi(assetBalance: string, coin: string, account: FuturesAccountPrefix): void {
    assetBalanceByCoin.set(keyOf(account, coin), assetBalance);
  },

  /** The coin's cached asset balance, else `fallback`; from `data` when given (on a worker). */
  assetBalanceFor(
    account: FuturesAccountPrefix,
    coin: string,
    fallback: string,
    data: FuturesUiBalanceAssetData = assetBalanceByCoin,
  ): string {
    return data.get(keyOf(account, coin)) ?? fallback;
  },

  hasApiFields(
    account: FuturesAccountPrefix,
    coin: string,
    data: FuturesUiBalanceAssetData = assetBalanceByCoin,
  ): boolean {
    return data.has(keyOf(account, coin));
  },

  /** A copy to hand to a compute worker, which has its own memory. */
  snapshot(): FuturesUiBalanceAssetData {
    return new Map(assetBalanceByCoin);
  },

  clear(): void {
    assetBalanceByCoin.clear();
  },
};
