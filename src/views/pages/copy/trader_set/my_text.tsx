import { useThemeColors } from '../../../../core/theme/app_theme';
import { cssColor } from '../../../../core/theme/color_extension';
import { screenColors } from '../../../../core/theme/screen_colors';
import { sp } from '../../../../core/theme/screen_size';
import type { AppColors } from '../../../../core/theme/theme_color';
import { lineClamp } from '../../../widgets/line_clamp';

export type Style =
  'titleBig' | 'titleSecBig' | 'title' | 'titleSmall' | 'content' | 'contentSmall' | 'hintText' | 'hintSearchText';

/** Size and colour of a text style; without a style 12 in the content grey. */
function myTextLook(style: Style | undefined, colors: AppColors): { readonly size: number; readonly color: number } {
  switch (style) {
    case 'titleBig':
      return { size: 24, color: colors.flNewBigTitle };
    case 'titleSecBig':
      return { size: 22, color: colors.flNewBigTitle };
    case 'title':
      return { size: 18, color: colors.flNewBigTitle };
    case 'titleSmall':
      return { size: 16, color: colors.flNewBigTitle };
    case 'content':
      return { size: 14, color: colors.textNeutral };
    case 'contentSmall':
      return { size: 11, color: colors.textNeutral };
    case 'hintText':
      return { size: 11, color: colors.flNewThirdText };
    case 'hintSearchText':
      return { size: 14, color: screenColors.lightCaption };
    default:
      return { size: 12, color: colors.textNeutral };
  }
}

/** A start-aligned text of a named style; an explicit size wins over the style's. */
export function MyText({
  text,
  size,
  fontWeight = 400,
  style,
}: {
  readonly text: string;
  readonly size?: number;
  readonly fontWeight?: number;
  readonly style?: Style;
}) {
  const colors = useThemeColors();
  const look = myTextLook(style, colors);
  return (
    <span
      data-testid="my-text"
      style={{
        fontSize: sp(size ?? look.size),
        color: cssColor(look.color),
        fontWeight,
        textAlign: 'start',
        ...lineClamp(100),
        textOverflow: 'ellipsis',
        textDecoration: 'none',
        whiteSpace: 'pre-wrap',
      }}
    >
      {text}
    </span>
  );
}
