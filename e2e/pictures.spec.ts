/*
 * Opens the OTC home, the pay-type sheet, the lead trader's more sheet and the coupons page, and
 * checks that their pictures really arrive and draw. Two listeners gather asset responses and
 * console lines during the whole walk, while each screen is also checked for undrawn images once
 * it has stopped moving. The gathered lists are compared with empty ones only at the end, so a bad
 * asset on an early screen still fails the test after the later ones were visited. A second test
 * asks for the page's icon and the conventional one directly.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { sandbox, signedIn } from './sandbox_session';

test.use({ viewport: { width: 390, height: 844 } });

test.afterEach(async ({ request }) => {
  await request.post(`${sandbox}/__sandbox/reset`);
});

/** Every app picture or animation the page asked for that is not a real file (the dev server answers those with its page). */
function missingAssets(page: Page): string[] {
  const missing: string[] = [];
  page.on('response', (response) => {
    const path = new URL(response.url()).pathname;
    if (!path.startsWith('/assets/') || path.startsWith('/assets/key/')) return;
    // The status is not enough, since a missing file can be answered with a successful HTML page;
    // the content type gives that case away. An answer without a content type is not counted
    // unless its status is 400 or above.
    if (response.status() >= 400 || (response.headers()['content-type'] ?? '').includes('text/html'))
      missing.push(path);
  });
  // Returned while still empty: the listener goes on pushing into this same array, so the caller
  // must attach it before navigating and read it last.
  return missing;
}

/** Console lines of a picture or animation that did not show. */
function pictureErrors(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => {
    if (/fatal error|vector animation|lottie/i.test(message.text())) lines.push(message.text());
  });
  return lines;
}

/** Waits until the element has kept its place for five frames (a sheet or page has finished sliding in). */
async function settled(target: Locator): Promise<void> {
  await target.evaluate(
    (element) =>
      new Promise<void>((resolve) => {
        // The empty start matches no reading, so the first frame counts as zero. Five matches in a
        // row therefore take six equal readings, and any movement in between starts the count
        // again.
        let last = '';
        let still = 0;
        const frame = () => {
          const box = element.getBoundingClientRect();
          const now = `${box.x},${box.y},${box.width},${box.height}`;
          still = now === last ? still + 1 : 0;
          last = now;
          if (still >= 5) resolve();
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
  );
}

/** Every <img> on the page has finished and drawn a picture. */
async function expectImagesShown(page: Page): Promise<void> {
  // A broken image can be complete yet have a natural width of 0, hence both conditions. The poll
  // returns the sources still failing, so a timeout names them. A page with no images passes at
  // once, which is why callers first wait for the screen's own content.
  await expect
    .poll(() =>
      page.evaluate(() =>
        [...document.images]
          .filter((image) => !image.complete || image.naturalWidth === 0)
          .map((image) => image.getAttribute('src')),
      ),
    )
    .toEqual([]);
}

test('the OTC home, the pay-type sheet, the lead trader more sheet and the coupons page show all their pictures', async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  const missing = missingAssets(page);
  const errors = pictureErrors(page);
  const token = await signedIn(page, request);
  await request.post(`${sandbox}/__sandbox/otc/quote`, {
    data: { buyPrice: '7.1', sellPrice: '7.05', currencyMinAmount: 100, currencyMaxAmount: 50000 },
  });
  await request.post(`${sandbox}/__sandbox/copy/open`, { data: { token } });
  await request.post(`${sandbox}/__sandbox/copy/apply`, { data: { token, state: 1 } });

  await page.goto('/#/otc');
  const otc = page.getByTestId('otc-home-page');
  await expect(otc).toHaveAttribute('data-loading', 'false', { timeout: 20_000 });
  await settled(otc);
  await expectImagesShown(page);
  await page.screenshot({ path: 'e2e/screenshots/pictures/1_otc_home.png' });

  await page.goto('/#/c2c/recive');
  await expect(page.getByTestId('c2c-receipt-card')).toHaveCount(1, { timeout: 15_000 });
  await page.getByRole('button', { name: '添加' }).click();
  const payTypes = page.getByTestId('c2c-pay-type-sheet');
  await expect(payTypes.getByTestId('c2c-pay-type-row')).toHaveCount(3);
  await settled(payTypes);
  await expectImagesShown(page);
  await page.screenshot({ path: 'e2e/screenshots/pictures/2_c2c_pay_types.png' });

  await page.goto('/#/');
  // Going from one hash route to another keeps the document loaded; the reload starts the app anew
  // on the home route, without the C2C page and its open sheet.
  await page.reload();
  await page.getByRole('navigation').getByRole('button', { name: '跟单' }).click();
  const lead = page.getByTestId('copy-leader-main-page');
  await expect(lead).toBeVisible({ timeout: 20_000 });
  await lead.getByRole('button', { name: '更多' }).click();
  const more = page.getByTestId('copy-order-more-sheet');
  await expect(more.locator('button > span > img')).toHaveCount(4);
  await settled(more);
  await expectImagesShown(page);
  await page.screenshot({ path: 'e2e/screenshots/pictures/3_lead_more_sheet.png' });

  // From a fresh shell, so that the coupons page opens over it.
  await page.goto('/#/');
  await page.reload();
  await expect(page.getByTestId('app-main-page')).toBeVisible({ timeout: 20_000 });
  // Setting the hash from inside changes the route without loading a new document, so the shell
  // that has just become visible stays underneath.
  await page.evaluate(() => {
    window.location.hash = '/welfare/welfareMainRewardPage';
  });
  const rewards = page.getByTestId('welfare-reward-page');
  await expect(rewards).toBeVisible({ timeout: 20_000 });
  // The animation is drawn as an SVG, which the check of img elements cannot see, so it needs its
  // own wait.
  await expect(page.locator('[data-animation="assets/json/welfare_bounty_header_animation.json"] svg')).toBeVisible();
  await settled(rewards);
  await expectImagesShown(page);
  await page.screenshot({ path: 'e2e/screenshots/pictures/4_welfare_rewards.png' });

  expect(missing).toEqual([]);
  expect(errors).toEqual([]);
});

test('the page names the launch mark as its icon, and the conventional /favicon.ico is there too', async ({ page }) => {
  await page.goto('/');
  const href = await page.locator('link[rel="icon"]').getAttribute('href');
  for (const path of [href ?? '', '/favicon.ico']) {
    const answer = await page.request.get(path);
    expect(answer.ok(), path).toBe(true);
    // A successful status could still be the dev server's HTML page, so the type must be an image
    // too.
    expect(answer.headers()['content-type'], path).toMatch(/^image\//);
  }
});
