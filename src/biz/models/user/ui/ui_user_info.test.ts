import { describe, expect, it } from 'vitest';
import { S } from '../../../../l10n/generated/l10n';
import { HttpFuturesAccountInfo } from '../http/http_futures_account_info';
import { HttpUserInfo } from '../http/http_user_info';
import { FuturesUiAccountInfo } from './futures_ui_account_info';
import { UiUserInfo } from './ui_user_info';

const user = (fields: Record<string, unknown> = {}): HttpUserInfo =>
  HttpUserInfo.fromJson({
    headPortrait: 'https://img.test/now.png',
    nickname: 'now',
    siteAuditHeadPortrait: 'https://img.test/new.png',
    siteAuditNickname: 'new',
    ...fields,
  });

describe('HttpUserInfo.fromJson', () => {
  it.each([
    ['a fractional vip, truncated', { vip: 2.9 }, { vip: 2 }],
    ['missing keys, as defaults', {}, { id: '', vip: 0, moneyPwdSwitch: false, siteProfileAuditStatus: 0 }],
    [
      'nulls, as defaults',
      { email: null, kycLevel: null, isChannel: null },
      { email: '', kycLevel: 0, isChannel: false },
    ],
  ])('reads %s', (_case, json, expected) => {
    expect(HttpUserInfo.fromJson(json)).toMatchObject(expected);
  });

  it.each([
    ['vip as a text', { vip: '2' }],
    ['a flag as a number', { channel: 1 }],
    ['a text as a number', { id: 1024 }],
    ['a body that is no object', 'oops'],
  ])('fails the whole record on %s', (_case, json) => {
    expect(() => HttpUserInfo.fromJson(json)).toThrow(TypeError);
  });
});

describe('HttpFuturesAccountInfo', () => {
  it.each([
    ['missing', undefined, '2023-11-03T12:00:00.000Z'],
    ['null', null, '2023-11-03T12:00:00.000Z'],
    ['an ISO text', '2024-05-01T08:00:00+08:00', '2024-05-01T00:00:00.000Z'],
  ])('takes an openTime that is %s and writes it back as ISO-8601 text', (_case, openTime, written) => {
    const account = HttpFuturesAccountInfo.fromJson({ accountId: 7, allowTrade: true, openTime });
    expect(HttpFuturesAccountInfo.toJson(account)).toEqual({
      accountId: 7,
      userId: 0,
      allowTransfer: false,
      allowTrade: true,
      allowOpenPosition: false,
      openTime: written,
      state: 0,
    });
  });

  it.each([
    ['an openTime that is no date', { openTime: 'soon' }],
    ['an openTime that is a number', { openTime: 1_700_000_000_000 }],
    ['a flag as a text', { allowTrade: 'true' }],
  ])('fails on %s', (_case, json) => {
    expect(() => HttpFuturesAccountInfo.fromJson(json)).toThrow(TypeError);
  });

  it('copies every field into a fresh interface record', () => {
    const account = HttpFuturesAccountInfo.fromJson({ accountId: 3, userId: 9, allowOpenPosition: true, state: 1 });
    const built = FuturesUiAccountInfo.buildByHttpFuturesAccountInfo(account);
    expect(built).toEqual(account);
    expect(built).not.toBe(account);
  });
});

describe('UiUserInfo', () => {
  it('reads the empty object as the signed-out user', () => {
    expect(UiUserInfo.fromJson({})).toMatchObject({
      siteAvatarAuditStatus: 1,
      siteNicknameAuditStatus: 1,
      userType: 'VALID_USER',
      kycLevel: 'UN_AUTH',
      idNoStatus: 'UN_AUTH',
      securityLevel: 'LOW',
      authType: 'EMAIL',
      userStatus: 'DISABLE',
      phoneSecurityStatus: 'DISABLE',
      emailSecurityStatus: 'DISABLE',
      googleSecurityStatus: 'DISABLE',
      withDrawStatus: 'DISABLE',
      moneyPasswordStatus: 'DISABLE',
    });
  });

  it('reads enums by member name, an unknown name as the default', () => {
    expect(
      UiUserInfo.fromJson({ kycLevel: 'HIGH_AUTH_ED', userType: 'UNREAL_USER', authType: 'constructor' }),
    ).toMatchObject({ kycLevel: 'HIGH_AUTH_ED', userType: 'UNREAL_USER', authType: 'EMAIL' });
  });

  it('builds from the user record with codes turned into members and the times left at 0', () => {
    const built = UiUserInfo.buildByHttpUserInfo(
      user({
        id: 'u1',
        vip: 3,
        userStatus: 1,
        kycLevel: 2,
        securityLevel: 3,
        googleSecurityStatus: 1,
        authType: -10023,
        idNoStatus: -1,
        userType: 0,
        updateTime: '2024-01-01 00:00:00',
        createTime: '2023-01-01 00:00:00',
        siteProfileAuditRejectReason: 'blurry',
      }),
    );
    expect(built).toMatchObject({
      id: 'u1',
      vip: 3,
      userStatus: 'ENABLE',
      kycLevel: 'HIGH_AUTH_ED',
      securityLevel: 'HIGH',
      googleSecurityStatus: 'ENABLE',
      phoneSecurityStatus: 'DISABLE',
      authType: 'GOOGLE',
      idNoStatus: 'AUTH_BLACKLIST',
      userType: 'UNREAL_USER',
      updateTime: 0,
      createTime: 0,
      inviteUrl: '',
      googleAuth: false,
      siteProfileAuditRejectReason: 'blurry',
    });
  });
});

describe('the profile-review rule', () => {
  type Row = [
    string,
    Record<string, unknown>,
    number,
    number,
    (() => string) | null,
    (() => string) | null,
    string,
    string,
  ];
  const both = () => S.current.modify_avatar_nickname;
  const nick = () => S.current.modify_nickname;
  const avatar = () => S.current.modify_avatar;
  const reviewing = () => S.current.audit_ing;
  const rejected = () => S.current.audit_reject;
  const now = ['https://img.test/now.png', 'now'] as const;
  const submitted = ['https://img.test/new.png', 'new'] as const;

  it.each<Row>([
    [
      '0, both changed',
      { siteProfileAuditStatus: 0, siteHeadPortraitAuditChanged: 1, siteNicknameAuditChanged: 1 },
      0,
      0,
      both,
      reviewing,
      submitted[0],
      submitted[1],
    ],
    [
      '0, nickname changed',
      { siteProfileAuditStatus: 0, siteNicknameAuditChanged: 1 },
      1,
      0,
      nick,
      reviewing,
      now[0],
      submitted[1],
    ],
    [
      '0, avatar changed',
      { siteProfileAuditStatus: 0, siteHeadPortraitAuditChanged: 1 },
      0,
      1,
      avatar,
      reviewing,
      submitted[0],
      now[1],
    ],
    [
      '0, a flag of 2 is no change',
      { siteProfileAuditStatus: 0, siteHeadPortraitAuditChanged: 2, siteNicknameAuditChanged: 2 },
      1,
      1,
      null,
      null,
      now[0],
      now[1],
    ],
    [
      '2, both rejected',
      { siteProfileAuditStatus: 2, siteProfileAuditChangeType: 'avatar_nickname' },
      2,
      2,
      both,
      rejected,
      submitted[0],
      submitted[1],
    ],
    [
      '2, nickname rejected',
      { siteProfileAuditStatus: 2, siteProfileAuditChangeType: 'nickname' },
      1,
      2,
      nick,
      rejected,
      now[0],
      submitted[1],
    ],
    [
      '2, avatar rejected',
      { siteProfileAuditStatus: 2, siteProfileAuditChangeType: 'avatar' },
      2,
      1,
      avatar,
      rejected,
      submitted[0],
      now[1],
    ],
    [
      '2, another change type',
      { siteProfileAuditStatus: 2, siteProfileAuditChangeType: 'Avatar' },
      1,
      1,
      null,
      null,
      now[0],
      now[1],
    ],
    ['3', { siteProfileAuditStatus: 3, siteNicknameAuditChanged: 1 }, 2, 1, avatar, rejected, submitted[0], now[1]],
    ['4', { siteProfileAuditStatus: 4, siteHeadPortraitAuditChanged: 1 }, 1, 2, nick, rejected, now[0], submitted[1]],
    [
      '1, flags ignored',
      { siteProfileAuditStatus: 1, siteHeadPortraitAuditChanged: 1, siteNicknameAuditChanged: 1 },
      1,
      1,
      null,
      null,
      now[0],
      now[1],
    ],
    ['5, no such status', { siteProfileAuditStatus: 5 }, 1, 1, null, null, now[0], now[1]],
  ])('status %s', (_case, fields, avatarStatus, nicknameStatus, typeText, stateText, shownAvatar, shownNickname) => {
    expect(UiUserInfo.buildByHttpUserInfo(user(fields))).toMatchObject({
      siteAvatarAuditStatus: avatarStatus,
      siteNicknameAuditStatus: nicknameStatus,
      auditStatusTypeText: typeText ? typeText() : '',
      auditStatusText: stateText ? stateText() : '',
      auditHeadPortrait: shownAvatar,
      auditNickname: shownNickname,
      headPortrait: now[0],
      nickname: now[1],
    });
  });
});
