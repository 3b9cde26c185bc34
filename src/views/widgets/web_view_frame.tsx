import { type RefObject, useEffect, useRef } from 'react';
import { AppInfoManager } from '../../biz/manager/app_info_manager';
import { isTrustedPage } from '../../biz/manager/trusted_pages';
import { cssColor } from '../../core/theme/color_extension';
import { w } from '../../core/theme/screen_size';
import { AppColors } from '../../core/theme/theme_color';
import { CurrentTimeManager } from '../../core/tools/current_time_manager';
import { webPageCookies } from '../../core/tools/web_page_cookies';
import { S } from '../../l10n/generated/l10n';
import { isOpenableLink, linkOrigin } from '../../platform/outside_link';
import { platform } from '../../platform/platform';
import type { WebViewListener, WebViewSession } from '../../platform/web_view_host';
import { useNavigator, usePage } from '../../router/page_stack_view';
import { AppCustomAppBar } from './app_custom_app_bar';
import { AppLoading } from './app_loading';
import { AssetIcon } from './asset_icon';
import { IconButton } from './icon_button';
import { spokenValue } from './spoken_value';

/** Writes the cookies of the page opened at `url` into the view. Failures leave the page as it is. */
export function writeWebPageCookies(session: WebViewSession, url: string): void {
  const info = AppInfoManager.instance;
  const cookies = webPageCookies(url, {
    apiHost: info.apiHost,
    token: info.token,
    ticket: info.ticket,
    lang: info.lang,
    nowMs: CurrentTimeManager.nowTimeStamp(),
  });
  session.writeCookies(cookies).catch((error: unknown) => console.warn('web page cookies not written', error));
}

export interface WebViewFrameOptions {
  /** Camera and microphone for the opened link's origin alone, not for the gateway's too. */
  readonly linkOriginDevices?: boolean;
  /** The system back key steps back in the page's history while it can. */
  readonly historyBack?: boolean;
}

/** The origins whose pages may use the camera and microphone in a view opened at `url`. */
function webViewDeviceOrigins(url: string, { linkOriginDevices = false }: WebViewFrameOptions = {}): string[] {
  const origins = [linkOrigin(url), linkOriginDevices ? null : linkOrigin(AppInfoManager.instance.apiHost)];
  return [...new Set(origins.filter((origin): origin is string => origin !== null))];
}

/**
 * Shows `url` in the element of the returned ref while the page is mounted; hidden while another
 * page covers it. A link that may not be loaded is refused with a toast; a page of a host the app
 * does not trust opens outside the app instead, and the page closes. The listener's latest
 * callbacks are always the ones called.
 */
export function useWebView(
  url: string,
  listener: WebViewListener,
  { linkOriginDevices = false, historyBack = false }: WebViewFrameOptions = {},
): { frame: RefObject<HTMLDivElement | null>; session: RefObject<WebViewSession | null> } {
  const frame = useRef<HTMLDivElement>(null);
  const session = useRef<WebViewSession | null>(null);
  const latest = useRef(listener);
  latest.current = listener;
  // The link this page already turned away or sent outside: a second run of the effect (React's
  // development double mount, or a navigator that changes) must not open it or close a page again.
  const turnedAway = useRef<string | null>(null);
  const { isTop } = usePage();
  const navigator = useNavigator();

  useEffect(() => {
    const element = frame.current;
    if (!element || url === '') return;
    if (!isOpenableLink(url) || !isTrustedPage(url)) {
      if (turnedAway.current === url) return;
      turnedAway.current = url;
    }
    if (!isOpenableLink(url)) {
      void AppLoading.showError(S.current.kline_info_cannot_open_link);
      return;
    }
    if (!isTrustedPage(url)) {
      platform()
        .urlLauncher.open(url)
        .catch((error: unknown) => console.warn('outside link not opened', error));
      if (navigator.canPop()) navigator.pop();
      return;
    }
    const opened = platform().webView.open(
      element,
      url,
      {
        pageStarted: (at) => latest.current.pageStarted(at),
        pageFinished: (at) => latest.current.pageFinished(at),
        progress: (percent) => latest.current.progress(percent),
        call: (args) => latest.current.call(args),
        closed: () => latest.current.closed(),
      },
      { deviceOrigins: webViewDeviceOrigins(url, { linkOriginDevices }), historyBack },
    );
    session.current = opened;
    return () => {
      session.current = null;
      opened.close().catch((error: unknown) => console.warn('web view not closed', error));
    };
  }, [url, linkOriginDevices, historyBack, navigator]);

  useEffect(() => {
    session.current?.setVisible(isTop).catch((error: unknown) => console.warn('web view not hidden', error));
  }, [isTop]);

  return { frame, session };
}

/** The top bar of a web page: none for pages of the OTC provider, else the title and a close action. */
export function WebViewTopBar({ sourceType, title }: { sourceType: string; title: string }) {
  const navigator = useNavigator();
  if (sourceType === 'OTC') return null;
  const close = (
    <IconButton
      key="close"
      // The close tooltip in the user's language, not the fixed "关闭".
      title={S.current.common_close}
      label={S.current.common_close}
      onClick={() => navigator.pop()}
      style={{ border: 'none', background: 'transparent', padding: `0 ${w(16)}`, height: '100%', cursor: 'pointer' }}
    >
      <AssetIcon asset="assets/images/common/icon_common_close.svg" width={w(24)} height={w(24)} />
    </IconButton>
  );
  return <AppCustomAppBar title={title} showBack={navigator.canPop()} actions={[close]} />;
}

/** A thin bar over the top edge of the web view while the page loads. */
export function WebViewProgressBar({ progress, trackColor }: { progress: number; trackColor?: number }) {
  if (progress >= 1) return null;
  return (
    <div
      role="progressbar"
      aria-label={S.current.loading}
      aria-valuemin={0}
      aria-valuemax={1}
      aria-valuenow={spokenValue(progress)}
      style={{
        position: 'absolute',
        insetInline: 0,
        top: 0,
        height: 4,
        background: trackColor === undefined ? 'transparent' : cssColor(trackColor),
        pointerEvents: 'none',
      }}
    >
      <div style={{ width: `${progress * 100}%`, height: '100%', background: cssColor(AppColors.light.flPrimaryBg) }} />
    </div>
  );
}
