/*
 * Walks through the deposit and withdrawal pages in a browser backed by the sandbox gateway. The
 * long test is a single chain: each step starts on the page the previous one left, from coin list
 * to address, network sheet, share card, records and withdrawal progress, with numbered
 * screenshots on the way. The second test holds back the coin configuration so that the list's
 * loading state can be seen before its rows. Both put a token and a ticket into local storage
 * before the app loads, and the sandbox is reset after each test.
 */
import { expect, type Page, test } from '@playwright/test';
import { expectEdgeInsets } from './edge_insets';
import { openFirstScreen } from './first_screen';
import { sandbox } from './sandbox_session';

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/deposit/${name}.png` });

// Playwright runs this after a failed test too, so one that stops half way still gets its reset.
test.afterEach(async ({ request }) => {
  await request.post(`${sandbox}/__sandbox/reset`);
});

/** Scrolls the list's scroll area to its end, as a fling would, which asks for the next page. */
async function flingToEnd(page: Page, testId: string): Promise<void> {
  // Runs in the browser. The climb starts at the list itself and stops at the first element that
  // overflows vertically and may scroll; if there is none, nothing happens and the caller's next
  // row count fails instead.
  await page.getByTestId(testId).evaluate((list) => {
    let el: Element | null = list;
    // Height alone is not enough: an element with visible overflow can also be taller inside than
    // outside, yet setting its scrollTop moves nothing.
    while (el && !(el.scrollHeight > el.clientHeight && getComputedStyle(el).overflowY !== 'visible'))
      el = el.parentElement;
    if (el) {
      el.scrollTop = el.scrollHeight;
      // An area already at its end does not move, so the browser would send no scroll event of its
      // own.
      el.dispatchEvent(new Event('scroll'));
    }
  });
}

test('deposit: search a coin, switch its network, save the card, page the records and follow a withdrawal', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const token = `e2e-deposit-${Date.now()}`;
  // A sign-in saved by an earlier run: the browser form of the secure store.
  await page.addInitScript((saved) => {
    // Init scripts run before the page's own scripts on each load, so both entries exist by the
    // time the app starts.
    localStorage.setItem('capacitor-storage_ucToken', saved);
    localStorage.setItem('capacitor-storage_ticket', 'e2e-ticket');
  }, token);
  await openFirstScreen(page);
  await page.evaluate(() => {
    // Changing only the hash keeps the document loaded, so the app that has just started goes on
    // running.
    window.location.hash = '#/wallet/rechargeCoin';
  });

  // The word boundary lets "BTC" match a name such as "BTC 1" but not "BTCB". The coin goes into
  // the pattern unescaped, so pass plain letters or digits.
  const coinRow = (coin: string) => page.getByRole('button', { name: new RegExp(`^${coin}\\b`) });
  await expect(coinRow('BTC')).toBeVisible({ timeout: 15_000 });
  // The rows keep the search box's side margins.
  await expectEdgeInsets(coinRow('BTC'), 16);
  const search = page.getByTestId('recharge-coin-search').locator('input');
  await search.click();
  await page.keyboard.type('usd');
  // Typing alone does not filter; leaving the field does.
  await expect(coinRow('BTC')).toBeVisible();
  await page.keyboard.press('Enter');
  await expect(coinRow('BTC')).toHaveCount(0);
  await shot(page, '1_coin_list_search');

  await coinRow('USDT').click();
  const address = page.getByTestId('recharge-address');
  await expect(address).toHaveText(/^T[1-9A-HJ-NP-Za-km-z]{33}$/);
  await expect(page.getByTestId('recharge-network')).toHaveText('TRC20');
  await expectEdgeInsets(page.getByRole('button', { name: '充值记录' }).locator('img'), 16);
  await expect(page.getByTestId('recharge-qr-box').locator('img').first()).toBeVisible();
  await shot(page, '2_deposit_trc20');

  await page.getByTestId('recharge-network').click();
  // Ratio 1 asks for the whole sheet on screen, so the screenshot and the tap wait until it has
  // fully come in.
  await expect(page.getByTestId('picker-sheet')).toBeInViewport({ ratio: 1 });
  await shot(page, '3_network_sheet');
  await page.getByTestId('picker-row').nth(1).click();
  await expect(page.getByTestId('picker-sheet')).toHaveCount(0);
  await expect(page.getByTestId('recharge-network')).toHaveText('ERC20');
  // This has to pass before the address is read below, or the text kept for the share card could
  // still be the TRC20 one.
  await expect(address).toHaveText(/^0x[0-9a-f]{40}$/);
  const erc20 = await address.textContent();

  await page.getByRole('button', { name: '分享', exact: true }).click();
  const card = page.getByTestId('recharge-share-card');
  await expect(card).toContainText(erc20 ?? '');
  await expect(card).toContainText('ERC20');
  await expect(card.locator('[data-testid="qr-code"] img')).toBeVisible();
  await shot(page, '4_share_sheet');
  // The wait starts before the click because a download that began earlier would be missed.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: '保存图片' }).click();
  expect((await download).suggestedFilename()).toMatch(/\.png$/);
  await expect(page.getByTestId('qr-preview-dialog')).toHaveCount(0);

  await page.getByRole('button', { name: '充值记录' }).click();
  const deposits = page.getByTestId('deposit-record');
  // Records come ten at a time: 10, 20, then 25 with a last page of five. Each count is awaited
  // before the next fling, so that the fling reaches the end of the grown list.
  await expect(deposits).toHaveCount(10, { timeout: 15_000 });
  await shot(page, '5_deposit_records');
  await flingToEnd(page, 'deposit-list');
  await expect(deposits).toHaveCount(20);
  await flingToEnd(page, 'deposit-list');
  await expect(deposits).toHaveCount(25);

  await deposits.first().click();
  await expect(page.getByTestId('detail-amount')).toBeVisible();
  // The newest demo deposit is BTC: its fee is followed by its own coin.
  await expect(page.getByText('0.0001BTC')).toBeVisible();
  await shot(page, '6_deposit_detail');
  // The next step needs the records page again, as the tabs are there.
  await page.goBack();

  await page.getByTestId('record-tabs').getByText('提现记录').click();
  const withdrawals = page.getByTestId('withdraw-record');
  await expect(withdrawals.first()).toBeVisible();
  await shot(page, '7_withdraw_records');
  await withdrawals.first().click();
  const items = page.getByTestId('timeline-item');
  // All four steps are listed from the start; progress shows in their data-status, not in their
  // number.
  await expect(items).toHaveCount(4);
  await expect(items.first()).toContainText('已提交');
  await shot(page, '8_withdraw_progress');
  // The sandbox counts four confirmations a poll, a poll a second, until all twelve are in.
  await expect(page.locator('[data-testid="timeline-item"][data-status="completed"]')).toHaveCount(4, {
    timeout: 15_000,
  });
  await shot(page, '9_withdraw_done');
});

test('the deposit coin list opened before the coin configuration has come shows it loading, then fills', async ({
  page,
}) => {
  // The empty function only satisfies the compiler. The promise below runs its callback at once,
  // so letThrough is the real resolve before any request can arrive.
  let letThrough: () => void = () => {};
  const through = new Promise<void>((resolve) => {
    letThrough = resolve;
  });
  // Registered before the page opens so that the first request is held too. Once the promise is
  // resolved, later requests pass without delay.
  await page.route('**/coins/getCoinsConfig**', async (route) => {
    await through;
    await route.continue();
  });
  await page.addInitScript((saved) => {
    localStorage.setItem('capacitor-storage_ucToken', saved);
    localStorage.setItem('capacitor-storage_ticket', 'e2e-ticket');
  }, `e2e-deposit-held-${Date.now()}`);
  await page.goto('/#/wallet/rechargeCoin');
  await expect(page.getByTestId('list-loading')).toBeVisible({ timeout: 15_000 });
  letThrough();
  // The click waits for the row to appear, so it also proves that the list filled after the
  // release.
  await page.getByRole('button', { name: /^USDT\b/ }).click();
  await expect(page.getByTestId('recharge-address')).toHaveText(/^T[1-9A-HJ-NP-Za-km-z]{33}$/);
});
