/*
 * Turns one candle into the styled text of the price-pane legend, without drawing anything. It
 * walks the listed states in order and appends runs to one flat array, taking numbers from the
 * candle and colours from the main style. MainRenderer.drawText hands it the candle and paints the
 * returned runs.
 */
import { realNumberText } from '../../core/extension/number_text';
import { MainState } from '../chart_enums';
import type { MainChartStyle } from '../chart_style';
import type { CandleEntity } from '../entity/k_entity';
import { type TextRun, textRun } from './text_run';

const gap = '    ';
/**
 * Only an exact 0 becomes dashes; in the averages it marks a period that has not filled yet.
 */
const valueOrDashes = (value: number, fmt: (value: number) => string): string => (value === 0 ? '--' : fmt(value));

export const MainIndicatorUtils = {
  /** The price-pane legend: one group per listed state, each after the first on a new line. */
  createTextSpan(
    candle: CandleEntity,
    style: MainChartStyle,
    mainStateList: readonly MainState[],
    priceFormatter: (value: number) => string,
  ): TextRun[] {
    const text = style.textStyle;
    const runs: TextRun[] = [];
    for (const state of mainStateList) {
      // Testing the runs rather than the list position avoids a blank first line: if MA comes
      // first but the candle has no MA values, BOLL still starts at the top.
      if (runs.length > 0) runs.push(textRun('\n', text));
      switch (state) {
        case MainState.MA:
        case MainState.EMA: {
          const isMA = state === MainState.MA;
          const values = isMA ? candle.maValues : candle.emaValues;
          const settings = isMA ? style.maSettings : style.emaSettings;
          const label = isMA ? 'MA' : 'EMA';
          values?.forEach((value, j) => {
            // Values and settings pair up by index, so a value beyond the configured periods is
            // skipped.
            const setting = settings[j];
            if (setting === undefined) return;
            runs.push(
              textRun(`${label}${setting.period}: ${valueOrDashes(value, priceFormatter)}${gap}`, text, setting.color),
            );
          });
          break;
        }
        case MainState.BOLL: {
          // A missing band is formatted as 0 here, not shown as dashes.
          const { color1, color2, color3 } = style.bollSetting;
          // "BOLL" names the middle band, "UB" the upper and "LB" the lower, each in its line's colour.
          runs.push({
            children: [
              textRun(`BOLL: ${priceFormatter(candle.bollMiddle ?? 0)}${gap}`, text, color2),
              textRun(`UB: ${priceFormatter(candle.bollUpper ?? 0)}${gap}`, text, color1),
              textRun(`LB: ${priceFormatter(candle.bollLower ?? 0)}${gap}`, text, color3),
            ],
          });
          break;
        }
        case MainState.SAR: {
          const { start, maximum, risingColor } = style.sarSetting;
          // Both a missing SAR and a 0 print as dashes.
          const value = candle.sar === undefined ? '--' : valueOrDashes(candle.sar, priceFormatter);
          runs.push({
            children: [
              textRun(`SAR:(${realNumberText(start)},${realNumberText(maximum)})  ${value}`, text, risingColor),
            ],
          });
          break;
        }
      }
    }
    return runs;
  },
};
