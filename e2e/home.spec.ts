/*
 * Walks the home page as a guest and as a signed-in user: banner, notices, messages, shortcuts,
 * invitation and ticker tabs. Tests go through home(), which finds the page only inside the
 * visible main tab, and most pictures go through shot(), which settles the screen first. Sandbox
 * state such as the number of notices is set before the page loads and is reset after each test.
 * Flows that open another page come back to check that home shows the change.
 */
import { expect, type Page, test } from '@playwright/test';
import { switchLanguage } from './app_language';
import { clicksReachThePage } from './drop_settled';
import { sandbox, signedIn } from './sandbox_session';
import { screenSettled } from './screen_settled';

async function shot(page: Page, name: string): Promise<void> {
  await screenSettled(page);
  await page.screenshot({ path: `e2e/screenshots/home/${name}.png` });
}

/**
 * Tied to the tab's visible flag, so the lookup finds nothing while another main tab is in front,
 * even if home is still in the document.
 */
const home = (page: Page) => page.locator('[data-main-tab-visible="true"] [data-testid="home-main-page"]');

test.afterEach(async ({ request }) => {
  await request.post(`${sandbox}/__sandbox/reset`);
});

test('a guest sees the offer, the shortcuts, one still banner, the tickers and the notices', async ({
  page,
  request,
}) => {
  test.setTimeout(60_000);
  // Sent before the page loads, so its first request already finds 25 notices. Home then shows 3
  // of them and the notice page 10, which proves that both cut the list.
  await request.post(`${sandbox}/__sandbox/notices`, { data: { count: 25 } });
  await page.goto('/');
  const page0 = home(page);
  await expect(page0.getByTestId('home-hero')).toBeVisible({ timeout: 15_000 });
  // The asset card belongs to a signed-in user, so its absence tells that the page is in its guest
  // state.
  await expect(page0.getByTestId('home-asset-card')).toHaveCount(0);
  // Five chosen shortcuts and the "more" tile that opens the editor.
  await expect(page0.getByTestId('home-shortcut')).toHaveCount(6);
  await expect(page0.getByTestId('home-banner-counter')).toHaveText('1/1');
  await expect(page0.getByTestId('home-ticker-tabs')).toBeVisible();
  await expect(page0.getByTestId('home-notice-row')).toHaveCount(3);
  // Kept: it proves nothing happens. Longer than the 3 s autoplay period, and a single banner stays.
  await page.waitForTimeout(3500);
  await expect(page0.getByTestId('home-banner-counter')).toHaveText('1/1');
  await shot(page, '1_guest');
  await page0.getByTestId('home-notice').scrollIntoViewIfNeeded();
  await shot(page, '2_guest_notices');

  await page0.getByTestId('home-notice-more').click();
  await expect(page.getByTestId('home-notice-page')).toBeVisible({ timeout: 5_000 });
  await expect(page.getByTestId('notice-card')).toHaveCount(10);
});

test('a guest start sends nothing that needs a session: no 401 and no console error', async ({ page }) => {
  const refused: string[] = [];
  const errors: string[] = [];
  // Both listeners are attached before goto, or the first requests and messages of the start would
  // go unrecorded.
  page.on('response', (r) => {
    if (r.status() === 401) refused.push(new URL(r.url()).pathname);
  });
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  await page.goto('/');
  const page0 = home(page);
  await expect(page0.getByTestId('home-notice-row').first()).toBeVisible({ timeout: 15_000 });
  await expect(page0.getByTestId('home-ticker-tabs')).toBeVisible();
  // Resolves after half a second without network traffic, so that requests sent late in the start
  // are also counted before the two lists are compared.
  await page.waitForLoadState('networkidle');
  expect(refused).toEqual([]);
  expect(errors).toEqual([]);
});

test('signed in: the total hides and shows, the badge leads to the centre, a message to its detail, all read clears the dots', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  await signedIn(page, request);
  await page.goto('/');
  const page0 = home(page);
  const amount = page0.getByTestId('home-asset-amount');
  // Four decimals with optional thousands separators, as in 1,234.5000. The same pattern after the
  // second tap proves that the asterisks have given way to a figure.
  await expect(amount).toHaveText(/^[\d,]+\.\d{4}$/, { timeout: 15_000 });
  await page0.getByTestId('home-asset-eye').click();
  await expect(amount).toHaveText('******');
  await page0.getByTestId('home-asset-eye').click();
  await expect(amount).toHaveText(/^[\d,]+\.\d{4}$/);
  const badge = page0.getByTestId('home-message').getByTestId('app-custom-badge');
  await expect(badge).toHaveText('6');
  await shot(page, '3_signed_in');

  await page0.getByTestId('home-message').click();
  const centre = page.getByTestId('home-message-page');
  await expect(centre.getByTestId('message-card').first()).toBeVisible({ timeout: 10_000 });
  await expect(centre.getByTestId('message-tab-dot')).toHaveCount(4);
  await shot(page, '4_message_centre');

  await centre.getByText('充提', { exact: true }).click();
  // Picks the list by its message type, so cards of another tab's list are not counted in the 20.
  const deposits = centre.locator('[data-testid="message-list"][data-type="DEPOSIT_WITHDRAW"]');
  await expect(deposits.getByTestId('message-card')).toHaveCount(20);
  // The wait starts before the click and is awaited after it; started later, it could miss a quick
  // answer and hang until the timeout.
  const read = page.waitForResponse((r) => r.url().includes('/mail/readZnxMessage'));
  await deposits.getByTestId('message-card').first().click();
  expect((await read).ok()).toBe(true);
  const detail = page.getByTestId('message-detail-page');
  await expect(detail.getByTestId('message-detail-content')).toHaveText('100 USDT reached your spot account.');
  await shot(page, '5_message_detail');
  await page.goBack();
  // Back in the list, the opened card itself has to be marked as read, not just the request
  // accepted.
  await expect(deposits.getByTestId('message-card').first()).toHaveAttribute('data-read', 'true');

  await centre.getByTestId('message-read-all').click();
  await expect(centre.getByTestId('message-tab-dot')).toHaveCount(0, { timeout: 10_000 });
  await expect(centre.getByTestId('message-unread-dot')).toHaveCount(0);
  await page.goBack();
  // With nothing unread the badge is removed altogether, so the check is for its absence and not
  // for a 0.
  await expect(badge).toHaveCount(0);
});

test('shortcut editing: add, drag to the front and save; a cancelled edit restores the selection', async ({ page }) => {
  test.setTimeout(60_000);
  await page.goto('/');
  const page0 = home(page);
  await expect(page0.getByTestId('home-shortcut')).toHaveCount(6, { timeout: 15_000 });
  await page0.locator('[data-testid="home-shortcut"][data-key="more"]').click();
  const editor = page.getByTestId('home-more-page');
  await expect(editor).toBeVisible();
  // Reads the keys in document order, so comparisons with it prove the order of the tiles as well
  // as the selection.
  const chosen = () =>
    editor.getByTestId('quick-entrance-item').evaluateAll((tiles) => tiles.map((t) => t.getAttribute('data-key')));
  await expect
    .poll(chosen)
    .toEqual(['task_benefits_center', 'inviting_friends', 'futures', 'copy_order', 'online_custom_service']);

  await editor.getByTestId('home-more-manage').click();
  await editor
    .locator('[data-testid="quick-entrance-item"][data-key="online_custom_service"]')
    .getByTestId('quick-entrance-item-minus')
    .click();
  // Taking one shortcut off has left four, so recharge fits and goes to the end. That fills the
  // limit of five again, and the next add is turned down with a message.
  await editor.locator('[data-testid="group-item"][data-key="recharge"]').getByTestId('group-item-plus').click();
  await expect.poll(chosen).toEqual(['task_benefits_center', 'inviting_friends', 'futures', 'copy_order', 'recharge']);
  await editor.locator('[data-testid="group-item"][data-key="spot"]').getByTestId('group-item-plus').click();
  await expect(page.getByText('常用功能最多添加5个 超出的部分请先移除')).toBeVisible();
  await shot(page, '6_shortcut_editing');

  // Raw mouse moves need coordinates and do not wait for elements, so both tiles are measured
  // before the press, while they still stand in their places.
  const from = await editor.locator('[data-testid="quick-entrance-item"][data-key="recharge"]').boundingBox();
  const to = await editor.locator('[data-testid="quick-entrance-item"][data-key="task_benefits_center"]').boundingBox();
  if (from === null || to === null) throw new Error('tiles not laid out');
  // The centre of the tile: one at x 20 with a width of 80 is pressed at x 60.
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
  await page.mouse.down();
  // Held until the press has picked the tile up.
  await expect(editor.locator('[data-dragging="true"]')).toHaveCount(1);
  // A short move of 10 pixels starts the drag, then the long one goes to the target. The steps
  // send moves in between, so the drag code gets a path to follow and not a single jump.
  await page.mouse.move(from.x + from.width / 2 - 10, from.y + from.height / 2 - 10, { steps: 4 });
  await page.mouse.move(to.x + to.width / 2, to.y + to.height / 2, { steps: 12 });
  await shot(page, '7_shortcut_dragging');
  await page.mouse.up();
  // Dropped on the first tile, recharge takes its place and the other four each move back by one.
  await expect.poll(chosen).toEqual(['recharge', 'task_benefits_center', 'inviting_friends', 'futures', 'copy_order']);
  // The drop has settled, as it has long before a finger comes down on Save.
  await expect.poll(() => clicksReachThePage(page)).toBe(true);
  await editor.getByTestId('home-more-save').click();
  // Leaving edit mode marks the end of the save; the edit opened next is then cancelled against
  // this saved order.
  await expect(editor).toHaveAttribute('data-edit', 'false');

  await editor.getByTestId('home-more-manage').click();
  await editor
    .locator('[data-testid="quick-entrance-item"][data-key="copy_order"]')
    .getByTestId('quick-entrance-item-minus')
    .click();
  // The removal has to show before Cancel is tapped, otherwise the restored list below would prove
  // nothing.
  await expect.poll(chosen).toHaveLength(4);
  await editor.getByTestId('home-more-cancel').click();
  await expect.poll(chosen).toEqual(['recharge', 'task_benefits_center', 'inviting_friends', 'futures', 'copy_order']);
  // Five entries in storage show that the cancelled removal stayed in the editor; had it been
  // written, there would be four.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.moreButton'))).toBe('7,0,1,2,3');
  await page.goBack();
  // Home follows the saved order and puts the "more" tile after it.
  await expect
    .poll(() => page0.getByTestId('home-shortcut').evaluateAll((tiles) => tiles.map((t) => t.getAttribute('data-key'))))
    .toEqual(['recharge', 'task_benefits_center', 'inviting_friends', 'futures', 'copy_order', 'more']);
});

test('the invite page copies the code and shares the poster', async ({ page, request }) => {
  test.setTimeout(60_000);
  await page.addInitScript(() => {
    // The window property and this constant are the same array, so whatever share pushes can be
    // read later from the test.
    const shared: unknown[] = [];
    Object.assign(window, { __shared: shared });
    // Answers true for any data, so the result does not depend on whether the test browser can
    // share files.
    Object.defineProperty(navigator, 'canShare', { value: () => true, configurable: true });
    Object.defineProperty(navigator, 'share', {
      value: async (data: { files?: File[] }) => {
        // Notes name, type and size as plain values, because evaluate has to serialize its result
        // and File objects would not carry them across.
        shared.push({ files: (data.files ?? []).map((f) => ({ name: f.name, type: f.type, size: f.size })) });
      },
      configurable: true,
    });
  });
  await signedIn(page, request);
  await page.goto('/');
  const page0 = home(page);
  await expect(page0.getByTestId('home-asset-card')).toBeVisible({ timeout: 15_000 });
  await page0.locator('[data-testid="home-shortcut"][data-key="inviting_friends"]').click();
  const invite = page.getByTestId('share-invite-page');
  await expect(invite.getByTestId('invite-code-value')).toHaveText('MZDEMO');
  await expect(invite.getByTestId('invite-link-value')).toHaveText(
    'https://www.marzet.example/register?inviteCode=MZDEMO',
  );
  // Granted before the tap on copy, since the browser may refuse clipboard access without it.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await invite.getByTestId('invite-code-copy').click();
  await expect(page.getByText('已复制到剪贴板')).toBeVisible();

  await invite.getByTestId('invite-share').click();
  const sheet = page.getByTestId('share-app-sheet');
  await expect(sheet.getByTestId('share-poster-code')).toContainText('MZDEMO');
  await shot(page, '8_share_sheet');
  await sheet.getByTestId('share-share').click();
  await expect(page.getByText('分享成功')).toBeVisible({ timeout: 10_000 });
  const shared = await page.evaluate(
    () => (window as unknown as { __shared: { files: { type: string }[] }[] }).__shared,
  );
  // One tap must lead to exactly one share; the next line then checks that its first file is a
  // PNG.
  expect(shared).toHaveLength(1);
  expect(shared[0]?.files[0]?.type).toBe('image/png');
});

for (const language of ['zh', 'en', 'vi'] as const) {
  test(`${language}: no ticker tab lies under the spot/futures switch or the "more" link`, async ({ page }) => {
    // Whether the labels collide depends on the width and on the language, so the width is fixed
    // while the loop changes the language.
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto('/');
    const tabs = home(page).getByTestId('home-ticker-tabs');
    await expect(tabs).toBeVisible({ timeout: 15_000 });
    await switchLanguage(page, language);
    const row = tabs.getByRole('tablist');
    // Measures the last tab, the one nearest to what stands at the end of the row, against the
    // given element. It settles the screen on every call, since changing the language or the tab
    // can move both.
    const overlaps = async (beside: string) => {
      await screenSettled(page);
      const last = await row.getByRole('tab').last().boundingBox();
      const other = await tabs.locator(beside).boundingBox();
      if (!last || !other) throw new Error('unmeasured');
      // Two boxes overlap when they do so on both axes. A tab from 200 to 260 beside a link
      // starting at 260 merely touches it: 260 < 260 is false, so there is no overlap.
      return (
        last.x < other.x + other.width &&
        other.x < last.x + last.width &&
        last.y < other.y + other.height &&
        other.y < last.y + last.height
      );
    };
    // The selector takes the element right after the tab row, so it depends on the switch staying
    // its next sibling.
    expect(await overlaps('[role="tablist"] + *')).toBe(false);
    await row.getByRole('tab').nth(1).click();
    // Waited for before measuring, because a link that is not visible has no box and overlaps
    // would throw.
    await expect(tabs.getByTestId('home-ticker-more')).toBeVisible();
    expect(await overlaps('[data-testid="home-ticker-more"]')).toBe(false);
    // Every tab is whole within the row, none scrolled out of it.
    expect(await row.evaluate((list) => list.scrollWidth <= list.clientWidth)).toBe(true);
    await tabs.screenshot({ path: `e2e/screenshots/home/ticker_tabs_${language}.png` });
  });
}
