import { S } from '../../../../l10n/generated/l10n';
import { flag, int, type RecordOf, recordKind, records, text, valueRecordKind } from '../../c2c/http/c2c_record_fields';
import { decimalText } from '../copy_record_fields';

export const HttpCopyAvatarTag = valueRecordKind('HttpCopyAvatarTag', { id: int(), label: text() });
/** One label a lead trader can show on the profile. */
export type HttpCopyAvatarTag = ReturnType<typeof HttpCopyAvatarTag.fromJson>;

const profileFields = {
  avatar: text(),
  followCapitalMin: decimalText(),
  autoUnfollow: flag(),
  canChangeNick: flag(),
  labels: records(HttpCopyAvatarTag),
  labelIds: text(),
  leaderId: int(),
  leftNickChangeNum: int(),
  nickName: text(),
  id: int(),
  auditStatus: int(),
  auditRejectReason: text(),
  auditAvatarChanged: int(),
  auditNickNameChanged: int(),
  auditNickName: text(),
  auditAvatar: text(),
};

/** The user's copy-trading profile; "id" 0 means no copy account, "leaderId" 0 no lead trader. */
export type HttpCopyTradeuser = RecordOf<typeof profileFields>;

export const HttpCopyTradeuser = recordKind('HttpCopyTradeuser', profileFields);

const hasRejectedNickNameChange = (u: HttpCopyTradeuser): boolean =>
  u.auditNickName !== '' && u.auditNickName !== u.nickName;
const hasRejectedAvatarChange = (u: HttpCopyTradeuser): boolean => u.auditAvatar !== '' && u.auditAvatar !== u.avatar;

const isNickNameAuditing = (u: HttpCopyTradeuser): boolean => u.auditStatus === 0 && u.auditNickNameChanged === 1;
const isAvatarAuditing = (u: HttpCopyTradeuser): boolean => u.auditStatus === 0 && u.auditAvatarChanged === 1;

/** The audit rules of a submitted profile change: the user always sees what was submitted last. */
export const HttpCopyTradeuserExtension = Object.freeze({
  _hasRejectedNickNameChange: hasRejectedNickNameChange,
  _hasRejectedAvatarChange: hasRejectedAvatarChange,
  isNickNameAuditing,
  isAvatarAuditing,
  isBothAuditing: (u: HttpCopyTradeuser): boolean => isNickNameAuditing(u) && isAvatarAuditing(u),
  canEditNickName: (u: HttpCopyTradeuser): boolean => !isNickNameAuditing(u),
  canEditAvatar: (u: HttpCopyTradeuser): boolean => !isAvatarAuditing(u),

  displayNickName(u: HttpCopyTradeuser): string {
    if (u.auditStatus === 2 && hasRejectedNickNameChange(u)) return u.auditNickName;
    return u.auditNickNameChanged === 1 ? u.auditNickName : u.nickName;
  },

  displayAvatar(u: HttpCopyTradeuser): string {
    if (u.auditStatus === 2 && hasRejectedAvatarChange(u)) return u.auditAvatar;
    return u.auditAvatarChanged === 1 ? u.auditAvatar : u.avatar;
  },

  auditStatusText(u: HttpCopyTradeuser): string {
    if (u.auditStatus === 0 && (u.auditNickNameChanged === 1 || u.auditAvatarChanged === 1)) return S.current.audit_ing;
    return u.auditStatus === 2 ? S.current.audit_reject : '';
  },

  auditStatusTypeText(u: HttpCopyTradeuser): string {
    const nick = u.auditNickNameChanged === 1;
    const avatar = u.auditAvatarChanged === 1;
    if (nick && avatar) return S.current.modify_avatar_nickname;
    if (nick) return S.current.modify_nickname;
    if (avatar) return S.current.modify_avatar;
    if (u.auditStatus !== 2) return '';
    const rejectedNick = hasRejectedNickNameChange(u);
    const rejectedAvatar = hasRejectedAvatarChange(u);
    if (rejectedNick && rejectedAvatar) return S.current.modify_avatar_nickname;
    if (rejectedNick) return S.current.modify_nickname;
    return rejectedAvatar ? S.current.modify_avatar : '';
  },
});
