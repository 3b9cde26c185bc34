import { strictBool, strictInt, strictMap, strictText } from '../../../../core/tools/json_readers';

/** The body of "/user/getinfos". Codes stay the server's integers; `UiUserInfo` turns them into enums. */
export interface HttpUserInfo {
  readonly id: string;
  readonly tel: string;
  readonly telCountryCode: string;
  readonly email: string;
  readonly vip: number;
  readonly inviteCode: string;
  readonly userRole: string;
  readonly userStatus: number;
  readonly wechatId: string;
  readonly updateTime: string;
  readonly createTime: string;
  readonly registerFrom: string;
  readonly bankAuthStatus: string;
  readonly username: string;
  readonly realName: string;
  readonly nickname: string;
  readonly headPortrait: string;
  readonly securityLevel: number;
  readonly phoneSecurityStatus: number;
  readonly emailSecurityStatus: number;
  readonly googleSecurityStatus: number;
  readonly authType: number;
  readonly idNoStatus: number;
  readonly withDrawStatus: number;
  readonly backReason: string;
  readonly moneyPasswordStatus: number;
  readonly udeskSignature: string;
  readonly timUserSig: string;
  readonly userType: number;
  readonly moneyPwdSwitch: boolean;
  readonly isOpenLever: boolean;
  readonly isChannel: boolean;
  readonly channel: boolean;
  readonly openLever: boolean;
  readonly kycLevel: number;
  readonly kycFailCount: number;
  readonly artificialKyc: boolean;
  /** State of the last avatar or nickname review. */
  readonly siteProfileAuditStatus: number;
  /** 1 when an avatar change waits for review. */
  readonly siteHeadPortraitAuditChanged: number;
  /** 1 when a nickname change waits for review. */
  readonly siteNicknameAuditChanged: number;
  /** What a rejected review covered: "avatar_nickname", "nickname" or "avatar". */
  readonly siteProfileAuditChangeType: string;
  readonly siteProfileAuditRejectReason: string;
  readonly siteAuditHeadPortrait: string;
  readonly siteAuditNickname: string;
}

export const HttpUserInfo = Object.freeze({
  /** A missing or null key gives its default; a value of another JSON type fails the whole reading. */
  fromJson(value: unknown): HttpUserInfo {
    const j = strictMap(value, 'user info');
    const text = (key: string) => strictText(j, key, '');
    const int = (key: string) => strictInt(j, key, 0);
    const flag = (key: string) => strictBool(j, key, false);
    return {
      id: text('id'),
      tel: text('tel'),
      telCountryCode: text('telCountryCode'),
      email: text('email'),
      vip: int('vip'),
      inviteCode: text('inviteCode'),
      userRole: text('userRole'),
      userStatus: int('userStatus'),
      wechatId: text('wechatId'),
      updateTime: text('updateTime'),
      createTime: text('createTime'),
      registerFrom: text('registerFrom'),
      bankAuthStatus: text('bankAuthStatus'),
      username: text('username'),
      realName: text('realName'),
      nickname: text('nickname'),
      headPortrait: text('headPortrait'),
      securityLevel: int('securityLevel'),
      phoneSecurityStatus: int('phoneSecurityStatus'),
      emailSecurityStatus: int('emailSecurityStatus'),
      googleSecurityStatus: int('googleSecurityStatus'),
      authType: int('authType'),
      idNoStatus: int('idNoStatus'),
      withDrawStatus: int('withDrawStatus'),
      backReason: text('backReason'),
      moneyPasswordStatus: int('moneyPasswordStatus'),
      udeskSignature: text('udeskSignature'),
      timUserSig: text('timUserSig'),
      userType: int('userType'),
      moneyPwdSwitch: flag('moneyPwdSwitch'),
      isOpenLever: flag('isOpenLever'),
      isChannel: flag('isChannel'),
      channel: flag('channel'),
      openLever: flag('openLever'),
      kycLevel: int('kycLevel'),
      kycFailCount: int('kycFailCount'),
      artificialKyc: flag('artificialKyc'),
      siteProfileAuditStatus: int('siteProfileAuditStatus'),
      siteHeadPortraitAuditChanged: int('siteHeadPortraitAuditChanged'),
      siteNicknameAuditChanged: int('siteNicknameAuditChanged'),
      siteProfileAuditChangeType: text('siteProfileAuditChangeType'),
      siteProfileAuditRejectReason: text('siteProfileAuditRejectReason'),
      siteAuditHeadPortrait: text('siteAuditHeadPortrait'),
      siteAuditNickname: text('siteAuditNickname'),
    };
  },
});
