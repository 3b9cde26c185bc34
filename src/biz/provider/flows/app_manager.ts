import { HighUserAuthStatusEnum } from '../../../core/constants/global';
import type { LocationNavigator } from '../../../core/navigation/location_navigator';
import { AppInfoManager } from '../../manager/app_info_manager';
import { globalUserInfoProvider } from '../global/global_user_info_notifier';

/** Guards of steps that need a signed-in or a verified user. */
export const AppManager = {
  /** Sends a signed-out user to the login, and a user without the high verification level to identity verification. */
  async goHighKyc(navigator: LocationNavigator): Promise<void> {
    const { userInfo } = globalUserInfoProvider.read().state;
    if (!AppInfoManager.instance.isLogin()) {
      void navigator.push('/user/login');
      return;
    }
    if (userInfo.kycLevel !== HighUserAuthStatusEnum.HIGH_AUTH_ED) void navigator.push('/user/kyc');
  },

  /** The outside verification service is not reached from the app: only a signed-out user is sent to the login. */
  async goSumSubKyc(navigator: LocationNavigator): Promise<void> {
    if (!AppInfoManager.instance.isLogin()) void navigator.push('/user/login');
  },
} as const;
