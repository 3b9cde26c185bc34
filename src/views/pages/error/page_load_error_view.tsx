import { AppStatus } from '../../../core/constants/shared_enums';
import { useThemeColors } from '../../../core/theme/app_theme';
import { h } from '../../../core/theme/screen_size';
import { S } from '../../../l10n/generated/l10n';
import { AppButton } from '../../widgets/app_button';
import { AppCustomAppBar } from '../../widgets/app_custom_app_bar';
import { AppStateView } from '../../widgets/app_state_view';

export interface PageLoadErrorViewProps {
  readonly onRetry: () => void;
}

/** A page whose code could not be fetched: the failure picture with a retry, and a bar to go back. */
export function PageLoadErrorView({ onRetry }: PageLoadErrorViewProps) {
  const colors = useThemeColors();
  const s = S.of();
  return (
    <div data-testid="page-load-error" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <AppCustomAppBar />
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
