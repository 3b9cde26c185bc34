import { platform } from '../../platform/platform';
import type { WebPageCookie } from '../../platform/web_view_host';
import { SharedPreferencesUtil } from '../cache/shared_preferences_util';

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

/** The preference holding every host that was given the sign-in cookies, as a JSON list. */
const signInCookieHostsKey = 'signInCookieHosts';

const hostnameOf = (link: string): string | null => {
  try {
    return new URL(link).hostname;
  } catch {
    return null;
  }
};

/** Host and port, as the gateway's origin names them. */
const hostAndPortOf = (link: string): string | null => {
  try {
    return new URL(link).host;
  } catch {
    return null;
  }
};

/** The hosts given the sign-in so far; a damaged list is dropped with one log line. */
function signInCookieHosts(): string[] {
  const text = SharedPreferencesUtil.getString(signInCookieHostsKey, '[]');
  try {
    const hosts: unknown = JSON.parse(text);
    if (Array.isArray(hosts) && hosts.every((host) => typeof host === 'string')) return hosts;
  } catch {
    // Logged below.
  }
  console.warn(`preference "${signInCookieHostsKey}" unreadable: dropped`);
  return [];
}

function rememberSignInCookieHost(host: string): void {
  const hosts = signInCookieHosts();
  if (hosts.includes(host)) return;
  void SharedPreferencesUtil.setString(signInCookieHostsKey, JSON.stringify([...hosts, host]));
}

/**
 * The cookies a page opened in the app receives: the sign-in only on the gateway's own host and
 * port, the platform and language everywhere. Each is for the page's host alone, and Secure on
 * https. A host given the sign-in is remembered, so that sign-out clears it even after a line change.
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
  const isGateway = page.host === hostAndPortOf(facts.apiHost);
  if (isGateway) rememberSignInCookieHost(host);
  const signIn = isGateway ? [cookie('token', facts.token), cookie('ticket', facts.ticket)] : [];
  return [...signIn, cookie('platform', 'Android'), cookie('lang', facts.lang)];
}

/** At sign-out: the gateway hosts, and every host that was ever given the sign-in, lose what web pages were given. */
export async function removeSignInCookies(gatewayOrigins: readonly string[]): Promise<void> {
  const current = gatewayOrigins.map(hostnameOf).filter((host): host is string => !!host);
  const hosts = [...new Set([...current, ...signInCookieHosts()])];
  try {
    await platform().webView.removeCookies(hosts);
    await SharedPreferencesUtil.remove(signInCookieHostsKey);
  } catch (error) {
    console.warn(`web page cookies not removed: ${error instanceof Error ? error.message : String(error)}`);
  }
}
