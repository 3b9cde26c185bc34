import { restoreAppLocale } from './app_start/app_locale_start';
import { preInit } from './app_start/pre_init';
import { AppInfoManager } from './biz/manager/app_info_manager';
import { apkConfigProvider } from './biz/provider/global/reference_data_provider';
import { installPlatform } from './platform/platform';
import { appPlatform } from './platform/platform.app';
import { startApp } from './start_app';
import { preloadVectorAnimations } from './views/widgets/animation/vector_animation';

installPlatform(appPlatform({ helpCenter: () => apkConfigProvider.read().state.helpCenter }));
AppInfoManager.bindSession();
// The interface's code (React DOM, the root view, the splash, the shell) and the launch animation's
// player load while the pre-initialisation runs; the interface starts once both are done.
const appInterface = import('./app_interface');
preloadVectorAnimations();
await startApp(appInterface, async () => {
  await preInit();
  // The current language's catalogue is in place before the first frame.
  await restoreAppLocale();
});
