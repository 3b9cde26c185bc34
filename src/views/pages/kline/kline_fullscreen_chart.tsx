import { type CSSProperties, useLayoutEffect, useRef, useState } from 'react';
import { KlineInterval } from '../../../biz/models/kline/kline_interval';
import { ChartStyle } from '../../../chart/chart_style';
import { DepthChartColors } from '../../../chart/depth/depth_chart_colors';
import { useThemeColors } from '../../../core/theme/app_theme';
import { cssColor } from '../../../core/theme/color_extension';
import { h, w } from '../../../core/theme/screen_size';
import { S } from '../../../l10n/generated/l10n';
import { AssetIcon } from '../../widgets/asset_icon';
import { DepthChart } from '../../widgets/chart/depth_chart';
import { KChartWidget } from '../../widgets/chart/k_chart_widget';
import { themedAsset, themeFolder } from '../../widgets/themed_assets';
import { klineDepthPoints, klineTranslations, pricePlaces, twoPlaces } from './kline_chart_inputs';
import { KlineIndicatorRows } from './kline_indicator_rows';
import type { KlineMarket } from './kline_market';
import { KlineTimeTabWidget } from './kline_time_tab_widget';
import { useKlineChartState } from './use_kline_chart_state';

/** The design size of the landscape chart pages: 844 × 390, text scaled by the height. */
export const landscapeDesign: CSSProperties = {
  ['--app-w' as string]: 'calc(100vw / 844)',
  ['--app-h' as string]: 'calc(100vh / 390)',
  ['--app-r' as string]: 'min(var(--app-w), var(--app-h))',
  ['--app-sp' as string]: 'var(--app-h)',
};

/** The height the box is given, in CSS pixels. */
function useBoxHeight() {
  const box = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState(0);
  useLayoutEffect(() => {
    const element = box.current;
    if (element === null) return;
    const measure = () => setHeight(element.clientHeight);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return { box, height };
}

export interface KlineFullscreenChartProps {
  readonly market: KlineMarket;
  readonly onBack: () => void;
  /** Offers the depth chart; without it the depth button only marks itself. */
  readonly withDepth: boolean;
  /** Design units of a secondary pane. */
  readonly secondaryUnits: number;
  readonly tabUnits: number;
  /** The depth chart takes the indicator column's place too. */
  readonly depthCoversColumn: boolean;
}

/** The landscape chart: back button, interval tabs, the chart or depth chart and the indicator column. */
export function KlineFullscreenChart({
  market,
  onBack,
  withDepth,
  secondaryUnits,
  tabUnits,
  depthCoversColumn,
}: KlineFullscreenChartProps) {
  const s = S.of();
  const colors = useThemeColors();
  const chart = useKlineChartState(market);
  const { box, height } = useBoxHeight();
  const hasCandles = chart.candles.length > 0;
  // Without candles the depth curves stay empty as well.
  const depth = hasCandles ? klineDepthPoints(chart.quotation.depth) : { bids: [], asks: [] };
  const showDepth = withDepth && chart.showDepth;
  const secondaryPx = height > 0 ? (secondaryUnits * window.innerHeight) / 390 : secondaryUnits;
  const folder = themeFolder(chart.themeMode);
  const depthView = (
    <DepthChart
      bids={depth.bids}
      asks={depth.asks}
      depthColors={DepthChartColors.light}
      priceFormatter={twoPlaces}
      numberFormatter={twoPlaces}
    />
  );
  const column = (
    <div style={{ width: w(60), flex: 'none', borderLeft: `${w(0.5)} solid ${cssColor(colors.flPrimaryBg)}` }}>
      <KlineIndicatorRows
        direction="vertical"
        mainStateList={chart.mainStateList}
        secondaryStateList={chart.secondaryStateList}
        onMainChanged={chart.setMainStateList}
        onSecondaryChanged={chart.setSecondaryStateList}
      />
    </div>
  );
  return (
    <div
      data-testid="kline-fullscreen"
      data-interval={chart.currentInterval}
      style={{
        ...landscapeDesign,
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: cssColor(colors.flPrimaryBg),
        padding:
          'env(safe-area-inset-top, 0px) calc(12 * var(--app-w) + env(safe-area-inset-right, 0px)) env(safe-area-inset-bottom, 0px) calc(12 * var(--app-w) + env(safe-area-inset-left, 0px))',
        boxSizing: 'border-box',
      }}
    >
      <div style={{ height: h(24), flex: 'none', display: 'flex', alignItems: 'center' }}>
        <button
          type="button"
          aria-label="back"
          data-testid="kline-fullscreen-back"
          onClick={onBack}
          style={{ border: 'none', background: 'none', padding: 0, width: 24, height: h(24) }}
        >
          <AssetIcon asset="assets/icon/market/icon_back.svg" width="24px" height={h(24)} tint={colors.flBigTitle} />
        </button>
      </div>
      <KlineTimeTabWidget
        intervals={KlineInterval.futuresDefaultSortedCases()}
        selectedInterval={chart.currentInterval}
        onIntervalSelected={chart.onIntervalSelected}
        onDepthTap={withDepth ? chart.toggleDepth : undefined}
        heightUnits={tabUnits}
      />
      <div
        style={{
          flex: '1 1 0',
          minHeight: 0,
          display: 'flex',
          border: `${w(0.5)} solid ${cssColor(colors.flPrimaryBg)}`,
        }}
      >
        {showDepth && depthCoversColumn ? (
          <div style={{ flex: '1 1 0', minWidth: 0 }}>{depthView}</div>
        ) : (
          <>
            <div ref={box} style={{ flex: '1 1 0', minWidth: 0, position: 'relative' }}>
              {showDepth ? (
                depthView
              ) : height > 0 ? (
                <KChartWidget
                  candles={chart.candles}
                  chartColors={chart.chartColors}
                  chartStyle={new ChartStyle()}
                  priceFormatter={pricePlaces(chart.pricePrecision)}
                  numberFormatter={twoPlaces}
                  isLine={chart.currentInterval === 'minute1k'}
                  secondaryHeight={secondaryPx}
                  totalHeight={height}
                  mainStateList={chart.mainStateList}
                  secondaryStateList={chart.secondaryStateList}
                  timePeriodMilliseconds={KlineInterval.millisecondsRefreshTime(chart.currentInterval)}
                  onLoadMore={chart.onLoadMore}
                  onSecondaryTap={() => console.log('Secondary Tap')}
                  translations={klineTranslations(s)}
                  logo={
                    <AssetIcon
                      asset={themedAsset(folder, '/global/kline_log.svg')}
                      width={w(100)}
                      height={h(100)}
                      tint={0xfff4f4f4}
                    />
                  }
                />
              ) : null}
            </div>
            {column}
          </>
        )}
      </div>
    </div>
  );
}
