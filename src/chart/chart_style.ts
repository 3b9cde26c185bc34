import {
  type ArgbColor,
  BollIndicatorSetting,
  EMAIndicatorSetting,
  KDJIndicatorSetting,
  MACDIndicatorSetting,
  MAIndicatorSetting,
  OBVIndicatorSetting,
  RSIIndicatorSetting,
  SarIndicatorSetting,
  StochRSIIndicatorSetting,
  VolIndicatorSetting,
  WRIndicatorSetting,
} from './indicator_setting';

/** The parts of a text style the chart sets; `height` is the line height as a multiple of the size. */
export interface ChartTextStyle {
  readonly fontSize: number;
  readonly height?: number;
  readonly color?: ArgbColor;
}

const yellow = 0xffffc453;
const blue = 0xff238fdd;
const purple = 0xff8a67ca;

/** Indicator periods, colours and sizes of the price pane. */
export class MainChartStyle {
  textStyle: ChartTextStyle = { fontSize: 10, height: 1.0 };
  maSettings: MAIndicatorSetting[] = [
    new MAIndicatorSetting(yellow, 7),
    new MAIndicatorSetting(blue, 25),
    new MAIndicatorSetting(purple, 99),
  ];
  emaSettings: EMAIndicatorSetting[] = [
    new EMAIndicatorSetting(yellow, 7),
    new EMAIndicatorSetting(blue, 25),
    new EMAIndicatorSetting(purple, 99),
  ];
  bollSetting = new BollIndicatorSetting(yellow, blue, purple, 21, 2);
  sarSetting = new SarIndicatorSetting(4, 0.02, 0.2, 0xff4caf50, 0xfff44336);
  topPadding = 30;
  bottomPadding = 20;
  pointWidth = 6.6;
  candleWidth = 5;
  candleMinHeight = 1.5;
  nowPriceDashLength = 3;
  showCountDown = false;
  nowPriceDashGap = 2;
  nowPriceLineWidth = 1;
}

/** Indicator periods, colours and sizes of the panes under the price pane. */
export class SecondaryChartStyle {
  textStyle: ChartTextStyle = { fontSize: 10 };
  volSettings: VolIndicatorSetting[] = [new VolIndicatorSetting(yellow), new VolIndicatorSetting(blue)];
  macdSetting = new MACDIndicatorSetting(12, 26, 9, blue, yellow, purple);
  kdjSetting = new KDJIndicatorSetting(9, 3, 3, yellow, blue, purple);
  rsiSettings: RSIIndicatorSetting[] = [
    new RSIIndicatorSetting(yellow, 6),
    new RSIIndicatorSetting(blue, 12),
    new RSIIndicatorSetting(purple, 24),
  ];
  obvSetting = new OBVIndicatorSetting(blue);
  wrSettings: WRIndicatorSetting[] = [new WRIndicatorSetting(yellow, 10), new WRIndicatorSetting(blue, 6)];
  stochRsiSetting = new StochRSIIndicatorSetting(14, 3, 3, yellow, blue);
  macdBarWidth = 5;
  volBarWidth = 5;
  topPadding = 12;
  legendHeight = 18;
}

/** The indicator panes' settings, each read by the pane that draws it. */
export type IndicatorSettings = Pick<
  SecondaryChartStyle,
  'macdSetting' | 'kdjSetting' | 'rsiSettings' | 'wrSettings' | 'obvSetting' | 'stochRsiSetting'
>;

/** Sizes, date tokens and the two indicator styles of one chart. */
export class ChartStyle {
  mainStyle = new MainChartStyle();
  secondaryStyle = new SecondaryChartStyle();
  dateTokens: string[] = ['yyyy', '-', 'mm', '-', 'dd', ' ', 'HH', ':', 'nn'];
  gridRows = 4;
  gridColumns = 4;
  crossVerticalWidth = 1;
  crossHorizontalWidth = 1;
  crossVerticalGap = 2;
  crossHorizontalGap = 2;
  crossVerticalDash = 3;
  crossHorizontalDash = 3;
}
