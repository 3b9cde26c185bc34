/** One asset card of the current spot pair, as far as the balance patch reads it; amounts as sent. */
export interface HttpSpotAssetCard {
  readonly coin: string;
  readonly totalAmount: string;
  readonly availableAmount: string;
  readonly frozenAmount: string;
}

/** The spot asset cards of the current pair. */
export interface HttpSpotAssetCardsResponse {
  readonly assets: readonly HttpSpotAssetCard[];
}
