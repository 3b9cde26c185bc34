import { useMountedContext } from '../../../../app_util/mounted_context';
import { AppInfoManager } from '../../../../biz/manager/app_info_manager';
import { FuturesUiPosition } from '../../../../biz/models/futures/ui/futures_ui_position';
import { futuresPositionKeyProvider } from '../../../../biz/provider/futures/position/futures_position_views';
import { futuresPositionInnerProvider } from '../../../../biz/provider/futures/position/global_position_notifier';
import { globalBalanceProvider } from '../../../../biz/provider/global/global_balance_notifier';
import { userCurrentDataProvider } from '../../../../biz/provider/global/user_current_data_notifier';
import { BalanceUtil } from '../../../../biz/util/balance_util';
import { AppStatus } from '../../../../core/constants/shared_enums';
import { decimal } from '../../../../core/extension/decimal_extension';
import { useWatch } from '../../../../core/state/use_watch';
import { useThemeColors } from '../../../../core/theme/app_theme';
import { cssColor } from '../../../../core/theme/color_extension';
import { useScreenMetrics } from '../../../../core/theme/screen_metrics';
import { h, sp, w } from '../../../../core/theme/screen_size';
import { logFailure } from '../../../../core/tools/failure_log';
import { S } from '../../../../l10n/generated/l10n';
import { useNavigator } from '../../../../router/page_stack_view';
import { AppPullToRefresherWidget } from '../../../widgets/app_pull_to_refresher_widget';
import { AppStateView } from '../../../widgets/app_state_view';
import { bottomTabbarHeight } from '../../../widgets/custom_floating_tab_bar';
import { ListLoadingView } from '../../../widgets/list_loading_view';
import type { RefreshController } from '../../../widgets/refresh/refresh_controller';
import { useFirstLoad } from '../../../widgets/use_first_load';
import { AssetsOverviewCard } from '../overview/assets_overview_card';
import { AssetFigureTile } from '../widgets/asset_figure_tile';
import { AssetsLinkRow } from '../widgets/assets_link_row';
import { AssetsFuturesPositionCard } from './assets_futures_position_card';

const amount4 = (text: string) => BalanceUtil.formatDisplayAmount(text, { minDigits: 4, scale: 4 });

/** Available balance and unrealized profit of the futures account; a zero profit takes the fall colour. */
function AssetsFuturesEquityWidget() {
  const s = S.of();
  const colors = useThemeColors();
  const available = useWatch(globalBalanceProvider, (state) => state.tigerTotalAvailable);
  const profit = amount4(useWatch(globalBalanceProvider, (state) => state.tigerTotalProfit));
  return (
    <div style={{ display: 'flex', padding: `0 ${w(16)}`, gap: w(12) }}>
      <AssetFigureTile label={`${s.available_balance}(USDT)`} value={amount4(available)} />
      <AssetFigureTile
        testId="assets-futures-profit"
        label={`${s.unrealized_profit_loss}(USDT)`}
        value={profit}
        valueColor={decimal(profit).gt(0) ? colors.positive : colors.negative}
      />
    </div>
  );
}

/** Futures and experience positions of the current margin currency and contract type, lead positions left out. */
export const shownAssetsPositions = (positions: readonly FuturesUiPosition[]): FuturesUiPosition[] =>
  positions.filter((p) => (p.balanceType === 'CONTRACT' || p.balanceType === 'EXPERIENCE') && !p.isLeaderPosition);

function AssetsFuturesPositionsWidget({ loading }: { loading: boolean }) {
  const s = S.of();
  const colors = useThemeColors();
  const positions = useWatch(futuresPositionKeyProvider(''), (all) => all);
  if (!AppInfoManager.instance.isLogin()) return null;
  const shown = shownAssetsPositions(positions);
  return (
    <div data-testid="assets-futures-positions">
      <div
        style={{ margin: `${h(16)} ${w(16)} 0`, fontSize: sp(16), fontWeight: 600, color: cssColor(colors.flBigTitle) }}
      >
        {s.current_position_futures}
      </div>
      {shown.length === 0 && loading ? (
        <ListLoadingView />
      ) : shown.length === 0 ? (
        <AppStateView
          status={AppStatus.noData}
          scrollable={false}
          mainAxisSize="min"
          mainAxisAlignment="center"
          text={s.no_position}
        />
      ) : (
        shown.map((position, index) => (
          <AssetsFuturesPositionCard
            key={FuturesUiPosition.recordKey(position)}
            position={position}
            first={index === 0}
          />
        ))
      )}
    </div>
  );
}

/** The futures account: its card, the order-history link, its figures and its open positions. */
export function AssetsFuturesPage() {
  const s = S.of();
  const navigator = useNavigator();
  const metrics = useScreenMetrics();
  const mounted = useMountedContext();
  // The list follows the current margin currency and contract type.
  useWatch(userCurrentDataProvider, (state) => `${state.underlyingType}:${state.contractType}`);

  const positionsLoading = useFirstLoad(
    () => futuresPositionInnerProvider.read().loadAllPosition(),
    (error) => logFailure('futures positions', error),
    { afterFirstFrame: true },
  );

  const refresh = async (controller: RefreshController) => {
    try {
      await globalBalanceProvider.read().loadBalance();
      if (AppInfoManager.instance.isLogin()) await futuresPositionInnerProvider.read().loadAllPosition();
      if (mounted.mounted) controller.refreshCompleted();
    } catch {
      if (mounted.mounted) controller.refreshFailed();
    }
  };

  return (
    <AppPullToRefresherWidget enablePullDown enablePullUp={false} hideFooterWhenNotFull onRefresh={refresh}>
      <div data-testid="assets-futures-page" style={{ display: 'flow-root' }}>
        <AssetsOverviewCard view="FUTURES" />
        <AssetsLinkRow
          label={s.futures_order}
          onTap={() =>
            void navigator.push(AppInfoManager.instance.isLogin() ? '/contract/orderHistoryList' : '/user/login')
          }
        />
        <AssetsFuturesEquityWidget />
        <AssetsFuturesPositionsWidget loading={positionsLoading} />
        <div style={{ height: bottomTabbarHeight(metrics) }} />
      </div>
    </AppPullToRefresherWidget>
  );
}
