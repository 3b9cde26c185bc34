import type { MainChartStyle, SecondaryChartStyle } from '../chart_style';
import type { KLineEntity } from '../entity/k_line_entity';
import { calcBOLL } from './boll';
import { calculateKDJ } from './kdj';
import { calcMACD } from './macd';
import { calcEMA, calcMA, calcVolumeMA } from './moving_averages';
import { calcOBV } from './obv';
import { calcRSI } from './rsi';
import { calcSAR } from './sar';
import { StockRSIUtils } from './stock_rsi_utils';
import { calcWR } from './wr';

const periodsOf = (settings: readonly { readonly period: number }[]): number[] => settings.map((s) => s.period);

export const DataUtil = {
  /**
   * Fills every indicator field of the candles in place and returns the same list. Only the MA, EMA,
   * RSI and WR periods come from the styles; the other indicators use their own constants.
   */
  calculate(candles: KLineEntity[], mainStyle: MainChartStyle, secondaryStyle: SecondaryChartStyle): KLineEntity[] {
    calcMA(candles, periodsOf(mainStyle.maSettings));
    calcEMA(candles, periodsOf(mainStyle.emaSettings));
    calcSAR(candles);
    calcBOLL(candles);
    calcVolumeMA(candles);
    calculateKDJ(candles);
    calcMACD(candles);
    calcRSI(candles, periodsOf(secondaryStyle.rsiSettings));
    calcWR(candles, periodsOf(secondaryStyle.wrSettings));
    calcOBV(candles);
    StockRSIUtils.stochRSI(candles);
    return candles;
  },
};
