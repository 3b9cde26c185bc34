/*
 * Opens a modal that shows the deposit memo as a QR code and as text. The memo is not passed in:
 * the dialog watches it in the recharge page provider, so it has to be there before the dialog is
 * opened, and a later change redraws both forms. The close icon and the confirm button do the same
 * thing, which is to close the dialog.
 */
import { useThrottle } from '../../../../core/extension/tap_extension';
import { useWatch } from '../../../../core/state/use_watch';
import { useThemeColors } from '../../../../core/theme/app_theme';
import { cssColor } from '../../../../core/theme/color_extension';
import { screenColors } from '../../../../core/theme/screen_colors';
import { h, r, sp, w } from '../../../../core/theme/screen_size';
import { AppColors } from '../../../../core/theme/theme_color';
import { S } from '../../../../l10n/generated/l10n';
import { AppCustomButton } from '../../../widgets/app_custom_button';
import { AssetIcon } from '../../../widgets/asset_icon';
import { IconButton } from '../../../widgets/icon_button';
import { showModalDialog } from '../../../widgets/modal/app_modal';
import { SurfaceTitle } from '../../../widgets/modal/surface_title';
import { QrCodeView } from '../../../widgets/poster/qr_code_view';
import { useThemedAsset, useThemeModel } from '../../../widgets/themed_asset';
import { assetsRechargePageProvider } from './assets_recharge_page_provider';

/** The memo as a QR code; the close icon and the button each act once per 500 ms. */
function AssetsRechargeMemoQrWidget({ onClose }: { onClose: () => void }) {
  const s = S.of();
  const colors = useThemeColors();
  // Affects only the square behind the QR code; the lower panel takes its background from the
  // light palette in either theme.
  const light = useThemeModel() === 'light';
  const memo = useWatch(assetsRechargePageProvider, (state) => state.memo);
  const closeIcon = useThemedAsset('/futures/icon_future_close.png');
  // Two separate throttles, so a tap on one control does not use up the other's 500 ms.
  const close = useThrottle(onClose);
  const confirm = useThrottle(onClose);
  // The QR code and the title are fed by the same memo value, so what is scanned and what is read
  // cannot differ.
  return (
    <div
      data-testid="memo-qr-dialog"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: w(300) }}
    >
      <div
        style={{
          width: w(220),
          height: w(220),
          borderRadius: r(12),
          background: light ? cssColor(screenColors.pageGrey) : cssColor(colors.whiteBlack),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <QrCodeView data={memo} size={160} />
      </div>
      <div
        style={{
          marginTop: h(16),
          width: '100%',
          background: cssColor(AppColors.light.flPrimaryBg),
          borderRadius: `${r(12)} ${r(12)} 0 0`,
          padding: `${h(16)} ${w(16)}`,
          boxSizing: 'border-box',
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', marginBottom: h(16) }}>
          <SurfaceTitle
            as="span"
            style={{ flex: 1, fontSize: sp(14), fontWeight: 600, whiteSpace: 'pre-wrap' }}
          >{`MEMO ${memo}`}</SurfaceTitle>
          <IconButton label={s.common_close} onClick={close} style={{ border: 'none', background: 'transparent' }}>
            <AssetIcon asset={closeIcon} width={w(20)} height={w(20)} />
          </IconButton>
        </div>
        <AppCustomButton text={s.confirm} onPressed={confirm} enabled isLoading={false} autoLoading={false} fullWidth />
      </div>
    </div>
  );
}

/**
 * With barrierDismissible off, a tap beside the dialog does not close it, which leaves the icon
 * and the button as its own ways out. The promise is dropped, so the caller does not learn when it
 * closes.
 */
export function showMemoQrDialog(): void {
  void showModalDialog((dialog) => <AssetsRechargeMemoQrWidget onClose={() => dialog.close()} />, {
    barrierDismissible: false,
  });
}
