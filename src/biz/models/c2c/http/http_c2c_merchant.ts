import { flag, int, optionalText, type RecordOf, real, text, valueRecordKind } from './c2c_record_fields';

const merchantInfoFields = {
  name: text(),
  level: text(),
  emailAuthentication: flag(),
  phoneAuthentication: flag(),
  authentication: flag(),
  merchantAuthentication: flag(),
  merchantCompleted30Days: int(),
  merchantCompletedTotal: int(),
  /** A decimal fraction as text (0.95 for 95 per cent). */
  completionRate: text('0'),
  registerTime: text('--'),
  /** Seconds. */
  avgReleaseTime: int(),
  avgPaymentTime: int(),
  freezeAmount: real(),
  freezeCoin: text(),
  createDay: int(),
  firstTransactionDay: int(),
  totalTransactionAmount: int(),
};

/** The public statistics of one advertiser. */
export type MerchantInfoModel = RecordOf<typeof merchantInfoFields>;
export const MerchantInfoModel = Object.freeze(valueRecordKind('MerchantInfoModel', merchantInfoFields));

const myMerchantDetailFields = {
  /** Sent back as `id` when a rejected application is filed again. */
  id: int(),
  userId: text(),
  nickName: text(),
  name: text(),
  tel: text(),
  wechat: text(),
  email: text(),
  emergencyName: text(),
  emergencyTel: text(),
  relation: text(),
  address: text(),
  authImage: text(),
  hkbImage: text(),
  addressImage: text(),
  authVideo: text(),
  level: text(),
  freezeCoin: text(),
  freezeAmount: real(),
  /** 0 under review, 1 approved, 2 rejected; -1 no application. */
  status: int(-1),
  /** The rejection reason; absent is written as null. */
  reason: optionalText(),
};

/** The signed-in user's own advertiser application. */
export type MyMerchantDetailModel = RecordOf<typeof myMerchantDetailFields>;
export const MyMerchantDetailModel = Object.freeze(valueRecordKind('MyMerchantDetailModel', myMerchantDetailFields));

const advMyFields = {
  checkedDescription: text(),
  coinType: text(),
  completedOrders: int(),
  completion: real(),
  createTime: int(),
  currencyCoin: text(),
  currentPrice: real(),
  direction: text(),
  feeAmount: real(),
  feeRate: real(),
  finishedOrderAmount: int(),
  /** A text, unlike `merchantId`: the key of publish, take-down and update. */
  id: text(),
  merchantId: int(),
  payMethods: text(),
  priceParam: real(),
  priceType: int(),
  /** Minimum days since the taker registered; 0 is no condition. */
  registeredDays: int(),
  remark: text(),
  singleLimitMax: real(),
  singleLimitMin: real(),
  soldOutTime: text(),
  /** 1 not listed, 2 under review, 3 listed, 4 delisted, 5 refused. */
  status: int(),
  totalAmount: int(),
  unfinishedOrderAmount: int(),
  updateTime: int(),
};

/** One of the signed-in advertiser's own ads. */
export type C2cAdvMyModel = RecordOf<typeof advMyFields>;
export const C2cAdvMyModel = Object.freeze(valueRecordKind('C2cAdvMyModel', advMyFields));
