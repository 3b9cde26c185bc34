import './app_util/antd_render_patch';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { restoreAppLocale } from './app_start/app_locale_start';
import { endSupportChatOnSignOut, installAppPorts } from './app_start/app_ports';
import { preInit } from './app_start/pre_init';
import { apkConfigProvider } from './biz/provider/global/reference_data_provider';
import { FirebaseCrashlyticsUtil } from './biz/services/firebase_crashlytics_util';
import { installPlatform } from './platform/platform';
import { appPlatform } from './platform/platform.app';
import { RootView } from './root_view';
import { startApp } from './start_app';

installPlatform(appPlatform({ helpCenter: () => apkConfigProvider.read().state.helpCenter }));
installAppPorts();
endSupportChatOnSignOut();
const root = createRoot(document.getElementById('root')!, {
  onUncaughtError: (error) => FirebaseCrashlyticsUtil.recordToolkitError(error),
  onCaughtError: (error) => FirebaseCrashlyticsUtil.recordToolkitError(error),
});
await startApp(
  root,
  async () => {
    await preInit();
    // The current language's catalogue is in place before the first paint.
    await restoreAppLocale();
  },
  () => (
    <StrictMode>
      <RootView />
    </StrictMode>
  ),
);
