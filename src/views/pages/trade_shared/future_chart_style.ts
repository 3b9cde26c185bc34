import { ChartStyle, MainChartStyle } from '../../../chart/chart_style';

/** The futures price pane: 10-point texts at line height 1 and the candle count-down on. */
class FutureMainChartStyle extends MainChartStyle {
  override textStyle = { fontSize: 10, height: 1.0 };
  override showCountDown = true;
}

/** The futures chart: month/day hour:minute dates over the futures price pane. */
export class FutureChartStyle extends ChartStyle {
  override mainStyle = new FutureMainChartStyle();
  override dateTokens = ['mm', '/', 'dd', ' ', 'HH', ':', 'nn'];
}
