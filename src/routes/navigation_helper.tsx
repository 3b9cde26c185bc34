import type { PageStack } from '../router/page_stack';
import { PageTransitions } from '../router/page_transitions';
import { AppWebViewPage } from '../views/widgets/app_webview_page';

export const NavigationHelper = {
  /** Pushes the web-view page directly: it has no route path and no location can open it. */
  pushToWebViewPage(context: PageStack, pageSourceType: string, title: string, url: string): void {
    void context.pushPage(
      PageTransitions.slideFromRight(<AppWebViewPage title={title} url={url} pageSourceType={pageSourceType} />),
    );
  },
} as const;
