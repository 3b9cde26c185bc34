import { Decimal } from '../../../core/extension/decimal';
import type { JsonMap } from '../../../core/tools/json_readers';
import { WelfareCouponType } from './welfare_coupon_type';
import {
  _asAmountText,
  _asBool,
  _asDouble,
  _asInt,
  _asObjectList,
  _asProgressNumber,
  _asTextOr,
  firstPresent,
  isJsonObject,
} from './welfare_value_readers';

const upperTrim = (text: string | null | undefined): string => (text ?? '').trim().toUpperCase();

export const WelfareTaskType = Object.freeze({
  normalize(text: string | null | undefined): string {
    const t = upperTrim(text);
    if (t.includes('CHECK') || t.includes('CLOCK') || t.includes('PUNCH')) return 'CHECK_IN';
    if (t.includes('CUMUL') || t === 'TOTAL') return 'CUMULATIVE';
    return 'SINGLE_RULE';
  },
});

const WelfareTaskStatus = Object.freeze({
  normalize(text: string | null | undefined): string {
    return upperTrim(text).replaceAll('-', '_');
  },
});

const completedAliases: ReadonlySet<string> = new Set(['COMPLETE', 'DONE', 'FINISHED', 'CLAIMED']);

export const WelfareActionCode = Object.freeze({
  normalize(text: string | null | undefined): string {
    const code = upperTrim(text).replaceAll('-', '_');
    return completedAliases.has(code) ? 'COMPLETED' : code;
  },
});

const WelfareNewbieGroup = Object.freeze({
  fromTaskLevel(text: string | null | undefined): string {
    return upperTrim(text).includes('ADVANCED') ? 'ADVANCED' : 'BASIC';
  },
});

/** One progress line of a single-rule task. */
export interface WelfareTaskProgressItem {
  readonly title: string;
  /** On a 0..100 scale. */
  readonly percent: number;
  readonly currentValue: string;
  readonly targetValue: string;
}

const clamp = (value: number, low: number, high: number): number => Math.min(high, Math.max(low, value));

/** current / target clamped to 0..1; 0 when the target is not above 0. */
function ratioOf(currentText: string, targetText: string): number {
  const target = _asProgressNumber(targetText);
  if (target <= 0) return 0;
  return clamp(_asProgressNumber(currentText) / target, 0, 1);
}

export const WelfareTaskProgressItem = Object.freeze({
  fromJson(m: JsonMap): WelfareTaskProgressItem {
    return {
      title: _asTextOr(firstPresent(m, ['title', 'progressTitle'])),
      percent: Number(_asDouble(firstPresent(m, ['percent', 'progressPercent']))),
      currentValue: _asAmountText(firstPresent(m, ['currentValue', 'current'])),
      targetValue: _asAmountText(firstPresent(m, ['targetValue', 'target'])),
    };
  },

  displayRatio(item: WelfareTaskProgressItem): number {
    if (item.targetValue !== '') return ratioOf(item.currentValue, item.targetValue);
    return clamp(item.percent, 0, 100) / 100;
  },
});

/** One reward tier of a check-in or cumulative task. */
export interface WelfareTaskMilestone {
  /** The day of a check-in tier, the traded amount of a cumulative one. */
  readonly targetText: string;
  readonly couponAmountText: string;
  readonly coin: string;
  readonly couponType: string;
  /** The server's own label, shown before the localized type name. */
  readonly couponTypeLabel: string;
  readonly claimed: boolean;
}

export const WelfareTaskMilestone = Object.freeze({
  fromJson(m: JsonMap): WelfareTaskMilestone {
    const rewardStatus = firstPresent(m, ['rewardStatus', 'status']);
    const issued = rewardStatus != null && upperTrim(_asTextOr(rewardStatus)) === 'ISSUED';
    return {
      targetText: _asAmountText(firstPresent(m, ['targetValue', 'targetAmount', 'tradeAmount', 'amount'])),
      couponAmountText: _asAmountText(firstPresent(m, ['couponAmount', 'rewardAmount', 'couponFaceAmount'])),
      coin: _asTextOr(m.coin, 'USDT'),
      couponType: WelfareCouponType.normalize(_asTextOr(firstPresent(m, ['couponType', 'couponTypeCode']))),
      couponTypeLabel: _asTextOr(firstPresent(m, ['couponTypeLabel', 'couponTypeName', 'rewardLabel'])),
      claimed: issued || _asBool(firstPresent(m, ['claimed', 'received', 'isClaimed'])),
    };
  },

  targetAmount: (tier: WelfareTaskMilestone): string => _asDouble(tier.targetText),
  couponAmount: (tier: WelfareTaskMilestone): string => _asDouble(tier.couponAmountText),

  /** The tier's day: the target rounded, halves away from zero; 0 when not above 0. */
  checkInDay(tier: WelfareTaskMilestone): number {
    const target = new Decimal(_asDouble(tier.targetText));
    return target.lte(0) ? 0 : target.toDecimalPlaces(0, Decimal.ROUND_HALF_UP).toNumber();
  },
});

/** The streak of a check-in task. */
export interface WelfareCheckinProgress {
  readonly todayTradeAmount: string;
  readonly dailyTargetAmount: string;
  readonly currentStreakDays: number;
  /** The days of the whole check-in. */
  readonly maxStreakDays: number;
}

const WelfareCheckinProgress = Object.freeze({
  fromJson(m: JsonMap): WelfareCheckinProgress {
    return {
      todayTradeAmount: _asAmountText(firstPresent(m, ['todayTradeAmount', 'todayAmount'])),
      dailyTargetAmount: _asAmountText(firstPresent(m, ['dailyTargetAmount', 'todayTargetAmount'])),
      currentStreakDays: _asInt(firstPresent(m, ['currentStreakDays', 'streakDays'])),
      maxStreakDays: _asInt(firstPresent(m, ['maxStreakDays', 'totalDays'])),
    };
  },
});

/** One task of a task belong. */
export interface WelfareCenterTaskModel {
  readonly taskId: number;
  /** The user's instance of the task. */
  readonly userTaskId: number;
  readonly taskTitle: string;
  readonly taskBrief: string;
  readonly couponAmount: string;
  readonly coin: string;
  readonly couponTag: string;
  /** Seconds left when the list was loaded; 0 for no countdown. */
  readonly countdownSeconds: number;
  readonly actionCode: string;
  /** The server's button label. */
  readonly actionButtonText: string;
  readonly taskStatus: string;
  readonly progressList: readonly WelfareTaskProgressItem[];
  readonly taskType: string;
  readonly newbieGroup: string;
  readonly milestones: readonly WelfareTaskMilestone[];
  readonly progressCurrent: string;
  readonly progressTarget: string;
  readonly progressText: string;
  readonly showProgressBar: boolean;
  readonly checkinProgress: WelfareCheckinProgress | null;
}

const guestActionCodes: ReadonlySet<string> = new Set(['REGISTER', 'KYC', 'DEPOSIT', 'TRADE']);

const _isGuestActionCode = (code: string): boolean => guestActionCodes.has(code);

type Task = WelfareCenterTaskModel;

export const WelfareCenterTaskModel = Object.freeze({
  /** Fails with a type error when a progress or milestone element is not a JSON object. */
  fromJson(m: JsonMap): WelfareCenterTaskModel {
    const checkin = firstPresent(m, ['checkinProgress', 'checkInProgress']);
    return {
      taskId: _asInt(m.taskId),
      userTaskId: _asInt(m.userTaskId),
      taskTitle: _asTextOr(m.taskTitle),
      taskBrief: _asTextOr(m.taskBrief),
      couponAmount: _asDouble(firstPresent(m, ['couponAmount', 'totalCouponAmount'])),
      coin: _asTextOr(m.coin, 'USDT'),
      couponTag: _asTextOr(m.couponTag),
      countdownSeconds: _asInt(m.countdownSeconds),
      actionCode: WelfareActionCode.normalize(_asTextOr(m.actionCode)),
      actionButtonText: _asTextOr(m.actionButtonText),
      taskStatus: WelfareTaskStatus.normalize(_asTextOr(m.taskStatus)),
      progressList: _asObjectList(
        firstPresent(m, ['progressList', 'taskProgress']),
        'progress item',
        WelfareTaskProgressItem.fromJson,
      ),
      taskType: WelfareTaskType.normalize(_asTextOr(firstPresent(m, ['taskType', 'ruleType']))),
      newbieGroup: WelfareNewbieGroup.fromTaskLevel(
        _asTextOr(firstPresent(m, ['taskLevel', 'newbieGroup', 'taskGroup'])),
      ),
      milestones: _asObjectList(
        firstPresent(m, ['rewardTiers', 'milestones', 'checkInRewards', 'tierList']),
        'milestone',
        WelfareTaskMilestone.fromJson,
      ),
      progressCurrent: _asAmountText(firstPresent(m, ['progressCurrent', 'todayTradeAmount'])),
      progressTarget: _asAmountText(firstPresent(m, ['progressTarget', 'todayTradeTarget'])),
      progressText: _asTextOr(m.progressText),
      showProgressBar: Object.hasOwn(m, 'showProgressBar') ? _asBool(m.showProgressBar) : true,
      checkinProgress: isJsonObject(checkin) ? WelfareCheckinProgress.fromJson(checkin) : null,
    };
  },

  isCompletedAction: (t: Task): boolean =>
    t.actionCode === 'COMPLETED' || (t.actionCode === '' && t.taskStatus === 'COMPLETED'),
  isExpired: (t: Task): boolean => t.actionCode === 'EXPIRED' || (t.actionCode === '' && t.taskStatus === 'EXPIRED'),
  isViewCoupon: (t: Task): boolean => t.actionCode === 'VIEW_COUPON',
  isCompleted: (t: Task): boolean =>
    WelfareCenterTaskModel.isCompletedAction(t) || WelfareCenterTaskModel.isViewCoupon(t),

  showCountdown: (t: Task): boolean =>
    t.countdownSeconds > 0 && !WelfareCenterTaskModel.isExpired(t) && !WelfareCenterTaskModel.isCompleted(t),

  isActionEnabledFor(t: Task, isLogin: boolean): boolean {
    if (WelfareCenterTaskModel.isCompletedAction(t) || t.actionCode === 'VIEW_COUPON') return true;
    if (WelfareCenterTaskModel.isExpired(t)) return false;
    if (!isLogin) return _isGuestActionCode(t.actionCode);
    return t.countdownSeconds >= 1 || t.actionCode === 'TRADE';
  },

  isMilestoneTask: (t: Task): boolean => t.taskType === 'CHECK_IN' || t.taskType === 'CUMULATIVE',

  hasSingleRuleProgress: (t: Task): boolean =>
    t.progressList.length > 0 ||
    (t.showProgressBar && (t.progressText !== '' || t.progressCurrent !== '' || t.progressTarget !== '')),

  todayTradeAmountText(t: Task): string {
    const today = t.checkinProgress?.todayTradeAmount ?? '';
    return today !== '' ? today : t.progressCurrent;
  },
  todayTradeTargetText(t: Task): string {
    const target = t.checkinProgress?.dailyTargetAmount ?? '';
    return target !== '' ? target : t.progressTarget;
  },
  todayTradeAmount: (t: Task): string => _asDouble(WelfareCenterTaskModel.todayTradeAmountText(t)),
  todayTradeTarget: (t: Task): string => _asDouble(WelfareCenterTaskModel.todayTradeTargetText(t)),

  displayProgressRatio: (t: Task): number =>
    ratioOf(WelfareCenterTaskModel.todayTradeAmountText(t), WelfareCenterTaskModel.todayTradeTargetText(t)),

  cumulativeTradeAmount: (t: Task): string => _asDouble(t.progressCurrent),
  currentCheckInDays: (t: Task): number => t.checkinProgress?.currentStreakDays ?? 0,

  resolvedCheckInTotalDays(t: Task): number {
    const max = t.checkinProgress?.maxStreakDays ?? 0;
    if (t.checkinProgress !== null && max >= 1) return max;
    return t.milestones.reduce((most, tier) => Math.max(most, WelfareTaskMilestone.checkInDay(tier)), 0);
  },
});

/** The rules of one task. */
export interface WelfareCenterTaskDetailModel {
  readonly title: string;
  readonly brief: string;
  readonly ruleDesc: string;
}

export const WelfareCenterTaskDetailModel = Object.freeze({
  fromJson(m: JsonMap): WelfareCenterTaskDetailModel {
    return { title: _asTextOr(m.title), brief: _asTextOr(m.brief), ruleDesc: _asTextOr(m.ruleDesc) };
  },
});

/** The coupon tab's summary. */
export interface WelfareCouponSummaryModel {
  /** The total amount of the user's active coupons. */
  readonly activeAmount: string;
}

export const WelfareCouponSummaryModel = Object.freeze({
  initial: (): WelfareCouponSummaryModel => ({ activeAmount: '0' }),
  fromJson(m: JsonMap): WelfareCouponSummaryModel {
    return { activeAmount: _asDouble(m.activeAmount) };
  },
});
