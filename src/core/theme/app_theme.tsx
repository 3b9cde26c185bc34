import { createContext, type ReactNode, useContext } from 'react';
import { AppColors, type AppThemeColor } from './theme_color';

// A new holder on every root rebuild notifies every reader: the value is compared by identity.
const AppThemeContext = createContext<AppThemeColor | null>(null);

/** Places a colour set above the screens. */
export function AppTheme({ themeColor, children }: { themeColor: AppThemeColor; children?: ReactNode }) {
  return <AppThemeContext.Provider value={themeColor}>{children}</AppThemeContext.Provider>;
}

/** The nearest holder above, or none. */
function useAppTheme(): AppThemeColor | null {
  return useContext(AppThemeContext);
}

/** The colour set of the nearest holder; the light set where there is none. */
export function useThemeColors(): AppColors {
  return useAppTheme()?.colors ?? AppColors.light;
}
