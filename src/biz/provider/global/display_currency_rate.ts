import { decimal } from '../../../core/extension/decimal_extension';
import { AppInfoManager } from '../../manager/app_info_manager';
import { globalAssetPriceProvider } from './global_asset_price_notifier';
import { userCurrentDataProvider } from './user_current_data_notifier';

/** The display currency's rate as a decimal text: its loaded price, else the app's stored conversion. */
export function displayCurrencyRate(): string {
  const code = userCurrentDataProvider.read().state.currencyCode;
  const price = globalAssetPriceProvider.read().state.get(code);
  return price ? price.toFixed() : decimal(AppInfoManager.instance.getCurrency(code)).toFixed();
}
