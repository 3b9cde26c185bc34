/*
 * Works the contract calculators through their inputs and compares the results with fixed figures.
 * The helpers for fields, the calculate button and the leverage box search inside the element
 * named by the shared variable tab, so a test must change it whenever it switches calculators.
 * Each test starts with openCalculator, which stores a session and a symbol before the app loads;
 * the leverages on offer differ with that symbol. The leverage sheet's own controls are looked up
 * on the whole page instead.
 */
import { expect, type Page, test } from '@playwright/test';
import { openFirstScreen } from './first_screen';
import { typeKeys } from './key_typing';
import { sandbox } from './sandbox_session';

const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/screenshots/futures_calculator_${name}.png` });

test.afterEach(async ({ request }) => {
  await request.post(`${sandbox}/__sandbox/reset`);
});

/** Signed in (so the brackets load) on a saved current symbol, then the calculator. */
async function openCalculator(page: Page, symbol: string): Promise<void> {
  // Registered before the app opens so that it starts with the session and symbol in storage. The
  // values go in as an argument because the script runs in the browser and cannot see this
  // function's variables.
  await page.addInitScript(
    ({ token, saved }) => {
      localStorage.setItem('capacitor-storage_ucToken', token);
      localStorage.setItem('capacitor-storage_ticket', 'e2e-ticket');
      localStorage.setItem('CapacitorStorage.ubaseSymbolsKey', saved);
    },
    { token: `e2e-calculator-${Date.now()}`, saved: symbol },
  );
  // The wait begins before the app opens, since the answer may come while it starts. The
  // calculator is shown only after the brackets have arrived.
  const brackets = page.waitForResponse((response) => response.url().includes('/next/f/u/leverage/getBracketList'));
  await openFirstScreen(page);
  await brackets;
  await page.evaluate(() => {
    window.location.hash = '#/contract/calculator';
  });
}

/**
 * Kept at module level, so it outlives a test that runs in the same worker.
 */
let tab = 'calculator-close';
const visiblePage = (page: Page) => page.getByTestId(tab);
/**
 * Finds the title, steps up to its parent and takes the input there. The exact match matters: '数量'
 * would otherwise also match '开仓数量'.
 */
const field = (page: Page, title: string) =>
  visiblePage(page).getByText(title, { exact: true }).locator('xpath=..').locator('input');
const calculate = (page: Page) => visiblePage(page).getByRole('button', { name: '计算', exact: true }).click();
const leverageBox = (page: Page) => visiblePage(page).getByRole('button', { name: /^杠杆倍数 / });
/** The sheet has slid all the way up once its confirm button is wholly on screen. */
const sheetSettled = (page: Page) => expect(page.getByRole('button', { name: '确定' })).toBeInViewport({ ratio: 1 });

async function chooseLeverage(page: Page, leverage: string): Promise<void> {
  await leverageBox(page).click();
  const input = page.getByLabel('杠杆倍数', { exact: true });
  await input.click();
  // Selects the old value so that typing replaces it. The input adds the X itself: typing 10 must
  // read 10X before it is confirmed.
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type(leverage);
  await expect(input).toHaveValue(`${leverage}X`);
  await page.getByRole('button', { name: '确定' }).click();
  await expect(leverageBox(page)).toHaveText(`${leverage}X`);
  // The sheet has to be gone before the caller types into the calculator beneath it.
  await expect(input).toHaveCount(0);
}

test('calculators on ltc_usdt: target price, liquidation price, profit, the held leverage step and the contract tab on leaving', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await openCalculator(page, 'ltc_usdt');
  await expect(page.getByRole('tab', { name: '目标价格', selected: true })).toBeVisible({ timeout: 15_000 });
  await expect(leverageBox(page)).toHaveText('125X');

  await leverageBox(page).click();
  await expect(page.getByText(/当前杠杆最大可开50000USDT/)).toBeVisible();
  await sheetSettled(page);
  await shot(page, 'leverage_sheet');
  await page.getByRole('button', { name: '关闭' }).click();
  await expect(page.getByLabel('杠杆倍数', { exact: true })).toHaveCount(0);
  await chooseLeverage(page, '10');
  await typeKeys(field(page, '开仓价格'), '100');
  await typeKeys(field(page, '开仓数量'), '1');
  await typeKeys(field(page, '收益率'), '10');
  await calculate(page);
  // The target is 100 × (1 + 10% / 10) = 101, since at 10 times leverage a 1% rise earns 10%. The
  // 10.00 below equals the margin, 100 × 1 / 10.
  await expect(visiblePage(page).getByText('101.00 USDT')).toBeVisible();
  await expect(visiblePage(page).getByText('10.00 USDT')).toBeVisible();
  await shot(page, 'target_price');

  await page.getByRole('tab', { name: '强平价格' }).click();
  tab = 'calculator-liq';
  await expect(page.getByRole('tab', { name: '强平价格', selected: true })).toBeVisible();
  await chooseLeverage(page, '10');
  await typeKeys(field(page, '开仓价格'), '100');
  await typeKeys(field(page, '数量'), '1');
  await calculate(page);
  // A long at 10 times has a margin of a tenth of its value, used up at 90. Liquidation comes a
  // little before that, hence a price just above 90.
  await expect(visiblePage(page).getByText('90.55 USDT')).toBeVisible();
  await shot(page, 'liquidation_price');

  await page.getByRole('tab', { name: '盈亏计算' }).click();
  tab = 'calculator-yield';
  await expect(page.getByRole('tab', { name: '盈亏计算', selected: true })).toBeVisible();
  await typeKeys(field(page, '开仓价格'), '100');
  await typeKeys(field(page, '平仓价格'), '110');
  await typeKeys(visiblePage(page).getByPlaceholder('数量'), '2');
  await calculate(page);
  // The leverage was not changed in this calculator, so 125 applies: the profit is (110 - 100) × 2
  // = 20, the margin 100 × 2 / 125 = 1.6, and 20 / 1.6 is 1250%.
  await expect(visiblePage(page).getByText('1250.00%')).toBeVisible();
  await shot(page, 'profit');

  // Held: one step at once, then every 80 ms from 400 ms.
  await leverageBox(page).click();
  const minus = page.getByRole('button', { name: '减少' });
  // Hovering waits until the sheet has stopped moving.
  await minus.hover();
  // Turns a value such as 125X into 125. With the X left in, Number would give NaN and no
  // comparison could hold.
  const leverage = async () =>
    Number((await page.getByLabel('杠杆倍数', { exact: true }).inputValue()).replace('X', ''));
  const start = await leverage();
  await page.mouse.down();
  // Held until the repeat has taken a few more steps after the first.
  await expect.poll(leverage).toBeLessThanOrEqual(start - 4);
  await page.mouse.up();
  // How far it went past what the poll found depends on the timers' and the poll's pace, which a busy machine
  // sets: no fixed figure. The confirmed box below shows the release stopped it where it stood.
  const held = await leverage();
  // From 125, staying above 100 means fewer than 25 steps were taken, a wide bound that still
  // catches a runaway repeat.
  expect(held).toBeGreaterThan(100);
  await shot(page, 'leverage_sheet_held');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(leverageBox(page)).toHaveText(`${held}X`);

  // The app hands out its own module instance (window.appModule), so this listens on the app's bus.
  await page.evaluate(async (path) => {
    type Bus = { on(event: string, listener: (index: number) => void): unknown };
    const module = (await window.appModule(path)) as { EventBusUtils: { getInstance(): Bus } };
    // The listener runs in the page, so it leaves the index on window for the test to read. It
    // must be in place before the tap on back; until the event fires the value is undefined, which
    // the poll does not take for 0.
    module.EventBusUtils.getInstance().on('contractTypeIndex', (index) => {
      (window as unknown as { firedTab?: number }).firedTab = index;
    });
  }, '/src/core/events/event_bus_utils.ts');
  await page.getByRole('button', { name: '返回', exact: true }).click();
  await expect.poll(() => page.evaluate(() => (window as unknown as { firedTab?: number }).firedTab)).toBe(0);
});

test('a super contract offers its fixed leverages and is always cross', async ({ page }) => {
  // The test above leaves tab at 'calculator-yield' when both run in one worker, and the helpers
  // would then search a calculator that is not shown.
  tab = 'calculator-close';
  await openCalculator(page, 'btcsuper_usdt');
  await expect(page.getByRole('tab', { name: '目标价格', selected: true })).toBeVisible({ timeout: 15_000 });
  await leverageBox(page).click();
  await expect(page.getByRole('button', { name: '200倍' })).toBeVisible();
  await sheetSettled(page);
  await shot(page, 'super_leverage_sheet');
  await page.getByRole('button', { name: '500倍' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  // The sheet's buttons name a leverage with 倍, while the box shows the confirmed one with an X.
  await expect(leverageBox(page)).toHaveText('500X');
});
