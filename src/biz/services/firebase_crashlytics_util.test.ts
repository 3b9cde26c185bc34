import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpFailure } from '../../core/http/http_failure';
import { platform } from '../../platform/platform';
import type { FakePlatform } from '../../platform/platform.fake';
import { fatalErrorText } from '../../platform/reporting.console';
import { FirebaseCrashlyticsUtil, reportIfFailed } from './firebase_crashlytics_util';

const reporting = () => (platform() as FakePlatform).reporting;

/** An uncaught-error event as the window sends it; `detail` is the error or the rejection reason. */
function uncaught(type: 'error' | 'unhandledrejection', detail: unknown): Event {
  const event = new Event(type, { cancelable: true });
  Object.assign(event, type === 'error' ? { error: detail, message: String(detail) } : { reason: detail });
  return event;
}

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

describe('crash reporting', () => {
  it.each(['error', 'unhandledrejection'] as const)(
    'records an uncaught %s as fatal and counts it as handled',
    async (type) => {
      const window = new EventTarget() as unknown as Window;
      await FirebaseCrashlyticsUtil.initialize(window);
      expect(reporting().crashCollection).toBe(true);

      const failure = new Error('nobody caught me');
      const event = uncaught(type, failure);
      window.dispatchEvent(event);

      expect(event.defaultPrevented).toBe(true);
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
    const failure = new HttpFailure({
      request,
      response: { request, statusCode: 500, data: { secret: 'secret-body' } },
      kind: 'badStatus',
    });
    FirebaseCrashlyticsUtil.recordToolkitError(failure);
    const printed = vi.mocked(console.error).mock.calls.flat();
    expect(printed.every((argument) => typeof argument === 'string')).toBe(true);
    expect(printed.join('\n')).not.toContain('secret');
    expect(reporting().fatals).toEqual([failure]);
  });

  it('waits for an unawaited load and records only its failure', async () => {
    await reportIfFailed(Promise.resolve('fine'));
    await reportIfFailed(Promise.reject(new Error('load failed')));
    expect(reporting().fatals).toEqual([new Error('load failed')]);
  });
});
