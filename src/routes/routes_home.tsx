/*
 * Maps the home group's paths to page elements. Pages wrapped in `lazyPage` name a module and the
 * export to take from it, while the home page, the error page and the demonstration screens are
 * imported directly with the table. The message detail is the one entry that reads the extra, so
 * it is also the one with a fallback page.
 */
import type { AppRoute } from '../router/app_route';
import { ErrorPage } from '../router/error_page';
import { isText, required } from '../router/route_extra';
import { Page1Screen, Page2Screen, Page3Screen } from '../views/pages/demo/demo_screens';
// The shell builds the home tab at start, so its code is there already: the route takes it as it is.
import { HomeMainPage } from '../views/pages/home/home_main_page';
import { lazyPage } from './lazy_page';

/**
 * The second argument must equal the name the module exports, since it is given as text apart from
 * the import.
 */
const HostLinePage = lazyPage(() => import('../views/pages/home/host_line_page'), 'HostLinePage');
const ThemeTestRoute = lazyPage(() => import('../views/pages/main/theme_test_route'), 'ThemeTestRoute');
const HomeMorePage = lazyPage(() => import('../views/pages/home/widget/home_more/home_more_page'), 'HomeMorePage');
const HomeNoticePage = lazyPage(
  () => import('../views/pages/home/widget/home_notice/home_notice_page'),
  'HomeNoticePage',
);
const HomeMessagePage = lazyPage(() => import('../views/pages/message/home_message_page'), 'HomeMessagePage');
const HomeMessageDetailPage = lazyPage(
  () => import('../views/pages/message/home_message_detail_page'),
  'HomeMessageDetailPage',
);

/**
 * The language, price and colour pages are three exports of one module, so they share this loader.
 * Once one of them has been opened, the module is loaded for the other two as well.
 */
const displayChoicePages = () => import('../views/pages/user/settings/display_choice_pages');
const LangChangePage = lazyPage(displayChoicePages, 'LangChangePage');
const PriceTypePage = lazyPage(displayChoicePages, 'PriceTypePage');
const RaiseFailColorPage = lazyPage(displayChoicePages, 'RaiseFailColorPage');

/** The home page and its settings pages, messages, notices, the line page and the demonstration screens. */
export const RoutesHome = {
  routes: [
    { path: '/home', builder: () => <HomeMainPage /> },
    { path: '/homeMore', builder: () => <HomeMorePage /> },
    { path: '/hostLine', builder: () => <HostLinePage /> },
    { path: '/langChange', builder: () => <LangChangePage /> },
    { path: '/priceType', builder: () => <PriceTypePage /> },
    { path: '/raiseFailColor', builder: () => <RaiseFailColorPage /> },
    { path: '/notice', builder: () => <HomeNoticePage /> },
    { path: '/message', builder: () => <HomeMessagePage /> },
    {
      path: '/message/detail',
      // The three texts have no defaults. A link without an extra is sent to "/message" by
      // `needs`, but an extra that holds only a title gets past that and fails here on the missing
      // time.
      builder: ({ extra }) => (
        <HomeMessageDetailPage
          title={required(extra, 'title', isText)}
          time={required(extra, 'time', isText)}
          content={required(extra, 'content', isText)}
        />
      ),
      needs: { instead: '/message' },
    },
    { path: '/home_test', builder: () => <ErrorPage /> },
    { path: '/theme', builder: () => <ThemeTestRoute /> },
    { path: '/page1', builder: () => <Page1Screen /> },
    { path: '/page2', builder: () => <Page2Screen /> },
    // Never built: the router sends "/page3" to "/home" first.
    { path: '/page3', builder: () => <Page3Screen /> },
  ] satisfies readonly AppRoute[] as readonly AppRoute[],
} as const;
