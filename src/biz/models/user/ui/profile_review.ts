import { S } from '../../../../l10n/generated/l10n';
import type { HttpUserInfo } from '../http/http_user_info';

/** Review codes of the avatar and the nickname shown to the user. */
export const ProfileReviewStatus = Object.freeze({ underReview: 0, none: 1, rejected: 2 } as const);
export type ProfileReviewStatus = (typeof ProfileReviewStatus)[keyof typeof ProfileReviewStatus];

/** Which avatar and nickname a screen shows while a profile change is under review or after a rejection. */
export interface ProfileReview {
  readonly siteAvatarAuditStatus: ProfileReviewStatus;
  readonly siteNicknameAuditStatus: ProfileReviewStatus;
  readonly auditStatusTypeText: string;
  readonly auditStatusText: string;
  readonly auditHeadPortrait: string;
  readonly auditNickname: string;
}

type Change = 'both' | 'nickname' | 'avatar';

const changeText = (change: Change): string => {
  const s = S.current;
  if (change === 'both') return s.modify_avatar_nickname;
  return change === 'nickname' ? s.modify_nickname : s.modify_avatar;
};

const rejectedChange: ReadonlyMap<string, Change> = new Map([
  ['avatar_nickname', 'both'],
  ['nickname', 'nickname'],
  ['avatar', 'avatar'],
]);

/** The change waiting for review (status 0) or rejected (status 2 by type, 3 avatar, 4 nickname); none otherwise. */
function changeOf(user: HttpUserInfo): { readonly change: Change; readonly rejected: boolean } | null {
  switch (user.siteProfileAuditStatus) {
    case 0: {
      const avatar = user.siteHeadPortraitAuditChanged === 1;
      const nickname = user.siteNicknameAuditChanged === 1;
      if (avatar && nickname) return { change: 'both', rejected: false };
      if (nickname) return { change: 'nickname', rejected: false };
      if (avatar) return { change: 'avatar', rejected: false };
      return null;
    }
    case 2: {
      const change = rejectedChange.get(user.siteProfileAuditChangeType);
      return change ? { change, rejected: true } : null;
    }
    case 3:
      return { change: 'avatar', rejected: true };
    case 4:
      return { change: 'nickname', rejected: true };
    default:
      return null;
  }
}

/** Texts are resolved in the language current at the time of the call. */
export function profileReviewOf(user: HttpUserInfo): ProfileReview {
  const found = changeOf(user);
  if (!found) {
    return {
      siteAvatarAuditStatus: ProfileReviewStatus.none,
      siteNicknameAuditStatus: ProfileReviewStatus.none,
      auditStatusTypeText: '',
      auditStatusText: '',
      auditHeadPortrait: user.headPortrait,
      auditNickname: user.nickname,
    };
  }
  const status = found.rejected ? ProfileReviewStatus.rejected : ProfileReviewStatus.underReview;
  const avatar = found.change !== 'nickname';
  const nickname = found.change !== 'avatar';
  return {
    siteAvatarAuditStatus: avatar ? status : ProfileReviewStatus.none,
    siteNicknameAuditStatus: nickname ? status : ProfileReviewStatus.none,
    auditStatusTypeText: changeText(found.change),
    auditStatusText: found.rejected ? S.current.audit_reject : S.current.audit_ing,
    auditHeadPortrait: avatar ? user.siteAuditHeadPortrait : user.headPortrait,
    auditNickname: nickname ? user.siteAuditNickname : user.nickname,
  };
}
