/*
 * Builds the portrait chart page for futures or spot and looks after what it needs while open. One
 * frame after mounting it asks for a deeper order book, prepares the chart and subscribes the
 * symbol; on leaving it hands back the row count that rowsOnLeaving gives. Sharing takes a picture
 * of the app bar and the chart through two refs and shows it in a bottom sheet. The market's
 * shareState is switched off during that, and it also follows the selected tab.
 */
import { useEffect, useRef } from 'react';
import { futureOrderBookDepth } from '../../../biz/provider/futures/page/future_page_notifier';
import { globalUserInfoProvider } from '../../../biz/provider/global/global_user_info_notifier';
import { userCurrentDataProvider } from '../../../biz/provider/global/user_current_data_notifier';
import { useThemeColors } from '../../../core/theme/app_theme';
import { cssColor } from '../../../core/theme/color_extension';
import { screenMetricsProvider, useScreenMetrics } from '../../../core/theme/screen_metrics';
import { h, w } from '../../../core/theme/screen_size';
import { logFailure } from '../../../core/tools/failure_log';
import { lookupByName, S } from '../../../l10n/generated/l10n';
import { useNavigator } from '../../../router/page_stack_view';
import { fullHeightColumn } from '../../style/page_style';
import { AppTabControllerWidget } from '../../widgets/app_tab_controller_widget';
import { AssetIcon } from '../../widgets/asset_icon';
import { IconButton } from '../../widgets/icon_button';
import { showModalBottomSheet } from '../../widgets/modal/app_modal';
import { prepareKline } from '../trade_shared/kline_entry_helper';
import { futuresKlineMarket, type KlineMarket, spotKlineMarket } from '../trade_shared/kline_market';
import { FutureKlineShareWidget } from './future_kline_share_widget';
import { KlineBottomWidget } from './kline_bottom_widget';
import { captureKlinePoster } from './kline_capture';
import { KlineDetailWidget } from './kline_detail_widget';
import { KlineQuotationWidget } from './kline_quotation_widget';
import { KlineTopBarWidget } from './kline_top_bar_widget';
import { KlineIntervalDialogHost } from './show_interval_select_dialog';

/**
 * Rows a side while the chart is open; the effect's cleanup replaces them with the count from
 * rowsOnLeaving.
 */
const chartRows = 20;

/**
 * The trading page's rows a side, from values read when the chart page left: perpetual 7 plus the
 * order form's extra rows, super 5, other futures untouched (null), spot 6.
 */
export function rowsOnLeaving(market: KlineMarket, contractType: string): number | null {
  // Tested before the contract type, which therefore has no say for spot: even with 'SUPER' the
  // answer is 6.
  if (market.kind === 'spot') return 6;
  // The two extras are read from futureOrderBookDepth at the moment of the call. With 3 stop rows
  // and 1 plan row the result is 7 + 3 + 1 = 11.
  if (contractType === 'PERPETUAL')
    return 7 + futureOrderBookDepth.stopProfitDepthRows + futureOrderBookDepth.planDepthRows;
  if (contractType === 'SUPER') return 5;
  // Means "leave the depth alone", which is not the same as 0 rows; the caller has to skip the
  // change.
  return null;
}

/**
 * Resolves inside the next frame's callback, which runs before that frame is painted.
 */
const nextFrame = (): Promise<void> => new Promise((resolve) => requestAnimationFrame(() => resolve()));

/** The portrait candlestick page: symbol bar, "price" and "info" tabs, buy and sell. */
function KlineMainPageOf({ market }: { market: KlineMarket }) {
  const colors = useThemeColors();
  const navigator = useNavigator();
  const metrics = useScreenMetrics();
  const chartBoundary = useRef<HTMLDivElement>(null);
  const appBarBoundary = useRef<HTMLDivElement>(null);
  const tabBarBoundary = useRef<HTMLDivElement>(null);
  const shareButton = useRef<HTMLButtonElement>(null);
  // A ref, so the frame callback and the awaits in captureScreenshot see the present value and not
  // the one from the render that started them.
  const mounted = useRef(false);
  // Read on every build, so a change of language while the page is open retitles it too.
  const s = S.of();

  useEffect(() => {
    mounted.current = true;
    // The user's data is read inside the frame, so the symbol is the one current at that time. The
    // cleanup cancels the frame if the page goes first.
    const start = requestAnimationFrame(() => {
      if (!mounted.current) return;
      const data = userCurrentDataProvider.read().state;
      const symbol = market.symbolOf(data);
      market.changeDeepMem(symbol, chartRows);
      prepareKline(market);
      // The page opened by a link has no trading page or symbol change under it to subscribe the symbol's
      // book and trades, which would then never move; the same subscription again replaces itself.
      market.subSymbol(symbol);
    });
    // Symbol and rows are fixed here, at the moment of leaving, and applied one frame later, so a
    // change to the user's data in between does not alter them. That frame is deliberately not
    // tied to mounted: it has to run after the page is gone.
    return () => {
      mounted.current = false;
      cancelAnimationFrame(start);
      const data = userCurrentDataProvider.read().state;
      const symbol = market.symbolOf(data);
      const rows = rowsOnLeaving(market, data.contractType);
      requestAnimationFrame(() => {
        if (rows !== null) market.changeDeepMem(symbol, rows);
      });
    };
  }, [market]);

  // The order matters. Sharing goes off first so that the button leaves the app bar before the
  // picture is taken. Two frames are awaited because the first callback still comes before its own
  // paint; by the second, a frame without the button has had its turn.
  const captureScreenshot = async () => {
    const share = market.shareState.read();
    try {
      share.set(false);
      await nextFrame();
      await nextFrame();
      const png = await captureKlinePoster(
        appBarBoundary.current,
        chartBoundary.current,
        screenMetricsProvider.read().state.topInset,
        window.devicePixelRatio || 1,
      );
      // Leaving the page during the capture drops the picture, so no sheet opens over whatever
      // page came next.
      if (!mounted.current) return;
      const user = globalUserInfoProvider.read().state.userInfo;
      // The share button is dropped while the sheet is open and drawn anew as it closes.
      await showModalBottomSheet(
        (handle) => (
          <FutureKlineShareWidget handle={handle} png={png} inviteUrl={user.inviteUrl} inviteCode={user.inviteCode} />
        ),
        { returnFocusTo: () => shareButton.current },
      );
    } catch (error) {
      logFailure('Error capturing screenshot', error);
    } finally {
      // The sheet is awaited above, so after a good capture this runs once the sheet closes; after
      // a failed one it runs straight away.
      if (mounted.current) share.set(true);
    }
  };

  // Tab 0 is the price tab, the one that can be shared, so a tab change sets shareState to index
  // === 0. Inside that tab the chart area and the empty box below it split the height 10000 to 1,
  // which leaves the box next to nothing.
  return (
    <div
      data-testid={market.kind === 'futures' ? 'kline-main-page' : 'spot-kline-main-page'}
      style={fullHeightColumn(cssColor(colors.flPrimaryBg))}
    >
      <div
        ref={appBarBoundary}
        style={{ paddingTop: metrics.topInset, background: cssColor(colors.flPrimaryBg), flex: 'none' }}
      >
        <div style={{ height: h(56), display: 'flex', alignItems: 'center' }}>
          <IconButton
            label={s.back}
            data-testid="kline-back"
            onClick={() => navigator.back()}
            style={{ width: w(40), height: '100%', border: 'none', background: 'none', padding: 0, flex: 'none' }}
          >
            <AssetIcon asset="assets/images/common/icon_common_back.svg" width={w(24)} height={w(24)} />
          </IconButton>
          <div style={{ flex: '1 1 0', minWidth: 0 }}>
            <KlineTopBarWidget market={market} onShare={() => void captureScreenshot()} shareButton={shareButton} />
          </div>
        </div>
      </div>
      <div style={{ flex: '1 1 0', minHeight: 0 }}>
        <AppTabControllerWidget
          titles={[s.price, lookupByName('info')]}
          tabBarKey={tabBarBoundary}
          onChanged={(index) => market.shareState.read().set(index === 0)}
          pages={[
            <div key="price" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
              <div style={{ flex: '10000 1 0', minHeight: 0 }}>
                <KlineQuotationWidget market={market} captureKey={chartBoundary} />
              </div>
              <div style={{ flex: '1 1 0' }} />
            </div>,
            <KlineDetailWidget key="info" market={market} />,
          ]}
        />
      </div>
      <KlineBottomWidget market={market} />
      <KlineIntervalDialogHost />
    </div>
  );
}

/**
 * The market is a module constant, so the effect that depends on it does not rerun when the page
 * renders again.
 */
export function KlineMainPage() {
  return <KlineMainPageOf market={futuresKlineMarket} />;
}

export function SpotKlineMainPage() {
  return <KlineMainPageOf market={spotKlineMarket} />;
}
