import { isPageOf } from './outside_link';
import { answerCall, readPageMessage } from './web_view_bridge';
import { FrameHistory } from './web_view_frame_history';
import type { WebViewHost, WebViewListener, WebViewOpenOptions, WebViewSession } from './web_view_host';

/** How long closing waits for the frame to load its first document again. */
const rewindWaitMs = 1000;

/**
 * Scripts and forms run; the framed page cannot navigate the app's own window. A page of the
 * app's own origin runs as an opaque origin: with scripts and its own origin together it could
 * reach into the app and lift its own sandbox.
 */
export function frameSandbox(url: string, appOrigin: string): string {
  const own = isPageOf(url, [appOrigin]);
  return `allow-scripts${own ? '' : ' allow-same-origin'} allow-forms allow-popups allow-downloads`;
}

/** The frame's feature policy: camera and microphone for the listed origins only, else for none. */
export function devicePolicy(origins: readonly string[]): string {
  const list = origins.length === 0 ? "'none'" : origins.join(' ');
  return `camera ${list}; microphone ${list}`;
}

/** The title of a document the app may read (same site), undefined when it may not. */
function sameSiteTitle(iframe: HTMLIFrameElement): string | null | undefined {
  try {
    const doc = iframe.contentDocument;
    if (!doc) return undefined;
    return doc.querySelector('title') ? doc.title : null;
  } catch {
    return undefined;
  }
}

function openFrame(
  frame: HTMLElement,
  url: string,
  listener: WebViewListener,
  options: WebViewOpenOptions,
): WebViewSession {
  const iframe = document.createElement('iframe');
  iframe.src = url;
  iframe.setAttribute('sandbox', frameSandbox(url, window.location.origin));
  iframe.allow = devicePolicy(options.deviceOrigins);
  iframe.referrerPolicy = 'strict-origin-when-cross-origin';
  iframe.style.cssText = 'border:0;display:block;width:100%;height:100%;background:transparent';

  let title: string | null = null;
  const frameHistory = new FrameHistory();
  // A page of another site cannot be read: it may post its title, which counts for the next load.
  let postedTitle: string | null = null;

  const onMessage = (event: MessageEvent) => {
    if (event.source === null || event.source !== iframe.contentWindow) return;
    const message = readPageMessage(event.data);
    if (message === null) return;
    if (message.bridge === 'title') {
      postedTitle = message.title;
      title = message.title;
      return;
    }
    const target = event.origin === 'null' ? '*' : event.origin;
    void answerCall(message, (args) => listener.call(args)).then((answer) =>
      iframe.contentWindow?.postMessage(answer, target),
    );
  };

  // A frame tells only that a document has loaded, so each load reports its start and its end.
  const onLoad = () => {
    const readable = sameSiteTitle(iframe);
    title = readable === undefined ? postedTitle : readable;
    postedTitle = null;
    frameHistory.loaded(window.history.length);
    listener.pageStarted(url);
    listener.progress(100);
    listener.pageFinished(url);
  };

  window.addEventListener('message', onMessage);
  iframe.addEventListener('load', onLoad);
  frame.append(iframe);

  return {
    readTitle: async () => title,
    // The browser keeps other sites' cookies away from the app, and a framed page of the app's own
    // site would share the app's cookies: the browser build writes none.
    writeCookies: async () => {},
    setVisible: async () => {},
    // The frame's documents are entries of the window's own history: a step back there is the frame's.
    goBack: async () => {
      if (!frameHistory.stepBack()) return false;
      window.history.back();
      return true;
    },
    rewind: () => {
      const steps = frameHistory.ahead;
      if (steps === 0) return Promise.resolve();
      frameHistory.rewinding();
      return new Promise<void>((resolve) => {
        const done = () => {
          clearTimeout(timer);
          iframe.removeEventListener('load', done);
          resolve();
        };
        // A frame that does not load again within the wait is closed as it is.
        const timer = setTimeout(done, rewindWaitMs);
        iframe.addEventListener('load', done);
        window.history.go(-steps);
      });
    },
    close: async () => {
      window.removeEventListener('message', onMessage);
      iframe.removeEventListener('load', onLoad);
      iframe.remove();
    },
  };
}

export const webWebViewHost: WebViewHost = {
  open: openFrame,
  removeCookies: async () => {},
};
