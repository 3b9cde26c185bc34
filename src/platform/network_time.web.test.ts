import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { webNetworkTime } from './network_time.web';

const source = 'https://time.example/now';
const trueStart = 1_700_000_000_000;

/** A device clock `skew` ms off true time, and a source reached in `upMs` whose reply takes `downMs`. */
function timedSource(skew: number, upMs: number, downMs: number, body: unknown = undefined) {
  let trueNow = trueStart;
  const fetch = vi.fn(async () => {
    trueNow += upMs;
    const serverTime = trueNow;
    trueNow += downMs;
    return new Response(JSON.stringify(body === undefined ? { serverTime } : body), { status: 200 });
  });
  const client = webNetworkTime({ fetch, now: () => trueNow + skew });
  return { client, fetch, trueNow: () => trueNow };
}

describe('webNetworkTime', () => {
  it.each([
    ['a slow device, symmetric delay', -60_000, 150, 150, 60_000],
    ['a slow device, slow request leg', -60_000, 300, 100, 60_100],
    ['a fast device', 2_500, 40, 40, -2_500],
    ['an exact device', 0, 10, 10, 0],
  ])('measures %s', async (_case, skew, upMs, downMs, offset) => {
    const { client, trueNow } = timedSource(skew, upMs, downMs);
    const measured = await client.offsetFrom(source);
    expect(measured).toBe(offset);
    // The corrected clock is off true time by less than the request-to-reply interval.
    expect(Math.abs(trueNow() + skew + measured - trueNow())).toBeLessThan(upMs + downMs);
  });

  it('asks the source without cache or credentials', async () => {
    const { client, fetch } = timedSource(0, 1, 1);
    await client.offsetFrom(source);
    expect(fetch).toHaveBeenCalledWith(source, expect.objectContaining({ cache: 'no-store', credentials: 'omit' }));
  });

  it.each([
    ['a missing time', {}],
    ['a time as text', { serverTime: '1700000000000' }],
    ['an empty body', null],
  ])('fails on %s', async (_case, body) => {
    const { client } = timedSource(0, 1, 1, body);
    await expect(client.offsetFrom(source)).rejects.toThrow('time source sent no time');
  });

  it('fails on an error status', async () => {
    const client = webNetworkTime({ fetch: async () => new Response('', { status: 503 }) });
    await expect(client.offsetFrom(source)).rejects.toThrow('time source answered 503');
  });

  describe('waiting for the reply', () => {
    beforeEach(() => {
      vi.useFakeTimers();
    });
    afterEach(() => {
      vi.useRealTimers();
    });

    it('gives up after 5 s', async () => {
      const never = (_input: RequestInfo | URL, init?: RequestInit) =>
        new Promise<Response>((_resolve, reject) => {
          init?.signal?.addEventListener('abort', () => reject(new Error('aborted')));
        });
      const outcome = webNetworkTime({ fetch: never }).offsetFrom(source);
      const settled = vi.fn();
      outcome.then(settled, settled);
      await vi.advanceTimersByTimeAsync(4_999);
      expect(settled).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      await expect(outcome).rejects.toThrow('aborted');
    });
  });
});
