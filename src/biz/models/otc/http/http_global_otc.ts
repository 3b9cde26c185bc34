import { int, type RecordOf, real, text, texts, valueRecordKind } from '../../c2c/http/c2c_record_fields';

const otcOrderFields = {
  id: text(),
  amount: real(),
  coinAmount: real(),
  channel: text(),
  coinType: text(),
  currencyCoin: text(),
  /** The provider's page for the order. */
  linkUrl: text(),
  /** 1 buy, 2 sell. */
  orderSide: int(),
  price: real(),
  /** 1 succeeded, 0 failed, anything else still processing. */
  status: int(),
  time: int(),
};

/** One OTC quick-trade order. */
export type HttpGlobalOtcOrder = RecordOf<typeof otcOrderFields>;
export const HttpGlobalOtcOrder = Object.freeze(valueRecordKind('HttpGlobalOtcOrder', otcOrderFields));

const otcReceiptFields = { id: int(), name: text(), account: text(), depositBank: text(), subbranch: text() };

/** One of the user's bank cards for OTC sales. */
export type HttpGlobalOtcReceipt = RecordOf<typeof otcReceiptFields>;
export const HttpGlobalOtcReceipt = Object.freeze(valueRecordKind('HttpGlobalOtcReceipt', otcReceiptFields));

const otcPriceFields = {
  /** Decimal texts. */
  buyPrice: text(),
  coinType: text(),
  currencyCoin: text(),
  sellPrice: text(),
  /** Provider channels; the first is used. */
  channels: texts(),
  coinMaxAmount: real(),
  coinMinAmount: real(),
  currencyMaxAmount: real(),
  currencyMinAmount: real(),
};

/** The provider's quote for one coin and fiat. */
export type HttpGlobalOtcPrice = RecordOf<typeof otcPriceFields>;
export const HttpGlobalOtcPrice = Object.freeze(valueRecordKind('HttpGlobalOtcPrice', otcPriceFields));

const otcCoinsFields = { coinTypes: texts(), currencyCoins: texts() };

/** What the OTC desk trades; the first coin and fiat are quoted. */
export type HttpGlobalOtcCoins = RecordOf<typeof otcCoinsFields>;
export const HttpGlobalOtcCoins = Object.freeze(valueRecordKind('HttpGlobalOtcCoins', otcCoinsFields));
