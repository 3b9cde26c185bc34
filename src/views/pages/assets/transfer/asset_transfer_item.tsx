/*
 * Draws one record of the transfer history in two lines. The wire names of both accounts are
 * turned into the app's account types and then into the same names the account picker uses, so
 * CONTRACT to SPOT reads 合约账户, arrow, 现货账户. The component holds no state and takes everything but
 * the theme from its record.
 */
import { formatTimestamp } from '../../../../app_util/date_util';
import type { UiTransferRecord } from '../../../../biz/models/otc/ui/ui_transfer_record';
import { WalletAccountType } from '../../../../biz/models/otc/wallet_account_type';
import { useThemeColors } from '../../../../core/theme/app_theme';
import { cssColor } from '../../../../core/theme/color_extension';
import { h, sp, w } from '../../../../core/theme/screen_size';
import { AppColors } from '../../../../core/theme/theme_color';
import { AppTickerText } from '../../../widgets/app_ticker_text';
import { AssetIcon } from '../../../widgets/asset_icon';
import { accountName } from './transfer_account_bottom_sheet';

/**
 * Fixed to the light palette when the module loads, so the secondary text keeps one grey, while
 * the coin's colour follows the current theme.
 */
const grey = AppColors.light.flAssist;

/** An account's name from its wire name; an unknown name is the fund account. */
const nameOfWire = (wire: string): string => accountName(WalletAccountType.transferNameToAccountType(wire));

/** One past transfer: coin and time, then source → destination and the amount as recorded. */
export function AssetTransferItem({ record }: { record: UiTransferRecord }) {
  const colors = useThemeColors();
  // The growing coin and destination spans push the time and the amount to the right edge. The
  // amount is passed on as it stands, so 12.500 keeps its zeros.
  return (
    <div data-testid="transfer-record" style={{ padding: `${h(16)} ${w(16)}` }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ flex: 1, fontSize: sp(15), fontWeight: 600, color: cssColor(colors.blackWhite) }}>
          {record.coin}
        </span>
        <span style={{ fontSize: sp(12), color: cssColor(grey) }}>{formatTimestamp(record.createdTime)}</span>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', marginTop: h(10) }}>
        <span style={{ fontSize: sp(13), color: cssColor(grey), whiteSpace: 'pre-wrap' }}>
          {nameOfWire(record.fromWalletType)}
        </span>
        <span style={{ margin: `0 ${w(4)}`, display: 'flex' }}>
          <AssetIcon asset="assets/images/common/icon_common_right_arrow.svg" width={w(14)} height={w(14)} />
        </span>
        <span style={{ flex: 1, fontSize: sp(13), color: cssColor(grey), whiteSpace: 'pre-wrap' }}>
          {nameOfWire(record.toWalletType)}
        </span>
        <AppTickerText value={record.amount} valueFontSize={15} weight="medium" textAlign="end" />
      </div>
    </div>
  );
}
