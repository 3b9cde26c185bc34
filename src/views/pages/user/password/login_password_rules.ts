import type { BoundFactors } from '../../../../biz/provider/user/binding_rules';
import { allRulesMet, passwordRulesOf } from '../widgets/password_rules';

export interface LoginPasswordInputs {
  readonly password: string;
  readonly newPassword: string;
  readonly confirm: string;
  readonly emailCode: string;
  readonly googleCode: string;
  readonly phoneCode: string;
}

/** Every checklist rule, both passwords of 8 or more, an equal confirmation and 6 characters for each bound factor's code. */
export function loginPasswordEnabled(bound: BoundFactors, inputs: LoginPasswordInputs): boolean {
  return (
    allRulesMet(passwordRulesOf(inputs.newPassword)) &&
    inputs.password.length >= 8 &&
    inputs.newPassword.length >= 8 &&
    inputs.confirm === inputs.newPassword &&
    (!bound.phone || inputs.phoneCode.length === 6) &&
    (!bound.email || inputs.emailCode.length === 6) &&
    (!bound.google || inputs.googleCode.length === 6)
  );
}

/** The change request: all five keys, the passwords encrypted, a code of a factor not bound empty. */
export function loginPasswordForm(
  bound: BoundFactors,
  inputs: LoginPasswordInputs,
  encrypt: (password: string) => string,
): Readonly<Record<string, string>> {
  return {
    password: encrypt(inputs.password),
    newPassword: encrypt(inputs.newPassword),
    emailCode: bound.email ? inputs.emailCode : '',
    googleCode: bound.google ? inputs.googleCode : '',
    phoneCode: bound.phone ? inputs.phoneCode : '',
  };
}
