/*
 * Checks which failures count as errors of the app and which only leave a log line. Events are
 * dispatched on a stand-alone event target that `initialize` listens to, and the fake platform's
 * `fatals` list shows what was recorded. Failed requests from the window listeners or a background
 * load are only logged, browser notices are dropped, and other errors are recorded; an error
 * reported by rendering is recorded whatever its kind.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpFailure } from '../../core/http/http_failure';
import { refusedRequest } from '../../core/http/http_failure.fixture';
import { platform } from '../../platform/platform';
import type { FakePlatform } from '../../platform/platform.fake';
import { fatalErrorText } from '../../platform/reporting.console';
import { FirebaseCrashlyticsUtil, settleInBackground } from './firebase_crashlytics_util';

const reporting = () => (platform() as FakePlatform).reporting;

/** An uncaught-error event as the window sends it; `detail` is the error or the rejection reason. */
function uncaught(type: 'error' | 'unhandledrejection', detail: unknown, message = String(detail)): Event {
  // `preventDefault` has an effect only on a cancelable event; without this flag
  // `defaultPrevented` would stay false.
  const event = new Event(type, { cancelable: true });
  // A plain `Event` has neither `error` nor `reason`, so the fields the listeners read are added
  // by hand.
  Object.assign(event, type === 'error' ? { error: detail, message } : { reason: detail });
  return event;
}

async function listeningWindow(): Promise<Window> {
  // `initialize` needs nothing but `addEventListener`, and a fresh target per call keeps listeners
  // from piling up across tests.
  const window = new EventTarget() as unknown as Window;
  // The listeners are added only after crash collection has been switched on, so an event
  // dispatched before this settles would be missed.
  await FirebaseCrashlyticsUtil.initialize(window);
  return window;
}

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('crash reporting', () => {
  it.each(['error', 'unhandledrejection'] as const)(
    'records an uncaught %s as fatal and counts it as handled',
    async (type) => {
      const window = await listeningWindow();
      expect(reporting().crashCollection).toBe(true);

      const failure = new Error('nobody caught me');
      const event = uncaught(type, failure);
      window.dispatchEvent(event);

      expect(event.defaultPrevented).toBe(true);
      // No wait is needed: dispatching runs the listener synchronously, and it calls the recorder
      // at once.
      expect(reporting().fatals).toEqual([failure]);
    },
  );

  it('records errors that rendering reports, and prints them', () => {
    const failure = new Error('render failed');
    FirebaseCrashlyticsUtil.recordToolkitError(failure);
    expect(console.error).toHaveBeenCalledWith(fatalErrorText(failure));
    expect(reporting().fatals).toEqual([failure]);
  });

  it('prints a failed request that rendering reports without its headers or body', () => {
    const request = {
      method: 'GET' as const,
      path: 'https://gw.test/attr/t/balance',
      queryParameters: null,
      headers: { authorization: 'secret-token', ticket: 'secret-ticket' },
    };
    // The word "secret" is planted in the headers and in the response body, so a single search of
    // the output covers both.
    const failure = new HttpFailure({
      request,
      response: { request, statusCode: 500, data: { secret: 'secret-body' } },
      kind: 'badStatus',
    });
    FirebaseCrashlyticsUtil.recordToolkitError(failure);
    const printed = vi.mocked(console.error).mock.calls.flat();
    // An object argument would join as "[object Object]" and hide its content from the search
    // below, so each argument must be a string.
    expect(printed.every((argument) => typeof argument === 'string')).toBe(true);
    expect(printed.join('\n')).not.toContain('secret');
    expect(reporting().fatals).toEqual([failure]);
  });

  it.each([
    ['the resize observer loop notice', 'ResizeObserver loop completed with undelivered notifications.'],
    ['the older resize observer loop notice', 'ResizeObserver loop limit exceeded'],
  ])('drops %s, which is no error of the app', async (_case, notice) => {
    const window = await listeningWindow();
    // A notice is recognised by two things together: no error object, and one of the known texts.
    const event = uncaught('error', null, notice);
    window.dispatchEvent(event);
    // The default is prevented before the notice check, so a dropped notice counts as handled too.
    expect(event.defaultPrevented).toBe(true);
    expect(reporting().fatals).toEqual([]);
  });

  it('still records an error the app throws, also one whose text is a notice', async () => {
    const window = await listeningWindow();
    const thrown = new Error('ResizeObserver loop limit exceeded');
    // An event that carries an error object is never taken for a notice, whatever its text.
    window.dispatchEvent(uncaught('error', thrown));
    // With no error object and an unknown text, the message string itself is recorded.
    window.dispatchEvent(uncaught('error', null, 'Script error.'));
    expect(reporting().fatals).toEqual([thrown, 'Script error.']);
  });

  it('logs a failed request that nobody awaited instead of recording it', async () => {
    const window = await listeningWindow();
    window.dispatchEvent(uncaught('unhandledrejection', refusedRequest('otc/price')));
    expect(reporting().fatals).toEqual([]);
    expect(console.warn).toHaveBeenCalledWith('unawaited failed: connectionError');
  });

  it('settles a load nobody awaits: a failed request is a log line, an error of the app is recorded', async () => {
    const bug = new TypeError('x is undefined');
    await settleInBackground('asset prices', Promise.resolve('fine'));
    await settleInBackground('asset prices', Promise.reject(refusedRequest('asset/price')));
    // Awaiting this does not throw: the rejection handler passes the error on and the returned
    // promise still fulfils.
    await settleInBackground('asset prices', Promise.reject(bug));
    expect(console.warn).toHaveBeenCalledWith('asset prices failed: connectionError');
    expect(reporting().fatals).toEqual([bug]);
  });
});
