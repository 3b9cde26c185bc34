/*
 * Opens pages without the data they need, by a reload or by a direct link, and checks which page
 * comes up instead. The tests sign in, start collecting errors, and read the page shown from the
 * top of the stack by its data-page attribute, with which the address hash has to agree. After a
 * reload they go on by the taps a user would make until the lost page is open again with its
 * content. An error logged on the way fails the test at its end.
 */
import { expect, type Page, test } from '@playwright/test';
import { pushRoute } from './app_routes';
import { viewedLeader, viewedTraderRow } from './copy_ranking';
import { openFirstScreen } from './first_screen';
import { topPage } from './route_walk_kit';
import { placedC2cOrder, sandbox, signedIn } from './sandbox_session';
import { showTab } from './shell_tabs';

// A page opened with an in-memory extra loses it on a reload, which keeps only the location: the app then
// opens the page a user goes on from, never a blank one.

test.afterEach(async ({ request }) => {
  await request.post(`${sandbox}/__sandbox/reset`);
});

/** The console's errors and the page's uncaught ones, from now on. */
function errorsOf(page: Page): string[] {
  // The listeners push into the array already returned, so a caller holds a live list. They belong
  // to the page and outlast its reloads, which is why one call before the first navigation is
  // enough.
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/** Reloads the browser and waits for the page that route `name` built to be on top. */
async function reloadTo(page: Page, name: string): Promise<void> {
  await page.reload();
  // The name is that of the page expected afterwards, not of the one reloaded: reloading
  // /wallet/withdraw is awaited as /wallet/withdrawCoin.
  await expect(topPage(page)).toHaveAttribute('data-page', name, { timeout: 20_000 });
  // The address follows the stack once the history mirror has started, after the first paint.
  await expect.poll(() => new URL(page.url()).hash).toBe(`#${name}`);
}

test('a reloaded withdrawal form opens the withdrawal coin list, where a coin opens the form again', async ({
  page,
  request,
}) => {
  await signedIn(page, request);
  const errors = errorsOf(page);
  await openFirstScreen(page);
  await pushRoute(page, '/wallet/withdraw', { coin: 'USDT' });
  await expect(page.getByTestId('withdraw-form-withdrawAddress')).toBeVisible({ timeout: 15_000 });

  await reloadTo(page, '/wallet/withdrawCoin');
  // The label has to begin with the coin but may go on after it; the word boundary keeps out a
  // longer name that merely starts with the same letters.
  await page.getByRole('button', { name: /^USDT\b/ }).click();
  await expect(page.getByTestId('withdraw-form-withdrawAddress').getByTestId('withdraw-network')).toHaveText('TRC20');
  expect(errors).toEqual([]);
});

test('reloaded spot bills of a coin open the shell, from whose assets tab the coin opens them again', async ({
  page,
  request,
}) => {
  await signedIn(page, request);
  const errors = errorsOf(page);
  await openFirstScreen(page);
  const usdtRow = () => page.getByTestId('assets-spot-page').getByTestId('assets-spot-row').filter({ hasText: 'USDT' });
  // Runs before and after the reload, so the way back is the very one that first opened the bills.
  const openUsdtBills = async () => {
    // Tabs count from 0, so 4 is the fifth, the assets.
    await showTab(page, 4);
    await page.getByTestId('assets-overview-page').getByTestId('assets-account-row').first().click();
    await usdtRow().first().click();
    await expect(topPage(page)).toHaveAttribute('data-page', '/wallet/spot/record');
    await expect(topPage(page)).toContainText('USDT', { timeout: 15_000 });
  };
  await openUsdtBills();

  await reloadTo(page, '/');
  await expect(page.getByTestId('app-main-page')).toBeVisible();
  await openUsdtBills();
  expect(errors).toEqual([]);
});

test('a reloaded copy form opens the copy-trading home, where a trader opens the form with that trader', async ({
  page,
  request,
}) => {
  await signedIn(page, request);
  const errors = errorsOf(page);
  await openFirstScreen(page);
  await pushRoute(page, '/copy/trader/set', { leaderId: viewedLeader.id, edit: false });
  const header = () => topPage(page).getByTestId('copy-set-header');
  await expect(header()).toContainText(viewedLeader.name, { timeout: 15_000 });

  await reloadTo(page, '/copy/main');
  const row = await viewedTraderRow(topPage(page));
  await row.getByTestId('copy-follow-button').click();
  await expect(topPage(page)).toHaveAttribute('data-page', '/copy/trader/set');
  // The route name would match with any trader; the name in the header shows that the form got the
  // one tapped.
  await expect(header()).toContainText(viewedLeader.name, { timeout: 15_000 });
  expect(errors).toEqual([]);
});

// Pages that show a record another page handed over (the trader a card chose, the order whose chat opened).
for (const [path, parent] of [
  ['/copy/trader', '/copy/main'],
  ['/copy/trader/main', '/copy/main'],
  ['/c2c/chat', '/c2c/order'],
  ['/c2c/merchantsChat', '/c2c/order'],
  ['/c2c/merchantsInfo', '/c2c/order'],
  ['/c2c/userInfo', '/c2c/order'],
] as const) {
  test(`${path} opened by a link before anything was handed over opens ${parent}`, async ({ page, request }) => {
    await signedIn(page, request);
    const errors = errorsOf(page);
    await page.goto(`/#${path}`);
    await expect(topPage(page)).toHaveAttribute('data-page', parent, { timeout: 20_000 });
    // The address must move as well: a link to #/c2c/chat, for example, has to end as #/c2c/order.
    await expect.poll(() => new URL(page.url()).hash).toBe(`#${parent}`);
    await expect(topPage(page).getByTestId('load-failure')).toHaveCount(0);
    expect(errors).toEqual([]);
  });
}

test('a reloaded chat opens the orders, whose back arrow, alone on the stack, goes to the shell', async ({
  page,
  request,
}) => {
  const token = await signedIn(page, request);
  const id = await placedC2cOrder(request, token, { direction: 'B' });
  const errors = errorsOf(page);
  const openChat = async () => {
    // Picked by the id of the order placed above, so each round opens the chat of the same order.
    const row = topPage(page).getByTestId('c2c-order-row').filter({ hasText: id });
    await expect(row).toBeVisible({ timeout: 15_000 });
    await row.click();
    await page.getByRole('button', { name: '聊天' }).click();
    await expect(topPage(page)).toHaveAttribute('data-page', '/c2c/chat');
    // The amount comes from the order, so seeing it shows that the chat was given its record and
    // did not just open.
    await expect(topPage(page).getByTestId('chat-order-panel')).toContainText('100 USDT', { timeout: 15_000 });
  };
  await page.goto('/#/c2c/order');
  await openChat();

  await reloadTo(page, '/c2c/order');
  await openChat();
  await reloadTo(page, '/c2c/order');
  // After the reload the orders page has nothing below it to go back to, so the arrow has to open
  // the shell itself.
  await topPage(page).getByRole('button', { name: '返回' }).click();
  await expect(page.getByTestId('app-main-page')).toBeVisible({ timeout: 20_000 });
  await expect(topPage(page)).toHaveAttribute('data-page', '/');
  await expect.poll(() => new URL(page.url()).hash).toBe('#/');
  expect(errors).toEqual([]);
});
