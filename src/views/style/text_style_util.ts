import type { CSSProperties } from 'react';
import { useThemeColors } from '../../core/theme/app_theme';
import { cssColor } from '../../core/theme/color_extension';
import { sp } from '../../core/theme/screen_size';
import { AppColors } from '../../core/theme/theme_color';

/** A text style: size in font-scaled design units, ARGB colour, line height as a multiple of the size. */
export interface AppTextStyle {
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly color: number;
  readonly lineHeight?: number;
}

const style = (fontSize: number, fontWeight: number, color: number, lineHeight?: number): AppTextStyle =>
  lineHeight === undefined ? { fontSize, fontWeight, color } : { fontSize, fontWeight, color, lineHeight };

/** The named styles of a colour set; each read looks its colour up again and returns a new style. */
export interface AppTextStyles {
  readonly flTitleStyle: AppTextStyle;
  readonly flTitleNormalStyle: AppTextStyle;
  readonly flLargeTitleStyle: AppTextStyle;
  readonly flSuperTitleStyle: AppTextStyle;
  readonly navTitleStyle: AppTextStyle;
  readonly tabTitleStyle: AppTextStyle;
  readonly appBarTitleStyle: AppTextStyle;
  readonly flContextStyle: AppTextStyle;
  readonly flContextMiddleWeightStyle: AppTextStyle;
  readonly flContextSmallStyle: AppTextStyle;
  readonly buttonTitleStyle: AppTextStyle;
  readonly valueStyle: AppTextStyle;
  readonly subValueStyle: AppTextStyle;
  readonly subTitleStyle: AppTextStyle;
  readonly contentStyle: AppTextStyle;
  readonly flNoteStyle: AppTextStyle;
  readonly flBigNoteStyle: AppTextStyle;
  readonly flMiddleNoteStyle: AppTextStyle;
  readonly flSmallNoteStyle: AppTextStyle;
  readonly flTitleStyle2: AppTextStyle;
}

export function textStyles(c: AppColors): AppTextStyles {
  return {
    get flTitleStyle() {
      return style(16, 600, c.flNewBigTitle);
    },
    get flTitleNormalStyle() {
      return style(16, 400, c.flNewBigTitle);
    },
    get flLargeTitleStyle() {
      return style(18, 600, c.flNewBigTitle);
    },
    get flSuperTitleStyle() {
      return style(20, 800, c.flBigTitle);
    },
    get navTitleStyle() {
      return style(24, 600, c.flBigTitle);
    },
    get tabTitleStyle() {
      return style(17, 600, c.flBigTitle);
    },
    get appBarTitleStyle() {
      return style(17, 600, AppColors.light.flBigTitle);
    },
    get flContextStyle() {
      return style(15, 400, c.flNewBigTitle);
    },
    get flContextMiddleWeightStyle() {
      return style(14, 600, c.flContext);
    },
    get flContextSmallStyle() {
      return style(12, 400, c.flNewSecondText);
    },
    get buttonTitleStyle() {
      return style(15, 400, AppColors.light.flPrimaryBg);
    },
    get valueStyle() {
      return style(14, 400, c.flNewBigTitle, 1.3);
    },
    get subValueStyle() {
      return style(10, 400, c.textSecondary);
    },
    get subTitleStyle() {
      return style(14, 400, c.flNewSecondText);
    },
    get contentStyle() {
      return style(12, 500, c.flNewBigTitle);
    },
    get flNoteStyle() {
      return style(13, 400, c.flNewBigTitle);
    },
    get flBigNoteStyle() {
      return style(13, 400, c.flNewSecondText);
    },
    get flMiddleNoteStyle() {
      return style(13, 400, c.flNewThirdText);
    },
    get flSmallNoteStyle() {
      return style(12, 500, c.flNewThirdText);
    },
    get flTitleStyle2() {
      return style(12, 500, c.flNewThirdText);
    },
  };
}

/** The named styles of the colour set above the caller. */
export function useTextStyles(): AppTextStyles {
  return textStyles(useThemeColors());
}

/** A text style as CSS; the family is the theme's, never set here. */
export function textStyleCss(s: AppTextStyle): CSSProperties {
  return {
    fontSize: sp(s.fontSize),
    fontWeight: s.fontWeight,
    color: cssColor(s.color),
    ...(s.lineHeight === undefined ? {} : { lineHeight: s.lineHeight }),
  };
}

export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** How a fixed-height text input shows its hint, padding and border. */
export interface InputDecoration {
  readonly hintText: string;
  readonly hintStyle: AppTextStyle;
  readonly isDense: true;
  readonly contentPadding: EdgeInsets;
  /** A CSS border, or none for no border line at all. */
  readonly border: string | null;
}

/**
 * Text inputs of a fixed height: with line height 1 the line is exactly the font size, so equal
 * padding of (height − fontSize) / 2 centres text and hint whatever the font's own metrics.
 */
export const AppFixedHeightInputStyle = Object.freeze({
  apply(s: AppTextStyle): AppTextStyle {
    return { ...s, lineHeight: 1 };
  },
  contentPadding(height: number, fontSize: number, left: number, right: number): EdgeInsets {
    const vertical = Math.max(0, (height - fontSize) / 2);
    return { left, top: vertical, right, bottom: vertical };
  },
  decoration(
    hintStyle: AppTextStyle,
    hintText: string,
    height: number,
    fontSize: number,
    leftPadding: number,
    { border = null, rightPadding = 0 }: { border?: string | null; rightPadding?: number } = {},
  ): InputDecoration {
    return {
      hintText,
      hintStyle: AppFixedHeightInputStyle.apply(hintStyle),
      isDense: true,
      contentPadding: AppFixedHeightInputStyle.contentPadding(height, fontSize, leftPadding, rightPadding),
      border,
    };
  },
});
