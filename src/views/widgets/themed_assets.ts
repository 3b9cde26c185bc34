import type { AppThemeModel } from '../../core/theme/app_theme_model_provider';

/** The two picture folders a theme mode picks between. */
export type ThemeFolder = 'theme_white' | 'icon';

export const themeFolder = (mode: AppThemeModel): ThemeFolder => (mode === 'light' ? 'theme_white' : 'icon');

/** Every picture of a theme folder, from the folder on; a themed path is one of these. */
export const themedAssetNames = [
  '/futures/icon_future_add.png',
  '/futures/icon_future_box_nor.png',
  '/futures/icon_future_box_sel.png',
  '/futures/icon_future_close.png',
  '/futures/icon_future_share1.png',
  '/futures/icon_future_transfer.png',
  '/global/kline_log.svg',
  '/home/icon_hide.png',
  '/home/icon_home_card_ids.png',
  '/home/icon_show.png',
  '/home/search3x.png',
  '/icon_tab_gd_nor.png',
  '/icon_tab_gd_sel.png',
  '/icon_tab_hq_nor.png',
  '/icon_tab_hq_sel.png',
  '/icon_tab_jy_nor.png',
  '/icon_tab_jy_sel.png',
  '/icon_tab_sy_nor.png',
  '/icon_tab_sy_sel.png',
  '/icon_tab_zc_nor.png',
  '/icon_tab_zc_sel.png',
  '/otc/icon_c2c_copy.png',
  '/otc/icon_c2c_msg.png',
  '/otc/icon_c2c_qr.png',
  '/otc/icon_otc_arrow_right.png',
  '/otc/icon_otc_bank_d.png',
  '/otc/icon_otc_chipay.png',
  '/otc/icon_otc_cny.png',
  '/otc/icon_otc_copy.png',
  '/otc/icon_otc_del.png',
  '/otc/icon_otc_ls.png',
  '/otc/icon_otc_third_top.png',
  '/otc/icon_otc_top.png',
  '/otc/icon_otc_usdt.png',
  '/otc/icon_otc_xl.png',
] as const;

export type ThemedAssetName = (typeof themedAssetNames)[number];

/** "assets/", the theme folder, then the picture's own place. */
export const themedAsset = (folder: ThemeFolder, name: ThemedAssetName): string => `assets/${folder}${name}`;
