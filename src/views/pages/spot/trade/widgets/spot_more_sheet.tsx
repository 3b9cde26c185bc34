import { WalletAccountType } from '../../../../../biz/models/otc/wallet_account_type';
import { useThrottle } from '../../../../../core/extension/tap_extension';
import { S } from '../../../../../l10n/generated/l10n';
import type { ModalHandle } from '../../../../widgets/modal/app_modal_notifier';
import {
  type MoreSheetNavigator,
  openTradeTransfer,
  TradeMoreSheet,
  tradeMoreEntries,
} from '../../../trade_shared/trade_more_sheet';

/** Four shortcuts of the spot page: deposit, transfer from the fund account, preferences, calculators. */
export function SpotMoreSheet({ sheet, navigator }: { sheet: ModalHandle; navigator: MoreSheetNavigator }) {
  const transfer = useThrottle(() =>
    openTradeTransfer(navigator, WalletAccountType.ACCOUNT_OTC, WalletAccountType.ACCOUNT_SPOT),
  );
  const entries = tradeMoreEntries(S.of(), sheet, navigator, {
    transfer,
    preferPath: '/contract/futuresPrefer?tab=spot',
  });
  return <TradeMoreSheet testId="spot-more-sheet" sheet={sheet} entries={entries} />;
}
