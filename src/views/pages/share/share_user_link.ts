import { globalUserInfoProvider } from '../../../biz/provider/global/global_user_info_notifier';
import { invitationLink } from '../../../biz/util/invitation_link';

/** The signed-in user's code and invitation link, read once per build. */
export function readInvitation(): { readonly code: string; readonly link: string } {
  const { userInfo } = globalUserInfoProvider.read().state;
  const readable = userInfo.id !== '';
  return { code: userInfo.inviteCode, link: invitationLink(readable ? userInfo : null) };
}
