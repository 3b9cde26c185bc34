import { useState } from 'react';
import { AppColors } from '../../core/theme/theme_color';
import { useNavigator } from '../../router/page_stack_view';
import type { WebViewPageProps } from './app_inappwebview_page';
import { runWebViewCommand, webViewCommandOf } from './web_view_command';
import { useWebView, WebViewProgressBar, WebViewTopBar, writeWebPageCookies } from './web_view_frame';

/** A channel message is one JSON text. */
function channelCommand(args: readonly unknown[]) {
  const text = args[0];
  if (typeof text !== 'string') throw new TypeError('a channel message is one text');
  return webViewCommandOf(JSON.parse(text));
}

/** The web-view page pushed without a route; its title is read once each document has loaded. */
export function AppWebViewPage({ title, url, pageSourceType }: WebViewPageProps) {
  const navigator = useNavigator();
  const [shownTitle, setShownTitle] = useState('');
  const [progress, setProgress] = useState(0);
  const [sourceType, setSourceType] = useState('');

  const { frame, session } = useWebView(url, {
    pageStarted: () => {
      if (session.current) writeWebPageCookies(session.current, url);
    },
    pageFinished: () => {
      setSourceType(pageSourceType);
      session.current
        ?.readTitle()
        .then((documentTitle) => setShownTitle(documentTitle ?? title))
        .catch((error: unknown) => console.warn('web page title not read', error));
    },
    progress: (percent) => setProgress(percent / 100),
    // Channel messages get no answer.
    call: async (args) => {
      runWebViewCommand(channelCommand(args), navigator);
      return '';
    },
    closed: () => navigator.pop(),
  });

  return (
    <section style={{ display: 'flex', flexDirection: 'column', height: '100%' }} data-testid="app-web-view-page">
      <WebViewTopBar sourceType={sourceType} title={shownTitle} />
      <div style={{ position: 'relative', flex: 1, minHeight: 0, background: 'transparent' }}>
        <div ref={frame} style={{ width: '100%', height: '100%' }} />
        <WebViewProgressBar progress={progress} trackColor={AppColors.light.flDivide} />
      </div>
    </section>
  );
}
