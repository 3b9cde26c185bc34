import { useState } from 'react';
import { useThemeColors } from '../../../core/theme/app_theme';
import { cssColor } from '../../../core/theme/color_extension';
import { S } from '../../../l10n/generated/l10n';
import { isOpenableLink } from '../../../platform/outside_link';
import type { PageStack } from '../../../router/page_stack';
import { useNavigator, usePage, usePageBackHandler } from '../../../router/page_stack_view';
import { AppCustomAppBar } from '../../widgets/app_custom_app_bar';
import { AppLoading } from '../../widgets/app_loading';
import { useWebView, WebViewProgressBar } from '../../widgets/web_view_frame';

/**
 * The provider's own page. Nothing of the app reaches it: no cookies, no calls answered, and the
 * camera and microphone only for the origin of the link that was opened.
 */
function OtcWebViewPage({ url }: { url: string }) {
  const colors = useThemeColors();
  const navigator = useNavigator();
  const { page } = usePage();
  const [title, setTitle] = useState('');
  const [progress, setProgress] = useState(0);
  // Closes this page only: an answer that comes late must not close a page pushed over it.
  const closeIfOnTop = () => {
    if (navigator.top.key === page.key) navigator.pop();
  };

  const { frame, session: view } = useWebView(
    url,
    {
      pageStarted: () => {
        view.current
          ?.readTitle()
          .then((documentTitle) => setTitle(documentTitle ?? ''))
          .catch((error: unknown) => console.warn('provider page title not read', error));
      },
      pageFinished: () => {},
      progress: (percent) => setProgress(percent / 100),
      call: () => Promise.reject(new Error('the provider page has no app calls')),
      closed: closeIfOnTop,
    },
    { linkOriginDevices: true, historyBack: true },
  );

  // The bar's back closes without stepping through the provider's pages (in the browser build the
  // frame first hands back the window history entries its pages took).
  const closeNow = () => {
    const current = view.current;
    if (!current) {
      closeIfOnTop();
      return;
    }
    current
      .rewind()
      .catch((error: unknown) => console.warn('provider page not rewound', error))
      .finally(closeIfOnTop);
  };

  // The system back steps back in the provider's pages while it can, then closes.
  usePageBackHandler(() => {
    const current = view.current;
    if (!current) return false;
    current
      .goBack()
      .then((stepped) => {
        if (!stepped) closeIfOnTop();
      })
      .catch((error: unknown) => {
        console.warn('provider page did not step back', error);
        closeIfOnTop();
      });
    return true;
  });

  return (
    <section
      data-testid="otc-web-view-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: cssColor(colors.whiteBlack) }}
    >
      <AppCustomAppBar title={title} onBack={closeNow} />
      <div style={{ position: 'relative', flex: 1, minHeight: 0, paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}>
        <div ref={frame} style={{ width: '100%', height: '100%' }} />
        <WebViewProgressBar progress={progress} />
      </div>
    </section>
  );
}

/**
 * Pushes the provider's page as a page of its own; a link that may not be opened (not https, or
 * loopback http outside development) is refused with a message and pushes nothing.
 */
export function pushOtcWebViewPage(navigator: PageStack, url: string): boolean {
  if (!isOpenableLink(url)) {
    void AppLoading.showError(S.current.kline_info_cannot_open_link);
    return false;
  }
  void navigator.pushPage({ build: () => <OtcWebViewPage url={url} />, transition: 'slideFromRight' });
  return true;
}
