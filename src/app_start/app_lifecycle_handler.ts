import { AppInfoManager } from '../biz/manager/app_info_manager';
import { futuresSymbolQuotationStateWsProvider } from '../biz/provider/futures/quotation/futures_symbol_quotation_ws_notifier';
import { appHostLineProvider } from '../biz/provider/global/app_host_line_notifier';
import { userCurrentDataProvider } from '../biz/provider/global/user_current_data_notifier';
import { FuturesWsMeta } from '../biz/worker/futures/futures_ws_meta';
import { CurrentTimeManager } from '../core/tools/current_time_manager';
import type { AppLifecycleState } from '../platform/app_lifecycle';

/**
 * In the background the futures live data and the line check stop; back in front they start again.
 * The clock is measured anew on both. The spot socket stays open throughout.
 */
export function handleAppLifecycle(state: AppLifecycleState): void {
  if (state === 'resumed') {
    console.log('我开屏了');
    const selections = userCurrentDataProvider.read();
    selections.updLoginState(AppInfoManager.instance.isLogin());
    FuturesWsMeta.instance.restartSocket();
    appHostLineProvider.read().startTimer();
    futuresSymbolQuotationStateWsProvider.read().subSymbol(selections.state.currentSymbol);
    void CurrentTimeManager.correctTime();
  } else if (state === 'paused') {
    console.log('我熄屏了');
    appHostLineProvider.read().stopTimer();
    futuresSymbolQuotationStateWsProvider.read().unSubSymbol();
    FuturesWsMeta.instance.closeSocket();
    void CurrentTimeManager.correctTime();
  }
}
