import { defaultDateTime } from '../../../../core/constants/global';
import { strictBool, strictDateTime, strictInt, strictMap } from '../../../../core/tools/json_readers';

/** The body of "/u/account/getinfo": the user's futures account. */
export interface HttpFuturesAccountInfo {
  readonly accountId: number;
  readonly userId: number;
  readonly allowTransfer: boolean;
  readonly allowTrade: boolean;
  readonly allowOpenPosition: boolean;
  /** Epoch milliseconds; `defaultDateTime` when the server sent none. */
  readonly openTime: number;
  readonly state: number;
}

export const HttpFuturesAccountInfo = Object.freeze({
  /** A missing or null key gives its default; a mistyped value or an "openTime" that is no date fails. */
  fromJson(value: unknown): HttpFuturesAccountInfo {
    const j = strictMap(value, 'futures account');
    return {
      accountId: strictInt(j, 'accountId', 0),
      userId: strictInt(j, 'userId', 0),
      allowTransfer: strictBool(j, 'allowTransfer', false),
      allowTrade: strictBool(j, 'allowTrade', false),
      allowOpenPosition: strictBool(j, 'allowOpenPosition', false),
      openTime: strictDateTime(j, 'openTime', defaultDateTime),
      state: strictInt(j, 'state', 0),
    };
  },

  /** The wire form, "openTime" as ISO-8601 text. */
  toJson(account: HttpFuturesAccountInfo): Record<string, unknown> {
    return { ...account, openTime: new Date(account.openTime).toISOString() };
  },
});
