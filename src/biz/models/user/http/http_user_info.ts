import { asBool, asInt, asMap, asText } from '../../../../core/tools/json_readers';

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
  fromJson(value: unknown): HttpUserInfo {
    const j = asMap(value);
    return {
      id: asText(j.id),
      tel: asText(j.tel),
      telCountryCode: asText(j.telCountryCode),
      email: asText(j.email),
      vip: asInt(j.vip),
      inviteCode: asText(j.inviteCode),
      userRole: asText(j.userRole),
      userStatus: asInt(j.userStatus),
      wechatId: asText(j.wechatId),
      updateTime: asText(j.updateTime),
      createTime: asText(j.createTime),
      registerFrom: asText(j.registerFrom),
      bankAuthStatus: asText(j.bankAuthStatus),
      username: asText(j.username),
      realName: asText(j.realName),
      nickname: asText(j.nickname),
      headPortrait: asText(j.headPortrait),
      securityLevel: asInt(j.securityLevel),
      phoneSecurityStatus: asInt(j.phoneSecurityStatus),
      emailSecurityStatus: asInt(j.emailSecurityStatus),
      googleSecurityStatus: asInt(j.googleSecurityStatus),
      authType: asInt(j.authType),
      idNoStatus: asInt(j.idNoStatus),
      withDrawStatus: asInt(j.withDrawStatus),
      backReason: asText(j.backReason),
      moneyPasswordStatus: asInt(j.moneyPasswordStatus),
      udeskSignature: asText(j.udeskSignature),
      timUserSig: asText(j.timUserSig),
      userType: asInt(j.userType),
      moneyPwdSwitch: asBool(j.moneyPwdSwitch),
      isOpenLever: asBool(j.isOpenLever),
      isChannel: asBool(j.isChannel),
      channel: asBool(j.channel),
      openLever: asBool(j.openLever),
      kycLevel: asInt(j.kycLevel),
      kycFailCount: asInt(j.kycFailCount),
      artificialKyc: asBool(j.artificialKyc),
      siteProfileAuditStatus: asInt(j.siteProfileAuditStatus),
      siteHeadPortraitAuditChanged: asInt(j.siteHeadPortraitAuditChanged),
      siteNicknameAuditChanged: asInt(j.siteNicknameAuditChanged),
      siteProfileAuditChangeType: asText(j.siteProfileAuditChangeType),
      siteProfileAuditRejectReason: asText(j.siteProfileAuditRejectReason),
      siteAuditHeadPortrait: asText(j.siteAuditHeadPortrait),
      siteAuditNickname: asText(j.siteAuditNickname),
    };
  },
});
