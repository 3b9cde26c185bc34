import { AuthType } from '../../../core/constants/global';

/** The second factors a reset asks codes of. */
export interface ResetFactors {
  readonly email: boolean;
  readonly phone: boolean;
  readonly google: boolean;
}

export const noResetFactors: ResetFactors = { email: false, phone: false, google: false };

const factorsByType: Readonly<Record<AuthType, ResetFactors>> = {
  EMAIL: { email: true, phone: false, google: false },
  PHONE: { email: false, phone: true, google: false },
  GOOGLE: { email: false, phone: false, google: true },
  PHONE_GOOGLE: { email: false, phone: true, google: true },
  GOOGL_EEMAIL: { email: true, phone: false, google: true },
  PHONE_EMAIL: { email: true, phone: true, google: false },
  PHONE_EMAIL_GOOGLE: { email: true, phone: true, google: true },
};

/** The factors of a stored first-step code (an unknown code asks the e-mail), added to those asked before: a flag never turns off. */
export function resetFactorsOf(code: number, before: ResetFactors = noResetFactors): ResetFactors {
  const named = factorsByType[AuthType.getByCode(code)];
  return {
    email: before.email || named.email,
    phone: before.phone || named.phone,
    google: before.google || named.google,
  };
}

export interface ResetInputs {
  readonly newPassword: string;
  readonly repeatPassword: string;
  readonly emailCode: string;
  readonly phoneCode: string;
  readonly googleCode: string;
}

/** The button needs only lengths: both passwords of 8 or more and each asked code of exactly 6. */
export function resetButtonEnabled(asked: ResetFactors, inputs: ResetInputs): boolean {
  return (
    inputs.newPassword.length >= 8 &&
    inputs.repeatPassword.length >= 8 &&
    (!asked.email || inputs.emailCode.length === 6) &&
    (!asked.phone || inputs.phoneCode.length === 6) &&
    (!asked.google || inputs.googleCode.length === 6)
  );
}

/**
 * The second step's body: all six keys, in order. A code not asked goes without a value: an empty
 * one, since a form drops a null key altogether.
 */
export function resetSecondForm(
  prefixAuth: string,
  asked: ResetFactors,
  inputs: ResetInputs,
  encrypt: (password: string) => string,
): Readonly<Record<string, string>> {
  return {
    prefixAuth,
    repeatPassword: encrypt(inputs.repeatPassword),
    newPassword: encrypt(inputs.newPassword),
    googleCode: asked.google ? inputs.googleCode : '',
    emailCode: asked.email ? inputs.emailCode : '',
    phoneCode: asked.phone ? inputs.phoneCode : '',
  };
}
