/*
 * Fits a landscape chart page into whatever area it is given, turning the whole page by CSS when
 * that area is taller than wide. The measured area sets the frame's size, its unit variables and
 * its turn; the turn is passed down by context to the chart and the interval dialog. The space
 * left beside the indicator column is measured separately, and the candle chart is mounted only
 * once that height is known. One chart state feeds the tabs, the chart, the depth view and the
 * indicator column. The props decide whether depth is offered and how much room it takes.
 */
import { type CSSProperties, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { KlineInterval } from '../../../biz/models/kline/kline_interval';
import { userCurrentDataProvider } from '../../../biz/provider/global/user_current_data_notifier';
import { ChartStyle } from '../../../chart/chart_style';
import { DepthChartColors } from '../../../chart/depth/depth_chart_colors';
import { useThemeColors } from '../../../core/theme/app_theme';
import { cssColor } from '../../../core/theme/color_extension';
import { screenColors } from '../../../core/theme/screen_colors';
import { h, w } from '../../../core/theme/screen_size';
import { S } from '../../../l10n/generated/l10n';
import { AssetIcon } from '../../widgets/asset_icon';
import { useChartNumbers } from '../../widgets/chart/chart_numbers';
import { DepthChart } from '../../widgets/chart/depth_chart';
import { KChartWidget } from '../../widgets/chart/k_chart_widget';
import { ScreenTurnContext } from '../../widgets/chart/screen_turn';
import { IconButton } from '../../widgets/icon_button';
import { themedAsset, themeFolder } from '../../widgets/themed_assets';
import { klineDepthFormats, klineDepthPoints, klineTranslations } from '../trade_shared/kline_chart_inputs';
import type { KlineMarket } from '../trade_shared/kline_market';
import { RegionLoadFailure } from '../trade_shared/region_load_failure';
import { KlineIndicatorRows } from './kline_indicator_rows';
import { KlineTimeTabWidget } from './kline_time_tab_widget';
import { KlineIntervalDialogHost } from './show_interval_select_dialog';
import { useAreaSize } from './use_area_size';
import { useKlineChartState } from './use_kline_chart_state';

// The default style: one record, so that the drawing worker is sent it once.
const chartStyle = new ChartStyle();
// The landscape design size.
const designWidth = 844;
const designHeight = 390;

/**
 * The landscape design over an area: as it is where the area is wider than tall, else turned a quarter
 * to the left (as the screen turns to landscape-right) to fill it. Units follow the 844 × 390 design,
 * text scaled by the height; the safe insets of the screen's edges go to the design's edges they lie on.
 */
function landscapeFrame({ width, height }: { width: number; height: number }) {
  // A square or still empty area counts as not turned, since only a strictly greater height turns
  // the design.
  const turned = height > width;
  const long = Math.max(width, height);
  const short = Math.min(width, height);
  const inset = (edge: string) => `env(safe-area-inset-${edge}, 0px)`;
  // After a quarter turn to the left, the design's top lies on the screen's left edge, its right
  // on the screen's top, its bottom on the screen's right and its left on the screen's bottom. The
  // list keeps the CSS padding order of top, right, bottom, left.
  const [top, right, bottom, left] = turned
    ? [inset('left'), inset('top'), inset('right'), inset('bottom')]
    : [inset('top'), inset('right'), inset('bottom'), inset('left')];
  // The rotation about the top left corner lifts the frame wholly above the area, and the shift by
  // the long side brings it back. In a 390 × 844 area the frame is 844 wide and 390 tall, and its
  // far right corner goes to y = -844, then to 0. The padding must count inside these sizes, which
  // is why the frame element is set to border-box; otherwise it would outgrow the area.
  const style: CSSProperties = {
    ['--app-w' as string]: `${long / designWidth}px`,
    ['--app-h' as string]: `${short / designHeight}px`,
    ['--app-r' as string]: 'min(var(--app-w), var(--app-h))',
    ['--app-sp' as string]: 'var(--app-h)',
    position: 'absolute',
    left: 0,
    top: 0,
    width: long,
    height: short,
    transformOrigin: '0 0',
    transform: turned ? `translateY(${long}px) rotate(-90deg)` : undefined,
    padding: `${top} calc(12 * var(--app-w) + ${right}) ${bottom} calc(12 * var(--app-w) + ${left})`,
  };
  // The factor repeats --app-h as a plain number, for heights that are passed to the chart as
  // numbers and not as CSS lengths.
  return { style, turn: turned ? -90 : 0, heightFactor: short / designHeight };
}

/** The height the box is given, in CSS pixels. */
function useBoxHeight() {
  // The height starts at 0, which callers can read as "not measured yet".
  const box = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState(0);
  useLayoutEffect(() => {
    const element = box.current;
    if (element === null) return;
    // clientHeight is a layout size and ignores transforms, so it stays right inside the turned
    // frame. A bounding rectangle would report the box's width as its height there.
    const measure = () => setHeight(element.clientHeight);
    // Measured at once in the layout effect, so the first height is known before the browser
    // paints.
    measure();
    // Where ResizeObserver does not exist, the first measurement stands and there is nothing to
    // clean up.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return { box, height };
}

export interface KlineFullscreenChartProps {
  readonly market: KlineMarket;
  /**
   * Called on a click of the back button; the chart itself neither navigates nor changes the
   * orientation, so the page has to do both.
   */
  readonly onBack: () => void;
  /** Offers the depth chart; without it the depth button only marks itself. */
  readonly withDepth: boolean;
  /** Design units of a secondary pane. */
  readonly secondaryUnits: number;
  /**
   * Height of the interval tab row, in design units.
   */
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
  const numbers = useChartNumbers(chart.pricePrecision, 2);
  const { area, size } = useAreaSize();
  const frame = landscapeFrame(size);
  // Held in state and not in a ref, because the element exists only after the first commit and the
  // context value has to be built again once it does.
  const [frameElement, setFrameElement] = useState<HTMLDivElement | null>(null);
  // Kept stable between renders, so that readers of the context are not rendered again with each
  // new candle. The frame element is given only while the design is turned; null goes with 0
  // degrees.
  const turn = useMemo(
    () => ({ degrees: frame.turn, frame: frame.turn === 0 ? null : frameElement }),
    [frame.turn, frameElement],
  );
  const { box, height } = useBoxHeight();
  // Opened by a link, no trading page or symbol change lies under the page to subscribe the symbol's book,
  // whose depth would then never move; the same subscription again replaces itself.
  useEffect(() => {
    // The symbol is read when the frame runs, not when the component renders, so a symbol changed
    // in between is the one subscribed. Leaving the page or changing the market first cancels the
    // pending call.
    const frame = requestAnimationFrame(() => market.subSymbol(market.symbolOf(userCurrentDataProvider.read().state)));
    return () => cancelAnimationFrame(frame);
  }, [market]);
  const hasCandles = chart.candles.length > 0;
  // Without candles the depth curves stay empty as well.
  const depth = hasCandles ? klineDepthPoints(chart.quotation.depth) : { bids: [], asks: [] };
  // The chart state may have depth switched on while this page does not offer it; the candles are
  // shown then.
  const showDepth = withDepth && chart.showDepth;
  // With a short side of 585 pixels the factor is 585 / 390 = 1.5, so 60 units become 90 pixels.
  const secondaryPx = secondaryUnits * frame.heightFactor;
  const folder = themeFolder(chart.themeMode);
  // The depth curves wait on the candles too: either never having come, the chart's place shows the failure.
  const depthView =
    chart.bookFailed || chart.candlesFailed ? (
      <RegionLoadFailure height="100%" onRetry={market.retryQuotation} />
    ) : (
      <DepthChart
        bids={depth.bids}
        asks={depth.asks}
        depthColors={DepthChartColors.light}
        formats={klineDepthFormats}
      />
    );
  // Its width is fixed by flex none, so the chart beside it gives way when space is short. It
  // stays next to the depth chart too, unless depthCoversColumn is set.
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
  // The outer box is the one measured, and it clips what the frame paints beyond it. In the chart
  // row, minHeight and minWidth of 0 let the boxes shrink below their content; without them a
  // chart drawn for a larger size could hold the row open. Inside the measured box, depth comes
  // first, then the candle failure, then the chart, which waits for a height above 0 because it
  // lays out its panes from that total. The dialog host sits outside the frame element but within
  // the context, so it can still read the turn.
  return (
    <div ref={area} style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      <ScreenTurnContext value={turn}>
        <div
          ref={setFrameElement}
          data-testid="kline-fullscreen"
          data-interval={chart.currentInterval}
          style={{
            ...frame.style,
            display: 'flex',
            flexDirection: 'column',
            background: cssColor(colors.flPrimaryBg),
            boxSizing: 'border-box',
          }}
        >
          <div style={{ height: h(24), flex: 'none', display: 'flex', alignItems: 'center' }}>
            <IconButton
              label={s.back}
              data-testid="kline-fullscreen-back"
              onClick={onBack}
              style={{ border: 'none', background: 'none', padding: 0, width: 24, height: h(24) }}
            >
              <AssetIcon
                asset="assets/icon/market/icon_back.svg"
                width="24px"
                height={h(24)}
                tint={colors.flBigTitle}
              />
            </IconButton>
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
                  ) : chart.candlesFailed ? (
                    <RegionLoadFailure height="100%" onRetry={market.retryQuotation} />
                  ) : height > 0 ? (
                    <KChartWidget
                      candles={chart.candles}
                      chartColors={chart.chartColors}
                      chartStyle={chartStyle}
                      formats={numbers.formats}
                      priceFormatter={numbers.price}
                      numberFormatter={numbers.number}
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
                          tint={screenColors.fullscreenIcon}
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
        <KlineIntervalDialogHost />
      </ScreenTurnContext>
    </div>
  );
}
