/** A spot balance push: one coin of the spot account. Decimal texts. */
export interface WsSpotBalance {
  readonly coin: string;
  readonly balance: string;
  readonly freeze: string;
  readonly availableBalance: string;
  readonly estimatedTotalAmount: string;
  readonly estimatedCynAmount: string;
  readonly estimatedAvailableAmount: string;
  readonly balanceType: string;
  readonly estimatedCoinType: string;
}
