import { AppInfoManager } from '../../../biz/manager/app_info_manager';
import { globalBalanceProvider } from '../../../biz/provider/global/global_balance_notifier';
import { userCurrentDataProvider } from '../../../biz/provider/global/user_current_data_notifier';
import { spotAssetCardProvider } from '../../../biz/provider/spot/asset/spot_asset_card_notifier';
import { spotCurrentOrderProvider } from '../../../biz/provider/spot/order/spot_current_order_notifier';
import { spotSymbolQuotationStateProvider } from '../../../biz/provider/spot/quotation/spot_symbol_quotation_notifier';
import { spotSymbolQuotationStateWsProvider } from '../../../biz/provider/spot/quotation/spot_symbol_quotation_ws_notifier';
import { spotTpslProvider } from '../../../biz/provider/spot/tpsl/spot_tpsl_notifier';
import { SpotWsMeta } from '../../../biz/worker/spot/spot_ws';
import { logFailure } from '../../../core/tools/failure_log';

// What the spot trading page subscribes and loads on its first frame, on resume and on a pull.
// Each load shows its own failure; the page only logs what it does not wait for.

const signedIn = () => AppInfoManager.instance.isLogin();
const spotWs = () => spotSymbolQuotationStateWsProvider.read();
const currentPair = () => userCurrentDataProvider.read().state.spotSymbol;

const quietly = (step: string, load: Promise<unknown>): void => {
  load.catch((error: unknown) => logFailure(step, error));
};

const orderDataLoads = (): [string, () => Promise<unknown>][] => [
  ['spot open orders', () => spotCurrentOrderProvider.read().loadCurrentOrder({ size: 50 })],
  ['spot TP/SL orders', () => spotTpslProvider.read().loadCurrent()],
  ['spot asset cards', () => spotAssetCardProvider.read().load()],
];

/** Open orders, TP/SL orders and the current pair's asset cards; none waited for. */
export function loadSpotOrderData(): void {
  if (!signedIn()) return;
  for (const [step, load] of orderDataLoads()) quietly(step, load());
}

/** First frame and every resume: the pair's stream, and the user's stream and data when signed in. */
export function onSpotPageShown(): void {
  spotWs().subSymbol(currentPair());
  if (!signedIn()) return;
  spotWs().subUser();
  quietly('balances', globalBalanceProvider.read().loadBalance());
  loadSpotOrderData();
}

/** Sent to the background: the pair and user streams stop; the socket stays open. */
export function onSpotPagePaused(): void {
  spotWs().unSubSymbol();
  if (signedIn()) spotWs().unSubUser();
}

/** The page goes away. */
export function unsubscribeSpotPage(): void {
  SpotWsMeta.instance.unSubSymbol();
  if (signedIn()) SpotWsMeta.instance.unSubUser();
}

/** The pull: streams again, then every load at once; true when none failed. */
export async function onSpotPullRefresh(): Promise<boolean> {
  try {
    const user = signedIn();
    spotWs().subSymbol(currentPair());
    if (user) spotWs().subUser();
    const loads: Promise<unknown>[] = [spotSymbolQuotationStateProvider.read().load()];
    if (user) loads.push(globalBalanceProvider.read().loadBalance(), ...orderDataLoads().map(([, load]) => load()));
    const outcomes = await Promise.allSettled(loads);
    return outcomes.every((outcome) => outcome.status === 'fulfilled');
  } catch (error) {
    logFailure('spot page refresh', error);
    return false;
  }
}
