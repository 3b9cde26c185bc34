import { AppInfoManager } from '../../../../../biz/manager/app_info_manager';
import { WalletAccountType } from '../../../../../biz/models/otc/wallet_account_type';
import { assertTransferPageProvider } from '../../../../../biz/provider/assets/assert_transfer_page_notifier';
import { useThrottle } from '../../../../../core/extension/tap_extension';
import { S } from '../../../../../l10n/generated/l10n';
import type { ModalHandle } from '../../../../widgets/modal/app_modal_notifier';
import { type MoreSheetEntry, type MoreSheetNavigator, TradeMoreSheet } from '../../../trade_shared/trade_more_sheet';

/** Four shortcuts of the spot page: deposit, transfer from the fund account, preferences, calculators. */
export function SpotMoreSheet({ sheet, navigator }: { sheet: ModalHandle; navigator: MoreSheetNavigator }) {
  const s = S.of();
  const signedIn = () => AppInfoManager.instance.isLogin();
  const transfer = useThrottle(() => {
    if (!signedIn()) {
      void navigator.push('/user/login');
      return;
    }
    void navigator.push('/wallet/transfer');
    void assertTransferPageProvider.read().initData(WalletAccountType.ACCOUNT_OTC, WalletAccountType.ACCOUNT_SPOT);
  });
  const entries: MoreSheetEntry[] = [
    {
      label: s.recharge,
      icon: 'assets/images/trade/icon_recharge.svg',
      onTap: () => void navigator.push(signedIn() ? '/wallet/rechargeCoin' : '/user/login'),
    },
    { label: s.transfer, icon: 'assets/images/trade/icon_transfer.svg', onTap: transfer },
    {
      label: s.prefer_setting,
      icon: 'assets/images/trade/icon_settings.svg',
      onTap: () => {
        sheet.close();
        void navigator.push('/contract/futuresPrefer?tab=spot');
      },
    },
    {
      label: s.computer,
      icon: 'assets/images/trade/icon_calculator.svg',
      onTap: () => {
        sheet.close();
        void navigator.push('/contract/calculator');
      },
    },
  ];
  return <TradeMoreSheet testId="spot-more-sheet" sheet={sheet} entries={entries} />;
}
