import type { AssertType } from '../../../../biz/models/assets/assert_type';
import type { GlobalUiBalance } from '../../../../biz/models/global/ui/global_ui_balance';
import type { WalletAccountType } from '../../../../biz/models/otc/wallet_account_type';
import { BalanceUtil } from '../../../../biz/util/balance_util';
import { cssColor } from '../../../../core/theme/color_extension';
import { screenColors } from '../../../../core/theme/screen_colors';
import type { AssetSegment } from './asset_arc_geometry';

/** The overview's accounts, each with its view and colour, in ring and row order. */
export const overviewAccounts: readonly {
  readonly accountType: WalletAccountType;
  readonly view: AssertType;
  readonly color: string;
}[] = [
  { accountType: 'ACCOUNT_SPOT', view: 'SPOT', color: cssColor(screenColors.segmentGreen) },
  { accountType: 'ACCOUNT_CONTRACT', view: 'FUTURES', color: cssColor(screenColors.segmentCoral) },
  { accountType: 'ACCOUNT_COPY', view: 'COPY', color: cssColor(screenColors.segmentViolet) },
];

/** The legend's label key of a slice; the fund account's has no catalogue entry and shows itself. */
export function legendLabelKey(accountType: WalletAccountType): string {
  switch (accountType) {
    case 'ACCOUNT_SPOT':
      return 'SPOT';
    case 'ACCOUNT_CONTRACT':
      return 'CONTRACT';
    case 'ACCOUNT_COPY':
      return 'COPY';
    case 'ACCOUNT_OTC':
      return 'OTC';
    default:
      return '';
  }
}

/** Each account's share of the whole wallet in percent; all 0 while the wallet is not above 0. */
export function assetSegments(balance: GlobalUiBalance): AssetSegment[] {
  const total = BalanceUtil.totalBalance(balance, 'TOTAL');
  return overviewAccounts.map(({ accountType, view, color }) => ({
    accountType,
    color,
    percent: total.gt(0) ? BalanceUtil.totalBalance(balance, view).div(total).times(100).toNumber() : 0,
  }));
}

/** "0.00" for an empty wallet, else the USDT total as the card writes it. */
export function ringCenterText(balance: GlobalUiBalance): string {
  return BalanceUtil.totalBalance(balance, 'TOTAL').isZero() ? '0.00' : BalanceUtil.totalBalanceStr(balance, 'TOTAL');
}
