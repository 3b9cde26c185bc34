import { flag, int, optionalRecord, type RecordOf, real, text, untyped, valueRecordKind } from './c2c_record_fields';

const payInfoFields = {
  /** Sent as "receiptId" when the buyer marks the order paid to this account. */
  id: int(),
  name: text(),
  /** 0 bank card, 1 Alipay, 2 WeChat. */
  type: int(),
  account: text(),
  depositBank: text(),
  subbranch: text(),
  receiptImage: text(),
  status: int(),
};

/** A payment account of an order's side. */
export type HttpGlobalC2cPayInfo = RecordOf<typeof payInfoFields>;
export const HttpGlobalC2cPayInfo = Object.freeze(valueRecordKind('HttpGlobalC2cPayInfo', payInfoFields));

const orderFields = {
  id: text(),
  takerId: untyped(),
  merchantId: int(),
  advertisingId: text(),
  chatRoomId: untyped(),
  direction: text(),
  coinType: text(),
  currencyCoin: text(),
  price: text(),
  amount: text(),
  realAmount: text(),
  sellerFee: text(),
  buyerFee: text(),
  realChangeAmount: text(),
  currencyCoinAmount: text(),
  /** -1 cancelled, 1 created, 2 awaiting payment, 3 paid, 4 completed, 5 under review. */
  status: int(),
  canceledReason: untyped(),
  payMethod: int(),
  checkLatestNews: flag(),
  /** The deadline in epoch milliseconds as it came; only a countdown needs it to be an integer. */
  validTime: untyped(),
  otherSideRealName: text(),
  receiptName: untyped(),
  allegeStatus: untyped(),
  alleged: flag(),
  createTime: int(),
  updateTime: int(),
  merchantLevel: text(),
  whetherTaker: flag(),
};

/** One row of the order lists; amounts and prices are decimal texts, shown as they came. */
export type HttpGlobalC2cOrder = RecordOf<typeof orderFields>;
export const HttpGlobalC2cOrder = Object.freeze(valueRecordKind('HttpGlobalC2cOrder', orderFields));

const orderDetailFields = {
  id: text(),
  takerId: int(),
  merchantId: int(),
  advertisingId: text(),
  chatRoomId: text(),
  direction: text(),
  coinType: text(),
  currencyCoin: text(),
  price: text(),
  amount: text(),
  realAmount: text(),
  sellerFee: text(),
  buyerFee: text(),
  realChangeAmount: text(),
  currencyCoinAmount: text(),
  status: int(),
  canceledReason: text(),
  payMethod: int(),
  checkLatestNews: flag(),
  /** The deadline of the current step (payment, then release), epoch milliseconds. */
  validTime: int(),
  otherSideRealName: text(),
  canAllegeStartTime: int(),
  canAllegeEndTime: int(),
  canAllege: flag(),
  allegeStatus: text(),
  prosecutor: text(),
  otherSideTel: text(),
  otherSideCompletion30Days: real(),
  otherSideCompletedOrders30Days: int(),
  otherSideAllOrders30Days: int(),
  createTime: int(),
  updateTime: int(),
  payInfo: optionalRecord(HttpGlobalC2cPayInfo),
  /** Sent back unchanged when the buyer marks the order paid. */
  payEeRealName: text(),
  /** The account that receives the payment; shown from status 3 on. */
  receiptInfo: optionalRecord(HttpGlobalC2cPayInfo),
  canCancelTime: int(),
  alleged: flag(),
  advertisingRemark: text(),
  merchantAccid: text(),
  merchantNickname: text(),
  merchantLevel: text(),
  whetherTaker: flag(),
  realName: text(),
};

/** The full order; the one read from `{}` stands for an order not loaded yet. */
export type HttpGlobalC2cOrderDetail = RecordOf<typeof orderDetailFields>;
export const HttpGlobalC2cOrderDetail = Object.freeze(valueRecordKind('HttpGlobalC2cOrderDetail', orderDetailFields));
