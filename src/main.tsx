import { restoreAppLocale } from './app_start/app_locale_start';
import { preInit } from './app_start/pre_init';
import { AppInfoManager } from './biz/manager/app_info_manager';
import { apkConfigProvider } from './biz/provider/global/reference_data_provider';
import { installPlatform } from './platform/platform';
import { appPlatform } from './platform/platform.app';
import { startApp } from './start_app';

installPlatform(appPlatform({ helpCenter: () => apkConfigProvider.read().state.helpCenter }));
AppInfoManager.bindSession();
// The interface's code (React DOM, the root view, the splash, the shell) loads while the
// pre-initialisation runs; the interface starts once both are done. Its libraries are evaluated a
// task before its own code, so that neither holds the main thread long. The launch animation needs
// no player: index.html plays it.
const appInterface = import('react-dom/client')
  .then(() => new Promise((resolve) => setTimeout(resolve, 0)))
  .then(() => import('./app_interface'));
await startApp(appInterface, async () => {
  await preInit();
  // The current language's catalogue is in place before the first frame.
  await restoreAppLocale();
});
