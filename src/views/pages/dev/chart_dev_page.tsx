import { useCallback, useMemo, useState } from 'react';
import { ChartColors } from '../../../chart/chart_colors';
import { MainState, SecondaryState } from '../../../chart/chart_enums';
import { ChartStyle } from '../../../chart/chart_style';
import type { ChartTranslations } from '../../../chart/chart_translations';
import { DepthChartColors } from '../../../chart/depth/depth_chart_colors';
import type { KLineEntity } from '../../../chart/entity/k_line_entity';
import { DataUtil } from '../../../chart/utils/data_util';
import type { ChartNumberFormats } from '../../../chart/utils/number_util';
import type { KChartWidgetState } from '../../../chart/view/k_chart_widget_state';
import { cssColor } from '../../../core/theme/color_extension';
import { screenColors } from '../../../core/theme/screen_colors';
import { AppColors } from '../../../core/theme/theme_color';
import { DepthChart } from '../../widgets/chart/depth_chart';
import { KChartWidget } from '../../widgets/chart/k_chart_widget';
import { devPeriodMs, generateCandles, generateDepth, olderCandles } from './chart_dev_candles';

// A development page for the chart engine: generated candles, pane switches and older candles on demand.

declare global {
  interface Window {
    /** The page's chart, for the end-to-end test and the benchmark. */
    chartDev?: { state: KChartWidgetState | null; setCandleCount: (count: number) => void };
  }
}

const olderBatch = 500;
const translations: ChartTranslations = {
  dateLabel: 'Time',
  openLabel: 'Open',
  highLabel: 'High',
  lowLabel: 'Low',
  closeLabel: 'Close',
  changeAmountLabel: 'Chg',
  changeLabel: 'Chg%',
  amountLabel: 'Amount',
  volLabel: 'Vol',
};
const priceFormatter = (value: number) => value.toFixed(2);
const numberFormatter = (value: number, digits: number) => value.toFixed(digits);
const depthFormats: ChartNumberFormats = { pricePlaces: 2, numberPlaces: null };
const calculated = (candles: KLineEntity[]) => {
  const style = new ChartStyle();
  return DataUtil.calculate(candles, style.mainStyle, style.secondaryStyle);
};

function Toggle<T>({ value, list, onChange }: { value: T; list: readonly T[]; onChange: (list: T[]) => void }) {
  const on = list.includes(value);
  const label = String(value).split('.')[1];
  return (
    <button
      type="button"
      aria-pressed={on}
      onClick={() => onChange(on ? list.filter((v) => v !== value) : [...list, value])}
      style={{
        padding: '4px 8px',
        border: `1px solid ${cssColor(screenColors.devBorder)}`,
        borderRadius: 4,
        background: on ? cssColor(screenColors.devChartSample) : cssColor(AppColors.light.flPrimaryBg),
      }}
    >
      {label}
    </button>
  );
}

export default function ChartDevPage() {
  const [candles, setCandles] = useState(() => calculated(generateCandles(1500)));
  const [loads, setLoads] = useState(0);
  const [mainStates, setMainStates] = useState<MainState[]>([MainState.MA]);
  const [secondaryStates, setSecondaryStates] = useState<SecondaryState[]>([SecondaryState.VOL, SecondaryState.MACD]);
  const [isLine, setLine] = useState(false);
  const [secondaryTaps, setSecondaryTaps] = useState(0);
  const depth = useMemo(() => generateDepth(candles[candles.length - 1]?.close ?? 65_000), [candles]);

  const onLoadMore = useCallback((newest: boolean) => {
    if (newest) return;
    setCandles((list) => calculated([...olderCandles(list[0], olderBatch, list.length), ...list]));
    setLoads((n) => n + 1);
  }, []);
  const stateRef = useCallback((state: KChartWidgetState | null) => {
    window.chartDev = { state, setCandleCount: (count) => setCandles(calculated(generateCandles(count))) };
  }, []);

  return (
    <div data-testid="chart-dev-page" style={{ background: cssColor(AppColors.light.flPrimaryBg), minHeight: '100%' }}>
      <KChartWidget
        candles={candles}
        chartColors={ChartColors.light()}
        chartStyle={new ChartStyle()}
        numberFormatter={numberFormatter}
        isLine={isLine}
        secondaryHeight={60}
        mainStateList={mainStates}
        onLoadMore={onLoadMore}
        onSecondaryTap={() => setSecondaryTaps((n) => n + 1)}
        priceFormatter={priceFormatter}
        secondaryStateList={secondaryStates}
        translations={translations}
        mainChartHeight={300}
        timePeriodMilliseconds={devPeriodMs}
        stateRef={stateRef}
      />
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6, padding: 8, fontSize: 12 }}>
        {Object.values(MainState).map((state) => (
          <Toggle key={state} value={state} list={mainStates} onChange={setMainStates} />
        ))}
        <button type="button" aria-pressed={isLine} onClick={() => setLine((v) => !v)}>
          Line
        </button>
        {Object.values(SecondaryState).map((state) => (
          <Toggle key={state} value={state} list={secondaryStates} onChange={setSecondaryStates} />
        ))}
      </div>
      <div style={{ padding: '0 8px', fontSize: 12 }}>
        <span data-testid="chart-candle-count">{candles.length}</span> candles ·{' '}
        <span data-testid="chart-loads">{loads}</span> older loads ·{' '}
        <span data-testid="chart-secondary-taps">{secondaryTaps}</span> pane taps
      </div>
      <div style={{ height: 200, marginTop: 8 }}>
        <DepthChart bids={depth.bids} asks={depth.asks} depthColors={DepthChartColors.light} formats={depthFormats} />
      </div>
    </div>
  );
}
