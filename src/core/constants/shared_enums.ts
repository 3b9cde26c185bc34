/** Rounding of displayed and cut decimals; `round` is to nearest with ties away from zero. */
export const RoundingMode = Object.freeze({ floor: 'floor', ceil: 'ceil', round: 'round' } as const);
export type RoundingMode = (typeof RoundingMode)[keyof typeof RoundingMode];

/** Picks the text of the permission-denied dialog. */
export const PermissionScene = Object.freeze({
  camera: 'camera',
  gallery: 'gallery',
  video: 'video',
  scan: 'scan',
} as const);
export type PermissionScene = (typeof PermissionScene)[keyof typeof PermissionScene];

/** Kind of an empty-state view. */
export const AppStatus = Object.freeze({ error: 'error', noData: 'noData' } as const);
export type AppStatus = (typeof AppStatus)[keyof typeof AppStatus];

/** Kind of a receiving payment method; on the wire the member's position (0 to 3). */
export const ReceiptType = Object.freeze({
  BANKCARD: 'BANKCARD',
  ALIPAY: 'ALIPAY',
  WECHAT: 'WECHAT',
  PAYPAL: 'PAYPAL',
} as const);
export type ReceiptType = (typeof ReceiptType)[keyof typeof ReceiptType];

/** Whether a coin logo is a network address or one of the app's own assets. */
export const UrlType = Object.freeze({ HTTP: 'HTTP', LOCAL: 'LOCAL' } as const);
export type UrlType = (typeof UrlType)[keyof typeof UrlType];

/** Which market a shared screen or record serves. */
export const AppModelType = Object.freeze({ SPOT: 'SPOT', FUTURES: 'FUTURES' } as const);
export type AppModelType = (typeof AppModelType)[keyof typeof AppModelType];

/** Side of the spot buy/sell switch. */
export const TradeType = Object.freeze({ buy: 'buy', sell: 'sell' } as const);
export type TradeType = (typeof TradeType)[keyof typeof TradeType];
