/*
 * Reads welfare coupons from JSON in three shapes, the list item, the detail and the answer to a
 * receive request, and answers questions about their type, status and expiry. Item and detail
 * share readCouponFields, so a key alias or default added there reaches both. Types and result
 * codes are normalised while reading, which lets the later checks work on canonical names. The
 * records are plain data; the functions beside them take a record as argument and change nothing.
 */
import type { JsonMap } from '../../../core/tools/json_readers';
import { WelfareCouponReceiveResultCode, WelfareCouponStatus, WelfareCouponType } from './welfare_coupon_type';
import {
  _asBool,
  _asDouble,
  _asIdText,
  _asInt,
  _asStringList,
  _asTextOr,
  _parseSupportCoins,
  firstPresent,
  isJsonObject,
} from './welfare_value_readers';

/** The fields the list item and the detail share, read alike. */
interface WelfareCouponFields {
  /**
   * A decimal text, not a number: 12.5 is held as '12.5'. Convert it before calculating or
   * comparing by size.
   */
  readonly amount: string;
  readonly coin: string;
  readonly validDays: number;
  /** Whole percent. */
  readonly deductRate: number;
  readonly selfFundThreshold: string;
  readonly showSelfFundThreshold: boolean;
  /** Epoch milliseconds; 0 or less means none. */
  readonly expireTime: number;
  /** "USE" makes the coupon usable. */
  readonly allowedActions: readonly string[];
  /**
   * Already normalised, so compare it with canonical names such as FEE_DEDUCT; ALL stands when no
   * type key was given.
   */
  readonly couponFamily: string;
  readonly couponFamilyDesc: string;
  readonly couponTypeLabel: string;
  /** Days of the experience position (shown times 24 as hours). */
  readonly positionValidDays: number;
  readonly leverage: number;
  /** Empty means every symbol. */
  readonly supportCoins: readonly string[];
  /**
   * Kept as received, possibly padded or in lower case; test it through WelfareCouponStatus, not
   * by direct comparison.
   */
  readonly status: string;
  readonly vipLevel: string;
}

/**
 * Where several keys are listed, the order is the priority. An empty text counts as present and
 * stops the search, so an empty couponFamilyDesc also leaves couponTypeLabel empty.
 */
function readCouponFields(m: JsonMap): WelfareCouponFields {
  return {
    amount: _asDouble(m.amount),
    coin: _asTextOr(m.coin, 'USDT'),
    validDays: _asInt(m.validDays),
    deductRate: _asInt(m.deductRate),
    selfFundThreshold: _asDouble(m.selfFundThreshold),
    showSelfFundThreshold: _asBool(m.showSelfFundThreshold),
    expireTime: _asInt(m.expireTime),
    allowedActions: _asStringList(m.allowedActions),
    couponFamily: WelfareCouponType.normalize(
      _asTextOr(firstPresent(m, ['couponFamily', 'couponType', 'couponTypeCode'])),
    ),
    couponFamilyDesc: _asTextOr(m.couponFamilyDesc),
    couponTypeLabel: _asTextOr(
      firstPresent(m, ['couponFamilyDesc', 'couponTypeLabel', 'couponTypeName', 'couponTypeDesc']),
    ),
    positionValidDays: _asInt(firstPresent(m, ['positionValidDays', 'positionValidHours'])),
    leverage: _asInt(firstPresent(m, ['leverage', 'leverageTimes'])),
    supportCoins: _parseSupportCoins(m),
    status: _asTextOr(m.status),
    vipLevel: _asTextOr(firstPresent(m, ['vipLevel', 'vipLevelName'])),
  };
}

/**
 * The fallback matters when couponFamilyDesc is absent: couponTypeLabel has then been filled from
 * the next label key, for example 'Fee'.
 */
const displayTypeLabel = (c: WelfareCouponFields): string =>
  c.couponFamilyDesc !== '' ? c.couponFamilyDesc : c.couponTypeLabel;

/** The coupon detail; it has no id, the caller keeps the one it asked for. */
export type WelfareCouponDetailModel = WelfareCouponFields;

export const WelfareCouponDetailModel = Object.freeze({
  fromJson: (m: JsonMap): WelfareCouponDetailModel => readCouponFields(m),
  showDeductRate: (c: WelfareCouponDetailModel): boolean => WelfareCouponType.showDeductRate(c.couponFamily),
  isPosition: (c: WelfareCouponDetailModel): boolean => WelfareCouponType.isPosition(c.couponFamily),
  isVipTrial: (c: WelfareCouponDetailModel): boolean => WelfareCouponType.isVipTrial(c.couponFamily),
  displayTypeLabel,
});

/** One coupon of the user's coupon lists. */
export interface WelfareCouponItemModel extends WelfareCouponFields {
  /** The key of every coupon request. */
  readonly userCouponId: string;
}

type Item = WelfareCouponItemModel;

export const WelfareCouponItemModel = Object.freeze({
  fromJson(m: JsonMap): WelfareCouponItemModel {
    // The id is kept as text because long ids exceed what a number holds exactly; converting it
    // would address a different coupon.
    return { userCouponId: _asIdText(m.userCouponId), ...readCouponFields(m) };
  },

  // The id must be the one the detail was requested with, since nothing in the detail can confirm
  // it. The detail is copied, not changed.
  fromDetail(detail: WelfareCouponDetailModel, userCouponId: string): WelfareCouponItemModel {
    return { ...detail, userCouponId };
  },

  /** An element of the experience-position coupon list: a position coupon, received unless it says otherwise. */
  fromExperiencePositionListJson(m: JsonMap): WelfareCouponItemModel {
    // Blank counts as missing here, so '  ' leads to the RECEIVE_SUCCESS default below.
    const status = m.status == null ? '' : _asTextOr(m.status).trim();
    // The defaults follow the spread of m so that they replace a null or blank status. The family
    // default depends on the key being absent, not on its value, and it takes priority over a
    // couponType in the same map, because couponFamily is looked up first.
    return WelfareCouponItemModel.fromJson({
      ...m,
      ...(Object.hasOwn(m, 'couponFamily') ? {} : { couponFamily: 'POSITION_EXPERIENCE' }),
      ...(status === '' ? { status: 'RECEIVE_SUCCESS' } : {}),
    });
  },

  isReceiveSuccess: (c: Item): boolean => WelfareCouponStatus.isReceiveSuccess(c.status),
  isUsing: (c: Item): boolean => WelfareCouponStatus.isUsing(c.status),
  isUsed: (c: Item): boolean => WelfareCouponStatus.isUsed(c.status),
  isPosition: (c: Item): boolean => WelfareCouponType.isPosition(c.couponFamily),
  isToken: (c: Item): boolean => WelfareCouponType.isToken(c.couponFamily),
  isVipTrial: (c: Item): boolean => WelfareCouponType.isVipTrial(c.couponFamily),
  requiresOneWayHolding: (c: Item): boolean => WelfareCouponType.requiresOneWayHolding(c.couponFamily),
  showDeductRate: (c: Item): boolean => WelfareCouponType.showDeductRate(c.couponFamily),

  // RECEIVE_SUCCESS counts as well, not just USING and USED: a coupon that has been received no
  // longer offers the use action.
  isAlreadyUsed: (c: Item): boolean =>
    WelfareCouponItemModel.isReceiveSuccess(c) || WelfareCouponItemModel.isUsing(c) || WelfareCouponItemModel.isUsed(c),

  // Both conditions are needed: a coupon that still lists USE is refused once its status is
  // RECEIVE_SUCCESS. Expiry is not checked here.
  canUse: (c: Item): boolean => !WelfareCouponItemModel.isAlreadyUsed(c) && c.allowedActions.includes('USE'),

  /** `nowMs` is the device clock. */
  isExpiredByTime: (c: Item, nowMs: number = Date.now()): boolean =>
    c.expireTime > 0 && Math.floor(nowMs) >= c.expireTime,

  // Needs RECEIVE_SUCCESS, the very status that makes canUse false, so the two never hold for the
  // same coupon. Expiry counts from the exact millisecond: at expireTime 1000 a clock of 1000 is
  // too late. Pass one nowMs when checking a whole list, so that all its items are judged at the
  // same moment.
  canOpenExperiencePosition: (c: Item, nowMs: number = Date.now()): boolean =>
    WelfareCouponItemModel.isPosition(c) &&
    WelfareCouponItemModel.isReceiveSuccess(c) &&
    !WelfareCouponItemModel.isExpiredByTime(c, nowMs),

  displayTypeLabel,
});

/** A coupon already held that conflicts with the one being received. */
export interface WelfareCouponConflictItem {
  readonly couponFamily: string;
  readonly couponFamilyDesc: string;
  readonly deductRate: number;
}

/**
 * Not exported: conflicts are read only as part of a receive result.
 */
const WelfareCouponConflictItem = Object.freeze({
  fromJson(m: JsonMap): WelfareCouponConflictItem {
    return {
      couponFamily: WelfareCouponType.normalize(_asTextOr(m.couponFamily)),
      couponFamilyDesc: _asTextOr(m.couponFamilyDesc),
      deductRate: _asInt(m.deductRate),
    };
  },
});

/** The answer to a receive request. */
export interface WelfareCouponReceiveResultModel {
  /**
   * Normalised, so aliases are already merged; 'coupon_mutex_need_confirm', for instance, arrives
   * as FAMILY_CONFLICT_NEED_CONFIRM.
   */
  readonly resultCode: string;
  readonly amount: string;
  readonly coin: string;
  readonly deductRate: number;
  readonly activeDeductRate: number;
  /** Own funds still missing for a trial fund, in `coin`. */
  readonly needRechargeAmount: string;
  readonly couponFamily: string;
  readonly couponFamilyDesc: string;
  /**
   * Describes the coupon already held, while couponFamily is the type of the one being received.
   */
  readonly activeCouponType: string;
  readonly activeCouponTypeLabel: string;
  /** Sent back when confirming a conflict. */
  readonly confirmToken: string;
  /**
   * Empty, never null, when the answer has no list; elements that are not objects are left out.
   */
  readonly conflicts: readonly WelfareCouponConflictItem[];
  readonly vipLevel: string;
  readonly status: string;
}

export const WelfareCouponReceiveResultModel = Object.freeze({
  fromJson(m: JsonMap): WelfareCouponReceiveResultModel {
    // Filtering before reading keeps stray elements from becoming the first conflict, which
    // supplies the active fields below.
    const conflicts = Array.isArray(m.conflicts)
      ? m.conflicts.filter(isJsonObject).map(WelfareCouponConflictItem.fromJson)
      : [];
    // Undefined for an empty list, which is what sends the active fields to the top-level keys.
    const first = conflicts.at(0);
    // The three active fields all depend on the same first conflict, so the type of one coupon is
    // never shown with the rate of another. Unlike the status of a list item, the status here is
    // trimmed and put in upper case, so it can be compared directly.
    return {
      resultCode: WelfareCouponReceiveResultCode.normalize(_asTextOr(m.resultCode)),
      amount: _asDouble(m.amount),
      coin: _asTextOr(m.coin, 'USDT'),
      deductRate: _asInt(m.deductRate),
      activeDeductRate: first ? first.deductRate : _asInt(m.activeDeductRate),
      needRechargeAmount: _asDouble(m.needRechargeAmount),
      couponFamily: WelfareCouponType.normalize(_asTextOr(firstPresent(m, ['couponFamily', 'couponType']))),
      couponFamilyDesc: _asTextOr(firstPresent(m, ['couponFamilyDesc', 'couponTypeLabel', 'couponTypeName'])),
      activeCouponType: first
        ? first.couponFamily
        : WelfareCouponType.normalize(_asTextOr(firstPresent(m, ['activeCouponType', 'existCouponType']))),
      activeCouponTypeLabel: first
        ? first.couponFamilyDesc
        : _asTextOr(firstPresent(m, ['activeCouponTypeLabel', 'existCouponTypeName'])),
      confirmToken: _asTextOr(m.confirmToken),
      conflicts,
      vipLevel: _asTextOr(firstPresent(m, ['vipLevel', 'vipLevelName'])),
      status: _asTextOr(m.status).trim().toUpperCase(),
    };
  },

  // Judges the coupon being received; the type of the held one has to be checked through
  // activeCouponType.
  isToken: (r: WelfareCouponReceiveResultModel): boolean => WelfareCouponType.isToken(r.couponFamily),
  isPosition: (r: WelfareCouponReceiveResultModel): boolean => WelfareCouponType.isPosition(r.couponFamily),
});
