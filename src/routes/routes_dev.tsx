import { sandboxBuild } from '../platform/sandbox_build';
import type { AppRoute } from '../router/app_route';
import { lazyPage } from './lazy_page';
import { mainTabPages } from './main_tab_pages';

function galleryRoutes(): readonly AppRoute[] {
  const WidgetGalleryPage = lazyPage(() => import('../views/pages/dev/widget_gallery_page'), 'default');
  const ChartDevPage = lazyPage(() => import('../views/pages/dev/chart_dev_page'), 'default');
  return [
    { path: '/dev/widgets', builder: () => <WidgetGalleryPage /> },
    { path: '/dev/chart', builder: () => <ChartDevPage /> },
  ];
}

/** The trading page over made-up snapshots, for its benchmark. */
function benchRoutes(): readonly AppRoute[] {
  const FuturesPageBenchPage = lazyPage(() => import('../views/pages/dev/futures_page_bench_page'), 'default');
  return [{ path: '/dev/futures-page', builder: () => <FuturesPageBenchPage futuresPage={mainTabPages.future} /> }];
}

/** Pages for developers only, in the builds that run against the sandbox; a release build has none of them. */
export const devRoutes: readonly AppRoute[] = sandboxBuild ? [...galleryRoutes(), ...benchRoutes()] : [];
