/*
 * Pins down how the VIP readers treat odd input: grouped or unreadable amounts, blank and "null"
 * texts, flags that are not booleans, alternative name keys, mistyped lists and approval statuses
 * in mixed case. Each case passes a small literal to a reader and compares the result, with no
 * shared state between cases.
 */
import { describe, expect, it } from 'vitest';
import { VipApprovalStatus, VipRateRow, VipThresholdItem, VipUpgradeProgress, VipUpgradeThreshold } from './vip_model';

describe('VipUpgradeProgress.fromJson', () => {
  // The result is a text in every row, even for the number 250.5, and unreadable input gives '0'
  // instead of null.
  it.each([
    [{ netRechargeUsdt: '12,345.6' }, '12345.6'],
    [{ netRechargeUsdt: '' }, '0'],
    [{ netRechargeUsdt: 'abc' }, '0'],
    [{}, '0'],
    [{ netRechargeUsdt: 250.5 }, '250.5'],
  ])('reads the net deposit of %j as %s', (json, expected) => {
    expect(VipUpgradeProgress.fromJson(json).netRechargeUsdt).toBe(expected);
  });

  // Trimming comes before the check for "null", so the padded ' NuLL ' still counts as no value.
  it.each([
    ['   ', null],
    [' NuLL ', null],
    [' VIP3 ', 'VIP3'],
    [null, null],
  ])('reads the target level %j as %j', (value, expected) => {
    expect(VipUpgradeProgress.fromJson({ targetVipLevelName: value }).targetVipLevelName).toBe(expected);
  });

  it('keeps plain texts untrimmed, flags only for the boolean true', () => {
    expect(VipUpgradeProgress.fromJson({ currentVipLevelName: 7 }).currentVipLevelName).toBe('7');
    expect(VipUpgradeProgress.fromJson({ currentVipLevelName: null }).currentVipLevelName).toBe('');
    expect(VipUpgradeProgress.fromJson({ hasNextLevel: 'true' }).hasNextLevel).toBe(false);
    expect(VipUpgradeProgress.fromJson({ hasNextLevel: 1 }).hasNextLevel).toBe(false);
    expect(VipUpgradeProgress.fromJson({ hasNextLevel: true }).hasNextLevel).toBe(true);
  });
});

describe('name fallbacks', () => {
  it('the threshold of the progress prefers "thresholdName", the table item "thresholdTypeName"', () => {
    // Both keys are filled with different texts, so the order of preference decides the result.
    const both = { thresholdName: 'name', thresholdTypeName: 'type name' };
    expect(VipUpgradeThreshold.fromJson({ thresholdTypeName: 'only' }).thresholdName).toBe('only');
    expect(VipUpgradeThreshold.fromJson(both).thresholdName).toBe('name');
    expect(VipThresholdItem.fromJson(both).thresholdTypeName).toBe('type name');
    expect(VipThresholdItem.fromJson({ thresholdName: 'only' }).thresholdTypeName).toBe('only');
  });
});

describe('tables', () => {
  it('skips elements that are not maps and reads a mistyped list as empty', () => {
    // The 5 is dropped, while the row with the mistyped rates survives with an empty list.
    const rows = VipRateRow.listFromJson([{ vipLevel: 1, rates: 'x' }, 5]);
    expect(rows).toEqual([{ vipLevel: '1', current: false, rates: [] }]);
    expect(VipRateRow.listFromJson({ rows: [] })).toEqual([]);
  });
});

describe('VipApprovalStatus', () => {
  it.each([
    [' null ', null],
    ['', null],
    [null, null],
    [' pending ', 'PENDING'],
  ])('normalises %j to %j', (status, expected) => {
    expect(VipApprovalStatus.normalize(status)).toBe(expected);
  });

  it('compares after normalising', () => {
    expect(VipApprovalStatus.isPending('pending')).toBe(true);
    expect(VipApprovalStatus.isApproved(' Approved')).toBe(true);
    // 'NULL' normalises to null, which equals none of the status names.
    expect(VipApprovalStatus.isRejected('NULL')).toBe(false);
  });
});
