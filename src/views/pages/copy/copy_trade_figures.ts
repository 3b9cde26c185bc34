import type { CopyTradeModel, IncomeChartModel, LeaderStatsModel } from '../../../biz/models/copy/copy_model';
import { gatewayDecimal, isNumberText } from '../../../biz/util/typed_number';
import { Decimal } from '../../../core/extension/decimal';
import { copyFormatNumber } from '../../../core/extension/string_extension';
import { currentLargeNumberUnits } from '../../../l10n/intl/large_number_units';

/** A fraction as a percentage with two places, halves away from zero, without a sign for zero. */
function percentDigits(rate: Decimal): string {
  const text = rate.times(100).toFixed(2, Decimal.ROUND_HALF_UP);
  return text === '-0.00' ? '0.00' : text;
}

/** A card's rate: "+12.34%" above 0, else "-5.00%" or "0.00%"; `up` picks the rise colour. */
export function cardRate(rate: string): { readonly text: string; readonly up: boolean } {
  const value = gatewayDecimal(rate);
  const up = value.gt(0);
  return { text: `${up ? '+' : ''}${percentDigits(value)}%`, up };
}

/** A statistics rate: "12.34%", or "--%" when the text is empty. */
function statsRate(rate: string): string {
  return rate.trim() === '' ? '--%' : `${percentDigits(gatewayDecimal(rate))}%`;
}

/** A number taken from its shortest text, times 100: 0.125 gives "12.5%". */
export function shortestPercent(value: number): string {
  return `${gatewayDecimal(String(value)).times(100).toFixed()}%`;
}

export type CardButton = 'followed' | 'full' | 'order';

/** The follow button of a card; a trader is full once followers reach the maximum. */
export function cardButton(row: Pick<CopyTradeModel, 'isFollow' | 'followerCount' | 'maxFollowerSize'>): CardButton {
  if (row.isFollow === true) return 'followed';
  if (row.followerCount >= row.maxFollowerSize) return 'full';
  return 'order';
}

export type FooterLabel = 'settings' | 'cancelRemind' | 'setRemind' | 'order';

export interface TraderFooter {
  readonly label: FooterLabel;
  /** What a tap does: open the follow settings or toggle the vacancy reminder. */
  readonly action: 'settings' | 'remind';
}

/**
 * The detail page's footer: the tap always does what its label says. A reminded trader no longer full
 * (or followed) shows "copy_order" (or the settings) and opens the settings, rather than cancelling the
 * reminder under a label that promises something else.
 */
export function traderFooter(flags: {
  readonly isFollowing: boolean;
  readonly isFull: boolean;
  readonly isReminded: boolean;
}): TraderFooter {
  if (flags.isFollowing) return { label: 'settings', action: 'settings' };
  if (flags.isFull && flags.isReminded) return { label: 'cancelRemind', action: 'remind' };
  if (flags.isFull) return { label: 'setRemind', action: 'remind' };
  return { label: 'order', action: 'settings' };
}

/** Milliseconds as whole hours, halves away from zero; "--" when empty, unreadable or not above 0. */
export function holdTimeText(avgHoldTime: string): string {
  const trimmed = avgHoldTime.trim();
  if (trimmed.includes(',') || !isNumberText(trimmed)) return '--';
  const ms = gatewayDecimal(trimmed);
  if (ms.lte(0)) return '--';
  return `${ms.div(3_600_000).toFixed(0, Decimal.ROUND_HALF_UP)}h`;
}

export interface StatsFigures {
  readonly totalEarnings: string;
  readonly earningsSign: 1 | -1 | 0;
  readonly recentRate: string;
  readonly recentUp: boolean;
  readonly winRate: string;
  readonly maxRetraction: string;
  readonly totalTransactions: string;
  readonly avgHoldTime: string;
  readonly capital: string;
  readonly totalFollowerMargin: string;
  readonly totalFollowerCount: string;
  readonly followersEarnings: string;
}

/** The statistics card's texts. */
export function statsFigures(stats: LeaderStatsModel): StatsFigures {
  const earnings = gatewayDecimal(stats.totalEarnings);
  const earningsSign = earnings.gt(0) ? 1 : earnings.lt(0) ? -1 : 0;
  const total = stats.totalEarnings === '' ? '--' : stats.totalEarnings;
  return {
    totalEarnings: earningsSign === 1 ? `+${total}` : total,
    earningsSign,
    recentRate: statsRate(stats.recentRate),
    recentUp: gatewayDecimal(stats.recentRate).gt(0),
    winRate: statsRate(stats.winRate),
    maxRetraction: stats.maxRetraction < 0 ? '--%' : `${percentDigits(gatewayDecimal(String(stats.maxRetraction)))}%`,
    totalTransactions: String(stats.totalTransactions),
    avgHoldTime: holdTimeText(stats.avgHoldTime),
    capital: stats.capital === '' ? '--' : stats.capital,
    totalFollowerMargin: copyFormatNumber(stats.totalFollowerMargin, currentLargeNumberUnits()),
    totalFollowerCount: String(stats.totalFollowerCount),
    followersEarnings: copyFormatNumber(stats.followersEarnings, currentLargeNumberUnits()),
  };
}

export interface YieldSeries {
  /** Exactly n values: the missing days as zeros first, then the first n entries. */
  readonly values: readonly number[];
  readonly min: number;
  /** max − min, or 100 when the series is flat. */
  readonly span: number;
  /** Six value labels, top to bottom. */
  readonly labels: readonly string[];
}

/** The yield chart's series; the plot and its labels share one range, min to min + span. */
export function yieldSeries(chart: readonly IncomeChartModel[], n: number): YieldSeries {
  const taken = chart.slice(0, Math.max(0, n)).map((entry) => gatewayDecimal(entry.amount).toNumber());
  const values = [...Array.from({ length: Math.max(0, n - taken.length) }, () => 0), ...taken];
  const min = values.length === 0 ? 0 : Math.min(...values);
  const max = values.length === 0 ? 0 : Math.max(...values);
  const span = max - min > 0 ? max - min : 100;
  const labels = [5, 4, 3, 2, 1, 0].map((k) => `${(min + (k * span) / 5).toFixed(2)}%`);
  return { values, min, span, labels };
}

/** The trader's name on a card: the nickname, or the id when it is empty. */
export const cardName = (row: Pick<CopyTradeModel, 'nickName' | 'leaderId'>): string =>
  row.nickName === '' ? String(row.leaderId) : row.nickName;
