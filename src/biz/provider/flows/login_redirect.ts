import { SharedPreferencesUtil } from '../../../core/cache/shared_preferences_util';
import { EventBusUtils } from '../../../core/events/event_bus_utils';
import type { LocationNavigator } from '../../../core/navigation/location_navigator';
import type { JsonMap } from '../../../core/tools/json_readers';
import { AppInfoManager } from '../../manager/app_info_manager';
import { settleInBackground } from '../../services/firebase_crashlytics_util';
import { copyTradeApplyStatusProvider } from '../copy/copy_trade_apply_status_notifier';
import { futuresUserDataStateProvider } from '../futures/user/futures_user_data_notifier';
import { mainTabIndexProvider } from '../setting/trade_setting_providers';
import { spotSymbolQuotationStateWsProvider } from '../spot/quotation/spot_symbol_quotation_ws_notifier';

/** What the navigation after a login needs of the navigator of the screen that ends the login. */
export interface AfterLoginNavigator extends LocationNavigator {
  /** The pages on the stack, bottom first, by the route path that built them. */
  readonly pages: readonly { readonly name: string | null }[];
  /** Leaves only the location's page on the stack. */
  go(location: string): void;
  popUntil(name: string): void;
}

interface ParsedLocation {
  readonly path: string;
  readonly query: URLSearchParams;
}

const shellPath = '/';
const authPaths: ReadonlySet<string> = new Set(['/user/login', '/user/register', '/user/authCode', '/user/password']);

/** Whether a route builds the path; filled by start-up with the route table. */
let isRoutePath: (path: string) => boolean = () => false;

export function installRoutePathCheck(check: (path: string) => boolean): void {
  isRoutePath = check;
}

/** An app path ("/…", never "//host") that a route builds; anything else is no location. */
function _parseLocation(location: string | undefined): ParsedLocation | null {
  if (location === undefined || location === '') return null;
  if (!location.startsWith('/') || location.startsWith('//')) return null;
  const withoutFragment = location.split('#')[0];
  const at = withoutFragment.indexOf('?');
  const path = at < 0 ? withoutFragment : withoutFragment.slice(0, at);
  if (!isRoutePath(path)) return null;
  return { path, query: new URLSearchParams(at < 0 ? '' : withoutFragment.slice(at + 1)) };
}

const _isAuthLocation = (location: ParsedLocation): boolean => authPaths.has(location.path.toLowerCase());
const _isHomeLocation = (location: ParsedLocation): boolean => location.path === '' || location.path === shellPath;

const wholeNumber = (text: string | null): number | null =>
  text !== null && /^[+-]?\d+$/.test(text) ? Number(text) : null;

/** The shell subscribes the user's streams only when it starts, which it did before the login. */
function _ensureLoggedInSubscriptions(): void {
  if (!AppInfoManager.instance.isLogin()) return;
  futuresUserDataStateProvider.read().subUser();
  spotSymbolQuotationStateWsProvider.read().subUser();
  void settleInBackground('copyTradeApplyStatus loadData', copyTradeApplyStatusProvider.read().loadData());
}

function _applyHomeTab(location: ParsedLocation): void {
  const mid = wholeNumber(location.query.get('mid'));
  if (mid === null) return;
  mainTabIndexProvider.read().set(mid);
  void SharedPreferencesUtil.setInt('mainTabMidIndex', mid);
}

/** Back to the one main shell, building it only when the stack has none. */
function backToShell(context: AfterLoginNavigator): void {
  if (context.pages.some((page) => page.name === shellPath)) context.popUntil(shellPath);
  else context.go(shellPath);
}

const afterNextFrame = (action: () => void): void => {
  requestAnimationFrame(() => action());
};

/** Remembers where a signed-out user wanted to go, in the route extra of the login screens. */
export const LoginRedirect = {
  /** None when there is neither a location nor an extra to carry. */
  extraMap(extra: unknown, location: string | undefined): JsonMap | undefined {
    const hasLocation = location !== undefined && location !== '';
    if (!hasLocation && extra === undefined) return undefined;
    return {
      ...(hasLocation ? { loginRedirect: location } : {}),
      ...(extra !== undefined ? { loginRedirectExtra: extra } : {}),
    };
  },

  locationOf(extra: unknown): string | undefined {
    const value = fieldOf(extra, 'loginRedirect');
    return typeof value === 'string' && value !== '' ? value : undefined;
  },

  extraOf(extra: unknown): unknown {
    return fieldOf(extra, 'loginRedirectExtra');
  },

  /** Opens the login screen; settles when it is popped. */
  toLogin(context: LocationNavigator, location?: string, extra?: unknown): Promise<unknown> {
    return context.push('/user/login', LoginRedirect.extraMap(extra, location));
  },

  /**
   * After a successful login: the one main shell, on the tab a home location names, or with the
   * remembered screen pushed over it. No location, an unknown one or a login screen's ends on home.
   */
  goAfterLogin(context: AfterLoginNavigator, extra: unknown, location: string | undefined): void {
    const parsed = _parseLocation(location);
    const target = parsed === null || _isAuthLocation(parsed) ? null : parsed;
    _ensureLoggedInSubscriptions();
    if (target !== null) _applyHomeTab(target);
    backToShell(context);
    afterNextFrame(() => {
      if (target === null || _isHomeLocation(target)) {
        const index = target === null ? 0 : (wholeNumber(target.query.get('index') ?? '0') ?? 0);
        EventBusUtils.getInstance().fire('AppMainPageTabChangedEvent', { index });
      } else {
        void context.push(location as string, extra);
      }
    });
  },

  /** The main shell on a tab, with the futures page of the trade tab. */
  home(index: number): string {
    return `/?index=${index}&mid=1`;
  },

  /** The futures page of the trade tab. */
  get contractTrade(): string {
    return LoginRedirect.home(2);
  },
} as const;

function fieldOf(extra: unknown, key: string): unknown {
  if (extra === null || typeof extra !== 'object' || Array.isArray(extra)) return undefined;
  return Object.hasOwn(extra, key) ? (extra as JsonMap)[key] : undefined;
}
