import type { PluginListenerHandle } from '@capacitor/core';
import { InAppBrowser, ToolBarType } from '@capgo/inappbrowser';
import { answerCall, type PageAnswer, readPageMessage } from './web_view_bridge';
import {
  cookieAssignment,
  type WebPageCookie,
  type WebViewHost,
  type WebViewListener,
  type WebViewOpenOptions,
  type WebViewSession,
} from './web_view_host';

/** How long a title read waits for the loaded document to report its title. */
const titleWaitMs = 1000;

/** Installs `window.jsCall` in the page and reports the document's title. */
export const bridgeScript = `(function () {
  var send = function (m) { if (window.mobileApp) window.mobileApp.postMessage({ detail: m }); };
  if (!window.jsCall) {
    var next = 0, waiting = {};
    window.addEventListener('messageFromNative', function (e) {
      var a = e.detail;
      if (!a || a.bridge !== 'answer' || !waiting[a.id]) return;
      var w = waiting[a.id]; delete waiting[a.id];
      if (a.ok) w.resolve(a.value); else w.reject(new Error(a.value));
    });
    var call = function (args) {
      next += 1; var id = next;
      return new Promise(function (resolve, reject) {
        waiting[id] = { resolve: resolve, reject: reject };
        send({ bridge: 'jsCall', id: id, args: args });
      });
    };
    window.jsCall = {
      callHandler: function () { return call(Array.prototype.slice.call(arguments)); },
      postMessage: function (text) { call([text]).catch(function () {}); }
    };
  }
  var t = document.querySelector('title');
  send({ bridge: 'title', title: t ? document.title : null });
})();`;

/**
 * Writes the cookies from inside the page. The page's own host and scheme are checked again there:
 * the page may have moved on since the app decided.
 */
export function cookieScript(cookies: readonly WebPageCookie[]): string {
  const entries = cookies.map((c) => ({ host: c.host, secure: c.secure, text: cookieAssignment(c) }));
  return `(function (cs) {
  cs.forEach(function (c) {
    if (location.hostname !== c.host || (c.secure && location.protocol !== 'https:')) return;
    document.cookie = c.text;
  });
})(${JSON.stringify(entries)});`;
}

interface PendingTitle {
  resolve: (title: string | null) => void;
  timer: ReturnType<typeof setTimeout>;
}

function openNative(
  frame: HTMLElement,
  url: string,
  listener: WebViewListener,
  options: WebViewOpenOptions,
): WebViewSession {
  let id: string | null = null;
  let closed = false;
  let title: string | null | undefined;
  let waiting: PendingTitle[] = [];
  const handles: Promise<PluginListenerHandle>[] = [];
  const ready = (async () => {
    const box = frame.getBoundingClientRect();
    const opened = await InAppBrowser.openWebView({
      url,
      toolbarType: ToolBarType.BLANK,
      x: Math.round(box.left),
      y: Math.round(box.top),
      width: Math.round(box.width),
      height: Math.round(box.height),
      // Unless asked, the back key closes the page and never walks the page's own history.
      activeNativeNavigationForWebview: options.historyBack === true,
    });
    id = opened.id;
    return opened.id;
  })();

  const ours = (event: { id?: string }) => !closed && (id === null || event.id === undefined || event.id === id);
  const settleTitle = (value: string | null) => {
    title = value;
    for (const w of waiting) {
      clearTimeout(w.timer);
      w.resolve(value);
    }
    waiting = [];
  };
  const run = async (code: string) => InAppBrowser.executeScript({ code, id: await ready });

  handles.push(
    InAppBrowser.addListener('urlChangeEvent', (event) => {
      if (!ours(event)) return;
      title = undefined;
      listener.progress(10);
      listener.pageStarted(event.url);
    }),
    InAppBrowser.addListener('browserPageLoaded', (event) => {
      if (!ours(event)) return;
      listener.progress(100);
      run(bridgeScript)
        .catch((error: unknown) => console.warn('web view bridge not installed', error))
        .finally(() => listener.pageFinished(url));
    }),
    InAppBrowser.addListener('pageLoadError', (event) => {
      if (ours(event)) listener.progress(100);
    }),
    InAppBrowser.addListener('messageFromWebview', (event) => {
      if (!ours(event)) return;
      const message = readPageMessage(event.detail);
      if (message === null) return;
      if (message.bridge === 'title') {
        settleTitle(message.title);
        return;
      }
      void answerCall(message, (args) => listener.call(args)).then(async (answer: PageAnswer) =>
        InAppBrowser.postMessage({ detail: { ...answer }, id: await ready }),
      );
    }),
    InAppBrowser.addListener('closeEvent', (event) => {
      if (!ours(event)) return;
      closed = true;
      listener.closed();
    }),
  );

  const resize = new ResizeObserver(() => {
    const box = frame.getBoundingClientRect();
    void ready.then((webViewId) =>
      InAppBrowser.updateDimensions({
        id: webViewId,
        x: Math.round(box.left),
        y: Math.round(box.top),
        width: Math.round(box.width),
        height: Math.round(box.height),
      }),
    );
  });
  resize.observe(frame);

  return {
    readTitle: () =>
      title !== undefined
        ? Promise.resolve(title)
        : new Promise((resolve) => {
            const pending: PendingTitle = {
              resolve,
              timer: setTimeout(() => {
                waiting = waiting.filter((w) => w !== pending);
                resolve(null);
              }, titleWaitMs),
            };
            waiting.push(pending);
          }),
    writeCookies: async (cookies) => {
      if (cookies.length > 0) await run(cookieScript(cookies));
    },
    setVisible: async (visible) => {
      const webViewId = await ready;
      await (visible ? InAppBrowser.show({ id: webViewId }) : InAppBrowser.hide({ id: webViewId }));
    },
    goBack: async () => {
      if (closed) return false;
      const { canGoBack } = await InAppBrowser.goBack({ id: await ready });
      return canGoBack;
    },
    // The native view keeps its history apart from the app's.
    rewind: async () => {},
    close: async () => {
      resize.disconnect();
      for (const handle of handles) void handle.then((h) => h.remove());
      settleTitle(null);
      if (closed) return;
      closed = true;
      await InAppBrowser.close({ id: await ready });
    },
  };
}

export const capacitorWebViewHost: WebViewHost = {
  // The plugin asks the system for the camera or microphone for every page; the allowed origins of
  // the options cannot be handed to it.
  open: openNative,
  async removeCookies(hosts) {
    for (const host of hosts) await InAppBrowser.clearCookies({ url: `https://${host}/` });
  },
};
