/*
 * Decides between three screens for the whole wallet: the load state, an invitation to top up, or
 * the full overview with card, ring and account rows. Loading is checked first and a zero total
 * second, so a zero counts only once the loads are done. The page, the card and the rows each
 * watch the balance provider, so a pull to refresh only reloads that provider and reports the
 * outcome to its controller. The ring and the rows are both built from overviewAccounts, which
 * keeps their colours and order the same.
 */
import { useMountedContext } from '../../../../app_util/mounted_context';
import { globalBalanceProvider } from '../../../../biz/provider/global/global_balance_notifier';
import { userCurrentDataProvider } from '../../../../biz/provider/global/user_current_data_notifier';
import { BalanceUtil } from '../../../../biz/util/balance_util';
import { useWatch } from '../../../../core/state/use_watch';
import { useThemeColors } from '../../../../core/theme/app_theme';
import { cssColor } from '../../../../core/theme/color_extension';
import { useScreenMetrics } from '../../../../core/theme/screen_metrics';
import { h, sp, w } from '../../../../core/theme/screen_size';
import { lookupByName, S } from '../../../../l10n/generated/l10n';
import { useNavigator } from '../../../../router/page_stack_view';
import { VectorAnimation } from '../../../widgets/animation/vector_animation';
import { AppPullToRefresherWidget } from '../../../widgets/app_pull_to_refresher_widget';
import { AssetIcon } from '../../../widgets/asset_icon';
import { useBalancesLoad } from '../../../widgets/balances_load';
import { bottomTabbarHeight } from '../../../widgets/custom_floating_tab_bar';
import { FittedFigure } from '../../../widgets/fitted_figure';
import { PageLoadBody } from '../../../widgets/page_load_body';
import type { RefreshController } from '../../../widgets/refresh/refresh_controller';
import type { TabController } from '../../../widgets/tab_controller';
import { AssetsLinkRow } from '../widgets/assets_link_row';
import { AssetArcWidget } from './asset_arc_widget';
import { AssetsOverviewCard } from './assets_overview_card';
import { assetSegments, overviewAccounts, ringCenterText } from './assets_overview_segments';

/**
 * Stands in for the whole overview, without the pull to refresh around it; it gives way as soon as
 * the watched balance has a total other than zero.
 */
function EmptyWallet() {
  const s = S.of();
  const colors = useThemeColors();
  const navigator = useNavigator();
  return (
    <div
      data-testid="assets-overview-empty"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: h(60), gap: h(16) }}
    >
      <VectorAnimation src="assets/json/top_up.json" width={w(160)} height={w(160)} loop />
      <span style={{ fontSize: sp(14), color: cssColor(colors.flContext), whiteSpace: 'pre-wrap' }}>
        {s.immediately_top_up}
      </span>
      <button
        type="button"
        onClick={() => void navigator.push('/wallet/rechargeCoin')}
        style={{
          border: 'none',
          borderRadius: 20,
          height: h(40),
          padding: `0 ${w(40)}`,
          background: cssColor(colors.flBrand),
          color: cssColor(colors.flBtnWhite),
          fontSize: sp(14),
        }}
      >
        {s.recharge}
      </button>
    </div>
  );
}

/**
 * The index must be a valid position in overviewAccounts, since the entry is destructured without
 * a check. The row watches the balance and the currency label itself, so the parent passes
 * neither.
 */
function AccountRow({ index, onTap }: { readonly index: number; readonly onTap: () => void }) {
  const colors = useThemeColors();
  const balance = useWatch(globalBalanceProvider, (state) => state);
  const label = useWatch(userCurrentDataProvider, (state) => state.currencyCodeDesc);
  const { accountType, view, color } = overviewAccounts[index];
  // In the figures' column minWidth 0 lets it shrink below its content and maxWidth stops it at
  // 60% of the row, so a long amount cannot push out the account name.
  return (
    <button
      type="button"
      data-testid="assets-account-row"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        border: 'none',
        background: 'transparent',
        padding: `${h(14)} ${w(16)}`,
        gap: w(8),
        textAlign: 'start',
      }}
    >
      <span style={{ width: 8, height: 8, borderRadius: 4, background: color, flex: 'none' }} />
      <span style={{ flex: 1, fontSize: sp(14), color: cssColor(colors.flBigTitle), whiteSpace: 'pre-wrap' }}>
        {lookupByName(accountType)}
      </span>
      <span style={{ flex: '0 1 auto', minWidth: 0, maxWidth: '60%', textAlign: 'end' }}>
        <FittedFigure
          text={BalanceUtil.totalBalanceStr(balance, view)}
          fontSize={sp(14)}
          style={{ fontWeight: 600, color: cssColor(colors.flBigTitle) }}
        />
        <FittedFigure
          text={BalanceUtil.totalBalanceCStr(balance, label, view)}
          fontSize={sp(12)}
          style={{ color: cssColor(colors.flAssist) }}
        />
      </span>
      <AssetIcon asset="assets/images/common/icon_common_right_arrow.svg" width={w(14)} height={w(14)} />
    </button>
  );
}

/** The whole wallet: its card, the split over the accounts, and a row per account that opens its tab. */
export function AssetsOverviewPage({ tabController }: { readonly tabController: TabController }) {
  const s = S.of();
  const navigator = useNavigator();
  const metrics = useScreenMetrics();
  const balance = useWatch(globalBalanceProvider, (state) => state);
  const shown = useMountedContext();
  // Balances that never came are no empty wallet, and a sum of half the loads is no total.
  const totals = useBalancesLoad('TOTAL');

  // Awaits the reload before telling the controller, so the pull indicator lasts as long as the
  // request. A rejected load ends as a failed refresh and goes no further.
  const refresh = async (controller: RefreshController) => {
    try {
      await globalBalanceProvider.read().loadBalance();
      // The page may have been left during the await; its controller is then not touched. The
      // failure branch checks the same.
      if (shown.mounted) controller.refreshCompleted();
    } catch {
      if (shown.mounted) controller.refreshFailed();
    }
  };

  // The early returns stand below the hooks because React needs the same hooks in the same order
  // on each render; a new hook belongs above this line.
  if (totals.load !== 'loaded') return <PageLoadBody load={totals.load} onRetry={totals.onRetry} />;
  // Only an exact zero counts as empty. A total below zero passes on to the full page, where
  // assetSegments gives 0 for each share and no ring is drawn.
  if (BalanceUtil.totalBalance(balance, 'TOTAL').isZero()) return <EmptyWallet />;
  // Rows open tab index + 1: the first, spot, opens tab 1, so the tabs must follow the order of
  // overviewAccounts after one leading tab. The flow-root box keeps the card's top margin inside
  // the scrolled content, and the last spacer lets the final row scroll clear of the bottom bar.
  return (
    <AppPullToRefresherWidget enablePullDown enablePullUp={false} hideFooterWhenNotFull onRefresh={refresh}>
      <div data-testid="assets-overview-page" style={{ display: 'flow-root' }}>
        <AssetsOverviewCard view="TOTAL" />
        <AssetsLinkRow label={s.wallet_history_record} onTap={() => void navigator.push('/wallet/history')} />
        <div style={{ padding: `${h(8)} ${w(16)}` }}>
          <AssetArcWidget segments={assetSegments(balance)} centerText={ringCenterText(balance)} />
        </div>
        {overviewAccounts.map((account, index) => (
          <AccountRow key={account.accountType} index={index} onTap={() => tabController.animateTo(index + 1)} />
        ))}
        <div style={{ height: bottomTabbarHeight(metrics) }} />
      </div>
    </AppPullToRefresherWidget>
  );
}
