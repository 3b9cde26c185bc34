import { otcBuyProvider } from './otc_buy_notifier';
import { otcReciveProvider } from './otc_recive_notifier';
import { otcSellProvider } from './otc_sell_notifier';

/** Drops the signed-out user's quick-trade forms, chosen card and card list. */
export function clearOtcState(): void {
  otcBuyProvider.read().clearData();
  otcSellProvider.read().clearData();
  otcReciveProvider.read().clearData();
}
