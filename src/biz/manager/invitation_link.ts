import type { UiUserInfo } from '../models/user/ui/ui_user_info';
import { AppInfoManager } from './app_info_manager';

/**
 * The link a user shares to invite: the link prefix with the code appended unless the link already
 * holds it; the code alone without a link; the gateway's address without a readable user record.
 */
export function invitationLink(user: Pick<UiUserInfo, 'inviteUrl' | 'inviteCode'> | null): string {
  if (user === null) return AppInfoManager.instance.apiHost;
  const { inviteUrl, inviteCode } = user;
  if (inviteUrl === '') return inviteCode;
  if (inviteCode === '' || inviteUrl.includes(inviteCode)) return inviteUrl;
  return `${inviteUrl}${inviteCode}`;
}
