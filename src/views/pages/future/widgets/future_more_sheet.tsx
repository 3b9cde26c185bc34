import { WalletAccountType } from '../../../../biz/models/otc/wallet_account_type';
import { S } from '../../../../l10n/generated/l10n';
import type { ModalHandle } from '../../../widgets/modal/app_modal_notifier';
import {
  type MoreSheetNavigator,
  openTradeTransfer,
  showTradeMoreSheet,
  TradeMoreSheet,
  tradeMoreEntries,
} from '../../trade_shared/trade_more_sheet';

/** Four shortcuts of the trading page: deposit, transfer, preferences, calculators. */
export function FutureMoreSheet({ sheet, navigator }: { sheet: ModalHandle; navigator: MoreSheetNavigator }) {
  const entries = tradeMoreEntries(S.of(), sheet, navigator, {
    transfer: () => openTradeTransfer(navigator, WalletAccountType.ACCOUNT_SPOT, WalletAccountType.ACCOUNT_CONTRACT),
    preferPath: '/contract/futuresPrefer',
  });
  return <TradeMoreSheet testId="future-more-sheet" sheet={sheet} entries={entries} />;
}

/** Drops the keyboard focus, then opens the sheet. */
export function _showMoreBottomSheet(navigator: MoreSheetNavigator): void {
  showTradeMoreSheet((sheet) => <FutureMoreSheet sheet={sheet} navigator={navigator} />);
}
