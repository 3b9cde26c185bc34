/*
 * Follows the profit-boost campaign from four sides: a guest who is sent to log in, a signed-in
 * user who copies the invitation link and shares the poster, a position badge that opens the
 * explain sheet, and the badge in the development gallery. The figures expected are fixed ones
 * served by the sandbox, to which a reset is posted after each test. The signed-in test depends
 * most on order: the share stub, the clipboard permission and the wait for the user record are all
 * set up before the campaign opens. Its sheets are then opened one after another over the same
 * page.
 */
import { expect, type Page, test } from '@playwright/test';
import { sandbox, seedEthLong, signedIn } from './sandbox_session';
import { screenSettled } from './screen_settled';
import { expectToastShown, recordToasts } from './toast_record';

test.use({ hasTouch: true, viewport: { width: 390, height: 844 } });

async function shot(page: Page, name: string): Promise<void> {
  await screenSettled(page);
  await page.screenshot({ path: `e2e/screenshots/pnl_boost/${name}.png` });
}

const activity = (page: Page) => page.getByTestId('pnl-boost-activity-page');

test.afterEach(async ({ request }) => {
  await request.post(`${sandbox}/__sandbox/reset`);
});

test('a guest reads the campaign and is sent to log in by its actions', async ({ page }) => {
  test.setTimeout(60_000);
  await page.goto('/#/pnl-boost/activity');
  const body = activity(page);
  await expect(body.getByTestId('pnl-boost-pool-remain')).toContainText('736,512.5', { timeout: 20_000 });
  await expect(body.getByTestId('pnl-boost-status')).toHaveText('进行中');
  await expect(body.getByTestId('pnl-boost-login-prompt')).toBeVisible();
  await expect(body.getByTestId('pnl-boost-rights')).toHaveCount(0);
  await expect(body.getByTestId('pnl-boost-rule')).toHaveCount(11);
  await expect(body.getByTestId('pnl-boost-task-card').first()).toHaveAttribute('data-active', 'false');
  await shot(page, '1_guest');

  await body.getByTestId('pnl-boost-share').click();
  await expect(page).toHaveURL(/user\/login/, { timeout: 10_000 });
});

test('a signed-in user sees the level, rates and tasks, copies the link, reads the invitations and shares the poster', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  // An init script runs before the page's own scripts on each document load, so it has to be
  // registered before the first navigation. It replaces the browser's share call, which would
  // otherwise hand over to a system dialog the test cannot drive.
  await page.addInitScript(() => {
    const shared: unknown[] = [];
    Object.assign(window, { __shared: shared });
    Object.defineProperty(navigator, 'canShare', { value: () => true, configurable: true });
    Object.defineProperty(navigator, 'share', {
      value: async (data: { files?: File[] }) => {
        // Only the type and size are kept, since a File itself would not survive the trip from the
        // page back to the test. A share without files is recorded with an empty list.
        shared.push({ files: (data.files ?? []).map((f) => ({ type: f.type, size: f.size })) });
      },
      configurable: true,
    });
  });
  await signedIn(page, request);
  // Reading the clipboard back further down needs a permission of its own, beside the one for
  // writing.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  // The link copied is built from the user's record, which arrives apart from the campaign's figures.
  const userInfo = page.waitForResponse((r) => r.url().includes('/user/getinfos'));
  await recordToasts(page);
  await page.goto('/#/pnl-boost/activity');
  const body = activity(page);
  await expect(body.getByTestId('pnl-boost-level-label').first()).toHaveText('L2', { timeout: 20_000 });
  await expect(body.getByTestId('pnl-boost-effective-rate')).toHaveText('12.5%');
  await expect(body.getByTestId('pnl-boost-used-quota')).toContainText('112.75/500');
  await expect(body.getByTestId('pnl-boost-task-earned')).toContainText('2.5%');
  const tasks = body.getByTestId('pnl-boost-task-card');
  await expect(tasks).toHaveCount(2);
  await expect(tasks.first()).toHaveAttribute('data-active', 'true');
  // 350,000 traded: the first of three tiers (100K, 500K, 2000K) reached.
  await expect(tasks.first().locator('[data-testid="pnl-boost-task-node"][data-reached="true"]')).toHaveCount(1);
  await shot(page, '2_signed_in');
  await tasks.first().scrollIntoViewIfNeeded();
  await shot(page, '2b_tasks');

  // The wait was begun before the navigation so that an early answer is not missed; this line then
  // holds until the body has arrived in full, not just the headers.
  await (await userInfo).finished();
  // The answer in is not yet the record in the app's state, which the link is built from.
  await expect
    .poll(() =>
      page.evaluate(async (path) => {
        const { globalUserInfoProvider } = (await window.appModule(
          path,
        )) as typeof import('../src/biz/provider/global/global_user_info_notifier');
        return globalUserInfoProvider.read().state.userInfo.inviteCode;
      }, '/src/biz/provider/global/global_user_info_notifier.ts'),
    )
    .toBe('MZDEMO');
  await body.getByRole('button', { name: '复制邀请链接' }).click();
  await expectToastShown(page, '复制成功');
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  // The code at the end is the one polled for above; copying before the record was in the state
  // could give a link without it.
  expect(copied).toBe('https://www.marzet.example/register?inviteCode=MZDEMO');

  await body.getByRole('button', { name: '邀请记录' }).click();
  const invites = page.getByTestId('pnl-boost-invite-sheet');
  await expect(invites.getByTestId('pnl-boost-invite-row')).toHaveCount(3);
  await expect(invites.getByTestId('pnl-boost-invite-row').nth(1)).toContainText('已注册');
  await shot(page, '2c_invite_records');
  await invites.getByRole('button', { name: '知道了' }).click();
  // The sheet has to be gone before the next link is pressed, as it lies over the page that holds
  // it.
  await expect(invites).toHaveCount(0);

  await body.getByTestId('pnl-boost-symbols-link').click();
  const symbols = page.getByTestId('pnl-boost-symbols-sheet');
  await expect(symbols.getByTestId('pnl-boost-symbol')).toHaveCount(7);
  await shot(page, '2d_symbols');
  await symbols.getByRole('button', { name: '知道了' }).click();

  await body.getByTestId('pnl-boost-share').click();
  const sheet = page.getByTestId('pnl-boost-share-sheet');
  await expect(sheet.getByTestId('pnl-boost-poster-code')).toContainText('MZDEMO');
  await expect(sheet.getByTestId('pnl-boost-poster-rate')).toHaveText('30%');
  await shot(page, '4_poster_sheet');
  await sheet.getByTestId('pnl-boost-share-share').click();
  await expect(page.getByText('分享成功')).toBeVisible({ timeout: 10_000 });
  const shared = await page.evaluate(
    () => (window as unknown as { __shared: { files: { type: string }[] }[] }).__shared,
  );
  // The optional steps turn a share that was never recorded, or had no file, into undefined, so
  // the comparison fails plainly instead of throwing. A PNG here shows that the poster went out as
  // a picture.
  expect(shared[0]?.files[0]?.type).toBe('image/png');
});

test('a live position badge opens the explain sheet with the user figures', async ({ page, request }) => {
  test.setTimeout(90_000);
  const token = await signedIn(page, request);
  // The position is seeded before the app opens, so it is already there when the trade tab asks
  // for the user's positions.
  await seedEthLong(request, token);
  await page.goto('/');
  await expect(page.getByTestId('app-main-page')).toBeVisible({ timeout: 20_000 });
  await page.getByRole('navigation').getByRole('button', { name: '交易' }).click();
  // Narrowed to the ETHUSDT row before the badge is looked up, so a badge on another position
  // cannot be pressed by mistake; the first is taken should the row hold several.
  const badge = page
    .getByTestId('future-position-item')
    .filter({ hasText: 'ETHUSDT' })
    .getByTestId('pnl-boost-badge')
    .first();
  await expect(badge).toBeVisible({ timeout: 20_000 });
  await badge.scrollIntoViewIfNeeded();
  await badge.click();
  const sheet = page.getByTestId('pnl-boost-explain-sheet');
  await expect(sheet).toContainText('12.5%');
  // This agrees with the quota on the activity page: 500 less the 112.75 used leaves 387.25.
  await expect(sheet).toContainText('387.25 USDT');
  await shot(page, '3_explain_sheet');
  // The level in the sheet is also a link: pressing it must lead to the campaign page.
  await sheet.getByTestId('pnl-boost-explain-level').click();
  await expect(activity(page)).toBeVisible({ timeout: 10_000 });
});

test('the development gallery shows a live badge for a signed-in user', async ({ page, request }) => {
  await signedIn(page, request);
  await page.goto('/#/dev/widgets');
  // The number chosen tells flooring from rounding: 123.456789 × 0.125 is 15.432098…, which would
  // round to 15.4321 but floors to 15.4320.
  const live = page.getByTestId('gallery-pnl-boost-live');
  await live.scrollIntoViewIfNeeded();
  // 123.456789 at 12.5 %, floored to four decimals.
  await expect(live.getByTestId('pnl-boost-badge-label')).toHaveText('(+15.4320)', { timeout: 20_000 });
  await shot(page, '5_gallery');
});
