import type { JsonMap } from '../../../core/tools/json_readers';
import { WelfareCouponType } from './welfare_coupon_type';
import { _asDouble, _asInt, _asTextOr, firstPresent } from './welfare_value_readers';

/** One reward the welfare centre gave the user. */
export interface WelfareRewardHistoryItemModel {
  readonly coin: string;
  readonly amount: string;
  /** Epoch milliseconds. */
  readonly rewardTime: number;
  readonly rewardSource: string;
  readonly couponFamily: string;
  readonly couponFamilyDesc: string;
}

export const WelfareRewardHistoryItemModel = Object.freeze({
  fromJson(m: JsonMap): WelfareRewardHistoryItemModel {
    return {
      coin: _asTextOr(m.coin, 'USDT'),
      amount: _asDouble(m.amount),
      rewardTime: _asInt(firstPresent(m, ['rewardTime', 'receiveTime'])),
      rewardSource: _asTextOr(m.rewardSource),
      couponFamily: WelfareCouponType.normalize(_asTextOr(firstPresent(m, ['couponFamily', 'couponType']))),
      couponFamilyDesc: _asTextOr(firstPresent(m, ['couponFamilyDesc', 'couponTypeLabel', 'couponTypeName'])),
    };
  },
});
