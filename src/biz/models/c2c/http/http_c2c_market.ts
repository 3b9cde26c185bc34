import { flag, int, type RecordOf, real, text, texts, untyped, valueRecordKind } from './c2c_record_fields';

const supportCoinFields = { coinTypes: texts(), currencyCoins: texts(), currencyCoinDisplay: texts() };

/** The coins and fiat currencies of C2C trading; the market preselects the first of each. */
export type HttpGlobalC2cSupportCoin = RecordOf<typeof supportCoinFields>;
export const HttpGlobalC2cSupportCoin = Object.freeze(valueRecordKind('HttpGlobalC2cSupportCoin', supportCoinFields));

const advFields = {
  /** Sent as "advertisingId" when an order is placed. */
  id: text(),
  merchantId: int(),
  /** The side of the user placing an order: "B" buys the coin, "S" sells it. */
  direction: text(),
  coinType: text(),
  currencyCoin: text(),
  totalAmount: real(),
  priceType: int(),
  /** The unit price in fiat, sent as "price". */
  priceParam: real(),
  currentPrice: text(),
  singleLimitMin: real(),
  singleLimitMax: real(),
  /** The text of a JSON array of pay-type codes, such as "[0,2]". */
  payMethods: text(),
  finishedOrderAmount: real(),
  completedOrders: int(),
  completion: real(),
  registeredDays: untyped(),
  remark: text(),
  status: int(),
  createTime: int(),
  updateTime: int(),
  orderTimeOutMinutes: int(),
  realName: text(),
  merchantLevel: text(),
  freezeCoin: text(),
  freezeAmount: real(),
  merchantCompletedOrders30Days: int(),
  merchantAllOrders30Days: int(),
  merchantTotalCompletion: real(),
  /** Absent reads false: such an ad cannot be ordered. */
  canCreateOrderForQueryUser: flag(),
  notCanCreateOrderReasonMsg: text(),
  notCanCreateOrderReasonCode: text(),
};

/** One ad of the C2C market. Quantity, price and limits are reals on the wire. */
export type HttpC2cAdvListModel = RecordOf<typeof advFields>;
export const HttpC2cAdvListModel = Object.freeze(valueRecordKind('HttpC2cAdvListModel', advFields));
