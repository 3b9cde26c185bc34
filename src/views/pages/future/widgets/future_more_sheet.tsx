import { WalletAccountType } from '../../../../biz/models/otc/wallet_account_type';
import type { ModalHandle } from '../../../widgets/modal/app_modal';
import { MarketMoreSheet, type MoreSheetNavigator, showTradeMoreSheet } from '../../trade_shared/trade_more_sheet';

const futureMore = {
  testId: 'future-more-sheet',
  transfer: [WalletAccountType.ACCOUNT_SPOT, WalletAccountType.ACCOUNT_CONTRACT],
  preferPath: '/contract/futuresPrefer',
  throttleTransfer: false,
} as const;

/** Four shortcuts of the trading page: deposit, transfer, preferences, calculators. */
export function FutureMoreSheet(props: { sheet: ModalHandle; navigator: MoreSheetNavigator }) {
  return <MarketMoreSheet market={futureMore} {...props} />;
}

/** Drops the keyboard focus, then opens the sheet. */
export function _showMoreBottomSheet(navigator: MoreSheetNavigator): void {
  showTradeMoreSheet((sheet) => <FutureMoreSheet sheet={sheet} navigator={navigator} />);
}
