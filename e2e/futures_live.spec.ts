/*
 * Checks in the sandbox that the opened shell holds a ticker subscription on the market socket,
 * and that once the path is dropped a socket with another id carries it.
 */
import { expect, test } from '@playwright/test';
import { openFirstScreen } from './first_screen';
import { sandbox } from './sandbox_session';
import { sandboxSockets, socketFound } from './sandbox_sockets';

test('the shell subscribes the tickers over "/ws/market" from the worker, and a dropped socket resubscribes', async ({
  page,
  request,
}) => {
  // The wait is set up before the screen opens; a response that came earlier would be missed.
  const tickers = page.waitForResponse((response) => response.url().includes('/next/f/market/config/mc/getTickers'));
  await openFirstScreen(page);
  expect((await tickers).ok()).toBe(true);

  const first = await socketFound(request, '/ws/market', (socket) => socket.ticker === true);
  expect(first.handshake.platform).toBe('iphone');
  expect(first.handshake.productName).toBe('MARZET');
  expect(first.handshake.version).toBeTruthy();
  expect(first.handshake.sign).toBeTruthy();
  expect(first.handshake['ASI-UUID']).toBeTruthy();

  await request.post(`${sandbox}/__sandbox/ws/drop`, { data: { path: '/ws/market' } });
  // The first socket's id is left out, so only a new connection counts.
  await expect
    .poll(
      async () => (await sandboxSockets(request, '/ws/market')).filter((c) => c.ticker && c.id !== first.id).length,
      { timeout: 15_000 },
    )
    .toBeGreaterThan(0);
});
