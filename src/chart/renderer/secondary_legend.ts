import type { ChartColors } from '../chart_colors';
import { SecondaryState } from '../chart_enums';
import type { ChartTextStyle, SecondaryChartStyle } from '../chart_style';
import type { MACDEntity, VolumeEntity } from '../entity/k_entity';
import { notNullOrZero } from '../extension/num_ext';
import {
  type IIndicatorSetting,
  KDJIndicatorSetting,
  MACDIndicatorSetting,
  OBVIndicatorSetting,
  RSIIndicatorSetting,
  StochRSIIndicatorSetting,
  WRIndicatorSetting,
} from '../indicator_setting';
import { type NumberFormatter, NumberUtil } from '../utils/number_util';
import { type TextRun, textRun } from './text_run';

const gap = '    ';

/** The legend of an indicator pane; a missing value prints as 0 and is not 0 for the tests. */
export function secondaryLegend(
  state: SecondaryState,
  settings: readonly IIndicatorSetting[],
  candle: MACDEntity,
  fmt: (value: number) => string,
  style: ChartTextStyle,
): TextRun[] {
  const first = settings[0];
  const run = (label: string, value: number | null | undefined, color: number) =>
    textRun(`${label}${fmt(value ?? 0)}${gap}`, style, color);
  const runs: TextRun[] = [];
  switch (state) {
    case SecondaryState.MACD:
      if (first instanceof MACDIndicatorSetting) {
        if (candle.macdDif !== 0) runs.push(run('DIF: ', candle.macdDif, first.color1));
        if (candle.macdDea !== 0) runs.push(run('DEA: ', candle.macdDea, first.color2));
        if (candle.macdBar !== 0) runs.push(run('MACD: ', candle.macdBar, first.color3));
      }
      break;
    case SecondaryState.KDJ:
      if (first instanceof KDJIndicatorSetting && candle.kdjK !== 0) {
        runs.push(run('K: ', candle.kdjK, first.color1));
        if (candle.kdjD !== 0) runs.push(run('D: ', candle.kdjD, first.color2));
        if (candle.kdjJ !== 0) runs.push(run('J: ', candle.kdjJ, first.color3));
      }
      break;
    case SecondaryState.RSI:
      settings.forEach((setting, i) => {
        const value = candle.rsiValues?.[i];
        if (setting instanceof RSIIndicatorSetting && value !== undefined) {
          runs.push(run(`RSI(${setting.period}): `, value, setting.color));
        }
      });
      break;
    case SecondaryState.WR:
      settings.forEach((setting, i) => {
        const values = candle.wrValues;
        if (setting instanceof WRIndicatorSetting && values !== undefined && i < values.length) {
          runs.push(run(`WR(${setting.period}): `, values[i], setting.color));
        }
      });
      break;
    case SecondaryState.OBV:
      if (first instanceof OBVIndicatorSetting) runs.push(run('OBV: ', candle.obv, first.color));
      break;
    case SecondaryState.StochRSI:
      if (first instanceof StochRSIIndicatorSetting) {
        runs.push(run('STOCHRSI: ', candle.stochRsi, first.color1));
        runs.push(run('MASTOCHRSI: ', candle.stochRsiMa, first.color2));
      }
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
  const runs = [textRun(`VOL:${compact(candle.vol)}${gap}`, text, colors.volTextColor)];
  const [ma5Setting, ma10Setting] = style.volSettings;
  if (notNullOrZero(candle.volMa5) && ma5Setting !== undefined) {
    runs.push(textRun(`MA5:${compact(candle.volMa5 as number)}${gap}`, text, ma5Setting.color));
  }
  if (notNullOrZero(candle.volMa10) && ma10Setting !== undefined) {
    runs.push(textRun(`MA10:${compact(candle.volMa10 as number)}${gap}`, text, ma10Setting.color));
  }
  return runs;
}
