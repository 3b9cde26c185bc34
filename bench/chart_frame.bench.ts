/*
 * Times the chart's two calculation stages over 10,000 synthetic candles: the indicator pass over
 * the whole list, and the set-up of one frame from a list that has already been through that pass.
 * The second stage takes its candles from a separate calculation made before timing, so the two
 * benchmarks share no candle objects.
 */
import { bench, describe } from 'vitest';
import { ChartColors } from '../src/chart/chart_colors';
import { MainState, SecondaryState } from '../src/chart/chart_enums';
import { ChartStyle, MainChartStyle, SecondaryChartStyle } from '../src/chart/chart_style';
import { KLineEntity } from '../src/chart/entity/k_line_entity';
import { BaseChartPainter } from '../src/chart/renderer/base_chart_painter';
import { DataUtil } from '../src/chart/utils/data_util';

const candles = (count: number): KLineEntity[] =>
  Array.from({ length: count }, (_, i) => {
    // A wave of 400 either side of 65,000, repeating about every 107 candles, with a small
    // sawtooth of 0 to 18 on top. Candle 8 closes near 65,000 + 181 + 3 = 65,184. The fixed
    // offsets below keep low < open < close < high for every candle.
    const close = 65_000 + 400 * Math.sin(i / 17) + (i % 7) * 3;
    return KLineEntity.fromMap({
      open: close - 5,
      high: close + 20,
      low: close - 25,
      close,
      volume: 100 + (i % 13) * 10,
      time: i * 60_000,
    });
  });

describe('chart calculations', () => {
  const raw = candles(10_000);
  // Goal: 10 ms or less in Node.
  bench('DataUtil.calculate over 10,000 candles with the default styles', () => {
    DataUtil.calculate(raw, new MainChartStyle(), new SecondaryChartStyle());
  });

  const computed = DataUtil.calculate(candles(10_000), new MainChartStyle(), new SecondaryChartStyle());
  // Shared by all runs, so the new painter in each run starts from the same view: no cross line,
  // no selection and no scroll.
  const inputs = {
    candles: computed,
    chartStyle: new ChartStyle(),
    chartColors: new ChartColors(),
    scaleX: 0.25,
    scrollX: 0,
    selectX: 0,
    selectY: 0,
    showCrossLine: false,
    isLongPress: false,
    isTapSelect: false,
    isLine: false,
    mainStateList: [MainState.MA, MainState.BOLL],
    secondaryStateList: [SecondaryState.VOL, SecondaryState.MACD],
    secondaryHeight: 60,
    priceFormatter: String,
    numberFormatter: (value: number, digits: number) => value.toFixed(digits),
    showCountDown: false,
    countDownText: '',
    timePeriodMilliseconds: 60_000,
  };
  // Goal: 0.05 ms or less; a new painter per frame, as the view makes one per rebuild.
  bench('calculateValue of a 390 px frame at scale 0.25 over 10,000 candles', () => {
    new BaseChartPainter(inputs).initFrame({ width: 390, height: 400 });
  });
});
