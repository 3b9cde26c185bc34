/*
 * Walks one signed-in user through copy trading in a single long test: opening the account,
 * ranking and searching traders, sharing a poster, following, unfollowing and setting a seat
 * reminder. The steps build on each other, so their order matters: the edit reads back what the
 * follow saved, and the reminder needs the trader unfollowed and its seats filled. Responses
 * confirm that a filter reached the server, while the footer's label shows where the user stands
 * with the trader. The sandbox is reset afterwards.
 */
import { expect, type Page, test } from '@playwright/test';
import { openFirstScreen, startUpAllowance } from './first_screen';
import { typeKeys } from './key_typing';
import { sandbox, signedIn } from './sandbox_session';

const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/screenshots/copy_trading/${name}.png` });

test.afterEach(async ({ request }) => {
  await request.post(`${sandbox}/__sandbox/reset`);
});

/**
 * Looks a row up by leader id, because its place in the ranking changes with the period and the
 * sort. The locator is resolved again at each use, so it also finds a row that has been redrawn.
 */
const card = (page: Page, leaderId: number) =>
  page.locator(`[data-testid="copy-list-item"][data-leader="${leaderId}"]`);
/**
 * Its data-label moves from order to settings once the trader is followed, and for a full trader
 * it switches between setRemind and cancelRemind.
 */
const footer = (page: Page) => page.getByTestId('copy-trader-footer');

test('copy trading: open the account, rank and search traders, poster, follow, edit, unfollow and a seat reminder', async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  await signedIn(page, request);
  await openFirstScreen(page);

  // Without a copy account the tab offers to open one.
  await page.getByRole('navigation').getByRole('button').nth(3).click();
  // A ratio of 1 asks for the entire sheet inside the viewport, so one that is still sliding in
  // does not pass.
  await expect(page.getByTestId('copy-open-widget')).toBeInViewport({ ratio: 1, timeout: startUpAllowance });
  await shot(page, '1_open_sheet');
  await page.getByTestId('copy-open-agree').click();
  await page.getByRole('button', { name: '确认开通' }).click();
  const home = page.getByTestId('follower-main-page').last();
  await expect(home).toBeVisible({ timeout: 15_000 });
  await expect(home.getByTestId('copy-list-item').first()).toBeVisible({ timeout: 15_000 });
  await shot(page, '2_copy_home');

  // Period 30 days, then sort by win rate.
  const ranking = page.waitForResponse((r) => r.url().includes('getLeadersList') && r.url().includes('days=30'));
  await home.getByTestId('copy-time-filter').click();
  await page.getByRole('menuitem', { name: '30日' }).click();
  await ranking;
  await expect(home.getByTestId('copy-time-filter')).toHaveText('30日');
  // Both parts must match, so a ranking answer that came back for another sort does not end the
  // wait.
  const sorted = page.waitForResponse((r) => r.url().includes('getLeadersList') && r.url().includes('WIN_RATE'));
  await home.getByTestId('copy-sort-filter').click();
  await shot(page, '3_sort_menu');
  await page.getByRole('menuitem', { name: '胜率' }).click();
  await sorted;
  await expect(home.getByTestId('copy-sort-filter')).toHaveText('胜率');

  // Search by nickname.
  await home.getByTestId('copy-search-icon').click();
  const search = page.getByTestId('copy-search-page');
  await expect(search.getByTestId('copy-list-item').first()).toBeVisible();
  await typeKeys(search.getByTestId('copy-search-field'), 'Juniper');
  await search.getByTestId('copy-search-field').press('Enter');
  // Retries until the list has narrowed; the search page already shows traders before anything is
  // typed.
  await expect(search.getByTestId('copy-list-item')).toHaveCount(3);
  await expect(search.getByTestId('copy-list-item').first()).toContainText('Juniper');
  await shot(page, '4_search');
  await page.goBack();
  // The search rows carry the same test id as the ranking's, and card() looks through the whole
  // page, so the search page has to be gone before a row is looked up.
  await expect(search).toHaveCount(0);

  // Trader 102 ("Borealis 02") has free seats: its page at 30 days, then the poster.
  const trader = card(page, 102);
  await trader.scrollIntoViewIfNeeded();
  await expect(trader.getByTestId('copy-follow-button')).toHaveText('跟单');
  await trader.getByText('Borealis 02').click();
  const detail = page.getByTestId('copy-trader-detail-page');
  await expect(detail.getByTestId('copy-trader-card')).toContainText('Borealis 02');
  await expect(footer(page)).toHaveAttribute('data-label', 'order');
  const month = page.waitForResponse((r) => r.url().includes('getLeaderStats') && r.url().includes('30'));
  await detail.getByTestId('copy-period-switch').getByText('30日').click();
  await month;
  await expect(detail.getByTestId('copy-yield-chart')).toBeVisible();
  await expect(detail.getByTestId('copy-yield-labels').locator('span')).toHaveCount(6);
  await shot(page, '5_trader_detail_30_days');

  await detail.getByTestId('copy-trader-share').click();
  const sheet = page.getByTestId('copy-trader-share-widget');
  await expect(sheet.getByTestId('copy-trader-poster')).toContainText('Borealis 02');
  await expect(sheet).toBeInViewport({ ratio: 1 });
  await shot(page, '6_share_poster');
  const download = page.waitForEvent('download');
  await sheet.getByRole('button', { name: '保存图片' }).click();
  expect((await download).suggestedFilename()).toMatch(/\.png$/);
  // Escape and a click near the top of the page are both sent; the check after them asks only that
  // the sheet be gone in the end.
  await page.keyboard.press('Escape');
  await page.mouse.click(195, 40);
  await expect(sheet).toHaveCount(0);

  // Follow: fixed ratio 5, own leverage 20, take-profit 50 % typed and submitted at once.
  await footer(page).getByRole('button').click();
  const settings = page.getByTestId('copy-trader-set-page');
  await expect(settings.getByTestId('copy-set-header')).toContainText('Borealis 02');
  await expect(settings.getByTestId('copy-symbol-tile').first()).toHaveAttribute('aria-pressed', 'true');
  await settings.getByText('固定比例', { exact: true }).click();
  await typeKeys(settings.getByTestId('copy-amount-input'), '5');
  await typeKeys(settings.getByTestId('copy-leverage-input'), '20');
  await settings.getByTestId('copy-risk-title').click();
  await typeKeys(settings.getByTestId('copy-take-profit-input'), '50');
  await shot(page, '7_follow_settings');
  const chosen = page.waitForRequest((r) => r.url().includes('chooseLeader'));
  // A name given as a string matches any part of a label unless exact is set, so a button with a
  // longer label containing this word would match too.
  await settings.getByRole('button', { name: '跟单', exact: true }).click();
  // The settings travel in the query string, so they are read from the URL and compared as text.
  const sent = new URL((await chosen).url()).searchParams;
  expect(sent.get('followType')).toBe('RATE');
  expect(sent.get('followVal')).toBe('5');
  expect(sent.get('leverage')).toBe('20');
  // The rate goes out with two decimals: 50 typed, 50.00 sent.
  expect(sent.get('triggerProfitRate')).toBe('50.00');
  // Following closes the settings page by itself, so a single step back from the trader's page
  // reaches the ranking.
  await expect(settings).toHaveCount(0);
  await expect(footer(page)).toHaveAttribute('data-label', 'settings');
  await shot(page, '8_detail_followed');
  await page.goBack();
  await expect(card(page, 102).getByTestId('copy-follow-button')).toHaveText('已跟随');
  await shot(page, '9_card_followed');

  // Edit, then unfollow from the settings page.
  await card(page, 102).getByText('Borealis 02').click();
  await expect(footer(page)).toHaveAttribute('data-label', 'settings');
  await footer(page).getByRole('button').click();
  // The form is filled from the saved follow, so the 5 typed earlier comes back.
  await expect(settings.getByTestId('copy-amount-input')).toHaveValue('5');
  await expect(settings.getByRole('button', { name: '保存', exact: true })).toBeVisible();
  // This only opens a confirmation; the follow ends with the second button, pressed below.
  await settings.getByTestId('copy-cancel-follow').click();
  await expect(page.getByRole('button', { name: '确认取消' })).toBeVisible();
  await shot(page, '10_unfollow_confirm');
  await page.getByRole('button', { name: '确认取消' }).click();
  await expect(settings.getByTestId('copy-cancel-follow')).toHaveCount(0);
  await expect(settings.getByRole('button', { name: '跟单', exact: true })).toBeVisible();
  // Unfollowing leaves the settings page open with its follow button back, so two steps are
  // needed: one to the trader's page, one to the ranking.
  await page.goBack();
  await page.goBack();

  // A full trader: set the vacancy reminder, then cancel it.
  await request.post(`${sandbox}/__sandbox/copy/fill-seats`, { data: { leaderId: 102 } });
  await expect(card(page, 102)).toBeVisible();
  await card(page, 102).getByText('Borealis 02').click();
  // The seats were filled while the app was open. The same trader offered order before and now
  // offers the reminder.
  await expect(footer(page)).toHaveAttribute('data-label', 'setRemind');
  await footer(page).getByRole('button').click();
  // One button both sets and cancels, so the new label is awaited before the second press.
  await expect(footer(page)).toHaveAttribute('data-label', 'cancelRemind');
  await shot(page, '11_reminder_set');
  await footer(page).getByRole('button').click();
  await expect(footer(page)).toHaveAttribute('data-label', 'setRemind');
});
