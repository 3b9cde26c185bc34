import { installAppModulesForTests } from './app_modules_for_tests';
import { restoreAppLocale } from './app_start/app_locale_start';
import { preInit } from './app_start/pre_init';
import { AppInfoManager } from './biz/manager/app_info_manager';
import { apkConfigProvider } from './biz/provider/global/reference_data_provider';
import { nextTask } from './core/tools/next_task';
import { installPlatform } from './platform/platform';
import { appPlatform } from './platform/platform.app';
import { sandboxBuild } from './platform/sandbox_build';
import { startApp } from './start_app';

// The start-up, loaded by the entry once the start's stages are in: the platform, the session, the
// interface's code and the start-up steps, in that order.
installPlatform(appPlatform({ helpCenter: () => apkConfigProvider.read().state.helpCenter }));
AppInfoManager.bindSession();
if (sandboxBuild) installAppModulesForTests();
// The interface's code (React DOM, the root view, the splash, the shell) loads while the
// pre-initialisation runs; the interface starts once both are done. It comes in stages, one chunk
// each (scripts/interface_stages.ts), evaluated a task apart so that none holds the main thread
// long: each import names a module of its stage. The launch animation needs no player: index.html
// plays it.
const appInterface = import('react-dom/client')
  .then(nextTask)
  .then(() => import('./router/app_route'))
  .then(nextTask)
  .then(() => import('antd-mobile/es/utils/reduce-and-restore-motion'))
  .then(nextTask)
  .then(() => import('./app_util/antd_render_patch'))
  .then(nextTask)
  .then(() => import('./core/state/use_watch'))
  .then(nextTask)
  .then(() => import('./biz/services/zendesk_tool'))
  .then(nextTask)
  .then(() => import('./biz/provider/action_feedback'))
  .then(nextTask)
  .then(() => import('./app_interface'));
await startApp(appInterface, async () => {
  // A task after the start's own evaluation, for the same reason.
  await nextTask();
  await preInit();
  // The current language's catalogue is in place before the first frame.
  await restoreAppLocale();
});
