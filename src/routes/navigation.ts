import { AppInfoManager } from '../biz/manager/app_info_manager';
import { LoginRedirect } from '../biz/provider/flows/login_redirect';
import { EventBusUtils } from '../core/events/event_bus_utils';
import { platform } from '../platform/platform';
import { matchRoute } from '../router/app_route';
import { AppKeys } from '../router/navigator_observer';
import type { PageStack } from '../router/page_stack';
import { parseUri, queryParameters } from '../router/route_location';
import { appRoutes, guestAccessiblePaths } from './app_router';

const scriptSchemes: ReadonlySet<string> = new Set(['javascript', 'data', 'about']);

/** A route path that `screenIsTopShow` compares. */
export class RouterURL {
  constructor(readonly path: string) {}
}

async function openOutsideWhenPossible(link: string): Promise<void> {
  const { urlLauncher } = platform();
  if (await urlLauncher.canOpen(link)) await urlLauncher.open(link);
}

/**
 * Opens a link from the server (a banner): switches the shell's tab for "/", sends a signed-out
 * user to the login for any path outside the guest list, pushes any other route, and offers the
 * rest to the platform. The link is matched exactly as written.
 */
export async function navigateTo(context: PageStack, link: string): Promise<boolean> {
  const uri = parseUri(link);
  if (!uri) return false;
  const query = queryParameters(uri.query);
  if (query.get('externalApp') === '1') return platform().urlLauncher.open(link);
  if (scriptSchemes.has(uri.scheme)) return false;
  try {
    const match = matchRoute(appRoutes, uri.path);
    if (match && match.route.path === '/') {
      const root = AppKeys.kNavigatorKey.current;
      if (root) {
        while (root.topMatchedName !== '/' && root.pop()) {
          // back to the shell
        }
      }
      const index = query.get('index') ?? '0';
      const tab = /^[+-]?\d+$/.test(index) ? Number.parseInt(index, 10) : 0;
      EventBusUtils.getInstance().fire('AppMainPageTabChangedEvent', { index: tab });
      return true;
    }
    if (match && !guestAccessiblePaths.has(match.route.path) && !AppInfoManager.instance.isLogin()) {
      void LoginRedirect.toLogin(context, link);
      return false;
    }
    if (match) {
      void context.push(link);
      return true;
    }
    if (query.get('externalApp') === '0') return true;
    await openOutsideWhenPossible(link);
    return false;
  } catch (error) {
    console.error('navigateTo failed', error);
    await openOutsideWhenPossible(link);
    return false;
  }
}

/** Whether a link matches a route, as written. */
export async function canNavigate(_context: PageStack, link: string): Promise<boolean> {
  const uri = parseUri(link);
  if (!uri) return false;
  try {
    return matchRoute(appRoutes, uri.path) !== null;
  } catch (error) {
    console.debug('路由匹配异常 >>> ', error);
    return false;
  }
}

/** Whether the top page that a route built is `url`'s route, compared as exact text. */
export function screenIsTopShow(context: PageStack, url: RouterURL): boolean {
  const name = context.topMatchedName;
  return name !== null && name === url.path;
}
