import { type APIRequestContext, expect, type Locator, type Page, test } from '@playwright/test';
import { type Language, switchLanguage, textOf } from './app_language';
import { openFirstScreen } from './first_screen';
import { openOrderConfirmation } from './futures_order_confirmation';
import { sandbox, seedEthLong, signedIn } from './sandbox_session';
import { smallTargets } from './screen_access';
import { screenSettled } from './screen_settled';
import { showTab, showTradeTab } from './shell_tabs';

// Its tests share nothing but their worker's sandbox, which each resets: they spread over the workers.
test.describe.configure({ mode: 'parallel' });

// Controls off the main roads (in sheets, below the first screen) that a finger must still hit: each takes at
// least 24 px across and down where it lies, in Chinese, English and Vietnamese; every target of the sheets
// opened off the trading and wallet pages passes the accessibility check's sizes (24, a main action 44); on the
// position poster the profit-boost banner leaves the mark price readable; and the futures page's first screen
// leaves its position filters clear of the floating tab bar in every language.

test.use({ hasTouch: true, viewport: { width: 390, height: 844 } });

const checked: readonly Language[] = ['zh', 'en', 'vi'];

interface HitBox {
  readonly width: number;
  readonly height: number;
}

/**
 * The box that takes a finger at the control's centre: hit-tested outwards a pixel at a time until the pointer
 * lands on something else, so that an invisible hit area counts and whatever lies over the control does not.
 */
function hitBox(control: Locator): Promise<HitBox> {
  return control.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const x = Math.floor(box.left + box.width / 2);
    const y = Math.floor(box.top + box.height / 2);
    const takes = (px: number, py: number) => {
      const hit = document.elementFromPoint(px, py);
      return hit !== null && element.contains(hit);
    };
    const reach = (dx: number, dy: number) => {
      let step = 0;
      while (step < 60 && takes(x + dx * (step + 1), y + dy * (step + 1))) step += 1;
      return step;
    };
    if (!takes(x, y)) return { width: 0, height: 0 };
    return { width: 1 + reach(-1, 0) + reach(1, 0), height: 1 + reach(0, -1) + reach(0, 1) };
  });
}

/** The controls among `controls` whose hit box is under 24 px either way, one line each. */
async function smallOnes(language: Language, controls: Readonly<Record<string, Locator>>): Promise<string[]> {
  const faults: string[] = [];
  for (const [name, control] of Object.entries(controls)) {
    // Brought to the middle of the screen, clear of the floating tab bar, and measured once it stands.
    await control.evaluate((element) => element.scrollIntoView({ block: 'center' }));
    await screenSettled(control.page());
    const { width, height } = await hitBox(control);
    if (width < 24 || height < 24) faults.push(`${language}: ${name} takes ${width}×${height}`);
  }
  return faults;
}

/** Leaves the sheet on top by a tap on the dimmed page above it. */
async function tapAbove(page: Page, sheet: Locator): Promise<void> {
  await page.mouse.click(195, 12);
  await expect(sheet).toHaveCount(0);
}

/** An ETH long in profit: opened at 3500, the price then at 4200. */
async function ethLongInProfit(request: APIRequestContext, token: string): Promise<void> {
  await request.post(`${sandbox}/__sandbox/market/price`, { data: { symbol: 'eth_usdt', price: '3500' } });
  await seedEthLong(request, token);
  await request.post(`${sandbox}/__sandbox/market/price`, { data: { symbol: 'eth_usdt', price: '4200' } });
}

test.afterEach(async ({ request }) => {
  await request.post(`${sandbox}/__sandbox/reset`);
});

test("the order confirmation's switch that stops it asking takes a finger", async ({ page, request }) => {
  test.setTimeout(180_000);
  await signedIn(page, request);
  await openFirstScreen(page);
  const faults: string[] = [];
  for (const language of checked) {
    await switchLanguage(page, language);
    await openOrderConfirmation(page);
    const sheet = page.getByTestId('future-open-order-sheet');
    await expect(sheet).toBeVisible();
    faults.push(...(await smallOnes(language, { "don't show again": sheet.getByTestId('confirm-dont-ask') })));
    if (language !== 'zh')
      await page.screenshot({ path: `e2e/screenshots/small_targets_order_confirmation_${language}.png` });
    await tapAbove(page, sheet);
  }
  expect(faults).toEqual([]);
});

test('the home tab below its first screen: more coins and more notices take a finger', async ({ page, request }) => {
  test.setTimeout(120_000);
  // Signed in without favourites: the home list offers coins to add, with more coins under them.
  await signedIn(page, request);
  await openFirstScreen(page);
  const faults: string[] = [];
  for (const language of checked) {
    await switchLanguage(page, language);
    await showTab(page, 0);
    const home = page.locator('[data-main-tab-visible="true"]');
    await expect(home.getByTestId('home-notice-row').first()).toBeVisible({ timeout: 15_000 });
    const more = home.getByTestId('market-add-coin-more');
    await expect(more).toBeAttached({ timeout: 15_000 });
    faults.push(
      ...(await smallOnes(language, { 'more coins': more, 'more notices': home.getByTestId('home-notice-more') })),
    );
    if (language !== 'zh')
      await page.screenshot({ path: `e2e/screenshots/small_targets_home_notices_${language}.png` });
  }
  expect(faults).toEqual([]);
});

test("the symbol picker's drag handle takes a finger", async ({ page, request }) => {
  test.setTimeout(120_000);
  await signedIn(page, request);
  await openFirstScreen(page);
  const faults: string[] = [];
  for (const language of checked) {
    await switchLanguage(page, language);
    await showTradeTab(page, true);
    await page.getByTestId('future-symbol').filter({ visible: true }).click();
    const drawer = page.getByTestId('snapping-sheet');
    await expect(drawer.getByTestId('ticker-drawer')).toBeVisible();
    faults.push(...(await smallOnes(language, { 'drag handle': drawer.getByTestId('sheet-drag-handle') })));
    if (language !== 'zh')
      await page.screenshot({ path: `e2e/screenshots/small_targets_symbol_picker_${language}.png` });
    await tapAbove(page, drawer);
  }
  expect(faults).toEqual([]);
});

test("the position poster's switches take a finger, and its profit-boost banner leaves the mark price clear", async ({
  page,
  request,
}) => {
  test.setTimeout(180_000);
  const token = await signedIn(page, request);
  await ethLongInProfit(request, token);
  await openFirstScreen(page);
  const faults: string[] = [];
  for (const language of checked) {
    await switchLanguage(page, language);
    await showTradeTab(page, true);
    const card = page.getByTestId('future-position-item').filter({ visible: true }).first();
    await expect(card).toBeVisible({ timeout: 15_000 });
    await card.evaluate((element) => element.scrollIntoView({ block: 'center' }));
    await card.getByTestId('position-share').click();
    const sheet = page.getByTestId('position-share-sheet');
    const poster = sheet.getByTestId('position-poster');
    const banner = poster.getByTestId('poster-boost-bubble');
    await expect(banner).toBeVisible({ timeout: 15_000 });
    const switches = sheet.getByRole('switch');
    await expect(switches).toHaveCount(3);
    const [leverage, profit, price] = [0, 1, 2].map((at) => switches.nth(at));
    faults.push(...(await smallOnes(language, { leverage, 'PNL amount': profit, price })));
    await poster.evaluate((element) => element.scrollIntoView({ block: 'start' }));
    await screenSettled(page);
    const markLabel = poster.getByText(await textOf(page, 'mark_price'), { exact: true });
    const markRow = markLabel.locator('..');
    const [a, b] = [await banner.boundingBox(), await markRow.boundingBox()];
    if (a === null || b === null) throw new Error('the banner or the mark price is not laid out');
    const overlap = Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y);
    const across = Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x);
    if (overlap > 0 && across > 0)
      faults.push(`${language}: the banner covers the mark price by ${Math.ceil(overlap)} px`);
    if (language !== 'zh')
      await page.screenshot({ path: `e2e/screenshots/small_targets_position_poster_${language}.png` });
    await tapAbove(page, sheet);
  }
  expect(faults).toEqual([]);
});

/** A sheet opened off a page, from the shell's home tab, once it has loaded. */
interface SheetCase {
  readonly name: string;
  readonly open: (page: Page) => Promise<Locator>;
}

/** Opens a page over the shell by its link. */
async function toHash(page: Page, path: string): Promise<void> {
  await page.evaluate((target) => {
    window.location.hash = target;
  }, path);
}

/**
 * The sheet a control of the first visible futures position card opens, the card brought to the middle of the
 * screen; once `marker` shows in it.
 */
const positionSheet =
  (control: string, sheetId: string, marker: string) =>
  async (page: Page): Promise<Locator> => {
    await showTradeTab(page, true);
    const card = page.getByTestId('future-position-item').filter({ visible: true }).first();
    await expect(card).toBeVisible({ timeout: 15_000 });
    await card.evaluate((element) => element.scrollIntoView({ block: 'center' }));
    await card.getByTestId(control).first().click();
    const sheet = page.getByTestId(sheetId);
    await expect(sheet.getByTestId(marker)).toBeVisible({ timeout: 15_000 });
    return sheet;
  };

const sheets: readonly SheetCase[] = [
  {
    name: 'transfer coin',
    open: async (page) => {
      await toHash(page, '/wallet/transfer');
      await page.getByTestId('transfer-coin').click();
      const sheet = page.getByTestId('transfer-coin-sheet');
      await expect(sheet.getByRole('navigation').getByRole('button').first()).toBeVisible({ timeout: 15_000 });
      return sheet;
    },
  },
  {
    name: 'VIP trial',
    open: async (page) => {
      await toHash(page, '/vip/center');
      const apply = page.getByTestId('vip-hero').getByRole('button', {
        name: await textOf(page, 'vip_hero_apply_experience'),
      });
      await expect(apply).toBeVisible({ timeout: 20_000 });
      await apply.click();
      const sheet = page.getByTestId('vip-trial-sheet');
      await expect(sheet.getByTestId('vip-trial-recharge')).toBeVisible();
      return sheet;
    },
  },
  {
    name: 'profit-boost rules',
    open: positionSheet('pnl-boost-badge', 'pnl-boost-explain-sheet', 'pnl-boost-explain-level'),
  },
  { name: 'position poster', open: positionSheet('position-share', 'position-share-sheet', 'poster-boost-bubble') },
];

for (const language of checked) {
  test(`every target of the sheets off the trading and wallet pages takes a finger in ${language}`, async ({
    page,
    request,
  }) => {
    test.setTimeout(180_000);
    const token = await signedIn(page, request);
    await ethLongInProfit(request, token);
    await page.addInitScript((tag) => localStorage.setItem('CapacitorStorage.languageCode', tag), language);
    const faults: string[] = [];
    for (const sheet of sheets) {
      await openFirstScreen(page);
      const surface = await sheet.open(page);
      await screenSettled(page);
      for (const fault of await smallTargets(page)) faults.push(`${sheet.name}: ${fault}`);
      if (language !== 'zh')
        await page.screenshot({
          path: `e2e/screenshots/small_targets_${sheet.name.replace(/\W+/g, '_')}_${language}.png`,
        });
      await tapAbove(page, surface);
    }
    expect(faults).toEqual([]);
  });
}

test("the futures page's first screen leaves its position filters clear of the tab bar", async ({ page, request }) => {
  test.setTimeout(120_000);
  const token = await signedIn(page, request);
  await seedEthLong(request, token);
  await openFirstScreen(page);
  const faults: string[] = [];
  for (const language of ['zh', 'zh_Hant', 'en', 'vi'] as const) {
    await switchLanguage(page, language);
    await showTradeTab(page, true);
    const filters = page.getByTestId('future-position-filters').filter({ visible: true });
    await expect(filters).toBeVisible({ timeout: 15_000 });
    await screenSettled(page);
    // The filters themselves, each as high as the row's content.
    const cuts = await filters.evaluate((row) => {
      const bar = [...document.querySelectorAll('nav')].find((nav) => nav.checkVisibility());
      if (bar === undefined) return ['no tab bar'];
      const barTop = bar.getBoundingClientRect().top;
      return [...row.querySelectorAll('button')].flatMap((control) => {
        const box = control.getBoundingClientRect();
        return box.top < barTop && box.bottom > barTop
          ? [`"${control.textContent}" lies ${Math.ceil(box.bottom - barTop)} px under the tab bar`]
          : [];
      });
    });
    for (const cut of cuts) faults.push(`${language}: ${cut}`);
    if (language === 'zh_Hant')
      await page.screenshot({ path: 'e2e/screenshots/small_targets_futures_first_screen_zh_Hant.png' });
  }
  expect(faults).toEqual([]);
});
