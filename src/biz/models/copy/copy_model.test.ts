/*
 * Feeds literal bodies to the copy-trading readers and checks what comes out, with no server or
 * store involved. The first group covers defaults, wrong kinds, round trips, equality and cursor
 * pages; the second builds trader profiles and runs the display and audit helpers over them. Table
 * rows hold the read as a function, so it runs inside its own test and a throw fails that row
 * alone.
 */
import { describe, expect, it } from 'vitest';
import { S } from '../../../l10n/generated/l10n';
import {
  CopyFollowModel,
  CopyTradeModel,
  CopyTradeModelLeaderDetailPreview,
  CopyTradeUiLeader,
  FollowOrder,
  IncomeChartModel,
  LeaderOrder,
  LeaderStatsModel,
  PageInfoNextPre,
  ProfitStatsModel,
} from './copy_model';
import { HttpCopyTradeuserExtension as Ext, HttpCopyTradeuser } from './http/http_copy_tradeuser';

describe('the copy-trading readers', () => {
  it.each([
    ['leaderId 12.9 reads as 12', () => HttpCopyTradeuser.fromJson({ leaderId: 12.9 }).leaderId, 12],
    [
      'followCapitalMin "0.5" reads as the decimal 0.5',
      () => HttpCopyTradeuser.fromJson({ followCapitalMin: '0.5' }).followCapitalMin,
      '0.5',
    ],
    ['a missing followCapitalMin is 0', () => HttpCopyTradeuser.fromJson({}).followCapitalMin, '0'],
    ['a null key reads its default', () => HttpCopyTradeuser.fromJson({ nickName: null }).nickName, ''],
    ['a card without isFollow keeps it absent', () => CopyTradeModel.fromJson({ leaderId: 3 }).isFollow, null],
    ['openLeverage 20.7 reads as 20', () => LeaderOrder.fromJson({ openLeverage: 20.7 }).openLeverage, 20],
    ['maxRetraction 0 reads as a real', () => LeaderStatsModel.fromJson({ maxRetraction: 0 }).maxRetraction, 0],
    ['a missing profitBonus is the text 0', () => LeaderOrder.fromJson({}).profitBonus, '0'],
    [
      'profit stats default to "0", 0, "0", "0"',
      () => Object.values(ProfitStatsModel.toJson(ProfitStatsModel.fromJson({}))),
      ['0', 0, '0', '0'],
    ],
  ])('%s', (_name, read, expected) => {
    // The profit stats row also pins key order: `Object.values` gives '0', 0, '0', '0' only while
    // the real `profitRate` is written second, between the texts.
    expect(read()).toEqual(expected);
  });

  // Absent or null takes the default, but a present value of the wrong kind throws. The number
  // 12.9 is cut to 12 while the text "12" is refused; `followCapitalMin` is the reverse, taking
  // the text "0.5" and refusing the number 0.5.
  it.each([
    ['leaderId "12"', () => HttpCopyTradeuser.fromJson({ leaderId: '12' })],
    ['followCapitalMin 0.5 as a number', () => HttpCopyTradeuser.fromJson({ followCapitalMin: 0.5 })],
    ['followCapitalMin that is no decimal', () => HttpCopyTradeuser.fromJson({ followCapitalMin: '1,000' })],
    ['openLeverage "10"', () => LeaderOrder.fromJson({ openLeverage: '10' })],
    ['id 15 where a text is read', () => FollowOrder.fromJson({ id: 15 })],
    ['a label list holding a number', () => CopyTradeModel.fromJson({ label: ['a', 1] })],
    ['no object at all', () => CopyFollowModel.fromJson([])],
  ])('a wrong kind fails the whole read: %s', (_name, read) => {
    // `read` is passed uncalled because `toThrow` has to make the call itself to catch the error.
    expect(read).toThrow(TypeError);
  });

  it('writes an absent isFollow as null and keys it reads back', () => {
    const card = CopyTradeModel.fromJson({ leaderId: 7, label: ['steady'] });
    const written = CopyTradeModel.toJson(card);
    expect(written.isFollow).toBeNull();
    // The null written for `isFollow` has to read back as absent, or a card would change by being
    // stored and read again.
    expect(CopyTradeModel.fromJson(written)).toEqual(card);
  });

  it('ignores keys a record does not name and compares the marked records by value', () => {
    const body = { positionId: '5', followOrderCount: 3, profitBonus: '2' };
    // One body serves both order kinds: `profitBonus` is a field of `LeaderOrder` alone, so
    // `FollowOrder` drops it on reading and cannot write it out.
    expect(FollowOrder.toJson(FollowOrder.fromJson(body))).not.toHaveProperty('profitBonus');
    // The spread makes a second body, so the two orders are equal by their values and not by
    // sharing a source object.
    expect(LeaderOrder.equals(LeaderOrder.fromJson(body), LeaderOrder.fromJson({ ...body }))).toBe(true);
    expect(LeaderOrder.equals(LeaderOrder.fromJson(body), LeaderOrder.fromJson({ ...body, positionId: '6' }))).toBe(
      false,
    );
    expect(IncomeChartModel.toString(IncomeChartModel.fromJson({ amount: '1.5', time: 3 }))).toBe(
      'IncomeChartModel(amount: 1.5, time: 3)',
    );
  });

  it.each([
    ['"hasNext" true in quotes is false', { hasNext: 'true', items: [] }, { hasNext: false, nextCursor: null }],
    ['an empty cursor is none', { nextCursor: '' }, { nextCursor: null }],
    ['a numeric cursor is its text', { nextCursor: 12 }, { nextCursor: '12' }],
    ['only true is true', { hasPrev: true, hasNext: true }, { hasPrev: true, hasNext: true }],
  ])('a cursor page: %s', (_name, json, expected) => {
    // No row holds an item, so the item reader is passed but never called. `toMatchObject`
    // compares just the keys a row names, which lets rows leave out `items` and the flags they are
    // not about.
    expect(PageInfoNextPre.fromJson(json, CopyFollowModel.fromJson)).toMatchObject(expected);
  });

  it('previews a card as a profile', () => {
    // The counts differ on purpose: 8 followers must land in `currentFollowNumber` and 30 stay in
    // `followNumber`, so a swap of the two would show. `incomeRate` becomes `profitRate`.
    const card = CopyTradeModel.fromJson({ followerCount: 8, followNumber: 30, incomeRate: '0.12', nickName: 'A' });
    expect(CopyTradeModelLeaderDetailPreview.toLeaderDetailPreview(card)).toMatchObject({
      currentFollowNumber: 8,
      followNumber: 30,
      leadDays: 0,
      profitRate: '0.12',
      nickName: 'A',
    });
  });

  it('starts a trader page at 7 days, no trader and no edit', () => {
    expect(CopyTradeUiLeader.newUiLeaderModel()).toMatchObject({ day: 7, leaderId: 0, edit: false, remindList: [] });
  });
});

describe('the profile audit rules', () => {
  // Sets the nickname and avatar in force; `fields` is spread last, so a case can override either.
  const profile = (fields: Record<string, unknown>) =>
    HttpCopyTradeuser.fromJson({ nickName: 'A', avatar: 'a.png', ...fields });

  it('gives an empty profile no account, no trader and empty audit texts', () => {
    const empty = HttpCopyTradeuser.fromJson({});
    expect([empty.id, empty.leaderId, empty.labels]).toEqual([0, 0, []]);
    expect([Ext.displayNickName(empty), Ext.auditStatusText(empty), Ext.auditStatusTypeText(empty)]).toEqual([
      '',
      '',
      '',
    ]);
    // Status 0 means waiting in the table below, yet a profile without status, flags or submitted
    // values must not count as waiting.
    expect([Ext.isNickNameAuditing(empty), Ext.isAvatarAuditing(empty), Ext.isBothAuditing(empty)]).toEqual([
      false,
      false,
      false,
    ]);
  });

  // The type text needs a changed flag or a submitted value that differs from the one in force:
  // with status 2 and no flags, 'B' against 'A' gives `modify_nickname`, while 'A' against 'A'
  // gives none. Status 1 has no status text, but its flag still yields a type. The nickname is
  // locked only in the rows where its change is waiting.
  it.each([
    [
      'a nickname waiting for audit',
      { auditStatus: 0, auditNickNameChanged: 1, auditNickName: 'B' },
      {
        nick: 'B',
        avatar: 'a.png',
        nickAuditing: true,
        canEditNick: false,
        status: 'audit_ing',
        type: 'modify_nickname',
      },
    ],
    [
      'a rejected nickname with no changed flags',
      { auditStatus: 2, auditNickName: 'B' },
      {
        nick: 'B',
        avatar: 'a.png',
        nickAuditing: false,
        canEditNick: true,
        status: 'audit_reject',
        type: 'modify_nickname',
      },
    ],
    [
      'a rejection whose submitted nickname is the one in force',
      { auditStatus: 2, auditNickName: 'A' },
      { nick: 'A', avatar: 'a.png', nickAuditing: false, canEditNick: true, status: 'audit_reject', type: '' },
    ],
    [
      'an approved avatar whose flag is still set',
      { auditStatus: 1, auditAvatarChanged: 1, auditAvatar: 'b.png' },
      { nick: 'A', avatar: 'b.png', nickAuditing: false, canEditNick: true, status: '', type: 'modify_avatar' },
    ],
    [
      'both waiting',
      { auditStatus: 0, auditAvatarChanged: 1, auditNickNameChanged: 1, auditNickName: 'B', auditAvatar: 'b.png' },
      {
        nick: 'B',
        avatar: 'b.png',
        nickAuditing: true,
        canEditNick: false,
        status: 'audit_ing',
        type: 'modify_avatar_nickname',
      },
    ],
  ])('%s', (_name, fields, expected) => {
    const u = profile(fields);
    // The rows name message keys, so the expected texts follow whichever language is current; the
    // cast allows lookup by a plain string.
    const s = S.current as unknown as Record<string, string>;
    // An empty `status` or `type` short-circuits to '' and is never looked up. A key that `S`
    // lacks gives undefined, which fails against the text the helper returns.
    expect({
      nick: Ext.displayNickName(u),
      avatar: Ext.displayAvatar(u),
      nickAuditing: Ext.isNickNameAuditing(u),
      canEditNick: Ext.canEditNickName(u),
      status: Ext.auditStatusText(u),
      type: Ext.auditStatusTypeText(u),
    }).toEqual({ ...expected, status: expected.status && s[expected.status], type: expected.type && s[expected.type] });
  });
});
