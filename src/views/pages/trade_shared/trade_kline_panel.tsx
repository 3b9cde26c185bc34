import { useEffect, useMemo, useRef } from 'react';
import type { FuturesUiKline } from '../../../biz/models/futures/ui/futures_ui_kline';
import { KlineInterval } from '../../../biz/models/kline/kline_interval';
import { gatewayDecimal } from '../../../biz/util/typed_number';
import type { ChartColors } from '../../../chart/chart_colors';
import { MainState, type SecondaryState } from '../../../chart/chart_enums';
import { MainChartStyle } from '../../../chart/chart_style';
import { KLineEntity } from '../../../chart/entity/k_line_entity';
import { calcMA } from '../../../chart/utils/moving_averages';
import { useWatch } from '../../../core/state/use_watch';
import { useThemeColors } from '../../../core/theme/app_theme';
import { appThemeModelProvider } from '../../../core/theme/app_theme_model_provider';
import { useScreenMetrics } from '../../../core/theme/screen_metrics';
import { h, w } from '../../../core/theme/screen_size';
import { AppColors } from '../../../core/theme/theme_color';
import { S } from '../../../l10n/generated/l10n';
import { AssetIcon } from '../../widgets/asset_icon';
import { useChartNumbers } from '../../widgets/chart/chart_numbers';
import { KChartWidget } from '../../widgets/chart/k_chart_widget';
import { IconButton } from '../../widgets/icon_button';
import { bareButton, reachTo, tapAreaClass, tapReach } from '../../widgets/tap_area';
import { FutureChartStyle } from './future_chart_style';
import { FutureKlineTimeTabWidget } from './future_kline_time_tab_widget';
import { klineChartColors, klineTranslations } from './kline_chart_inputs';
import { RegionLoadFailure } from './region_load_failure';

const mainChartUnits = 300;
const tabRowUnits = 25;
const axisText = AppColors.light.flAssist;
// The candles carry only what these draw (see `chartEntriesOf`).
const mainStates: readonly MainState[] = [MainState.MA];
const secondaryStates: readonly SecondaryState[] = [];
const chartStyle = new FutureChartStyle();

const maPeriods = new MainChartStyle().maSettings.map((setting) => setting.period);

/** Chart entries of a list of held candles. */
export interface ChartEntries {
  readonly klines: readonly FuturesUiKline[];
  readonly entries: readonly KLineEntity[];
}

const entryOf = (k: FuturesUiKline) =>
  new KLineEntity(
    gatewayDecimal(k.open).toNumber(),
    gatewayDecimal(k.high).toNumber(),
    gatewayDecimal(k.low).toNumber(),
    gatewayDecimal(k.close).toNumber(),
    gatewayDecimal(k.volume).toNumber(),
    gatewayDecimal(k.amount).toNumber(),
    k.time,
  );

/**
 * The held candles as chart entries with their moving averages, the one indicator the panel draws. The
 * entries of the previous list's leading candles that are still the same records are kept (a live
 * update replaces the newest candle alone), and the means are set from the first new one on.
 */
export function chartEntriesOf(klines: readonly FuturesUiKline[], previous: ChartEntries | null): ChartEntries {
  let kept = 0;
  if (previous !== null) {
    const limit = Math.min(klines.length, previous.klines.length);
    while (kept < limit && klines[kept] === previous.klines[kept]) kept++;
  }
  const entries = previous === null ? [] : previous.entries.slice(0, kept);
  for (let i = kept; i < klines.length; i++) entries.push(entryOf(klines[i]));
  calcMA(entries, maPeriods, kept);
  return { klines, entries };
}

/**
 * Older candles when a fling reaches the oldest end; one load at a time, the newest end does nothing.
 * `load` calls back when it has finished.
 */
export function olderCandlesLoader(load: (done: () => void) => void): (newest: boolean) => void {
  let loading = false;
  return (newest) => {
    if (newest || loading) return;
    loading = true;
    load(() => {
      loading = false;
    });
  };
}

interface ChartBodyProps {
  readonly klines: readonly FuturesUiKline[];
  readonly interval: KlineInterval;
  readonly pricePrecision: number;
  readonly collapseTestId: string;
  readonly onIntervalPicked: (picked: KlineInterval) => void;
  /** Loads older candles and calls back when finished. */
  readonly loadOlder: (done: () => void) => void;
  readonly onCollapse: () => void;
  /** Given when the candles' load failed: with none held, the chart's place shows the failure and this retry. */
  readonly failedRetry: (() => void) | null;
}

function ChartBody(props: ChartBodyProps) {
  const { interval, pricePrecision } = props;
  const s = S.of();
  const colors = useThemeColors();
  const themeMode = useWatch(appThemeModelProvider, (mode) => mode);
  const { heightFactor } = useScreenMetrics();
  const held = useRef<ChartEntries | null>(null);
  const candles = useMemo(() => {
    held.current = chartEntriesOf(props.klines, held.current);
    return held.current.entries;
  }, [props.klines]);
  const { positive, negative, flPrimaryBg } = colors;
  const chartColors = useMemo(
    () =>
      Object.assign(klineChartColors(themeMode, { positive, negative, flPrimaryBg }), {
        defaultTextColor: axisText,
      } satisfies Partial<ChartColors>),
    [themeMode, positive, negative, flPrimaryBg],
  );
  const onLoadMore = useRef(olderCandlesLoader(props.loadOlder)).current;
  const numbers = useChartNumbers(pricePrecision, 2);
  return (
    <>
      <div style={{ height: h(tabRowUnits) }}>
        <FutureKlineTimeTabWidget
          intervals={KlineInterval.futuresMainDefaultSortedCases()}
          selected={interval}
          onSelected={props.onIntervalPicked}
        />
      </div>
      <div style={{ position: 'relative' }}>
        {props.failedRetry !== null && props.klines.length === 0 ? (
          <RegionLoadFailure height={h(mainChartUnits)} onRetry={props.failedRetry} />
        ) : (
          <KChartWidget
            candles={candles}
            chartColors={chartColors}
            chartStyle={chartStyle}
            formats={numbers.formats}
            numberFormatter={numbers.number}
            isLine={interval === 'minute1k'}
            secondaryHeight={0}
            mainStateList={mainStates}
            onLoadMore={onLoadMore}
            onSecondaryTap={() => undefined}
            priceFormatter={numbers.price}
            secondaryStateList={secondaryStates}
            translations={klineTranslations(s)}
            mainChartHeight={mainChartUnits * heightFactor}
          />
        )}
        <IconButton
          data-testid={props.collapseTestId}
          label={s.pnl_boost_collapse}
          onClick={props.onCollapse}
          className={tapAreaClass}
          style={{
            // It sits 3 above the chart's foot: its hit area ends there and makes up the 24 above.
            ...tapReach(reachTo(24, w(12)), `calc(24px - ${w(12)} - ${h(3)})`, { bottom: h(3) }),
            position: 'absolute',
            right: w(10),
            bottom: h(3),
            ...bareButton,
            transform: 'rotate(180deg)',
          }}
        >
          <AssetIcon asset="assets/images/common/icon_common_down_arrow.svg" width={w(12)} height={w(12)} />
        </IconButton>
      </div>
    </>
  );
}

/**
 * A trading page's collapsible candle chart: the interval tabs over the chart, drawn only while shown.
 * Its candles are subscribed once, when it starts, whether shown or not.
 */
export function TradeKlinePanel({
  testIdPrefix,
  shown,
  subscribe,
  ...body
}: Omit<ChartBodyProps, 'collapseTestId'> & {
  readonly testIdPrefix: string;
  readonly shown: boolean;
  /** Subscribes the current symbol's candles on its current interval. */
  readonly subscribe: () => void;
}) {
  const start = useRef(subscribe).current;
  useEffect(() => start(), [start]);
  return (
    <div
      data-testid={`${testIdPrefix}-main-kline`}
      data-shown={shown}
      style={{
        height: shown ? `calc(${h(tabRowUnits)} + ${h(mainChartUnits)})` : 0,
        overflow: 'hidden',
        transition: 'height 300ms ease-in-out',
      }}
    >
      {shown ? <ChartBody {...body} collapseTestId={`${testIdPrefix}-kline-collapse`} /> : null}
    </div>
  );
}
