/** A fund-account balance push of the futures user channel ("user.otc.balance"). Decimal texts. */
export interface WsOtcBalance {
  readonly coin: string;
  /** The available amount. */
  readonly balance: string;
  readonly freeze: string;
}
