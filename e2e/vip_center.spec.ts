/*
 * Follows the VIP centre from the hero page to the content page, through both trial-card
 * applications, and checks how it looks for an unreal user, with thresholds refused, and in other
 * languages. A test sets the user's VIP data through a sandbox call using the token from signedIn,
 * then loads or reloads the page so that the new figures appear. The attribute data-page tells
 * which part is in front: 0 for the hero, 1 for the content. Changes made in the sandbox are
 * undone by a reset after each test.
 */
import { readFileSync } from 'node:fs';
import { expect, type Page, test } from '@playwright/test';
import { switchLanguage } from './app_language';
import { swipeUp } from './finger_pull';
import { typeKeys } from './key_typing';
import { backHome, push } from './route_walk_kit';
import { breakPath, sandbox, signedIn } from './sandbox_session';
import { screenSettled } from './screen_settled';

/**
 * Read once when the module loads and used for both uploads. The path is relative to the working
 * directory, so the run has to start in the project root.
 */
const picture = readFileSync('public/assets/images/common/3x/icon_default_avatar.png');

async function shot(page: Page, name: string): Promise<void> {
  await screenSettled(page);
  await page.screenshot({ path: `e2e/screenshots/vip/${name}.png` });
}

test.afterEach(async ({ request }) => {
  await request.post(`${sandbox}/__sandbox/reset`);
});

test('a valid user reads the VIP centre and applies for the recharge trial card', async ({ page, request }) => {
  test.setTimeout(90_000);
  const token = await signedIn(page, request);
  await page.goto('/#/vip/center');
  const hero = page.getByTestId('vip-hero');
  await expect(hero.getByRole('button', { name: '申请VIP体验' })).toBeVisible({ timeout: 20_000 });
  // 300 of the 1,000 USDT that earn the card.
  await expect(page.getByTestId('vip-hero-recharge')).toContainText('300/1,000');
  await shot(page, '1_hero');

  await hero.getByRole('button', { name: '查看升级进度' }).click();
  const content = page.getByTestId('vip-content');
  await expect(content.getByTestId('vip-sprint-card').first()).toBeInViewport();
  await expect(content.getByTestId('vip-progress-ring').first()).toContainText('37%');
  await expect(content.getByTestId('vip-level-card')).toHaveCount(6);
  await shot(page, '2_content');
  await content.getByRole('button', { name: '展开更多' }).click();
  // The list starts with six level cards and grows to ten, so the button must add to the cards and
  // not replace them.
  await expect(content.getByTestId('vip-level-card')).toHaveCount(10);
  const faq = content.getByTestId('vip-faq-item');
  await faq.nth(1).getByRole('button').click();
  await expect(faq.nth(1)).toHaveAttribute('data-expanded', 'true');
  await faq.nth(4).getByRole('button').click();
  // Opening the fifth question must leave the second one open: the questions expand independently
  // of one another.
  await expect(faq.nth(1)).toHaveAttribute('data-expanded', 'true');
  await expect(faq.nth(4)).toHaveAttribute('data-expanded', 'true');
  // The content is first put at its very top, so that the upward wheel turn has nothing left to
  // scroll there and leads back to the hero.
  await content.evaluate((el) => el.scrollTo(0, 0));
  await content.dispatchEvent('wheel', { deltaY: -120 });
  await expect(page.getByTestId('vip-center-page')).toHaveAttribute('data-page', '0');

  // Raises the recharge from 300 to 1,500, beyond the 1,000 required, so that the card can be
  // applied for.
  await request.post(`${sandbox}/__sandbox/vip`, { data: { token, netRechargeUsdt: '1500' } });
  // The hero's button opens the sheet with the figures the page loaded (300): first a reload through the hook.
  await page.reload();
  // The locator is looked up anew on each use, so the one created before the reload still works.
  await expect(hero.getByRole('button', { name: '申请VIP体验' })).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('vip-hero-recharge')).toContainText('1,500/1,000');
  await hero.getByRole('button', { name: '申请VIP体验' }).click();
  const sheet = page.getByTestId('vip-trial-sheet');
  await expect(sheet.getByText('1,500/1,000 USD')).toBeVisible();
  await shot(page, '3_trial_sheet');
  // The wait is created before the click and awaited after it, so that the request is not missed.
  // The button's new state is checked once the application has gone out.
  const apply = page.waitForRequest((r) => r.url().includes('/vip/recharge-trial-card/apply'));
  await sheet.getByRole('button', { name: '立即申请' }).click();
  await apply;
  await expect(sheet.getByRole('button', { name: '审核中' })).toBeDisabled();
  await shot(page, '4_trial_sheet_under_review');

  await sheet.getByRole('button', { name: '申请 VIP' }).click();
  await expect(sheet).toHaveCount(0);
  const form = page.getByTestId('vip-apply-section');
  await expect(form).toBeVisible();
  await typeKeys(form.getByPlaceholder('请输入您的昵称'), 'Trader Joe');
  // The upper-case extension in the second name checks that such a file is accepted too and that
  // its name reaches the sandbox unchanged.
  for (const name of ['one.png', 'two.PNG']) {
    // The sheet of the previous picture must have closed before the add button is clicked again.
    await expect(page.getByTestId('image-picker-sheet')).toHaveCount(0);
    await form.getByTestId('vip-upload-add').click();
    // The file chooser event fires during the click, so listening has to begin before it.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('image-picker-sheet').getByText('本地上传').click();
    await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: picture });
  }
  await expect(form.getByTestId('vip-upload-image')).toHaveCount(2);
  await shot(page, '5_apply_page');
  const upload = page.waitForRequest((r) => r.url().includes('/vip/migration-trial-card/apply'));
  await page.getByTestId('commit-bar').getByRole('button', { name: '提交申请' }).click();
  await upload;
  await expect(page.getByTestId('commit-bar').getByRole('button', { name: '审核中' })).toBeDisabled();
  // While the application is under review the form is locked: the nickname cannot be edited and
  // the pictures offer no delete button.
  await expect(form.getByPlaceholder('请输入您的昵称')).toBeDisabled();
  await expect(form.getByRole('button', { name: '删除' })).toHaveCount(0);
  await shot(page, '6_apply_under_review');
  // Sends just the token, with no value to change, and uses the answer to read what the sandbox
  // has stored.
  const { data } = await (await request.post(`${sandbox}/__sandbox/vip`, { data: { token } })).json();
  // The Telegram account was not filled in and is expected as null; the pictures keep the order in
  // which they were added.
  expect(data).toMatchObject({
    migrationStatus: 'PENDING',
    nickname: 'Trader Joe',
    telegramAccount: null,
    proofs: ['one.png', 'two.PNG'],
  });
});

test('the user centre card leads a valid user in; an unreal user gets an inert card and a bare hero', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  const token = await signedIn(page, request);
  const home = page.locator('[data-main-tab-visible="true"] [data-testid="home-main-page"]');
  const openCentre = async () => {
    // An address without a hash loads the document afresh, so the second call shows the user type
    // changed in between.
    await page.goto('/');
    await home.getByTestId('home-avatar').click();
    await expect(page.getByTestId('user-center-uid')).toHaveText(/^UID: \S+/, { timeout: 15_000 });
  };
  await openCentre();
  const card = page.getByTestId('user-center-page').getByTestId('user-vip-entry-card');
  await expect(card.getByTestId('user-vip-level')).toHaveText('VIP1');
  await expect(card).toContainText('升级至下一级，享更多福利');
  await shot(page, '7_user_centre_card');
  await card.click();
  await expect(page.getByTestId('vip-hero').getByRole('button', { name: '申请VIP体验' })).toBeVisible({
    timeout: 20_000,
  });

  await request.post(`${sandbox}/__sandbox/vip`, { data: { token, userType: 'UNREAL_USER' } });
  await openCentre();
  // The same locator as before, now resolved on the newly loaded page.
  await expect(card).toHaveAttribute('aria-disabled', 'true', { timeout: 15_000 });
  await expect(
    card.locator('[data-asset$="icon_common_right_arrow.svg"], img[src$="icon_common_right_arrow.svg"]'),
  ).toHaveCount(0);
  await shot(page, '8_user_centre_card_unreal');
  // The card is marked as disabled but can still be clicked, so the click proves that it really
  // leads nowhere.
  await card.click();
  await expect(page.getByTestId('vip-center-page')).toHaveCount(0);

  // Listens before the page opens for a request that should not come. After three seconds without
  // one the wait rejects, and the catch turns that into null, which is the expected result.
  // Without the catch the timeout would fail the test.
  const progress = page
    .waitForRequest((r) => r.url().includes('/vip/upgrade-progress'), { timeout: 3_000 })
    .catch(() => null);
  await page.goto('/#/vip/center');
  const hero = page.getByTestId('vip-hero');
  await expect(hero).toBeVisible({ timeout: 20_000 });
  // Proves that the content has loaded before the checks for absence below; on a page still empty
  // they would pass without meaning anything.
  await expect(page.getByTestId('vip-level-card').first()).toBeAttached({ timeout: 15_000 });
  await expect(hero.getByRole('button', { name: '申请VIP体验' })).toHaveCount(0);
  await expect(page.getByTestId('vip-hero-recharge')).toHaveCount(0);
  await expect(page.getByTestId('vip-sprint-section')).toHaveCount(0);
  expect(await progress).toBeNull();
  await shot(page, '9_hero_unreal');
});

test.describe('swiped by a finger', () => {
  // Touch is switched on for this group alone, as its tests swipe.
  test.use({ hasTouch: true });

  const centre = (page: Page) => page.getByTestId('vip-center-page');

  test('a user of the other type swipes up from the hero to the content page, which has no sprint', async ({
    page,
    request,
  }) => {
    const token = await signedIn(page, request);
    await request.post(`${sandbox}/__sandbox/vip`, { data: { token, userType: 'UNREAL_USER' } });
    await page.goto('/#/vip/center');
    // Attached is enough here: the table lies on the content page, which is not in view until the
    // swipe.
    await expect(page.getByTestId('vip-table-section')).toBeAttached({ timeout: 20_000 });
    const hero = page.getByTestId('vip-hero');
    await expect(hero.getByRole('button')).toHaveCount(0);
    await expect(centre(page)).toHaveAttribute('data-page', '0');
    // The starting page was checked as 0 just before, so the 1 that follows is the effect of this
    // swipe.
    await swipeUp(hero, 300);
    await expect(centre(page)).toHaveAttribute('data-page', '1');
    await expect(page.getByTestId('vip-table-section')).toBeInViewport();
    await expect(page.getByTestId('vip-sprint-section')).toHaveCount(0);
  });

  test('with the thresholds refused the hero stays usable, and each figure that did not come says so', async ({
    page,
    request,
  }) => {
    await signedIn(page, request);
    // Has to be set before the page opens, because the thresholds are requested as it loads.
    await breakPath(request, '/mz/need/t/user/vip/thresholds');
    await page.goto('/#/vip/center');
    const hero = page.getByTestId('vip-hero');
    await expect(hero.getByTestId('vip-hero-recharge-failure').getByRole('button', { name: '重试' })).toBeVisible({
      timeout: 20_000,
    });
    // The failure notice with its retry button takes the place of the figure, so no stale or zero
    // amount is shown.
    await expect(hero.getByTestId('vip-hero-recharge')).toHaveCount(0);
    await shot(page, '10_thresholds_refused_hero');
    // The trial sheet must still open without the thresholds; it merely leaves out the recharge
    // figure.
    await hero.getByRole('button', { name: '申请VIP体验' }).click();
    await expect(page.getByTestId('vip-trial-sheet')).toBeVisible();
    await expect(page.getByTestId('vip-trial-recharge')).toHaveCount(0);
    // The sheet has to be closed first, or it would lie over the hero and catch the swipe.
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('vip-trial-sheet')).toHaveCount(0);
    await swipeUp(hero, 300);
    await expect(centre(page)).toHaveAttribute('data-page', '1');
    const table = page.getByTestId('vip-table-section');
    await expect(table.getByRole('button', { name: '重试' })).toBeInViewport();
    await shot(page, '11_thresholds_refused_content');
  });

  test('the VIP centre in English and Vietnamese', async ({ page, request }) => {
    test.setTimeout(60_000);
    await signedIn(page, request);
    await page.goto('/');
    // The app must be running before the loop, which changes language and pushes routes inside it
    // without loading the page again.
    await expect(page.getByTestId('app-main-page')).toBeVisible({ timeout: 20_000 });
    for (const language of ['en', 'vi'] as const) {
      await switchLanguage(page, language);
      await push(page, '/vip/center');
      await expect(page.getByTestId('vip-hero-recharge')).toBeVisible({ timeout: 20_000 });
      await shot(page, `12_hero_${language}`);
      await swipeUp(page.getByTestId('vip-hero'), 300);
      await expect(centre(page)).toHaveAttribute('data-page', '1');
      await expect(page.getByTestId('vip-sprint-section')).toBeInViewport();
      await shot(page, `13_content_${language}`);
      // Returns to the home page, so that the next language starts from the same place as the
      // first.
      await backHome(page);
    }
  });
});
