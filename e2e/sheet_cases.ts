/*
 * Describes, as data, how a Playwright test opens the app's sheets one after another on a single
 * page. Each group may seed demo data, then reaches a starting page, then gives an ordered list of
 * cases; the walker runs a case's taps in turn and waits for its locator to show. The small
 * builders return closures, so nothing is looked up until a step runs against a page. Since the
 * cases of a group share that page, their order matters: some start from a tab, a page or an open
 * sheet that the case before them left behind.
 */
import { type APIRequestContext, expect, type Locator, type Page } from '@playwright/test';
import { textOf } from './app_language';
import { openFirstScreen } from './first_screen';
import { typeKeys } from './key_typing';
import { sandbox, seedEthLong } from './sandbox_session';

// The sheets and dialogs the main pages open, each with the taps that open it, in one table that every check
// over the sheets walks: a sheet added to it is fitted to the phone and tried by keyboard alike.

/** One thing a user does on the way to a sheet. */
export type Step = (page: Page) => Promise<void>;

/**
 * Both locators and steps are functions of the page because the table is built once at import,
 * before any test has a page. The keyboard walk leaves a sheet with Escape and ignores `close`;
 * only the walk that leaves sheets by tapping reads it.
 */
interface SheetCase {
  /**
   * Goes into the fault lines and, after the group's name, into the screenshot's file name, where
   * each run of non-word characters becomes one underscore: "futures" with "position TP-SL" gives
   * futures_position_TP_SL. Keep it unique in its group, or one picture overwrites another.
   */
  readonly name: string;
  /** The taps that open it, from the page its group loaded (or the sheet before it left open). */
  readonly taps: readonly Step[];
  /** What shows it is open. */
  readonly open: (page: Page) => Locator;
  /** Leaves it open for the next case to build on. */
  readonly keep?: boolean;
  /** How it is left, where neither a close button nor a tap outside does it. */
  readonly close?: Step;
}

/**
 * The specs make one test of a group (one per language in the fitting walk), call `seed` before
 * `reach`, and reset the sandbox afterwards, so seeded data lasts for that test alone.
 */
export interface SheetGroup {
  /**
   * Part of the test title, which Playwright requires to be unique within a spec.
   */
  readonly name: string;
  /** Demo data beyond the signed-in user's. */
  readonly seed?: (request: APIRequestContext, token: string) => Promise<void>;
  /** The page load and the taps to the page the sheets are on. */
  readonly reach: Step;
  /**
   * Walked in this order on one page. Before moving or inserting a case, check what its neighbours
   * leave open and what they expect to find.
   */
  readonly cases: readonly SheetCase[];
}

/**
 * Takes the last match in document order, so several elements with the same test id do not trip
 * Playwright's strict mode. Visibility is not filtered here: the walker's wait for the locator
 * sees to that.
 */
const byId =
  (testId: string) =>
  (page: Page): Locator =>
    page.getByTestId(testId).last();

/** The surface on top: a sheet or a dialog of the app's overlay, or the toolkit's own popups. */
export const topSurface = (page: Page): Locator =>
  page.locator('.adm-popup-body, .app-dialog-box, .adm-center-popup-body').filter({ visible: true }).last();

const tap =
  (testId: string): Step =>
  async (page) => {
    // Unlike `byId`, this takes the first visible match, so a hidden copy of the control earlier
    // in the document is passed over.
    const target = page.getByTestId(testId).filter({ visible: true }).first();
    await target.scrollIntoViewIfNeeded();
    await target.click();
  };

const typeInto =
  (testId: string, text: string): Step =>
  async (page) => {
    // The test id sits on an element around the input, not on the input itself. With no `first` or
    // `last`, a second matching input makes the step fail rather than type into the wrong one.
    const input = page.getByTestId(testId).locator('input');
    await input.click();
    await typeKeys(input, text);
  };

/** A pushed page, loaded by its link, once the element that marks it is shown. */
const route =
  (path: string, marker: string): Step =>
  async (page) => {
    // The app routes by the URL's hash, so '/wallet/transfer' is loaded as '/#/wallet/transfer'.
    await openFirstScreen(page, `/#${path}`, page.getByTestId(marker).last());
  };

/** Opens a page over the current one by its link. */
const toHash =
  (path: string): Step =>
  async (page) => {
    // Changing only the hash does not reload the document, so what the app has already loaded
    // stays in memory. The path goes in as an argument because the callback runs in the browser
    // and cannot see this closure.
    await page.evaluate((target) => {
      window.location.hash = target;
    }, path);
  };

/** Taps the nth button (or the nth element with `testId`) inside the element `container`. */
const inside =
  (container: string, nth: number, testId?: string): Step =>
  async (page) => {
    const box = page.getByTestId(container).filter({ visible: true }).last();
    // `nth` counts from zero: 2 with 'switch-icon' taps the third switch in the container. Only
    // the container is filtered by visibility, so hidden buttons inside it count too.
    await (testId === undefined ? box.getByRole('button') : box.getByTestId(testId)).nth(nth).click();
  };

/**
 * Matches an accessible name that starts with the coin as a whole word: 'USDT' fits "USDT 12" but
 * not "USDTX". The coin goes into the pattern unescaped, so it must hold no regular expression
 * characters.
 */
const coinRow =
  (coin: string) =>
  (page: Page): Locator =>
    page.getByRole('button', { name: new RegExp(`^${coin}\\b`) }).last();

/**
 * Kept as strings because ids of this size do not all survive as JavaScript numbers:
 * 9007199254740993 would be rounded to 9007199254740992.
 */
const couponIds = { FEE: '9007199254740993', POSITION: '9007199254740994' } as const;

/**
 * Finds the card by the text seeded as `couponFamilyDesc`, so the two texts here and those in
 * `seedCoupons` must change together.
 */
const couponCard = (page: Page, family: keyof typeof couponIds): Locator =>
  page.getByTestId('welfare-coupon-card').filter({ hasText: family === 'FEE' ? 'Fee coupon' : 'Position coupon' });

/** A coupon card's action button, after its details. */
const couponAction = (page: Page, family: keyof typeof couponIds): Locator =>
  couponCard(page, family).getByRole('button').last();

/** A fee coupon whose receipt asks about its family's conflict, and a position coupon for BTC. */
async function seedCoupons(request: APIRequestContext, token: string): Promise<void> {
  // The expiry is counted in milliseconds from the moment of seeding: 7 * 86,400,000 = 604,800,000
  // ms, the same seven days as `validDays`.
  const common = {
    coin: 'USDT',
    status: '',
    validDays: 7,
    allowedActions: ['USE'],
    expireTime: Date.now() + 7 * 86_400_000,
  };
  // Only the fee coupon has an entry under `receive`. That is what sets the "receive conflict"
  // case apart from "received", which uses the position coupon.
  await request.post(`${sandbox}/__sandbox/welfare`, {
    data: {
      token,
      coupons: [
        {
          ...common,
          userCouponId: couponIds.FEE,
          couponFamily: 'FEE_DEDUCT',
          couponFamilyDesc: 'Fee coupon',
          amount: '20',
          deductRate: 30,
        },
        {
          ...common,
          userCouponId: couponIds.POSITION,
          couponFamily: 'POSITION_EXPERIENCE',
          couponFamilyDesc: 'Position coupon',
          amount: '200',
          leverage: 10,
          positionValidDays: 1,
          supportCoins: ['btc_usdt'],
        },
      ],
      receive: { [couponIds.FEE]: 'FAMILY_CONFLICT_NEED_CONFIRM' },
    },
  });
}

/** The trade tab, on futures (1) or spot (0), once its book and form have data. */
const tradeTab =
  (futures: boolean): Step =>
  async (page) => {
    // An init script runs before the page's own scripts, so it has to be registered before the
    // load below for the app to find the choice at start. Local storage holds strings, hence '1'
    // and '0'.
    await page.addInitScript(
      (index) => localStorage.setItem('CapacitorStorage.mainTabMidIndex', index),
      futures ? '1' : '0',
    );
    await openFirstScreen(page, '/#/');
    await page.getByRole('navigation').getByRole('button').nth(2).click();
    const prefix = futures ? 'future' : 'spot';
    await expect(page.getByTestId(`${prefix}-main-page`)).toBeVisible({ timeout: 15_000 });
    // The page frame can show before its data does. Waiting for a first row of the order book
    // keeps the cases from tapping a form that is still filling.
    await expect(page.getByTestId(futures ? 'depth-bid' : 'spot-depth-ask').first()).toBeVisible({ timeout: 15_000 });
  };

/** Taps the control on the first position card that has it, of the margin type given (the demo set holds both). */
const onPosition =
  (testId: string, type?: 'CROSSED' | 'ISOLATED'): Step =>
  async (page) => {
    // The card must both be visible and contain the control. The type matters where one control
    // leads to different sheets: 'position-action-add' opens the margin sheet on an ISOLATED card
    // and the add-to-position box on a CROSSED one.
    const card = page
      .locator(type === undefined ? '[data-testid="future-position-item"]' : `[data-position-type="${type}"]`)
      .filter({ visible: true })
      .filter({ has: page.getByTestId(testId) })
      .first();
    await expect(card).toBeVisible({ timeout: 15_000 });
    await card.scrollIntoViewIfNeeded();
    await card.getByTestId(testId).click();
  };

/** Taps the explained label (a dotted underline) of the catalogue text `key` on the first position card. */
const onPositionLabel =
  (key: string): Step =>
  async (page) => {
    // Read from the app's texts at run time, so the same step works in each language the walks
    // use.
    const label = await textOf(page, key);
    const card = page.getByTestId('future-position-item').filter({ visible: true }).first();
    await expect(card).toBeVisible({ timeout: 15_000 });
    await card.scrollIntoViewIfNeeded();
    await card.getByRole('button', { name: label }).first().click();
  };

/**
 * Groups do not depend on one another, but cases within one do. "trailing stop", for instance,
 * only taps a tab of the sheet that "position TP-SL" keeps open, so it cannot run without that
 * case just before it.
 */
export const sheetGroups: readonly SheetGroup[] = [
  {
    name: 'futures',
    seed: seedEthLong,
    reach: tradeTab(true),
    cases: [
      { name: 'order type', taps: [tap('future-order-type')], open: byId('entrust-limit') },
      { name: 'margin mode', taps: [tap('future-order-margin-mode')], open: topSurface },
      { name: 'leverage', taps: [tap('future-order-leverage')], open: byId('future-lever-sheet') },
      { name: 'order unit', taps: [tap('future-order-unit')], open: topSurface },
      { name: 'more', taps: [tap('future-more')], open: byId('future-more-sheet') },
      { name: 'experience coupon', taps: [tap('future-experience-coupon')], open: topSurface },
      {
        name: 'order confirmation',
        taps: [typeInto('future-order-amount', '10'), tap('future-buy')],
        open: byId('future-open-order-sheet'),
      },
      { name: 'position close', taps: [onPosition('position-action-close')], open: byId('future-close-sheet') },
      { name: 'position reverse', taps: [onPosition('position-action-reverse')], open: byId('future-reverse-sheet') },
      {
        name: 'position margin',
        taps: [onPosition('position-action-add', 'ISOLATED')],
        open: byId('future-edit-margin-sheet'),
      },
      { name: 'add to position', taps: [onPosition('position-action-add', 'CROSSED')], open: byId('add-market-box') },
      { name: 'auto margin', taps: [onPosition('position-auto-margin')], open: byId('future-auto-margin-sheet') },
      { name: 'average opening price', taps: [onPositionLabel('open_avg_price')], open: topSurface },
      {
        name: 'position TP-SL',
        taps: [onPosition('position-action-stops')],
        open: byId('future-stop-profits-sheet'),
        keep: true,
      },
      { name: 'trailing stop', taps: [tap('stop-profits-tab-1')], open: byId('float-stop-editor') },
      { name: 'close all', taps: [tap('position-close-all')], open: topSurface },
    ],
  },
  {
    name: 'spot',
    reach: tradeTab(false),
    cases: [
      { name: 'order type', taps: [tap('spot-order-type')], open: byId('spot-entrust-limit') },
      { name: 'more', taps: [tap('spot-more')], open: byId('spot-more-sheet') },
      {
        name: 'order confirmation',
        taps: [
          tap('spot-order-type'),
          tap('spot-entrust-limit'),
          typeInto('spot-order-num', '0.001'),
          tap('spot-stop-pnl-check'),
          typeInto('spot-stop-loss', '5'),
          (page) => page.getByTestId('spot-order-submit').getByRole('button').click(),
        ],
        open: byId('spot-open-order-sheet'),
      },
      {
        name: 'asset TP-SL',
        taps: [
          async (page) => {
            // Switches the list under the form to its second tab, and nothing switches it back:
            // "cost price" below relies on this and goes straight to the coin's card.
            await page.getByTestId('future-bottom-tabs').getByRole('tab').nth(1).click();
            await expect(spotCoin(page)).toBeVisible({ timeout: 15_000 });
          },
          tapInCoin('spot-asset-tpsl'),
        ],
        open: byId('spot-tpsl-form-sheet'),
      },
      { name: 'cost price', taps: [tapInCoin('spot-asset-edit-cost')], open: byId('spot-cost-price-sheet') },
    ],
  },
  {
    name: 'transfer',
    reach: route('/wallet/transfer', 'transfer-from'),
    cases: [
      { name: 'from account', taps: [tap('transfer-from')], open: byId('transfer-account-sheet') },
      { name: 'to account', taps: [tap('transfer-to')], open: byId('transfer-account-sheet') },
      { name: 'coin', taps: [tap('transfer-coin')], open: byId('transfer-coin-sheet') },
    ],
  },
  {
    name: 'wallet history',
    reach: async (page) => {
      await route('/wallet/history', 'wallet-history-tabs')(page);
      // The filters are on the last tab's page, so that tab has to be chosen before either case
      // can tap them.
      await page.getByTestId('wallet-history-tabs').getByRole('tab').last().click();
      // The pages slide: a tap on a filter still sliding in would scroll the slider itself sideways.
      await expect(page.getByTestId('bill-filters')).toBeInViewport({ ratio: 1 });
    },
    cases: [
      { name: 'bill type', taps: [inside('bill-filters', 0)], open: topSurface },
      { name: 'bill dates', taps: [inside('bill-filters', 1)], open: topSurface },
    ],
  },
  {
    name: 'deposit and withdrawal',
    // The cases here form a chain. The coin lists are pages, not sheets, so there is nothing to
    // close and the next case taps the USDT row on the list still showing; the address book is
    // likewise opened from the withdrawal page reached before it.
    reach: async (page) => {
      // Deliberately not awaited yet: listening must begin before the load, or a quick answer
      // would be missed and the wait below would time out.
      const configs = page.waitForResponse((response) => response.url().includes('/attr/a/coins/getCoinsConfig'));
      await openFirstScreen(page, '/#/');
      await configs;
    },
    cases: [
      { name: 'deposit coin', taps: [toHash('/wallet/rechargeCoin')], open: coinRow('USDT') },
      {
        name: 'deposit network',
        taps: [(page) => coinRow('USDT')(page).click(), tap('recharge-network')],
        open: byId('picker-sheet'),
      },
      { name: 'withdrawal coin', taps: [toHash('/wallet/withdrawCoin')], open: coinRow('USDT') },
      {
        name: 'withdrawal network',
        taps: [(page) => coinRow('USDT')(page).click(), tap('withdraw-network')],
        open: byId('picker-sheet'),
      },
      { name: 'address book', taps: [tap('withdraw-address-book')], open: byId('address-list-sheet') },
    ],
  },
  {
    name: 'C2C',
    reach: async (page) => {
      await route('/c2c/main', 'c2c-main-page')(page);
      // The order form is opened from an ad's own button, so at least one row must have arrived
      // first.
      await expect(page.getByTestId('c2c-ad-list-buy').getByTestId('c2c-ad-row').first()).toBeVisible({
        timeout: 15_000,
      });
    },
    cases: [
      { name: 'fiat', taps: [tap('c2c-fiat')], open: byId('c2c-fiat-picker') },
      { name: 'amount', taps: [tap('c2c-amount-filter')], open: byId('c2c-amount-sheet') },
      { name: 'order form', taps: [tap('c2c-ad-action')], open: byId('c2c-open-order-sheet') },
      {
        name: 'order filter',
        taps: [tap('c2c-orders'), tap('c2c-order-filter')],
        open: byId('filter-sheet'),
      },
    ],
  },
  {
    name: 'follow settings',
    // The final `then` drops the response, since a seed must resolve to nothing.
    seed: (request, token) => request.post(`${sandbox}/__sandbox/copy/open`, { data: { token } }).then(() => undefined),
    reach: async (page) => {
      await openFirstScreen(page, '/#/');
      await page.getByRole('navigation').getByRole('button').nth(3).click();
      // Later lookups stay inside this page, so a list item or follow button of the same test id
      // elsewhere in the document is not taken.
      const home = page.getByTestId('follower-main-page').last();
      await expect(home.getByTestId('copy-list-item').first()).toBeVisible({ timeout: 15_000 });
      await home.getByTestId('copy-follow-button').first().click();
      await expect(page.getByTestId('copy-trader-set-page')).toBeVisible({ timeout: 15_000 });
    },
    cases: [
      { name: 'fixed margin', taps: [inside('copy-trader-way', 0, 'switch-icon')], open: topSurface },
      { name: 'fixed ratio', taps: [inside('copy-trader-way', 1, 'switch-icon')], open: topSurface },
      { name: 'custom leverage', taps: [inside('copy-trader-way', 2, 'switch-icon')], open: topSurface },
      { name: 'trader leverage', taps: [inside('copy-trader-way', 3, 'switch-icon')], open: topSurface },
      { name: 'risk control', taps: [inside('copy-risk-title', 1)], open: topSurface },
    ],
  },
  {
    name: 'display settings',
    reach: route('/user/settings', 'settings-page'),
    cases: ['language', 'currency', 'colours'].map((key) => ({
      name: key,
      taps: [(page: Page) => page.locator(`[data-testid="settings-row"][data-key="${key}"]`).click()],
      open: byId('action-sheet'),
      // Taps the last button of the surface on top. The closing walk may repeat this until the
      // sheet has gone, so the surface is looked up afresh on each call.
      close: (page: Page) => topSurface(page).getByRole('button').last().click(),
    })),
  },
  {
    name: 'coupons',
    seed: seedCoupons,
    // Starts the app on its first screen, then moves by hash to the welfare page and its second
    // bottom tab. The wait for the fee card shows that the seeded coupons have arrived before a
    // case taps one.
    reach: async (page) => {
      await openFirstScreen(page, '/#/');
      await page.evaluate(() => {
        window.location.hash = '/welfare/welfareMainBottomNavigationPage';
      });
      await page.getByTestId('welfare-bottom-bar').getByRole('button').nth(1).click();
      await expect(couponCard(page, 'FEE')).toBeVisible({ timeout: 15_000 });
    },
    cases: [
      {
        name: 'coupon details',
        taps: [(page) => couponCard(page, 'FEE').getByTestId('welfare-coupon-detail').click()],
        open: topSurface,
      },
      {
        name: 'receive conflict',
        taps: [(page) => couponAction(page, 'FEE').click()],
        open: topSurface,
      },
      {
        name: 'received',
        taps: [(page) => couponAction(page, 'POSITION').click()],
        open: byId('transfer-result-upper'),
        keep: true,
      },
      {
        name: 'experience coupons',
        taps: [(page) => topSurface(page).getByRole('button').last().click(), tap('future-experience-coupons')],
        open: byId('experience-coupon-picker'),
      },
    ],
  },
];

/**
 * Has no `first` or `last`, so the steps built on it expect exactly one visible BTC card.
 */
function spotCoin(page: Page): Locator {
  return page.locator('[data-testid="spot-asset-card"][data-coin="BTC"]').filter({ visible: true });
}

/**
 * Must stay a function declaration: the table above calls it while the module loads, which works
 * only because declarations are hoisted; a `const` arrow here would throw at import.
 */
function tapInCoin(testId: string): Step {
  return async (page) => {
    const card = spotCoin(page);
    await card.scrollIntoViewIfNeeded();
    await card.getByTestId(testId).click();
  };
}
