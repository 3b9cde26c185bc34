import { provider } from '../core/state/provider';
import type { AppRoute } from '../router/app_route';
import { ErrorPage } from '../router/error_page';
import { launchLocation } from '../router/hash_history_mirror';
import { AppKeys } from '../router/navigator_observer';
import { PageStack } from '../router/page_stack';
import { routeObserver } from '../router/route_observer';
import { RoutesContract } from './routes_contract';
import { devRoutes } from './routes_dev';
import { RoutesHome } from './routes_home';
import { mainRoutes } from './routes_main';
import { RoutesUser } from './routes_user';
import { RoutesWallet } from './routes_wallet';
import { RoutesWebView } from './routes_web_view';

/** The route table, in the order routes are tried. */
export const appRoutes: readonly AppRoute[] = [
  ...mainRoutes,
  ...RoutesHome.routes,
  ...RoutesUser.routes,
  ...RoutesContract.routes,
  ...RoutesWebView.routes,
  ...RoutesWallet.routes,
  ...devRoutes,
];

/** Route paths that a signed-out user may open through `navigateTo`. "/market" is no route path. */
export const guestAccessiblePaths: ReadonlySet<string> = new Set([
  '/',
  '/splash',
  '/home',
  '/market',
  '/hostLine',
  '/user/login',
  '/user/register',
  '/user/password',
  '/user/authCode',
  '/langChange',
  '/priceType',
  '/raiseFailColor',
  '/kline',
  '/search',
  '/pnl-boost/activity',
]);

/** The only redirect: the demonstration page 3 is never built. */
export function appRedirect(path: string): string | null {
  return path.toLowerCase() === '/page3' ? '/home' : null;
}

/** The app's one navigation stack, starting at the launch link or "/splash". */
export const router = provider(
  () =>
    new PageStack({
      routes: appRoutes,
      initialLocation: launchLocation(window),
      errorPage: () => <ErrorPage />,
      redirect: appRedirect,
      redirectLimit: 5,
      observers: [routeObserver],
      navigatorKey: AppKeys.kNavigatorKey,
      homeLocation: '/',
    }),
);
