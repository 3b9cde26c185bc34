import { int, type RecordOf, text, valueRecordKind } from './c2c_record_fields';

const receiptFields = {
  /** Sent as "receiptId" when selling against an ad and when the method is deleted. */
  id: int(),
  name: text(),
  account: text(),
  depositBank: text(),
  subbranch: text(),
  receiptImage: text(),
  status: int(),
  /** 0 bank card, 1 Alipay, 2 WeChat. */
  type: int(),
};

/** One of the user's own payment methods; the one read from `{}` (empty `name`) is none chosen. */
export type HttpGlobalC2cReceipt = RecordOf<typeof receiptFields>;
export const HttpGlobalC2cReceipt = Object.freeze(valueRecordKind('HttpGlobalC2cReceipt', receiptFields));
