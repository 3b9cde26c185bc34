/*
 * Builds one flat, read-only user record by two routes: fromJson takes loosely typed JSON, and
 * buildByHttpUserInfo takes a typed REST record. The second route starts from the first one's
 * result for an empty object, so a field that the REST record does not supply keeps the same
 * default on both routes. Enums are held as member names; the JSON route expects those names,
 * while the REST route gets codes and translates them with getByCode. Nothing is cached between
 * calls apart from the list of switch names.
 */
import {
  AuthType,
  HighUserAuthStatusEnum,
  SwitchEnum,
  UserAuthStatusEnum,
  UserSecurityLevel,
  UserTypeEnum,
} from '../../../../core/constants/global';
import { asBool, asInstant, asInt, asMap, asMember, asText } from '../../../../core/tools/json_readers';
import type { HttpUserInfo } from '../http/http_user_info';
import { profileReviewOf } from './profile_review';

/** The signed-in user as screens read it. */
export interface UiUserInfo {
  readonly id: string;
  readonly tel: string;
  readonly telCountryCode: string;
  readonly email: string;
  readonly vip: number;
  readonly inviteCode: string;
  /** The invitation link of "/user/urllist". */
  readonly inviteUrl: string;
  readonly userRole: string;
  readonly userStatus: SwitchEnum;
  readonly wechatId: string;
  /** Not filled from the user record: they stay 0. */
  readonly updateTime: number;
  readonly createTime: number;
  /**
   * Goes by member name from JSON, with UN_AUTH as the fallback, but by code from a REST record.
   */
  readonly kycLevel: HighUserAuthStatusEnum;
  readonly kycFailCount: number;
  readonly artificialKyc: boolean;
  readonly registerFrom: string;
  readonly bankAuthStatus: string;
  readonly username: string;
  readonly realName: string;
  readonly nickname: string;
  readonly headPortrait: string;
  readonly securityLevel: UserSecurityLevel;
  readonly phoneSecurityStatus: SwitchEnum;
  readonly emailSecurityStatus: SwitchEnum;
  readonly googleSecurityStatus: SwitchEnum;
  readonly authType: AuthType;
  readonly idNoStatus: UserAuthStatusEnum;
  readonly withDrawStatus: SwitchEnum;
  /**
   * A switch name, held apart from the boolean moneyPwdSwitch. Compare it with a member name: a
   * switched-off value is still a non-empty string and therefore truthy.
   */
  readonly moneyPasswordStatus: SwitchEnum;
  readonly udeskSignature: string;
  readonly timUserSig: string;
  /**
   * The JSON route passes VALID_USER as the fallback, so this value alone does not tell a real
   * user from the empty one.
   */
  readonly userType: UserTypeEnum;
  readonly moneyPwdSwitch: boolean;
  /**
   * Read from its own key, as openLever is; neither is derived from the other, so the two can
   * differ.
   */
  readonly isOpenLever: boolean;
  /**
   * Independent of channel in the same way: each is copied from the key of its own name.
   */
  readonly isChannel: boolean;
  readonly channel: boolean;
  readonly openLever: boolean;
  readonly backReason: string;
  /** The authenticator flag of the user's C2C profile. */
  readonly googleAuth: boolean;
  /** 0 under review, 1 nothing pending, 2 rejected. */
  readonly siteAvatarAuditStatus: number;
  /**
   * Falls back to 1 like the avatar status, not to 0, because 0 would present a user without the
   * key as having a nickname under review.
   */
  readonly siteNicknameAuditStatus: number;
  readonly auditStatusTypeText: string;
  readonly auditStatusText: string;
  /**
   * The REST route assigns this after spreading the review result, so the record's own reason is
   * the one that stays.
   */
  readonly siteProfileAuditRejectReason: string;
  /** The avatar to show: the submitted one while it is under review or rejected. */
  readonly auditHeadPortrait: string;
  /**
   * The REST route does not copy this by name; it comes from the profileReviewOf spread, or from
   * the empty defaults if that spread leaves it out.
   */
  readonly auditNickname: string;
}

/** The member names of an enum object of `core/constants/global`. */
const namesOf = <M extends string>(members: Readonly<Record<string, unknown>>): readonly M[] =>
  Object.values(members).filter((v): v is M => typeof v === 'string');

/**
 * The enum objects also carry the getByCode lookup, so only string values may count as names. This
 * list is built once because six fields of each JSON read share it; the other enums build theirs
 * on each read.
 */
const switchNames = namesOf<SwitchEnum>(SwitchEnum);
/**
 * DISABLE is the fallback handed to asMember, so that an absent switch shows as off and not on.
 */
const switchOf = (value: unknown): SwitchEnum => asMember(value, switchNames, 'DISABLE');

/**
 * Shares its name with the interface, so a single import brings both the type and its builders.
 * Freezing keeps the builders from being replaced at run time.
 */
export const UiUserInfo = Object.freeze({
  /** Enums by member name; an empty object gives the signed-out user. */
  fromJson(value: unknown): UiUserInfo {
    // The input is narrowed to a map once; an absent key then reaches its reader as undefined, and
    // that reader's default applies.
    const j = asMap(value);
    // The keys read are the field names themselves and enums are plain strings, so a UiUserInfo
    // written out as JSON has the shape read here. A renamed field therefore needs its key
    // considered too, or values stored under the old name fall back to the default.
    return {
      id: asText(j.id),
      tel: asText(j.tel),
      telCountryCode: asText(j.telCountryCode),
      email: asText(j.email),
      vip: asInt(j.vip),
      inviteCode: asText(j.inviteCode),
      inviteUrl: asText(j.inviteUrl),
      userRole: asText(j.userRole),
      userStatus: switchOf(j.userStatus),
      wechatId: asText(j.wechatId),
      updateTime: asInstant(j.updateTime),
      createTime: asInstant(j.createTime),
      kycLevel: asMember(j.kycLevel, namesOf(HighUserAuthStatusEnum), 'UN_AUTH'),
      kycFailCount: asInt(j.kycFailCount),
      artificialKyc: asBool(j.artificialKyc),
      registerFrom: asText(j.registerFrom),
      bankAuthStatus: asText(j.bankAuthStatus),
      username: asText(j.username),
      realName: asText(j.realName),
      nickname: asText(j.nickname),
      headPortrait: asText(j.headPortrait),
      securityLevel: asMember(j.securityLevel, namesOf(UserSecurityLevel), 'LOW'),
      phoneSecurityStatus: switchOf(j.phoneSecurityStatus),
      emailSecurityStatus: switchOf(j.emailSecurityStatus),
      googleSecurityStatus: switchOf(j.googleSecurityStatus),
      authType: asMember(j.authType, namesOf(AuthType), 'EMAIL'),
      idNoStatus: asMember(j.idNoStatus, namesOf(UserAuthStatusEnum), 'UN_AUTH'),
      withDrawStatus: switchOf(j.withDrawStatus),
      moneyPasswordStatus: switchOf(j.moneyPasswordStatus),
      udeskSignature: asText(j.udeskSignature),
      timUserSig: asText(j.timUserSig),
      userType: asMember(j.userType, namesOf(UserTypeEnum), 'VALID_USER'),
      moneyPwdSwitch: asBool(j.moneyPwdSwitch),
      isOpenLever: asBool(j.isOpenLever),
      isChannel: asBool(j.isChannel),
      channel: asBool(j.channel),
      openLever: asBool(j.openLever),
      backReason: asText(j.backReason),
      googleAuth: asBool(j.googleAuth),
      siteAvatarAuditStatus: asInt(j.siteAvatarAuditStatus, 1),
      siteNicknameAuditStatus: asInt(j.siteNicknameAuditStatus, 1),
      auditStatusTypeText: asText(j.auditStatusTypeText),
      auditStatusText: asText(j.auditStatusText),
      siteProfileAuditRejectReason: asText(j.siteProfileAuditRejectReason),
      auditHeadPortrait: asText(j.auditHeadPortrait),
      auditNickname: asText(j.auditNickname),
    };
  },

  /**
   * The interface user of a REST user record, with the profile-review rule applied. The invitation
   * link and the C2C authenticator flag come from other loads and stay empty here.
   */
  buildByHttpUserInfo(user: HttpUserInfo): UiUserInfo {
    // Order matters, since a later key replaces an earlier one: defaults first, then the record's
    // fields, then the review result, then the reject reason. Moving the defaults lower would wipe
    // real values. A new field missing from this list raises no type error, because the defaults
    // already satisfy the interface; it would silently stay at its default.
    return {
      ...UiUserInfo.fromJson({}),
      id: user.id,
      tel: user.tel,
      telCountryCode: user.telCountryCode,
      email: user.email,
      vip: user.vip,
      inviteCode: user.inviteCode,
      userRole: user.userRole,
      userStatus: SwitchEnum.getByCode(user.userStatus),
      wechatId: user.wechatId,
      kycLevel: HighUserAuthStatusEnum.getByCode(user.kycLevel),
      kycFailCount: user.kycFailCount,
      artificialKyc: user.artificialKyc,
      registerFrom: user.registerFrom,
      bankAuthStatus: user.bankAuthStatus,
      username: user.username,
      realName: user.realName,
      nickname: user.nickname,
      headPortrait: user.headPortrait,
      securityLevel: UserSecurityLevel.getByCode(user.securityLevel),
      phoneSecurityStatus: SwitchEnum.getByCode(user.phoneSecurityStatus),
      emailSecurityStatus: SwitchEnum.getByCode(user.emailSecurityStatus),
      googleSecurityStatus: SwitchEnum.getByCode(user.googleSecurityStatus),
      authType: AuthType.getByCode(user.authType),
      idNoStatus: UserAuthStatusEnum.getByCode(user.idNoStatus),
      withDrawStatus: SwitchEnum.getByCode(user.withDrawStatus),
      moneyPasswordStatus: SwitchEnum.getByCode(user.moneyPasswordStatus),
      udeskSignature: user.udeskSignature,
      timUserSig: user.timUserSig,
      userType: UserTypeEnum.getByCode(user.userType),
      moneyPwdSwitch: user.moneyPwdSwitch,
      isOpenLever: user.isOpenLever,
      isChannel: user.isChannel,
      channel: user.channel,
      openLever: user.openLever,
      backReason: user.backReason,
      ...profileReviewOf(user),
      siteProfileAuditRejectReason: user.siteProfileAuditRejectReason,
    };
  },
});
