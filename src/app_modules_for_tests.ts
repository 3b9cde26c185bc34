// The app's own module instances, for the end-to-end tests' page scripts to read and drive (the
// language, the route table, a provider's state) in a built app as in the dev server. Only the
// builds that run against the sandbox install it (start.tsx); each module loads when first asked.
// The texts' modules are the start's own (its locale step imports them), so they are imported as
// they are: a dynamic import could not move them out of the start and only makes the bundler warn.
import * as appLocale from './l10n/app_locale';
import * as l10n from './l10n/generated/l10n';
import * as localeNames from './l10n/intl/locale_names';

const modules: ReadonlyMap<string, () => Promise<unknown>> = new Map<string, () => Promise<unknown>>([
  ['/src/biz/models/c2c/http/http_global_c2c_order.ts', () => import('./biz/models/c2c/http/http_global_c2c_order')],
  ['/src/biz/provider/c2c/c2c_chat_notifier.ts', () => import('./biz/provider/c2c/c2c_chat_notifier')],
  [
    '/src/biz/provider/copy/copy_other_leader_notifier.ts',
    () => import('./biz/provider/copy/copy_other_leader_notifier'),
  ],
  [
    '/src/biz/provider/copy/copy_trade_apply_status_notifier.ts',
    () => import('./biz/provider/copy/copy_trade_apply_status_notifier'),
  ],
  [
    '/src/biz/provider/futures/ticker/futures_symbol_readers.ts',
    () => import('./biz/provider/futures/ticker/futures_symbol_readers'),
  ],
  [
    '/src/biz/provider/global/global_user_info_notifier.ts',
    () => import('./biz/provider/global/global_user_info_notifier'),
  ],
  [
    '/src/biz/provider/global/user_current_data_notifier.ts',
    () => import('./biz/provider/global/user_current_data_notifier'),
  ],
  [
    '/src/biz/provider/setting/trade_setting_providers.ts',
    () => import('./biz/provider/setting/trade_setting_providers'),
  ],
  [
    '/src/biz/provider/spot/symbol/spot_all_symbol_notifier.ts',
    () => import('./biz/provider/spot/symbol/spot_all_symbol_notifier'),
  ],
  ['/src/core/events/event_bus_utils.ts', () => import('./core/events/event_bus_utils')],
  ['/src/core/events/events.ts', () => import('./core/events/events')],
  ['/src/core/session/app_session.ts', () => import('./core/session/app_session')],
  ['/src/l10n/app_locale.ts', async () => appLocale],
  ['/src/l10n/generated/l10n.ts', async () => l10n],
  ['/src/l10n/intl/locale_names.ts', async () => localeNames],
  ['/src/router/navigator_observer.ts', () => import('./router/navigator_observer')],
  ['/src/routes/app_router.tsx', () => import('./routes/app_router')],
  ['/src/views/pages/user/settings/display_settings.ts', () => import('./views/pages/user/settings/display_settings')],
]);

/** The module at `path` (as the source tree names it, from the root), loaded. */
function appModule(path: string): Promise<unknown> {
  const load = modules.get(path);
  return load ? load() : Promise.reject(new Error(`${path} is not open to the tests`));
}

/** Offers `appModule` to the page's scripts as `window.appModule`. */
export function installAppModulesForTests(): void {
  Object.assign(window, { appModule });
}
