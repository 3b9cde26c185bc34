/*
 * Puts screens under two strains: advert requests that fail at the gateway, and balances of
 * fourteen whole digits. The C2C tests break the requests, look for the failure state, lift the
 * fault, retry and go back. The balance tests seed the accounts, wait until the huge figure is
 * drawn and then measure the rendered text against the edges of the screen and its cards. Faults
 * and balances are set before the app opens, while the translated texts are read from the running
 * app and so need it open.
 */
import { type APIRequestContext, expect, type Locator, type Page, test } from '@playwright/test';
import { pushRoute as push } from './app_routes';
import { sandbox, signedIn } from './sandbox_session';
import { screenSettled } from './screen_settled';

test.use({ hasTouch: true, viewport: { width: 390, height: 844 } });

test.afterEach(async ({ request }) => {
  await request.post(`${sandbox}/__sandbox/reset`);
});

/**
 * The page loads this path through window.appModule; the type import in texts names the same
 * module, so the two have to change together.
 */
const modules = { texts: '/src/l10n/generated/l10n.ts' } as const;

/** Every pull-to-refresh list on screen is back at rest: its header idle and sprung shut. */
const refreshesAtRest = (page: Page) =>
  page.waitForFunction(() =>
    [...document.querySelectorAll<HTMLElement>('[data-testid="pull-to-refresh"]')].every(
      (list) =>
        list.dataset.header === 'idle' && (list.firstElementChild as HTMLElement | null)?.style.transform === '',
    ),
  );

const shot = async (page: Page, name: string): Promise<void> => {
  // Passes at once on a screen without a pull-to-refresh list, since a check of every element
  // holds for none.
  await refreshesAtRest(page);
  await screenSettled(page);
  await page.screenshot({ path: `e2e/screenshots/failed_loads_and_huge_figures/${name}.png` });
};

/** The texts the failure state and the app bar show, in the app's current language. */
const texts = (page: Page) =>
  page.evaluate(async (path) => {
    // Loaded inside the page, so S.current follows the language the app is running in. Only plain
    // strings are returned, as evaluate has to serialise its result.
    const { S } = (await window.appModule(path)) as typeof import('../src/l10n/generated/l10n');
    return {
      failed: S.current.load_failed,
      retry: S.current.retry,
      back: S.current.back,
      noData: S.current.no_data,
      assets: S.current.assets,
      overview: S.current.total_overview,
    };
  }, modules.texts);

async function openHome(page: Page, language: string): Promise<void> {
  // Has to be registered before the page opens, so that the language is stored when the app
  // starts.
  await page.addInitScript((tag) => localStorage.setItem('CapacitorStorage.languageCode', tag), language);
  await page.goto('/');
  await expect(page.getByTestId('app-main-page')).toBeVisible({ timeout: 20_000 });
}

const supportPath = '/foreign/advert/supportCurrency';
const listPath = '/foreign/advert/getList';

/** Every request to `path` fails at the gateway until the fault is lifted. */
const breakPath = (request: APIRequestContext, path: string) =>
  request.post(`${sandbox}/__sandbox/fail`, { data: { path, status: 503, times: 10_000 } });
/**
 * Needed before a retry: the 10,000 failures set by breakPath would outlast the test.
 */
const liftFault = (request: APIRequestContext, path: string) =>
  request.post(`${sandbox}/__sandbox/fail`, { data: { path, times: 0 } });

/**
 * failedIn is where the failure must show: the whole page when both requests fail, only the buy
 * list when the ad list alone does.
 */
const c2cCases = [
  { name: 'every advert request failing', broken: [supportPath, listPath], failedIn: 'c2c-main-page' },
  { name: 'only the ad list request failing', broken: [listPath], failedIn: 'c2c-ad-list-buy' },
] as const;

for (const language of ['en', 'vi'] as const) {
  for (const c2c of c2cCases) {
    test(`in ${language}, the C2C market with ${c2c.name} says so, offers a retry and a way back`, async ({
      page,
      request,
    }) => {
      test.setTimeout(90_000);
      await signedIn(page, request);
      // Broken before the app opens, so no early request can succeed and leave adverts to show.
      for (const path of c2c.broken) await breakPath(request, path);
      await openHome(page, language);
      const t = await texts(page);
      await push(page, '/c2c/main');

      const market = page.getByTestId('c2c-main-page');
      const failure = page.getByTestId(c2c.failedIn).getByTestId('load-failure');
      await expect(failure).toBeVisible({ timeout: 20_000 });
      await expect(failure).toContainText(t.failed);
      // A failed load must not be told as an empty market.
      await expect(market.getByText(t.noData, { exact: true })).toHaveCount(0);
      await expect(market.getByRole('button', { name: t.back })).toBeVisible();
      await shot(page, `${c2c.broken.length === 2 ? 'all_adverts' : 'ad_list'}_failed_${language}`);

      for (const path of c2c.broken) await liftFault(request, path);
      await failure.getByRole('button', { name: t.retry }).click();
      // A single press of retry has to bring the rows back, whichever requests had failed.
      await expect(page.getByTestId('c2c-ad-list-buy').getByTestId('c2c-ad-row').first()).toBeVisible({
        timeout: 20_000,
      });
      await expect(failure).toHaveCount(0);

      // The market was pushed on top of home, so back must land there.
      await market.getByRole('button', { name: t.back }).click();
      await expect(page.getByTestId('home-main-page')).toBeVisible();
    });
  }
}

/**
 * Kept as a string: its 22 digits are more than a JavaScript number can hold exactly.
 */
const huge = '99999999999999.12345678';
/** A total of fifteen whole digits or more, as the cards group it. */
const hugeTotal = /\d{1,3}(,\d{3}){4,}\.\d/;

const futuresRow = { balance: huge, walletBalance: huge, availableBalance: huge, estimatedTotalAmount: huge };
const spotRow = { balance: huge, availableBalance: huge, estimatedTotalAmount: huge, estimatedAvailableAmount: huge };

/** Puts the largest figure the tests use on the signed-in user's futures account, in USDT, and on the others when asked. */
async function seedHugeBalance(request: APIRequestContext, token: string, { all = false } = {}): Promise<void> {
  // The coin is written in lower case for the contract and copy accounts and in upper case for
  // spot. The copy account takes the same amounts as futures.
  const seeds = [
    { account: 'ACCOUNT_CONTRACT', coin: 'usdt', amounts: futuresRow },
    ...(all
      ? [
          { account: 'ACCOUNT_SPOT', coin: 'USDT', amounts: spotRow },
          { account: 'ACCOUNT_COPY', coin: 'usdt', amounts: futuresRow },
        ]
      : []),
  ];
  for (const { account, coin, amounts } of seeds) {
    const answer = await request.post(`${sandbox}/__sandbox/balance`, { data: { token, account, coin, ...amounts } });
    // The sandbox gives its result in the body. Checked here, a refused seed fails at once and not
    // later as a time-out on a missing figure.
    expect((await answer.json()).code).toBe(0);
  }
}

/**
 * Each text under `box` that starts inside the box and the screen and runs past the edge of either, with
 * where it ends. Text wholly beyond the edge (a carousel's next slide) and sideways lists are not figures.
 */
function textsPastEdges(box: Locator): Promise<string[]> {
  // This function is sent to the browser, so it can use only its argument and what the page itself
  // offers.
  return box.evaluate((root) => {
    // The nearer edge counts: a card ending at 374 on a 390 px screen gives 374, a strip 780 px
    // wide gives 390.
    const edge = Math.min(root.getBoundingClientRect().right, document.documentElement.clientWidth);
    const found: string[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const text = (node.textContent ?? '').trim();
      if (text === '' || node.parentElement?.closest('[hidden], [aria-hidden="true"], [data-horizontal-list]'))
        continue;
      // A range measures the text itself, where the parent's box could be wider or narrower, and
      // yields one rectangle per line, so wrapped text is judged line by line.
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const line of range.getClientRects()) {
        // With the edge at 374, a line from 200 to 374.4 passes as rounding, one from 200 to 380
        // is reported, and one starting at 400 is passed over. Only the right side is checked.
        if (line.width > 0 && line.left < edge && line.right > edge + 0.5)
          found.push(`"${text}" ends at x ${Math.round(line.right)}`);
      }
    }
    // Returning the texts, not a yes or no, makes a failed assertion print which figure ran over
    // and where.
    return found;
  });
}

/** Every text of the screen `testId` and of each card on it stays inside the screen and its card. */
async function figuresFit(page: Page, testId: string, cards: readonly string[]): Promise<void> {
  const screen = page.getByTestId(testId);
  expect(await textsPastEdges(screen), testId).toEqual([]);
  // Cards are measured again on their own because their edges lie within the screen's. all() does
  // not wait, so callers first await a figure on the screen.
  for (const card of cards)
    for (const each of await screen.getByTestId(card).all()) expect(await textsPastEdges(each), card).toEqual([]);
}

for (const language of ['en', 'vi'] as const) {
  test(`in ${language}, the largest balance fits the home and assets cards`, async ({ page, request }) => {
    test.setTimeout(90_000);
    const token = await signedIn(page, request);
    // Three accounts at the largest figure: the total runs to 300 trillion.
    await seedHugeBalance(request, token, { all: true });
    await openHome(page, language);

    // Waiting for the huge total keeps the measurement from running on a placeholder or an
    // earlier, shorter figure.
    await expect(page.getByTestId('home-asset-amount')).toHaveText(hugeTotal, { timeout: 20_000 });
    await figuresFit(page, 'home-main-page', ['home-asset-card']);
    await shot(page, `huge_home_${language}`);

    const t = await texts(page);
    await page.getByRole('navigation').getByRole('button', { name: t.assets }).click();
    const overview = page.getByTestId('assets-overview-page');
    await expect(overview.getByTestId('assets-card-usdt')).toHaveText(hugeTotal, { timeout: 20_000 });
    await figuresFit(page, 'assets-overview-page', ['assets-overview-card', 'assets-account-row']);
    await shot(page, `huge_assets_${language}`);

    // Each account's own page: its card, its coin rows, its figure tiles.
    for (const [index, account] of [
      [0, 'spot'],
      [1, 'futures'],
    ] as const) {
      // The index is the account's place among the overview's rows, so the pairs above depend on
      // that order.
      await page.getByTestId('assets-overview-page').getByTestId('assets-account-row').nth(index).click();
      const tab = page.getByTestId(`assets-${account}-page`);
      await expect(tab.getByTestId('assets-card-usdt')).toHaveText(hugeTotal, { timeout: 20_000 });
      // Waits until the page stands at the screen's left edge, since text measured while it is
      // offset would give wrong positions. A missing box counts as -1 and keeps the poll going.
      await expect.poll(async () => Math.round((await tab.boundingBox())?.x ?? -1)).toBe(0);
      await figuresFit(page, `assets-${account}-page`, ['assets-overview-card']);
      await shot(page, `huge_assets_${account}_${language}`);
      await page.getByTestId('assets-main-page').getByText(t.overview, { exact: true }).click();
      // The overview must be back in place before the next turn clicks one of its rows.
      await expect.poll(async () => Math.round((await overview.boundingBox())?.x ?? -1)).toBe(0);
    }

    // The follower's own page, whose card totals the copy account.
    await push(page, '/copy/mine');
    await expect(page.getByTestId('copy-mine-equity')).toHaveText(hugeTotal, { timeout: 20_000 });
    // With no cards named, only the screen as a whole is measured.
    await figuresFit(page, 'copy-mine-order-page', []);
    await shot(page, `huge_copy_mine_${language}`);
  });
}

test('with the largest balance the order slider tells screen readers a plain decimal', async ({ page, request }) => {
  test.setTimeout(90_000);
  const token = await signedIn(page, request);
  await seedHugeBalance(request, token);
  await openHome(page, 'en');
  await page.goto('/#/contract');
  // A digit here shows that the order form has its figures before anything is typed.
  await expect(page.getByTestId('future-max-long')).toContainText(/\d/, { timeout: 20_000 });

  const amount = page.getByTestId('future-order-amount').locator('input');
  await amount.pressSequentially('1');
  await expect(amount).toHaveValue('1');
  const thumb = page.getByTestId('future-order-slider').getByRole('slider');
  // Digits with an optional fraction: 99999999999999.12 passes, while 1e+21, 1e-7, NaN and grouped
  // digits such as 99,999 do not.
  await expect(thumb).toHaveAttribute('aria-valuenow', /^\d+(\.\d+)?$/);
  await expect(thumb).toHaveAttribute('aria-valuemin', /^\d+(\.\d+)?$/);
  await expect(thumb).toHaveAttribute('aria-valuemax', /^\d+(\.\d+)?$/);
});

test('with the largest balance each figure of the futures summary stays in its third', async ({ page, request }) => {
  test.setTimeout(90_000);
  const token = await signedIn(page, request);
  await seedHugeBalance(request, token);
  await openHome(page, 'en');
  await page.goto('/#/contract');
  const summary = page.getByTestId('future-main-summary');
  await expect(summary).toContainText('99999999999999', { timeout: 20_000 });
  // Only direct children are taken, so divs nested inside a third are not counted as thirds.
  const thirds = await summary.locator(':scope > div').all();
  // Without this count the loop below would pass over an empty list and prove nothing.
  expect(thirds).toHaveLength(3);
  for (const third of thirds) expect(await textsPastEdges(third)).toEqual([]);
  await shot(page, 'huge_futures_summary_en');
});
