import { WalletAccountType } from '../../../../../biz/models/otc/wallet_account_type';
import type { ModalHandle } from '../../../../widgets/modal/app_modal';
import { MarketMoreSheet, type MoreSheetNavigator } from '../../../trade_shared/trade_more_sheet';

const spotMore = {
  testId: 'spot-more-sheet',
  transfer: [WalletAccountType.ACCOUNT_OTC, WalletAccountType.ACCOUNT_SPOT],
  preferPath: '/contract/futuresPrefer?tab=spot',
  throttleTransfer: true,
} as const;

/** Four shortcuts of the spot page: deposit, transfer from the fund account, preferences, calculators. */
export function SpotMoreSheet(props: { sheet: ModalHandle; navigator: MoreSheetNavigator }) {
  return <MarketMoreSheet market={spotMore} {...props} />;
}
