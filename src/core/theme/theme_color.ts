import { UpDownColorType } from '../constants/up_down_color_type';
import { withOpacity } from './color_extension';

const rise = 0xff28c177;
const fall = 0xffff4c5d;

/**
 * The palette values of one colour set, one per role, in 0xAARRGGBB. The text and rule colours
 * that the design named by their hex value are named by role (the architecture glossary maps them).
 */
interface Palette {
  readonly flBrand: number;
  readonly flNewBigTitle: number;
  readonly flNewSecondText: number;
  readonly flNewThirdText: number;
  readonly flNewRiseColor: number;
  readonly flNewFallColor: number;
  readonly flNewTradeOptionBgColor: number;
  readonly flBigTitle: number;
  readonly flContext: number;
  readonly flSmallTitle: number;
  readonly flAssist: number;
  readonly flAssistShallow: number;
  readonly flDisable: number;
  readonly flInputTip: number;
  readonly flShallowTip: number;
  readonly flSpecial: number;
  readonly flSpecial1: number;
  readonly textInk: number;
  readonly textValue: number;
  readonly textNeutral: number;
  readonly textMuted: number;
  readonly textOnDark: number;
  readonly fontPrimaryColor: number;
  readonly flPrimaryButtonBg: number;
  readonly flSecondaryButtonBg: number;
  readonly flButtonBg: number;
  readonly textButtonPrimary: number;
  readonly flBtnTextColor: number;
  readonly flBtnWhite: number;
  readonly flInputFill: number;
  readonly flInputBg: number;
  readonly flDivide: number;
  readonly borderRule: number;
  readonly flGeryCardFill: number;
  readonly flBottomSheet: number;
  readonly flBottomSheetItem: number;
  readonly flTabFill: number;
  readonly flTabFillBg: number;
  readonly flTabSmallFill: number;
  readonly flTabUnselectdTextColor: number;
  readonly flLabelBg: number;
  readonly flPrimaryIcon: number;
  readonly flSecondaryIcon: number;
  readonly flKlineUp: number;
  readonly flKlineDown: number;
  readonly flPrimaryBg: number;
  readonly flSecondaryBg: number;
  readonly flSliderBackground: number;
  readonly flSplashColor: number;
  readonly textPrimaryWhiteBlack: number;
  readonly backgroundPrimary: number;
  readonly backgroundSecondary: number;
  readonly backgroundTertiary: number;
  readonly textPrimary: number;
  readonly textSecondary: number;
  readonly textTertiary: number;
  readonly backgroundButton: number;
  readonly splashColor: number;
  readonly highlightColor: number;
  readonly whiteBlack: number;
  readonly blackWhite: number;
  readonly blackWhiteA20: number;
  readonly blackWhiteA8: number;
  readonly successColor: number;
  readonly bgCommonPrimary: number;
  readonly bgButtonRed: number;
  readonly bgButtonGreen: number;
  readonly bgTagRed: number;
  readonly bgTagGreen: number;
  readonly bgTagGrey: number;
}

const lightPalette: Palette = {
  flBrand: 0xffff4d13,
  flNewBigTitle: 0xff000000,
  flNewSecondText: 0xff666666,
  flNewThirdText: 0xff999999,
  flNewRiseColor: 0xff28c177,
  flNewFallColor: 0xffff4c5d,
  flNewTradeOptionBgColor: 0xfff9f9f9,
  flBigTitle: 0xff000000,
  flContext: 0xff595959,
  flSmallTitle: 0xff3c3e4d,
  flAssist: 0xff676c7b,
  flAssistShallow: 0xfff3f3f4,
  flDisable: 0xff5f616d,
  flInputTip: 0xffa3a3a6,
  flShallowTip: 0xffbbbbc0,
  flSpecial: 0xffff4d13,
  flSpecial1: 0xff0e5e15,
  textInk: 0xff111111,
  textValue: 0xff000000,
  textNeutral: 0xff595959,
  textMuted: 0xff7d7d7d,
  textOnDark: 0xfffefeff,
  fontPrimaryColor: 0xffff4d13,
  flPrimaryButtonBg: 0xffff4d13,
  flSecondaryButtonBg: 0xfff7f7f7,
  flButtonBg: 0xfffafafa,
  textButtonPrimary: 0xff262838,
  flBtnTextColor: 0xfff7f7f7,
  flBtnWhite: 0xffffffff,
  flInputFill: 0xfff7f7f7,
  flInputBg: 0xffe5e5e5,
  flDivide: 0xffeeeeee,
  borderRule: 0xffd1d1d1,
  flGeryCardFill: 0xfff3f5f7,
  flBottomSheet: 0xfffafafc,
  flBottomSheetItem: 0xfff4f5f7,
  flTabFill: 0xffffffff,
  flTabFillBg: 0xfff1f1f1,
  flTabSmallFill: 0xff15741d,
  flTabUnselectdTextColor: 0xffacadb3,
  flLabelBg: 0xfff1f3f4,
  flPrimaryIcon: 0xff262838,
  flSecondaryIcon: 0xff929aa5,
  flKlineUp: 0xff28c177,
  flKlineDown: 0xffff4c5d,
  flPrimaryBg: 0xffffffff,
  flSecondaryBg: 0xfffafafc,
  flSliderBackground: 0xffe5e5e5,
  flSplashColor: 0xfff7f7f7,
  textPrimaryWhiteBlack: 0xffffffff,
  backgroundPrimary: 0xffffffff,
  backgroundSecondary: 0xfff8f8fa,
  backgroundTertiary: 0xfff1f1f1,
  textPrimary: 0xff262838,
  textSecondary: 0xff3c3e4d,
  textTertiary: 0xff484a57,
  backgroundButton: 0xfff1f3f4,
  splashColor: 0x1a000000,
  highlightColor: 0x08000000,
  whiteBlack: 0xffffffff,
  blackWhite: 0xff000000,
  blackWhiteA20: 0x33000000,
  blackWhiteA8: 0x14000000,
  successColor: 0xff52c41a,
  bgCommonPrimary: 0xffffffff,
  bgButtonRed: 0xffff4c5d,
  bgButtonGreen: 0xff28c177,
  bgTagRed: 0x1aff5a87,
  bgTagGreen: 0x1a52c41a,
  bgTagGrey: 0xfff3f3f3,
};

const darkPalette: Palette = {
  flBrand: 0xffff4d13,
  flNewBigTitle: 0xffffffff,
  flNewSecondText: 0xff999999,
  flNewThirdText: 0xff666666,
  flNewRiseColor: 0xff28c177,
  flNewFallColor: 0xffff4c5d,
  flNewTradeOptionBgColor: 0xff19191b,
  flBigTitle: 0xfffefeff,
  flContext: 0xff707378,
  flSmallTitle: 0xff57585a,
  flAssist: 0xff676c7b,
  flAssistShallow: 0xff8a8a8a,
  flDisable: 0xff8d8e96,
  flInputTip: 0xff57585a,
  flShallowTip: 0xff8d8e96,
  flSpecial: 0xffff4d13,
  flSpecial1: 0xff0e5e15,
  textInk: 0xfffafafc,
  textValue: 0xfffafafc,
  textNeutral: 0xfffafafc,
  textMuted: 0xfffafafc,
  textOnDark: 0xfffafafc,
  fontPrimaryColor: 0xffff4d13,
  flPrimaryButtonBg: 0xffff4d13,
  flSecondaryButtonBg: 0xff1c1c24,
  flButtonBg: 0xff333333,
  textButtonPrimary: 0xff262838,
  flBtnTextColor: 0xff0e0e0e,
  flBtnWhite: 0xffffffff,
  flInputFill: 0xff212123,
  flInputBg: 0xff212123,
  flDivide: 0xffeeeeee,
  borderRule: 0xff1f1e23,
  flGeryCardFill: 0xff2a2d34,
  flBottomSheet: 0xff202126,
  flBottomSheetItem: 0xff2a2d34,
  flTabFill: 0xff121212,
  flTabFillBg: 0xff242424,
  flTabSmallFill: 0xfffbb91d,
  flTabUnselectdTextColor: 0xffacadb3,
  flLabelBg: 0xff242424,
  flPrimaryIcon: 0xffffffff,
  flSecondaryIcon: 0xff929aa5,
  flKlineUp: 0xff28c177,
  flKlineDown: 0xffff4c5d,
  flPrimaryBg: 0xff0a0b0d,
  flSecondaryBg: 0xff202126,
  flSliderBackground: 0xff333333,
  flSplashColor: 0xff262626,
  textPrimaryWhiteBlack: 0xcc000000,
  backgroundPrimary: 0xff0a0b0d,
  backgroundSecondary: 0xff202126,
  backgroundTertiary: 0xff242424,
  textPrimary: 0xfff3f3f4,
  textSecondary: 0xfff3f3f4,
  textTertiary: 0xff8d8e96,
  backgroundButton: 0xff161616,
  splashColor: 0x1affffff,
  highlightColor: 0x08ffffff,
  whiteBlack: 0xff000000,
  blackWhite: 0xffffffff,
  blackWhiteA20: 0x33ffffff,
  blackWhiteA8: 0x14ffffff,
  successColor: 0xff52c41a,
  bgCommonPrimary: 0xff121212,
  bgButtonRed: 0xffff4c5d,
  bgButtonGreen: 0xff28c177,
  bgTagRed: 0xffffeced,
  bgTagGreen: 0xffeefaf4,
  bgTagGrey: 0x0dffffff,
};

/**
 * A colour set. There are two for the life of the app, light and dark; only `positive` and
 * `negative` ever change, following the user's rise/fall scheme.
 */
export interface AppColors extends Palette {
  /** `flNewThirdText` at opacity 0.1. */
  readonly newDialogBackground: number;
  readonly newGeryColorCommonOpa: number;
  /** The rise colour of the user's scheme. */
  positive: number;
  /** The fall colour of the user's scheme. */
  negative: number;
  /** Sets the rise/fall pair in place; screens show it the next time they build. */
  changeUpDownColors(type: UpDownColorType): void;
}

function colorSet(palette: Palette): AppColors {
  return {
    ...palette,
    newDialogBackground: withOpacity(palette.flNewThirdText, 0.1),
    newGeryColorCommonOpa: withOpacity(0xff999999, 0.1),
    positive: rise,
    negative: fall,
    changeUpDownColors(type) {
      const greenUp = type === UpDownColorType.GREEN_UP_RED_DOWN;
      this.positive = greenUp ? rise : fall;
      this.negative = greenUp ? fall : rise;
    },
  };
}

let lightSet: AppColors | null = null;
let darkSet: AppColors | null = null;

export const AppColors = Object.freeze({
  /** The light set, the one every screen reads. */
  get light(): AppColors {
    lightSet ??= colorSet(lightPalette);
    return lightSet;
  },
  /** The dark set; no screen is drawn with it (the root places the light set; the charts keep dark colours of their own). */
  get dark(): AppColors {
    darkSet ??= colorSet(darkPalette);
    return darkSet;
  },
});

/** Applies a rise/fall scheme to both sets, the dark one first, as start-up and the settings page do. */
export function applyUpDownColorType(type: UpDownColorType): void {
  AppColors.dark.changeUpDownColors(type);
  AppColors.light.changeUpDownColors(type);
}

/** The holder of one colour set that the app places above its screens. */
export class AppThemeColor {
  private constructor(readonly colors: AppColors) {}

  static light(): AppThemeColor {
    return new AppThemeColor(AppColors.light);
  }

  static dark(): AppThemeColor {
    return new AppThemeColor(AppColors.dark);
  }
}
