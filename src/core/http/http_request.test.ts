/*
 * Drives the shared HTTP client against a fake gateway and checks both what goes out (headers,
 * body, query, moment of sending) and what comes back, a result or an `HttpFailure`. A typical
 * test installs a gateway with a reply, sets the sign-in state, awaits one or more requests, and
 * then reads the recorded calls, the toast, the overlay or the session. The session, overlay,
 * navigator and client are shared objects, so order counts: whatever the client copies when it is
 * made must be set before `HttpRequest.instance` is first read. Time limits and redirect intervals
 * run on fake timers.
 */
import { Capacitor } from '@capacitor/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { decryptBlock } from '../../../sandbox/keys';
import { AppInfoManager } from '../../biz/manager/app_info_manager';
import { S } from '../../l10n/generated/l10n';
import { platform } from '../../platform/platform';
import type { FakePlatform } from '../../platform/platform.fake';
import { AppKeys } from '../../router/navigator_observer';
import type { PageStack } from '../../router/page_stack';
import {
  afterPendingWork,
  FakeGateway,
  type FakeReply,
  laterTask,
  testSignPair,
  useTestSignKey,
} from '../../test/fake_gateway';
import { AppLoading } from '../../views/widgets/app_loading';
import { appOverlayProvider } from '../../views/widgets/app_overlay_notifier';
import { SharedPreferencesUtil } from '../cache/shared_preferences_util';
import { eventBus, type UserLoginEvent } from '../events/events';
import { langHeader } from './custom_interceptors';
import { deeplyNestedBody } from './deeply_nested_body.fixture';
import { HttpFailure } from './http_failure';
import { HttpRequest } from './http_request';

const gateway = 'https://gw.test';
beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  useTestSignKey();
  // The client copies the device id and version into its fixed headers when it is made, so they
  // are set here, before a test body first reads `HttpRequest.instance`.
  const info = AppInfoManager.instance;
  info.deviceId = 'device-1';
  info.version = '2.3.0';
});

const fake = () => platform() as FakePlatform;
/**
 * Reads the toast at the moment of the call, so a test has to await the request first; null means
 * that none is showing.
 */
const toastText = () => appOverlayProvider.read().state.toast?.text ?? null;
/**
 * Gives the same reply to all requests of the test; the returned gateway keeps the sent ones in
 * `calls`.
 */
const answering = (reply: FakeReply) => new FakeGateway(() => reply).install();

/**
 * Turns a rejection into a value, so that a test can look at the failure's fields and also run
 * several failing requests side by side.
 */
async function failureOf(request: Promise<unknown>): Promise<HttpFailure> {
  const error = await request.then(
    () => null,
    (e: unknown) => e,
  );
  // A request that succeeded arrives here as null and throws too, so a test that expects a failure
  // cannot pass on a success.
  if (!(error instanceof HttpFailure)) throw new Error(`expected an HttpFailure, got ${String(error)}`);
  return error;
}

describe('headers', () => {
  // Called after the platform is mocked and, in one test, after the client exists, to tell headers
  // fixed at creation from those added at sending.
  function signIn(): void {
    const info = AppInfoManager.instance;
    info.token = 'tok';
    info.ticket = 'tk';
    info.lang = 'zh_Hant';
  }

  it('sends the fixed, device and sign-in headers once each, with a fresh signature of the clock', async () => {
    // The client asks for the platform once, in its constructor, so the mock must stand before the
    // first use of `instance`. True keeps the headers that a browser would refuse.
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    signIn();
    const net = answering({ body: { code: 0, data: 1 } });
    const before = Date.now();
    await HttpRequest.instance.get(`${gateway}/attr/a/x`);
    const [call] = net.calls;
    // Header names ignore case: "Ticket" from the fixed headers and "ticket" added at sending
    // would be one header sent twice. Lowered, they fall together in the set and make it smaller
    // than the list.
    const lower = call.headerNames.map((name) => name.toLowerCase());
    expect(new Set(lower).size).toBe(lower.length);
    // "sign" differs with the clock and is checked below; "accept" is a default of axios.
    expect(Object.fromEntries([...call.headers].filter(([name]) => name !== 'sign' && name !== 'accept'))).toEqual({
      'content-type': 'application/x-www-form-urlencoded; charset=utf-8',
      'user-agent': expect.stringContaining('Chrome/116.0.0.0'),
      platform: 'android',
      'asi-uuid': 'device-1',
      ticket: 'tk',
      version: '2.3.0',
      productname: 'MARZET',
      tenant_id: '1',
      'device-info': JSON.stringify({ brand_model: 'Google Pixel 8', system_version: 'Android 14' }),
      cookie: 'ticket=tk',
      authorization: 'tok',
      lang: 'hk',
    });
    // The signature decrypts to the clock in milliseconds. It has to lie between the readings
    // before and after the request, which a signature made earlier and reused would not.
    const signedAt = Number(decryptBlock(testSignPair(), call.headers.get('sign')!));
    expect(signedAt).toBeGreaterThanOrEqual(before);
    expect(signedAt).toBeLessThanOrEqual(Date.now());
  });

  it('sends the line-list file only the fixed headers and the device description', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    // Set before the client is made, so this ticket enters the fixed headers. The sign-in that
    // follows changes it to "tk", which only a request given the sign-in headers carries.
    AppInfoManager.instance.ticket = 'at-start';
    const client = HttpRequest.instance;
    signIn();
    const net = new FakeGateway(() => ({ body: { code: 0, data: [] } })).install();
    await client.get('https://oss.test/line/line-url');
    await client.get(`${gateway}/attr/a/x`);
    const [file, call] = net.calls;
    // These are added at sending, by the address asked for. The old ticket below shows that the
    // file request got the fixed value, while the gateway request after it got the new one.
    for (const name of ['cookie', 'authorization', 'lang', 'sign']) expect(file.headers.has(name)).toBe(false);
    expect(file.headers.get('ticket')).toBe('at-start');
    expect(file.headers.has('device-info')).toBe(true);
    expect(call.headers.get('ticket')).toBe('tk');
  });

  it('leaves out the headers a browser refuses', async () => {
    // False makes the client drop the forbidden headers as the last step before sending, so the
    // caller's own "Connection" goes as well as the client's "User-Agent" and cookie.
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(false);
    signIn();
    const net = answering({ body: {} });
    await HttpRequest.instance.get(`${gateway}/attr/a/inspectsurvival`, { headers: { Connection: 'close' } });
    const [call] = net.calls;
    for (const name of ['user-agent', 'cookie', 'connection']) expect(call.headers.has(name)).toBe(false);
    // The ticket still arrives in a header of its own, although the cookie that repeats it is
    // dropped.
    expect(call.headers.get('ticket')).toBe('tk');
  });

  // The values differ from the app's language only for "zh_Hant", sent as "hk", and for an empty
  // language, sent as "en".
  it.each([
    ['', 'en'],
    ['zh', 'zh'],
    ['zh_Hant', 'hk'],
    ['vi', 'vi'],
    ['en', 'en'],
  ])('"lang" for the language %j is %j', (lang, header) => {
    expect(langHeader(lang)).toBe(header);
  });

  // In the form, "中" becomes its three UTF-8 bytes, %E4%B8%AD; in JSON it stays as it is. The last
  // case names the header in lower case and must replace the client's "Content-Type", not stand
  // beside it.
  it.each([
    ['form-encoded by default', {}, 'application/x-www-form-urlencoded; charset=utf-8', 'a=1&b=%E4%B8%AD'],
    ['JSON with useJson', { useJson: true }, 'application/json', '{"a":1,"b":"中"}'],
    [
      'JSON when the caller names the content type in any case',
      { headers: { 'content-type': 'application/json' } },
      'application/json',
      '{"a":1,"b":"中"}',
    ],
  ])('posts a map %s', async (_case, options, contentType, body) => {
    const net = answering({ body: { code: 0, data: true } });
    await HttpRequest.instance.post(`${gateway}/x`, { a: 1, b: '中' }, options);
    const [call] = net.calls;
    expect(call.headers.get('content-type')).toBe(contentType);
    expect(call.data).toBe(body);
  });
});

describe('failures', () => {
  // The defaults differ by method: `skip` is false for post and put, true for get and upload. A
  // get hands refusals back whole, yet "code" -1 still throws, because the envelope itself raises
  // it as a failure.
  it.each([
    ['post shows it by default', () => HttpRequest.instance.post(`${gateway}/x`, {}), 'x'],
    ['post with skip does not', () => HttpRequest.instance.post(`${gateway}/x`, {}, { skip: true }), null],
    ['get does not by default', () => HttpRequest.instance.get(`${gateway}/x`), null],
    ['get without skip does', () => HttpRequest.instance.get(`${gateway}/x`, { skip: false }), 'x'],
    ['put always does', () => HttpRequest.instance.put(`${gateway}/x`, {}), 'x'],
    ['upload never does', () => HttpRequest.instance.upload(new FormData(), `${gateway}/x`), null],
  ])('the envelope message of "code" -1: %s', async (_case, send, toast) => {
    answering({ body: { code: -1, msg: 'x' } });
    expect(await failureOf(send())).toMatchObject({ kind: 'unknown', message: 'x' });
    expect(toastText()).toBe(toast);
  });

  it('shows no toast for a welfare conflict, which its screens explain', async () => {
    // The post does not skip, so the code alone keeps the toast away. It comes as text with a
    // trailing blank, and the message still reaches the caller.
    answering({ body: { code: '46001 ', msg: 'one way' } });
    expect(await failureOf(HttpRequest.instance.post(`${gateway}/x`, {}))).toMatchObject({ message: 'one way' });
    expect(toastText()).toBeNull();
  });

  it('dismisses the loading overlay, except for images', async () => {
    answering({ status: 500, body: 'oops' });
    void AppLoading.showLoading();
    // The image goes first because the second request closes the overlay. For an address ending in
    // ".png" the client throws the failure without passing it to the common handler.
    await failureOf(HttpRequest.instance.get(`${gateway}/logo.png`));
    expect(AppLoading.isShowing).toBe(true);
    const failure = await failureOf(HttpRequest.instance.get(`${gateway}/x`));
    // A body that is no JSON counts as `unreadable` only at 200; at 500 the kind is `badStatus`
    // and the text is kept as it came.
    expect(failure).toMatchObject({ kind: 'badStatus', response: { statusCode: 500, data: 'oops' } });
    expect(AppLoading.isShowing).toBe(false);
  });

  // Without a response the kind follows from the axios error code, here a network error; with one
  // it is `badStatus`, whatever the status.
  it.each([
    ['a network error', { networkError: true } as const, 'connectionError'],
    ['a 404', { status: 404 }, 'badStatus'],
  ])('reports %s as %s', async (_case, reply, kind) => {
    answering(reply);
    expect((await failureOf(HttpRequest.instance.get(`${gateway}/x`))).kind).toBe(kind);
  });

  // The gateway may have acted on such a request, so the kind must differ from a plain failure.
  // The post does not skip, so a message taken from the body would show as a toast.
  it.each([
    ['a cut body', '{"code":0,"data":{"id":'],
    ['an HTML page', '<html><body>busy</body></html>'],
    ['an envelope beside 5,000 levels of nesting', deeplyNestedBody],
  ])('fails %s at 200 as unreadable, and shows none of it', async (_case, body) => {
    answering({ body });
    const failure = await failureOf(HttpRequest.instance.post(`${gateway}/x`, {}));
    expect(failure).toMatchObject({ kind: 'unreadable', message: '' });
    expect(toastText()).toBeNull();
  });

  // The expected texts are functions so that `S.current` is read when the test runs, not when the
  // table is built. "5" passes as whole seconds, a date gives no seconds and so the general text.
  // The 500 shows nothing even with a message, and the 403 belongs to the login redirect.
  it.each<[string, number, unknown, Record<string, string>, () => string | null]>([
    [
      'a 429 with "Retry-After: 5" and a plain text',
      429,
      'Too Many Requests',
      { 'retry-after': '5' },
      () => S.current.too_many_requests_retry_in(5),
    ],
    [
      'a 429 with a date for "Retry-After"',
      429,
      '',
      { 'retry-after': 'Wed, 21 Oct 2026 07:28:00 GMT' },
      () => S.current.too_many_requests,
    ],
    ['a 429 whose envelope has a message', 429, { code: 429, msg: 'slow down' }, {}, () => 'slow down'],
    ['a 400 whose envelope has a message', 400, { code: 1, msg: 'bad amount' }, {}, () => 'bad amount'],
    ['a 404 without an envelope', 404, '<html></html>', {}, () => S.current.op_fail],
    ['a 500', 500, { code: 500, msg: 'busy' }, {}, () => null],
    ['a 403', 403, 'Forbidden', {}, () => null],
  ])('tells %s unless skipped', async (_case, status, body, headers, told) => {
    answering({ status, body, headers });
    // The skipped request goes first: a toast left by the other one would spoil the null check.
    await failureOf(HttpRequest.instance.post(`${gateway}/x`, {}, { skip: true }));
    expect(toastText()).toBeNull();
    await failureOf(HttpRequest.instance.post(`${gateway}/x`, {}));
    expect(toastText()).toBe(told());
  });
});

describe('offline', () => {
  it('sends nothing and shows nothing', async () => {
    fake().connected = false;
    // If this reply were delivered, the post would show "x", so a request that slipped out would
    // leave a trace in the toast as well as in `calls`.
    const net = answering({ body: { code: -1, msg: 'x' } });
    void AppLoading.showLoading();
    const failure = await failureOf(HttpRequest.instance.post(`${gateway}/x`, {}));
    // The path is replaced by the fixed offline text, which tells this failure from others of kind
    // `unknown`.
    expect(failure).toMatchObject({ kind: 'unknown', message: '', response: null, request: { path: '网络异常' } });
    expect(net.calls).toHaveLength(0);
    expect(toastText()).toBeNull();
    // The caller's overlay is the caller's to close: the offline failure does not reach the handler.
    expect(AppLoading.isShowing).toBe(true);
  });

  // An upload passes `checkConnectivity: false`, so the reported state of the connection is not
  // asked for at all.
  it('still sends an upload', async () => {
    fake().connected = false;
    const net = answering({ body: { code: 0, data: 'ok' } });
    await expect(HttpRequest.instance.upload(new FormData(), `${gateway}/up`)).resolves.toBe('ok');
    expect(net.calls).toHaveLength(1);
  });
});

describe('time-outs', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  // Real timers must come back, or later tests that wait for a task would wait on a clock nobody
  // moves.
  afterEach(() => {
    vi.useRealTimers();
  });

  // The last progress decides the kind. Nothing sent is a connect time-out, 10 of 100 bytes a send
  // time-out; at 100 of 100 the wait is for the answer, so it is a receive time-out, as it is once
  // bytes arrive.
  it.each([
    ['before anything was sent', () => {}, 'connectTimeout'],
    ['while the body is sent', (c: FakeProgress) => c.onUploadProgress?.({ loaded: 10, total: 100 }), 'sendTimeout'],
    [
      'while the answer is awaited',
      (c: FakeProgress) => c.onUploadProgress?.({ loaded: 100, total: 100 }),
      'receiveTimeout',
    ],
    ['while the answer arrives', (c: FakeProgress) => c.onDownloadProgress?.({ loaded: 1 }), 'receiveTimeout'],
  ])('fails after 15 s without progress %s', async (_case, progress, kind) => {
    // The fake has no real transfer, so the test calls the progress callbacks that the client gave
    // to axios. The reply then hangs, which leaves the time limit as the only thing that can end
    // the request.
    new FakeGateway((call) => {
      progress(call.config as unknown as FakeProgress);
      return { hang: true };
    }).install();
    let settled: unknown = null;
    // Notes the failure on the side, so the test can see that the request is still open; awaiting
    // it here would block before the clock is moved.
    const request = failureOf(HttpRequest.instance.get(`${gateway}/slow`)).then((failure) => {
      settled = failure;
      return failure;
    });
    // The limit is 15,000 ms: at 14,999 the request is open, and one more millisecond ends it. The
    // async form also runs promise steps, such as the connectivity check that comes before the
    // limit starts.
    await vi.advanceTimersByTimeAsync(14_999);
    expect(settled).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect((await request).kind).toBe(kind);
  });

  it('restarts the limit on progress, so a long upload that keeps moving succeeds', async () => {
    const sent: Array<[number, number]> = [];
    // Progress comes at 10, 20 and 30 s. The whole upload takes twice the limit, but no gap
    // reaches 15 s, so it succeeds only if progress restarts the limit.
    new FakeGateway(async (call) => {
      const config = call.config as unknown as FakeProgress;
      for (let loaded = 1; loaded <= 3; loaded++) {
        await new Promise((resolve) => setTimeout(resolve, 10_000));
        config.onUploadProgress?.({ loaded, total: 3 });
      }
      return { body: { code: 0, data: 'stored' } };
    }).install();
    const upload = HttpRequest.instance.upload(new FormData(), `${gateway}/up`, (bytes, total) =>
      sent.push([bytes, total]),
    );
    await vi.advanceTimersByTimeAsync(30_000);
    await expect(upload).resolves.toBe('stored');
    expect(sent).toEqual([
      [1, 3],
      [2, 3],
      [3, 3],
    ]);
  });
});

/**
 * The two callbacks the client puts into the axios config. `total` may be missing, in which case
 * the client tells its caller -1.
 */
interface FakeProgress {
  onUploadProgress?: (event: { loaded: number; total?: number }) => void;
  onDownloadProgress?: (event: { loaded: number; total?: number }) => void;
}

describe('refused sign-in (401, 403)', () => {
  // One log for both pushes and sign-in events, so that the tests can check their order against
  // each other and not just their number.
  let order: string[];
  // Its pushes leave the shell on top, so each redirect is left to the 2 s rule.
  let navigator: { push: ReturnType<typeof vi.fn>; top: { name: string } };
  let stopListening: () => void;

  beforeEach(async () => {
    order = [];
    const info = AppInfoManager.instance;
    info.token = 'tok';
    info.ticket = 'tk';
    // A hold left on by an earlier test would suppress the redirect that most of these tests look
    // for.
    info.holdLoginRedirect = false;
    // The stored copy of the token, so that a test can see the sign-out clear storage as well as
    // memory.
    await SharedPreferencesUtil.setString('ucToken', 'tok');
    navigator = {
      push: vi.fn((path: string) => {
        // Asks for the sign-in state at the moment of the push, which shows whether the login
        // screen opens before or after the sign-out.
        order.push(`push ${path} signedIn=${AppInfoManager.instance.isLogin()}`);
        return Promise.resolve(undefined);
      }),
      top: { name: '/' },
    };
    AppKeys.kNavigatorKey.current = navigator as unknown as PageStack;
    stopListening = eventBus.on('UserLoginEvent', (event: UserLoginEvent) => order.push(`event ${event.isLogin}`));
  });

  afterEach(() => {
    // The listener writes to whatever `order` holds at the time, so one left on would log the
    // events of the next test twice.
    stopListening();
    AppKeys.kNavigatorKey.current = null;
  });

  // The body has a message so that a test can see it is not shown for these statuses.
  const refuse = (status: number) => answering({ status, body: { msg: 'denied' } });

  it('several refused requests: one redirect while still signed in, then one sign-out event', async () => {
    refuse(401);
    const client = HttpRequest.instance;
    const failures = await Promise.all([
      failureOf(client.get(`${gateway}/a`)),
      failureOf(client.post(`${gateway}/b`, {})),
      failureOf(client.get(`${gateway}/c`)),
    ]);
    expect(failures.map((f) => f.kind)).toEqual(['badStatus', 'badStatus', 'badStatus']);
    // The sign-out runs after the failure has been thrown to the caller, so pending work has to
    // finish before the log is read.
    await afterPendingWork();
    await afterPendingWork();
    // Three refusals, but one entry of each sort: the first redirect starts the 2 s interval, and
    // once the sign-out has run there is no sign-in left to end.
    expect(order).toEqual(['push /user/login signedIn=true', 'event false']);
    expect(AppInfoManager.instance.isLogin()).toBe(false);
    expect(SharedPreferencesUtil.getStringNullable('ucToken')).toBeNull();
    expect(toastText()).toBeNull();
  });

  it.each([
    [
      'during the start-up hold',
      403,
      `${gateway}/a`,
      () => {
        AppInfoManager.instance.holdLoginRedirect = true;
      },
    ],
    ['for the gateway probe', 401, `${gateway}/attr/a/inspectsurvival`, () => {}],
  ])('signs out without opening the login screen %s', async (_case, status, url, arrange) => {
    // Runs inside the test because `beforeEach` has just turned the hold off.
    arrange();
    refuse(status);
    await failureOf(HttpRequest.instance.get(url));
    await afterPendingWork();
    await afterPendingWork();
    expect(order).toEqual(['event false']);
    expect(AppInfoManager.instance.isLogin()).toBe(false);
  });

  it('while signed out: clears the stored sign-in again, opens nothing and tells no one', async () => {
    // Only the token in memory is emptied; the stored "tok" from the setup remains, and the
    // refusal must still remove it.
    AppInfoManager.instance.token = '';
    refuse(401);
    await failureOf(HttpRequest.instance.get(`${gateway}/a`));
    await afterPendingWork();
    await afterPendingWork();
    expect(order).toEqual([]);
    expect(SharedPreferencesUtil.getStringNullable('ucToken')).toBeNull();
  });

  // Signed in again late, the refusal still reached the screen of the sign-in it refused.
  it.each([
    ['before the refusal arrives', true, []],
    ['after the refusal, before the sign-out runs', false, ['push /user/login signedIn=true']],
  ])('a refusal of a request sent under an earlier sign-in leaves a new sign-in %s', async (_case, early, seen) => {
    const signInAgain = () => {
      AppInfoManager.instance.token = 'tok2';
    };
    new FakeGateway(() => {
      // By now the client has noted "tok" as the token it sent with. It compares that with "tok2"
      // when the refusal comes, finds a difference, and so opens nothing.
      if (early) signInAgain();
      return { status: 401, body: { msg: 'denied' } };
    }).install();
    await failureOf(HttpRequest.instance.get(`${gateway}/a`));
    // Here the tokens still match when the refusal is handled, so the login screen opens. The
    // sign-out comes later, finds "tok2" and leaves it in place.
    if (!early) signInAgain();
    await afterPendingWork();
    await afterPendingWork();
    expect(order).toEqual(seen);
    expect(AppInfoManager.instance.token).toBe('tok2');
  });

  it('opens the login screen at most once in 2 s', async () => {
    vi.useFakeTimers();
    try {
      refuse(401);
      const refusedWhileSignedIn = async () => {
        // The refusal before this one signed out, and without a sign-in no redirect would be
        // tried, so the token is set again.
        AppInfoManager.instance.token = 'tok';
        await failureOf(HttpRequest.instance.get(`${gateway}/a`));
        await vi.advanceTimersByTimeAsync(0);
      };
      await refusedWhileSignedIn();
      await vi.advanceTimersByTimeAsync(1_900);
      await refusedWhileSignedIn();
      await vi.advanceTimersByTimeAsync(100);
      await refusedWhileSignedIn();
      // The refusals come at 0, 1,900 and 2,000 ms. The first and third open the screen; the
      // second falls within the 2 s and does not restart them, or the third would be held back
      // too.
      expect(navigator.push).toHaveBeenCalledTimes(2);
    } finally {
      // In `finally`, so that a failed expectation does not leave the fake clock to later tests.
      vi.useRealTimers();
    }
  });
});

describe('query values', () => {
  // In "a b&c:d,e" the blank becomes "+", ":" and "," stay readable, and "&" must stay escaped as
  // %26, or it would start a new parameter.
  it.each([
    ['null is the bare key', { symbol: null, page: 1 }, 'symbol&page=1'],
    ['an empty text is the key with an empty value', { id: '', limit: 10 }, 'id=&limit=10'],
    ['undefined is not sent', { coin: undefined, type: 'FEE' }, 'type=FEE'],
    ['texts are encoded as before', { symbol: 'btc_usdt', q: 'a b&c:d,e' }, 'symbol=btc_usdt&q=a+b%26c:d,e'],
    ['numbers and truth values are their texts', { size: 100, ok: true }, 'size=100&ok=true'],
  ])('%s', async (_case, queryParameters, sent) => {
    const net = answering({ body: { code: 0, data: 1 } });
    await HttpRequest.instance.get(`${gateway}/next/f/x`, { queryParameters });
    // Builds the address from the recorded config with the client's own serializer, since the
    // parameters travel apart from the URL until it is sent.
    expect(HttpRequest.instance.client.getUri(net.calls[0].config)).toBe(`${gateway}/next/f/x?${sent}`);
  });

  // The only value is undefined, so the encoded query is empty and axios adds nothing to the
  // address.
  it('sends no question mark for an empty query', async () => {
    const net = answering({ body: { code: 0, data: 1 } });
    await HttpRequest.instance.get(`${gateway}/next/f/x`, { queryParameters: { a: undefined } });
    expect(HttpRequest.instance.client.getUri(net.calls[0].config)).toBe(`${gateway}/next/f/x`);
  });
});

describe('a burst of requests', () => {
  it('sends the first request of a task in it and each further one in a later task of its own, in order', async () => {
    // The middle request fails, to show that a failure does not hold up the requests waiting
    // behind it.
    const net = new FakeGateway((call) =>
      call.url.endsWith('/b') ? { networkError: true } : { body: { code: 0, data: 'ok' } },
    );
    net.install();
    const sentPaths = () => net.calls.map((call) => call.url.slice(gateway.length));
    const client = HttpRequest.instance;
    // Asked for before the burst, the look comes in the first task after it.
    let look = laterTask();
    // The upload takes its turn at once, while the other two first await the connectivity check.
    // Catching turns the failure of "/b" into a value, so it is not left unhandled while the loop
    // waits.
    const burst = [
      client.upload(new FormData(), `${gateway}/a`),
      client.get(`${gateway}/b`),
      client.post(`${gateway}/c`, {}),
    ].map((request) => request.catch(() => 'failed'));
    const seen: string[][] = [];
    for (let task = 0; task < 3; task++) {
      await look;
      seen.push(sentPaths());
      // Asked for straight after the snapshot, so that it comes after the one request sent in
      // between.
      look = laterTask();
    }
    expect(seen).toEqual([['/a'], ['/a', '/b'], ['/a', '/b', '/c']]);
    await expect(Promise.all(burst)).resolves.toEqual(['ok', 'failed', 'ok']);

    // Lets the turns of the burst run out, so that "/d" counts as the first request of its task
    // and goes out without waiting.
    await laterTask();
    look = laterTask();
    const alone = client.get(`${gateway}/d`);
    await look;
    expect(sentPaths()).toEqual(['/a', '/b', '/c', '/d']);
    await alone;
  });

  it('sends a timed request in its own task, ahead of the burst it is made in', async () => {
    const net = new FakeGateway(() => ({ body: { code: 0, data: 'ok' } }));
    net.install();
    const client = HttpRequest.instance;
    const look = laterTask();
    const burst = [
      client.get(`${gateway}/a`),
      client.get(`${gateway}/b`),
      client.get(`${gateway}/probe`, { timed: true }),
    ];
    await look;
    // "/a" has the first turn and "/b" waits for the next task. The probe takes no turn, so it is
    // out by the first look.
    expect(net.calls.map((call) => call.url.slice(gateway.length))).toEqual(['/a', '/probe']);
    // "/b" is still waiting at the look; awaiting it keeps it from running on into the next test.
    await Promise.all(burst);
  });
});
