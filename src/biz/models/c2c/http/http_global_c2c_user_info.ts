import { asBool, asMap } from '../../../../core/tools/json_readers';

/** The user's C2C profile; the C2C feature reads the rest of its fields. */
export interface HttpGlobalC2cUserInfo {
  /** The user has bound an authenticator. */
  readonly googleAuth: boolean;
}

export const HttpGlobalC2cUserInfo = Object.freeze({
  fromJson(value: unknown): HttpGlobalC2cUserInfo {
    return { googleAuth: asBool(asMap(value).googleAuth) };
  },
});
