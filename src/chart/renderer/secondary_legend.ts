/*
 * Builds the legend text for the panes below the price chart, as runs that the pane renderers then
 * paint. secondaryLegend picks the fields and colours by the pane's state, and volumeLegend does
 * the same for volume with compact numbers. Both are pure functions of their arguments. How a 0 or
 * a missing value is treated differs from one indicator to the next, so a change to one case
 * should not be copied blindly to the others.
 */
import type { ChartColors } from '../chart_colors';
import { SecondaryState } from '../chart_enums';
import type { ChartTextStyle, IndicatorSettings, SecondaryChartStyle } from '../chart_style';
import type { MACDEntity, VolumeEntity } from '../entity/k_entity';
import { notNullOrZero } from '../extension/num_ext';
import { type NumberFormatter, NumberUtil } from '../utils/number_util';
import { type TextRun, textRun } from './text_run';

const gap = '    ';

/**
 * The legend of an indicator pane; a missing value prints as 0 and is not 0 for the tests. The pane's
 * state picks its settings, so settings that crossed to the drawing worker as plain data read alike.
 */
export function secondaryLegend(
  state: SecondaryState,
  settings: IndicatorSettings,
  candle: MACDEntity,
  fmt: (value: number) => string,
  style: ChartTextStyle,
): TextRun[] {
  // Null and undefined become 0 only at this point, after the callers have made their tests on the
  // raw value.
  const run = (label: string, value: number | null | undefined, color: number) =>
    textRun(`${label}${fmt(value ?? 0)}${gap}`, style, color);
  const runs: TextRun[] = [];
  switch (state) {
    case SecondaryState.MACD: {
      const macd = settings.macdSetting;
      // DIF, DEA and MACD are tested separately, so one that is 0 drops out without hiding the
      // others.
      if (candle.macdDif !== 0) runs.push(run('DIF: ', candle.macdDif, macd.color1));
      if (candle.macdDea !== 0) runs.push(run('DEA: ', candle.macdDea, macd.color2));
      if (candle.macdBar !== 0) runs.push(run('MACD: ', candle.macdBar, macd.color3));
      break;
    }
    case SecondaryState.KDJ: {
      const kdj = settings.kdjSetting;
      // K decides for the whole group: when it is 0, D and J are left out even if they have
      // values.
      if (candle.kdjK !== 0) {
        runs.push(run('K: ', candle.kdjK, kdj.color1));
        if (candle.kdjD !== 0) runs.push(run('D: ', candle.kdjD, kdj.color2));
        if (candle.kdjJ !== 0) runs.push(run('J: ', candle.kdjJ, kdj.color3));
      }
      break;
    }
    case SecondaryState.RSI:
      settings.rsiSettings.forEach((setting, i) => {
        const value = candle.rsiValues?.[i];
        // The settings drive the loop, so the legend follows their order. A missing value drops
        // its entry, while a 0 is printed.
        if (value !== undefined) {
          runs.push(run(`RSI(${setting.period}): `, value, setting.color));
        }
      });
      break;
    case SecondaryState.WR:
      settings.wrSettings.forEach((setting, i) => {
        const values = candle.wrValues;
        // The test is on the index, not the value: a period past the end of the array is left out,
        // and a 0 inside it is printed.
        if (values !== undefined && i < values.length) {
          runs.push(run(`WR(${setting.period}): `, values[i], setting.color));
        }
      });
      break;
    case SecondaryState.OBV:
      // Printed without a test, so the line is there even when the value is 0 or missing. StochRSI
      // below does the same.
      runs.push(run('OBV: ', candle.obv, settings.obvSetting.color));
      break;
    case SecondaryState.StochRSI:
      runs.push(run('STOCHRSI: ', candle.stochRsi, settings.stochRsiSetting.color1));
      runs.push(run('MASTOCHRSI: ', candle.stochRsiMa, settings.stochRsiSetting.color2));
      break;
  }
  return runs;
}

/** The legend of the volume pane, in compact K, M and B numbers; averages that read as 0 are left out. */
export function volumeLegend(
  candle: VolumeEntity,
  numberFormatter: NumberFormatter,
  colors: ChartColors,
  style: SecondaryChartStyle,
): TextRun[] {
  const text = style.textStyle;
  const compact = (value: number) => NumberUtil.format(numberFormatter, value);
  // The volume itself is printed even at 0, so this legend is never empty.
  const runs = [textRun(`VOL:${compact(candle.vol)}${gap}`, text, colors.volTextColor)];
  // The settings are matched by position: the first colours MA5 and the second MA10. The labels
  // are fixed text, and an absent setting removes its entry.
  const [ma5Setting, ma10Setting] = style.volSettings;
  if (notNullOrZero(candle.volMa5) && ma5Setting !== undefined) {
    runs.push(textRun(`MA5:${compact(candle.volMa5 as number)}${gap}`, text, ma5Setting.color));
  }
  if (notNullOrZero(candle.volMa10) && ma10Setting !== undefined) {
    runs.push(textRun(`MA10:${compact(candle.volMa10 as number)}${gap}`, text, ma10Setting.color));
  }
  return runs;
}
