import type { WebPageCookie, WebViewHost, WebViewListener, WebViewOpenOptions, WebViewSession } from './web_view_host';

/** One opened view, driven by the test as the page would drive a real one. */
export class FakeWebView implements WebViewSession {
  title: string | null = null;
  readonly cookieWrites: WebPageCookie[][] = [];
  visible = true;
  closed = false;
  /** The documents of the page's history with their titles, the current one last. */
  readonly history: { url: string; title: string | null }[];

  constructor(
    readonly frame: HTMLElement,
    readonly url: string,
    readonly listener: WebViewListener,
    readonly options: WebViewOpenOptions,
  ) {
    this.history = [{ url, title: null }];
  }

  async readTitle(): Promise<string | null> {
    return this.title;
  }

  async writeCookies(cookies: readonly WebPageCookie[]): Promise<void> {
    this.cookieWrites.push([...cookies]);
  }

  async setVisible(visible: boolean): Promise<void> {
    this.visible = visible;
  }

  async goBack(): Promise<boolean> {
    if (this.history.length < 2) return false;
    this.history.pop();
    this.load(this.history.at(-1)?.title ?? null);
    return true;
  }

  rewinds = 0;

  async rewind(): Promise<void> {
    this.rewinds += 1;
  }

  async close(): Promise<void> {
    this.closed = true;
  }

  /** A document load with this title, from its start to its end. */
  load(title: string | null): void {
    const current = this.history.at(-1) ?? { url: this.url, title };
    current.title = title;
    this.title = title;
    this.listener.pageStarted(current.url);
    this.listener.progress(100);
    this.listener.pageFinished(current.url);
  }

  /** The page followed a link of its own to `url`. */
  follow(url: string, title: string | null): void {
    this.history.push({ url, title });
    this.load(title);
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
