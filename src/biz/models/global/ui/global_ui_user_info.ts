import { HttpGlobalC2cUserInfo } from '../../c2c/http/http_global_c2c_user_info';
import { HttpCopyTradeuser } from '../../copy/http/http_copy_tradeuser';
import { FuturesUiAccountInfo } from '../../user/ui/futures_ui_account_info';
import { UiUserInfo } from '../../user/ui/ui_user_info';

/**
 * What the global user state publishes. Loads write into the current value and then publish a
 * copy (`{ ...info }`), so that every publication is a new object for its watchers.
 */
export interface GlobalUiUserInfo {
  /** The futures account loaded for this sign-in. */
  accountInfoList: FuturesUiAccountInfo[];
  userInfo: UiUserInfo;
  /** The futures account in use. */
  currentAccount: FuturesUiAccountInfo;
  otcUserInfo: HttpGlobalC2cUserInfo;
  copyTradeuser: HttpCopyTradeuser;
}

export const GlobalUiUserInfo = Object.freeze({
  /** The signed-out value. */
  newGlobalUiUserInfo(): GlobalUiUserInfo {
    return {
      accountInfoList: [],
      userInfo: UiUserInfo.fromJson({}),
      currentAccount: FuturesUiAccountInfo.fromJson({}),
      otcUserInfo: HttpGlobalC2cUserInfo.fromJson({}),
      copyTradeuser: HttpCopyTradeuser.fromJson({}),
    };
  },
});
