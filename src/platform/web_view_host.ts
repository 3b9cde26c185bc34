/** A cookie handed to the pages of one host. */
export interface WebPageCookie {
  readonly name: string;
  readonly value: string;
  /** Sent to this host only (no Domain attribute), with path "/". */
  readonly host: string;
  /** Sent over https only. */
  readonly secure: boolean;
  /** Epoch milliseconds. */
  readonly expiresAt: number;
}

/** The cookie as a page would assign it to `document.cookie`. */
export function cookieAssignment(cookie: WebPageCookie): string {
  const expires = new Date(cookie.expiresAt).toUTCString();
  const text = `${encodeURIComponent(cookie.name)}=${encodeURIComponent(cookie.value)}; Path=/; Expires=${expires}`;
  return cookie.secure ? `${text}; Secure` : text;
}

/** What a web view reports to the page that shows it. */
export interface WebViewListener {
  pageStarted(url: string): void;
  pageFinished(url: string): void;
  /** 0 to 100. */
  progress(percent: number): void;
  /**
   * The page called the app's "jsCall" bridge with these arguments. The resolved text is the page's
   * answer; a rejection fails the page's call.
   */
  call(args: readonly unknown[]): Promise<string>;
  /** The user closed the web view itself (the system back key over a native view). */
  closed(): void;
}

/** One web view on screen. */
export interface WebViewSession {
  /** The current document's title; null when it has no title element (or it cannot be read). */
  readTitle(): Promise<string | null>;
  writeCookies(cookies: readonly WebPageCookie[]): Promise<void>;
  /** Hides the view while another page covers this one. */
  setVisible(visible: boolean): Promise<void>;
  /** Steps back one document in the page's own history; false, and nothing happens, when it has none. */
  goBack(): Promise<boolean>;
  /**
   * Takes the page back to its first document before the view is closed where the page's documents
   * are entries of the app window's own history (the browser build), so that closing the view leaves
   * that history as the app wrote it; resolves at once elsewhere.
   */
  rewind(): Promise<void>;
  close(): Promise<void>;
}

export interface WebViewOpenOptions {
  /** Origins whose pages may use the camera and microphone. */
  readonly deviceOrigins: readonly string[];
  /** The system back key steps back in the page's history while it can, instead of closing the view. */
  readonly historyBack?: boolean;
}

/** The in-app web view: a native view over the page's area on device, an iframe in the browser build. */
export interface WebViewHost {
  /** Shows `url` over `frame`, which it fills. The caller has checked that the link may be loaded. */
  open(frame: HTMLElement, url: string, listener: WebViewListener, options: WebViewOpenOptions): WebViewSession;
  /** Removes what the app wrote for these hosts (at sign-out). */
  removeCookies(hosts: readonly string[]): Promise<void>;
}
