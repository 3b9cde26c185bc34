/*
 * Turns loosely typed VIP responses into read-only records for upgrade progress, level thresholds
 * and fee rates, and interprets trial-card approval statuses. A few small readers at the top set
 * the defaults, and the fromJson functions are composed from them, nested lists going through
 * mapList. The choice of reader carries meaning: nullableText keeps "no value" visible as null,
 * while plainText and amountText replace it with an empty text or "0". Numbers stay decimal texts
 * throughout.
 */
import { isLosslessNumber } from 'lossless-json';
import { asText, type JsonMap } from '../../../core/tools/json_readers';
import { readGroupedDecimal } from '../gateway_number';

// Tolerant readers: a missing, null or mistyped value gives the field's default and never fails.

export const isVipJsonMap = (value: unknown): value is JsonMap =>
  value !== null && typeof value === 'object' && !Array.isArray(value) && !isLosslessNumber(value);

/** The value's text, trimmed; blanks and "null" in any case give none. */
function nullableText(value: unknown): string | null {
  // The loose comparison also catches undefined, which String() below would otherwise turn into
  // the visible text "undefined".
  if (value == null) return null;
  // Maps and lists become empty here, so that String() cannot leak "[object Object]" or joined
  // elements to a screen.
  const text = (isVipJsonMap(value) || Array.isArray(value) ? '' : asText(value, String(value))).trim();
  // Only the comparison is lower-cased; the returned text keeps its case, so ' VIP3 ' gives
  // 'VIP3'.
  return text === '' || text.toLowerCase() === 'null' ? null : text;
}

/** Plain text, untrimmed; none gives an empty text. */
const plainText = (value: unknown): string => (value == null ? '' : asText(value, String(value)));

/**
 * The strict comparison reads 1 and 'true' as false; only a real JSON boolean switches a flag on.
 */
const flag = (value: unknown): boolean => value === true;

/** A decimal text with every "," removed; "0" when it does not read as a number. */
const amountText = (value: unknown): string =>
  value == null ? '0' : (readGroupedDecimal(asText(value))?.toFixed() ?? '0');

/**
 * Filtering comes first so that read receives nothing but maps. Order is kept, but the result can
 * be shorter than the input, so indexes need not match. Array.map also passes an index, so read
 * must not take an optional second parameter.
 */
function mapList<T>(value: unknown, read: (m: JsonMap) => T): T[] {
  return Array.isArray(value) ? value.filter(isVipJsonMap).map(read) : [];
}

/** The first key that is present and not null. */
const firstPresent = (m: JsonMap, ...keys: string[]): unknown => keys.map((k) => m[k]).find((v) => v != null);

export interface VipUpgradeThreshold {
  readonly thresholdType: string;
  readonly thresholdName: string;
  /**
   * Null means that no usable text was given, which stays distinct from a reported "0".
   */
  readonly actualValue: string | null;
  readonly thresholdValue: string | null;
  readonly unit: string | null;
  readonly progressPercent: string | null;
}

/**
 * Prefers thresholdName, the reverse of VipThresholdItem. The fallback key is tried when the first
 * is missing or null, but not when it is an empty text.
 */
export const VipUpgradeThreshold = Object.freeze({
  fromJson: (m: JsonMap): VipUpgradeThreshold => ({
    thresholdType: plainText(m.thresholdType),
    thresholdName: plainText(firstPresent(m, 'thresholdName', 'thresholdTypeName')),
    actualValue: nullableText(m.actualValue),
    thresholdValue: nullableText(m.thresholdValue),
    unit: nullableText(m.unit),
    progressPercent: nullableText(m.progressPercent),
  }),
});

export interface VipUpgradeProgress {
  readonly currentVipLevelName: string;
  readonly targetVipLevelName: string | null;
  readonly hasNextLevel: boolean;
  readonly thresholds: readonly VipUpgradeThreshold[];
  readonly nickname: string | null;
  readonly telegramAccount: string | null;
  /** The user's net deposit in USDT, a decimal text. */
  readonly netRechargeUsdt: string;
  /**
   * Trimmed but with its case untouched; compare it through VipApprovalStatus, not directly with a
   * constant.
   */
  readonly vipRechargeTrialCardApprovalStatus: string | null;
  readonly vipMigrationTrialCardApprovalStatus: string | null;
}

export const VipUpgradeProgress = Object.freeze({
  // An amount of '12,345.6' becomes '12345.6', and a missing or unreadable one '0', so
  // netRechargeUsdt is the one numeric text here that is never null.
  fromJson: (m: JsonMap): VipUpgradeProgress => ({
    currentVipLevelName: plainText(m.currentVipLevelName),
    targetVipLevelName: nullableText(m.targetVipLevelName),
    hasNextLevel: flag(m.hasNextLevel),
    thresholds: mapList(m.thresholds, VipUpgradeThreshold.fromJson),
    nickname: nullableText(m.nickname),
    telegramAccount: nullableText(m.telegramAccount),
    netRechargeUsdt: amountText(m.netRechargeUsdt),
    vipRechargeTrialCardApprovalStatus: nullableText(m.vipRechargeTrialCardApprovalStatus),
    vipMigrationTrialCardApprovalStatus: nullableText(m.vipMigrationTrialCardApprovalStatus),
  }),
});

export interface VipThresholdItem {
  readonly thresholdType: string;
  readonly thresholdTypeName: string;
  readonly thresholdValue: string | null;
  readonly unit: string | null;
}

/**
 * Prefers thresholdTypeName; with both keys present, the same map gives a different name here than
 * in VipUpgradeThreshold.
 */
export const VipThresholdItem = Object.freeze({
  fromJson: (m: JsonMap): VipThresholdItem => ({
    thresholdType: plainText(m.thresholdType),
    thresholdTypeName: plainText(firstPresent(m, 'thresholdTypeName', 'thresholdName')),
    thresholdValue: nullableText(m.thresholdValue),
    unit: nullableText(m.unit),
  }),
});

export interface VipThresholdRow {
  readonly vipLevel: string;
  readonly current: boolean;
  readonly thresholds: readonly VipThresholdItem[];
  readonly rechargeTrialCardThresholdUsdt: string | null;
  readonly rechargeTrialCardVipLevelName: string | null;
}

export const VipThresholdRow = Object.freeze({
  fromJson: (m: JsonMap): VipThresholdRow => ({
    vipLevel: plainText(m.vipLevel),
    current: flag(m.current),
    thresholds: mapList(m.thresholds, VipThresholdItem.fromJson),
    rechargeTrialCardThresholdUsdt: nullableText(m.rechargeTrialCardThresholdUsdt),
    rechargeTrialCardVipLevelName: nullableText(m.rechargeTrialCardVipLevelName),
  }),
  // Takes the list itself, not an object wrapping it: { rows: [] } reads as an empty list, without
  // an error.
  listFromJson: (value: unknown): VipThresholdRow[] => mapList(value, VipThresholdRow.fromJson),
});

export interface VipRateItem {
  readonly rateType: string;
  readonly rateTypeName: string;
  readonly rate: string | null;
}

export interface VipRateRow {
  readonly vipLevel: string;
  readonly current: boolean;
  readonly rates: readonly VipRateItem[];
}

export const VipRateRow = Object.freeze({
  // A missing rate stays null instead of "0", so an unknown rate cannot pass for a free one.
  fromJson: (m: JsonMap): VipRateRow => ({
    vipLevel: plainText(m.vipLevel),
    current: flag(m.current),
    rates: mapList(m.rates, (r) => ({
      rateType: plainText(r.rateType),
      rateTypeName: plainText(r.rateTypeName),
      rate: nullableText(r.rate),
    })),
  }),
  listFromJson: (value: unknown): VipRateRow[] => mapList(value, VipRateRow.fromJson),
});

/** The status of a trial-card application; none, an empty text and "NULL" mean never applied. */
export const VipApprovalStatus = Object.freeze({
  // An unknown status is passed on in upper case, not rejected; all three checks below are then
  // false, just as for a user who never applied.
  normalize(status: string | null | undefined): string | null {
    if (status == null) return null;
    const text = status.trim().toUpperCase();
    return text === '' || text === 'NULL' ? null : text;
  },
  // The checks normalise their own argument, so raw server text such as ' Approved' may be passed
  // directly.
  isApproved: (status: string | null | undefined): boolean => VipApprovalStatus.normalize(status) === 'APPROVED',
  isPending: (status: string | null | undefined): boolean => VipApprovalStatus.normalize(status) === 'PENDING',
  isRejected: (status: string | null | undefined): boolean => VipApprovalStatus.normalize(status) === 'REJECTED',
});
