import { defaultDateTime } from '../../../../core/constants/global';
import { asBool, asDateTime, asInt, asMap } from '../../../../core/tools/json_readers';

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
  fromJson(value: unknown): HttpFuturesAccountInfo {
    const j = asMap(value);
    return {
      accountId: asInt(j.accountId),
      userId: asInt(j.userId),
      allowTransfer: asBool(j.allowTransfer),
      allowTrade: asBool(j.allowTrade),
      allowOpenPosition: asBool(j.allowOpenPosition),
      openTime: asDateTime(j.openTime, defaultDateTime),
      state: asInt(j.state),
    };
  },

  /** The wire form, "openTime" as ISO-8601 text. */
  toJson(account: HttpFuturesAccountInfo): Record<string, unknown> {
    return { ...account, openTime: new Date(account.openTime).toISOString() };
  },
});
