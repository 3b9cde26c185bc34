import type { AppRoute } from '../router/app_route';
import { lazyPage } from './lazy_page';

const InAppWebViewPage = lazyPage(() => import('../views/widgets/app_inappwebview_page'), 'InAppWebViewPage');

const webViewPath = '/webview';

/** The in-app web view, opened by a location that carries its title, address and source type. */
export const RoutesWebView = {
  routes: [
    {
      path: webViewPath,
      builder: ({ query }) => (
        <InAppWebViewPage
          title={query.get('title') ?? ''}
          url={query.get('url') ?? ''}
          pageSourceType={query.get('pageSourceType') ?? ''}
        />
      ),
    },
  ] satisfies readonly AppRoute[] as readonly AppRoute[],

  /** The location of the web view route; the route reads back exactly the three texts given. */
  routerUrl(title: string, url: string, pageSourceType: string): string {
    const encode = encodeURIComponent;
    return `${webViewPath}?title=${encode(title)}&url=${encode(url)}&pageSourceType=${encode(pageSourceType)}`;
  },
} as const;
