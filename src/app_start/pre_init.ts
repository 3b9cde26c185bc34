import { AppInfoManager } from '../biz/manager/app_info_manager';
import { loadKeyAssets } from '../biz/manager/key_assets';
import { AppApns } from '../biz/services/app_apns';
import { FirebaseCrashlyticsUtil } from '../biz/services/firebase_crashlytics_util';
import { FirebasePerformanceUtil } from '../biz/services/firebase_performance_util';
import { SharedPreferencesUtil } from '../core/cache/shared_preferences_util';
import { getAppDeviceId } from '../core/tools/device_util';
import { platform } from '../platform/platform';

/**
 * What the process needs before the interface starts. Steps that need nothing earlier start at once
 * (the platform facts, the reporting stand-ins, the key fetches, the preference store); a step that
 * needs another waits for it (the device id, the saved sign-in and the stored key need the store).
 * The platform must be installed. Afterwards `AppInfoManager.isLogin` tells whether a saved sign-in exists.
 */
export async function preInit(): Promise<void> {
  const info = AppInfoManager.instance;
  const facts = platform()
    .packageInfo.read()
    .then((read) => info.updateAppVersion(read.appName, read.packageName, read.version, read.buildNumber));
  // The default Firebase app starts natively, from the google-services.json the Android build takes in.
  const reporting = (async () => {
    await FirebasePerformanceUtil.initialize();
    await FirebaseCrashlyticsUtil.initialize();
    AppApns.instance.initMessaging();
  })();
  const store = SharedPreferencesUtil.init();
  const keys = loadKeyAssets(store);
  const savedState = (async () => {
    await store;
    info.deviceId = await getAppDeviceId();
    info.token = SharedPreferencesUtil.getString('ucToken');
    info.ticket = SharedPreferencesUtil.getString('ticket');
  })();
  await Promise.all([facts, reporting, keys, savedState]);
}
