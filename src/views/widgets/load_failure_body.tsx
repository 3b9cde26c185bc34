import { AppStatus } from '../../core/constants/shared_enums';
import { useThemeColors } from '../../core/theme/app_theme';
import { h } from '../../core/theme/screen_size';
import { S } from '../../l10n/generated/l10n';
import { AppButton } from './app_button';
import { AppStateView } from './app_state_view';

export interface LoadFailureBodyProps {
  readonly onRetry: () => void;
}

/** What stands in place of something that failed to load: the failure picture with "load failed" and a retry under it. */
export function LoadFailureBody({ onRetry }: LoadFailureBodyProps) {
  const colors = useThemeColors();
  const s = S.of();
  return (
    <div data-testid="load-failure" role="alert">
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
