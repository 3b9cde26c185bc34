/*
 * Turns welfare task data into what the screens show: ordered groups, localized names and amounts
 * as text. Amounts are summed and rounded as Decimal, so no binary fractions creep in. Name tables
 * hold functions of S instead of strings, so a lookup uses the language in force at the call.
 */
import { WelfareCouponType } from '../../../biz/models/welfare/welfare_coupon_type';
import type { WelfareCenterTaskModel } from '../../../biz/models/welfare/welfare_task_model';
import { gatewayDecimal } from '../../../biz/util/typed_number';
import { Decimal } from '../../../core/extension/decimal';
import { removeExcessZero } from '../../../core/extension/string_extension';
import { S } from '../../../l10n/generated/l10n';
import { welfareTaskBelongs } from './provider/welfare_task_notifier';

type Tasks = readonly WelfareCenterTaskModel[];

/** The listed belongs first, in their order; other keys after them by text. */
export function getSortedWelfareEntries(taskMap: ReadonlyMap<string, Tasks>): [string, Tasks][] {
  const rank = (key: string): number => {
    const at = (welfareTaskBelongs as readonly string[]).indexOf(key);
    // Unlisted keys all share the rank after the last listed one, so they tie and the text
    // comparison settles their order.
    return at < 0 ? welfareTaskBelongs.length : at;
  };
  // The spread makes a new array, so sorting leaves the map's own order alone.
  return [...taskMap.entries()].sort(([a], [b]) => rank(a) - rank(b) || (a < b ? -1 : a > b ? 1 : 0));
}

const tabKeys: ReadonlyMap<string, (s: S) => string> = new Map([
  ['NEW_USER_TASK', (s: S) => s.task_beginner],
  ['LIMITED_TIME_TASK', (s: S) => s.task_limited_time],
  ['ADVANCED_TASK', (s: S) => s.task_permanent],
]);

/**
 * A belong without a translation is shown as its raw key.
 */
export const localizeWelfareTabKey = (belong: string, s: S = S.current): string => tabKeys.get(belong)?.(s) ?? belong;

export const filterNewbieGroup = (tasks: Tasks, group: string): Tasks => tasks.filter((t) => t.newbieGroup === group);

/**
 * The sum is left unrounded and without an exponent; formatWelfareRewardAmount rounds it later. No
 * tasks give "0".
 */
export const calculateWelfareTabTotalReward = (tasks: Tasks): string =>
  tasks.reduce((sum, t) => sum.plus(gatewayDecimal(t.couponAmount)), new Decimal(0)).toFixed();

/** 10 gives "10", 10.5 gives "10.50". */
export function formatWelfareRewardAmount(value: string): string {
  const d = gatewayDecimal(value);
  return d.isInteger() ? d.toFixed(0) : d.toFixed(2, Decimal.ROUND_HALF_UP);
}

/** A traded volume: below 1000 as a reward amount, else thousands with "K" (1500 gives 1.5K). */
export function formatWelfareVolume(value: string): string {
  const d = new Decimal(value);
  if (d.abs().lt(1000)) return formatWelfareRewardAmount(value);
  const thousands = d.div(1000);
  // Rounds after dividing: 1234567 becomes 1234.567 and reads 1234.57K.
  return `${thousands.isInteger() ? thousands.toFixed(0) : removeExcessZero(thousands.toFixed(2, Decimal.ROUND_HALF_UP))}K`;
}

const couponTypeKeys: ReadonlyMap<string, (s: S) => string> = new Map([
  ['FEE_DEDUCT', (s: S) => s.welfare_coupon_type_fee],
  ['PNL_DEDUCT', (s: S) => s.welfare_coupon_type_pnl],
  ['TOKEN', (s: S) => s.welfare_coupon_type_token],
  ['POSITION_EXPERIENCE', (s: S) => s.welfare_coupon_type_position],
  ['VIP', (s: S) => s.welfare_coupon_type_vip_trial],
]);

/** The server's label when there is one, else the type's name; unknown types are trial funds. */
export function localizeCouponType(type: string, fallback = '', s: S = S.current): string {
  if (fallback !== '') return fallback;
  return couponTypeKeys.get(WelfareCouponType.normalize(type))?.(s) ?? s.welfare_trial_fund;
}
