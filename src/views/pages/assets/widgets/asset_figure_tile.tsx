import { useThemeColors } from '../../../../core/theme/app_theme';
import { cssColor } from '../../../../core/theme/color_extension';
import { h, sp } from '../../../../core/theme/screen_size';
import { FittedFigure } from '../../../widgets/fitted_figure';

export interface AssetFigureTileProps {
  readonly label: string;
  readonly value: string;
  /** Without one the value takes the ordinary number colour. */
  readonly valueColor?: number;
  readonly testId?: string;
}

/** One figure of an account tab: a small label over its value. */
export function AssetFigureTile({ label, value, valueColor, testId }: AssetFigureTileProps) {
  const colors = useThemeColors();
  return (
    <div
      style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', gap: h(6), padding: `${h(8)} 0` }}
    >
      <span style={{ fontSize: sp(12), color: cssColor(colors.flAssist), whiteSpace: 'pre-wrap' }}>{label}</span>
      <FittedFigure
        testId={testId}
        text={value}
        fontSize={sp(16)}
        style={{ fontWeight: 600, color: cssColor(valueColor ?? colors.flBigTitle) }}
      />
    </div>
  );
}
