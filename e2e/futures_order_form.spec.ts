import { expect, type Page, test } from '@playwright/test';
import { tapBookRow } from './book_rows';
import { sandbox, signedIn } from './sandbox_session';

test.use({ hasTouch: true, viewport: { width: 390, height: 844 } });

// Sheets slide in; the picture is taken once they stand.
const shot = async (page: Page, name: string) => {
  await page.waitForTimeout(400);
  await page.screenshot({ path: `e2e/screenshots/futures_order_form_${name}.png` });
};
const form = (page: Page) => page.getByTestId('future-order-form');
const sheet = (page: Page) => page.getByTestId('future-open-order-sheet');
const entrustTab = (page: Page) => page.getByTestId('future-bottom-tabs').getByText(/委托\(\d+\)/);
const entrustCount = async (page: Page) => Number((await entrustTab(page).textContent())?.match(/\((\d+)\)/)?.[1]);

test.afterEach(async ({ request }) => {
  await request.post(`${sandbox}/__sandbox/reset`);
});

async function openTrade(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('app-main-page')).toBeVisible({ timeout: 20_000 });
  await page.getByRole('navigation').getByRole('button', { name: '交易' }).click();
  await expect(form(page)).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('depth-bids').getByTestId('depth-bid').first()).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('future-max-long')).toContainText(/\d/, { timeout: 15_000 });
}

async function chooseType(page: Page, type: 'market' | 'limit' | 'plan'): Promise<void> {
  await page.getByTestId('future-order-type').click();
  await page.getByTestId(`entrust-${type}`).click();
  await expect(page.getByTestId(`entrust-${type}`)).toHaveCount(0);
}

async function typeAmount(page: Page, amount: string): Promise<void> {
  const input = page.getByTestId('future-order-amount').locator('input');
  await input.click();
  await input.pressSequentially(amount);
}

test('a limit order at a tapped book price goes through the confirmation; a market order carries its TP/SL', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  await signedIn(page, request);
  await openTrade(page);
  await shot(page, 'market');

  await chooseType(page, 'limit');
  const bidPrices = await tapBookRow(page.getByTestId('depth-bids').getByTestId('depth-bid').nth(2));
  const price = page.getByTestId('future-order-price').locator('input');
  await expect.poll(async () => bidPrices.includes(await price.inputValue())).toBe(true);
  const bidPrice = await price.inputValue();
  await typeAmount(page, '10');
  await expect(page.getByTestId('future-max-long')).toContainText('USDT');
  await shot(page, 'limit_filled');
  await page.getByTestId('future-buy').click();
  await expect(sheet(page)).toBeVisible();
  await expect(page.getByTestId('confirm-price')).toHaveText(
    bidPrice.includes('.') ? bidPrice.replace(/0+$/, '').replace(/\.$/, '.0') : `${bidPrice}.0`,
  );
  await expect(page.getByTestId('confirm-quantity')).toContainText(/\d+\.\d+ BTC/);
  await expect(page.getByTestId('confirm-margin')).toHaveText('10 USDT');
  await shot(page, 'limit_confirmation');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(sheet(page)).toHaveCount(0);
  // Resting or filled at once as the price moves: either way the order was taken.
  await expect(page.getByText('下单成功')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('下单成功')).toHaveCount(0, { timeout: 10_000 });

  await chooseType(page, 'market');
  await page.getByTestId('future-stop-pnl').getByRole('button', { pressed: false }).first().click();
  const takeProfit = page.getByTestId('future-order-take-profit').locator('input');
  await takeProfit.click();
  await takeProfit.pressSequentially('10');
  await expect(page.getByTestId('stop-pnl-tooltip')).toBeVisible();
  await shot(page, 'take_profit_hint');
  const stopLoss = page.getByTestId('future-order-stop-loss').locator('input');
  await stopLoss.click();
  await stopLoss.pressSequentially('5');
  await expect(stopLoss).toHaveValue('-5');
  await typeAmount(page, '10');
  await page.getByTestId('future-sell').click();
  await expect(sheet(page)).toBeVisible();
  await expect(page.getByTestId('confirm-price')).toHaveText('市价');
  await expect(page.getByTestId('confirm-profit-condition')).toContainText('≤');
  await expect(page.getByTestId('confirm-loss-condition')).toContainText('≥');
  await shot(page, 'market_confirmation');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(sheet(page)).toHaveCount(0);
  await expect(page.getByText('下单成功')).toBeVisible({ timeout: 10_000 });
});

test('a plan order raises the entrust count; a leverage change and a refused margin-type change', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  const token = await signedIn(page, request);
  // No own-funds position on the symbol, so its leverage may change.
  await request.post(`${sandbox}/__sandbox/futures/position`, {
    data: {
      token,
      symbol: 'btc_usdt',
      positionSide: 'LONG',
      positionType: 'CROSSED',
      positionModel: 'AGGREGATION',
      qty: '0',
    },
  });
  await openTrade(page);

  await chooseType(page, 'plan');
  const trigger = page.getByTestId('future-order-trigger').locator('input');
  await trigger.click();
  await trigger.pressSequentially('1000');
  await typeAmount(page, '10');
  const before = await entrustCount(page);
  await shot(page, 'plan');
  await page.getByTestId('future-buy').click();
  await expect(sheet(page)).toBeVisible();
  await expect(sheet(page)).toContainText('计划委托');
  await page.getByRole('button', { name: '确定' }).click();
  await expect.poll(() => entrustCount(page), { timeout: 15_000 }).toBe(before + 1);

  await page.getByTestId('future-order-leverage').click();
  const lever = page.getByTestId('future-lever-sheet');
  await expect(lever).toBeVisible();
  const field = lever.getByLabel('leverage');
  await expect(field).toHaveValue('20X');
  for (let i = 0; i < 5; i += 1) await lever.getByRole('button', { name: 'minus' }).click();
  await expect(field).toHaveValue('15X');
  await shot(page, 'leverage_sheet');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(lever).toHaveCount(0);
  await expect(page.getByTestId('future-order-leverage')).toHaveText('15X', { timeout: 10_000 });

  // An isolated switch while the demo set holds a position is refused with the server's message.
  await request.post(`${sandbox}/__sandbox/futures/position`, {
    data: {
      token,
      symbol: 'btc_usdt',
      positionSide: 'LONG',
      positionType: 'CROSSED',
      positionModel: 'AGGREGATION',
      qty: '5',
    },
  });
  await page.getByTestId('future-order-margin-mode').click();
  await page.getByRole('button', { name: '逐仓' }).click();
  await shot(page, 'margin_sheet');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('The margin mode cannot be changed while the symbol has an open position')).toBeVisible({
    timeout: 10_000,
  });
  await expect(page.getByTestId('future-order-margin-mode')).toContainText('全仓');
  await shot(page, 'margin_refused');
});
