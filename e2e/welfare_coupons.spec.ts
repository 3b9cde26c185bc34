/*
 * Takes welfare coupons through the browser. The long test filters three seeded coupons, receives
 * one through a family conflict, spends another on an experience position and reads both receives
 * back from the reward history. The shorter test runs once per language and checks the
 * confirmation sheet of an experience open. Coupons are written to the sandbox under the signed-in
 * user's token before the app is loaded. The long test is one chain: its later steps count on the
 * coupons received earlier.
 */
import { expect, type Page, test } from '@playwright/test';
import { switchLanguage, textOf } from './app_language';
import { sandbox, signedIn } from './sandbox_session';
import { screenSettled } from './screen_settled';
import { expectToastShown, recordToasts } from './toast_record';

const centre = '/#/welfare/welfareMainBottomNavigationPage';
/**
 * One above 2^53, so it can't be held as a JavaScript number: it would round to 9007199254740992.
 * It is kept as text here, and the check on the resent request fails if the app loses the last
 * digit.
 */
const feeId = '9007199254740993';
/**
 * Even, so this one would survive as a number; the odd id above is the one that exposes rounding.
 */
const positionId = '9007199254740994';

async function shot(page: Page, name: string): Promise<void> {
  await screenSettled(page);
  await page.screenshot({ path: `e2e/screenshots/welfare_coupons/${name}.png` });
}

test.afterEach(async ({ request }) => {
  await request.post(`${sandbox}/__sandbox/reset`);
});

/**
 * A function, so the expiry counts from the moment of seeding: now plus 604,800,000 ms.
 */
const week = () => Date.now() + 7 * 86_400_000;

/**
 * Seeds one coupon of each family for the token's user. The `receive` entry scripts a conflict for
 * the fee coupon alone, which is what brings up the conflict sheet in the test.
 */
async function seedCoupons(request: import('@playwright/test').APIRequestContext, token: string) {
  const common = { coin: 'USDT', status: '', validDays: 7, allowedActions: ['USE'] };
  await request.post(`${sandbox}/__sandbox/welfare`, {
    data: {
      token,
      coupons: [
        {
          ...common,
          userCouponId: feeId,
          couponFamily: 'FEE_DEDUCT',
          couponFamilyDesc: '手续费抵扣券',
          amount: '20',
          deductRate: 30,
          expireTime: week(),
        },
        {
          ...common,
          userCouponId: positionId,
          couponFamily: 'POSITION_EXPERIENCE',
          couponFamilyDesc: '仓位体验券',
          amount: '200',
          leverage: 10,
          positionValidDays: 1,
          supportCoins: ['btc_usdt'],
          expireTime: week(),
        },
        {
          ...common,
          userCouponId: '9007199254740995',
          couponFamily: 'TOKEN',
          couponFamilyDesc: '代币券',
          amount: '5',
          expireTime: week(),
        },
      ],
      receive: { [feeId]: 'FAMILY_CONFLICT_NEED_CONFIRM' },
    },
  });
}

test('coupons: a fee coupon through its conflict, a position coupon into an experience position, the reward history', async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  const token = await signedIn(page, request);
  await seedCoupons(request, token);
  // From the shell, so the jumps back to its tabs have somewhere to land.
  await recordToasts(page);
  await page.goto('/');
  await expect(page.getByTestId('app-main-page')).toBeVisible({ timeout: 20_000 });
  // The function runs in the browser and can't see this file's constants, so the hash is passed
  // in. `slice(1)` drops the leading slash and leaves `#/welfare/...`.
  await page.evaluate((hash) => {
    window.location.hash = hash;
  }, centre.slice(1));
  await page.getByTestId('welfare-bottom-bar').getByRole('button', { name: '我的卡券' }).click();
  const page1 = page.getByTestId('welfare-reward-page');
  const waitUse = page.getByTestId('welfare-coupon-list-WAIT_USE');
  await expect(waitUse.getByTestId('welfare-coupon-card')).toHaveCount(3, { timeout: 15_000 });
  await expect(page1.getByTestId('welfare-coupon-summary')).toBeVisible();
  await shot(page, '1_rewards_tab');

  // A type chip filters, ALL comes back without a new request.
  const chips = waitUse.getByTestId('welfare-coupon-type-chips');
  // Matches on the type as well as the path, so a reload of the unfiltered list isn't taken for
  // the filtered one.
  const tokenList = page.waitForRequest((r) => r.url().includes('/user/coupon/list') && r.url().includes('TOKEN'));
  await chips.getByRole('button', { name: '代币券' }).click();
  await tokenList;
  await expect(waitUse.getByTestId('welfare-coupon-card')).toHaveCount(1);
  await chips.getByRole('button', { name: '全部' }).click();
  await expect(waitUse.getByTestId('welfare-coupon-card')).toHaveCount(3);

  // A tap on the card's text, below its title, opens its details.
  const fee = waitUse.getByTestId('welfare-coupon-card').filter({ hasText: '手续费抵扣券' });
  const expiry = await fee.getByText('过期时间', { exact: false }).first().boundingBox();
  if (expiry === null) throw new Error('the fee coupon shows no expiry');
  // Clicks a point, not an element: a box at x 100 with width 80 is hit at 140. Whatever lies on
  // top there receives the tap, as it would under a finger.
  await page.mouse.click(expiry.x + expiry.width / 2, expiry.y + expiry.height / 2);
  await expect(page.getByText('使用详情')).toBeVisible({ timeout: 10_000 });
  await page.getByRole('button', { name: '我知道了' }).click();
  await expect(page.getByText('使用详情')).toHaveCount(0);

  // Use Now: the family conflict asks, the confirmation resends with the token and succeeds.
  await fee.getByRole('button', { name: '去使用' }).click();
  await expect(page.getByText('手续费抵扣券领取')).toBeVisible({ timeout: 10_000 });
  await shot(page, '2_conflict_sheet');
  // Listening starts once the conflict sheet is up. The first receive has been sent by then, so
  // only the resend can match.
  const resend = page.waitForRequest((r) => r.url().includes('/user/coupon/receive'));
  await page.getByRole('button', { name: '确定' }).click();
  // The body is compared as raw text, because parsing it as JSON would round the fee coupon's id.
  // The expected text also has no quotes around the id, so it must be sent as a bare number.
  const body = (await resend).postData() ?? '';
  expect(body).toContain('"confirmConflict":true');
  expect(body).toContain(`"userCouponId":${feeId}`);
  expect(body).toMatch(/"confirmToken":"ct-/);
  await expect(page.getByText('20USDT 领取成功')).toBeVisible({ timeout: 10_000 });
  await page.getByRole('button', { name: '关闭' }).click();
  await expect(page.getByText('20USDT 领取成功')).toHaveCount(0);
  // The card is looked up afresh by its text, so this is the same coupon with its button changed.
  await expect(fee.getByRole('button', { name: '已使用' })).toBeVisible({ timeout: 10_000 });

  // A position coupon: Use Now hands it to the futures page in experience mode.
  const position = waitUse.getByTestId('welfare-coupon-card').filter({ hasText: '仓位体验券' });
  await position.getByRole('button', { name: '去使用' }).click();
  await expect(page.getByText('200USDT 领取成功')).toBeVisible({ timeout: 10_000 });
  // Coupon cards have a button of the same name, so the search is limited to the parent of the
  // result's upper part.
  await page.getByTestId('transfer-result-upper').locator('xpath=..').getByRole('button', { name: '去使用' }).click();
  const form = page.getByTestId('future-order-form');
  await expect(form).toBeVisible({ timeout: 15_000 });
  await expect(form.getByText('市价下单', { exact: true })).toBeVisible({ timeout: 15_000 });

  // The picker lists the usable coupon, preselected.
  await form
    .getByText(/可用体验券/)
    .first()
    .click();
  const picker = page.getByTestId('experience-coupon-picker');
  await expect(picker.getByTestId('experience-coupon-card')).toHaveCount(1, { timeout: 10_000 });
  await expect(picker.getByTestId('experience-coupon-card')).toHaveAttribute('aria-pressed', 'true');
  await shot(page, '3_picker');
  await picker.getByRole('button', { name: '确定' }).click();
  await expect(picker).toHaveCount(0);

  // Long: the preview, the confirmation, the open; the experience position arrives.
  const items = page.getByTestId('future-position-item');
  // The later check is relative, so positions already listed don't matter: with 2 before, it waits
  // for 3.
  const before = await items.count();
  await page.getByTestId('future-buy').click();
  await expect(page.getByText('体验仓位开仓确认')).toBeVisible({ timeout: 10_000 });
  // Waits for the response, not the request, because the answer's body is what gets checked.
  const open = page.waitForResponse((r) => r.url().endsWith('/user/experience-position/open'));
  await page.getByRole('button', { name: '确定' }).click();
  expect(await (await open).text()).toContain('"opened":true');
  await expectToastShown(page, '下单成功');
  await expect(items).toHaveCount(before + 1, { timeout: 15_000 });
  await expect(page.getByText('下单成功')).toHaveCount(0, { timeout: 10_000 });

  // The reward history lists both receives, newest first, and takes a date range.
  await page.goto('/#/welfare/welfareRecordMainPage');
  const rows = page.getByTestId('welfare-reward-row');
  // Three coupons were seeded but the token coupon was never received, so there are two rows. The
  // position coupon was received last, which puts its 200 USDT on top.
  await expect(rows).toHaveCount(2, { timeout: 15_000 });
  await expect(rows.first()).toContainText('200 USDT');
  // Set up after the rows have loaded, so the request made on opening the page can't be taken for
  // the one with dates.
  const ranged = page.waitForRequest((r) => r.url().includes('/user/reward/history'));
  await page.getByTestId('welfare-reward-date-filter').getByRole('button').click();
  await page.getByText('1周', { exact: true }).click();
  await page.getByRole('button', { name: '确定' }).click();
  const url = new URL((await ranged).url());
  // Checks the form only: calendar days such as 2024-05-01, not millisecond times.
  expect(url.searchParams.get('rewardStartDate')).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  expect(url.searchParams.get('rewardEndDate')).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  // Both receives were made moments ago, so a range of the past week keeps them.
  await expect(rows).toHaveCount(2);
  await shot(page, '4_reward_history');
});

// Registers one test per language. Each seeds a coupon that already has the received status, so it
// goes straight to the order form without the receive steps.
for (const language of ['zh', 'en', 'vi'] as const) {
  test(`the experience open's confirmation shows the coupon it uses and its stops (${language})`, async ({
    page,
    request,
  }) => {
    test.setTimeout(90_000);
    const token = await signedIn(page, request);
    await request.post(`${sandbox}/__sandbox/welfare`, {
      data: {
        token,
        coupons: [
          {
            userCouponId: positionId,
            coin: 'USDT',
            status: 'RECEIVE_SUCCESS',
            allowedActions: ['USE'],
            couponFamily: 'POSITION_EXPERIENCE',
            couponFamilyDesc: '仓位体验券',
            amount: '200',
            leverage: 10,
            positionValidDays: 1,
            supportCoins: ['btc_usdt', 'eth_usdt', 'sol_usdt', 'ltc_usdt', 'xrp_usdt', 'doge_usdt', 'ada_usdt'],
            expireTime: week(),
          },
        ],
      },
    });
    await page.goto('/');
    await expect(page.getByTestId('app-main-page')).toBeVisible({ timeout: 20_000 });
    // Nothing is switched for zh, so that run relies on the app starting in Chinese.
    if (language !== 'zh') await switchLanguage(page, language);
    // Found by position, the third button, because its label changes with the language.
    await page.getByRole('navigation').getByRole('button').nth(2).click();
    const form = page.getByTestId('future-order-form');
    // Waits for a digit, meaning the maximum has been worked out, before the form is used.
    await expect(page.getByTestId('future-max-long')).toContainText(/\d/, { timeout: 15_000 });
    await form.getByTestId('future-experience-coupon').click();
    // The rules come before the first choice.
    await page.getByRole('button', { name: await textOf(page, 'confirm') }).click();
    const picker = page.getByTestId('experience-coupon-picker');
    await expect(picker.getByTestId('experience-coupon-card')).toHaveAttribute('aria-pressed', 'true', {
      timeout: 10_000,
    });
    await picker.getByRole('button', { name: await textOf(page, 'confirm') }).click();
    await expect(picker).toHaveCount(0);
    // Matches only a button that isn't pressed yet, so the click switches it on; the two inputs
    // filled next depend on it.
    await page.getByTestId('future-stop-pnl').getByRole('button', { pressed: false }).first().click();
    await page.getByTestId('future-order-take-profit').locator('input').pressSequentially('10');
    await page.getByTestId('future-order-stop-loss').locator('input').pressSequentially('5');
    await page.getByTestId('future-buy').click();
    const sheet = page.getByRole('dialog', { name: await textOf(page, 'welfare_experience_open_confirm_title') });
    await expect(sheet).toBeVisible({ timeout: 10_000 });
    const card = sheet.getByTestId('experience-used-coupon');
    await expect(card).toContainText(await textOf(page, 'welfare_experience_used_coupon'));
    await expect(card).toContainText('10X');
    // Anchored at the end only, so the translated words in front don't matter. `≥71500.5 USDT`
    // passes, while `≥71,500 USDT` fails on the comma. The loss line works the same way with `≤`.
    await expect(sheet.getByTestId('confirm-profit-condition')).toHaveText(/≥\d+(\.\d+)? USDT$/);
    await expect(sheet.getByTestId('confirm-loss-condition')).toHaveText(/≤\d+(\.\d+)? USDT$/);
    await shot(page, `5_experience_confirmation_${language}`);
    // Picks the button that is still collapsed; opening it lets the second picture show the
    // coupon's pairs, seven of which were seeded.
    await card.getByRole('button', { expanded: false }).click();
    await shot(page, `6_experience_confirmation_pairs_${language}`);
  });
}
