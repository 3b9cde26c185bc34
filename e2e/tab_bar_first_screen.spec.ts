import { expect, type Locator, type Page, type Route, test } from '@playwright/test';
import { type Language, languages, openIn, textOf } from './app_language';
import { sandbox, seedEthLong, signedIn } from './sandbox_session';
import { screenSettled } from './screen_settled';
import { showTab, showTradeTab } from './shell_tabs';

// Its tests share nothing but their worker's sandbox, which each resets: they spread over the workers.
test.describe.configure({ mode: 'parallel' });

// What a finger finds on the first screen of a 390 by 844 phone: every control of the shell's tabs that is
// on screen takes its own tap, none is covered by the floating tab bar; the C2C market's pager, after the
// sheets the walk opens over it, stands on the tab it names; and home's banners, refused, are not lost for good.

test.use({ hasTouch: true, viewport: { width: 390, height: 844 } });

test.afterEach(async ({ request }) => {
  await request.post(`${sandbox}/__sandbox/reset`);
});

const shownTab = (page: Page): Locator => page.locator('[data-main-tab-visible="true"]');

interface TabCase {
  readonly name: string;
  /** Brings the tab on screen. */
  readonly open: (page: Page) => Promise<void>;
  /** What the tab shows once it has loaded. */
  readonly shows: string;
}

const tabs: readonly TabCase[] = [
  { name: 'home', open: (page) => showTab(page, 0), shows: 'home-notice-row' },
  { name: 'markets', open: (page) => showTab(page, 1), shows: 'change-rate-box' },
  { name: 'futures', open: (page) => showTradeTab(page, true), shows: 'future-position-filters' },
  { name: 'copy', open: (page) => showTab(page, 3), shows: 'copy-list-item' },
  { name: 'assets', open: (page) => showTab(page, 4), shows: 'assets-account-row' },
];

/**
 * The controls of the shown tab whose centre is on screen (inside the window and every clipping box around
 * them) but whose tap at that centre lands on the floating tab bar.
 */
function coveredByTheBar(page: Page): Promise<string[]> {
  return shownTab(page).evaluate((root) => {
    const bar = document.querySelector('nav');
    const controls = root.querySelectorAll(
      'button, a[href], input, textarea, select, [role="button"], [role="tab"], [role="switch"], [role="checkbox"], [tabindex]:not([tabindex="-1"])',
    );
    const onScreen = (element: Element, x: number, y: number): boolean => {
      if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) return false;
      for (let at = element.parentElement; at !== null; at = at.parentElement) {
        const style = getComputedStyle(at);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const box = at.getBoundingClientRect();
        const left = box.left + at.clientLeft;
        const top = box.top + at.clientTop;
        if (x < left || x >= left + at.clientWidth || y < top || y >= top + at.clientHeight) return false;
      }
      return true;
    };
    const found: string[] = [];
    for (const control of controls) {
      if (!control.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const box = control.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      if (!onScreen(control, x, y)) continue;
      const hit = document.elementFromPoint(x, y);
      if (bar !== null && hit !== null && bar.contains(hit)) {
        const name = (control.getAttribute('aria-label') ?? control.textContent ?? '').trim().slice(0, 30);
        const owner = control.closest('[data-testid]')?.getAttribute('data-testid');
        found.push(
          `"${name}"${owner ? ` in ${owner}` : ''} at ${Math.round(y)}, under the bar from ${Math.round(bar.getBoundingClientRect().top)}`,
        );
      }
    }
    return found;
  });
}

for (const language of languages) {
  test(`${language}: no control on the first screen of the shell's tabs lies under the floating tab bar`, async ({
    page,
    request,
  }) => {
    test.setTimeout(120_000);
    const token = await signedIn(page, request);
    await seedEthLong(request, token);
    await request.post(`${sandbox}/__sandbox/copy/open`, { data: { token } });
    await openIn(page, language);
    const faults: string[] = [];
    for (const tab of tabs) {
      await tab.open(page);
      await expect(shownTab(page).getByTestId(tab.shows).first()).toBeVisible({ timeout: 15_000 });
      await screenSettled(page);
      for (const fault of await coveredByTheBar(page)) faults.push(`${tab.name}: ${fault}`);
      if (tab.name === 'futures' && (language === 'en' || language === 'vi'))
        await page.screenshot({ path: `e2e/screenshots/tab_bar_first_screen_futures_${language}.png` });
    }
    // The stop inputs, turned on, push the order buttons down: the page brings the short button back above the bar.
    await showTradeTab(page, true);
    await shownTab(page).getByTestId('future-stop-pnl').getByRole('button', { pressed: false }).first().click();
    await expect(shownTab(page).getByTestId('future-order-take-profit')).toBeVisible();
    await screenSettled(page);
    const barTop = await page.getByRole('navigation').evaluate((nav) => nav.getBoundingClientRect().top);
    const short = await shownTab(page).getByTestId('future-sell').boundingBox();
    expect(short && short.y + short.height, 'the short button').toBeLessThanOrEqual(barTop);
    for (const fault of await coveredByTheBar(page)) faults.push(`futures with its stops: ${fault}`);
    expect(faults).toEqual([]);
  });
}

/** Where the pager's pages stand: each page's left edge, and the tab the bar marks. */
async function pagerPlace(page: Page): Promise<{ selected: string; buyLeft: number; sellLeft: number }> {
  const market = page.getByTestId('c2c-main-page');
  const selected = (await market.getByRole('tab', { selected: true }).textContent()) ?? '';
  const left = (testId: string) =>
    market.getByTestId(testId).evaluate((list) => Math.round(list.getBoundingClientRect().left));
  return { selected, buyLeft: await left('c2c-ad-list-buy'), sellLeft: await left('c2c-ad-list-sell') };
}

/** Closes the sheet on top as a user does: its close button, else a tap on the dimmed screen above it. */
async function closeSheet(page: Page): Promise<void> {
  const closeName = await textOf(page, 'common_close');
  const surface = page.locator('.adm-popup-body, .app-dialog-box').filter({ visible: true }).last();
  const cross = surface.getByRole('button', { name: closeName, exact: true });
  if ((await cross.count()) > 0) await cross.first().click();
  else await page.mouse.click(195, 12);
  await expect(page.locator('.adm-mask').filter({ visible: true })).toHaveCount(0);
}

const tap = async (page: Page, testId: string) => {
  const target = page.getByTestId(testId).filter({ visible: true }).first();
  await target.scrollIntoViewIfNeeded();
  await target.click();
};

for (const language of ['zh', 'en', 'vi'] as const satisfies readonly Language[]) {
  test(`${language}: the C2C pager stands on its tab after the sheets the walk opens, in the walk's order`, async ({
    page,
    request,
  }) => {
    test.setTimeout(90_000);
    await signedIn(page, request);
    // As the sheet walk opens it: the market is the page the app starts on.
    await page.addInitScript((tag) => localStorage.setItem('CapacitorStorage.languageCode', tag), language);
    await page.goto('/#/c2c/main');
    const market = page.getByTestId('c2c-main-page');
    await expect(market.getByTestId('c2c-ad-list-buy').getByTestId('c2c-ad-row').first()).toBeVisible({
      timeout: 20_000,
    });
    const buy = await textOf(page, 'otc_direct_buy');
    const onBuy = { selected: buy, buyLeft: 0, sellLeft: 390 };
    const steps: readonly [string, string][] = [
      ['c2c-fiat', 'c2c-fiat-picker'],
      ['c2c-amount-filter', 'c2c-amount-sheet'],
      ['c2c-ad-action', 'c2c-open-order-sheet'],
    ];
    for (const [opener, sheet] of steps) {
      await tap(page, opener);
      await expect(page.getByTestId(sheet).last()).toBeVisible({ timeout: 10_000 });
      await screenSettled(page);
      expect(await pagerPlace(page), `${opener} open`).toEqual(onBuy);
      await closeSheet(page);
      await screenSettled(page);
      expect(await pagerPlace(page), `${opener} closed`).toEqual(onBuy);
    }
    // A keyboard walks the market's tab on screen only: a focus on the page beside it would scroll the pager.
    for (let press = 0; press < 40; press += 1) {
      await page.keyboard.press('Tab');
      expect(await pagerPlace(page), `Tab ${press + 1}`).toEqual(onBuy);
    }
    // Brought into view from outside (a screen reader's cursor, a link), the page beside it does not move it.
    await market
      .getByTestId('c2c-ad-list-sell')
      .getByTestId('c2c-amount-filter')
      .evaluate((filter) => filter.scrollIntoView({ block: 'nearest', inline: 'nearest' }));
    await screenSettled(page);
    expect(await pagerPlace(page), 'the sell side scrolled into view').toEqual(onBuy);
    if (language !== 'zh') await page.screenshot({ path: `e2e/screenshots/tab_bar_first_screen_c2c_${language}.png` });
    // The other side, by its tab, stands whole too.
    await market.getByRole('tab', { name: await textOf(page, 'otc_direct_sell') }).click();
    await expect
      .poll(() => pagerPlace(page))
      .toEqual({ selected: await textOf(page, 'otc_direct_sell'), buyLeft: -390, sellLeft: 0 });
  });
}

test("home's banners, their load refused, say so in their place, and the retry brings them once let through", async ({
  page,
  request,
}) => {
  await signedIn(page, request);
  const refused = (route: Route) => route.abort('connectionrefused');
  await page.route('**/getBannerList**', refused);
  await openIn(page, 'en');
  const home = shownTab(page);
  const failure = home.getByTestId('home-banner-failure');
  await expect(failure).toBeVisible({ timeout: 15_000 });
  await expect(home.getByTestId('home-banner-item')).toHaveCount(0);
  await failure.scrollIntoViewIfNeeded();
  await screenSettled(page);
  await page.screenshot({ path: 'e2e/screenshots/tab_bar_first_screen_home_banner_failure_en.png' });
  await page.unroute('**/getBannerList**', refused);
  await failure.getByRole('button', { name: await textOf(page, 'retry') }).click();
  await expect(home.getByTestId('home-banner-item').first()).toBeVisible({ timeout: 15_000 });
  await expect(failure).toHaveCount(0);
});
