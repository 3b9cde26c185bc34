import type { CSSProperties } from 'react';
import './app_fonts.css';
import { cssColor } from './color_extension';
import { AppColors } from './theme_color';

/** The toolkit-wide look: fonts, bars, tabs and cursor; all sizes are unscaled. */
export interface AppThemeData {
  readonly brightness: 'light' | 'dark';
  readonly fontFamily: string;
  readonly primaryColor: number;
  readonly pageBackground: number;
  readonly focusColor: number;
  readonly cardColor: number;
  readonly dividerColor: number;
  readonly highlightColor: number;
  readonly hintColor: number;
  readonly indicatorColor: number;
  readonly splashColor: number;
  /** Touch ripples are off everywhere. */
  readonly splashEffect: false;
  readonly bottomNavigationBar: {
    readonly background: number;
    readonly elevation: number;
    readonly selectedItemColor: number;
    readonly unselectedItemColor: number;
    readonly selectedLabel: LabelStyle;
    readonly unselectedLabel: LabelStyle;
  };
  readonly tabBar: {
    readonly indicatorColor: number;
    /** The indicator is as wide as the label. */
    readonly indicatorSize: 'label';
    readonly labelColor: number;
    readonly labelPadding: {
      readonly left: number;
      readonly right: number;
      readonly top: number;
      readonly bottom: number;
    };
    readonly label: LabelStyle;
    readonly unselectedLabelColor: number;
    readonly unselectedLabel: LabelStyle;
  };
  readonly appBar: {
    readonly elevation: number;
    readonly iconColor: number;
    readonly title: LabelStyle;
    readonly background: number;
  };
  readonly textSelection: { readonly cursorColor: number; readonly selectionHandleColor: number };
}

interface LabelStyle {
  readonly fontSize: number;
  readonly fontWeight?: number;
  readonly color?: number;
}

const brand = 0xffff4d13;

function build(c: AppColors): AppThemeData {
  return {
    brightness: 'light',
    fontFamily: 'HarmonyOS',
    primaryColor: c.flPrimaryBg,
    pageBackground: c.flPrimaryBg,
    focusColor: c.flPrimaryBg,
    cardColor: c.flGeryCardFill,
    dividerColor: 0xffeeeeee,
    highlightColor: 0x00000000,
    hintColor: 0xff676c7b,
    indicatorColor: brand,
    splashColor: c.flSplashColor,
    splashEffect: false,
    bottomNavigationBar: {
      background: c.flPrimaryBg,
      elevation: 1,
      selectedItemColor: c.flBigTitle,
      unselectedItemColor: c.flDisable,
      selectedLabel: { fontSize: 12, color: c.flBigTitle },
      unselectedLabel: { fontSize: 12, color: c.flDisable },
    },
    tabBar: {
      indicatorColor: brand,
      indicatorSize: 'label',
      labelColor: brand,
      labelPadding: { left: 15, right: 15, top: 0, bottom: 0 },
      label: { fontSize: 14, fontWeight: 700 },
      unselectedLabelColor: c.flDisable,
      unselectedLabel: { fontSize: 14, fontWeight: 700 },
    },
    appBar: {
      elevation: 0,
      iconColor: 0xff000000,
      title: { fontSize: 17, fontWeight: 700, color: c.flContext },
      background: c.flPrimaryBg,
    },
    textSelection: { cursorColor: brand, selectionHandleColor: brand },
  };
}

let light: AppThemeData | null = null;

export const AppThemeData = Object.freeze({
  /** Built once from the light set; the app gives it to the toolkit as its light and dark theme. */
  get light(): AppThemeData {
    light ??= build(AppColors.light);
    return light;
  },
});

/** The theme's font, then the faces of `app_fonts.css` for a device without it. */
export const themeFontStack = (data: AppThemeData): string =>
  `${data.fontFamily}, var(--app-font-fallback, sans-serif)`;

/** The theme as style for the app's root element: the toolkit's variables, font and cursor. */
export function appThemeStyle(data: AppThemeData): CSSProperties {
  return {
    '--adm-color-primary': cssColor(data.indicatorColor),
    '--adm-color-background': cssColor(data.pageBackground),
    '--adm-color-border': cssColor(data.dividerColor),
    '--adm-color-weak': cssColor(data.hintColor),
    '--adm-font-family': themeFontStack(data),
    fontFamily: themeFontStack(data),
    backgroundColor: cssColor(data.pageBackground),
    caretColor: cssColor(data.textSelection.cursorColor),
    WebkitTapHighlightColor: cssColor(data.highlightColor),
  } as CSSProperties;
}

/** Puts the toolkit's variables on the document root, so overlays rendered outside the app frame share them. */
export function applyThemeVariables(data: AppThemeData, root: HTMLElement = document.documentElement): void {
  for (const [name, value] of Object.entries(appThemeStyle(data))) {
    if (name.startsWith('--')) root.style.setProperty(name, String(value));
  }
}
