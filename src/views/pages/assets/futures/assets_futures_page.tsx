import { useEffect } from 'react';
import { AppInfoManager } from '../../../../biz/manager/app_info_manager';
import { userCurrentDataProvider } from '../../../../biz/provider/global/user_current_data_notifier';
import { useRead, useWatch } from '../../../../core/state/use_watch';
import { retryLoad } from '../../../widgets/page_load_body';
import { type AssetsAccount, AssetsAccountPage } from '../assets_account_page';
import { assetsFuturesPositionsLoadProvider } from './assets_futures_positions_load';
import { AssetsFuturesEquityWidget, AssetsFuturesPositionsWidget } from './assets_futures_widgets';

// A pull reloads through the page's phase: after a failure it loads afresh.
const reloadPositions = () => assetsFuturesPositionsLoadProvider.read().load();

const futuresAccount: AssetsAccount = {
  testId: 'assets-futures-page',
  view: 'FUTURES',
  ordersLabel: (s) => s.futures_order,
  ordersPath: '/contract/orderHistoryList',
  reload: reloadPositions,
};

/** The futures account: its card, the order-history link, its figures and its open positions. */
export function AssetsFuturesPage() {
  // The list follows the current margin currency and contract type.
  useWatch(userCurrentDataProvider, (state) => `${state.underlyingType}:${state.contractType}`);
  const positions = useRead(assetsFuturesPositionsLoadProvider);
  const load = useWatch(assetsFuturesPositionsLoadProvider, (state) => state);
  const loadPositions = retryLoad('futures positions', () => positions.load());
  // After the first frame, so that the page draws before it asks; signed out nothing loads.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the positions load once per visit
  useEffect(() => {
    if (!AppInfoManager.instance.isLogin()) return;
    const frame = requestAnimationFrame(loadPositions);
    return () => cancelAnimationFrame(frame);
  }, [positions]);
  return (
    <AssetsAccountPage account={futuresAccount}>
      <AssetsFuturesEquityWidget />
      <AssetsFuturesPositionsWidget load={load} onRetry={loadPositions} />
    </AssetsAccountPage>
  );
}
