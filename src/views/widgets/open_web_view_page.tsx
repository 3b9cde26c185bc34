import type { PageStack } from '../../router/page_stack';
import { PageTransitions } from '../../router/page_transitions';
import { AppWebViewPage } from './app_webview_page';

/** The in-app web view over the page, sliding in from the right; it has no route path. */
export function openWebViewPage(navigator: PageStack, pageSourceType: string, title: string, url: string): void {
  void navigator.pushPage(
    PageTransitions.slideFromRight(<AppWebViewPage title={title} url={url} pageSourceType={pageSourceType} />),
  );
}
