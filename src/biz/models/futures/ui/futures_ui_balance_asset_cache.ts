/**
 * The asset balance of each coin's latest futures balance update, whichever futures account it
 * came from, keyed by the upper-cased coin. Lives on the interface thread only.
 */
const assetBalanceByCoin = new Map<string, string>();

/** Not frozen, so that tests of its callers can spy on it. */
export const FuturesUiBalanceAssetCache = {
  updateFromApi(assetBalance: string, coin: string): void {
    assetBalanceByCoin.set(coin.toUpperCase(), assetBalance);
  },

  clear(): void {
    assetBalanceByCoin.clear();
  },
};
