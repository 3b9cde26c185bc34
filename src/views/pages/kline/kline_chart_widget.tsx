/*
 * Lays out the portrait chart from one chart state, which the interval tabs, the chart and the
 * indicator rows all read and change through its callbacks. The tabs stay in place whatever is
 * shown below them. Under them comes one of four things: a failure in place of the depth chart,
 * the depth chart, a failure in place of the candles, or the candles with their indicator rows.
 * Heights start as design units and are scaled only where they are used.
 */
import { KlineInterval } from '../../../biz/models/kline/kline_interval';
import { ChartStyle } from '../../../chart/chart_style';
import { DepthChartColors } from '../../../chart/depth/depth_chart_colors';
import { useThemeColors } from '../../../core/theme/app_theme';
import { cssColor } from '../../../core/theme/color_extension';
import { useScreenMetrics } from '../../../core/theme/screen_metrics';
import { h } from '../../../core/theme/screen_size';
import { S } from '../../../l10n/generated/l10n';
import { AppLoadingView } from '../../widgets/app_loading_view';
import { useChartNumbers } from '../../widgets/chart/chart_numbers';
import { DepthChart } from '../../widgets/chart/depth_chart';
import { KChartWidget } from '../../widgets/chart/k_chart_widget';
import { klineDepthFormats, klineDepthPoints, klineTranslations } from '../trade_shared/kline_chart_inputs';
import type { KlineMarket } from '../trade_shared/kline_market';
import { RegionLoadFailure } from '../trade_shared/region_load_failure';
import { KlineChartSkeletonWidget } from './kline_chart_skeleton_widget';
import { KlineIndicatorRows } from './kline_indicator_rows';
import { KlineTimeTabWidget } from './kline_time_tab_widget';
import { useKlineChartState } from './use_kline_chart_state';

/**
 * Design units that each chosen secondary indicator adds to the chart box, on top of the market's
 * own main height.
 */
const secondaryUnits = 84;
// The default style: one record, so that the drawing worker is sent it once.
const chartStyle = new ChartStyle();

/** The portrait chart block: interval tabs, then the depth chart or the candles with their indicator strip. */
export function KlineChartWidget({ market }: { market: KlineMarket }) {
  const s = S.of();
  const colors = useThemeColors();
  // The chart component takes its heights as plain numbers, whereas styles use h(). Both start
  // from the same units, so this factor has to match the scale of h() for the panes to fill their
  // box.
  const { heightFactor } = useScreenMetrics();
  const chart = useKlineChartState(market);
  const numbers = useChartNumbers(chart.pricePrecision, 2);
  const mainUnits = market.mainChartUnits;
  // Two secondary indicators over a main height of 300 units give 300 + 84 × 2 = 468. The candle
  // failure uses the same sum, so the block keeps its chart height when loading fails.
  const boxUnits = mainUnits + secondaryUnits * chart.secondaryStateList.length;
  // Null stands for "depth is switched off", so this value both chooses the branch below and
  // supplies its data.
  const depth = chart.showDepth ? klineDepthPoints(chart.quotation.depth) : null;
  // Shown inside the chart while more candles are being fetched, and null at other times. Futures
  // gets the shared loading view; the other kind gets a plain ring whose transparent top edge
  // makes the turning visible.
  const loadingOverlay = !chart.isLoadingMore ? null : market.kind === 'futures' ? (
    <AppLoadingView width={60} height={60} />
  ) : (
    <div
      data-testid="kline-loading-more"
      style={{
        width: 28,
        height: 28,
        borderRadius: '50%',
        border: `4px solid ${cssColor(colors.flBigTitle)}`,
        borderTopColor: 'transparent',
        animation: 'spin 1s linear infinite',
      }}
    />
  );
  // The order of the cases matters: depth is tested before the candles, so failed candles do not
  // hide a depth chart that has its book. The skeleton is laid over the mounted chart rather than
  // replacing it, so the chart component is kept when the skeleton goes.
  return (
    <div data-testid="kline-chart-panel" data-interval={chart.currentInterval}>
      <KlineTimeTabWidget
        intervals={market.panelIntervals()}
        selectedInterval={chart.currentInterval}
        onIntervalSelected={chart.onIntervalSelected}
        onDepthTap={chart.toggleDepth}
      />
      {depth && chart.bookFailed ? (
        // The depth chart draws the book, which never came.
        <RegionLoadFailure height={h(mainUnits)} onRetry={market.retryQuotation} />
      ) : depth ? (
        <div style={{ height: h(mainUnits) }}>
          <DepthChart
            bids={depth.bids}
            asks={depth.asks}
            depthColors={DepthChartColors.light}
            formats={klineDepthFormats}
          />
        </div>
      ) : chart.candlesFailed ? (
        // The candles and their indicator rows' place.
        <RegionLoadFailure height={h(boxUnits)} onRetry={market.retryQuotation} />
      ) : (
        <>
          <div
            data-testid="kline-chart-box"
            data-units={boxUnits}
            style={{ height: h(boxUnits), position: 'relative' }}
          >
            <KChartWidget
              candles={chart.candles}
              chartColors={chart.chartColors}
              chartStyle={chartStyle}
              formats={numbers.formats}
              priceFormatter={numbers.price}
              numberFormatter={numbers.number}
              isLine={chart.currentInterval === 'minute1k'}
              secondaryHeight={secondaryUnits * heightFactor}
              mainChartHeight={mainUnits * heightFactor}
              mainStateList={chart.mainStateList}
              secondaryStateList={chart.secondaryStateList}
              timePeriodMilliseconds={KlineInterval.millisecondsRefreshTime(chart.currentInterval)}
              overlay={loadingOverlay}
              onLoadMore={chart.onLoadMore}
              onSecondaryTap={() => console.log('Secondary Tap')}
              translations={klineTranslations(s)}
            />
            {chart.showSkeleton ? (
              <div style={{ position: 'absolute', inset: 0 }}>
                <KlineChartSkeletonWidget height="100%" />
              </div>
            ) : null}
          </div>
          <KlineIndicatorRows
            direction="horizontal"
            mainStateList={chart.mainStateList}
            secondaryStateList={chart.secondaryStateList}
            onMainChanged={chart.setMainStateList}
            onSecondaryChanged={chart.setSecondaryStateList}
          />
        </>
      )}
    </div>
  );
}
