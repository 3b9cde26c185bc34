import type { ReactNode } from 'react';
import type { MountedContext } from '../../app_util/mounted_context';
import { maintenanceProvider } from '../../biz/provider/global/maintenance_notifier';
import { HttpFailure } from '../../core/http/http_failure';
import { useThemeColors } from '../../core/theme/app_theme';
import { cssColor } from '../../core/theme/color_extension';
import { h, r, w } from '../../core/theme/screen_size';
import { S } from '../../l10n/generated/l10n';
import { textStyleCss, useTextStyles } from '../style/text_style_util';
import { AppLoading } from '../widgets/app_loading';
import { AssetIcon } from '../widgets/asset_icon';
import type { ModalHandle } from '../widgets/modal/app_modal';
import { showModalDialog } from '../widgets/modal/app_modal';
import { SurfaceTitle } from '../widgets/modal/surface_title';
import { AppAlertBasic } from './app_alert_basic';
import './dialog_scale_in.css';
import { screenColors } from '../../core/theme/screen_colors';

// The notice bell keeps the standard orange in every colour set.
const bellOrange = screenColors.maintenanceBell;

function MaintenanceNotice() {
  const styles = useTextStyles();
  return (
    <>
      <AssetIcon
        asset="assets/images/common/icon_notification_bell.svg"
        width={w(60)}
        height={w(60)}
        tint={bellOrange}
      />
      <div style={{ height: h(16) }} />
      <SurfaceTitle style={{ ...textStyleCss(styles.flTitleStyle), textAlign: 'center', whiteSpace: 'pre-wrap' }}>
        {S.of().system_maintenance_txt}
      </SurfaceTitle>
    </>
  );
}

function MaintenanceDialogBox({ children }: { children: ReactNode }) {
  const colors = useThemeColors();
  return (
    <div
      className="app-dialog-scale-in"
      data-testid="maintenance-dialog"
      style={{ width: w(300), borderRadius: r(8), background: cssColor(colors.backgroundPrimary) }}
    >
      {children}
    </div>
  );
}

/**
 * Opens the maintenance dialog; a tap beside it or the back key closes it without the action.
 * Completes when it closes.
 */
async function showMaintenanceDialog(
  context: MountedContext,
  content: ReactNode,
  onPressed: (dialog: ModalHandle) => void,
  buttonText: string,
): Promise<void> {
  if (!context.mounted) return;
  await showModalDialog(
    (dialog) => (
      <MaintenanceDialogBox>
        <AppAlertBasic content={content} buttonText={buttonText} onPressed={() => onPressed(dialog)} shape="pill" />
      </MaintenanceDialogBox>
    ),
    { barrierDismissible: true },
  );
}

/** Asks whether the service is open and, while it is not, says so with a dialog that can ask again. */
export async function checkMaintenance(context: MountedContext): Promise<void> {
  let isOpen: boolean;
  try {
    isOpen = await maintenanceProvider.read().check();
  } catch (error) {
    if (error instanceof HttpFailure && error.kind === 'unknown') void AppLoading.showError(error.message);
    else console.warn(`maintenance check failed: ${String(error)}`);
    return;
  }
  if (isOpen) return;
  await showMaintenanceDialog(
    context,
    <MaintenanceNotice />,
    (dialog) => {
      dialog.close();
      void checkMaintenance(context);
    },
    S.current.retry,
  );
}
