import { invitationLink } from '../../biz/manager/invitation_link';
import { globalUserInfoProvider } from '../../biz/provider/global/global_user_info_notifier';
import { useWatch } from '../../core/state/use_watch';

type UserInfo = ReturnType<typeof globalUserInfoProvider.read>['state']['userInfo'];

interface Invitation {
  readonly code: string;
  readonly link: string;
}

const invitationOf = (userInfo: UserInfo): Invitation => ({
  code: userInfo.inviteCode,
  link: invitationLink(userInfo.id !== '' ? userInfo : null),
});

/** The signed-in user's code and invitation link as they are now. */
export function readInvitation(): Invitation {
  return invitationOf(globalUserInfoProvider.read().state.userInfo);
}

/** The same for a screen, which shows them again once the sign-in load has brought them. */
export function useInvitation(): Invitation {
  return invitationOf(useWatch(globalUserInfoProvider, (state) => state.userInfo));
}
