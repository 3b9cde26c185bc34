/**
 * Asset balances by upper-cased coin. A coin is here exactly when one of its balance updates
 * arrived, so the map also tells which coins have asset fields from the server.
 */
export type FuturesUiBalanceAssetData = ReadonlyMap<string, string>;

/**
 * The asset balance of each coin's latest futures balance update, whichever futures account it
 * came from. Lives on the interface thread; the valuation task gets a `snapshot` in its data.
 */
const assetBalanceByCoin = new Map<string, string>();

/** Not frozen, so that tests of its callers can spy on it. */
export const FuturesUiBalanceAssetCache = {
  updateFromApi(assetBalance: string, coin: string): void {
    assetBalanceByCoin.set(coin.toUpperCase(), assetBalance);
  },

  /** The coin's cached asset balance, else `fallback`; from `data` when given (on a worker). */
  assetBalanceFor(coin: string, fallback: string, data: FuturesUiBalanceAssetData = assetBalanceByCoin): string {
    return data.get(coin.toUpperCase()) ?? fallback;
  },

  hasApiFields(coin: string, data: FuturesUiBalanceAssetData = assetBalanceByCoin): boolean {
    return data.has(coin.toUpperCase());
  },

  /** A copy to hand to a compute worker, which has its own memory. */
  snapshot(): FuturesUiBalanceAssetData {
    return new Map(assetBalanceByCoin);
  },

  clear(): void {
    assetBalanceByCoin.clear();
  },
};
