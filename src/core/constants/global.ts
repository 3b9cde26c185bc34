/** A table from the server's integer code to a member, with the member for any other code. */
function codeTable<M extends string>(entries: ReadonlyArray<readonly [number, M]>, fallback: M): (code: number) => M {
  const table: ReadonlyMap<number, M> = new Map(entries);
  return (code) => table.get(code) ?? fallback;
}

export type UserAuthStatusEnum = 'UN_AUTH' | 'AUTH_ED' | 'AUTH_ING' | 'AUTH_NO' | 'AUTH_BLACKLIST';
export const UserAuthStatusEnum = Object.freeze({
  UN_AUTH: 'UN_AUTH',
  AUTH_ED: 'AUTH_ED',
  AUTH_ING: 'AUTH_ING',
  AUTH_NO: 'AUTH_NO',
  AUTH_BLACKLIST: 'AUTH_BLACKLIST',
  getByCode: codeTable<UserAuthStatusEnum>(
    [
      [0, 'UN_AUTH'],
      [1, 'AUTH_ED'],
      [2, 'AUTH_ING'],
      [3, 'AUTH_NO'],
      [-1, 'AUTH_BLACKLIST'],
    ],
    'UN_AUTH',
  ),
} as const);

export type HighUserAuthStatusEnum = 'UN_AUTH' | 'ORDINARY_AUTH_ED' | 'HIGH_AUTH_ED';
export const HighUserAuthStatusEnum = Object.freeze({
  UN_AUTH: 'UN_AUTH',
  ORDINARY_AUTH_ED: 'ORDINARY_AUTH_ED',
  HIGH_AUTH_ED: 'HIGH_AUTH_ED',
  getByCode: codeTable<HighUserAuthStatusEnum>(
    [
      [0, 'UN_AUTH'],
      [1, 'ORDINARY_AUTH_ED'],
      [2, 'HIGH_AUTH_ED'],
    ],
    'UN_AUTH',
  ),
} as const);

export type UserTypeEnum = 'UNREAL_USER' | 'VALID_USER';
export const UserTypeEnum = Object.freeze({
  UNREAL_USER: 'UNREAL_USER',
  VALID_USER: 'VALID_USER',
  getByCode: codeTable<UserTypeEnum>(
    [
      [1, 'UNREAL_USER'],
      [2, 'VALID_USER'],
    ],
    'UNREAL_USER',
  ),
} as const);

/** The second factors that the first login or reset step asks for. */
export type AuthType =
  'EMAIL' | 'PHONE' | 'GOOGLE' | 'PHONE_GOOGLE' | 'GOOGL_EEMAIL' | 'PHONE_EMAIL' | 'PHONE_EMAIL_GOOGLE';
export const AuthType = Object.freeze({
  EMAIL: 'EMAIL',
  PHONE: 'PHONE',
  GOOGLE: 'GOOGLE',
  PHONE_GOOGLE: 'PHONE_GOOGLE',
  GOOGL_EEMAIL: 'GOOGL_EEMAIL',
  PHONE_EMAIL: 'PHONE_EMAIL',
  // No code maps to it.
  PHONE_EMAIL_GOOGLE: 'PHONE_EMAIL_GOOGLE',
  getByCode: codeTable<AuthType>(
    [
      [-10021, 'EMAIL'],
      [-10022, 'PHONE'],
      [-10023, 'GOOGLE'],
      [-10024, 'PHONE_GOOGLE'],
      [-10025, 'GOOGL_EEMAIL'],
      [-10026, 'PHONE_EMAIL'],
    ],
    'EMAIL',
  ),
} as const);

export type UserSecurityLevel = 'LOW' | 'MEDIUM' | 'HIGH';
export const UserSecurityLevel = Object.freeze({
  LOW: 'LOW',
  MEDIUM: 'MEDIUM',
  HIGH: 'HIGH',
  getByCode: codeTable<UserSecurityLevel>(
    [
      [1, 'LOW'],
      [2, 'MEDIUM'],
      [3, 'HIGH'],
    ],
    'LOW',
  ),
} as const);

export type SwitchEnum = 'DISABLE' | 'ENABLE';
export const SwitchEnum = Object.freeze({
  DISABLE: 'DISABLE',
  ENABLE: 'ENABLE',
  getByCode: codeTable<SwitchEnum>(
    [
      [0, 'DISABLE'],
      [1, 'ENABLE'],
    ],
    'DISABLE',
  ),
} as const);

/** The sub-tabs of the open futures orders, numbered as the tabs are. */
export type FutureCurrentOrder = 'LIMIT' | 'STOP' | 'FLOAT_STOP' | 'PLAN';

export type BalanceType = 'SPOT' | 'LEVER';
export const BalanceType = Object.freeze({
  SPOT: 'SPOT',
  LEVER: 'LEVER',
  getByCode: codeTable<BalanceType>(
    [
      [1, 'SPOT'],
      [2, 'LEVER'],
    ],
    'SPOT',
  ),
} as const);

/**
 * What a record reader gives a date-time field whose key is missing: 2023-11-03 12:00 UTC, as
 * epoch milliseconds so that no shared Date object can be changed in place.
 */
export const defaultDateTime: number = Date.UTC(2023, 10, 3, 12, 0, 0, 0);
