import { type APIRequestContext, expect, type Locator, type Page, test } from '@playwright/test';
import { type Language, languages, openIn, switchLanguage, textOf } from './app_language';
import { backHome, pushRoute as push } from './app_routes';
import { openFirstScreen } from './first_screen';
import { sandbox, seedEthLong, signedIn } from './sandbox_session';
import { showTab, showTradeTab } from './shell_tabs';

// Its tests share nothing but their worker's sandbox, which each resets: they spread over the workers.
test.describe.configure({ mode: 'parallel' });

// Every menu, drop-down, bubble and drawer of the app, opened from the keyboard as a keyboard or switch user
// does (the opener focused, then Enter), in Chinese, English and Vietnamese: the focus goes into it, Tab and
// Shift+Tab stay in it, Escape closes it and gives the focus back to the opener, and so does a tap beside it.
// The document says which language it is in, from the start and after every switch, and the language list
// marks each language's own name with that language.

test.use({ viewport: { width: 390, height: 844 } });

test.afterEach(async ({ request }) => {
  await request.post(`${sandbox}/__sandbox/reset`);
});

const shown = (page: Page, testId: string): Locator => page.getByTestId(testId).filter({ visible: true }).first();

/** The layer a menu, drop-down or bubble holds the focus in. */
const popoverLayer = (page: Page): Locator => page.getByTestId('popover-layer');

/** The sheet of the app's overlay that holds `content`. */
const sheetOf = (page: Page, content: Locator): Locator => page.getByRole('dialog').filter({ has: content });

interface Control {
  readonly name: string;
  /** Brings up the page the control is on, from the shell's home tab. */
  readonly reach: (page: Page) => Promise<void>;
  /** The control that opens it. */
  readonly opener: (page: Page) => Promise<Locator>;
  /** What shows it is open. */
  readonly panel: (page: Page) => Locator;
  /** What holds the focus while it is open. */
  readonly surface: (page: Page) => Locator;
  /** A point on the window outside the panel, where a tap closes it. */
  readonly beside: readonly [number, number];
  /** Closes what `reach` opened around the control (a sheet it sits in), when leaving the page does not. */
  readonly leave?: (page: Page) => Promise<void>;
}

const menuControl = (
  name: string,
  reach: Control['reach'],
  opener: Control['opener'],
  panel: Control['panel'],
  surface: Control['surface'] = popoverLayer,
  beside: Control['beside'] = [30, 780],
): Control => ({ name, reach, opener, panel, surface, beside });

const sheetControl = (
  name: string,
  reach: Control['reach'],
  opener: Control['opener'],
  content: (page: Page) => Locator,
): Control => ({
  name,
  reach,
  opener,
  panel: content,
  surface: (page) => sheetOf(page, content(page)),
  beside: [195, 12],
});

const copyTab = async (page: Page) => {
  await showTab(page, 3);
  await expect(shown(page, 'copy-list-item')).toBeVisible({ timeout: 15_000 });
};

const c2cMarket = async (page: Page) => {
  await push(page, '/c2c/main');
  await expect(shown(page, 'c2c-ad-row')).toBeVisible({ timeout: 15_000 });
};

const futuresBook = async (page: Page) => {
  await showTradeTab(page, true);
  await expect(shown(page, 'future-max-long')).toContainText(/\d/, { timeout: 15_000 });
};

const kline = async (page: Page) => {
  await push(page, '/kline');
  await expect(shown(page, 'kline-chart-panel')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('kline-share')).toBeVisible();
};

const byId = (testId: string) => async (page: Page) => shown(page, testId);

/** The futures calculator on its tab at `index` (0 the target price, 1 the liquidation price, 2 the profit). */
// Opened by its tab's name, so that what is reached is the page the tab shows (the others take no focus).
const calculatorTab = (tabKey: string, testId: string) => async (page: Page) => {
  await push(page, '/contract/calculator');
  await expect(shown(page, 'calculator-close')).toBeVisible({ timeout: 15_000 });
  const tab = page.getByRole('tab', { name: await textOf(page, tabKey), exact: true });
  await tab.click();
  await expect(tab).toHaveAttribute('aria-selected', 'true');
  await expect(shown(page, testId)).toBeVisible();
};

/** A tooltip's bubble, open. */
const bubble = (page: Page) => page.locator('.app-custom-tooltip').filter({ visible: true });

/** An explaining tooltip's trigger, named "About …" in the app's language. */
const aboutButton = (within: (page: Page) => Locator) => async (page: Page) =>
  within(page).getByRole('button', { name: new RegExp(`^${await textOf(page, 'a11y_explain')} `) });

const priceDialog = (page: Page) => page.getByRole('dialog').filter({ has: page.locator('input') });
const vipTrialSheet = (page: Page) => page.getByTestId('vip-trial-sheet');
const stopsSheet = (page: Page) => page.getByTestId('future-stop-profits-sheet');

/** Closes the sheet the control sat in with its own close button. */
const closeSheet = (sheet: (page: Page) => Locator) => async (page: Page) => {
  await sheet(page)
    .getByRole('button', { name: await textOf(page, 'common_close'), exact: true })
    .last()
    .click();
  await expect(sheet(page)).toHaveCount(0);
};

/** Every menu, drop-down, bubble and drawer of the app: where it is, and how it is opened. */
const controls: readonly Control[] = [
  menuControl('copy ranking period', copyTab, byId('copy-time-filter'), (page) => page.getByRole('menu')),
  menuControl('copy ranking sort', copyTab, byId('copy-sort-filter'), (page) => page.getByRole('menu')),
  menuControl('C2C more menu', c2cMarket, byId('c2c-more'), (page) => page.getByTestId('c2c-more-menu')),
  sheetControl('C2C fiat picker', c2cMarket, byId('c2c-fiat'), (page) => page.getByTestId('c2c-fiat-picker')),
  menuControl(
    'advertiser menu',
    async (page) => {
      await push(page, '/c2c/merchantsMain');
      await expect(shown(page, 'my-ads-heading')).toBeVisible({ timeout: 15_000 });
    },
    byId('merchant-menu'),
    (page) => page.getByTestId('merchant-menu-list'),
  ),
  menuControl(
    'calculator quantity unit',
    async (page) => {
      await push(page, '/contract/calculator');
      await expect(shown(page, 'calculator-close')).toBeVisible({ timeout: 15_000 });
    },
    async (page) => shown(page, 'calculator-close').locator('button[aria-expanded]').first(),
    (page) => page.getByRole('menu'),
  ),
  menuControl(
    'calculator margin mode',
    calculatorTab('strong_price', 'calculator-liq'),
    async (page) => shown(page, 'calculator-liq').locator('button[aria-expanded]').first(),
    (page) => page.getByRole('menu'),
  ),
  menuControl(
    'calculator amount or margin',
    calculatorTab('profit_loss_calculation', 'calculator-yield'),
    async (page) => shown(page, 'calculator-yield').locator('button[aria-expanded]').first(),
    (page) => page.getByRole('menu'),
  ),
  menuControl(
    'book merge step',
    futuresBook,
    byId('depth-precision'),
    (page) => page.getByRole('listbox'),
    (page) => page.getByTestId('depth-precision-layer'),
    [370, 800],
  ),
  menuControl(
    'order history funding source',
    async (page) => {
      await push(page, '/contract/orderHistory');
      // The take-profit and stop-loss orders, which the funding source filters.
      await page.getByRole('tab', { name: await textOf(page, 'stop_profit_loss'), exact: true }).click();
      await expect(shown(page, 'history-margin-type')).toBeVisible({ timeout: 15_000 });
    },
    byId('history-margin-type'),
    (page) => page.getByRole('menu'),
  ),
  menuControl(
    'open orders funding source',
    async (page) => {
      await futuresBook(page);
      // The open take-profit and stop-loss orders, which the funding source filters.
      await shown(page, 'future-bottom-tabs').getByRole('tab').nth(1).click();
      const list = shown(page, 'future-entrust-list');
      await list.getByText(new RegExp(`^${await textOf(page, 'stop_profit_loss')}\\(`)).click();
      await expect(shown(page, 'entrust-margin-type')).toBeVisible({ timeout: 15_000 });
    },
    byId('entrust-margin-type'),
    (page) => page.getByRole('menu'),
  ),
  sheetControl('futures symbol drawer', futuresBook, byId('future-symbol'), (page) =>
    page.getByTestId('ticker-drawer'),
  ),
  sheetControl(
    'spot symbol drawer',
    async (page) => {
      await showTradeTab(page, false);
      await expect(shown(page, 'spot-symbol')).toBeVisible({ timeout: 15_000 });
    },
    byId('spot-symbol'),
    (page) => page.getByTestId('spot-ticker-drawer'),
  ),
  menuControl(
    'k-line more intervals',
    kline,
    async (page) =>
      shown(page, 'kline-time-tabs').getByRole('button', { name: new RegExp(await textOf(page, 'more')) }),
    (page) => page.getByTestId('kline-interval-dialog').getByRole('button').nth(2),
    (page) => page.getByTestId('kline-interval-dialog'),
    [195, 800],
  ),
  sheetControl(
    'k-line share sheet',
    kline,
    async (page) => page.getByTestId('kline-share').getByRole('button'),
    (page) => page.getByTestId('kline-share-sheet'),
  ),
  menuControl(
    'profit boost tip',
    async (page) => {
      await push(page, '/pnl-boost/activity');
      await expect(shown(page, 'pnl-boost-info-icon')).toBeVisible({ timeout: 15_000 });
    },
    byId('pnl-boost-info-icon'),
    (page) => page.getByTestId('pnl-boost-tip-text'),
    (page) => page.getByTestId('tooltip-layer'),
    [20, 830],
  ),
  {
    ...menuControl(
      'VIP trial tip',
      async (page) => {
        await push(page, '/vip/center');
        const apply = page.getByTestId('vip-hero').getByRole('button', {
          name: await textOf(page, 'vip_hero_apply_experience'),
        });
        await expect(apply).toBeVisible({ timeout: 20_000 });
        await apply.click();
        await expect(vipTrialSheet(page).getByTestId('vip-trial-recharge')).toBeVisible();
      },
      aboutButton(vipTrialSheet),
      bubble,
      (page) => page.getByTestId('tooltip-layer'),
      [20, 830],
    ),
    leave: closeSheet(vipTrialSheet),
  },
  {
    ...menuControl(
      'position stops tip',
      async (page) => {
        await futuresBook(page);
        const card = shown(page, 'future-position-item');
        await card.scrollIntoViewIfNeeded();
        await card.getByTestId('position-action-stops').click();
        await expect(stopsSheet(page)).toBeVisible();
      },
      async (page) => stopsSheet(page).getByTestId('stop-profits-tip-1'),
      bubble,
      (page) => page.getByTestId('tooltip-layer'),
      [195, 800],
    ),
    leave: closeSheet(stopsSheet),
  },
  menuControl(
    'ad price dialog',
    async (page) => {
      await push(page, '/c2c/c2cMerchantsAddAds');
      await expect(shown(page, 'ad-price-stepper')).toBeVisible({ timeout: 15_000 });
    },
    async (page) => shown(page, 'ad-price-stepper').getByRole('button').nth(1),
    priceDialog,
    priceDialog,
    [195, 12],
  ),
];

/** Where the focus is: inside `surface` or not, and what a reader would call it. */
async function focusIn(surface: Locator): Promise<{ inside: boolean; name: string }> {
  const page = surface.page();
  const name = await page.evaluate(() => {
    const focused = document.activeElement;
    if (focused === null || focused === document.body) return 'the page itself';
    const label = focused.getAttribute('aria-label') ?? (focused.textContent ?? '').trim().slice(0, 24);
    return `<${focused.tagName.toLowerCase()}> "${label}"`;
  });
  if ((await surface.count()) === 0) return { inside: false, name };
  return { inside: await surface.first().evaluate((element) => element.contains(document.activeElement)), name };
}

/** The opener has the focus, once it is drawn again. */
async function focusBack(page: Page, control: Control): Promise<string | null> {
  const opener = await control.opener(page);
  try {
    await expect.poll(() => opener.evaluate((element) => element === document.activeElement)).toBe(true);
    return null;
  } catch {
    return `the focus goes to ${(await focusIn(control.surface(page))).name}, not back to the opener`;
  }
}

/** Opens the control from the keyboard; a fault when nothing opens. */
async function openByKeyboard(page: Page, control: Control): Promise<string | null> {
  const opener = await control.opener(page);
  await opener.scrollIntoViewIfNeeded();
  await opener.focus();
  await page.keyboard.press('Enter');
  try {
    await expect(control.panel(page).first()).toBeVisible({ timeout: 15_000 });
    return null;
  } catch {
    return 'Enter on its opener opens nothing';
  }
}

/** Its panel is gone. */
async function closed(control: Control, page: Page): Promise<boolean> {
  try {
    await expect(control.panel(page).filter({ visible: true })).toHaveCount(0, { timeout: 5_000 });
    return true;
  } catch {
    return false;
  }
}

/** What goes wrong with `control` by keyboard and by a tap beside it, one line each. */
async function keyboardFaults(page: Page, control: Control, language: Language): Promise<string[]> {
  const faults: string[] = [];
  const fault = (text: string) => faults.push(`${control.name}: ${text}`);
  const opened = await openByKeyboard(page, control);
  if (opened !== null) {
    fault(opened);
    return faults;
  }
  if (language !== 'zh')
    await page.screenshot({ path: `test-results/menus_${control.name.replace(/\W+/g, '_')}_${language}.png` });
  const surface = control.surface(page);
  try {
    await expect.poll(async () => (await focusIn(surface)).inside).toBe(true);
  } catch {
    fault(`the focus stays at ${(await focusIn(surface)).name} when it opens`);
  }
  for (const key of ['Tab', 'Shift+Tab'] as const) {
    const outside = new Set<string>();
    for (let press = 0; press < 12; press += 1) {
      await page.keyboard.press(key);
      const focus = await focusIn(surface);
      if (!focus.inside) outside.add(focus.name);
    }
    if (outside.size > 0) fault(`${key} walks out to ${[...outside].slice(0, 4).join(', ')}`);
  }
  await page.keyboard.press('Escape');
  if (!(await closed(control, page))) {
    fault('Escape leaves it open');
    await page.mouse.click(...control.beside);
    if (!(await closed(control, page))) {
      fault('a tap beside it leaves it open');
      return faults;
    }
  } else {
    const back = await focusBack(page, control);
    if (back !== null) fault(`after Escape ${back}`);
  }
  // Opened again, then left by a tap beside it.
  const again = await openByKeyboard(page, control);
  if (again !== null) {
    fault(`opened again: ${again}`);
    return faults;
  }
  await page.mouse.click(...control.beside);
  if (!(await closed(control, page))) {
    fault('a tap beside it leaves it open');
    await page.keyboard.press('Escape');
    return faults;
  }
  const back = await focusBack(page, control);
  if (back !== null) fault(`after a tap beside it ${back}`);
  return faults;
}

/** Signed in, as an advertiser, on the shell in `language`. */
async function openShell(page: Page, request: APIRequestContext, language: Language): Promise<void> {
  const token = await signedIn(page, request);
  await request.post(`${sandbox}/__sandbox/c2c/advertiser`, { data: { token } });
  await request.post(`${sandbox}/__sandbox/copy/follow`, { data: { token, leaderId: 101 } });
  // A position, for its take-profit and stop-loss sheet.
  await seedEthLong(request, token);
  await openFirstScreen(page, '/#/');
  await switchLanguage(page, language);
}

/** Each language's tag on the document, as a screen reader picks its voice by it. */
const documentTags: Readonly<Record<Language, string>> = { zh: 'zh-CN', zh_Hant: 'zh-Hant', en: 'en', vi: 'vi' };

const documentLanguage = (page: Page) => page.evaluate(() => document.documentElement.lang);

for (const language of ['zh', 'en', 'vi'] as const) {
  test(`every menu, drop-down, bubble and drawer keeps the keyboard and gives it back (${language})`, async ({
    page,
    request,
  }) => {
    test.setTimeout(360_000);
    await openShell(page, request, language);
    expect(await documentLanguage(page)).toBe(documentTags[language]);
    const faults: string[] = [];
    for (const control of controls) {
      await control.reach(page);
      faults.push(...(await keyboardFaults(page, control, language)));
      await control.leave?.(page);
      await backHome(page);
    }
    expect(faults).toEqual([]);
  });
}

test('the document is marked with the app language from the start and after every switch', async ({ page }) => {
  await page.goto('/#/');
  await expect(page.getByTestId('app-main-page')).toBeVisible({ timeout: 20_000 });
  expect(await documentLanguage(page)).toBe('zh-CN');
  for (const language of [...languages.slice(1), 'zh'] as const) {
    await switchLanguage(page, language);
    await expect.poll(() => documentLanguage(page)).toBe(documentTags[language]);
  }
  // The language chosen last is the one the app starts in.
  await switchLanguage(page, 'vi');
  await page.reload();
  await expect(page.getByTestId('app-main-page')).toBeVisible({ timeout: 20_000 });
  expect(await documentLanguage(page)).toBe('vi');
});

test('a start in a chosen language asks the first checks in it: the maintenance and the update check', async ({
  page,
}) => {
  const asked: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/new/coin/issuance') || url.pathname.endsWith('/check/version')) {
      asked.push(`${url.pathname} ${url.searchParams.get('language')} ${request.headers().lang}`);
    }
  });
  await openIn(page, 'en');
  await expect.poll(() => asked.length).toBe(2);
  expect(asked.sort()).toEqual(['/mz/common/a/check/version en en', '/mz/common/a/new/coin/issuance en en']);
});

test('the language list marks each language by its own name', async ({ page }) => {
  await page.goto('/#/');
  await expect(page.getByTestId('app-main-page')).toBeVisible({ timeout: 20_000 });
  await switchLanguage(page, 'en');
  await push(page, '/langChange');
  const rows = page.getByTestId('lang-change-page').getByTestId('choice-row');
  await expect(rows).toHaveCount(4);
  const marked = await rows.evaluateAll((all) =>
    all.map((row) => {
      const name = row.querySelector('[lang]');
      return `${(row.textContent ?? '').trim()} ${name?.getAttribute('lang') ?? 'unmarked'}`;
    }),
  );
  expect(marked).toEqual(['简体中文 zh-CN', 'English en', 'Tiếng Việt vi', '繁體中文 zh-Hant']);
});
