import { otcBuyProvider } from './otc_buy_notifier';
import { otcOrderDoneProvider, otcOrderProvider } from './otc_order_notifier';
import { otcReciveProvider } from './otc_recive_notifier';
import { otcSellProvider } from './otc_sell_notifier';

/**
 * Drops the signed-out user's quick-trade forms, chosen card, card list and order lists: the next user to
 * sign in on this phone must neither see them nor sell to the last one's bank card.
 */
export function clearOtcState(): void {
  otcBuyProvider.read().clearData();
  otcSellProvider.read().clearData();
  otcReciveProvider.read().clearData();
  otcOrderProvider.read().clean();
  otcOrderDoneProvider.read().clean();
}
