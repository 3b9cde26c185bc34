/*
 * Walks through a fixed list of screens in one signed-in session and saves a picture of each per
 * language. The sandbox is seeded before the app loads, then the language is switched once per
 * round and the screens are visited in list order. Tabs are tapped in the shell, while the other
 * screens are opened by location and left again, so the next visit starts from the shell.
 */
import { expect, type Page, test } from '@playwright/test';
import { languages, switchLanguage } from './app_language';
import { sandbox, signedIn } from './sandbox_session';
import { screenSettled } from './screen_settled';

// Pictures of the sixteen main screens in every language, at 390×844, to be looked at against the design.

test.use({ viewport: { width: 390, height: 844 } });

test.afterEach(async ({ request }) => {
  await request.post(`${sandbox}/__sandbox/reset`);
});

/**
 * The type of the location decides how a screen is reached: a number is an index into the
 * navigation buttons, a string is a hash.
 */
interface MainScreen {
  readonly name: string;
  /** A shell tab, left to right, or a location. */
  readonly at: number | string;
  /** What the screen shows once it has loaded. */
  readonly shows: string;
}

const screens: readonly MainScreen[] = [
  { name: '01_home', at: 0, shows: 'home-ticker-tabs' },
  { name: '02_markets', at: 1, shows: 'change-rate-box' },
  { name: '03_trade', at: 2, shows: 'future-main-page' },
  { name: '04_copy', at: 3, shows: 'copy-list-item' },
  { name: '05_assets', at: 4, shows: 'assets-main-page' },
  { name: '06_futures_kline', at: '#/kline', shows: 'kline-head-price' },
  { name: '07_spot_kline', at: '#/spot/kline', shows: 'kline-head-price' },
  { name: '08_c2c', at: '#/c2c/main', shows: 'c2c-main-page' },
  { name: '09_c2c_orders', at: '#/c2c/order', shows: 'c2c-order-row' },
  { name: '10_welfare', at: '#/welfare/welfareMainBottomNavigationPage', shows: 'welfare-tab-header' },
  { name: '11_vip', at: '#/vip/center', shows: 'vip-center-page' },
  { name: '12_user_center', at: '#/userCenter', shows: 'user-center-page' },
  { name: '13_settings', at: '#/systemSetting', shows: 'system-setting-title' },
  { name: '14_withdraw_coins', at: '#/wallet/withdrawCoin', shows: 'withdraw-coin-search' },
  { name: '15_order_history', at: '#/contract/orderHistory', shows: 'future-order-history-page' },
  { name: '16_copy_mine', at: '#/copy/mine', shows: 'copy-mine-order-page' },
];

async function show(page: Page, screen: MainScreen): Promise<void> {
  if (typeof screen.at === 'number') await page.getByRole('navigation').getByRole('button').nth(screen.at).click();
  else
    await page.evaluate((hash) => {
      // Changing the hash moves within the running app without reloading the document, so the
      // session stays as it is.
      window.location.hash = hash;
    }, screen.at);
  // A list screen can carry the same test id on many rows, and a strict visibility check on
  // several matches would fail, hence the first one.
  await expect(page.getByTestId(screen.shows).first()).toBeVisible({ timeout: 20_000 });
  await screenSettled(page);
}

test('the main screens in every language', async ({ page, request }) => {
  test.setTimeout(300_000);
  const token = await signedIn(page, request);
  // Gives the copy and C2C screens something to show; both are seeded before the page is opened.
  await request.post(`${sandbox}/__sandbox/copy/open`, { data: { token } });
  await request.post(`${sandbox}/__sandbox/c2c/order`, { data: { token, direction: 'B' } });
  await page.goto('/');
  await expect(page.getByTestId('app-main-page')).toBeVisible({ timeout: 20_000 });
  for (const language of languages) {
    await switchLanguage(page, language);
    for (const screen of screens) {
      await show(page, screen);
      await page.screenshot({ path: `test-results/main_screens/${screen.name}_${language}.png` });
      // A screen opened by hash lies on top of the shell. Going back and waiting for a single
      // visible page keeps the screens from piling up and leaves the navigation free for the tabs
      // of the next language.
      if (typeof screen.at === 'string') {
        await page.goBack();
        await expect(page.locator('.page-stack > .page:not([hidden])')).toHaveCount(1);
      }
    }
  }
});
