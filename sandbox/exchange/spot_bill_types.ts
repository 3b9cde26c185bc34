/**
 * The codes of the spot account's bill types, which the gateway's dictionary names: each move of the
 * exchange is billed under the one that says what it is. The fee and the token coupon carry the codes
 * the client names itself.
 */
export const spotBillTypes = {
  deposit: 'DEPOSIT',
  withdrawal: 'WITHDRAW',
  trade: 'TRADE',
  transfer: 'TRANSFER',
  fee: 'BALANCE_BILL_TYPE_FEE',
  tokenCoupon: 'BALANCE_BILL_TYPE_WELFARE_TOKEN_COUPON_GRANT',
} as const;
