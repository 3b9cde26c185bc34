import { describe, expect, it, vi } from 'vitest';
import { AppInfoManager } from '../../biz/manager/app_info_manager';
import { platform } from '../../platform/platform';
import type { FakePlatform } from '../../platform/platform.fake';
import { HostLine } from '../http/host_line';
import { webPageCookieLifetimeMs, webPageCookies } from './web_page_cookies';

const facts = { apiHost: 'https://gw.example:8443', token: 'tk', ticket: 'tc', lang: 'vi', nowMs: 1_000 };
const names = (url: string, overrides = {}) => webPageCookies(url, { ...facts, ...overrides }).map((c) => c.name);

describe('webPageCookies', () => {
  it.each([
    [
      'a page of the gateway host and port gets the sign-in',
      'https://GW.example:8443/help',
      ['token', 'ticket', 'platform', 'lang'],
    ],
    ['another port of the gateway host is another host', 'https://gw.example:9000/x', ['platform', 'lang']],
    ['the default port of the gateway host is another host', 'https://gw.example/x', ['platform', 'lang']],
    ['another host gets platform and language only', 'https://help.example/a', ['platform', 'lang']],
    ['a subdomain of the gateway is another host', 'https://cdn.gw.example/a', ['platform', 'lang']],
    ['an unreadable address gets nothing', 'not a url', []],
  ])('%s', (_, url, expected) => {
    expect(names(url)).toEqual(expected);
  });

  it('gives each cookie to the page host alone, for 100 days, Secure on https only', () => {
    const [token, , platformCookie, lang] = webPageCookies('https://gw.example:8443/a', facts);
    expect(token).toEqual({
      name: 'token',
      value: 'tk',
      host: 'gw.example',
      secure: true,
      expiresAt: 1_000 + webPageCookieLifetimeMs,
    });
    expect(webPageCookieLifetimeMs).toBe(100 * 24 * 60 * 60 * 1000);
    expect(platformCookie.value).toBe('Android');
    expect(lang.value).toBe('vi');
    expect(webPageCookies('http://127.0.0.1:8787/p', { ...facts, apiHost: 'http://127.0.0.1:8787' })[0]).toMatchObject({
      name: 'token',
      secure: false,
    });
  });

  it('signed out, a gateway page gets an empty token', () => {
    expect(webPageCookies('https://gw.example:8443/a', { ...facts, token: '', ticket: '' })[0].value).toBe('');
  });
});

describe('sign-out', () => {
  it('removes what web pages were given on the gateway hosts', async () => {
    const info = AppInfoManager.instance;
    info.apiHost = 'https://gw.example';
    info.hostLines = [
      HostLine.fromMap({ lineUrl: 'https://line1.example' }),
      HostLine.fromMap({ lineUrl: 'https://gw.example' }),
    ];
    info.token = 'tk';
    info.loginOut();
    await Promise.resolve();
    expect((platform() as FakePlatform).webView.removedHosts).toEqual([['gw.example', 'line1.example']]);
  });

  it('also clears a host that got the sign-in before the line changed, and then forgets it', async () => {
    const info = AppInfoManager.instance;
    info.apiHost = 'https://old.example';
    webPageCookies('https://old.example/help', { ...facts, apiHost: info.apiHost });
    info.apiHost = 'https://gw.example';
    info.hostLines = [];
    info.token = 'tk';
    info.loginOut();
    const removed = (platform() as FakePlatform).webView.removedHosts;
    await vi.waitFor(() => expect(removed).toEqual([['gw.example', 'old.example']]));
    info.token = 'tk';
    info.loginOut();
    await vi.waitFor(() => expect(removed.at(-1)).toEqual(['gw.example']));
  });
});
