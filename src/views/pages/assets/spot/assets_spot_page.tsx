import { useEffect } from 'react';
import { useMountedContext } from '../../../../app_util/mounted_context';
import { AppInfoManager } from '../../../../biz/manager/app_info_manager';
import { coinConfigProvider } from '../../../../biz/provider/global/coin_config_notifier';
import { coinLogoProvider } from '../../../../biz/provider/global/coin_logo_notifier';
import { globalBalanceProvider } from '../../../../biz/provider/global/global_balance_notifier';
import { userCurrentDataProvider } from '../../../../biz/provider/global/user_current_data_notifier';
import { spotWalletCostProvider } from '../../../../biz/provider/spot/asset/spot_wallet_cost_notifier';
import { spotGlobalQuotationStateProvider } from '../../../../biz/provider/spot/quotation/spot_global_quotation_notifier';
import { currencyFigureText } from '../../../../biz/util/currency_figure';
import { CurrencyCode } from '../../../../core/constants/currency_code';
import { useWatch } from '../../../../core/state/use_watch';
import { useThemeColors } from '../../../../core/theme/app_theme';
import { cssColor } from '../../../../core/theme/color_extension';
import { useScreenMetrics } from '../../../../core/theme/screen_metrics';
import { h, sp, w } from '../../../../core/theme/screen_size';
import { logFailure } from '../../../../core/tools/failure_log';
import { S } from '../../../../l10n/generated/l10n';
import { useNavigator } from '../../../../router/page_stack_view';
import { AppPullToRefresherWidget } from '../../../widgets/app_pull_to_refresher_widget';
import { AssetIcon } from '../../../widgets/asset_icon';
import { CoinLogoImage } from '../../../widgets/coin_logo_image';
import { bottomTabbarHeight } from '../../../widgets/custom_floating_tab_bar';
import { useDisplayRate } from '../../../widgets/display_rate';
import { ListLoadingView } from '../../../widgets/list_loading_view';
import type { RefreshController } from '../../../widgets/refresh/refresh_controller';
import { AssetsOverviewCard } from '../overview/assets_overview_card';
import { AssetsLinkRow } from '../widgets/assets_link_row';
import { buildSpotWalletRows, type SpotWalletRow } from './assets_spot_rows';

/** The cost cards of every held coin; nothing for a guest. */
function reloadCostData(): Promise<void> {
  if (!AppInfoManager.instance.isLogin()) return Promise.resolve();
  const coins = [...globalBalanceProvider.read().state.spotBalancesMap.values()].map((balance) => balance.coin);
  return spotWalletCostProvider.read().loadForCoins(coins);
}

/** The first chain's full name of each coin that has a chain. */
function coinFullNames(): ReadonlyMap<string, string> {
  const names = new Map<string, string>();
  for (const config of coinConfigProvider.read().state.coinConfigList) {
    const first = config.chainCoinConfigs[0];
    if (first !== undefined) names.set(config.coinType, first.coinFullName);
  }
  return names;
}

function BalanceItem({ row, currency }: { readonly row: SpotWalletRow; readonly currency: string }) {
  const s = S.of();
  const colors = useThemeColors();
  const navigator = useNavigator();
  const logo = useWatch(coinLogoProvider, (logos) => logos.get(row.coin)?.logo ?? '');
  const pnlColor =
    row.pnl === null || row.pnl.rise === null ? colors.textNeutral : row.pnl.rise ? colors.positive : colors.negative;
  const label = { fontSize: sp(12), color: cssColor(colors.flAssist), whiteSpace: 'pre-wrap' } as const;
  return (
    <button
      type="button"
      data-testid="assets-spot-row"
      onClick={() =>
        void navigator.push('/wallet/spot/record', {
          coin: row.coin,
          coinFullName: coinFullNames().get(row.coin) ?? '',
          coinUrl: logo,
        })
      }
      style={{
        display: 'flex',
        width: '100%',
        border: 'none',
        borderTop: `0.5px solid ${cssColor(colors.flDivide)}`,
        background: 'transparent',
        padding: `${h(14)} ${w(16)}`,
        gap: w(8),
        textAlign: 'start',
      }}
    >
      <CoinLogoImage logo={logo} width={w(24)} height={w(24)} />
      <span style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: h(6) }}>
        <span style={{ fontSize: sp(15), fontWeight: 700, color: cssColor(colors.flBigTitle) }}>{row.coin}</span>
        <span style={label}>{s.spot_estimated_fiat}</span>
        {row.pnl !== null && <span style={label}>{s.yield}</span>}
      </span>
      <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: h(6) }}>
        <span style={{ fontSize: sp(15), fontWeight: 600, color: cssColor(colors.flBigTitle) }}>
          {`${row.amountText} ${row.coin}`}
        </span>
        <span style={{ fontSize: sp(12), color: cssColor(colors.flContext) }}>
          {currencyFigureText(row.fiatText, currency)}
        </span>
        {row.pnl !== null && (
          <span data-testid="assets-spot-pnl" style={{ fontSize: sp(12) }}>
            <span style={{ color: cssColor(pnlColor) }}>{row.pnl.text}</span>
            {row.pnl.rise !== null && (
              <span style={{ fontSize: sp(10), color: cssColor(colors.textNeutral) }}> USDT</span>
            )}
          </span>
        )}
      </span>
    </button>
  );
}

/** The spot account: its card, the order-history link and one live row per coin. */
export function AssetsSpotPage() {
  const s = S.of();
  const navigator = useNavigator();
  const metrics = useScreenMetrics();
  const mounted = useMountedContext();
  const balances = useWatch(globalBalanceProvider, (state) => state.spotBalancesMap);
  // Signed in, no rows before the first balances is not an empty account.
  const balancesLoading =
    useWatch(globalBalanceProvider, (state) => !state.hasLoad) && AppInfoManager.instance.isLogin();
  const tickers = useWatch(spotGlobalQuotationStateProvider, (quotation) => quotation.tickerMap);
  const costs = useWatch(spotWalletCostProvider, (state) => state.cardsByCoin);
  const code = useWatch(userCurrentDataProvider, (state) => state.currencyCode);
  const rate = useDisplayRate(code);
  const currency = CurrencyCode.getByKey(code).symbol;

  useEffect(() => {
    const frame = requestAnimationFrame(
      () => void reloadCostData().catch((error: unknown) => logFailure('spot cost cards', error)),
    );
    return () => cancelAnimationFrame(frame);
  }, []);

  const refresh = async (controller: RefreshController) => {
    try {
      await globalBalanceProvider.read().loadBalance();
      await reloadCostData();
      if (mounted.mounted) controller.refreshCompleted();
    } catch {
      if (mounted.mounted) controller.refreshFailed();
    }
  };

  const rows = buildSpotWalletRows(balances, tickers, costs, rate);
  return (
    <AppPullToRefresherWidget enablePullDown enablePullUp={false} hideFooterWhenNotFull onRefresh={refresh}>
      <div data-testid="assets-spot-page" style={{ display: 'flow-root' }}>
        <AssetsOverviewCard view="SPOT" />
        <AssetsLinkRow
          label={s.spot_order}
          onTap={() => void navigator.push(AppInfoManager.instance.isLogin() ? '/spot/orderHistory' : '/user/login')}
        />
        {rows.length === 0 && balancesLoading ? (
          <ListLoadingView />
        ) : rows.length === 0 ? (
          <div style={{ display: 'flex', justifyContent: 'center', paddingTop: h(40) }}>
            <AssetIcon asset="assets/images/default/3x/image_bill_empty.png" width={w(120)} height={w(120)} />
          </div>
        ) : (
          rows.map((row) => <BalanceItem key={row.coin} row={row} currency={currency} />)
        )}
        <div style={{ height: bottomTabbarHeight(metrics) }} />
      </div>
    </AppPullToRefresherWidget>
  );
}
