import { flag, int, ints, type RecordOf, real, recordKind, records, text, texts } from './c2c_record_fields';

const levelFields = { amount: real(), coinType: text(), limit: real(), name: text() };

/** One level entry of the C2C profile. */
export type Level = RecordOf<typeof levelFields>;
const Level = Object.freeze(recordKind('Level', levelFields));

const coinVoFields = { avAmount: real(), coinType: text(), frAmount: real() };

/** Per-coin amounts of the C2C profile. */
export type CoinVO = RecordOf<typeof coinVoFields>;
export const CoinVO = Object.freeze(recordKind('CoinVO', coinVoFields));

const userInfoFields = {
  allOrders: int(),
  coinVOS: records(CoinVO),
  completedOrders: int(),
  completion: real(),
  kyc: flag(),
  kycLevel: int(),
  levels: records(Level),
  /** An approved advertiser: decides which chat messages are the user's own. */
  merchant: flag(),
  name: text(),
  otcAuth: flag(),
  otcFrozen: flag(),
  /** Pay-type codes of the bound payment methods: 0 bank card, 1 Alipay, 2 WeChat. */
  payMethods: ints(),
  payeeNames: texts(),
  registeredDays: int(),
  registeredTime: int(),
  tel: text(),
  telCountryCode: text(),
  /** An authenticator is bound. */
  googleAuth: flag(),
  email: text(),
};

/** The signed-in user's C2C profile; the one read from `{}` stands for nobody signed in. */
export type HttpGlobalC2cUserInfo = RecordOf<typeof userInfoFields>;
export const HttpGlobalC2cUserInfo = Object.freeze(recordKind('HttpGlobalC2cUserInfo', userInfoFields));
