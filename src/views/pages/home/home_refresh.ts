import { AppInfoManager } from '../../../biz/manager/app_info_manager';
import { globalBalanceProvider } from '../../../biz/provider/global/global_balance_notifier';
import { loadBanners } from '../../../biz/provider/global/reference_data_provider';
import { userCurrentDataProvider } from '../../../biz/provider/global/user_current_data_notifier';
import { homeNoticeViewModelProvider } from '../../../biz/provider/notice/home_notice_view_model';
import { pnlBoostProvider } from '../../../biz/provider/pnl_boost/pnl_boost_notifier';

/**
 * The home pull-down: banners, balances, notices and the profit-boost campaign at once; true once
 * all four have finished well, false when any failed.
 */
export async function _onHomeRefresh(): Promise<boolean> {
  userCurrentDataProvider.read().updLoginState(AppInfoManager.instance.isLogin());
  const outcomes = await Promise.allSettled([
    loadBanners(),
    globalBalanceProvider.read().loadBalance(),
    homeNoticeViewModelProvider.read().refreshNoticeList({ silentLoadError: false }),
    pnlBoostProvider.read().load(true, { force: true }),
  ]);
  return outcomes.every((outcome) => outcome.status === 'fulfilled');
}
