import type { AssertType } from '../../../../biz/models/assets/assert_type';
import type { WalletAccountType } from '../../../../biz/models/otc/wallet_account_type';
import { assertTransferPageProvider } from '../../../../biz/provider/assets/assert_transfer_page_notifier';
import { futureOrderBookDepth } from '../../../../biz/provider/futures/page/future_page_notifier';
import { globalUserInfoProvider } from '../../../../biz/provider/global/global_user_info_notifier';
import { userCurrentDataProvider } from '../../../../biz/provider/global/user_current_data_notifier';
import { settleInBackground } from '../../../../biz/services/firebase_crashlytics_util';
import { EventBusUtils } from '../../../../core/events/event_bus_utils';
import type { LocationNavigator } from '../../../../core/navigation/location_navigator';
import { openCopyTrading } from '../../../widgets/copy_trading_entry';
import { navigateToHomeTradeTab, type ShellNavigator } from '../../../widgets/welfare_navigation';

/** The pair of accounts the transfer page opens on from a card of each view. */
const transferPresets: Readonly<
  Record<Exclude<AssertType, 'SUPER' | 'FUND'>, readonly [from: WalletAccountType, to: WalletAccountType]>
> = {
  TOTAL: ['ACCOUNT_CONTRACT', 'ACCOUNT_SPOT'],
  SPOT: ['ACCOUNT_CONTRACT', 'ACCOUNT_SPOT'],
  FUTURES: ['ACCOUNT_SPOT', 'ACCOUNT_CONTRACT'],
  COPY: ['ACCOUNT_SPOT', 'ACCOUNT_COPY'],
};

export type ActionView = keyof typeof transferPresets;

const copyTab = 3;

export function onRechargeClick(navigator: LocationNavigator): void {
  void navigator.push('/wallet/rechargeCoin');
}

export function onWithdrawClick(navigator: LocationNavigator): void {
  void navigator.push('/wallet/withdrawCoin');
}

/** The page opens first; the preset pair is set at once, before the page's own loads. */
export function onTransferClick(navigator: LocationNavigator, view: ActionView): void {
  void navigator.push('/wallet/transfer');
  const [from, to] = transferPresets[view];
  void settleInBackground('assertTransferPage initData', assertTransferPageProvider.read().initData(from, to));
}

/** The order book's rows: 7 and the extra rows the futures form adds while its stops or plan type are on. */
const goTradeDepthRows = (): number =>
  7 + futureOrderBookDepth.stopProfitDepthRows + futureOrderBookDepth.planDepthRows;

/** Perpetual futures of the current symbol on the trade tab. */
export function goTradePage(navigator: ShellNavigator): void {
  const user = globalUserInfoProvider.read();
  user.changeFuturesSymbolDeepMem(userCurrentDataProvider.read().state.currentSymbol, goTradeDepthRows());
  user.changeFuturesContractType('PERPETUAL');
  navigateToHomeTradeTab(navigator);
}

/** The copy-trading tab for a user with a copy account (or whose profile failed, which it shows), else the sheet that opens one. */
export function goCopyTradePage(): void {
  void openCopyTrading(() => EventBusUtils.getInstance().fire('AppMainPageTabChangedEvent', { index: copyTab }));
}
