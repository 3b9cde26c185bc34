import { HttpFuturesAccountInfo } from '../http/http_futures_account_info';

/** The futures account as screens read it; loads write into it in place. */
export type FuturesUiAccountInfo = { -readonly [K in keyof HttpFuturesAccountInfo]: HttpFuturesAccountInfo[K] };

export const FuturesUiAccountInfo = Object.freeze({
  fromJson(value: unknown): FuturesUiAccountInfo {
    return { ...HttpFuturesAccountInfo.fromJson(value) };
  },

  /** Copies the seven fields of the REST record into `target`. */
  buildByHttpFuturesAccountInfo(target: FuturesUiAccountInfo, account: HttpFuturesAccountInfo): void {
    Object.assign(target, account);
  },
});
