import { describe, expect, it } from 'vitest';
import {
  WelfareActionCode,
  WelfareCenterTaskModel,
  WelfareTaskMilestone,
  WelfareTaskProgressItem,
  WelfareTaskType,
} from './welfare_task_model';

const task = (m: Record<string, unknown>) => WelfareCenterTaskModel.fromJson(m);

describe('task records', () => {
  it('reads a body of one key with every default', () => {
    const t = task({ taskType: 'daily_check_in' });
    expect(t).toMatchObject({
      taskType: 'CHECK_IN',
      coin: 'USDT',
      newbieGroup: 'BASIC',
      showProgressBar: true,
      progressList: [],
      milestones: [],
      checkinProgress: null,
      couponAmount: '0',
      taskId: 0,
    });
  });

  it.each([
    [{ ruleType: 'accumulate' }, 'CUMULATIVE'],
    [{ taskType: 'TOTAL' }, 'CUMULATIVE'],
    [{ taskType: 'total_amount' }, 'SINGLE_RULE'],
    [{ taskType: 'punch_card' }, 'CHECK_IN'],
  ])('task type of %j is %s', (body, expected) => {
    expect(task(body).taskType).toBe(expected);
  });

  it.each([
    [' done ', 'COMPLETED'],
    ['view-coupon', 'VIEW_COUPON'],
    ['claimed', 'COMPLETED'],
    ['', ''],
    ['odd-code', 'ODD_CODE'],
  ])('action code %j is %j', (code, expected) => {
    expect(WelfareActionCode.normalize(code)).toBe(expected);
  });

  it.each([
    [{ showProgressBar: '1' }, true],
    [{ showProgressBar: 'yes' }, false],
    [{ showProgressBar: 0 }, false],
    [{ showProgressBar: null }, false],
  ])('showProgressBar of %j is %j', (body, expected) => {
    expect(task(body).showProgressBar).toBe(expected);
  });

  it.each([
    ['3600', 3600],
    ['3600.5', 0],
    [3600.9, 3600],
  ])('countdownSeconds %j reads %j', (value, expected) => {
    expect(task({ countdownSeconds: value }).countdownSeconds).toBe(expected);
  });

  it('fails the body when a progress or milestone element is not an object', () => {
    expect(() => task({ progressList: [{ title: 'a' }, 'b'] })).toThrow(TypeError);
    expect(() => task({ milestones: [3] })).toThrow(TypeError);
    expect(task({ progressList: 'not a list' }).progressList).toEqual([]);
  });

  it('reads the state getters', () => {
    expect(WelfareCenterTaskModel.isExpired(task({ taskStatus: 'expired' }))).toBe(true);
    expect(WelfareCenterTaskModel.isExpired(task({ actionCode: 'TRADE', taskStatus: 'EXPIRED' }))).toBe(false);
    expect(WelfareCenterTaskModel.showCountdown(task({ countdownSeconds: 5, actionCode: 'done' }))).toBe(false);
    expect(WelfareCenterTaskModel.showCountdown(task({ countdownSeconds: 5, actionCode: 'TRADE' }))).toBe(true);
  });

  it.each([
    // code, countdown, guest, signed in
    ['KYC', 0, true, false],
    ['KYC', 60, true, true],
    ['TRADE', 0, true, true],
    ['REGISTER', 0, true, false],
    ['VIEW_COUPON', 0, true, true],
    ['COMPLETED', 0, true, true],
    ['EXPIRED', 60, false, false],
    ['OTHER', 60, false, true],
    ['', 0, false, false],
  ])('isActionEnabledFor %s with countdown %i: guest %j, signed in %j', (code, seconds, guest, signedIn) => {
    const t = task({ actionCode: code, countdownSeconds: seconds });
    expect(WelfareCenterTaskModel.isActionEnabledFor(t, false)).toBe(guest);
    expect(WelfareCenterTaskModel.isActionEnabledFor(t, true)).toBe(signedIn);
  });

  it('claims a tier whose reward is issued, whatever "claimed" says', () => {
    const tier = WelfareTaskMilestone.fromJson({ rewardStatus: 'Issued', claimed: false });
    expect(tier.claimed).toBe(true);
    expect(WelfareTaskMilestone.fromJson({ status: 'PENDING', received: '1' }).claimed).toBe(true);
    expect(WelfareTaskMilestone.fromJson({}).couponType).toBe('ALL');
  });

  it('resolves the check-in days from the streak, else the largest tier day, halves away from zero', () => {
    const tiers = [{ targetValue: 3 }, { targetValue: '7' }, { targetAmount: '14.6' }];
    expect(WelfareCenterTaskModel.resolvedCheckInTotalDays(task({ milestones: tiers }))).toBe(15);
    const withStreak = task({ milestones: tiers, checkInProgress: { totalDays: 10 } });
    expect(WelfareCenterTaskModel.resolvedCheckInTotalDays(withStreak)).toBe(10);
    expect(WelfareTaskMilestone.checkInDay(WelfareTaskMilestone.fromJson({ amount: '2.5' }))).toBe(3);
    expect(WelfareTaskMilestone.checkInDay(WelfareTaskMilestone.fromJson({ amount: '-2.5' }))).toBe(0);
  });

  it('computes the progress ratios from texts with thousands commas', () => {
    const ahead = task({ checkinProgress: { todayTradeAmount: '1,500', dailyTargetAmount: '1,000' } });
    expect(WelfareCenterTaskModel.displayProgressRatio(ahead)).toBe(1);
    expect(WelfareCenterTaskModel.displayProgressRatio(task({ progressCurrent: '5', progressTarget: '0' }))).toBe(0);
    expect(WelfareCenterTaskModel.todayTradeAmountText(task({ checkinProgress: {}, progressCurrent: '9' }))).toBe('9');
    expect(WelfareTaskProgressItem.displayRatio(WelfareTaskProgressItem.fromJson({ percent: 135 }))).toBe(1);
    expect(
      WelfareTaskProgressItem.displayRatio(WelfareTaskProgressItem.fromJson({ current: '25', target: '100' })),
    ).toBe(0.25);
  });

  it('has single-rule progress from a list, or from a progress text while the bar shows', () => {
    expect(WelfareCenterTaskModel.hasSingleRuleProgress(task({ progressText: '1/3' }))).toBe(true);
    expect(WelfareCenterTaskModel.hasSingleRuleProgress(task({ progressText: '1/3', showProgressBar: false }))).toBe(
      false,
    );
    expect(WelfareTaskType.normalize(null)).toBe('SINGLE_RULE');
  });
});
