/*
 * Shows a small modal with a fixed MEMO heading, a localized warning and one button. The exported
 * function opens it and hands the dialog's own close to the button, so MemoNotice holds no state.
 */
import { useThemeColors } from '../../../../core/theme/app_theme';
import { cssColor } from '../../../../core/theme/color_extension';
import { h, r, sp, w } from '../../../../core/theme/screen_size';
import { S } from '../../../../l10n/generated/l10n';
import { AppAlertBasic } from '../../../dialog/app_alert_basic';
import { showModalDialog } from '../../../widgets/modal/app_modal';
import { SurfaceTitle } from '../../../widgets/modal/surface_title';

function MemoNotice({ onClose }: { onClose: () => void }) {
  const s = S.of();
  const colors = useThemeColors();
  return (
    <div
      className="app-dialog-scale-in"
      data-testid="memo-notice-dialog"
      style={{ width: w(300), borderRadius: r(8), background: cssColor(colors.backgroundPrimary) }}
    >
      <AppAlertBasic
        content={
          <>
            <SurfaceTitle style={{ fontSize: sp(16), fontWeight: 600, marginBottom: h(12) }}>MEMO</SurfaceTitle>
            <div style={{ fontSize: sp(14), whiteSpace: 'pre-wrap' }}>{s.assets_confirm_address}</div>
          </>
        }
        buttonText={s.i_know}
        onPressed={onClose}
      />
    </div>
  );
}

/** Why a memo matters: a missing or wrong one loses the assets. */
export function showMemoNoticeDialog(): void {
  // The promise is dropped on purpose with void: callers carry on at once and don't learn how the
  // notice was closed. With barrierDismissible set, the button is not the only way out.
  void showModalDialog((dialog) => <MemoNotice onClose={() => dialog.close()} />, { barrierDismissible: true });
}
