import type { UiUserInfo } from '../../models/user/ui/ui_user_info';

/** The four screens that bind or change a second factor. */
export type BindingKind = 'bindEmail' | 'modifyEmail' | 'bindMobile' | 'modifyMobile';

/** The factors the signed-in user has bound. */
export interface BoundFactors {
  readonly email: boolean;
  readonly phone: boolean;
  readonly google: boolean;
}

export function boundFactorsOf(user: UiUserInfo): BoundFactors {
  return {
    email: user.emailSecurityStatus === 'ENABLE',
    phone: user.phoneSecurityStatus === 'ENABLE',
    google: user.googleSecurityStatus === 'ENABLE',
  };
}

export interface BindingInputs {
  /** The new e-mail address or phone number. */
  readonly account: string;
  /** The code sent to the new account. */
  readonly newCode: string;
  /** The code sent to the account being replaced (change screens). */
  readonly oldCode: string;
  /** The code of the other bound factor: the phone on the e-mail screens, the e-mail on the phone screens. */
  readonly otherCode: string;
  readonly googleCode: string;
}

export const isEmailKind = (kind: BindingKind): boolean => kind === 'bindEmail' || kind === 'modifyEmail';
export const isChangeKind = (kind: BindingKind): boolean => kind === 'modifyEmail' || kind === 'modifyMobile';

/** Whether the other factor (phone for the e-mail screens, e-mail for the phone screens) is bound. */
export const otherBound = (kind: BindingKind, bound: BoundFactors): boolean =>
  isEmailKind(kind) ? bound.phone : bound.email;

/** The dialling code as sent: the part of the country choice before the first blank, without "+". */
export function dialCodeOf(choice: string): string {
  const prefix = choice.split(' ')[0];
  return prefix.startsWith('+') ? prefix.slice(1) : prefix;
}

/** The submit button: the account filled and every code asked of exactly 6 characters. */
export function bindingEnabled(kind: BindingKind, bound: BoundFactors, inputs: BindingInputs): boolean {
  return (
    inputs.account !== '' &&
    inputs.newCode.length === 6 &&
    (!isChangeKind(kind) || inputs.oldCode.length === 6) &&
    (!otherBound(kind, bound) || inputs.otherCode.length === 6) &&
    (!bound.google || inputs.googleCode.length === 6)
  );
}

/** The request body in the gateway's key order; `countryChoice` is the phone screens' "+852" form. */
export function bindingBody(
  kind: BindingKind,
  bound: BoundFactors,
  inputs: BindingInputs,
  countryChoice: string,
): Readonly<Record<string, string>> {
  const telCountryCode = dialCodeOf(countryChoice);
  const head: Record<string, string> = {
    bindEmail: { email: inputs.account, newEmailCode: inputs.newCode },
    modifyEmail: { email: inputs.account, newEmailCode: inputs.newCode, emailCode: inputs.oldCode },
    bindMobile: { telCountryCode, phone: inputs.account, newPhoneCode: inputs.newCode },
    modifyMobile: { phone: inputs.account, newPhoneCode: inputs.newCode, phoneCode: inputs.oldCode, telCountryCode },
  }[kind];
  const otherKey = isEmailKind(kind) ? 'phoneCode' : 'emailCode';
  return {
    ...head,
    ...(otherBound(kind, bound) ? { [otherKey]: inputs.otherCode } : {}),
    ...(bound.google ? { googleCode: inputs.googleCode } : {}),
  };
}
