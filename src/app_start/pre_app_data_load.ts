import { AppInfoManager } from '../biz/manager/app_info_manager';
import { loadReferenceData } from '../biz/provider/flows/load_reference_data';
import { appHostLineProvider } from '../biz/provider/global/app_host_line_notifier';
import { globalUserInfoProvider } from '../biz/provider/global/global_user_info_notifier';
import { HomeService } from '../biz/provider/global/home_service';
import { settleInBackground } from '../biz/services/firebase_crashlytics_util';
import { SharedPreferencesUtil } from '../core/cache/shared_preferences_util';
import { appThemeModelProvider } from '../core/theme/app_theme_model_provider';
import { isConnected } from '../core/tools/device_util';
import { nextTask } from '../core/tools/next_task';
import { AppLoading } from '../views/widgets/app_loading';

/**
 * The one start-up load: waits for the gateway-line choice, then starts the line check, the sign-in
 * restore and the reference and market data, each on its own. Offline it does nothing, so that a later
 * call can still run it; once it has started, later calls do nothing.
 */
export async function preAppDataLoad(): Promise<void> {
  if (!(await isConnected())) return;
  const info = AppInfoManager.instance;
  if (info.appDataInitState) return;
  // Before anything is awaited: a call made while this one waits returns above.
  info.setAppDataInitState();
  await new HomeService().initHost();
  // Each group of loads starts in a task of its own, not in the one that read the line choice:
  // every request is signed and encrypted, and together they held the main thread long on a phone.
  await nextTask();

  const theme = appThemeModelProvider.read();
  if (SharedPreferencesUtil.getString('themeModel') === '') void SharedPreferencesUtil.setString('themeModel', 'light');
  else theme.set('light');

  const lines = appHostLineProvider.read();
  lines.loadAppHostLine();
  lines.startTimer();

  if (info.isLogin()) void settleInBackground('globalUserInfo loginIn', globalUserInfoProvider.read().loginIn());
  else info.holdLoginRedirect = false;

  await nextTask();
  await loadReferenceData({ onlyMissing: false });
}

/** A start-up step that failed before its loads had started, with its stack trace. */
export function showDataLoadError(error: unknown): void {
  const stack = error instanceof Error ? (error.stack ?? '') : '';
  void AppLoading.showError(`data load Error: ${String(error)}\nStack: ${stack}`);
}

/** The load as the root view's poll runs it: a failure before its loads have started is shown. */
export async function startUpDataLoad(): Promise<void> {
  try {
    await preAppDataLoad();
  } catch (error) {
    showDataLoadError(error);
  }
}
