/*
 * Fixes the reading rules for welfare coupons, receive results and reward history: which alias
 * maps to which type or code, which key wins when several are present, and when a coupon is usable
 * or expired. Most cases feed a partial map and match only the fields concerned, so other defaults
 * can change without breaking them.
 */
import { parse } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../core/tools/json_readers';
import { WelfareCouponItemModel, WelfareCouponReceiveResultModel } from './welfare_coupon_model';
import { WelfareCouponReceiveResultCode, WelfareCouponType } from './welfare_coupon_type';
import { WelfareRewardHistoryItemModel } from './welfare_reward_history_model';

const item = (m: JsonMap) => WelfareCouponItemModel.fromJson(m);

describe('coupon records', () => {
  // Texts that name two kinds show which one wins: POSITION_VIP is a position coupon, and VIP_FEE
  // is a VIP one.
  it.each([
    [null, 'ALL'],
    [' all ', 'ALL'],
    [' pos_usdt ', 'POSITION_EXPERIENCE'],
    ['task_vip', 'VIP'],
    ['POSITION_VIP', 'POSITION_EXPERIENCE'],
    ['VIP_FEE', 'VIP'],
    ['token_reward', 'TOKEN'],
    ['stop_loss', 'PNL_DEDUCT'],
    ['fee', 'FEE_DEDUCT'],
    ['cash', 'EXPERIENCE'],
  ])('type %j is %s', (text, expected) => {
    expect(WelfareCouponType.normalize(text)).toBe(expected);
  });

  // An unknown code passes through trimmed and in upper case. 'constructor' is included because
  // plain objects inherit a property of that name, which a careless alias lookup would return
  // instead of a text.
  it.each([
    [' two_way_position_or_order ', 'HAS_OPPOSITE_POSITION_OR_ORDER'],
    ['coupon_mutex_need_confirm', 'FAMILY_CONFLICT_NEED_CONFIRM'],
    ['HIGHER_VIP', 'VIP_LEVEL_NOT_ELIGIBLE'],
    ['fee_whitelist', 'VIP_WHITELIST_NOT_ALLOWED'],
    [' success ', 'SUCCESS'],
    [' brand_new ', 'BRAND_NEW'],
    ['constructor', 'CONSTRUCTOR'],
  ])('receive code %j is %s', (code, expected) => {
    expect(WelfareCouponReceiveResultCode.normalize(code)).toBe(expected);
  });

  it('reads every type key missing as ALL, amounts as decimal texts and a long id digit for digit', () => {
    // This id is 2^53 + 1, which a JavaScript number cannot hold; it would round to
    // 9007199254740992. The lossless parse keeps its digits.
    const c = item({ userCouponId: parse('9007199254740993'), amount: 12.5, selfFundThreshold: '100' });
    expect(c).toMatchObject({
      userCouponId: '9007199254740993',
      couponFamily: 'ALL',
      amount: '12.5',
      selfFundThreshold: '100',
      coin: 'USDT',
    });
    // A fractional number is cut to its whole part, whereas the fractional text in the next case
    // is refused and gives '0'.
    expect(item({ userCouponId: 12.9 }).userCouponId).toBe('12');
    expect(item({ userCouponId: '12.5' }).userCouponId).toBe('0');
  });

  it('takes the type label from "couponFamilyDesc" whenever it is present, empty or not', () => {
    // The empty description is present, so it also wins the lookup for couponTypeLabel, and 'Fee'
    // is never reached.
    expect(WelfareCouponItemModel.displayTypeLabel(item({ couponFamilyDesc: '', couponTypeLabel: 'Fee' }))).toBe('');
    expect(WelfareCouponItemModel.displayTypeLabel(item({ couponTypeLabel: 'Fee' }))).toBe('Fee');
  });

  // Case matters for an action but padding does not. In the second row the action is right, and
  // the status alone blocks use.
  it.each([
    [{ allowedActions: ['use'] }, false],
    [{ allowedActions: ['USE'], status: ' receive_success ' }, false],
    [{ allowedActions: [' USE '] }, true],
  ])('canUse of %j is %j', (body, expected) => {
    expect(WelfareCouponItemModel.canUse(item(body))).toBe(expected);
  });

  it('expires at the expiry millisecond, never without one', () => {
    // The clock value is far past any small expiry, so false can only come from 0 meaning no
    // expiry.
    expect(WelfareCouponItemModel.isExpiredByTime(item({ expireTime: 0 }), 5e12)).toBe(false);
    expect(WelfareCouponItemModel.isExpiredByTime(item({ expireTime: 1000 }), 1000)).toBe(true);
    // The clock is floored to 999, still below 1000; rounding it would expire the coupon early.
    expect(WelfareCouponItemModel.isExpiredByTime(item({ expireTime: 1000 }), 999.9)).toBe(false);
  });

  it.each([
    ['1', true],
    ['TRUE', true],
    ['yes', false],
  ])('showSelfFundThreshold %j reads %j', (value, expected) => {
    expect(item({ showSelfFundThreshold: value }).showSelfFundThreshold).toBe(expected);
  });

  it('reads an experience-list element as a received position coupon unless it says otherwise', () => {
    // A status of blanks counts as missing and so receives the default.
    const plain = WelfareCouponItemModel.fromExperiencePositionListJson({ status: '  ' });
    expect(plain).toMatchObject({ couponFamily: 'POSITION_EXPERIENCE', status: 'RECEIVE_SUCCESS' });
    expect(WelfareCouponItemModel.canOpenExperiencePosition(plain, 0)).toBe(true);
    // Values that are present win over both defaults, and the family is still normalised.
    const used = WelfareCouponItemModel.fromExperiencePositionListJson({ couponFamily: 'fee', status: 'USED' });
    expect(used).toMatchObject({ couponFamily: 'FEE_DEDUCT', status: 'USED' });
  });

  it('takes the held coupon from the first conflict over the top-level keys', () => {
    // The text element is discarded, so the fee coupon becomes the first conflict; its type, label
    // and rate of 20 replace TOKEN and 5.
    const result = WelfareCouponReceiveResultModel.fromJson({
      resultCode: 'rate_conflict_need_confirm',
      activeCouponType: 'TOKEN',
      activeDeductRate: 5,
      needRechargeAmount: '30.5',
      conflicts: [
        'skipped',
        { couponFamily: 'fee', couponFamilyDesc: 'Fee 20%', deductRate: 20 },
        { couponFamily: 'pnl', deductRate: 30 },
      ],
      status: ' receive_success ',
    });
    expect(result).toMatchObject({
      resultCode: 'RATE_CONFLICT_NEED_CONFIRM',
      activeCouponType: 'FEE_DEDUCT',
      activeCouponTypeLabel: 'Fee 20%',
      activeDeductRate: 20,
      needRechargeAmount: '30.5',
      status: 'RECEIVE_SUCCESS',
    });
    expect(result.conflicts).toHaveLength(2);
    // With no conflicts the top-level keys apply, including the alternative key existCouponType.
    const plain = WelfareCouponReceiveResultModel.fromJson({ existCouponType: 'token', activeDeductRate: '5' });
    expect(plain).toMatchObject({ activeCouponType: 'TOKEN', activeDeductRate: 5, coin: 'USDT', status: '' });
  });
});

describe('reward history record', () => {
  // rewardTime wins over receiveTime, which serves only as its fallback.
  it.each([
    [{ receiveTime: 1700 }, { rewardTime: 1700 }],
    [{ rewardTime: 1800, receiveTime: 1700 }, { rewardTime: 1800 }],
    [{ couponType: 'FEE' }, { couponFamily: 'FEE_DEDUCT' }],
    [{}, { coin: 'USDT', amount: '0', rewardTime: 0, rewardSource: '', couponFamily: 'ALL', couponFamilyDesc: '' }],
  ])('%j reads %j', (body, expected) => {
    expect(WelfareRewardHistoryItemModel.fromJson(body)).toMatchObject(expected);
  });
});
