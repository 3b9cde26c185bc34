import { AppInfoManager } from '../biz/manager/app_info_manager';
import { loadKeyAssets } from '../biz/manager/key_assets';
import { AppApns } from '../biz/services/app_apns';
import { FirebaseCrashlyticsUtil } from '../biz/services/firebase_crashlytics_util';
import { FirebasePerformanceUtil } from '../biz/services/firebase_performance_util';
import { SharedPreferencesUtil } from '../core/cache/shared_preferences_util';
import { getAppDeviceId } from '../core/tools/device_util';
import { platform } from '../platform/platform';

/**
 * What the process needs before the interface starts, in this order; each awaited step ends before
 * the next begins. The platform must be installed. Afterwards `AppInfoManager.isLogin` tells whether
 * a saved sign-in exists.
 */
export async function preInit(): Promise<void> {
  const info = AppInfoManager.instance;
  const facts = await platform().packageInfo.read();
  info.updateAppVersion(facts.appName, facts.packageName, facts.version, facts.buildNumber);
  await SharedPreferencesUtil.init();
  // The default Firebase app starts natively, from the google-services.json the Android build takes in.
  await FirebasePerformanceUtil.initialize();
  await FirebaseCrashlyticsUtil.initialize();
  AppApns.instance.initMessaging();
  info.deviceId = await getAppDeviceId();
  await loadKeyAssets();
  info.token = SharedPreferencesUtil.getString('ucToken');
  info.ticket = SharedPreferencesUtil.getString('ticket');
}
