import type { CurrencyCode } from '../../../core/constants/currency_code';
import { asDecimalText } from '../../../core/tools/json_readers';
import { AppInfoManager } from '../../manager/app_info_manager';
import { type GlobalAssetPrice, globalAssetPriceProvider } from './global_asset_price_notifier';
import { userCurrentDataProvider } from './user_current_data_notifier';

/**
 * The value of one USDT in a display currency as a decimal text: its loaded price, else the app's
 * stored conversion. None while the app knows no rate for it (krw, inr, idr and btc, which the
 * gateway does not price, or cny before a rate was ever loaded): its converted figures show "--".
 */
export function usdtRateIn(code: CurrencyCode, prices: GlobalAssetPrice): string | null {
  const price = prices.get(code);
  if (price !== undefined) return price.toFixed();
  const stored = asDecimalText(AppInfoManager.instance.getCurrency(code));
  return stored === '' ? null : stored;
}

/** The current display currency's rate, as `usdtRateIn` gives it. */
export function displayCurrencyRate(): string | null {
  return usdtRateIn(userCurrentDataProvider.read().state.currencyCode, globalAssetPriceProvider.read().state);
}
