/*
 * Checks that the futures trade screen agrees with the gateway when taps come too fast and when
 * the user socket is cut. Both tests sign in and prepare the sandbox before openTrade loads the
 * app, then count: order requests in one, position cards in the other.
 */
import { expect, type Page, test } from '@playwright/test';
import { sandbox, seedEthLong, signedIn } from './sandbox_session';
import { expectToastShown, recordToasts } from './toast_record';

test.use({ hasTouch: true, viewport: { width: 390, height: 844 } });

const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/screenshots/futures_faults_${name}.png` });

test.afterEach(async ({ request }) => {
  await request.post(`${sandbox}/__sandbox/reset`);
});

/**
 * Loads the app, so the sign-in, storage and seeded positions must be in place before the call.
 * The tab is found by its Chinese name.
 */
async function openTrade(page: Page): Promise<void> {
  await recordToasts(page);
  await page.goto('/');
  await expect(page.getByTestId('app-main-page')).toBeVisible({ timeout: 20_000 });
  await page.getByRole('navigation').getByRole('button', { name: '交易' }).click();
  await expect(page.getByTestId('future-order-form')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('future-max-long')).toContainText(/\d/, { timeout: 15_000 });
}

test('three fast taps on Buy with the confirmation off place one order', async ({ page, request }) => {
  test.setTimeout(60_000);
  await signedIn(page, request);
  // With the confirmation on, a tap would ask first instead of sending an order.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.futuresDv', 'false'));
  await request.post(`${sandbox}/__sandbox/market/price`, { data: { symbol: 'btc_usdt', price: '65000' } });
  const orders: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().includes('/lm/commission/createOrder')) orders.push(r.url());
  });
  await openTrade(page);
  const amount = page.getByTestId('future-order-amount').locator('input');
  await amount.click();
  await amount.pressSequentially('10');
  // The three clicks follow each other without a pause, so the later ones can land before the
  // first order is answered.
  await page.getByTestId('future-buy').click({ clickCount: 3 });
  await expectToastShown(page, '下单成功');
  await shot(page, 'one_order');
  // The success toast comes after the one request has been answered: any second order would have been sent by now.
  expect(orders).toHaveLength(1);
});

test('a position closed on the gateway while the user socket was down leaves the card once it is back', async ({
  page,
  request,
}) => {
  test.setTimeout(60_000);
  const token = await signedIn(page, request);
  await seedEthLong(request, token);
  await openTrade(page);
  const card = page.getByTestId('future-position-item').filter({ hasText: 'ETHUSDT' }).filter({ hasText: '全仓/合仓' });
  await expect(card).toHaveCount(1, { timeout: 15_000 });
  await card.scrollIntoViewIfNeeded();

  // The user socket subscribes again once it is back.
  const resubscribed = new Promise<void>((resolve) => {
    // The event is raised only for sockets opened from now on, so the subscription made at
    // start-up cannot resolve the promise.
    page.on('websocket', (ws) => {
      if (!ws.url().includes('/ws/user')) return;
      ws.on('framesent', (frame) => {
        if (String(frame.payload).includes('sub_user')) resolve();
      });
    });
  });
  // Refusing comes before dropping, so that an immediate reconnect is turned away. The position is
  // then set to 0 within those three seconds, while no socket can bring the news.
  await request.post(`${sandbox}/__sandbox/ws/refuse`, { data: { ms: 3_000 } });
  await request.post(`${sandbox}/__sandbox/ws/drop`, { data: { path: '/ws/user' } });
  await seedEthLong(request, token, '0');
  // The card is still there, which shows the page has not yet heard of the closing.
  await expect(card).toHaveCount(1);
  await shot(page, 'outage');

  await resubscribed;
  // Only the reload after the resubscription removes it (no poll reloads positions), so a loaded
  // machine gets the time it needs.
  await expect(card).toHaveCount(0, { timeout: 15_000 });
  await shot(page, 'reloaded');
});
