/*
 * Draws one coin's balance card above a paged list of its bills. It fetches nothing itself: the
 * caller hands in the figures, the rows, the first page's load state and two callbacks. Until load
 * is 'loaded' the area below the card shows loading or failure; after that the list takes over and
 * turns pulls into reload and loadMore. The outcome of each callback goes to one
 * RefreshController, while new rows arrive through the props.
 */
import { useState } from 'react';
import { formatTimestamp } from '../../../../app_util/date_util';
import type { AssertsFundDynRecord } from '../../../../biz/provider/assets/asserts_fund_dyn_page_state';
import { userCurrentDataProvider } from '../../../../biz/provider/global/user_current_data_notifier';
import { BalanceUtil } from '../../../../biz/util/balance_util';
import { currencyFigureText } from '../../../../biz/util/currency_figure';
import { CurrencyCode } from '../../../../core/constants/currency_code';
import { Decimal } from '../../../../core/extension/decimal';
import type { PageLoad } from '../../../../core/state/page_load';
import { useWatch } from '../../../../core/state/use_watch';
import { useThemeColors } from '../../../../core/theme/app_theme';
import { cssColor } from '../../../../core/theme/color_extension';
import { screenColors } from '../../../../core/theme/screen_colors';
import { h, r, sp, w } from '../../../../core/theme/screen_size';
import { AppColors } from '../../../../core/theme/theme_color';
import { logFailure } from '../../../../core/tools/failure_log';
import { S } from '../../../../l10n/generated/l10n';
import { fullHeightColumn } from '../../../style/page_style';
import { AppCustomAppBar } from '../../../widgets/app_custom_app_bar';
import { AppLoadingView } from '../../../widgets/app_loading_view';
import { AppPullToRefresherWidget } from '../../../widgets/app_pull_to_refresher_widget';
import { AppVirtualList } from '../../../widgets/app_virtual_list';
import { CoinLogoImage } from '../../../widgets/coin_logo_image';
import { PageLoadBody, retryLoad } from '../../../widgets/page_load_body';
import { RefreshController } from '../../../widgets/refresh/refresh_controller';
import { historyRowPadding, WalletHistoryLabelledRow } from '../history/wallet_history_labelled_row';

/**
 * Without a digit count toFixed neither rounds nor uses an exponent, so 3.6097123456 stays whole
 * and 1e-8 reads 0.00000001. The text must be a number, so this is not for the nullable totalC.
 */
const plain = (text: string) => new Decimal(text).toFixed();

/**
 * The unit printed after both changes is the screen's coin and is not read from the row, so the
 * rows handed in must belong to that coin.
 */
function BillRow({ row, coin }: { row: AssertsFundDynRecord; coin: string }) {
  const s = S.of();
  return (
    <div data-testid="asset-bill-row" style={{ padding: historyRowPadding }}>
      <div style={{ fontSize: sp(14), fontWeight: 600, color: cssColor(AppColors.light.flBigTitle) }}>{row.type}</div>
      <WalletHistoryLabelledRow label={s.available_change} value={`${row.availableChange.toFixed()} ${coin}`} />
      <WalletHistoryLabelledRow label={s.freeze_change} value={`${row.frozenChange.toFixed()} ${coin}`} />
      <WalletHistoryLabelledRow label={s.time} value={formatTimestamp(row.time)} />
    </div>
  );
}

/**
 * Amounts travel as decimal strings, which spares them the precision loss of a JavaScript number.
 * They are shown as given: nothing here checks that available and freeze add up to total.
 */
export interface AssetBillFigures {
  readonly total: string;
  /** None while the display currency has no rate. */
  readonly totalC: string | null;
  /**
   * Counted in the coin, like total and freeze; totalC alone is in the display currency.
   */
  readonly available: string;
  readonly freeze: string;
}

/**
 * Both callbacks have to report a failure by rejecting. A reload that swallowed its error would be
 * shown as a completed refresh, and a loadMore that returned false on an error would be taken for
 * the end of the list.
 */
export interface AssetBillScreenProps {
  readonly coin: string;
  readonly coinUrl: string;
  readonly figures: AssetBillFigures;
  /**
   * Drawn in the order given, with row.id as the list key, so ids must be unique across the
   * appended pages.
   */
  readonly rows: readonly AssertsFundDynRecord[];
  /** Where the first page stands: the loading card or the failure instead of the list until it has come. */
  readonly load: PageLoad;
  /** Loads the first page again; a failure marks the refresh failed. */
  readonly reload: () => Promise<void>;
  /** True when a page was appended, false when there is none. */
  readonly loadMore: () => Promise<boolean>;
}

/** One coin of an account: its balance card and its bills, pulled down and up. */
export function AssetBillScreen({ coin, coinUrl, figures, rows, load, reload, loadMore }: AssetBillScreenProps) {
  const s = S.of();
  const colors = useThemeColors();
  // Watching the code redraws the symbol as soon as the user's currency changes. The symbol is put
  // before whatever totalC holds, so the caller must supply totalC in that same currency.
  const currency = CurrencyCode.getByKey(useWatch(userCurrentDataProvider, (st) => st.currencyCode)).symbol;
  // Made once for the page; it holds no timer or subscription, so nothing is left to dispose.
  const [controller] = useState(() => new RefreshController());

  // Awaits the first page before telling the controller, so the pull indicator ends with the real
  // outcome. The error stops here after being logged, and the returned promise resolves either
  // way.
  const refresh = async (c: RefreshController) => {
    try {
      await reload();
      c.refreshCompleted();
    } catch (error) {
      logFailure('bills first page', error);
      c.refreshFailed();
    }
    // Reached after success and failure alike. An earlier loadNoData marks the list as ended, and
    // that mark must be lifted here so that pulling up can ask for further pages again.
    c.resetNoData();
  };
  // Three outcomes are kept apart: true ends this load and leaves more to come, false marks the
  // end of the bills, and a rejection marks a failed load without claiming that the end was
  // reached.
  const more = async (c: RefreshController) => {
    try {
      if (await loadMore()) c.loadComplete();
      else c.loadNoData();
    } catch (error) {
      logFailure('bills page', error);
      c.loadFailed();
    }
  };

  // The card stands outside the load switch, so the balances stay visible while the bills are
  // loading or have failed. A null totalC skips displayFiatText and goes on as null, which reads
  // as two dashes; '12' with the cny symbol reads ¥12.00. The rows are not looked at before load
  // is 'loaded', and from then on the pull widget replaces PageLoadBody, whose own retry calls the
  // same reload.
  return (
    <div style={fullHeightColumn(cssColor(screenColors.pageGrey))}>
      <AppCustomAppBar title={s.asset_detail} backgroundColor={screenColors.pageGrey} />
      <div
        data-testid="asset-bill-card"
        style={{
          margin: `${h(8)} ${w(16)}`,
          padding: w(16),
          background: cssColor(AppColors.light.flPrimaryBg),
          borderRadius: r(12),
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
          <CoinLogoImage logo={coinUrl} width={w(28)} height={w(28)} />
          <span style={{ flex: 1, fontSize: sp(16), fontWeight: 600 }}>{coin}</span>
          <div style={{ textAlign: 'right' }}>
            <div style={{ fontSize: sp(16), fontWeight: 600 }}>{plain(figures.total)}</div>
            <div style={{ fontSize: sp(12), color: cssColor(AppColors.light.flAssist) }}>
              {/* The display-currency value shows the wallet's 2 decimals, floored and grouped; its
                  plain text carried the valuation's every digit (up to 12 decimals). */}
              {currencyFigureText(
                figures.totalC === null ? null : BalanceUtil.displayFiatText(figures.totalC),
                currency,
              )}
            </div>
          </div>
        </div>
        <div style={{ height: 0.5, background: cssColor(colors.flDivide), margin: `${h(12)} 0` }} />
        <div style={{ display: 'flex', fontSize: sp(12), color: cssColor(AppColors.light.flAssist) }}>
          <div style={{ flex: 1 }}>
            <div>{`${s.available} (${coin})`}</div>
            <div
              style={{
                marginTop: h(4),
                fontSize: sp(14),
                fontWeight: 600,
                color: cssColor(AppColors.light.flBigTitle),
              }}
            >
              {plain(figures.available)}
            </div>
          </div>
          <div style={{ flex: 1, textAlign: 'right' }}>
            <div>{`${s.freeze} (${coin})`}</div>
            <div
              style={{
                marginTop: h(4),
                fontSize: sp(14),
                fontWeight: 600,
                color: cssColor(AppColors.light.flBigTitle),
              }}
            >
              {plain(figures.freeze)}
            </div>
          </div>
        </div>
      </div>
      <div style={{ flex: '1 1 0', minHeight: 0, background: cssColor(AppColors.light.flPrimaryBg) }}>
        {load !== 'loaded' ? (
          <PageLoadBody
            load={load}
            onRetry={retryLoad('bills first page', reload)}
            loading={
              <div style={{ display: 'flex', justifyContent: 'center', paddingTop: 80 }}>
                <AppLoadingView />
              </div>
            }
          />
        ) : (
          <AppPullToRefresherWidget
            controller={controller}
            enablePullDown
            enablePullUp
            hideFooterWhenNotFull
            onRefresh={refresh}
            onLoading={more}
          >
            <AppVirtualList
              items={rows}
              itemKey={(row) => row.id}
              estimatedItemHeight={110}
              renderItem={(row, index) => (
                <div style={{ borderTop: index === 0 ? 'none' : `0.5px solid ${cssColor(colors.flDivide)}` }}>
                  <BillRow row={row} coin={coin} />
                </div>
              )}
            />
          </AppPullToRefresherWidget>
        )}
      </div>
    </div>
  );
}
