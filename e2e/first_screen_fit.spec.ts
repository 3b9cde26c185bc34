/*
 * Drives the app against the sandbox and judges real boxes and real taps, so an element that
 * merely exists in the page does not pass. Each test signs in, then picks the language, and only
 * then goes to its screen, by the URL hash or by the trade tab. Screens are left to settle before
 * they are measured or photographed, because a box read during a slide would be off. The planted
 * failures live in the sandbox and not in the page, so the reset after each test keeps the tests
 * apart.
 */
import { expect, type Page, test } from '@playwright/test';
import { openIn } from './app_language';
import { sandbox, signedIn } from './sandbox_session';
import { screenSettled } from './screen_settled';
import { showTradeTab } from './shell_tabs';

// What a phone of 390 by 844 pixels shows whole on its first screen: the welfare task tabs in Vietnamese
// inside the screen, the futures position filters above the floating tab bar and tappable without a scroll,
// and the identity centre's one failure with the one retry that brings back all it stands on.

test.use({ viewport: { width: 390, height: 844 } });

// Runs even when a test stopped part way, which is when its planted 503 answers would otherwise
// still be in force.
test.afterEach(async ({ request }) => {
  await request.post(`${sandbox}/__sandbox/reset`);
});

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/first_screen_fit/${name}.png` });

/**
 * Changes only the hash, which moves within the loaded document, so the app must already be open.
 * It does not wait for the screen: callers wait for one of its elements next.
 */
async function open(page: Page, location: string): Promise<void> {
  await page.evaluate((hash) => {
    window.location.hash = hash;
  }, location);
}

test('the Vietnamese welfare task tabs end inside the screen', async ({ page, request }) => {
  await signedIn(page, request);
  await openIn(page, 'vi');
  await open(page, '#/welfare/welfareMainTaskPage');
  const labels = page.getByTestId('welfare-tab-header').getByRole('button');
  // evaluateAll below does not wait, and with no spans the loop would check nothing and pass, so
  // the three buttons must be there first.
  await expect(labels).toHaveCount(3, { timeout: 15_000 });
  await screenSettled(page);
  await shot(page, 'welfare_tabs_vi');
  // Measured to the fraction of a pixel: the words themselves, not only their buttons.
  const edges = await page
    .getByTestId('welfare-tab-header')
    .locator('button > span')
    .evaluateAll((spans) =>
      spans.map((span) => {
        // A range around the contents gives the extent of the drawn text. If 140 px of words
        // overflowed a 120 px span, the span's own box would still say 120.
        const range = document.createRange();
        range.selectNodeContents(span);
        const box = range.getBoundingClientRect();
        return { text: span.textContent, left: box.left, right: box.right };
      }),
    );
  for (const edge of edges) {
    expect(edge.left, edge.text ?? '').toBeGreaterThanOrEqual(0);
    expect(edge.right, edge.text ?? '').toBeLessThanOrEqual(390);
  }
});

for (const language of ['zh', 'zh_Hant'] as const) {
  test(`the ${language} futures position filters are tapped on the first screen`, async ({ page, request }) => {
    await signedIn(page, request);
    await openIn(page, language);
    await showTradeTab(page, true);
    const filters = page.getByTestId('future-position-filters');
    await expect(filters).toBeVisible({ timeout: 15_000 });
    await screenSettled(page);
    await shot(page, `futures_filters_${language}`);
    const barTop = await page.getByRole('navigation').evaluate((nav) => nav.getBoundingClientRect().top);
    for (const id of ['position-current-pair', 'position-only-experience', 'position-close-all']) {
      const box = await filters.getByTestId(id).boundingBox();
      // A filter that is not drawn has a null box, which the matcher rejects, so it fails too.
      // With the bar's top at 780, a filter at 740 that is 32 high ends at 772 and passes; one at
      // 760 ends at 792 and fails.
      expect(box && box.y + box.height, id).toBeLessThanOrEqual(barTop);
    }
    // A tap reaches the filter, not the bar over it, and the page has not moved to let it.
    const scrolled = () => page.evaluate(() => [...document.querySelectorAll('*')].some((at) => at.scrollTop > 0));
    expect(await scrolled()).toBe(false);
    const pair = filters.getByTestId('position-current-pair');
    // The starting state is read and not assumed, so the tap may flip it either way.
    const before = await pair.getAttribute('aria-pressed');
    await pair.click();
    await expect(pair).not.toHaveAttribute('aria-pressed', before ?? '');
    const only = filters.getByTestId('position-only-experience');
    await only.click();
    await expect(only).toHaveAttribute('aria-pressed', 'true');
    // click() scrolls its target into view when it has to, which could hide a filter lying off
    // screen. A scrollTop above 0 after the taps would give that away.
    expect(await scrolled()).toBe(false);
  });
}

test('the identity centre tells its failed loads once, and its one retry brings back both', async ({
  page,
  request,
}) => {
  await signedIn(page, request);
  await openIn(page, 'en');
  const paths = ['/mz/need/t/user/getinfos', '/attr/a/coins/currency/allocationq'];
  // Planted before the screen opens so that its first loads already fail, and in such number that
  // repeated loads do not use the failures up before the retry.
  for (const path of paths) {
    await request.post(`${sandbox}/__sandbox/fail`, { data: { path, status: 503, times: 10_000 } });
  }
  await open(page, '#/user/kyc');
  const centre = page.getByTestId('kyc-center');
  await expect(centre.getByTestId('load-failure')).toBeVisible({ timeout: 15_000 });
  await screenSettled(page);
  await shot(page, 'identity_failed');
  await expect(centre.getByTestId('load-failure')).toHaveCount(1);
  const retry = centre.getByRole('button', { name: 'Retry' });
  await expect(retry).toHaveCount(1);

  for (const path of paths) await request.post(`${sandbox}/__sandbox/fail`, { data: { path, times: 0 } });
  // The waits are set up before the tap, since an answer arriving before its wait began would be
  // missed. They accept an answer of any status; the checks after them show that the loads
  // succeeded.
  const both = Promise.all(paths.map((path) => page.waitForResponse((answer) => answer.url().includes(path))));
  await retry.click();
  await both;
  await expect(centre.getByTestId('load-failure')).toHaveCount(0);
  await expect(centre.getByText(/\d+ USDT/).first()).toBeVisible();
  await expect(centre.getByRole('button', { name: 'Retry' })).toHaveCount(0);
  await screenSettled(page);
  await shot(page, 'identity_reloaded');
});
