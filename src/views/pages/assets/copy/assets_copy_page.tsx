/*
 * Draws the copy account from shared providers and reloads them on a pull. The page gates its
 * content on the balance load, and the figures widget inside then picks one of two layouts from
 * the copy-trade apply status, where state 1 means the user leads. Both read the providers through
 * `useWatch`, so a reload passes no data back to them: it calls the loads, and the watchers
 * redraw. The reload has to settle the status before it chooses its second load, and it reports to
 * the refresh control only while the page is mounted.
 */
import { useMountedContext } from '../../../../app_util/mounted_context';
import { copyLeaderProvider } from '../../../../biz/provider/copy/copy_leader_notifier';
import { copyMyFollowProvider } from '../../../../biz/provider/copy/copy_my_follow_notifier';
import { copyTradeApplyStatusProvider } from '../../../../biz/provider/copy/copy_trade_apply_status_notifier';
import { globalBalanceProvider } from '../../../../biz/provider/global/global_balance_notifier';
import { userCurrentDataProvider } from '../../../../biz/provider/global/user_current_data_notifier';
import { BalanceUtil } from '../../../../biz/util/balance_util';
import { decimal } from '../../../../core/extension/decimal_extension';
import { useWatch } from '../../../../core/state/use_watch';
import { useThemeColors } from '../../../../core/theme/app_theme';
import { useScreenMetrics } from '../../../../core/theme/screen_metrics';
import { w } from '../../../../core/theme/screen_size';
import { S } from '../../../../l10n/generated/l10n';
import { useNavigator } from '../../../../router/page_stack_view';
import { AppPullToRefresherWidget } from '../../../widgets/app_pull_to_refresher_widget';
import { useBalancesLoad } from '../../../widgets/balances_load';
import { bottomTabbarHeight } from '../../../widgets/custom_floating_tab_bar';
import { PageLoadBody, retryLoad } from '../../../widgets/page_load_body';
import type { RefreshController } from '../../../widgets/refresh/refresh_controller';
import { AssetsOverviewCard } from '../overview/assets_overview_card';
import { AssetFigureTile } from '../widgets/asset_figure_tile';
import { AssetsLinkRow } from '../widgets/assets_link_row';

/**
 * The five figures of both layouts go through this one format, so leader and copier amounts show
 * the same number of decimals.
 */
const amount4 = (text: string) => BalanceUtil.formatDisplayAmount(text, { minDigits: 4, scale: 4 });

/** A lead trader's profit share, anyone else's copy-account figures. */
function AssetsCopyEquityWidget() {
  const s = S.of();
  const colors = useThemeColors();
  // Only state 1 counts as leading. Every other state falls through to the copy-account figures at
  // the end.
  const leads = useWatch(copyTradeApplyStatusProvider, (status) => status.state === 1);
  // Whether the user leads traders picks the figures: a status that could not be had shows neither set.
  const statusFailed = useWatch(copyTradeApplyStatusProvider, (status) => status.load === 'failed');
  const stats = useWatch(copyLeaderProvider, (leader) => leader.followStats);
  const available = useWatch(globalBalanceProvider, (state) => state.copyTotalAvailable);
  const margin = useWatch(globalBalanceProvider, (state) => state.copyTotalMargin);
  // Formatted here once, because the text is both shown and parsed again below to choose the
  // colour.
  const profit = amount4(useWatch(globalBalanceProvider, (state) => state.copyTotalProfit));
  // Rebuilds with the copy positions, which the copy totals follow.
  useWatch(copyMyFollowProvider, (state) => state);
  const row = { display: 'flex', padding: `0 ${w(16)}`, gap: w(12) } as const;
  // Stands after the hooks, since an early return above one of them would change the hook order
  // between renders. It also comes before the role test, so a failed status hides the figures even
  // if the state still reads 1.
  if (statusFailed)
    return (
      <PageLoadBody
        load="failed"
        onRetry={retryLoad('copyTradeApplyStatus loadData', () => copyTradeApplyStatusProvider.read().loadData())}
      />
    );
  if (leads) {
    return (
      <div data-testid="assets-copy-figures" style={row}>
        <AssetFigureTile
          label={`${s.copy_expected_settlement_earnings}(USDT)`}
          value={amount4(stats.profitYesterday)}
        />
        <AssetFigureTile label={`${s.copy_total_profit_sharing_earnings}(USDT)`} value={amount4(stats.profitTotal)} />
      </div>
    );
  }
  // The sign comes from the rounded text, not the raw total, so a profit displayed as 0.0000 takes
  // the neutral colour and never a gain or loss colour. The margin tile borrows the same colour.
  const number = decimal(profit);
  const profitColor = number.gt(0) ? colors.positive : number.lt(0) ? colors.negative : colors.flContext;
  return (
    <div data-testid="assets-copy-figures">
      <div style={row}>
        <AssetFigureTile label={`${s.available}(USDT)`} value={amount4(available)} />
        <AssetFigureTile
          testId="assets-copy-margin"
          label={`${s.occupied_margin}(USDT)`}
          value={amount4(margin)}
          valueColor={profitColor}
        />
      </div>
      <div style={row}>
        <AssetFigureTile
          testId="assets-copy-profit"
          label={`${s.unrealized_profit_loss}(USDT)`}
          value={profit}
          valueColor={profitColor}
        />
        <div style={{ flex: '1 1 0' }} />
      </div>
    </div>
  );
}

/** The pull-down reload: balances and the lead state, then the data of the role the user has now. */
export async function reloadCopyAssets(stillShown: () => boolean): Promise<boolean> {
  // The two loads don't depend on each other and run together, but both must finish before the
  // role is read. If either rejects, the whole reload rejects and no role data is asked for.
  await Promise.all([globalBalanceProvider.read().loadBalance(), copyTradeApplyStatusProvider.read().loadData()]);
  if (!stillShown()) return false;
  // Reads the state afresh after the await, so a user who became a leader since the last load gets
  // the leader data on this same pull.
  if (copyTradeApplyStatusProvider.read().state.state === 1) await copyLeaderProvider.read().loadData();
  else await copyMyFollowProvider.read().initLoad();
  // Asked a second time because the page may have closed during the role's load.
  return stillShown();
}

/** The copy account: its card, the fund-bill link and the figures of the user's role. */
export function AssetsCopyPage() {
  const s = S.of();
  const navigator = useNavigator();
  const metrics = useScreenMetrics();
  const mounted = useMountedContext();
  const totals = useBalancesLoad('COPY');
  // The value is dropped: the call is there to redraw the page whenever the user data changes.
  useWatch(userCurrentDataProvider, (state) => state);

  const refresh = async (controller: RefreshController) => {
    try {
      // A false result means the page has gone, and then the controller is told nothing.
      if (await reloadCopyAssets(() => mounted.mounted)) controller.refreshCompleted();
    } catch {
      // A rejected load ends the pull as failed, again only while the page is mounted.
      if (mounted.mounted) controller.refreshFailed();
    }
  };

  return (
    <AppPullToRefresherWidget enablePullDown enablePullUp={false} hideFooterWhenNotFull onRefresh={refresh}>
      <div data-testid="assets-copy-page" style={{ display: 'flow-root' }}>
        {/* Balances that never came are no copy account of zeros, nor is a sum of half its loads. */}
        <PageLoadBody load={totals.load} onRetry={totals.onRetry}>
          <AssetsOverviewCard view="COPY" />
          <AssetsLinkRow label={s.copy_fund_bill} onTap={() => void navigator.push('/copy/bills')} />
          <AssetsCopyEquityWidget />
        </PageLoadBody>
        <div style={{ height: bottomTabbarHeight(metrics) }} />
      </div>
    </AppPullToRefresherWidget>
  );
}
