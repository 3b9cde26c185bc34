/** A balance push of the futures user channel ("user.balance"): one coin of one futures-like account. */
export interface WsFuturesBalance {
  readonly coin: string;
  readonly underlyingType: string;
  readonly walletBalance: string;
  readonly openOrderMarginFrozen: string;
  readonly isolatedMargin: string;
  readonly crossedMargin: string;
  readonly availableBalance: string;
  readonly bonus: string;
  readonly bonusBalance: string;
  readonly assetBalance: string;
  readonly bonusExpireTime: string;
  readonly bonusDeductRate: string;
}
