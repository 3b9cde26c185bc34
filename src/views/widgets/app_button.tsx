import { Button } from 'antd-mobile';
import type { CSSProperties } from 'react';
import { useThemeColors } from '../../core/theme/app_theme';
import { AppThemeData, themeFontStack } from '../../core/theme/app_theme_data';
import { cssColor } from '../../core/theme/color_extension';
import { useScreenMetrics } from '../../core/theme/screen_metrics';
import { r, sp } from '../../core/theme/screen_size';
import './app_button.css';

export interface AppButtonProps {
  readonly onPressed?: () => void;
  readonly text: string;
  readonly color: number;
  readonly textColor: number;
  /** Callers name the pill shape; the button is always drawn with corners of radius 6. */
  readonly shape?: 'pill';
}

/** The plain solid button: 40 high, at least 80 wide. */
export function AppButton({ onPressed, text, color, textColor }: AppButtonProps) {
  const colors = useThemeColors();
  // The line-height multiple itself goes through the height factor.
  const { heightFactor } = useScreenMetrics();
  const style = {
    '--background-color': cssColor(color),
    '--border-radius': r(6),
    '--app-button-highlight': cssColor(colors.highlightColor),
    '--app-button-pressed-shadow': cssColor(colors.blackWhiteA20),
  } as CSSProperties;
  return (
    <Button className="app-button" style={style} onClick={onPressed}>
      <span
        style={{
          fontSize: sp(16),
          fontWeight: 600,
          color: cssColor(textColor),
          fontFamily: themeFontStack(AppThemeData.light),
          lineHeight: 1.1 * heightFactor,
        }}
      >
        {text}
      </span>
    </Button>
  );
}
