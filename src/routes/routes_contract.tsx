/*
 * Maps the futures paths to their pages, none of which needs an extra: the one choice made here
 * comes from the query, so these locations can be linked or reloaded as they are.
 */
import type { AppRoute } from '../router/app_route';
import { lazyPage } from './lazy_page';

const FutureMainListPage = lazyPage(() => import('../views/pages/future/future_main_list_page'), 'FutureMainListPage');
const FutureCalculatorPage = lazyPage(
  () => import('../views/pages/future/calculator/future_calculator_page'),
  'FutureCalculatorPage',
);
/**
 * Serves two paths, so a change to this page shows under both order-history locations.
 */
const FutureOrderHistoryPage = lazyPage(
  () => import('../views/pages/future/history/future_order_history_page'),
  'FutureOrderHistoryPage',
);
const PreferPage = lazyPage(() => import('../views/pages/user/settings/prefer_page'), 'PreferPage');

/** The futures trading page, the calculator, the order history and the trading preferences. */
export const RoutesContract = {
  routes: [
    { path: '/contract', builder: () => <FutureMainListPage index={0} /> },
    { path: '/contract/calculator', builder: () => <FutureCalculatorPage /> },
    { path: '/contract/orderHistory', builder: () => <FutureOrderHistoryPage /> },
    { path: '/contract/orderHistoryList', builder: () => <FutureOrderHistoryPage /> },
    {
      path: '/contract/futuresPrefer',
      // Exact, case-sensitive match: "?tab=spot" gives 1, while "SPOT", any other text or no tab
      // gives 0.
      builder: ({ query }) => <PreferPage initialTab={query.get('tab') === 'spot' ? 1 : 0} />,
    },
  ] satisfies readonly AppRoute[] as readonly AppRoute[],
} as const;
