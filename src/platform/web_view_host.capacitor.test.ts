import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PageAnswer } from './web_view_bridge';
import { bridgeScript, cookieScript } from './web_view_host.capacitor';

// The scripts run inside the page; here the test document stands in for it (http://localhost:3000).
const runInPage = (code: string) => new Function(code)();

interface PageWindow {
  jsCall?: { callHandler(...args: unknown[]): Promise<string>; postMessage(text: string): void };
  mobileApp?: { postMessage(message: unknown): void };
}
const page = window as unknown as PageWindow;

afterEach(() => {
  delete page.jsCall;
  delete page.mobileApp;
  for (const name of document.cookie.split('; ').map((c) => c.split('=')[0])) {
    // biome-ignore lint/suspicious/noDocumentCookie: the test clears what the script wrote
    if (name) document.cookie = `${name}=; Path=/; Expires=Thu, 01 Jan 1970 00:00:00 GMT`;
  }
});

describe('cookieScript', () => {
  it('writes only the cookies of the host the page is on, and Secure ones only over https', () => {
    const later = Date.now() + 60_000;
    runInPage(
      cookieScript([
        { name: 'lang', value: 'zh Hant', host: 'localhost', secure: false, expiresAt: later },
        { name: 'token', value: 'tk', host: 'localhost', secure: true, expiresAt: later },
        { name: 'ticket', value: 'tc', host: 'gw.example', secure: false, expiresAt: later },
      ]),
    );
    expect(document.cookie).toBe('lang=zh%20Hant');
  });
});

describe('bridgeScript', () => {
  it('reports the title and carries a call and its answer between page and app', async () => {
    const sent: unknown[] = [];
    page.mobileApp = { postMessage: (message) => sent.push((message as { detail: unknown }).detail) };
    document.title = 'Help';
    runInPage(bridgeScript);
    expect(sent).toEqual([{ bridge: 'title', title: 'Help' }]);

    const answer = page.jsCall!.callHandler({ method: 'toPage', body: '1000' });
    expect(sent[1]).toEqual({ bridge: 'jsCall', id: 1, args: [{ method: 'toPage', body: '1000' }] });
    const reply: PageAnswer = { bridge: 'answer', id: 1, ok: true, value: 'received' };
    window.dispatchEvent(new CustomEvent('messageFromNative', { detail: reply }));
    await expect(answer).resolves.toBe('received');
  });

  it('fails the page call the app refused, and is installed once however often it runs', async () => {
    const post = vi.fn();
    page.mobileApp = { postMessage: post };
    runInPage(bridgeScript);
    const first = page.jsCall;
    runInPage(bridgeScript);
    expect(page.jsCall).toBe(first);
    const answer = page.jsCall!.callHandler('x');
    window.dispatchEvent(
      new CustomEvent('messageFromNative', { detail: { bridge: 'answer', id: 1, ok: false, value: 'refused' } }),
    );
    await expect(answer).rejects.toThrow('refused');
  });
});
