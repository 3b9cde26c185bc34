import { flag, int, type RecordOf, real, recordKind, text } from './c2c_record_fields';

const chatFields = {
  id: real(null),
  orderId: text(null),
  /** 0 the taker, 1 the advertiser, -1 neither party. */
  source: int(null),
  /** 1 text, 2 image. */
  type: int(null),
  /** The text, or the address of the image. */
  note: text(null),
  createTime: int(null),
  /** Set by the chat state: the message shows its time above it. */
  visiable: flag(),
};

/** One message of an order's chat; every key but `visiable` is required. */
export type HttpGlobalC2cChat = RecordOf<typeof chatFields>;
export const HttpGlobalC2cChat = Object.freeze(recordKind('HttpGlobalC2cChat', chatFields));
