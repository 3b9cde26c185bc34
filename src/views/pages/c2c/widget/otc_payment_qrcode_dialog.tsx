import { useState } from 'react';
import { cssColor } from '../../../../core/theme/color_extension';
import { r, w } from '../../../../core/theme/screen_size';
import { AppColors } from '../../../../core/theme/theme_color';
import { S } from '../../../../l10n/generated/l10n';
import { AssetIcon } from '../../../widgets/asset_icon';
import { showModalDialog } from '../../../widgets/modal/app_modal';
import { UnseenSurfaceTitle } from '../../../widgets/modal/surface_title';

const emptyPicture = 'assets/icon/market/empty.svg';

/** The QR picture of a payment account, or the empty picture when it does not load. */
function OtcPaymentQrcode({ url }: { url: string }) {
  const [failed, setFailed] = useState(url === '');
  return (
    <div
      data-testid="otc-payment-qrcode"
      style={{
        width: `calc(100vw - ${w(48)})`,
        background: cssColor(AppColors.light.flPrimaryBg),
        borderRadius: r(8),
        padding: w(16),
        boxSizing: 'border-box',
        display: 'flex',
        justifyContent: 'center',
      }}
    >
      <UnseenSurfaceTitle text={S.of().qr_code} />
      {failed ? (
        <AssetIcon asset={emptyPicture} width={w(160)} height={w(160)} />
      ) : (
        <img src={url} alt="" onError={() => setFailed(true)} style={{ width: '100%', display: 'block' }} />
      )}
    </div>
  );
}

/** Shows an account's QR picture from the network; a tap outside closes it. */
export function showOtcPaymentQrcodeDialog(url: string): void {
  void showModalDialog(() => <OtcPaymentQrcode url={url} />, { barrierDismissible: true });
}
