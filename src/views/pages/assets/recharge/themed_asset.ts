import { useWatch } from '../../../../core/state/use_watch';
import { type AppThemeModel, appThemeModelProvider } from '../../../../core/theme/app_theme_model_provider';

export function useThemeModel(): AppThemeModel {
  return useWatch(appThemeModelProvider, (m) => m);
}

/** An image of the theme's folder: "assets/", "theme_white" in the light theme or "icon", then `rest`. */
export function useThemedAsset(rest: string): string {
  return `assets/${useThemeModel() === 'light' ? 'theme_white' : 'icon'}${rest}`;
}
