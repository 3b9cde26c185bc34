import { Decimal, type DecimalRounding } from '../../../core/extension/decimal';
import { HttpFailure, isUnanswered } from '../../../core/http/http_failure';
import { S } from '../../../l10n/generated/l10n';
import { readGroupedDecimal } from '../../models/gateway_number';
import { VipApprovalStatus, type VipThresholdRow, type VipUpgradeProgress } from '../../models/vip/vip_model';

export function vipThresholdName(kind: string, fallback: string): string {
  const s = S.current;
  switch (kind) {
    case 'THIRTY_DAY_TRADE_VOLUME':
      return s.vip_threshold_names_thirty_day_trade_volume;
    case 'THIRTY_DAY_AVG_ASSET':
      return s.vip_threshold_names_thirty_day_avg_asset;
    case 'TOTAL_TRADE_VOLUME':
      return s.vip_threshold_names_total_trade_volume;
    default:
      return fallback;
  }
}

/** How the figure of a threshold kind is computed; empty for unknown kinds. */
export function vipThresholdTip(kind: string): string {
  const s = S.current;
  switch (kind) {
    case 'THIRTY_DAY_TRADE_VOLUME':
      return s.vip_threshold_tips_thirty_day_trade_volume;
    case 'THIRTY_DAY_AVG_ASSET':
      return s.vip_threshold_tips_thirty_day_avg_asset;
    case 'TOTAL_TRADE_VOLUME':
      return s.vip_threshold_tips_total_trade_volume;
    default:
      return '';
  }
}

export function vipRateName(kind: string, fallback: string): string {
  const s = S.current;
  switch (kind) {
    case 'SPOT_MAKER':
      return s.vip_rate_names_spot_maker;
    case 'SPOT_TAKER':
      return s.vip_rate_names_spot_taker;
    case 'CONTRACT_MAKER':
      return s.vip_rate_names_contract_maker;
    case 'CONTRACT_TAKER':
      return s.vip_rate_names_contract_taker;
    default:
      return fallback;
  }
}

/** 0 for the regular level and for names without digits, else the first run of digits. */
export function parseVipLevelNumber(name: string): number {
  const text = name.trim();
  if (text === '') return 0;
  if (text.includes('普通') || /regular|normal/i.test(text)) return 0;
  const digits = /(\d+)/.exec(text);
  return digits ? Number.parseInt(digits[1], 10) : 0;
}

const isNormalVipLevelName = (name: string): boolean => parseVipLevelNumber(name) === 0;

export const displayVipLevelName = (name: string): string =>
  isNormalVipLevelName(name) ? S.current.vip_level_normal_user : name;

/** The text, trimmed and without ",", as a number; none when it does not read as one. */
export const parseVipNumber = (text: string | null | undefined): Decimal | null =>
  text == null ? null : readGroupedDecimal(text);

/** "#,##0" in en-US: commas between thousands, no decimals. */
function groupWhole(value: Decimal, rounding: DecimalRounding): string {
  const whole = value.toDecimalPlaces(0, rounding);
  const digits = whole
    .abs()
    .toFixed(0)
    .replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return whole.isNegative() && !whole.isZero() ? `-${digits}` : digits;
}

export function formatVipAmount(text: string | null | undefined, { floor = false } = {}): string {
  if (text == null || text.trim() === '') return '';
  const value = parseVipNumber(text);
  if (value === null) return text;
  return groupWhole(value, floor ? Decimal.ROUND_FLOOR : Decimal.ROUND_HALF_UP);
}

export const formatVipAmountFromNum = (value: Decimal): string => groupWhole(value, Decimal.ROUND_FLOOR);

export function clampVipProgress(value: number): number {
  if (!Number.isFinite(value)) return 0;
  return Math.min(100, Math.max(0, value));
}

function parseVipProgressPercent(text: string | null | undefined): number {
  const value = parseVipNumber(text);
  return value === null ? 0 : clampVipProgress(value.toNumber());
}

const percentOf = (actual: Decimal, threshold: Decimal): number =>
  clampVipProgress(actual.div(threshold).times(100).toNumber());

/** From the actual value and the threshold when both read; the server's percentage otherwise. */
export function vipThresholdProgressPercent(
  actualValue: string | null,
  progressPercent: string | null,
  thresholdValue: string | null,
): number {
  const actual = parseVipNumber(actualValue);
  const threshold = parseVipNumber(thresholdValue);
  if (actual !== null && threshold?.gt(0)) return percentOf(actual, threshold);
  return parseVipProgressPercent(progressPercent);
}

export function assetProgressPercent(thresholdText: string, amount: Decimal): number {
  const threshold = parseVipNumber(thresholdText) ?? new Decimal(0);
  return threshold.lte(0) ? 0 : percentOf(amount, threshold);
}

/** The first row offering the recharge trial card (a positive deposit threshold). */
function rechargeTrialCardRow(rows: readonly VipThresholdRow[]): VipThresholdRow | null {
  return rows.find((row) => parseVipNumber(row.rechargeTrialCardThresholdUsdt)?.gt(0) ?? false) ?? null;
}

export const rechargeThresholdText = (rows: readonly VipThresholdRow[]): string =>
  rechargeTrialCardRow(rows)?.rechargeTrialCardThresholdUsdt ?? '0';

export const rechargeCurrentAmount = (amount: string, rows: readonly VipThresholdRow[]): Decimal =>
  rechargeTrialCardRow(rows) === null ? new Decimal(0) : (parseVipNumber(amount) ?? new Decimal(0));

export function rechargeTargetLevelText(rows: readonly VipThresholdRow[]): string {
  const name = rechargeTrialCardRow(rows)?.rechargeTrialCardVipLevelName?.trim() ?? '';
  return name === '' ? 'VIP5' : name;
}

/** The recharge trial card is offered to an ordinary user until it has been granted. */
export const rechargeTrialOffered = (validUser: boolean, progress: VipUpgradeProgress | null): boolean =>
  validUser && !VipApprovalStatus.isApproved(progress?.vipRechargeTrialCardApprovalStatus);

export function isRechargeQualified(amount: Decimal, thresholdText: string): boolean {
  const threshold = parseVipNumber(thresholdText);
  return threshold?.gt(0) === true && amount.gte(threshold);
}

export function remainingRechargeAmount(amount: Decimal, thresholdText: string): Decimal {
  const left = (parseVipNumber(thresholdText) ?? new Decimal(0)).minus(amount);
  return left.gt(0) ? left : new Decimal(0);
}

export interface VipSpan<T> {
  readonly text: string;
  readonly style: T;
}

/** The text cut at "<highlight>…</highlight>" marks; unmatched tags stay as plain text. */
export function buildVipHighlightSpans<T>(text: string, highlight: T, normal: T): VipSpan<T>[] {
  const spans: VipSpan<T>[] = [];
  let at = 0;
  for (const match of text.matchAll(/<highlight>(.*?)<\/highlight>/g)) {
    if (match.index > at) spans.push({ text: text.slice(at, match.index), style: normal });
    spans.push({ text: match[1], style: highlight });
    at = match.index + match[0].length;
  }
  if (at < text.length) spans.push({ text: text.slice(at), style: normal });
  return spans;
}

/**
 * What to toast after a submission that did not succeed. One whose answer never came may be held by
 * the exchange (one application per user, so a repeat only meets "already applied"): it is not known
 * yet, never failed.
 */
export function vipSubmitErrorMessage(error: unknown): string {
  if (isUnanswered(error)) return S.current.outcome_not_known_yet;
  if (error instanceof HttpFailure && error.message.trim() !== '') return error.message.trim();
  const own =
    error instanceof HttpFailure ? '' : error == null ? '' : error instanceof Error ? error.message : String(error);
  return own.trim() !== '' ? own.trim() : S.current.vip_messages_submit_failed;
}

export const vipClaimFailContent = (): string => vipSubmitErrorMessage(null);
