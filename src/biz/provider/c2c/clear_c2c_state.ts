/*
 * Empties the C2C stores at sign-out one after another: each provider hands over its notifier,
 * which resets itself, and the last three steps call clear functions from other modules. Nothing
 * is awaited, and a step runs only once the one before it has returned. A new store that keeps
 * user data needs its own line here.
 */
import { clearOtcState } from '../otc/clear_otc_state';
import { adCreateProvider } from './add_create_notifier';
import { c2cAdListBuyProvider, c2cAdListSellProvider } from './c2c_ad_list_notifier';
import { c2cChatProvider } from './c2c_chat_notifier';
import { clearReleaseCodes } from './c2c_code_notifiers';
import { c2cCreateOrderProvider } from './c2c_create_order_notifier';
import { c2cAdMyListProvider, c2cMerchantsInfoProvider, c2cMyMerchantsDetailProvider } from './c2c_merchants_provider';
import { clearOrderCountdowns } from './c2c_order_countdown_notifier';
import { c2cOrderDetailProvider } from './c2c_order_detail_notifier';
import { c2cOrderHistoryProvider, c2cOrderProvider } from './c2c_order_list_notifier';
import { c2cReciveProvider } from './c2c_recive_notifier';
import { formProvider } from './form_apply_notifier';

/** Drops what the signed-out user's C2C and OTC screens held, so the next user sees none of it. */
export function clearC2cState(): void {
  c2cOrderDetailProvider.read().clearData();
  c2cOrderProvider.read().clearData();
  c2cOrderHistoryProvider.read().clearData();
  c2cChatProvider.read().clearData();
  c2cMerchantsInfoProvider.read().clearData();
  c2cMyMerchantsDetailProvider.read().clearData();
  c2cAdMyListProvider.read().clearData();
  // Merging cannot empty the form, because updateForm keeps the old value of an absent field;
  // clearData swaps in an empty form instead.
  formProvider.read().clearData();
  adCreateProvider.read().clearData();
  c2cAdListBuyProvider.read().clearData();
  c2cAdListSellProvider.read().clearData();
  c2cCreateOrderProvider.read().clean();
  // Puts the load back to 'loading', so the next user's empty list does not read as "no payment
  // methods".
  c2cReciveProvider.read().clearData();
  clearOrderCountdowns();
  clearReleaseCodes();
  clearOtcState();
}
