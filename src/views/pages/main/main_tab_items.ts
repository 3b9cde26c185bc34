/*
 * Defines the numbers of the shell's main tabs and builds the matching items of the tab bar.
 * Icons, titles and animations are joined by position, so a tab's number must mean the same place
 * in all of them.
 */
import type { AppThemeModel } from '../../../core/theme/app_theme_model_provider';
import type { S } from '../../../l10n/generated/l10n';
import type { CustomTabBarItem } from '../../widgets/custom_floating_tab_bar';
import { mainTabAnimations } from '../../widgets/custom_floating_tab_bar';
import { type ThemedAssetName, themedAsset, themeFolder } from '../../widgets/themed_assets';

/** The shell's tabs in page order. */
export const MainTab = Object.freeze({ home: 0, market: 1, trade: 2, copy: 3, assets: 4 } as const);

/**
 * Bounds the tab numbers a change event may ask for and sets how many slots the shell renders.
 */
export const mainTabCount = 5;

const iconFiles: readonly (readonly [normal: ThemedAssetName, selected: ThemedAssetName])[] = [
  ['/icon_tab_sy_nor.png', '/icon_tab_sy_sel.png'],
  ['/icon_tab_hq_nor.png', '/icon_tab_hq_sel.png'],
  ['/icon_tab_jy_nor.png', '/icon_tab_jy_sel.png'],
  ['/icon_tab_gd_nor.png', '/icon_tab_gd_sel.png'],
  ['/icon_tab_zc_nor.png', '/icon_tab_zc_sel.png'],
];

/** The tab bar's items; the icons come from the folder of the theme mode. */
export function mainTabItems(s: S, themeMode: AppThemeModel): CustomTabBarItem[] {
  const folder = themeFolder(themeMode);
  // Read from `s` on each call, so the titles follow the language passed in.
  const titles = [s.home, s.tab_market, s.tab_trade, s.copy_order, s.assets];
  return iconFiles.map(([normal, selected], index) => ({
    normalImage: themedAsset(folder, normal),
    selectedImage: themedAsset(folder, selected),
    title: titles[index],
    lottieAsset: mainTabAnimations[index],
  }));
}
