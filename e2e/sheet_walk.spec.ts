import { type APIRequestContext, expect, type Locator, type Page, test } from '@playwright/test';
import { sandbox, signedIn } from './sandbox_session';
import { type Language, misfits, startWalk, type Walk } from './screen_fit';
import { screenSettled } from './screen_settled';

// Opens, by taps, the sheets and dialogs the main pages open, in the long languages, and fails on anything
// in them that does not fit a 390-pixel phone (the route walk's checks); the Vietnamese ones are photographed
// to be looked at.

test.use({ hasTouch: true, viewport: { width: 390, height: 844 } });

/** One thing a user does on the way to a sheet. */
type Step = (page: Page) => Promise<void>;

interface SheetCase {
  readonly name: string;
  /** The taps that open it, from the page its group loaded (or the sheet before it left open). */
  readonly taps: readonly Step[];
  /** What shows it is open. */
  readonly open: (page: Page) => Locator;
  /** Leaves it open for the next case to build on. */
  readonly keep?: boolean;
}

interface SheetGroup {
  readonly name: string;
  /** Demo data beyond the signed-in user's. */
  readonly seed?: (request: APIRequestContext, token: string) => Promise<void>;
  /** The page load and the taps to the page the sheets are on. */
  readonly reach: Step;
  readonly cases: readonly SheetCase[];
}

const byId =
  (testId: string) =>
  (page: Page): Locator =>
    page.getByTestId(testId).last();

/** The surface on top: a sheet or a dialog of the app's overlay, or the toolkit's own popups. */
const topSurface = (page: Page): Locator =>
  page.locator('.adm-popup-body, .app-dialog-box, .adm-center-popup-body').filter({ visible: true }).last();

const tap =
  (testId: string, nth = 0): Step =>
  async (page) => {
    const target = page.getByTestId(testId).filter({ visible: true }).nth(nth);
    await target.scrollIntoViewIfNeeded();
    await target.click();
  };

const typeInto =
  (testId: string, text: string): Step =>
  async (page) => {
    const input = page.getByTestId(testId).locator('input');
    await input.click();
    await input.fill(text);
  };

async function openShell(page: Page): Promise<void> {
  await page.goto('/#/');
  await expect(page.getByTestId('app-main-page')).toBeVisible({ timeout: 20_000 });
}

async function seedPosition(request: APIRequestContext, token: string): Promise<void> {
  await request.post(`${sandbox}/__sandbox/futures/position`, {
    data: {
      token,
      symbol: 'eth_usdt',
      positionSide: 'LONG',
      positionType: 'CROSSED',
      positionModel: 'AGGREGATION',
      qty: '40',
    },
  });
}

/** The trade tab, on futures (1) or spot (0), once its book and form have data. */
const tradeTab =
  (futures: boolean): Step =>
  async (page) => {
    await page.addInitScript(
      (index) => localStorage.setItem('CapacitorStorage.mainTabMidIndex', index),
      futures ? '1' : '0',
    );
    await openShell(page);
    await page.getByRole('navigation').getByRole('button').nth(2).click();
    const prefix = futures ? 'future' : 'spot';
    await expect(page.getByTestId(`${prefix}-main-page`)).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId(futures ? 'depth-bid' : 'spot-depth-ask').first()).toBeVisible({ timeout: 15_000 });
  };

/** Taps the control on the first position card that has it (the demo set holds cross and isolated ones). */
const onPosition =
  (testId: string): Step =>
  async (page) => {
    const card = page
      .getByTestId('future-position-item')
      .filter({ visible: true })
      .filter({ has: page.getByTestId(testId) })
      .first();
    await expect(card).toBeVisible({ timeout: 15_000 });
    await card.scrollIntoViewIfNeeded();
    await card.getByTestId(testId).click();
  };

const groups: readonly SheetGroup[] = [
  {
    name: 'futures',
    seed: seedPosition,
    reach: tradeTab(true),
    cases: [
      { name: 'order type', taps: [tap('future-order-type')], open: byId('entrust-limit') },
      { name: 'margin mode', taps: [tap('future-order-margin-mode')], open: topSurface },
      { name: 'leverage', taps: [tap('future-order-leverage')], open: byId('future-lever-sheet') },
      { name: 'order unit', taps: [tap('future-order-unit')], open: topSurface },
      { name: 'more', taps: [tap('future-more')], open: byId('future-more-sheet') },
      {
        name: 'order confirmation',
        taps: [typeInto('future-order-amount', '10'), tap('future-buy')],
        open: byId('future-open-order-sheet'),
      },
      { name: 'position close', taps: [onPosition('position-action-close')], open: byId('future-close-sheet') },
      { name: 'position reverse', taps: [onPosition('position-action-reverse')], open: byId('future-reverse-sheet') },
      { name: 'position margin', taps: [onPosition('position-action-add')], open: byId('future-edit-margin-sheet') },
      { name: 'auto margin', taps: [onPosition('position-auto-margin')], open: byId('future-auto-margin-sheet') },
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
];

function spotCoin(page: Page): Locator {
  return page.locator('[data-testid="spot-asset-card"][data-coin="BTC"]').filter({ visible: true });
}

function tapInCoin(testId: string): Step {
  return async (page) => {
    const card = spotCoin(page);
    await card.scrollIntoViewIfNeeded();
    await card.getByTestId(testId).click();
  };
}

/** Taps the dimmed screen above the sheet, as a user leaves it, until nothing is laid over the page. */
async function closeAll(page: Page): Promise<void> {
  await expect(async () => {
    if ((await page.locator('.adm-mask').filter({ visible: true }).count()) > 0) await page.mouse.click(195, 12);
    await expect(page.locator('.adm-mask, .adm-popup-body').filter({ visible: true })).toHaveCount(0, {
      timeout: 1_000,
    });
  }).toPass({ timeout: 10_000 });
}

async function walkGroup(walk: Walk, group: SheetGroup, language: Language): Promise<void> {
  for (const sheet of group.cases) {
    walk.screen = `${group.name}: ${sheet.name} (${language})`;
    for (const step of sheet.taps) await step(walk.page);
    await expect(sheet.open(walk.page)).toBeVisible({ timeout: 10_000 });
    await screenSettled(walk.page);
    for (const fault of await misfits(walk.page)) walk.faults.push(`${walk.screen}: ${fault}`);
    if (language === 'vi')
      await walk.page.screenshot({
        path: `e2e/screenshots/sheet_walk/${group.name}_${sheet.name.replace(/\W+/g, '_')}.png`,
      });
    if (!sheet.keep) await closeAll(walk.page);
  }
}

test.afterEach(async ({ request }) => {
  await request.post(`${sandbox}/__sandbox/reset`);
});

for (const language of ['vi', 'en'] as const) {
  for (const group of groups) {
    test(`the ${group.name} sheets fit the phone in ${language}`, async ({ page, request }) => {
      test.setTimeout(60_000);
      const token = await signedIn(page, request);
      await group.seed?.(request, token);
      await page.addInitScript((tag) => localStorage.setItem('CapacitorStorage.languageCode', tag), language);
      const walk = startWalk(page);
      await group.reach(page);
      await walkGroup(walk, group, language);
      expect(walk.faults).toEqual([]);
    });
  }
}
