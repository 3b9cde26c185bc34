import { OtcServiceChild } from '../../api/otc/otc_service_child';
import type { HttpGlobalOtcPrice } from '../../models/otc/http/http_global_otc';
import { otcBuyProvider } from './otc_buy_notifier';
import { otcSellProvider } from './otc_sell_notifier';

/**
 * The coins, then the quote of the first coin and fiat, then both forms: each step waits for the
 * one before and a failure ends the load there. The page's copy of the quote is the new one as
 * soon as it arrives, also when a form then refuses it.
 */
export async function loadOtcHome(setQuote: (q: HttpGlobalOtcPrice) => void): Promise<void> {
  const coins = await OtcServiceChild.instance.getOtcCoins();
  const coin = coins.coinTypes[0];
  const fiat = coins.currencyCoins[0];
  if (coin === undefined || fiat === undefined) return;
  const quote = await OtcServiceChild.instance.getOtcPrice(coin, fiat);
  setQuote(quote);
  otcBuyProvider.read().initOtcPrice(quote);
  otcSellProvider.read().initOtcPrice(quote);
}
