import './app_util/antd_render_patch';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { SharedPreferencesUtil } from './core/cache/shared_preferences_util';
import { loadKeyAssets } from './core/tools/key_assets';
import { restoreAppLocale } from './generated/app_locale_start';
import { installPlatform } from './platform/platform';
import { appPlatform } from './platform/platform.app';
import { RootView } from './root_view';

installPlatform(appPlatform());
await SharedPreferencesUtil.init();
await loadKeyAssets();
// The current language's catalogue is in place before the first paint.
await restoreAppLocale();

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <RootView />
  </StrictMode>,
);
