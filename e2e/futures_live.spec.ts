import { type APIRequestContext, expect, test } from '@playwright/test';
import { sandbox } from './sandbox_session';

interface SandboxConnection {
  readonly id: number;
  readonly path: string;
  readonly handshake: Readonly<Record<string, string | null>>;
  readonly ticker: boolean;
}

async function connections(request: APIRequestContext): Promise<SandboxConnection[]> {
  const answer = await request.get(`${sandbox}/__sandbox/ws/connections`);
  return ((await answer.json()) as { data: SandboxConnection[] }).data;
}

const tickerSockets = async (request: APIRequestContext) =>
  (await connections(request)).filter((c) => c.path === '/ws/market' && c.ticker);

test('the shell subscribes the tickers over "/ws/market" from the worker, and a dropped socket resubscribes', async ({
  page,
  request,
}) => {
  const tickers = page.waitForResponse((response) => response.url().includes('/next/f/market/config/mc/getTickers'));
  await page.goto('/');
  await expect(page.getByTestId('app-main-page')).toBeVisible();
  expect((await tickers).ok()).toBe(true);

  // The socket found is the one judged: between two reads it can leave the tickers for a moment (the app
  // subscribes them again) or be replaced, which a busy machine makes likelier.
  let first: SandboxConnection | undefined;
  await expect
    .poll(
      async () => {
        [first] = await tickerSockets(request);
        return first !== undefined;
      },
      { timeout: 15_000 },
    )
    .toBe(true);
  if (!first) throw new Error('no ticker socket');
  expect(first.handshake.platform).toBe('iphone');
  expect(first.handshake.productName).toBe('MARZET');
  expect(first.handshake.version).toBeTruthy();
  expect(first.handshake.sign).toBeTruthy();
  expect(first.handshake['ASI-UUID']).toBeTruthy();

  await request.post(`${sandbox}/__sandbox/ws/drop`, { data: { path: '/ws/market' } });
  await expect
    .poll(async () => (await tickerSockets(request)).filter((c) => c.id !== first?.id).length, { timeout: 15_000 })
    .toBeGreaterThan(0);
});
