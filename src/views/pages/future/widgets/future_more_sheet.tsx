import { AppInfoManager } from '../../../../biz/manager/app_info_manager';
import { assertTransferPageProvider } from '../../../../biz/provider/assets/assert_transfer_page_notifier';
import { S } from '../../../../l10n/generated/l10n';
import type { ModalHandle } from '../../../widgets/modal/app_modal_notifier';
import {
  type MoreSheetEntry,
  type MoreSheetNavigator,
  showTradeMoreSheet,
  TradeMoreSheet,
} from '../../trade_shared/trade_more_sheet';

/** Four shortcuts of the trading page: deposit, transfer, preferences, calculators. */
export function FutureMoreSheet({ sheet, navigator }: { sheet: ModalHandle; navigator: MoreSheetNavigator }) {
  const s = S.of();
  const signedIn = () => AppInfoManager.instance.isLogin();
  const entries: MoreSheetEntry[] = [
    {
      label: s.recharge,
      icon: 'assets/images/trade/icon_recharge.svg',
      onTap: () => void navigator.push(signedIn() ? '/wallet/rechargeCoin' : '/user/login'),
    },
    {
      label: s.transfer,
      icon: 'assets/images/trade/icon_transfer.svg',
      onTap: () => {
        if (!signedIn()) {
          void navigator.push('/user/login');
          return;
        }
        void navigator.push('/wallet/transfer');
        assertTransferPageProvider.read().initData('ACCOUNT_SPOT', 'ACCOUNT_CONTRACT');
      },
    },
    {
      label: s.prefer_setting,
      icon: 'assets/images/trade/icon_settings.svg',
      onTap: () => {
        sheet.close();
        void navigator.push('/contract/futuresPrefer');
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
  return <TradeMoreSheet testId="future-more-sheet" sheet={sheet} entries={entries} />;
}

/** Drops the keyboard focus, then opens the sheet. */
export function _showMoreBottomSheet(navigator: MoreSheetNavigator): void {
  showTradeMoreSheet((sheet) => <FutureMoreSheet sheet={sheet} navigator={navigator} />);
}
