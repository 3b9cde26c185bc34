import type { WebPageCookie, WebViewHost, WebViewListener, WebViewOpenOptions, WebViewSession } from './web_view_host';

/** One opened view, driven by the test as the page would drive a real one. */
export class FakeWebView implements WebViewSession {
  title: string | null = null;
  readonly cookieWrites: WebPageCookie[][] = [];
  visible = true;
  closed = false;

  constructor(
    readonly frame: HTMLElement,
    readonly url: string,
    readonly listener: WebViewListener,
    readonly options: WebViewOpenOptions,
  ) {}

  async readTitle(): Promise<string | null> {
    return this.title;
  }

  async writeCookies(cookies: readonly WebPageCookie[]): Promise<void> {
    this.cookieWrites.push([...cookies]);
  }

  async setVisible(visible: boolean): Promise<void> {
    this.visible = visible;
  }

  async close(): Promise<void> {
    this.closed = true;
  }

  /** A document load with this title, from its start to its end. */
  load(title: string | null): void {
    this.title = title;
    this.listener.pageStarted(this.url);
    this.listener.progress(100);
    this.listener.pageFinished(this.url);
  }
}

export class FakeWebViewHost implements WebViewHost {
  readonly views: FakeWebView[] = [];
  readonly removedHosts: string[][] = [];

  get last(): FakeWebView {
    const view = this.views.at(-1);
    if (!view) throw new Error('no web view opened');
    return view;
  }

  open(frame: HTMLElement, url: string, listener: WebViewListener, options: WebViewOpenOptions): WebViewSession {
    const view = new FakeWebView(frame, url, listener, options);
    this.views.push(view);
    return view;
  }

  async removeCookies(hosts: readonly string[]): Promise<void> {
    this.removedHosts.push([...hosts]);
  }
}
