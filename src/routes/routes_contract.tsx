import type { AppRoute } from '../router/app_route';
import { PlaceholderPage } from '../views/pages/placeholder_page';
import { lazyPage } from './lazy_page';

const FutureMainListPage = lazyPage(() => import('../views/pages/future/future_main_list_page'), 'FutureMainListPage');
const FutureCalculatorPage = lazyPage(
  () => import('../views/pages/future/calculator/future_calculator_page'),
  'FutureCalculatorPage',
);
const PreferPage = lazyPage(() => import('../views/pages/user/settings/prefer_page'), 'PreferPage');

/** The futures trading page, the calculator, the order history and the trading preferences. */
export const RoutesContract = {
  routes: [
    { path: '/contract', builder: () => <FutureMainListPage index={0} /> },
    { path: '/contract/calculator', builder: () => <FutureCalculatorPage /> },
    { path: '/contract/orderHistory', builder: () => <PlaceholderPage screen="FutureOrderHistoryPage" /> },
    { path: '/contract/orderHistoryList', builder: () => <PlaceholderPage screen="FutureOrderHistoryPage" /> },
    {
      path: '/contract/futuresPrefer',
      builder: ({ query }) => <PreferPage initialTab={query.get('tab') === 'spot' ? 1 : 0} />,
    },
  ] satisfies readonly AppRoute[] as readonly AppRoute[],
} as const;
