/*
 * Drives the quick-trade screen through one long scenario against a sandbox with fixed prices,
 * limits and balance, so that converted amounts can be checked to the cent. The purchase side runs
 * from range check to the provider notice; the sale side adds a receiving card, sells with it,
 * then repeats the sale with too small a balance. Steps build on each other: the card added midway
 * is used again in the last sale, and the sheet and sale field locators are reused along the way.
 */
import { type APIRequestContext, expect, type Page, test } from '@playwright/test';
import { typeKeys } from './key_typing';
import { sandbox, signedIn } from './sandbox_session';
import { screenSettled } from './screen_settled';

/** After the page's 300 ms slide has settled. */
async function shot(page: Page, name: string): Promise<void> {
  await screenSettled(page);
  await page.screenshot({ path: `e2e/screenshots/otc_quick_trade/${name}.png` });
}

test.afterEach(async ({ request }) => {
  await request.post(`${sandbox}/__sandbox/reset`);
});

type Request = APIRequestContext;

/** `amount` available, with `frozen` held on top of it in the `balance`. */
async function fundUsdt(
  request: Request,
  token: string,
  amount: string,
  frozen = '0',
  balance = amount,
): Promise<void> {
  // The caller has to make the figures agree: 120.5 available plus 20 frozen is a balance of
  // 140.5. With the defaults nothing is frozen and the balance equals the amount.
  const answer = await request.post(`${sandbox}/__sandbox/balance`, {
    data: { token, account: 'ACCOUNT_OTC', coin: 'USDT', balance, availableBalance: amount, freeze: frozen },
  });
  expect((await answer.json()).code).toBe(0);
}

test('a purchase goes to the provider notice; a sale needs a card, is placed and opens the order list, a refused one stays', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  const token = await signedIn(page, request);
  // Set before the page opens, because the amounts below are worked out from these prices:
  // purchases divide by 7.1, sales multiply by 7.05.
  const quote = await request.post(`${sandbox}/__sandbox/otc/quote`, {
    data: {
      buyPrice: '7.1',
      sellPrice: '7.05',
      currencyMinAmount: 100,
      currencyMaxAmount: 50000,
      coinMinAmount: 10,
      coinMaxAmount: 100,
    },
  });
  expect((await quote.json()).code).toBe(0);
  // The sale offers what is available, not the 20 frozen.
  await fundUsdt(request, token, '120.5', '20', '140.5');

  await page.goto('/#/otc');
  const home = page.getByTestId('otc-home-page');
  await expect(home).toHaveAttribute('data-loading', 'false', { timeout: 20_000 });
  await expect(page.getByTestId('otc-price-line').first()).toHaveText('1 USDT ≈ 7.1 CNY');

  // The purchase.
  const buyField = page.getByTestId('otc-buy-amount').locator('input');
  // 1 / 7.1 is 0.1408, shown as 0.14: the conversion appears even though 1 is under the minimum of
  // 100.
  await typeKeys(buyField, '1');
  await expect(page.getByTestId('otc-buy-coin-amount')).toHaveText('0.14');
  await expect(page.getByTestId('otc-buy-page').getByTestId('otc-range-warning')).toHaveText(
    '购买金额在100.0-50000.0之间！',
  );
  // The new text replaces the 1. 100 / 7.1 is 14.084, shown as 14.08, and 100 is itself allowed,
  // as the lower limit.
  await typeKeys(buyField, '100');
  await expect(page.getByTestId('otc-buy-coin-amount')).toHaveText('14.08');
  await expect(page.getByTestId('otc-buy-page').getByTestId('otc-range-warning')).toHaveCount(0);
  await shot(page, '1_buy_tab');
  await home.getByRole('button', { name: '下一步' }).click();
  const sheet = page.getByTestId('otc-confirm-sheet');
  await expect(sheet).toContainText('100 CNY');
  await expect(sheet).toContainText('14.08 USDT');
  await shot(page, '2_buy_sheet');
  await sheet.getByRole('button', { name: '下一步' }).click();
  await expect(page).toHaveURL(/#\/otc\/third$/);
  await page.goBack();
  await expect(home).toBeVisible();

  // The sale: the range, then the card.
  await page.getByRole('tab', { name: '出售' }).click();
  await expect(page.getByTestId('otc-sell-available')).toHaveText('可用 120.5 USDT', { timeout: 20_000 });
  // Of the 120.5 available, the maximum of 100 is filled in, worth 100 × 7.05 = 705.00.
  await page.getByTestId('otc-sell-all').click();
  await expect(page.getByTestId('otc-sell-amount').locator('input')).toHaveValue('100.0');
  await expect(page.getByTestId('otc-sell-currency-amount')).toHaveText('705.00');
  const sellField = page.getByTestId('otc-sell-amount').locator('input');
  // No card is chosen yet, but the range message comes first; the card is asked for once 20, worth
  // 141.00, is in range.
  await typeKeys(sellField, '5');
  await home.getByRole('button', { name: '下一步' }).click();
  await expect(page.getByText('出售金额在10.0-100.0之间！').last()).toBeVisible();
  await typeKeys(sellField, '20');
  await expect(page.getByTestId('otc-sell-currency-amount')).toHaveText('141.00');
  await home.getByRole('button', { name: '下一步' }).click();
  await expect(page.getByText('请选择收款方式').last()).toBeVisible();
  await shot(page, '3_sell_tab');

  // A new card, then chosen.
  await page.getByTestId('otc-sell-card').click();
  const cards = page.getByTestId('otc-recive-page');
  await expect(cards.getByTestId('otc-receipt-row').first()).toBeVisible({ timeout: 10_000 });
  await cards.getByRole('button', { name: '添加' }).click();
  const add = page.getByTestId('otc-add-recive-page');
  await expect(add.getByTestId('otc-add-holder')).toHaveText('Marzet Demo');
  await add.getByRole('button', { name: '添加' }).click();
  await expect(page.getByText('请输入银行名称').last()).toBeVisible();
  await typeKeys(add.getByTestId('otc-add-bank').locator('input'), '招商银行');
  const cardField = add.getByTestId('otc-add-card').locator('input');
  // insertText goes to the focused element, hence the click, and arrives as one piece like a
  // paste, without key presses. The field has to strip the dash and the space itself.
  await cardField.click();
  await page.keyboard.insertText('6222-12 34');
  await expect(cardField).toHaveValue('62221234');
  await typeKeys(add.getByTestId('otc-add-branch').locator('input'), '深圳分行');
  await shot(page, '4_add_card');
  await add.getByRole('button', { name: '添加' }).click();
  const added = cards.getByTestId('otc-receipt-row').filter({ hasText: '62221234' });
  await expect(added).toBeVisible({ timeout: 10_000 });
  await expect(added.getByTestId('otc-receipt-branch')).toHaveText('深圳分行');
  await shot(page, '5_cards');
  await added.getByText('招商银行').click();
  await expect(page.getByTestId('otc-sell-card')).toHaveText('招商银行 Marzet Demo 62221234');

  await home.getByRole('button', { name: '下一步' }).click();
  await expect(sheet).toContainText('20 USDT');
  await expect(sheet).toContainText('141.00 CNY');
  await expect(sheet).toContainText('深圳分行');
  await shot(page, '6_sell_sheet');
  // A tap outside does not close it.
  await page.mouse.click(195, 40);
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: '下一步' }).click();
  await expect(page).toHaveURL(/#\/otc\/order$/, { timeout: 10_000 });
  // Going back from the order list finds the trade screen again with its card cleared, so the next
  // sale has to choose one.
  await page.goBack();

  // A sale the desk refuses keeps the sheet open with its message.
  await expect(page.getByTestId('otc-sell-card')).toHaveText('添加收款方式');
  await fundUsdt(request, token, '50');
  // 80 passes the range check of 10 to 100 but exceeds the 50 just funded, so the refusal comes
  // from the desk and not from the form.
  await typeKeys(sellField, '80');
  await page.getByTestId('otc-sell-card').click();
  await cards.getByTestId('otc-receipt-row').filter({ hasText: '62221234' }).getByText('招商银行').click();
  await home.getByRole('button', { name: '下一步' }).click();
  await sheet.getByRole('button', { name: '下一步' }).click();
  await expect(page.getByText('insufficient USDT in the fund account')).toBeVisible({ timeout: 10_000 });
  await expect(sheet).toBeVisible();
  await shot(page, '7_refused_sale');
});
