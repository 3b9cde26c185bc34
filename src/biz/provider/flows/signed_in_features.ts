import { settleInBackground } from '../../services/firebase_crashlytics_util';
import { assertTransferPageProvider } from '../assets/assert_transfer_page_notifier';
import { assertTransferRecordRecordProvider } from '../assets/assert_transfer_record_notifier';
import { assertsFundFuturesPageProvider } from '../assets/asserts_fund_futures_page_notifier';
import { assertsFundOtcPageProvider } from '../assets/asserts_fund_otc_page_notifier';
import { assertsFundSpotRecordPageProvider } from '../assets/asserts_fund_spot_record_page_notifier';
import { withdrawalRecordsProvider } from '../assets/withdrawal_records_notifier';
import { clearC2cState } from '../c2c/clear_c2c_state';
import { clearCopyState } from '../copy/clear_copy_state';
import { copyTradeApplyStatusProvider } from '../copy/copy_trade_apply_status_notifier';
import { futuresActiveOrderProvider } from '../futures/order/futures_active_order_notifier';
import { futuresPlanOrderProvider } from '../futures/order/futures_ui_agg_entrust_order_notifier';
import { futuresFloatProfitProvider } from '../futures/order/futures_ui_agg_float_profit_order_notifier';
import { futuresProfitProvider } from '../futures/order/futures_ui_agg_profit_order_notifier';
import { futurePageProvider } from '../futures/page/future_page_notifier';
import { futuresPositionConfProvider } from '../futures/position/global_position_conf_notifier';
import { futuresPositionInnerProvider } from '../futures/position/global_position_notifier';
import { futuresAllSymbolProvider } from '../futures/ticker/futures_all_symbol_notifier';
import { futuresGlobalQuotationStateProvider } from '../futures/ticker/futures_ui_agg_quotation_notifier';
import { futuresUserDataStateProvider } from '../futures/user/futures_user_data_notifier';
import { globalUserInfoProvider } from '../global/global_user_info_notifier';
import { userCurrentDataProvider } from '../global/user_current_data_notifier';
import { spotCurrentOrderProvider } from '../spot/order/spot_current_order_notifier';
import { spotGlobalQuotationStateProvider } from '../spot/quotation/spot_global_quotation_notifier';
import { spotSymbolQuotationStateWsProvider } from '../spot/quotation/spot_symbol_quotation_ws_notifier';
import { spotAllSymbolProvider, spotSymbolLoadProvider } from '../spot/symbol/spot_all_symbol_notifier';
import { unknownOutcomesProvider } from '../unknown_outcomes';
import { payMethodPageProvider } from '../user/pay_method_page_notifier';

/**
 * The loads a sign-in starts in the features above the user's record, in this order, after the
 * balance's: positions, the wallet's pages, the copy-trading status, and (for a sign-in after the
 * start) both markets' symbols again.
 */
export function signedInFeatureLoads(isStart: boolean): Promise<unknown>[] {
  // Before the loads: the marks kept over a restart look at what they bring.
  unknownOutcomesProvider.read().signedIn(globalUserInfoProvider.read().state.userInfo.id);
  const loads: Promise<unknown>[] = [
    futuresPositionInnerProvider.read().loadAllPosition(),
    assertsFundOtcPageProvider.read().initData(),
    assertsFundSpotRecordPageProvider.read().initData(),
    assertsFundFuturesPageProvider.read().initData(),
    copyTradeApplyStatusProvider.read().startLoadData(),
  ];
  if (!isStart) {
    const spotQuotation = spotGlobalQuotationStateProvider.read();
    // Pairs coming back from a failed load bring the tickers themselves (`followRecoveredSymbolLists`).
    const recovering = spotSymbolLoadProvider.read().state === 'failed';
    loads.push(
      futuresAllSymbolProvider.read().reloadAllSymbol(userCurrentDataProvider.read().state.underlyingType),
      spotAllSymbolProvider
        .read()
        .reloadAllSymbol()
        .then(() => {
          if (!recovering) void settleInBackground('spotQuotation loadAll', spotQuotation.loadAll());
        }),
    );
  }
  return loads;
}

/**
 * Empties, in this order, what the features above the user's record hold of the signed-out user. The
 * transfer, payment-method, C2C and copy-trading states and the spot user socket are emptied too, though the
 * sign-out once left them: the next user to sign in on this phone would otherwise see the previous one's.
 */
export function clearSignedInFeatures(): void {
  // First: the watches stop, so the lists emptied below tell nothing of them. The kept marks stay for this
  // user's next sign-in; another user's drops them.
  unknownOutcomesProvider.read().signedOut();
  futuresGlobalQuotationStateProvider.read().clearCollect();
  futuresPositionInnerProvider.read().clearData();
  assertsFundOtcPageProvider.read().clearData();
  assertsFundFuturesPageProvider.read().clearData();
  futuresUserDataStateProvider.read().closeAndClearUser();
  spotSymbolQuotationStateWsProvider.read().closeAndClearUser();
  futuresActiveOrderProvider.read().clearData();
  futuresProfitProvider.read().clearData();
  futuresFloatProfitProvider.read().clearData();
  futuresPlanOrderProvider.read().clearData();
  spotCurrentOrderProvider.read().clearData();
  spotGlobalQuotationStateProvider.read().clearCollect();
  const { underlyingType, currentSymbol } = userCurrentDataProvider.read().state;
  void settleInBackground(
    'futuresPositionConf clearData',
    futuresPositionConfProvider.read().clearData(underlyingType, currentSymbol),
  );
  futurePageProvider.read().resetOnLogout();
  assertTransferPageProvider.read().clearData();
  assertTransferRecordRecordProvider.read().clearData();
  withdrawalRecordsProvider.reset();
  payMethodPageProvider.read().clearData();
  clearC2cState();
  clearCopyState();
}
