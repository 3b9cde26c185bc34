import type { CSSProperties } from 'react';
import { gatewayDecimal } from '../../biz/util/typed_number';
import { useThemeColors } from '../../core/theme/app_theme';
import { cssColor } from '../../core/theme/color_extension';
import { sp } from '../../core/theme/screen_size';
import { lineClamp } from './line_clamp';

/** Weights of the market-number typeface, as values of its "wght" axis. */
export type AppTickerTextWeight = 'regular' | 'medium' | 'semiBold';
export const AppTickerTextWeight = Object.freeze({
  regular: 'regular',
  medium: 'medium',
  semiBold: 'semiBold',
} as const);

const wghtOf: Record<AppTickerTextWeight, number> = { regular: 400, medium: 700, semiBold: 900 };

export const tickerFontFamily = 'AlimamaFangYuan';

export interface AppTickerTextProps {
  /** Usually a number as text. */
  readonly value: string;
  /** Font-scaled design units. */
  readonly valueFontSize: number;
  readonly weight: AppTickerTextWeight;
  /** Black when not given. */
  readonly valueColor?: number;
  /** Rise colour above 0, fall colour below 0, `valueColor` (or grey) at 0 or for a non-number. */
  readonly colorBySign?: boolean;
  /** "+" before a number above 0. */
  readonly showPlus?: boolean;
  readonly textAlign?: CSSProperties['textAlign'];
  readonly overflow?: 'ellipsis' | 'clip';
  readonly maxLines?: number;
}

function lineLimit(maxLines: number | undefined, overflow: 'ellipsis' | 'clip' | undefined): CSSProperties {
  if (maxLines === undefined) return overflow ? { overflow: 'hidden', textOverflow: overflow } : {};
  if (maxLines === 1) {
    return { whiteSpace: 'pre', overflow: 'hidden', textOverflow: overflow ?? 'clip' };
  }
  return lineClamp(maxLines);
}

/** A market number in the app's numeric typeface. */
export function AppTickerText({
  value,
  valueFontSize,
  weight,
  valueColor,
  colorBySign = false,
  showPlus = false,
  textAlign,
  overflow,
  maxLines,
}: AppTickerTextProps) {
  const colors = useThemeColors();
  // A text that is not a plain number (--, a rate with %) counts as 0.
  const number = gatewayDecimal(value);
  let color = valueColor ?? colors.blackWhite;
  if (colorBySign) {
    if (number.gt(0)) color = colors.positive;
    else if (number.lt(0)) color = colors.negative;
    else color = valueColor ?? colors.flNewSecondText;
  }
  const text = showPlus && number.gt(0) ? `+${value}` : value;
  return (
    <span
      style={{
        display: maxLines !== undefined && maxLines > 1 ? undefined : 'block',
        color: cssColor(color),
        fontSize: sp(valueFontSize),
        fontFamily: tickerFontFamily,
        fontVariationSettings: `"wght" ${wghtOf[weight]}`,
        textAlign,
        whiteSpace: 'pre-wrap',
        ...lineLimit(maxLines, overflow),
      }}
    >
      {text}
    </span>
  );
}
