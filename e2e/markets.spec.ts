/*
 * Exercises the markets tab against the sandbox: live tickers, favourites, search and the symbol
 * drawer. Tests that edit favourites seed a fresh user's lists, act on the page, then read the
 * lists back from the server, so a change that exists on screen alone does not pass. The token
 * returned at sign-in ties the page to those lists. Saving and price updates happen in the
 * background, so their results are polled, while one-off reads of row texts follow a wait for the
 * rows.
 */
import { expect, type Page, test } from '@playwright/test';
import { clicksReachThePage } from './drop_settled';
import { openFirstScreen } from './first_screen';
import { clearKeys, typeKeys } from './key_typing';
import { sandbox } from './sandbox_session';
import { screenSettled } from './screen_settled';
import { tapTab } from './shell_tabs';

const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/screenshots/markets_${name}.png` });
const market = (page: Page) => page.getByTestId('market-main-page');
const marketTab = (page: Page, type: 'collect' | 'futures' | 'spot') => page.getByTestId(`market-tab-${type}`);
/**
 * The text match is by substring and the same pair can be listed under futures and spot, so the
 * scope passed in is what tells the two apart.
 */
const rowOf = (scope: ReturnType<Page['getByTestId']>, pair: string) =>
  scope.locator('.app-ticker-item').filter({ hasText: pair });

test.afterEach(async ({ request }) => {
  await request.post(`${sandbox}/__sandbox/reset`);
});

/** A signed-in start with the given favourites; answers the user's token. */
async function signedIn(page: Page, favourites: { futures: string[]; spot: string[] }): Promise<string> {
  // Time plus a random number gives each call its own user, so favourites from another test cannot
  // show up.
  const token = `e2e-markets-${Date.now()}-${Math.random()}`;
  await page.request.post(`${sandbox}/__sandbox/favourites`, { data: { token, ...favourites } });
  // Init scripts run before the page's own scripts, so the token is already stored when the app
  // starts. This must be registered before the first screen is opened.
  await page.addInitScript((t) => {
    localStorage.setItem('capacitor-storage_ucToken', t);
    localStorage.setItem('capacitor-storage_ticket', 'e2e-ticket');
  }, token);
  await openFirstScreen(page);
  return token;
}

async function heldFavourites(page: Page, token: string): Promise<{ futures: string[]; spot: string[] }> {
  // Posts the token without any lists, unlike the seeding call, and takes the current ones from
  // the answer.
  const answer = await page.request.post(`${sandbox}/__sandbox/favourites`, { data: { token } });
  return ((await answer.json()) as { data: { futures: string[]; spot: string[] } }).data;
}

async function openMarkets(page: Page): Promise<void> {
  await tapTab(page, '行情', market(page));
}

test('the markets tab lists live futures and spot tickers, favourites behind the switch', async ({ page }) => {
  await signedIn(page, { futures: ['eth_usdt', 'btc_usdt'], spot: ['ETH_USDT'] });
  await openMarkets(page);
  await expect(page.getByRole('tab', { name: '永续合约', selected: true })).toBeVisible();
  const futures = rowOf(marketTab(page, 'futures'), 'BTC/USDT');
  await expect(futures).toBeVisible();
  await expect(futures).toContainText('永续');
  await expect(futures).toContainText(/[+-]?\d+\.\d{2}%/);
  const firstPrice = await futures.textContent();
  // The row's text has to differ from the first reading within 15 seconds, which is what proves
  // the ticker is live and not a still picture.
  await expect.poll(async () => futures.textContent(), { timeout: 15_000 }).not.toBe(firstPrice);
  await shot(page, 'futures');

  await page.getByRole('tab', { name: '现货' }).click();
  await expect(rowOf(marketTab(page, 'spot'), 'BNB/USDT')).toBeVisible();
  const pairs = await marketTab(page, 'spot').locator('.app-ticker-item').allTextContents();
  // The part before the slash is the base coin, so a row starting "BTC/USDT" gives "BTC";
  // comparing arrays checks the order as well.
  expect(pairs.map((t) => t.split('/')[0])).toEqual(['BTC', 'ETH', 'BNB']);

  await page.getByRole('tab', { name: '自选' }).click();
  // ETH/USDT is a favourite in both futures and spot, so hidden rows are left out before counting.
  await expect(rowOf(marketTab(page, 'collect'), 'ETH/USDT').filter({ visible: true })).toHaveCount(1);
  await marketTab(page, 'collect').getByRole('button', { name: '合约' }).click();
  const favourites = await marketTab(page, 'collect').locator('.app-ticker-item:visible').allTextContents();
  // ETH before BTC is the order the favourites were seeded in, not the order of the market list.
  expect(favourites.map((t) => t.split('/')[0])).toEqual(['ETH', 'BTC']);
  await shot(page, 'favourites');

  await rowOf(marketTab(page, 'collect'), 'BTC/USDT').filter({ visible: true }).click();
  await expect(page).toHaveURL(/#\/kline$/);
});

test('editing the futures favourites: drag, swipe delete and complete change the server list', async ({ page }) => {
  const token = await signedIn(page, {
    futures: ['btc_usd', 'btc_usdt', 'eth_usdt', 'sol_usdt', 'ltc_usdt'],
    spot: [],
  });
  await openMarkets(page);
  await page.getByRole('tab', { name: '自选' }).click();
  await marketTab(page, 'collect').getByRole('button', { name: '合约' }).click();
  await expect(rowOf(marketTab(page, 'collect'), 'SOL/USDT').filter({ visible: true })).toBeVisible();
  await marketTab(page, 'collect').getByTestId('edit-collection').click();

  const editor = page.getByTestId('market-edit-collection-page');
  const rows = editor.getByTestId('edit-row');
  // Five futures favourites were seeded but four rows appear: btc_usd gets no row here, and the
  // saved list below must still contain it.
  await expect(rows).toHaveCount(4);
  // The editor slides in over 300 ms: measure the rows once it stands still.
  await screenSettled(page);
  // Drag btc_usdt below sol_usdt.
  const handle = rows.nth(0).getByTestId('edit-row-drag');
  // Both boxes are measured before the mouse goes down, because rows may shift once the drag
  // begins.
  const target = await rows.nth(2).boundingBox();
  const from = await handle.boundingBox();
  if (!from || !target) throw new Error('rows not laid out');
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
  await page.mouse.down();
  await page.mouse.move(from.x + from.width / 2, from.y + 10, { steps: 4 });
  // The steps send a run of move events in place of one jump. Letting go at three quarters of the
  // third row's height is past its middle, so btc_usdt lands after sol_usdt.
  await page.mouse.move(from.x + from.width / 2, target.y + target.height * 0.75, { steps: 12 });
  await page.mouse.up();
  await expect
    .poll(() => rows.evaluateAll((all) => all.map((r) => r.getAttribute('data-symbol'))))
    .toEqual(['eth_usdt', 'sol_usdt', 'btc_usdt', 'ltc_usdt']);
  // The drop has settled, as it has long before a finger comes down again.
  await expect.poll(() => clicksReachThePage(page)).toBe(true);

  // Swipe ltc_usdt away from end to start.
  const last = await rows.nth(3).boundingBox();
  // Measured anew, since the drop has changed the order of the rows.
  if (!last) throw new Error('no last row');
  await page.mouse.move(last.x + last.width * 0.5, last.y + last.height / 2);
  await page.mouse.down();
  // The swipe covers 45 % of the row's width to the left: on a row 400 wide, from 200 to 20 past
  // its left edge.
  await page.mouse.move(last.x + last.width * 0.05, last.y + last.height / 2, { steps: 10 });
  await page.mouse.up();
  await expect(rows).toHaveCount(3);
  await shot(page, 'edit');

  await editor.getByRole('button', { name: '完成' }).click();
  await expect(editor).toHaveCount(0);
  // The visible rows end as eth, sol, btc after the drag and the delete. The btc_usd that had no
  // row keeps its place in front, so saving has not dropped it.
  await expect
    .poll(async () => (await heldFavourites(page, token)).futures)
    .toEqual(['btc_usd', 'eth_usdt', 'sol_usdt', 'btc_usdt']);
  await expect
    .poll(async () =>
      (await marketTab(page, 'collect').locator('.app-ticker-item:visible').allTextContents()).map(
        (t) => t.split('/')[0],
      ),
    )
    .toEqual(['ETH', 'SOL', 'BTC']);
});

test('favourites refused: the editor shows the failure with a retry, never an empty list to save over them', async ({
  page,
}) => {
  const futures = ['btc_usdt', 'eth_usdt'];
  const refused = '**/u/collection/getCollectionList*';
  // Set up before sign-in, so requests for the list made while the app starts fail as well. The
  // abort gives a broken connection, not an empty answer.
  await page.route(refused, (route) => route.abort('connectionreset'));
  const token = await signedIn(page, { futures, spot: [] });
  await openMarkets(page);
  await page.getByRole('tab', { name: '自选' }).click();
  await marketTab(page, 'collect').getByRole('button', { name: '合约' }).click();
  await marketTab(page, 'collect').getByTestId('edit-collection').click();

  const editor = page.getByTestId('market-edit-collection-page');
  const failure = editor.getByTestId('load-failure');
  await expect(failure).toBeVisible();
  // The "no data" text would present a failed load as an empty list, which is the confusion this
  // test guards against.
  await expect(editor.getByText('暂无数据')).toHaveCount(0);
  // Everything ticked and deleted over the list that never came, then saved: the favourites stay.
  await editor.getByRole('button', { name: '全选' }).click();
  await editor.getByTestId('edit-delete').click();
  // The block is lifted before the retry is tapped; otherwise the retry would be aborted too.
  await page.unroute(refused);
  await failure.getByRole('button', { name: '重试' }).click();
  await expect(editor.getByTestId('edit-row')).toHaveCount(2);
  await expect(failure).toHaveCount(0);
  await editor.getByRole('button', { name: '完成' }).click();
  await expect(editor).toHaveCount(0);
  // Both favourites are back in their seeded order, so the select-all and delete made during the
  // failure did not carry over into the save.
  expect((await heldFavourites(page, token)).futures).toEqual(futures);
});

test('an empty favourites list offers the hot contracts; the ticked ones are added', async ({ page }) => {
  const token = await signedIn(page, { futures: [], spot: [] });
  await openMarkets(page);
  await page.getByRole('tab', { name: '自选' }).click();
  await marketTab(page, 'collect').getByRole('button', { name: '合约' }).click();
  const panel = marketTab(page, 'collect').getByTestId('market-add-coin').filter({ visible: true });
  const cards = panel.getByTestId('add-coin-card');
  // The hot USDT-margined perpetual contracts (coin-margined symbols are not loaded at start).
  await expect(cards).toHaveText([/^ETH/, /^LTC/, /^BTC/, /^SOL/]);
  // Intersects the cards with the pressed elements: all four start ticked, so tapping one takes it
  // out of the choice.
  await expect(cards.and(page.locator('[aria-pressed="true"]'))).toHaveCount(4);
  await cards.filter({ hasText: 'SOL' }).click();
  await shot(page, 'add_coin');
  await panel.getByRole('button', { name: '添加自选' }).click();
  // SOL was unticked, so the other three are stored, in the order of their cards.
  await expect
    .poll(async () => (await heldFavourites(page, token)).futures)
    .toEqual(['eth_usdt', 'ltc_usdt', 'btc_usdt']);
  // Reading all texts does not wait for rows to appear, so the list is awaited through one of them
  // first.
  await expect(rowOf(marketTab(page, 'collect'), 'LTC/USDT').filter({ visible: true })).toBeVisible();
  const shown = await marketTab(page, 'collect').locator('.app-ticker-item:visible').allTextContents();
  expect(shown.map((t) => t.split('/')[0])).toEqual(['ETH', 'LTC', 'BTC']);
});

test('search: recent queries, a futures result replaces search with its chart', async ({ page }) => {
  await signedIn(page, { futures: [], spot: [] });
  await openMarkets(page);
  await market(page).getByTestId('market-search').click();
  const search = page.getByTestId('symbol-search-page');
  await expect(search.getByText('热门榜单')).toBeVisible();
  const field = search.getByPlaceholder('搜索');
  await typeKeys(field, 'eth');
  const results = search.getByTestId('search-result');
  await expect(results.first()).toBeVisible();
  // One futures and one spot result for the same symbol, futures first. This read does not wait
  // either, hence the visibility check before it.
  expect(await results.evaluateAll((all) => all.map((r) => `${r.dataset.type} ${r.dataset.symbol}`))).toEqual([
    'FUTURES ETH_USDT',
    'SPOT ETH_USDT',
  ]);
  // The query is submitted before the field is cleared; the history chip then appears with the
  // field empty.
  await search.getByTestId('search-submit').click();
  await clearKeys(field);
  await expect(search.getByTestId('search-history-chip')).toHaveText(['eth']);
  await shot(page, 'search_history');
  await search.getByTestId('search-history-chip').click();
  await expect(field).toHaveValue('eth');
  await shot(page, 'search');

  // Both results carry the same symbol, so the type attribute picks the futures one.
  await search
    .locator('[data-testid="search-result"][data-type="FUTURES"]')
    .getByText('ETHUSDT', { exact: true })
    .click();
  await expect(page).toHaveURL(/#\/kline$/);
  // One step back has to land on the markets tab. Had the chart been put on top of the search, the
  // search page would come up here instead.
  await page.goBack();
  await expect(market(page)).toBeVisible();
  await expect(page.getByTestId('symbol-search-page')).toHaveCount(0);
});

test('a gallery drawer switches the current futures symbol', async ({ page }) => {
  await signedIn(page, { futures: [], spot: [] });
  await page.evaluate(() => {
    window.location.hash = '#/dev/widgets';
  });
  await expect(page.getByTestId('widget-gallery')).toBeVisible();
  await page.getByRole('button', { name: 'futures_scenes', exact: true }).click();
  const drawer = page.getByTestId('ticker-drawer');
  await expect(rowOf(drawer, 'ETH/USDT')).toBeVisible();
  // More than one search field can be in the document, so the last match is typed into. The two
  // letters "et" keep ETH/USDT and filter out BTC/USDT.
  await typeKeys(page.getByPlaceholder('搜索').last(), 'et');
  await expect(rowOf(drawer, 'BTC/USDT')).toHaveCount(0);
  await shot(page, 'drawer');
  await rowOf(drawer, 'ETH/USDT').click();
  await expect(drawer).toHaveCount(0);
  // Read after the drawer has closed. The row shows ETH/USDT, while the stored symbol is in lower
  // case with an underscore.
  const current = await page.evaluate(() => localStorage.getItem('CapacitorStorage.ubaseSymbolsKey'));
  expect(current).toBe('eth_usdt');
});
