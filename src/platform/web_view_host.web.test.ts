import { afterEach, describe, expect, it, vi } from 'vitest';
import type { WebViewListener } from './web_view_host';
import { devicePolicy, frameSandbox, webWebViewHost } from './web_view_host.web';

function listener(): WebViewListener & { calls: unknown[][]; events: string[] } {
  const calls: unknown[][] = [];
  const events: string[] = [];
  return {
    calls,
    events,
    pageStarted: () => events.push('started'),
    pageFinished: () => events.push('finished'),
    progress: (p) => events.push(`progress ${p}`),
    call: async (args) => {
      calls.push([...args]);
      if (args[0] === 'bad') throw new TypeError('refused');
      return 'ack';
    },
    closed: () => events.push('closed'),
  };
}

function openFrame(url = 'https://help.example/a') {
  const frame = document.createElement('div');
  document.body.append(frame);
  const events = listener();
  const session = webWebViewHost.open(frame, url, events, { deviceOrigins: ['https://help.example'] });
  const iframe = frame.querySelector('iframe')!;
  const post = (data: unknown, source: MessageEventSource | null = iframe.contentWindow) =>
    window.dispatchEvent(new MessageEvent('message', { data, source, origin: 'https://help.example' }));
  return { frame, iframe, session, events, post };
}

const crossSite = (iframe: HTMLIFrameElement) =>
  Object.defineProperty(iframe, 'contentDocument', { configurable: true, get: () => null });

afterEach(() => {
  document.body.replaceChildren();
});

describe('the browser web view', () => {
  it('frames the page sandboxed, with the camera for the allowed origins only', () => {
    const { iframe } = openFrame();
    expect(iframe.getAttribute('src')).toBe('https://help.example/a');
    expect(iframe.getAttribute('sandbox')).not.toContain('allow-top-navigation');
    expect(iframe.allow).toBe('camera https://help.example; microphone https://help.example');
    expect(devicePolicy([])).toBe("camera 'none'; microphone 'none'");
  });

  it.each([
    ['another site', 'https://help.example/a', true],
    ['another port of the app host', 'http://127.0.0.1:8787/page', true],
    ["the app's own origin", 'http://127.0.0.1:5173/#/webview', false],
  ])('keeps the page of %s to its own origin: same-origin rights %s', (_name, url, sameOrigin) => {
    const sandbox = frameSandbox(url, 'http://127.0.0.1:5173').split(' ');
    expect(sandbox).toContain('allow-scripts');
    expect(sandbox.includes('allow-same-origin')).toBe(sameOrigin);
  });

  it('reports each load as a start and an end, with the title the page posted before it', async () => {
    const { iframe, session, events, post } = openFrame();
    crossSite(iframe);
    post({ bridge: 'title', title: 'Terms' });
    iframe.dispatchEvent(new Event('load'));
    expect(events.events).toEqual(['started', 'progress 100', 'finished']);
    await expect(session.readTitle()).resolves.toBe('Terms');
    iframe.dispatchEvent(new Event('load'));
    await expect(session.readTitle()).resolves.toBeNull();
  });

  it('reads the title of a page of its own site itself', async () => {
    const { iframe, session } = openFrame('http://localhost:3000/own');
    const ownDocument = (html: string) =>
      Object.defineProperty(iframe, 'contentDocument', {
        configurable: true,
        get: () => new DOMParser().parseFromString(html, 'text/html'),
      });
    ownDocument('<title>Own page</title>');
    iframe.dispatchEvent(new Event('load'));
    await expect(session.readTitle()).resolves.toBe('Own page');
    ownDocument('<p>no title</p>');
    iframe.dispatchEvent(new Event('load'));
    await expect(session.readTitle()).resolves.toBeNull();
  });

  it.each([
    ['answers a call of its page', ['hello'], { ok: true, value: 'ack' }],
    ['fails a refused call', ['bad'], { ok: false, value: 'refused' }],
  ])('%s', async (_, args, answer) => {
    const { iframe, events, post } = openFrame();
    const reply = vi.spyOn(iframe.contentWindow!, 'postMessage');
    post({ bridge: 'jsCall', id: 7, args });
    await vi.waitFor(() => expect(reply).toHaveBeenCalled());
    expect(events.calls).toEqual([args]);
    expect(reply).toHaveBeenCalledWith({ bridge: 'answer', id: 7, ...answer }, 'https://help.example');
  });

  it('ignores messages of other windows and messages that are not ours', async () => {
    const { events, post } = openFrame();
    post({ bridge: 'jsCall', id: 1, args: ['x'] }, window);
    post({ bridge: 'jsCall', id: 'one', args: ['x'] });
    post('toPage');
    await Promise.resolve();
    expect(events.calls).toEqual([]);
  });

  it('removes its frame and stops listening when closed', async () => {
    const { frame, session, events, post } = openFrame();
    const iframe = frame.querySelector('iframe')!;
    await session.close();
    expect(frame.querySelector('iframe')).toBeNull();
    post({ bridge: 'jsCall', id: 1, args: ['x'] }, iframe.contentWindow);
    await Promise.resolve();
    expect(events.calls).toEqual([]);
  });

  it('steps back through the documents the frame went to, then answers false', async () => {
    let length = 2;
    vi.spyOn(window.history, 'length', 'get').mockImplementation(() => length);
    const back = vi.spyOn(window.history, 'back').mockImplementation(() => {});
    const { iframe, session } = openFrame();
    const load = (grown: number) => {
      length += grown;
      iframe.dispatchEvent(new Event('load'));
    };
    load(0);
    expect(await session.goBack()).toBe(false);
    load(1);
    load(1);
    expect(await session.goBack()).toBe(true);
    load(0);
    expect(await session.goBack()).toBe(true);
    load(0);
    expect(await session.goBack()).toBe(false);
    expect(back).toHaveBeenCalledTimes(2);
  });

  it('rewinds to the first document before closing, at once when it is there', async () => {
    let length = 2;
    vi.spyOn(window.history, 'length', 'get').mockImplementation(() => length);
    const go = vi.spyOn(window.history, 'go').mockImplementation(() => {});
    const { iframe, session } = openFrame();
    const load = (grown: number) => {
      length += grown;
      iframe.dispatchEvent(new Event('load'));
    };
    load(0);
    await session.rewind();
    expect(go).not.toHaveBeenCalled();
    load(1);
    load(1);
    let rewound = false;
    const rewinding = session.rewind().then(() => {
      rewound = true;
    });
    expect(go).toHaveBeenCalledWith(-2);
    await Promise.resolve();
    expect(rewound).toBe(false);
    load(0);
    await rewinding;
    expect(await session.goBack()).toBe(false);
  });
});
