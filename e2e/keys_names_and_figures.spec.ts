import { expect, type Locator, type Page, test } from '@playwright/test';
import { textOf } from './app_language';
import { openFirstScreen } from './first_screen';
import { sandbox, seedEthLong, signedIn } from './sandbox_session';
import { screenSettled } from './screen_settled';
import { showTab, showTradeTab } from './shell_tabs';

// Its tests share nothing but their worker's sandbox, which each resets: they spread over the workers.
test.describe.configure({ mode: 'parallel' });

// What a keyboard, a screen reader and a reader of figures need beyond the main roads: Enter on the sign-in's
// password signs in, the order form's percent slider lies in the Tab order and its arrow keys step it, the
// book's price-step list has a name, the k-line share sheet's labels read at 4.5:1, the k-line books write each
// price column in one form, and the position poster writes the mark price at the symbol's places.

test.use({ hasTouch: true, viewport: { width: 390, height: 844 } });

test.afterEach(async ({ request }) => {
  await request.post(`${sandbox}/__sandbox/reset`);
});

test('Enter on the sign-in password signs in', async ({ page }) => {
  await page.goto('/#/user/login');
  const login = page.getByTestId('login-step-page');
  await expect(login).toBeVisible({ timeout: 20_000 });
  await login
    .getByPlaceholder(await textOf(page, 'please_enter_your_email_address'))
    .pressSequentially('demo@marzet.example');
  const password = login.getByPlaceholder(await textOf(page, 'input_password'));
  await password.pressSequentially('Demo1234!');
  await password.press('Enter');
  // The security check comes first, as after a tap on the button.
  await expect(page.getByTestId('captcha-challenge')).toBeVisible({ timeout: 10_000 });
});

test("the futures order form's percent slider is reached by Tab and stepped by the arrow keys", async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  await signedIn(page, request);
  await openFirstScreen(page);
  await showTradeTab(page, true);
  await expect(page.getByTestId('future-max-long')).toContainText(/\d/, { timeout: 15_000 });
  const thumb = page.getByTestId('future-order-slider').getByRole('slider');
  await expect(thumb).toBeAttached();
  // From the amount field on, the slider comes within a few stops.
  await page.getByTestId('future-order-amount').locator('input').click();
  let reached = false;
  for (let press = 0; press < 8 && !reached; press += 1) {
    await page.keyboard.press('Tab');
    reached = await thumb.evaluate((element) => element === document.activeElement);
  }
  expect(reached, 'Tab from the amount field reaches the slider').toBe(true);
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowRight');
  await expect(thumb).toHaveAttribute('aria-valuenow', '2');
  await expect(page.getByTestId('future-order-amount').locator('input')).not.toHaveValue('');
  await page.keyboard.press('ArrowLeft');
  await expect(thumb).toHaveAttribute('aria-valuenow', '1');
});

test("the book's price-step list is named", async ({ page, request }) => {
  await signedIn(page, request);
  await openFirstScreen(page);
  await showTradeTab(page, true);
  await page.getByTestId('depth-precision').filter({ visible: true }).click();
  await expect(page.getByRole('listbox', { name: await textOf(page, 'a11y_book_step') })).toBeVisible();
});

/** The contrast of a text's colour against the first painted background behind it, by the WCAG formula. */
function contrastOf(text: Locator): Promise<number> {
  return text.evaluate((element) => {
    const channels = (colour: string) => (colour.match(/[\d.]+/g) ?? []).map(Number);
    const luminance = (colour: string) => {
      const [r = 0, g = 0, b = 0] = channels(colour).map((value) => {
        const c = value / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    let ground: Element | null = element;
    while (ground !== null) {
      const fill = getComputedStyle(ground).backgroundColor;
      if ((channels(fill)[3] ?? 1) > 0) break;
      ground = ground.parentElement;
    }
    const back = ground === null ? 'rgb(255, 255, 255)' : getComputedStyle(ground).backgroundColor;
    const [a, b] = [luminance(getComputedStyle(element).color), luminance(back)];
    return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
  });
}

test("the k-line share sheet's labels read at 4.5:1", async ({ page, request }) => {
  test.setTimeout(90_000);
  await signedIn(page, request);
  await openFirstScreen(page);
  await showTradeTab(page, true);
  await page.getByTestId('future-kline-page').click();
  await expect(page.getByTestId('kline-head-price')).toContainText(/\d/, { timeout: 15_000 });
  await page.getByTestId('kline-share').locator('button').click();
  const sheet = page.getByTestId('kline-share-sheet');
  await expect(page.getByTestId('kline-share-image')).toBeVisible({ timeout: 15_000 });
  await screenSettled(page);
  const faults: string[] = [];
  for (const key of ['copied_link', 'save_pic', 'confirm_sharing_invite']) {
    const label = sheet.getByText(await textOf(page, key), { exact: true });
    const ratio = await contrastOf(label);
    if (ratio < 4.5) faults.push(`${key} reads at ${ratio.toFixed(2)}:1`);
  }
  expect(faults).toEqual([]);
});

/** The price texts of a k-line book, bids and asks, of the rows that hold a level. */
async function bookPrices(page: Page): Promise<{ bids: string[]; asks: string[] }> {
  return page.getByTestId('kline-book').evaluate((book) => {
    const column = (side: string, at: number) =>
      [...book.querySelectorAll(`[data-testid="kline-book-${side}"][data-placeholder="false"]`)].map(
        (row) => row.querySelector(':scope > div:last-child')?.children[at]?.textContent?.trim() ?? '',
      );
    return { bids: column('bid', 1), asks: column('ask', 0) };
  });
}

const places = (text: string) => (text.includes('.') ? text.length - text.indexOf('.') - 1 : 0);

/** The prices of either column whose places differ from the symbol's. */
function offForm(prices: { bids: string[]; asks: string[] }, symbolPlaces: number): string[] {
  return [...prices.bids, ...prices.asks].filter((price) => places(price) !== symbolPlaces);
}

test('the k-line books write every price at the symbol’s places', async ({ page, request }) => {
  test.setTimeout(90_000);
  await signedIn(page, request);
  // A round spot price: the levels about it include whole ones.
  await request.post(`${sandbox}/__sandbox/market/price`, { data: { symbol: 'BTC_USDT', price: '65000' } });
  await openFirstScreen(page);
  await showTradeTab(page, true);
  await page.getByTestId('future-kline-page').click();
  await expect(page.getByTestId('kline-book-bid').first()).toHaveAttribute('data-placeholder', 'false', {
    timeout: 15_000,
  });
  // The futures BTC contract trades at a tick of 0.1, the spot pair at 0.01.
  const futures = await bookPrices(page);
  expect(futures.bids.length).toBeGreaterThan(0);
  expect(offForm(futures, 1)).toEqual([]);
  await page.goBack();
  await showTab(page, 1);
  await page.getByRole('tab', { name: await textOf(page, 'spot') }).click();
  await page.getByTestId('market-tab-spot').locator('.app-ticker-item').filter({ hasText: 'BTC/USDT' }).click();
  await expect(page.getByTestId('spot-kline-main-page')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('kline-book-bid').first()).toHaveAttribute('data-placeholder', 'false', {
    timeout: 15_000,
  });
  const spot = await bookPrices(page);
  expect(spot.bids.length).toBeGreaterThan(0);
  expect(offForm(spot, 2)).toEqual([]);
});

test("the position poster writes the mark price at the symbol's places", async ({ page, request }) => {
  test.setTimeout(90_000);
  const token = await signedIn(page, request);
  await seedEthLong(request, token);
  // A mark price with more places than the contract trades at, kept by a market that stands still.
  await request.post(`${sandbox}/__sandbox/market/rate`, { data: { rate: 'still' } });
  await request.post(`${sandbox}/__sandbox/market/price`, { data: { symbol: 'eth_usdt', price: '3493.439309' } });
  await openFirstScreen(page);
  await showTradeTab(page, true);
  const card = page.getByTestId('future-position-item').filter({ visible: true }).filter({ hasText: 'ETH' }).first();
  await expect(card).toBeVisible({ timeout: 15_000 });
  await card.evaluate((element) => element.scrollIntoView({ block: 'center' }));
  await card.getByTestId('position-share').click();
  const poster = page.getByTestId('position-share-sheet').getByTestId('position-poster');
  const markRow = poster.getByText(await textOf(page, 'mark_price'), { exact: true }).locator('..');
  // ETH trades at a tick of 0.01.
  await expect(markRow).toContainText(/\d/, { timeout: 15_000 });
  const value = (await markRow.locator(':scope > span').last().textContent())?.trim() ?? '';
  expect(value).toMatch(/^\d+\.\d{2}$/);
});
