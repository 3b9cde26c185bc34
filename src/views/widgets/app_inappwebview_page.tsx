import { useRef, useState } from 'react';
import { useNavigator } from '../../router/page_stack_view';
import { runWebViewCommand, webViewCommandOf } from './web_view_command';
import { useWebView, WebViewProgressBar, WebViewTopBar, writeWebPageCookies } from './web_view_frame';

export interface WebViewPageProps {
  /** Shown while the document has no title. */
  readonly title: string;
  readonly url: string;
  /** Where the page was opened from; "OTC" pages have no top bar. */
  readonly pageSourceType: string;
}

/** The page's answer to every message once its commands are in place. */
export const webViewAcknowledgement = 'received';

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

/** Until the first document has loaded, a call is only acknowledged. */
function provisionalAnswer(args: readonly unknown[]): string {
  const message = args[0];
  if (!isRecord(message)) throw new TypeError('a call needs a map of "method" and "body"');
  return `Received ${String(message.method)} with body ${String(message.body)}`;
}

/** The page of the "/webview" route: the in-app web view, whose title is read as each document starts. */
export function InAppWebViewPage({ title, url, pageSourceType }: WebViewPageProps) {
  const navigator = useNavigator();
  const [shownTitle, setShownTitle] = useState('');
  const [progress, setProgress] = useState(0);
  const [sourceType, setSourceType] = useState('');
  const commandsReady = useRef(false);

  const { frame, session } = useWebView(url, {
    pageStarted: () => {
      setSourceType(pageSourceType);
      const view = session.current;
      if (!view) return;
      view
        .readTitle()
        .then((documentTitle) => setShownTitle(documentTitle ?? title))
        .catch((error: unknown) => console.warn('web page title not read', error));
      writeWebPageCookies(view, url);
    },
    pageFinished: () => {
      commandsReady.current = true;
    },
    progress: (percent) => setProgress(percent / 100),
    call: async (args) => {
      if (!commandsReady.current) return provisionalAnswer(args);
      runWebViewCommand(webViewCommandOf(args[0]), navigator);
      return webViewAcknowledgement;
    },
    closed: () => navigator.pop(),
  });

  return (
    <section style={{ display: 'flex', flexDirection: 'column', height: '100%' }} data-testid="in-app-web-view-page">
      <WebViewTopBar sourceType={sourceType} title={shownTitle} />
      <div
        style={{
          position: 'relative',
          flex: 1,
          minHeight: 0,
          paddingBottom: 'env(safe-area-inset-bottom, 0px)',
          paddingTop: sourceType === 'OTC' ? 'env(safe-area-inset-top, 0px)' : undefined,
        }}
      >
        <div ref={frame} style={{ width: '100%', height: '100%' }} />
        <WebViewProgressBar progress={progress} />
      </div>
    </section>
  );
}
