import { futuresPositionInnerProvider } from '../../../../biz/provider/futures/position/global_position_notifier';
import { userCurrentDataProvider } from '../../../../biz/provider/global/user_current_data_notifier';
import { useWatch } from '../../../../core/state/use_watch';
import { logFailure } from '../../../../core/tools/failure_log';
import { useFirstLoad } from '../../../widgets/use_first_load';
import { type AssetsAccount, AssetsAccountPage } from '../assets_account_page';
import { AssetsFuturesEquityWidget, AssetsFuturesPositionsWidget } from './assets_futures_widgets';

const loadPositions = () => futuresPositionInnerProvider.read().loadAllPosition();

const futuresAccount: AssetsAccount = {
  testId: 'assets-futures-page',
  view: 'FUTURES',
  ordersLabel: (s) => s.futures_order,
  ordersPath: '/contract/orderHistoryList',
  reload: loadPositions,
};

/** The futures account: its card, the order-history link, its figures and its open positions. */
export function AssetsFuturesPage() {
  // The list follows the current margin currency and contract type.
  useWatch(userCurrentDataProvider, (state) => `${state.underlyingType}:${state.contractType}`);
  const positionsLoading = useFirstLoad(loadPositions, (error) => logFailure('futures positions', error), {
    afterFirstFrame: true,
  });
  return (
    <AssetsAccountPage account={futuresAccount}>
      <AssetsFuturesEquityWidget />
      <AssetsFuturesPositionsWidget loading={positionsLoading} />
    </AssetsAccountPage>
  );
}
