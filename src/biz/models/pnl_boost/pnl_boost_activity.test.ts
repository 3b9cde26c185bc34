import { describe, expect, it } from 'vitest';
import {
  PnlBoostActivityStatus,
  PnlBoostInviteRecord,
  PnlBoostLatestActivity,
  PnlBoostTaskType,
  PnlBoostUserCurrent,
} from './pnl_boost_activity';
import { pnlBoostParseDecimal, pnlBoostParseInt } from './pnl_boost_parse';

describe('profit-boost records', () => {
  it.each([
    [undefined, 'RUNNING'],
    ['PENDING', 'ENDED'],
    ['finished', 'ENDED'],
    ['CLOSED', 'ENDED'],
    ['STOPPED', 'PAUSED'],
    ['NOT_STARTED', 'NOT_STARTED'],
    ['WAITING', 'NOT_STARTED'],
    ['PREHEATING', 'NOT_STARTED'],
    ['  live ', 'RUNNING'],
  ])('reads the status %j as %s', (value, expected) => {
    expect(PnlBoostActivityStatus.normalize(value)).toBe(expected);
  });

  it.each([
    ['invite-friend', 'INVITE_FRIEND'],
    ['Contract  Trade', 'CONTRACT_TRADE'],
    [' deposit - bonus ', 'DEPOSIT_BONUS'],
    [null, ''],
  ])('normalises the task type %j to %s', (value, expected) => {
    expect(PnlBoostTaskType.normalize(value)).toBe(expected);
  });

  it.each([
    [' 14 ', 7, 14],
    ['14.5', 7, 7],
    [undefined, 7, 7],
    [14.9, 0, 14],
    ['abc', 30, 30],
  ])('reads the whole number %j (fallback %d) as %d', (value, fallback, expected) => {
    expect(pnlBoostParseInt(value, fallback)).toBe(expected);
  });

  it.each([
    ['1,234.5%', '1234.5'],
    ['letters', '0'],
    ['', '0'],
    [{ a: 1 }, '0'],
    [null, '0'],
    [12, '12'],
  ])('reads the amount %j as %s', (value, expected) => {
    expect(pnlBoostParseDecimal(value).toFixed()).toBe(expected);
  });

  it('reads a campaign: ranges with their fallbacks, usable symbols only, tiers sorted', () => {
    const latest = PnlBoostLatestActivity.fromJson({
      assetStatRange: ' 14 ',
      symbols: ['BTC_USDT', { symbol: 'eth_usdt' }, { name: '  ' }, 5, '  '],
      tasks: [{ taskType: 'invite-friend', tiers: [{ tier: 3 }, { tier: 1 }, 'x', { tier: 2 }] }],
    });
    expect([latest.status, latest.assetStatRange, latest.tradeStatRange]).toEqual(['RUNNING', 14, 30]);
    expect(latest.symbols).toEqual(['BTC_USDT', 'eth_usdt']);
    expect(latest.tasks[0].tiers.map((t) => t.tier)).toEqual([1, 2, 3]);
    expect(PnlBoostLatestActivity.empty.status).toBe('ENDED');
  });

  it.each([
    [{}, true],
    [{ canParticipate: null }, true],
    [{ canParticipate: 'maybe' }, true],
    [{ canParticipate: ' NO ' }, false],
    [{ canParticipate: '0' }, false],
    [{ canParticipate: 0 }, false],
    [{ canParticipate: false }, false],
  ])('reads the standing %j as taking part: %s', (json, expected) => {
    expect(PnlBoostUserCurrent.fromJson(json).canParticipate).toBe(expected);
  });

  it('never counts used quota below 0, and finds progress by exact type', () => {
    const user = PnlBoostUserCurrent.fromJson({
      totalQuota: '100',
      availableQuota: '130',
      taskBonusRates: [{ taskType: 'contract trade', actualValue: '5' }],
    });
    expect(PnlBoostUserCurrent.usedQuota(user).toFixed()).toBe('0');
    expect(PnlBoostUserCurrent.progressOf(user, 'CONTRACT_TRADE')?.actualValue.toFixed()).toBe('5');
    expect(PnlBoostUserCurrent.progressOf(user, 'INVITE_FRIEND')).toBeUndefined();
  });

  it.each([
    [{ invitedUserId: ' ', uid: 123 }, '123'],
    [{ userId: 'u9' }, 'u9'],
    [{}, ''],
  ])('takes the invitee uid of %j as %j', (json, uid) => {
    expect(PnlBoostInviteRecord.fromJson(json).uid).toBe(uid);
  });
});
