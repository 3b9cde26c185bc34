import { type APIRequestContext, expect, type Page, test } from '@playwright/test';
import { type Language, switchLanguage } from './app_language';
import { openFirstScreen } from './first_screen';
import { openOrderConfirmation } from './futures_order_confirmation';
import { breakPath, probePath, sandbox, seedEthLong, seedHugeBalance, signedIn } from './sandbox_session';
import { axeFaults, smallTargets } from './screen_access';
import { screenSettled } from './screen_settled';
import { showTab, showTradeTab } from './shell_tabs';

// Its tests share nothing but their worker's sandbox, which each resets: they spread over the workers.
test.describe.configure({ mode: 'parallel' });

// The screens a user reaches from the main roads (the shell's tabs, the pages and sheets a tap opens), signed
// in, in Chinese, English and Vietnamese: axe finds no serious or critical fault on them other than the colour
// pairs the design fixes, and every target a finger has is at least 24×24, each main action at least 44×44,
// with the fonts installed and again with the tightest line a font can have, so that no target owes its size
// to a font's line; no page drags sideways, the floating tab bar covers no order button and no empty list's
// picture on the first screen, a walk with the Tab key stops at nothing out of view, and Tab from the last
// control of an open sheet stays in the sheet. The same holds off the main roads: the order confirmation, the
// symbol picker, home below its first screen, the position's share poster, a C2C market whose adverts fail to
// load, a balance of the largest figure the exchange sends, and the transfer page after the sign-in expired.

test.use({ viewport: { width: 390, height: 844 } });

const checked: readonly Language[] = ['zh', 'en', 'vi'];

interface Screen {
  readonly name: string;
  /** Brings the screen up from the shell's home tab. */
  readonly open: (page: Page) => Promise<void>;
  /** What the screen shows once it has loaded. */
  readonly shows: string;
  /** A sheet, left by a tap on the dimmed page above it before going home. */
  readonly sheet?: boolean;
  /** Walked with the Tab key: no stop lies off the screen sideways (a pane out of view). */
  readonly tabWalk?: boolean;
}

const modules = {
  navigators: '/src/router/navigator_observer.ts',
} as const;

async function push(page: Page, path: string, extra?: unknown): Promise<void> {
  await page.evaluate(
    async ([target, data, navigators]) => {
      const { AppKeys } = (await window.appModule(navigators)) as typeof import('../src/router/navigator_observer');
      void AppKeys.kNavigatorKey.current?.push(target, data ?? undefined);
    },
    [path, extra ?? null, modules.navigators] as const,
  );
}

const tap = async (page: Page, testId: string): Promise<void> => {
  const target = page.getByTestId(testId).filter({ visible: true }).first();
  await target.scrollIntoViewIfNeeded();
  await target.click();
};

/** The futures page with the order form's TP/SL turned on, scrolled back to its top. */
async function futuresWithStops(page: Page): Promise<void> {
  await showTradeTab(page, true);
  await page.getByTestId('future-stop-pnl').locator('button[aria-pressed="false"]').first().click();
  await expect(page.getByTestId('future-order-take-profit')).toBeVisible();
}

/** A position card's TP/SL sheet. */
async function positionStops(page: Page): Promise<void> {
  await showTradeTab(page, true);
  const card = page.getByTestId('future-position-item').filter({ visible: true }).first();
  await expect(card).toBeVisible({ timeout: 15_000 });
  await card.scrollIntoViewIfNeeded();
  await card.getByTestId('position-action-stops').click();
}

const screens: readonly Screen[] = [
  { name: 'home', open: (page) => showTab(page, 0), shows: 'home-notice-row' },
  { name: 'markets', open: (page) => showTab(page, 1), shows: 'change-rate-box' },
  { name: 'futures', open: (page) => showTradeTab(page, true), shows: 'future-main-page' },
  { name: 'spot', open: (page) => showTradeTab(page, false), shows: 'spot-main-page' },
  { name: 'k-line', open: (page) => push(page, '/kline'), shows: 'kline-main-page' },
  { name: 'copy trading', open: (page) => showTab(page, 3), shows: 'copy-list-item' },
  { name: 'assets', open: (page) => showTab(page, 4), shows: 'assets-account-row' },
  { name: 'transfer', open: (page) => push(page, '/wallet/transfer'), shows: '/wallet/transfer' },
  { name: 'withdrawal', open: (page) => push(page, '/wallet/withdraw', { coin: 'USDT' }), shows: 'withdraw-available' },
  { name: 'C2C market', open: (page) => push(page, '/c2c/main'), shows: 'c2c-main-page' },
  { name: 'C2C orders', open: (page) => push(page, '/c2c/order'), shows: 'c2c-order-row' },
  { name: 'OTC', open: (page) => push(page, '/otc'), shows: 'otc-home-page' },
  {
    name: 'welfare',
    open: (page) => push(page, '/welfare/welfareMainBottomNavigationPage'),
    shows: 'welfare-tab-header',
    tabWalk: true,
  },
  { name: 'user centre', open: (page) => push(page, '/userCenter'), shows: 'user-center-page' },
  { name: 'system settings', open: (page) => push(page, '/systemSetting'), shows: 'system-setting-page' },
  { name: 'futures with TP/SL', open: futuresWithStops, shows: 'future-order-take-profit' },
  { name: 'position TP/SL', open: positionStops, shows: 'future-stop-profits-sheet', sheet: true },
  {
    name: 'position trailing stop',
    open: async (page) => {
      await positionStops(page);
      await tap(page, 'stop-profits-tab-1');
    },
    shows: 'float-stop-editor',
    sheet: true,
  },
  { name: 'futures order history', open: (page) => push(page, '/contract/orderHistory'), shows: 'history-order-card' },
  { name: 'spot k-line', open: (page) => push(page, '/spot/kline'), shows: 'spot-kline-main-page' },
  {
    name: 'C2C order sheet',
    open: async (page) => {
      await push(page, '/c2c/main');
      await expect(page.getByTestId('c2c-ad-row').first()).toBeVisible({ timeout: 15_000 });
      await tap(page, 'c2c-ad-action');
    },
    shows: 'c2c-open-order-sheet',
    sheet: true,
  },
  {
    name: 'C2C pay page',
    open: async (page) => {
      await push(page, '/c2c/order');
      await tap(page, 'c2c-order-row');
    },
    shows: 'order-title',
  },
  { name: 'my follows', open: (page) => push(page, '/copy/mine'), shows: 'copy-mine-equity' },
  {
    name: 'follow settings',
    open: async (page) => {
      await showTab(page, 3);
      await tap(page, 'copy-follow-button');
    },
    shows: 'copy-trader-set-page',
  },
  { name: 'deposit', open: (page) => push(page, '/wallet/recharge', { coin: 'USDT' }), shows: 'recharge-address' },
  {
    name: 'wallet history',
    open: async (page) => {
      await push(page, '/wallet/history');
      await page.getByTestId('wallet-history-tabs').getByRole('tab').last().click();
    },
    shows: 'bill-filters',
  },
  { name: 'sign-in', open: (page) => push(page, '/user/login'), shows: 'login-step-page' },
  { name: 'sign-in password', open: (page) => push(page, '/user/password'), shows: 'login-step-password-page' },
  { name: 'registration', open: (page) => push(page, '/user/register'), shows: 'register-page' },
  {
    name: 'spot coin profile',
    open: async (page) => {
      await push(page, '/spot/kline');
      await page.getByTestId('spot-kline-main-page').getByRole('tab').nth(1).click();
    },
    shows: 'kline-coin-info',
  },
  {
    name: 'copy trader detail',
    open: async (page) => {
      await showTab(page, 3);
      await tap(page, 'copy-list-item');
    },
    shows: 'copy-period-switch',
  },
  { name: 'calculator', open: (page) => push(page, '/contract/calculator'), shows: '/contract/calculator' },
  {
    name: 'VIP levels',
    open: async (page) => {
      await push(page, '/vip/center');
      await page.getByTestId('vip-table-section').scrollIntoViewIfNeeded();
    },
    shows: 'vip-table-section',
  },
  {
    name: 'copy apply',
    open: async (page) => {
      await push(page, '/copy/apply');
      // The conditions have loaded: the followed trader is there to cancel.
      await expect(page.getByTestId('copy-apply-following').getByRole('button')).toBeVisible({ timeout: 15_000 });
    },
    shows: 'copy-apply-agreement',
  },
  {
    name: 'C2C merchant application',
    open: async (page) => {
      await push(page, '/c2c/merchantsApply');
      // A typed nickname brings up the field's clear button.
      const nickname = page.getByTestId('apply-nickName').locator('input');
      await nickname.click();
      await nickname.pressSequentially('Trader7');
      await expect(nickname).toHaveValue('Trader7');
    },
    shows: 'c2c-merchants-apply',
  },
  { name: 'copy bills', open: (page) => push(page, '/copy/bills'), shows: 'copy-bill-row' },
  {
    name: 'follower profile',
    open: (page) => push(page, '/copy/follower/userSetting'),
    shows: 'copy-follower-user-setting-page',
  },
  {
    name: 'OTC sell',
    open: async (page) => {
      await push(page, '/otc');
      await page.getByTestId('otc-home-page').getByRole('tab').nth(1).click();
    },
    shows: 'otc-sell-available',
  },
  {
    name: 'withdrawal detail',
    open: async (page) => {
      await push(page, '/wallet/history');
      await page.getByTestId('wallet-history-tabs').getByRole('tab').nth(1).click();
      await tap(page, 'withdraw-record');
    },
    shows: 'detail-amount',
  },
  { name: 'profit boost', open: (page) => push(page, '/pnl-boost/activity'), shows: 'pnl-boost-level-label' },
  {
    name: 'welfare rewards',
    open: async (page) => {
      await push(page, '/welfare/welfareMainBottomNavigationPage');
      await page.getByTestId('welfare-bottom-bar').getByRole('button').nth(1).click();
    },
    shows: 'welfare-coupon-card',
  },
  { name: 'share invitation', open: (page) => push(page, '/shareInvite'), shows: 'share-invite-qr' },
];

/** The first position card's share poster. */
async function positionPoster(page: Page): Promise<void> {
  await showTradeTab(page, true);
  const card = page.getByTestId('future-position-item').filter({ visible: true }).first();
  await expect(card).toBeVisible({ timeout: 15_000 });
  await card.scrollIntoViewIfNeeded();
  await card.getByTestId('position-share').click();
}

/** The states a tap opens off the main roads, with an ETH long on the futures account. */
const offRoadScreens: readonly Screen[] = [
  { name: 'order confirmation', open: openOrderConfirmation, shows: 'future-open-order-sheet', sheet: true },
  {
    name: 'symbol picker',
    open: async (page) => {
      await showTradeTab(page, true);
      await page.getByTestId('future-symbol').filter({ visible: true }).click();
    },
    shows: 'ticker-drawer',
    sheet: true,
  },
  {
    name: 'home scrolled down',
    open: async (page) => {
      await showTab(page, 0);
      const home = page.locator('[data-main-tab-visible="true"]');
      await expect(home.getByTestId('home-notice-row').first()).toBeVisible({ timeout: 15_000 });
      await home.getByTestId('home-notice-more').scrollIntoViewIfNeeded();
      await home.getByTestId('market-add-coin-more').scrollIntoViewIfNeeded();
    },
    shows: 'market-add-coin-more',
  },
  { name: 'position share poster', open: positionPoster, shows: 'position-share-sheet', sheet: true },
];

/** The C2C market's advert requests. */
const advertPaths = ['/foreign/advert/supportCurrency', '/foreign/advert/getList'];

const failedC2c: Screen = { name: 'failed C2C load', open: (page) => push(page, '/c2c/main'), shows: 'load-failure' };

/**
 * With the largest balance on the futures account: the cards that total it and the order form that sizes by it;
 * then the transfer page reached after the sign-in has expired (the login page it brings is left by back).
 */
function hugeBalanceScreens(request: APIRequestContext, token: string): readonly Screen[] {
  return [
    { name: 'huge balance: assets', open: (page) => showTab(page, 4), shows: 'assets-account-row' },
    { name: 'huge balance: home', open: (page) => showTab(page, 0), shows: 'home-asset-card' },
    { name: 'huge balance: futures', open: (page) => showTradeTab(page, true), shows: 'future-main-page' },
    {
      name: 'transfer after an expired session',
      open: async (page) => {
        // Expired for all but the gateway probe, whose refusal would sign out without a login page.
        await request.post(`${sandbox}/__sandbox/expire-token`, { data: { token, except: [probePath] } });
        await push(page, '/wallet/transfer');
        // The refused loads bring the login page: over the transfer page, or under it when a load of the page
        // below was refused first. Back leaves it until the transfer page is on top.
        const login = page.getByTestId('login-step-page');
        await expect(login.first()).toBeAttached({ timeout: 15_000 });
        await expect(async () => {
          if ((await login.filter({ visible: true }).count()) > 0) await page.goBack();
          await expect(page.locator('.page-stack > .page:not([hidden])').last()).toHaveAttribute(
            'data-page',
            '/wallet/transfer',
            { timeout: 2_000 },
          );
        }).toPass({ timeout: 15_000 });
      },
      shows: '/wallet/transfer',
    },
  ];
}

/** The order buttons, which the floating tab bar must never cover on the first screen. */
const primaryActions =
  '[data-testid="future-buy"], [data-testid="future-sell"], [data-testid="spot-order-submit"] button';

/** The picture and line of an empty list: begun above the floating tab bar, they end above it, not cut by it. */
const emptyStates = '[data-testid="app-state-view"]';

/**
 * The top page dragged sideways, the order buttons in view that lie under the floating tab bar, and the empty
 * lists that it cuts.
 */
async function layoutFaults(page: Page): Promise<string[]> {
  return page.evaluate(
    ([primary, empty]) => {
      const faults: string[] = [];
      const top = [...document.querySelectorAll('.page-stack > .page:not([hidden])')].at(-1);
      if (top === undefined) return faults;
      if (top.scrollWidth > top.clientWidth) faults.push(`drags ${top.scrollWidth - top.clientWidth} px sideways`);
      const bar = [...top.querySelectorAll('nav')].find((nav) => nav.checkVisibility());
      if (bar === undefined) return faults;
      const barTop = bar.getBoundingClientRect().top;
      for (const action of top.querySelectorAll(primary)) {
        const box = action.getBoundingClientRect();
        if (action.checkVisibility() && box.top < innerHeight && box.bottom > barTop)
          faults.push(`"${action.textContent}" lies ${Math.ceil(box.bottom - barTop)} px under the tab bar`);
      }
      for (const state of top.querySelectorAll(empty)) {
        const box = state.getBoundingClientRect();
        const inView = box.left < innerWidth && box.right > 0;
        if (inView && state.checkVisibility() && box.top < barTop && box.bottom > barTop)
          faults.push(
            `the empty list "${state.textContent}" is cut ${Math.ceil(box.bottom - barTop)} px by the tab bar`,
          );
      }
      return faults;
    },
    [primaryActions, emptyStates] as const,
  );
}

/** The stops of a walk with the Tab key that lie off the screen sideways, in a pane out of view. */
async function offScreenStops(page: Page, presses = 30): Promise<string[]> {
  const stops: string[] = [];
  for (let press = 0; press < presses; press += 1) {
    await page.keyboard.press('Tab');
    const off = await page.evaluate(() => {
      const focused = document.activeElement;
      if (focused === null || focused === document.body) return null;
      const box = focused.getBoundingClientRect();
      return box.right <= 0 || box.left >= innerWidth
        ? `<${focused.tagName.toLowerCase()}> "${(focused.textContent ?? '').trim().slice(0, 30)}"`
        : null;
    });
    if (off !== null && !stops.includes(off)) stops.push(off);
  }
  return stops;
}

/**
 * The keyboard in the open sheet on top, which has the focus since it opened: Shift+Tab goes to its last control,
 * and Tab from there stays in the sheet.
 */
async function sheetKeyboardFaults(page: Page): Promise<string[]> {
  const faults: string[] = [];
  const focusOutside = () =>
    page.evaluate(() => {
      const surface = [...document.querySelectorAll('[aria-modal="true"]')].filter((e) => e.checkVisibility()).at(-1);
      const focused = document.activeElement;
      if (surface === undefined) return 'no sheet is open';
      if (focused !== null && surface.contains(focused)) return null;
      return focused === null
        ? 'nothing'
        : `<${focused.tagName.toLowerCase()}> "${(focused.textContent ?? '').trim().slice(0, 30)}"`;
    });
  await page.keyboard.press('Shift+Tab');
  const last = await focusOutside();
  if (last !== null) faults.push(`Shift+Tab leaves the sheet for ${last}`);
  await page.keyboard.press('Tab');
  const next = await focusOutside();
  if (next !== null) faults.push(`Tab from the sheet's last control leaves it for ${next}`);
  return faults;
}

/** Leaves a sheet by a tap on the dimmed page above it. */
async function closeSheet(page: Page): Promise<void> {
  await page.mouse.click(195, 12);
  await page.waitForFunction(
    () => ![...document.querySelectorAll('.adm-mask, .adm-popup-body')].some((layer) => layer.checkVisibility()),
    undefined,
    { polling: 'raf', timeout: 10_000 },
  );
}

async function backHome(page: Page): Promise<void> {
  await page.evaluate(async (navigators) => {
    const { AppKeys } = (await window.appModule(navigators)) as typeof import('../src/router/navigator_observer');
    AppKeys.kNavigatorKey.current?.popUntil('/');
  }, modules.navigators);
  await expect(page.locator('.page-stack > .page:not([hidden])')).toHaveCount(1);
  await showTab(page, 0);
}

test.afterEach(async ({ request }) => {
  await request.post(`${sandbox}/__sandbox/reset`);
});

interface ScreenFaults {
  /** Axe's faults and the keyboard's. */
  readonly unnamed: string[];
  /** Targets too small. */
  readonly missed: string[];
  /** Layout faults. */
  readonly misplaced: string[];
}

/** Opens each screen from the shell's home tab in turn, checks it and goes back home. */
async function checkScreens(page: Page, list: readonly Screen[], language: Language): Promise<ScreenFaults> {
  const faults: ScreenFaults = { unnamed: [], missed: [], misplaced: [] };
  for (const screen of list) {
    await screen.open(page);
    const shown = screen.shows.startsWith('/')
      ? page.locator(`.page[data-page="${screen.shows}"]`)
      : page.getByTestId(screen.shows);
    await expect(shown.first()).toBeVisible({ timeout: 15_000 });
    await screenSettled(page);
    for (const fault of await axeFaults(page)) faults.unnamed.push(`${screen.name}: ${fault}`);
    // Before the fonts are swapped for tight lines: the screen is measured as it has settled.
    for (const fault of await layoutFaults(page)) faults.misplaced.push(`${screen.name}: ${fault}`);
    for (const fault of await smallTargets(page)) faults.missed.push(`${screen.name}: ${fault}`);
    if (screen.tabWalk)
      for (const stop of await offScreenStops(page))
        faults.unnamed.push(`${screen.name}: Tab stops off screen at ${stop}`);
    if (screen.sheet)
      for (const fault of await sheetKeyboardFaults(page)) faults.unnamed.push(`${screen.name}: ${fault}`);
    if (language !== 'zh')
      await page.screenshot({
        path: `test-results/accessibility_${screen.name.replace(/\W+/g, '_')}_${language}.png`,
      });
    if (screen.sheet) await closeSheet(page);
    await backHome(page);
  }
  return faults;
}

function expectNoFaults({ unnamed, missed, misplaced }: ScreenFaults): void {
  expect.soft(unnamed).toEqual([]);
  expect.soft(missed).toEqual([]);
  expect.soft(misplaced).toEqual([]);
}

/** The shell, signed in, in `language`. */
async function openShell(page: Page, language: Language): Promise<void> {
  await openFirstScreen(page, '/#/');
  await switchLanguage(page, language);
}

for (const language of checked) {
  test(`the main screens can be tapped and read by a screen reader (${language})`, async ({ page, request }) => {
    test.setTimeout(480_000);
    const token = await signedIn(page, request);
    await request.post(`${sandbox}/__sandbox/copy/follow`, { data: { token, leaderId: 101 } });
    await request.post(`${sandbox}/__sandbox/c2c/order`, { data: { token, direction: 'B' } });
    await seedEthLong(request, token);
    await openShell(page, language);
    expectNoFaults(await checkScreens(page, screens, language));
  });
}

for (const language of checked) {
  test(`the sheets and screens off the main roads can be tapped, read and left by keyboard (${language})`, async ({
    page,
    request,
  }) => {
    test.setTimeout(240_000);
    const token = await signedIn(page, request);
    await seedEthLong(request, token);
    await openShell(page, language);
    expectNoFaults(await checkScreens(page, offRoadScreens, language));
  });

  test(`a C2C market whose adverts fail to load can be tapped and read (${language})`, async ({ page, request }) => {
    test.setTimeout(120_000);
    await signedIn(page, request);
    for (const path of advertPaths) await breakPath(request, path);
    await openShell(page, language);
    expectNoFaults(await checkScreens(page, [failedC2c], language));
  });

  test(`the largest balance, and the transfer page after the sign-in expired, can be tapped and read (${language})`, async ({
    page,
    request,
  }) => {
    test.setTimeout(240_000);
    const token = await signedIn(page, request);
    await seedHugeBalance(request, token);
    await openShell(page, language);
    expectNoFaults(await checkScreens(page, hugeBalanceScreens(request, token), language));
  });
}
