/*
 * Covers the follower's side of copy trading: current and closed copies, followed traders, the
 * copy account's bills, the profile and the settings. Positions are produced by sandbox trades of
 * the followed leaders, so the follows have to be posted before the trades. The tests then compare
 * what the page shows with those amounts and read request addresses to check paging and filters.
 * Pages that fill in after opening are waited for by their content, because an early action would
 * meet placeholders or be overwritten.
 */
import { expect, type Page, test } from '@playwright/test';
import { pullDown } from './finger_pull';
import { typeKeys } from './key_typing';
import { repeatUntil } from './repeat_until';
import { sandbox, signedIn } from './sandbox_session';
import { screenSettled } from './screen_settled';

test.use({ hasTouch: true, viewport: { width: 390, height: 844 } });

async function shot(page: Page, name: string): Promise<void> {
  await screenSettled(page);
  await page.screenshot({ path: `e2e/screenshots/copy_mine/${name}.png` });
}

test.afterEach(async ({ request }) => {
  await request.post(`${sandbox}/__sandbox/reset`);
});

test('my copy page: tabs, pull-down, closed copies paged 20 at a time, stop following', async ({ page, request }) => {
  // The preparation alone sends dozens of requests one after another, before the page is opened.
  test.setTimeout(150_000);
  const token = await signedIn(page, request);
  // Two leaders are followed: 101 supplies the closed copies and 102 the open one.
  for (const leaderId of [101, 102]) {
    await request.post(`${sandbox}/__sandbox/copy/follow`, { data: { token, leaderId, symbols: 'btc_usdt' } });
  }
  // 23 closed copies, then one left open.
  for (let i = 0; i < 23; i += 1) {
    // A quantity of 5 opens the leader's position and 0 closes it, which leaves one closed copy
    // per round. The posts are awaited in turn, since a close arriving before its open would leave
    // the wrong history. With 23 rounds the history exceeds one page of 20.
    await request.post(`${sandbox}/__sandbox/copy/leader-trade`, {
      data: { leaderId: 101, symbol: 'btc_usdt', qty: '5' },
    });
    await request.post(`${sandbox}/__sandbox/copy/leader-trade`, {
      data: { leaderId: 101, symbol: 'btc_usdt', qty: '0' },
    });
  }
  // Never closed, so it is the one copy counted in the tab 当前跟单(1).
  await request.post(`${sandbox}/__sandbox/copy/leader-trade`, {
    data: { leaderId: 102, symbol: 'btc_usdt', qty: '5' },
  });

  await page.goto('/#/copy/mine');
  const mine = page.getByTestId('copy-mine-order-page');
  await expect(mine).toBeVisible({ timeout: 20_000 });
  await expect(page.getByRole('tab', { name: '当前跟单(1)' })).toBeVisible({ timeout: 15_000 });
  // The field shows `--` until the balances have loaded.
  await expect(page.getByTestId('copy-mine-equity')).not.toHaveText('--', { timeout: 15_000 });
  await shot(page, '1_current');

  // Pull-down on the header reloads the balances and the selected tab.
  const reloaded = page.waitForResponse((r) => r.url().includes('getFollowerDetailV2'));
  await pullDown(page.getByTestId('copy-mine-header'), 200);
  await expect(page.getByText('刷新完成')).toBeVisible({ timeout: 10_000 });
  expect((await reloaded).ok()).toBe(true);

  // Closed copies: 20, then the rest as the list reaches its end.
  await page.getByRole('tab', { name: '历史跟单' }).click();
  const history = page.getByTestId('copy-mine-history-page');
  await expect(history.getByTestId('copy-history-card')).toHaveCount(20, { timeout: 15_000 });
  await shot(page, '2_history');
  await mine.getByTestId('copy-mine-tabs').evaluate((tabs) => tabs.scrollIntoView());
  // The request for older copies is recognised by the `id=` in its address.
  const next = page.waitForRequest((r) => r.url().includes('getFollowerOrdersHistory') && r.url().includes('id='));
  await repeatUntil(next, () =>
    history.evaluate((list) => {
      // Setting `scrollTop` to the value it already has fires no event, so a repeated attempt at
      // the end of the list would go unnoticed. The event is therefore sent by hand.
      list.scrollTop = list.scrollHeight;
      list.dispatchEvent(new Event('scroll'));
    }),
  );
  // The next page brings the remaining 3 copies, added to the 20 shown.
  await expect(history.getByTestId('copy-history-card')).toHaveCount(23, { timeout: 15_000 });
  await expect(history.getByTestId('copy-load-more-end')).toBeVisible();
  await shot(page, '3_history_end');

  // Traders: stop following one after the confirmation.
  await page.evaluate(() => window.scrollTo(0, 0));
  await page.getByRole('tab', { name: '我的交易员' }).click();
  const traders = page.getByTestId('copy-mine-trader-page');
  // One card for each leader followed at the start; stopping one leaves the other.
  await expect(traders.getByTestId('copy-mine-trader-card')).toHaveCount(2, { timeout: 15_000 });
  await expect(traders.getByTestId('copy-mine-trader-card').first()).toBeVisible();
  await shot(page, '4_traders');
  await traders.getByTestId('copy-mine-trader-stop').first().click();
  await expect(page.getByText('确认取消')).toBeVisible();
  await shot(page, '5_stop_sheet');
  // Looked up as a button, because the text check above would also accept a heading with the same
  // words.
  await page.getByRole('button', { name: '确认取消' }).click();
  await expect(traders.getByTestId('copy-mine-trader-card')).toHaveCount(1, { timeout: 15_000 });
});

test('copy fund bill: the copy account only, filtered by type', async ({ page, request }) => {
  test.setTimeout(90_000);
  // The token is not kept: this test posts nothing to the sandbox for the user.
  await signedIn(page, request);
  await page.goto('/#/copy/mine');
  await expect(page.getByTestId('copy-mine-order-page')).toBeVisible({ timeout: 20_000 });
  // The page has its account once the balances are in.
  await expect(page.getByTestId('copy-mine-equity')).not.toHaveText('--', { timeout: 15_000 });
  await page.getByTestId('copy-mine-bills').click();
  await expect(page.getByTestId('copy-bills-page')).toBeVisible({ timeout: 20_000 });
  const rows = page.getByTestId('copy-bill-row');
  await expect(rows.first()).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('copy-bills-filter-bar')).toContainText('全部类型');
  await shot(page, '6_bills');
  // Begun before the filter is opened. `type=FEE` separates the filtered request from the
  // unfiltered one that filled the list.
  const typed = page.waitForRequest((r) => r.url().includes('/u/account/getBills') && r.url().includes('type=FEE'));
  await page.getByTestId('copy-bills-filter-bar').getByText('全部类型').click();
  await shot(page, '7_bill_types');
  await page.getByRole('button', { name: '手续费' }).click();
  const sent = new URL((await typed).url());
  // The filter must not widen the list: the request still has to name the copy account.
  expect(sent.searchParams.get('balanceType')).toBe('COPY');
  expect(sent.pathname.startsWith('/next/f/')).toBe(true);
  await shot(page, '8_bills_typed');
});

test('follower profile: a nickname goes under review and can no longer be changed', async ({ page, request }) => {
  test.setTimeout(90_000);
  const token = await signedIn(page, request);
  // The follow comes first, so that the user opens the page as a follower.
  await request.post(`${sandbox}/__sandbox/copy/follow`, { data: { token, leaderId: 101 } });
  await page.goto('/#/copy/mine');
  await expect(page.getByTestId('copy-mine-order-page')).toBeVisible({ timeout: 20_000 });
  // The page takes the reloaded profile's nickname over into the field: a user types once it shows.
  const profileLoaded = page.waitForResponse((response) => response.url().includes('/u/copyTrade/info'));
  await page.getByTestId('copy-mine-settings').click();
  const setting = page.getByTestId('copy-follower-user-setting-page');
  await expect(setting).toBeVisible({ timeout: 20_000 });
  // Waits for the whole body, not just the headers, as the nickname is taken from it.
  await (await profileLoaded).finished();
  const field = setting.getByRole('textbox');
  await expect(field).toHaveValue(/\S/);
  // Thirteen letters, one more than the limit of 12.
  await typeKeys(field, 'abcdefghijklm');
  await setting.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('昵称长度不能超过12位')).toBeVisible({ timeout: 5_000 });
  // With its outer spaces this is 13 characters too, but it is accepted: the spaces are trimmed
  // and 'Neo Copier' has 10. The trimmed form is what the field shows during the review.
  await typeKeys(field, '  Neo Copier ');
  await shot(page, '9_profile_edit');
  await setting.getByRole('button', { name: '保存' }).click();
  // The page closes itself after a successful save, so its absence shows that the name was taken.
  await expect(setting).toHaveCount(0, { timeout: 10_000 });
  // The shown name stays the approved one while the change waits for review.
  await expect(page.getByTestId('copy-mine-name')).not.toHaveText('Neo Copier');
  await shot(page, '10_mine_after_save');
  await page.getByTestId('copy-mine-settings').click();
  await expect(page.getByTestId('copy-follower-audit')).toBeVisible({ timeout: 15_000 });
  // While the review runs, the field shows the requested name but takes no input.
  await expect(page.getByTestId('copy-follower-user-setting-page').getByRole('textbox')).toBeDisabled();
  await expect(page.getByTestId('copy-follower-user-setting-page').getByRole('textbox')).toHaveValue('Neo Copier');
  await shot(page, '11_profile_review');
});

test('copy account settings: the menu, the message switches and the risk inputs', async ({ page, request }) => {
  test.setTimeout(60_000);
  await signedIn(page, request);
  await page.goto('/#/copy/set');
  await expect(page.getByTestId('copy-account-set-main-page')).toBeVisible({ timeout: 20_000 });
  await shot(page, '12_set_menu');
  await page.getByText('消息设置').click();
  await expect(page.getByTestId('copy-set-notice-page').getByTestId('copy-set-switch')).toHaveCount(9);
  await shot(page, '13_set_notice');
  // Goes back through the browser's history to the menu, where the next entry is chosen.
  await page.goBack();
  await page.getByText('账户风控设置').click();
  const loss = page.getByPlaceholder('请输入账户整体最大亏损金额');
  // Sent key by key so that the field's filter sees each character: from '12a-3.5' the letter and
  // the minus are dropped and '123.5' stays.
  await loss.pressSequentially('12a-3.5');
  await expect(loss).toHaveValue('123.5');
  await shot(page, '14_set_risk');
  await page.getByRole('button', { name: '保存' }).click();
  // Saving leads back to the menu.
  await expect(page.getByTestId('copy-account-set-main-page')).toBeVisible();
});
