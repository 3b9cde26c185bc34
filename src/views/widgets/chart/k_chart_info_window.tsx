import { chartFontFamily } from '../../../chart/canvas/text_painter';
import type { ChartColors } from '../../../chart/chart_colors';
import type { ChartStyle } from '../../../chart/chart_style';
import type { ChartTranslations } from '../../../chart/chart_translations';
import type { InfoWindowView } from '../../../chart/view/k_chart_widget_state';
import { cssColor } from '../../../core/theme/color_extension';
import { AppColors } from '../../../core/theme/theme_color';

const labelKeys: readonly (keyof ChartTranslations)[] = [
  'dateLabel',
  'openLabel',
  'highLabel',
  'lowLabel',
  'closeLabel',
  'changeAmountLabel',
  'changeLabel',
  'amountLabel',
  'volLabel',
];

interface Props {
  readonly info: InfoWindowView;
  readonly viewWidth: number;
  readonly chartColors: ChartColors;
  readonly chartStyle: ChartStyle;
  readonly translations: ChartTranslations;
}

/** The selected candle's rows over the chart, at the side away from the crosshair. */
export function KChartInfoWindow({ info, viewWidth, chartColors, chartStyle, translations }: Props) {
  const width = viewWidth / 3;
  const textStyle = chartStyle.mainStyle.textStyle;
  const valueColor = (value: string) =>
    value.startsWith('+')
      ? chartColors.infoRiseColor
      : value.startsWith('-')
        ? chartColors.infoFallColor
        : chartColors.infoValueColor;
  return (
    <div
      data-testid="k-chart-info-window"
      style={{
        position: 'absolute',
        top: 5,
        left: info.entity.placeLeft ? 6 : viewWidth - width - 6,
        width,
        boxSizing: 'border-box',
        padding: 6,
        borderRadius: 5,
        background: cssColor(chartColors.infoBackgroundColor),
        boxShadow: `0 3px 7px 5px ${cssColor(AppColors.light.splashColor)}`,
        pointerEvents: 'none',
        fontFamily: `${chartFontFamily}, sans-serif`,
        fontSize: 10,
        lineHeight: textStyle.height ?? 'normal',
      }}
    >
      {info.infos.map((value, row) => (
        <div
          key={labelKeys[row]}
          style={{ height: 18, display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 4 }}
        >
          <span style={{ color: cssColor(chartColors.infoLabelColor), whiteSpace: 'pre-wrap' }}>
            {translations[labelKeys[row]]}
          </span>
          <span style={{ color: cssColor(valueColor(value)), whiteSpace: 'nowrap' }}>{value}</span>
        </div>
      ))}
    </div>
  );
}
