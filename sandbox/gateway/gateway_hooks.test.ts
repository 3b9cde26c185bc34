/*
 * Drives the sandbox gateway with in-process requests to check the signature test that runs before
 * a route, and the hooks under "/__sandbox/" that refuse, hold or spoil answers. Faults, delays
 * and garblings are armed per path, and an armed entry counts down by one with a request to its
 * path, so the number and order of requests within a test matter. Where an answer comes late or
 * broken, the open orders are read separately to see whether the exchange acted on the request.
 */
import { describe, expect, it } from 'vitest';
import { EncryptTools } from '../../src/core/tools/encrypt_tools';
import { makeKeyPair } from '../keys';
import { setUpSandbox } from '../sandbox_test_kit';

const sandbox = setUpSandbox();
const sign = () => sandbox.sign();
const probe = '/attr/a/inspectsurvival';

/**
 * The default headers are built anew on each call, so each request gets its own sign. Headers
 * passed in replace the default whole: a caller that sets a token must add the sign again, and {}
 * sends none.
 */
async function get(url: string, headers: Record<string, string> = { sign: sign() }) {
  const response = await sandbox.app.inject({ method: 'GET', url, headers });
  // Both values are returned because envelope failures can come with HTTP 200. The body must be
  // JSON, so plain-text answers cannot be read through this helper.
  return { status: response.statusCode, body: response.json<{ code: number; msg: string; data: unknown }>() };
}

const hook = (path: string, payload: Record<string, unknown>) => sandbox.hook(path, payload);

describe('request signature', () => {
  it('accepts a sign header, or the sign as a query parameter, that decrypts to epoch milliseconds', async () => {
    expect((await get(probe)).body).toMatchObject({ code: 0, data: 'alive' });
    // Unencoded, a "+" in the sign would be read as a space and the text would no longer decrypt.
    expect((await get(`${probe}?sign=${encodeURIComponent(sign())}`, {})).body).toMatchObject({ code: 0 });
  });

  it.each([
    ['no sign', {}],
    ['a sign that is not a cipher', { sign: 'bm90IGEgY2lwaGVy' }],
    ['a sign under another key', { sign: 'other key' }],
  ])('answers %s with the envelope failure', async (_case, headers: Record<string, string>) => {
    // "other key" is only a marker in the table; the sign itself is made here. Its 13 digits would
    // pass the check for 10 to 16 digits, so the key alone causes the refusal.
    const sent =
      headers.sign === 'other key'
        ? { sign: EncryptTools.rsaEncrypt('1717000000000', makeKeyPair().publicPem) }
        : headers;
    const { status, body } = await get(probe, sent);
    expect(status).toBe(200);
    expect(body).toMatchObject({ code: -1, msg: 'sign error' });
  });

  it('serves the line-list file unsigned, listing the sandbox itself', async () => {
    const { body } = await get('/line/line-url', { host: '127.0.0.1:18787' });
    expect(body).toMatchObject({ code: 0, data: [{ lineUrl: 'http://127.0.0.1:18787', isDel: false }] });
  });
});

describe('test hooks', () => {
  it('injects a failure for the next requests to a path, then answers normally', async () => {
    // The count goes from 2 to 1 to 0, and the entry is dropped as the second request takes it, so
    // the third is answered normally.
    await hook('fail', { path: probe, status: 503, times: 2 });
    expect((await get(probe)).status).toBe(503);
    expect((await get(probe)).status).toBe(503);
    expect((await get(probe)).body.code).toBe(0);
    // Without a status or count, the fault defaults to HTTP 200, code -1 and a single request.
    await hook('fail', { path: probe, msg: 'maintenance' });
    expect((await get(probe)).body).toMatchObject({ code: -1, msg: 'maintenance' });
    // A fault lifted before its count ran out.
    await hook('fail', { path: probe, status: 503, times: 100 });
    expect((await get(probe)).status).toBe(503);
    // Zero deletes the entry, whatever is left of its 100. It is handled apart because the default
    // for a count that is not positive is 1.
    await hook('fail', { path: probe, times: 0 });
    expect((await get(probe)).body.code).toBe(0);
  });

  it('answers 401 to an expired token only', async () => {
    await hook('expire-token', { token: 'old' });
    expect((await get(probe, { sign: sign(), authorization: 'old' })).status).toBe(401);
    expect((await get(probe, { sign: sign(), authorization: 'new' })).status).toBe(200);
  });

  it('delays the next answer of a path', async () => {
    await hook('delay', { path: probe, ms: 120 });
    const start = Date.now();
    await get(probe);
    // The 10 ms below the delay leave room for timer and clock rounding.
    expect(Date.now() - start).toBeGreaterThanOrEqual(110);
  });

  it('with "after", acts on the request at once and holds only its answer', async () => {
    const create = '/attr/t/lm/order/createOrder';
    await hook('delay', { path: create, ms: 300, after: true });
    let answered = false;
    // Not awaited, so the order list can be polled while this answer is still held.
    const created = sandbox
      .send({
        method: 'POST',
        url: create,
        token: 'token-a',
        payload: 'symbol=BTC_USDT&direction=BUY&tradeType=LIMIT&totalAmount=0.5&price=1234.5',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
      })
      .then((r) => {
        answered = true;
        return r.json<{ code: number }>().code;
      });
    const listed = async () => {
      const open = await sandbox.send({ url: '/attr/t/lm/order/getOrders?page=1&size=50', token: 'token-a' });
      return open.json<{ data: { items: { price: string }[] } }>().data.items.some((o) => o.price === '1234.5');
    };
    // Polling gives up at 250 ms, before the 300 ms hold ends, so a hit means that the order
    // existed while its answer was pending.
    await expect.poll(listed, { interval: 20, timeout: 250 }).toBe(true);
    expect(answered).toBe(false);
    expect(await created).toBe(0);
  });

  it('refuses with a plain-text body and a "Retry-After" header', async () => {
    await hook('fail', { path: probe, status: 429, msg: 'Too Many Requests', retryAfter: 5, plain: true });
    // Calls the app directly, since the body is not JSON.
    const response = await sandbox.app.inject({ method: 'GET', url: probe, headers: { sign: sign() } });
    expect(response.statusCode).toBe(429);
    expect(response.headers['retry-after']).toBe('5');
    expect(response.body).toBe('Too Many Requests');
  });

  it.each([
    ['cut in half', 'cut', 200, (body: string) => body.startsWith('{"code":0') && !body.endsWith('}')],
    ['as an HTML page', 'html', 200, (body: string) => body.startsWith('<!doctype html>')],
    ["as a proxy's 504 page", 'html', 504, (body: string) => body.startsWith('<!doctype html>')],
  ])('acts on the request and spoils its answer %s', async (_case, how, status, spoilt) => {
    const create = '/attr/t/lm/order/createOrder';
    // The status is sent only when it differs from 200, so the first two rows also cover the
    // hook's default.
    await hook('garble', { path: create, how, ...(status === 200 ? {} : { status }) });
    const created = await sandbox.send({
      method: 'POST',
      url: create,
      token: 'token-a',
      payload: 'symbol=BTC_USDT&direction=BUY&tradeType=LIMIT&totalAmount=0.5&price=1234.5',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
    });
    expect(created.statusCode).toBe(status);
    expect(spoilt(created.body)).toBe(true);
    // The garbling is tied to the createOrder path, so this list arrives whole and can show that
    // the order was placed.
    const open = await sandbox.send({ url: '/attr/t/lm/order/getOrders?page=1&size=50', token: 'token-a' });
    expect(open.json<{ data: { items: { price: string }[] } }>().data.items.some((o) => o.price === '1234.5')).toBe(
      true,
    );
  });
});
