import { AppInfoManager } from '../biz/manager/app_info_manager';
import { appHostLineProvider } from '../biz/provider/global/app_host_line_notifier';
import { coinLogoProvider } from '../biz/provider/global/coin_logo_notifier';
import { globalUserInfoProvider } from '../biz/provider/global/global_user_info_notifier';
import { HomeService } from '../biz/provider/global/home_service';
import { userCurrentDataProvider } from '../biz/provider/global/user_current_data_notifier';
import {
  appDoubleVerificationCancelOrderProvider,
  appDoubleVerificationClosePositionProvider,
  appUpDownColorProvider,
  futuresDoubleVerificationProvider,
  futuresStopPnlDoubleVerificationProvider,
  mainTabIndexProvider,
  showFutureAssetProvider,
  showFutureKlineProvider,
  showSpotKlineProvider,
  showSuperAssetProvider,
  showSuperKlineDepthProvider,
  showSuperKlineMainProvider,
  showSuperKlineSecondProvider,
  spotDoubleVerificationProvider,
  spotStopPnlDoubleVerificationProvider,
} from '../biz/provider/setting/trade_setting_providers';
import { settleInBackground } from '../biz/services/firebase_crashlytics_util';
import { SharedPreferencesUtil } from '../core/cache/shared_preferences_util';
import { CurrencyCode } from '../core/constants/currency_code';
import { FuturesCreateOrderType } from '../core/constants/futures_enums';
import { UpDownColorType } from '../core/constants/up_down_color_type';
import type { Provider } from '../core/state/provider';
import type { ValueNotifier } from '../core/state/value_notifier';
import { applyUpDownColorType } from '../core/theme/theme_color';
import { nextTask } from '../core/tools/next_task';

/** The switches restored at start, each with its default; a first start stores every default. */
const switches: ReadonlyArray<readonly [string, boolean, Provider<ValueNotifier<boolean>>]> = [
  ['futuresDv', true, futuresDoubleVerificationProvider],
  ['closePositionDv', true, appDoubleVerificationClosePositionProvider],
  ['cancelOrderDv', true, appDoubleVerificationCancelOrderProvider],
  ['stopPnlDv', true, futuresStopPnlDoubleVerificationProvider],
  ['spotDv', true, spotDoubleVerificationProvider],
  ['spotStopPnlDv', true, spotStopPnlDoubleVerificationProvider],
  ['showFutureAsset', false, showFutureAssetProvider],
  ['showFutureKline', false, showFutureKlineProvider],
  ['showSuperAsset', false, showSuperAssetProvider],
  ['showSuperKlineMain', true, showSuperKlineMainProvider],
  ['showSuperKlineSecond', true, showSuperKlineSecondProvider],
  ['showSuperKlineDepth', false, showSuperKlineDepthProvider],
  ['showSpotKline', false, showSpotKlineProvider],
];

/**
 * The user's saved settings, restored into shared state after the first frame; nothing here is
 * awaited. The language was restored before the first paint, with its catalogue.
 */
export function restoreSettings(): void {
  userCurrentDataProvider.read().updLoginState(AppInfoManager.instance.isLogin());

  const colorName = SharedPreferencesUtil.getString('upDownColorType', UpDownColorType.GREEN_UP_RED_DOWN);
  void SharedPreferencesUtil.setString('upDownColorType', colorName);
  const upDown = UpDownColorType.getByName(colorName);
  applyUpDownColorType(upDown);
  appUpDownColorProvider.read().set(upDown);

  const user = globalUserInfoProvider.read();
  user.changeCurrencyCode(CurrencyCode.getByKey(SharedPreferencesUtil.getString('currency', CurrencyCode.cny)).code);

  for (const [key, defaultValue, switchProvider] of switches) {
    const value = SharedPreferencesUtil.getBool(key, defaultValue);
    void SharedPreferencesUtil.setBool(key, value);
    switchProvider.read().set(value);
  }
  const tradePage = SharedPreferencesUtil.getInt('mainTabMidIndex', 1);
  void SharedPreferencesUtil.setInt('mainTabMidIndex', tradePage);
  mainTabIndexProvider.read().set(tradePage);

  user.changeFuturesCreateOrderType(
    FuturesCreateOrderType.getByName(SharedPreferencesUtil.getString('createOrderType', 'MARGIN')),
  );

  // The two requests go out a task later: with the settings above, their set-up is a long task on a phone.
  void nextTask().then(() => {
    void settleInBackground(
      'HomeService getHost',
      new HomeService().getHost().then((lines) => appHostLineProvider.read().preAppHostLine(lines)),
    );
    void coinLogoProvider.read().check();
  });
}
