import { HttpFuturesAccountInfo } from '../http/http_futures_account_info';

/** The futures account as screens read it. */
export type FuturesUiAccountInfo = HttpFuturesAccountInfo;

export const FuturesUiAccountInfo = Object.freeze({
  fromJson(value: unknown): FuturesUiAccountInfo {
    return HttpFuturesAccountInfo.fromJson(value);
  },

  /** A copy of the seven fields of the REST record. */
  buildByHttpFuturesAccountInfo(account: HttpFuturesAccountInfo): FuturesUiAccountInfo {
    return { ...account };
  },
});
