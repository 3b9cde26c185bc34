import type { UiUserInfo } from '../../../../biz/models/user/ui/ui_user_info';
import { SensitiveUtil } from '../../../../core/tools/sensitive_util';

type Contact = Pick<UiUserInfo, 'email' | 'tel' | 'username'>;

/** The first of e-mail, phone and user name that is set, masked. */
export function accountLabel(user: Contact): string {
  const first = [user.email, user.tel, user.username].find((text) => text !== '') ?? '';
  return SensitiveUtil.obfuscate(first);
}

/** The trimmed e-mail, else a user name that is an e-mail address; null when the account has none. */
export function cancellationEmail(user: Contact): string | null {
  const email = user.email.trim();
  if (email !== '') return email;
  const username = user.username.trim();
  return username.includes('@') ? username : null;
}
