import { platform } from '../../platform/platform';
import type { WebPageCookie } from '../../platform/web_view_host';

/** What the cookies of a web page are made from. */
export interface WebPageCookieFacts {
  /** The current gateway origin. */
  readonly apiHost: string;
  readonly token: string;
  readonly ticket: string;
  readonly lang: string;
  /** Corrected epoch milliseconds. */
  readonly nowMs: number;
}

/** 100 days. */
export const webPageCookieLifetimeMs = 8_640_000 * 1000;

const hostnameOf = (link: string): string | null => {
  try {
    return new URL(link).hostname;
  } catch {
    return null;
  }
};

/**
 * The cookies a page opened in the app receives: the sign-in only on the gateway's own host, the
 * platform and language everywhere. Each is for the page's host alone, and Secure on https.
 */
export function webPageCookies(pageUrl: string, facts: WebPageCookieFacts): WebPageCookie[] {
  let page: URL;
  try {
    page = new URL(pageUrl);
  } catch {
    return [];
  }
  const host = page.hostname;
  if (host === '') return [];
  const cookie = (name: string, value: string): WebPageCookie => ({
    name,
    value,
    host,
    secure: page.protocol === 'https:',
    expiresAt: facts.nowMs + webPageCookieLifetimeMs,
  });
  const signIn =
    host === hostnameOf(facts.apiHost) ? [cookie('token', facts.token), cookie('ticket', facts.ticket)] : [];
  return [...signIn, cookie('platform', 'Android'), cookie('lang', facts.lang)];
}

/** At sign-out: the gateway hosts lose what web pages were given. */
export async function removeSignInCookies(gatewayOrigins: readonly string[]): Promise<void> {
  const hosts = [...new Set(gatewayOrigins.map(hostnameOf).filter((host): host is string => !!host))];
  try {
    await platform().webView.removeCookies(hosts);
  } catch (error) {
    console.warn(`web page cookies not removed: ${error instanceof Error ? error.message : String(error)}`);
  }
}
