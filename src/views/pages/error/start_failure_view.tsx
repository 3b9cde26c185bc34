import { AppTheme } from '../../../core/theme/app_theme';
import { AppThemeData, appThemeStyle } from '../../../core/theme/app_theme_data';
import { AppThemeColor } from '../../../core/theme/theme_color';
import { LocalizationHost } from '../../../l10n/localization_host';
import { LoadFailureBody, type LoadFailureBodyProps } from '../../widgets/load_failure_body';

/** The whole screen when the app's start-up steps failed: the failure picture and a retry, with its own texts and theme. */
export function StartFailureView({ onRetry }: LoadFailureBodyProps) {
  return (
    <LocalizationHost>
      <AppTheme themeColor={AppThemeColor.light()}>
        <main
          data-testid="start-failure"
          style={{
            ...appThemeStyle(AppThemeData.light),
            height: '100vh',
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'center',
          }}
        >
          <LoadFailureBody onRetry={onRetry} />
        </main>
      </AppTheme>
    </LocalizationHost>
  );
}
