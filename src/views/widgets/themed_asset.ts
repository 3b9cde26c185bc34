/*
 * Watches the theme provider and turns its current mode into picture paths, so that a component
 * using either hook follows a theme change.
 */
import { useWatch } from '../../core/state/use_watch';
import { type AppThemeModel, appThemeModelProvider } from '../../core/theme/app_theme_model_provider';
import { type ThemedAssetName, themedAsset, themeFolder } from './themed_assets';

export function useThemeModel(): AppThemeModel {
  return useWatch(appThemeModelProvider, (m) => m);
}

/** A picture of the current theme's folder. */
export function useThemedAsset(name: ThemedAssetName): string {
  return themedAsset(themeFolder(useThemeModel()), name);
}
