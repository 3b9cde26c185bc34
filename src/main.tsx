import './app_util/antd_render_patch';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { preInit } from './app_start/pre_init';
import { FirebaseCrashlyticsUtil } from './biz/services/firebase_crashlytics_util';
import { restoreAppLocale } from './l10n/app_locale_start';
import { installPlatform } from './platform/platform';
import { appPlatform } from './platform/platform.app';
import { RootView } from './root_view';

installPlatform(appPlatform());
await preInit();
// The current language's catalogue is in place before the first paint.
await restoreAppLocale();

createRoot(document.getElementById('root')!, {
  onUncaughtError: (error) => FirebaseCrashlyticsUtil.recordToolkitError(error),
  onCaughtError: (error) => FirebaseCrashlyticsUtil.recordToolkitError(error),
}).render(
  <StrictMode>
    <RootView />
  </StrictMode>,
);
