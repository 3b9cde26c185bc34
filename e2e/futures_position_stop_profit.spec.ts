/*
 * Places take-profit, stop-loss and trailing stop orders on a seeded ETHUSDT long and follows them
 * to the editor, the card and the order list. A take-profit or stop-loss save is a submit in the
 * sheet from openStops, then confirmStops, then a wait until the sheet is hidden; opening it again
 * reads back what was stored. The second test goes on to close the position and recomputes the
 * history figures from the record's own entry and close prices. It uses Decimal for that, because
 * binary floating point could add stray digits to the expected text.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { Decimal } from 'decimal.js';
import { typeKeys } from './key_typing';
import { failOnKeyWarnings } from './react_key_warnings';
import { sandbox, seedEthLong, signedIn } from './sandbox_session';
import { tapTab } from './shell_tabs';

test.use({ hasTouch: true, viewport: { width: 390, height: 844 } });

/**
 * Takes the picture at once, so a caller that needs a certain state in it waits for that state
 * first, as confirmStops does for its sheet.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/screenshots/position_stops_${name}.png` });

failOnKeyWarnings();

test.afterEach(async ({ request }) => {
  await request.post(`${sandbox}/__sandbox/reset`);
});

/**
 * Needs the trading page in front and the cross-margin position open. The count of 1 is checked
 * before the tap, so a missing or doubled card fails here and not at some later step.
 */
async function openStops(page: Page) {
  const card = page.getByTestId('future-position-item').filter({ hasText: 'ETHUSDT' }).filter({ hasText: '全仓/合仓' });
  await expect(card).toHaveCount(1, { timeout: 15_000 });
  await card.scrollIntoViewIfNeeded();
  await card.getByTestId('position-action-stops').click();
  const sheet = page.getByTestId('future-stop-profits-sheet');
  await expect(sheet).toBeVisible();
  return sheet;
}

/**
 * The confirmation is on in a fresh profile, so it always comes: wait for it rather than glance, which
 * misses a sheet that a busy machine draws late.
 */
async function confirmStops(page: Page, shotName?: string): Promise<void> {
  const confirm = page.getByTestId('future-stop-pnl-confirm-sheet');
  await expect(confirm).toBeVisible({ timeout: 10_000 });
  // The picture has to come before the click, which answers the sheet.
  if (shotName !== undefined) await shot(page, shotName);
  // Either wording of the button will do, but the anchors demand the whole label, so a longer one
  // that merely contains it is not tapped.
  await confirm.getByRole('button', { name: /^(确定|确认)$/ }).click();
}

test('a position gets a full take-profit and stop-loss, a partial one and a trailing stop', async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  const token = await signedIn(page, request);
  await seedEthLong(request, token);
  // 3500 lies between the 3000 and 4000 typed below, so neither trigger price is reached while the
  // orders are being edited.
  await request.post(`${sandbox}/__sandbox/market/price`, { data: { symbol: 'eth_usdt', price: '3500' } });
  await page.goto('/');
  await expect(page.getByTestId('app-main-page')).toBeVisible({ timeout: 20_000 });
  await tapTab(page, '交易', page.getByTestId('future-main-page'));

  let sheet = await openStops(page);
  // Leaves the last price room to drift around 3500: 3498.2 passes, 3600 does not.
  await expect(sheet.getByTestId('stop-pnl-last')).toHaveText(/^3(4|5)\d\d/);
  await typeKeys(sheet.getByTestId('stop-pnl-profit-trigger').locator('input'), '4000');
  await typeKeys(sheet.getByTestId('stop-pnl-loss-trigger').locator('input'), '3000');
  // For a long, 4000 is above the market and promises a gain, while 3000 is below it and means a
  // loss, hence the opposite signs.
  await expect(sheet.getByTestId('stop-pnl-profit-pnl')).toHaveText(/^\+/);
  await expect(sheet.getByTestId('stop-pnl-loss-pnl')).toHaveText(/^-/);
  await shot(page, 'full_form');
  await sheet.getByRole('button', { name: /^(确定|确认)$/ }).click();
  await confirmStops(page, 'confirm');
  await expect(sheet).toBeHidden({ timeout: 10_000 });

  // The card's summary shows the new prices; the editor opens prefilled to edit them.
  sheet = await openStops(page);
  // The longer timeout lets the stored orders arrive in the form. The pattern is open at the end,
  // so 4000.00 passes as well as 4000.
  await expect(sheet.getByTestId('stop-pnl-profit-trigger').locator('input')).toHaveValue(/^4000/, { timeout: 10_000 });
  await expect(sheet.getByTestId('stop-pnl-loss-trigger').locator('input')).toHaveValue(/^3000/);
  // The stop-loss alone is retyped here; the next opening looks for 3100 to prove that the edit
  // replaced the 3000.
  await typeKeys(sheet.getByTestId('stop-pnl-loss-trigger').locator('input'), '3100');
  await sheet.getByRole('button', { name: /^(确定|确认)$/ }).click();
  await confirmStops(page);
  await expect(sheet).toBeHidden({ timeout: 10_000 });

  // A partial order in the other scope, then its list.
  sheet = await openStops(page);
  await expect(sheet.getByTestId('stop-pnl-loss-trigger').locator('input')).toHaveValue(/^3100/, { timeout: 10_000 });
  await sheet.getByTestId('stop-pnl-scope-switch').getByText('部分仓位').click();
  await sheet.getByTestId('stop-pnl-qty-minus').click();
  await typeKeys(sheet.getByTestId('stop-pnl-profit-trigger').locator('input'), '4200');
  await shot(page, 'partial_form');
  await sheet.getByRole('button', { name: /^(确定|确认)$/ }).click();
  await confirmStops(page);
  await expect(sheet).toBeHidden({ timeout: 10_000 });
  sheet = await openStops(page);
  // The sheet has been opened anew, so the partial scope is chosen again before its list is looked
  // for.
  await sheet.getByTestId('stop-pnl-scope-switch').getByText('部分仓位').click();
  await expect(sheet.getByTestId('stop-pnl-list')).toBeVisible({ timeout: 10_000 });
  // The partial form was given a profit trigger alone, so one profit card is expected.
  await expect(sheet.getByTestId('stop-pnl-card-profit')).toHaveCount(1);
  await shot(page, 'partial_list');

  // A trailing stop by rate.
  await sheet.getByTestId('stop-profits-tab-1').click();
  await expect(sheet.getByTestId('float-stop-editor')).toBeVisible();
  await sheet.getByTestId('float-stop-quick-5').click();
  await shot(page, 'trailing');
  await sheet.getByRole('button', { name: /^(确定|确认)$/ }).click();
  // No confirmStops here: a trailing stop's submit closes the sheet without the confirmation that
  // the other two orders ask for.
  await expect(sheet).toBeHidden({ timeout: 10_000 });

  // The trailing stop in its open-order list.
  await page.getByText(/^委托/).first().click();
  await page.getByTestId('entrust-tab-2').click();
  const trailing = page.getByTestId('future-float-stop-profit-loss-page');
  // Looked up inside the trailing stop page, so an order card elsewhere in the document cannot
  // satisfy it.
  await expect(trailing.getByTestId('entrust-card').filter({ hasText: 'ETHUSDT' }).first()).toBeVisible({
    timeout: 10_000,
  });
  await shot(page, 'trailing_list');
});

/** A figure of a history card: the text under its label. */
const figure = (card: Locator, label: string) =>
  card
    .locator('span', { hasText: new RegExp(`^${label}`) })
    .first()
    .locator('xpath=following-sibling::*[1]');

test('a take-profit and stop-loss shows on its position card; closed, the position is in the history with its size and return', async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  const token = await signedIn(page, request);
  // Set before the seed, where the first test sets it after: the hundred points of profit counted
  // on below run from this 3500 to the 3600 of the close.
  await request.post(`${sandbox}/__sandbox/market/price`, { data: { symbol: 'eth_usdt', price: '3500' } });
  await seedEthLong(request, token);
  await page.goto('/');
  await expect(page.getByTestId('app-main-page')).toBeVisible({ timeout: 20_000 });
  await tapTab(page, '交易', page.getByTestId('future-main-page'));

  const sheet = await openStops(page);
  await typeKeys(sheet.getByTestId('stop-pnl-profit-trigger').locator('input'), '4000');
  await typeKeys(sheet.getByTestId('stop-pnl-loss-trigger').locator('input'), '3000');
  await sheet.getByRole('button', { name: /^(确定|确认)$/ }).click();
  await confirmStops(page);
  await expect(sheet).toBeHidden({ timeout: 10_000 });

  const card = page.getByTestId('future-position-item').filter({ hasText: 'ETHUSDT' }).filter({ hasText: '全仓/合仓' });
  const stops = card.getByTestId('position-stops');
  // Zeros after the point are allowed and other decimals are not: 3000.00 passes, 3000.5 fails.
  await expect(stops).toHaveText(/^止盈\/止损 4000(\.0+)?\/3000(\.0+)?$/, { timeout: 10_000 });
  await card.scrollIntoViewIfNeeded();
  // The success message has to be gone first, or it could lie over the card in the picture.
  await expect(page.getByText('操作成功')).toHaveCount(0, { timeout: 10_000 });
  await card.screenshot({ path: 'e2e/screenshots/position_stops_on_card.png' });

  // Closed whole at market, a hundred above the entry.
  await request.post(`${sandbox}/__sandbox/market/price`, { data: { symbol: 'eth_usdt', price: '3600' } });
  await card.getByTestId('position-action-close').click();
  const close = page.getByTestId('future-close-sheet');
  await expect(close).toBeVisible();
  // The sheet offers the whole size, so confirming without typing closes all of it and the card
  // disappears.
  await expect(close.getByPlaceholder('数量')).toHaveValue('0.04');
  await close.getByRole('button', { name: '确定' }).click();
  await expect(card).toHaveCount(0, { timeout: 15_000 });

  // Changing just the hash moves the running app to another route without reloading the document.
  await page.evaluate(() => {
    window.location.hash = '#/contract/orderHistory';
  });
  await expect(page.getByTestId('future-order-history-page')).toBeVisible({ timeout: 30_000 });
  await page.getByRole('tab', { name: '历史仓位' }).click();
  // Cards that are in the document but not shown are passed over, so first() takes the top card of
  // the tab on screen.
  const record = page.locator('[data-testid="history-hold-card"]:visible').first();
  await expect(record).toContainText('ETHUSDT', { timeout: 15_000 });
  await expect(figure(record, '平仓数量')).toHaveText('0.04');
  await expect(figure(record, '平仓类型')).toHaveText('全部平仓');
  // 20× leverage: the return is twenty times the move from the entry to the close.
  const entry = new Decimal((await figure(record, '开仓均价').textContent()) ?? '');
  // Decimal throws on a figure with a thousands separator, so the record has to show its prices
  // without one.
  const closed = new Decimal((await figure(record, '平仓均价').textContent()) ?? '');
  // The close may differ from the set price by up to 1, which is why the figures below start from
  // the recorded prices and not from 3600.
  expect(closed.minus(3600).abs().lte(1)).toBe(true);
  const move = closed.minus(entry);
  // From 3500 to 3600 the move is 100, times 0.04 is 4, shown as +4: toFixed without an argument
  // adds no zeros. The plus sign is fixed, so the close must lie above the entry.
  await expect(figure(record, '已实现盈亏')).toHaveText(`+${move.times('0.04').toFixed()}`);
  // 2000 is the leverage of 20 times 100 for percent: 100 / 3500 × 2000 gives +57.14%.
  await expect(figure(record, '收益率')).toHaveText(`+${move.div(entry).times(2000).toFixed(2)}%`);
  // The margin is the entry value over the leverage: 3500 × 0.04 / 20 = 7. toDecimalPlaces(4)
  // rounds without padding, so 7 is expected and not 7.0000.
  await expect(figure(record, '保证金')).toHaveText(entry.times('0.04').div(20).toDecimalPlaces(4).toFixed());
  await record.screenshot({ path: 'e2e/screenshots/position_stops_closed_record.png' });
});
