/**
 * The asset balance of each coin's latest futures balance update, whichever futures account it
 * came from, keyed by the upper-cased coin. Lives on the interface thread only.
 */
const assetBalanceByCoin = new Map<string, string>();

export const FuturesUiBalanceAssetCache = Object.freeze({
  updateFromApi(assetBalance: string, coin: string): void {
    assetBalanceByCoin.set(coin.toUpperCase(), assetBalance);
  },

  clear(): void {
    assetBalanceByCoin.clear();
  },
});
