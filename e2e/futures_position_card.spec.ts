/*
 * Runs position cards on the futures page through their actions, in a phone-sized touch viewport,
 * against a sandbox whose market price the tests set over HTTP. Within a test every step works on
 * the position the step before left: the seeded long goes from loss to profit, is halved, then
 * reversed. The second test seeds nothing and works on the isolated ETHUSDT card that is there
 * after sign-in. Since two cards can carry the same symbol, each locator also filters by margin
 * mode text.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { typeKeys } from './key_typing';
import { failOnKeyWarnings } from './react_key_warnings';
import { sandbox, seedEthLong, signedIn } from './sandbox_session';
import { screenSettled } from './screen_settled';
import { tapTab } from './shell_tabs';

test.use({ hasTouch: true, viewport: { width: 390, height: 844 } });

/**
 * Settles the screen first, so that a sheet still sliding in is not caught halfway.
 */
async function shot(page: Page, name: string): Promise<void> {
  await screenSettled(page);
  await page.screenshot({ path: `e2e/screenshots/position_card_${name}.png` });
}
const cards = (page: Page) => page.getByTestId('future-position-item');

failOnKeyWarnings();

// Prices and positions live in the sandbox, not in the browser page, so a fresh page alone would
// not clear them. The hook also runs after a failed test.
test.afterEach(async ({ request }) => {
  await request.post(`${sandbox}/__sandbox/reset`);
});

/**
 * Call signedIn before this: it only loads the app and taps the tab, whose label is matched in
 * Chinese.
 */
async function openTrade(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('app-main-page')).toBeVisible({ timeout: 20_000 });
  await tapTab(page, '交易', page.getByTestId('future-main-page'));
}

/**
 * Resolves once the sandbox has answered, which can be before the card shows the new price. The
 * checks that follow a call therefore retry for up to 10 s.
 */
const setPrice = (page: Page, price: string) =>
  page.request.post(`${sandbox}/__sandbox/market/price`, { data: { symbol: 'eth_usdt', price } });

/** The card scrolled into view, once the list stands still. */
async function bring(card: Locator): Promise<void> {
  await card.scrollIntoViewIfNeeded();
  await screenSettled(card.page());
}

test('a seeded position follows the price, closes half at market and reverses', async ({ page, request }) => {
  test.setTimeout(90_000);
  const token = await signedIn(page, request);
  await seedEthLong(request, token);
  await openTrade(page);
  // A locator is looked up anew at each use, so this same one can later prove, with a count of 0,
  // that the card has gone.
  const card = cards(page).filter({ hasText: 'ETHUSDT' }).filter({ hasText: '全仓/合仓' });
  await expect(card).toHaveCount(1, { timeout: 15_000 });
  await bring(card);

  // Just the sign is checked, so the test needs no exact entry, merely one between 3000 and 4200.
  await setPrice(page, '3000');
  await expect(card.getByTestId('position-pnl')).toHaveText(/^-/, { timeout: 10_000 });
  await shot(page, 'loss');
  await setPrice(page, '4200');
  await expect(card.getByTestId('position-pnl')).toHaveText(/^\+/, { timeout: 10_000 });
  await expect(card.getByTestId('position-rate')).toHaveText(/^\+[\d.]+%$/);
  await shot(page, 'profit');

  await card.getByTestId('position-action-close').click();
  const close = page.getByTestId('future-close-sheet');
  await expect(close).toBeVisible();
  const amount = close.getByPlaceholder('数量');
  // Half is worked out from the prefilled amount, read before typing replaces it: 0.04 gives 0.02.
  const whole = await amount.inputValue();
  expect(Number(whole)).toBeGreaterThan(0);
  await shot(page, 'close_sheet');
  await typeKeys(amount, String(Number(whole) / 2));
  await close.getByRole('button', { name: '确定' }).click();
  await expect(close).toHaveCount(0);
  // The exact match keeps 0.02 from being found inside a longer figure, and first() allows the
  // card to show it more than once.
  await expect(card.getByText(String(Number(whole) / 2), { exact: true }).first()).toBeVisible({ timeout: 15_000 });
  await shot(page, 'closed_half');

  await card.getByTestId('position-action-reverse').click();
  const reverse = page.getByTestId('future-reverse-sheet');
  await expect(reverse).toBeVisible();
  await shot(page, 'reverse_sheet');
  await reverse.getByRole('button', { name: '确定' }).click();
  // The sandbox books the opened side into the account's short of the symbol, the demo's isolated one.
  await expect(card).toHaveCount(0, { timeout: 15_000 });
  const short = cards(page).filter({ hasText: 'ETHUSDT' }).filter({ hasText: '逐仓' });
  await expect(short.getByText('空', { exact: true })).toBeVisible();
  await shot(page, 'reversed');
});

test('an isolated position takes margin watching the estimate, and switches automatic margin on and off', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  await signedIn(page, request);
  await openTrade(page);
  const card = cards(page).filter({ hasText: 'ETHUSDT' }).filter({ hasText: '逐仓' });
  await expect(card).toHaveCount(1, { timeout: 15_000 });
  await bring(card);
  // Goes from the label's span up to its parent and reads label and figure together. As a function
  // it can be polled, reading the card afresh each time.
  const margin = async () =>
    (await card
      .locator('span', { hasText: /^保证金/ })
      .first()
      .locator('..')
      .textContent()) ?? '';
  const before = await margin();

  await card.getByTestId('position-action-add').click();
  const sheet = page.getByTestId('future-edit-margin-sheet');
  await expect(sheet).toBeVisible();
  const estimate = sheet.getByTestId('margin-estimate');
  await expect(estimate).toHaveText(/^[\d.]+ USDT$/);
  // Kept from before the typing: the test asks that the estimate moves with the amount, not that
  // it reaches a given value.
  const first = await estimate.textContent();
  await typeKeys(sheet.getByPlaceholder('数量'), '10');
  await expect(estimate).not.toHaveText(first ?? '');
  await shot(page, 'margin_sheet');
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(sheet).toHaveCount(0);
  await expect.poll(margin, { timeout: 15_000 }).not.toBe(before);

  const tick = card.getByTestId('position-auto-margin');
  await expect(tick).toHaveAttribute('aria-pressed', 'false');
  // Start of the window for the second tap: if 300 ms have gone by then, 550 are waited, and after
  // 850 or more Math.max makes it 0.
  const firstTap = Date.now();
  await tick.click();
  const auto = page.getByTestId('future-auto-margin-sheet');
  await expect(auto).toBeVisible();
  await shot(page, 'auto_margin_sheet');
  await auto.getByRole('button', { name: '确定' }).click();
  await expect(tick).toHaveAttribute('aria-pressed', 'true', { timeout: 15_000 });
  await shot(page, 'auto_margin_on');
  // A card action takes one tap per 800 ms: a time rule with nothing on screen to wait for, so the
  // second tap waits out what is left of the first one's window.
  await page.waitForTimeout(Math.max(0, 850 - (Date.now() - firstTap)));
  // Switching on went through a sheet with a confirm button; switching off takes the tap alone.
  await tick.click();
  await expect(auto).toHaveCount(0);
  await expect(tick).toHaveAttribute('aria-pressed', 'false', { timeout: 15_000 });
});
