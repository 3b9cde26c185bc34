import type { PageLoad } from '../../../../core/state/page_load';
import { HttpGlobalC2cUserInfo } from '../../c2c/http/http_global_c2c_user_info';
import { HttpCopyTradeuser } from '../../copy/http/http_copy_tradeuser';
import { FuturesUiAccountInfo } from '../../user/ui/futures_ui_account_info';
import { UiUserInfo } from '../../user/ui/ui_user_info';

/** What the global user state publishes; each load publishes a fresh record. */
export interface GlobalUiUserInfo {
  /** The futures account loaded for this sign-in. */
  readonly accountInfoList: readonly FuturesUiAccountInfo[];
  readonly userInfo: UiUserInfo;
  /** The futures account in use. */
  readonly currentAccount: FuturesUiAccountInfo;
  readonly otcUserInfo: HttpGlobalC2cUserInfo;
  /** Whether `otcUserInfo` has come: its pay types and advertiser flag mean "none" and "no" only once it is loaded. */
  readonly otcProfileLoad: PageLoad;
  readonly copyTradeuser: HttpCopyTradeuser;
  /** Whether `copyTradeuser` has come: an id of 0 means "copy trading not opened" only once it is loaded. */
  readonly copyProfileLoad: PageLoad;
  /** The last load of the copy profile failed: `copyTradeuser` is the one that came before it. */
  readonly copyProfileStale: boolean;
  /** Whether `userInfo` has come for this sign-in: before it, its defaults are no answer (not verified, no name). */
  readonly userInfoLoad: PageLoad;
  /** The last reload of the user records failed: `userInfo` is the one that came before it. */
  readonly userInfoStale: boolean;
}

export const GlobalUiUserInfo = Object.freeze({
  /** The signed-out value. */
  newGlobalUiUserInfo(): GlobalUiUserInfo {
    return {
      accountInfoList: [],
      userInfo: UiUserInfo.fromJson({}),
      currentAccount: FuturesUiAccountInfo.fromJson({}),
      otcUserInfo: HttpGlobalC2cUserInfo.fromJson({}),
      otcProfileLoad: 'loading',
      copyTradeuser: HttpCopyTradeuser.fromJson({}),
      copyProfileLoad: 'loading',
      copyProfileStale: false,
      userInfoLoad: 'loading',
      userInfoStale: false,
    };
  },
});
