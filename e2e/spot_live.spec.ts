import { expect, test } from '@playwright/test';
import { openFirstScreen } from './first_screen';
import { sandbox } from './sandbox_session';
import { type SandboxSocket, sandboxSockets, socketFound } from './sandbox_sockets';

const subscribed = (c: SandboxSocket) => c.spot?.ticker === true && c.spot.symbol === 'BTC_USDT';

test('the shell subscribes the spot socket from the worker; while it is down REST takes over, then it renews', async ({
  page,
  request,
}) => {
  const isTickers = (url: string) => url.includes('/attr/a/marketcondition/getTickers');
  const startUpTickers = page.waitForResponse((r) => isTickers(r.url()));
  await openFirstScreen(page);
  // The start-up load's tickers come first, so the one awaited below is the fall-back's.
  expect((await startUpTickers).ok()).toBe(true);

  // One socket carries the spot subscriptions, never two.
  const first = await socketFound(request, '/ws/socket', subscribed, { alone: true });
  expect(first.spot?.kline?.symbol).toBe('BTC_USDT');
  expect(first.handshake.platform).toBe('iphone');
  expect(first.handshake.productName).toBe('MARZET');
  expect(first.handshake.sign).toBeTruthy();
  expect(first.handshake['ASI-UUID']).toBeTruthy();

  // Refused reconnections keep the socket down long enough for two flagged ticker snapshots.
  await request.post(`${sandbox}/__sandbox/ws/refuse`, { data: { ms: 4_000 } });
  const restTickers = page.waitForRequest((r) => isTickers(r.url()), {
    timeout: 15_000,
  });
  await request.post(`${sandbox}/__sandbox/ws/drop`, { data: { path: '/ws/socket' } });
  await restTickers;

  await expect
    .poll(
      async () =>
        (await sandboxSockets(request, '/ws/socket')).filter((c) => c.id !== first.id && subscribed(c)).length,
      {
        timeout: 30_000,
      },
    )
    .toBe(1);
});
