import { useEffect } from 'react';
import { setUpRootView } from './app_start/root_view_set_up';
import { AppTheme } from './core/theme/app_theme';
import { AppThemeData, applyThemeVariables, appThemeStyle } from './core/theme/app_theme_data';
import { AppThemeColor } from './core/theme/theme_color';
import { LocalizationHost } from './l10n/localization_host';
import { AppNavigator } from './routes/app_navigator';
import { AntdLocaleHost } from './views/widgets/antd_locale_host';
import { AppLoading } from './views/widgets/app_loading';
import { AppRefreshWidget } from './views/widgets/app_refresh_widget';
import { useFocusClearance } from './views/widgets/focus_clearance';
import { AppModalHost } from './views/widgets/modal/app_modal_host';

const withOverlay = AppLoading.init();
applyThemeVariables(AppThemeData.light);

/** The root view of the app: the app frame, and the start-up work of its first frame. */
export function RootView() {
  useEffect(() => setUpRootView(), []);
  useFocusClearance();
  return (
    <LocalizationHost>
      <AntdLocaleHost>
        <AppTheme themeColor={AppThemeColor.light()}>
          {withOverlay(
            <main data-testid="root-view" style={appThemeStyle(AppThemeData.light)}>
              <AppRefreshWidget>
                <AppNavigator />
              </AppRefreshWidget>
              <AppModalHost />
            </main>,
          )}
        </AppTheme>
      </AntdLocaleHost>
    </LocalizationHost>
  );
}
