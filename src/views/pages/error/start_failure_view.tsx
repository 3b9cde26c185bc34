import { AppStatus } from '../../../core/constants/shared_enums';
import { AppTheme, useThemeColors } from '../../../core/theme/app_theme';
import { AppThemeData, appThemeStyle } from '../../../core/theme/app_theme_data';
import { h } from '../../../core/theme/screen_size';
import { AppThemeColor } from '../../../core/theme/theme_color';
import { S } from '../../../l10n/generated/l10n';
import { LocalizationHost } from '../../../l10n/localization_host';
import { AppButton } from '../../widgets/app_button';
import { AppStateView } from '../../widgets/app_state_view';

export interface StartFailureViewProps {
  readonly onRetry: () => void;
}

function StartFailureBody({ onRetry }: StartFailureViewProps) {
  const colors = useThemeColors();
  const s = S.of();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', justifyContent: 'center', height: '100%' }}>
      <AppStateView
        status={AppStatus.error}
        text={s.load_failed}
        scrollable={false}
        mainAxisSize="min"
        mainAxisAlignment="center"
      />
      <div style={{ display: 'flex', justifyContent: 'center', paddingTop: h(16) }}>
        <AppButton onPressed={onRetry} text={s.retry} color={colors.flPrimaryButtonBg} textColor={colors.flBtnWhite} />
      </div>
    </div>
  );
}

/** The whole screen when the app's start-up steps failed: the failure picture and a retry, with its own texts and theme. */
export function StartFailureView({ onRetry }: StartFailureViewProps) {
  return (
    <LocalizationHost>
      <AppTheme themeColor={AppThemeColor.light()}>
        <main data-testid="start-failure" style={{ ...appThemeStyle(AppThemeData.light), height: '100vh' }}>
          <StartFailureBody onRetry={onRetry} />
        </main>
      </AppTheme>
    </LocalizationHost>
  );
}
