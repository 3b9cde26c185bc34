import { type APIRequestContext, expect, type Page, test } from '@playwright/test';
import { type Language, openIn } from './app_language';
import { refuseGateway } from './refused_gateway';
import { push, topPage } from './route_walk_kit';
import { restingOrder, sandbox, signedIn } from './sandbox_session';
import { screenSettled } from './screen_settled';
import { showTab, showTradeTab } from './shell_tabs';
import { recordToasts, toastsShown } from './toast_record';

// The trading pages with their loads refused. From the start: each list says so with a retry in its own tab,
// counting nothing instead of "(0)"; the book and the chart say so in their own place, the header shows no 0 %
// change; each retry brings what it stands for. Over figures that came: they stay, told once for the page.

const navigators = '/src/router/navigator_observer.ts';

/** Closes the top page, as its back button does. */
async function pop(page: Page): Promise<void> {
  await page.evaluate(async (module) => {
    const { AppKeys } = (await window.appModule(module)) as typeof import('../src/router/navigator_observer');
    AppKeys.kNavigatorKey.current?.pop();
  }, navigators);
}

/** The symbol's quotation over REST, and every symbol's tickers, in both markets. */
const quotationLoads = ['getKline', 'getDepth', 'getTicker', 'getTickers', 'getDeals', 'getFundingRate'];

test.use({ hasTouch: true, viewport: { width: 390, height: 844 } });

test.afterEach(async ({ request }) => {
  await request.post(`${sandbox}/__sandbox/reset`);
});

const positionList = 'getPositionList';
/** Every open-order list. */
const orderLists = ['getOrdersList', 'getProfitEntrusts', 'getMoveProfitList', 'getPlanEntrusts'];

const texts = (page: Page) =>
  page.evaluate(async (path) => {
    const { S } = (await window.appModule(path)) as typeof import('../src/l10n/generated/l10n');
    const t = S.current;
    return {
      failed: t.load_failed,
      retry: t.retry,
      position: t.position,
      entrust: t.entrust,
      noPosition: t.no_position,
      marketTabs: { collect: t.collect, futures: t.u_futures, spot: t.spot },
      favouriteMarkets: { futures: t.futures, spot: t.spot },
      search: t.search,
    };
  }, '/src/l10n/generated/l10n.ts');

for (const language of ['en', 'vi'] as const) {
  test(`in ${language}, refused positions and open orders show their failure with a retry in their tabs, not none`, async ({
    page,
    request,
  }) => {
    test.setTimeout(90_000);
    const token = await signedIn(page, request);
    await request.post(`${sandbox}/__sandbox/market/price`, { data: { symbol: 'btc_usdt', price: '60000' } });
    await restingOrder(request, token);
    // Each list is let through on its own, so that the other still shows its failure meanwhile.
    const refused = new Set([positionList, ...orderLists]);
    const refusal = await refuseGateway(page, (path) => [...refused].some((end) => path.endsWith(end)));
    refusal.armed = true;
    await openIn(page, language);
    const t = await texts(page);

    await showTradeTab(page, true);
    const tabs = page.getByTestId('future-bottom-tabs').getByRole('tab');
    const positions = page.getByTestId('future-position-page');
    const failure = positions.getByTestId('load-failure');
    await expect(failure).toBeVisible({ timeout: 20_000 });
    await expect(failure).toHaveAttribute('role', 'alert');
    await expect(positions.getByText(t.noPosition, { exact: true })).toHaveCount(0);
    // Nothing came, so nothing is counted.
    await expect(tabs.nth(0)).toHaveText(t.position);
    await expect(tabs.nth(1)).toHaveText(t.entrust);
    // The balances wait on the positions: none came, so the form shows no figure rather than a zero.
    await expect(page.getByTestId('future-available')).toHaveText('-- USDT');
    await failure.getByRole('button', { name: t.retry }).scrollIntoViewIfNeeded();
    await screenSettled(page);
    await page.screenshot({ path: `e2e/screenshots/refused_loads/futures_positions_${language}.png` });

    await tabs.nth(1).tap();
    const orders = page.getByTestId('future-entrust-page');
    await expect(orders.getByTestId('load-failure')).toBeVisible();
    await expect(page.getByTestId('entrust-card')).toHaveCount(0);

    for (const list of orderLists) refused.delete(list);
    await orders.getByRole('button', { name: t.retry }).tap();
    await expect(page.getByTestId('entrust-card').filter({ hasText: '50000' })).toHaveCount(1, { timeout: 20_000 });
    await expect(orders.getByTestId('load-failure')).toHaveCount(0);

    await tabs.nth(0).tap();
    await expect(failure).toBeVisible();
    refused.delete(positionList);
    await failure.getByRole('button', { name: t.retry }).tap();
    // The user holds positions: the list comes, counted.
    await expect(positions.getByTestId('future-position-item').first()).toBeVisible({ timeout: 20_000 });
    await expect(failure).toHaveCount(0);
    await expect(tabs.nth(0)).toContainText(`${t.position}(`);
  });
}

/**
 * Starts the app in `language` with the market sockets unreachable (nothing comes by them meanwhile) and the
 * gateway loads `which` takes refused from the start.
 */
async function startRefused(
  page: Page,
  request: APIRequestContext,
  language: Language,
  which: (path: string) => boolean,
): Promise<{ refusal: Awaited<ReturnType<typeof refuseGateway>>; t: Awaited<ReturnType<typeof texts>> }> {
  await request.post(`${sandbox}/__sandbox/ws/refuse`, { data: { ms: 600_000 } });
  const refusal = await refuseGateway(page, which);
  refusal.armed = true;
  await openIn(page, language);
  await expect(page.locator('#launch-screen')).toHaveCount(0, { timeout: 20_000 });
  return { refusal, t: await texts(page) };
}

/** What one trading page's regions are called. */
const markets = [
  {
    name: 'futures',
    futures: true,
    book: 'future-main-depth',
    row: 'depth-placeholder',
    shares: 'depth-shares',
    prefix: 'future',
  },
  {
    name: 'spot',
    futures: false,
    book: 'spot-depth',
    row: 'spot-depth-placeholder',
    shares: 'spot-depth-shares',
    prefix: 'spot',
  },
] as const;

for (const language of ['en', 'vi'] as const) {
  test(`in ${language}, the book, the chart and the header of both trading pages with their quotation refused say so, never rows of "--" or a 0 % change`, async ({
    page,
    request,
  }) => {
    test.setTimeout(120_000);
    await signedIn(page, request);
    const { refusal, t } = await startRefused(page, request, language, (path) =>
      quotationLoads.some((end) => path.endsWith(end)),
    );

    for (const market of markets) {
      await showTradeTab(page, market.futures);
      const book = page.getByTestId(market.book);
      await expect(book.getByTestId('load-failure')).toBeVisible({ timeout: 20_000 });
      await expect(book.getByTestId('load-failure')).toContainText(t.failed);
      await expect(book.getByRole('button', { name: t.retry })).toBeVisible();
      await expect(book.getByTestId(market.row)).toHaveCount(0);
      // The shares are of the book that never came: no "0%" under the failure.
      await expect(book.getByTestId(market.shares)).toHaveCount(0);
      await expect(page.getByTestId(`${market.prefix}-change`)).toHaveText('--');
      await page.getByTestId(`${market.prefix}-kline-toggle`).tap();
      const chart = page.getByTestId(`${market.prefix}-main-kline`);
      await expect(chart.getByTestId('load-failure')).toBeVisible();
      await expect(chart.getByRole('button', { name: t.retry })).toBeVisible();
      await screenSettled(page);
      await page.screenshot({ path: `e2e/screenshots/refused_loads/${market.name}_quotation_${language}.png` });
    }

    // The gateway answers again (the sockets still do not): each page's retry brings its book, chart and change.
    refusal.armed = false;
    for (const market of [...markets].reverse()) {
      await showTradeTab(page, market.futures);
      const book = page.getByTestId(market.book);
      await book.getByRole('button', { name: t.retry }).tap();
      await expect(book.getByTestId('load-failure')).toHaveCount(0, { timeout: 20_000 });
      await expect(book.getByTestId(market.row.replace('placeholder', 'ask')).first()).toBeVisible();
      await expect(book.getByTestId(market.shares)).toHaveAccessibleName(/^\d+% \d+%$/);
      await expect(page.getByTestId(`${market.prefix}-main-kline`).getByTestId('load-failure')).toHaveCount(0);
      await expect(page.getByTestId(`${market.prefix}-change`)).toHaveText(/%$/);
    }
  });

  test(`in ${language}, a cold start with the symbol lists refused shows the header's and the book's failure on both trading pages, whose retries load the list, then the quotation`, async ({
    page,
    request,
  }) => {
    test.setTimeout(120_000);
    // Both markets' symbol lists: the quotation loads only after them.
    const { refusal, t } = await startRefused(page, request, language, (path) =>
      /\/trade[pP]airs\/getList$/.test(path),
    );

    for (const market of markets) {
      await showTradeTab(page, market.futures);
      const book = page.getByTestId(market.book);
      await expect(book.getByTestId('load-failure')).toBeVisible({ timeout: 20_000 });
      await expect(book.getByTestId(market.row)).toHaveCount(0);
      await expect(book.getByTestId(market.shares)).toHaveCount(0);
      // The amount's unit and the merge steps are the symbol's, which never came: no empty brackets, no step.
      await expect(book).not.toContainText('()');
      await expect(book.getByTestId('depth-precision')).toHaveText('--');
      // The name comes from the list: the header says the list failed, with its retry, never a bare name.
      const header = page.getByTestId(`${market.prefix}-main-top`);
      await expect(header.getByTestId('load-failure')).toContainText(t.failed);
      await expect(header.getByRole('button', { name: t.retry })).toBeVisible();
      await expect(page.getByTestId(`${market.prefix}-symbol`)).toHaveCount(0);
      await screenSettled(page);
      await page.screenshot({ path: `e2e/screenshots/refused_loads/${market.name}_symbols_${language}.png` });
    }

    refusal.armed = false;
    // Spot from its header's retry, futures from its book's.
    const spot = markets[1];
    const spotHeader = page.getByTestId(`${spot.prefix}-main-top`);
    await spotHeader.getByRole('button', { name: t.retry }).tap();
    await expect(page.getByTestId(`${spot.prefix}-symbol`)).toHaveText(/[A-Z]+\/[A-Z]+/, { timeout: 20_000 });
    await expect(spotHeader.getByTestId('load-failure')).toHaveCount(0);
    await expect(page.getByTestId(spot.book).getByTestId('spot-depth-ask').first()).toBeVisible({ timeout: 20_000 });

    const futures = markets[0];
    await showTradeTab(page, futures.futures);
    const book = page.getByTestId(futures.book);
    await book.getByRole('button', { name: t.retry }).tap();
    await expect(book.getByTestId('load-failure')).toHaveCount(0, { timeout: 20_000 });
    await expect(book.getByTestId('depth-ask').first()).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId(`${futures.prefix}-symbol`)).toHaveText(/[A-Z]/);
    await expect(book.getByTestId(futures.shares)).toHaveAccessibleName(/^\d+% \d+%$/);
  });

  test(`in ${language}, every symbol's tickers refused, each trading page's header still shows its symbol's change`, async ({
    page,
    request,
  }) => {
    test.setTimeout(90_000);
    const { refusal } = await startRefused(page, request, language, (path) => path.endsWith('getTickers'));
    for (const market of markets) {
      await showTradeTab(page, market.futures);
      await expect(
        page.getByTestId(market.book).getByTestId(market.row.replace('placeholder', 'ask')).first(),
      ).toBeVisible({
        timeout: 20_000,
      });
      await expect(page.getByTestId(`${market.prefix}-change`)).toHaveText(/%$/);
      await expect(page.getByTestId(`${market.prefix}-main-top`).getByTestId('load-failure')).toHaveCount(0);
      await expect(page.getByTestId(market.book).getByTestId(market.shares)).toHaveAccessibleName(/^\d+% \d+%$/);
    }
    expect(refusal.refused.length).toBeGreaterThan(0);
  });

  test(`in ${language}, the futures full-screen chart with its quotation refused shows the failure in the candles' place and the depth chart's, whose retry brings both`, async ({
    page,
    request,
  }) => {
    test.setTimeout(120_000);
    const { refusal, t } = await startRefused(page, request, language, (path) =>
      quotationLoads.some((end) => path.endsWith(end)),
    );

    await push(page, '/klineFull');
    const chart = page.getByTestId('kline-fullscreen');
    await expect(chart.getByTestId('load-failure')).toBeVisible({ timeout: 20_000 });
    await expect(chart.getByTestId('k-chart')).toHaveCount(0);
    await chart.getByTestId('kline-depth-button').tap();
    await expect(chart.getByTestId('kline-depth-button')).toHaveAttribute('aria-pressed', 'true');
    await expect(chart.getByTestId('load-failure')).toContainText(t.failed);
    await screenSettled(page);
    await page.screenshot({ path: `e2e/screenshots/refused_loads/futures_full_chart_depth_${language}.png` });

    refusal.armed = false;
    await chart.getByRole('button', { name: t.retry }).tap();
    await expect(chart.getByTestId('load-failure')).toHaveCount(0, { timeout: 20_000 });
    await expect(chart.getByTestId('depth-chart')).toBeVisible();
    await chart.getByTestId('kline-depth-button').tap();
    await expect(chart.getByTestId('k-chart')).toBeVisible();
  });

  test(`in ${language}, "/contract" opened again with every load refused keeps the figures that came and says so once, with a retry`, async ({
    page,
    request,
  }) => {
    test.setTimeout(90_000);
    await signedIn(page, request);
    const refusal = await refuseGateway(page);
    await openIn(page, language);
    await expect(page.locator('#launch-screen')).toHaveCount(0, { timeout: 20_000 });
    const t = await texts(page);

    // A first opening: the balances, the leverage and the margin mode come.
    await push(page, '/contract');
    const summary = topPage(page).getByTestId('future-main-summary');
    const leverage = topPage(page).getByTestId('future-order-leverage');
    const marginMode = topPage(page).getByTestId('future-order-margin-mode');
    await expect(summary).not.toContainText('--', { timeout: 20_000 });
    await expect(leverage).toHaveText(/\d/);
    const held = [await leverage.textContent(), await marginMode.textContent()];
    await pop(page);
    await expect(page.locator('.page-stack > .page:not([hidden])')).toHaveCount(1);

    refusal.armed = true;
    await push(page, '/contract');
    const notice = topPage(page).getByTestId('future-figures-reload').getByTestId('load-failure');
    await expect(notice).toBeVisible({ timeout: 20_000 });
    await expect(notice).toHaveCount(1);
    await expect(notice).toContainText(t.failed);
    // The figures that came stay (the balances move with the live price).
    expect([await leverage.textContent(), await marginMode.textContent()]).toEqual(held);
    await expect(summary).not.toContainText('--');
    await screenSettled(page);
    await page.screenshot({ path: `e2e/screenshots/refused_loads/contract_figures_${language}.png` });

    refusal.armed = false;
    await notice.getByRole('button', { name: t.retry }).tap();
    await expect(notice).toHaveCount(0, { timeout: 20_000 });
    await expect(summary).not.toContainText('--');
  });
}

/** Both markets' symbol lists. */
const symbolLists = (path: string) => /\/trade[pP]airs\/getList$/.test(path);

/** The markets tab's list of one tab. */
const marketList = (page: Page, tab: 'collect' | 'futures' | 'spot') =>
  page.getByTestId('market-main-page').getByTestId(`market-tab-${tab}`);

/** Refuses both symbol lists from the start; once `empty` is set they answer with no symbol. */
async function refusedSymbolLists(page: Page) {
  const refusal = await refuseGateway(page, symbolLists);
  refusal.armed = true;
  const lists = { empty: false, answered: 0 };
  // Registered after the refusal, so asked first.
  await page.route(`${sandbox}/**`, async (route) => {
    if (!lists.empty || !symbolLists(new URL(route.request().url()).pathname)) return route.fallback();
    const answer = await route.fetch();
    lists.answered += 1;
    return route.fulfill({ response: answer, json: { code: 0, msg: 'success', data: [] } });
  });
  return { refusal, lists };
}

/**
 * Waits for a markets tab list's failure, has the gateway `answer` again, taps the retry while it is offered
 * and waits until the failure has gone. Once the gateway answers, another of the app's own loads (on a busy
 * machine, a start-up step still under way) can bring the list before the tap.
 */
async function retryMarketList(page: Page, tab: 'futures' | 'spot', retry: string, answer: () => void): Promise<void> {
  const failure = marketList(page, tab).getByTestId('load-failure');
  await expect(failure).toBeVisible({ timeout: 20_000 });
  answer();
  await expect(async () => {
    if (await failure.isVisible()) await failure.getByRole('button', { name: retry }).tap({ timeout: 2_000 });
    await expect(failure).toHaveCount(0, { timeout: 5_000 });
  }).toPass({ timeout: 30_000 });
}

for (const language of ['en', 'vi'] as const) {
  test(`in ${language}, symbol lists refused at a cold start and brought by the markets tab's retry bring the trading pages' books and headers too, never "--" rows for good`, async ({
    page,
    request,
  }) => {
    test.setTimeout(120_000);
    await request.post(`${sandbox}/__sandbox/ws/refuse`, { data: { ms: 600_000 } });
    const { refusal } = await refusedSymbolLists(page);
    await openIn(page, language);
    const t = await texts(page);

    await showTab(page, 1);
    const answer = () => {
      refusal.armed = false;
    };
    await retryMarketList(page, 'futures', t.retry, answer);
    await expect(marketList(page, 'futures').locator('.app-ticker-item').first()).toBeVisible({ timeout: 20_000 });
    await page.getByTestId('market-main-page').getByRole('tab', { name: t.marketTabs.spot }).tap();
    await retryMarketList(page, 'spot', t.retry, answer);
    await expect(marketList(page, 'spot').locator('.app-ticker-item').first()).toBeVisible({ timeout: 20_000 });

    // The quotation that stands on each list came with it: the book, and the header's change.
    for (const market of markets) {
      await showTradeTab(page, market.futures);
      const book = page.getByTestId(market.book);
      await expect(book.getByTestId(market.row.replace('placeholder', 'ask')).first()).toBeVisible({ timeout: 20_000 });
      await expect(book.getByTestId(market.row)).toHaveCount(0);
      await expect(book.getByTestId('load-failure')).toHaveCount(0);
      await expect(page.getByTestId(`${market.prefix}-change`)).toHaveText(/%$/);
      await screenSettled(page);
      await page.screenshot({
        path: `e2e/screenshots/refused_loads/${market.name}_symbols_by_markets_${language}.png`,
      });
    }
  });

  test(`in ${language}, symbol lists refused, then retried and answered empty, stand as an empty market, never loading`, async ({
    page,
    request,
  }) => {
    test.setTimeout(120_000);
    await request.post(`${sandbox}/__sandbox/ws/refuse`, { data: { ms: 600_000 } });
    const { lists } = await refusedSymbolLists(page);
    await openIn(page, language);
    const t = await texts(page);

    await showTab(page, 1);
    for (const tab of ['futures', 'spot'] as const) {
      await page.getByTestId('market-main-page').getByRole('tab', { name: t.marketTabs[tab] }).tap();
      await retryMarketList(page, tab, t.retry, () => {
        lists.empty = true;
      });
      // No symbol: the list is empty, as the markets tab draws an empty market.
      await expect(marketList(page, tab).getByTestId('list-loading')).toHaveCount(0, { timeout: 20_000 });
      await expect(marketList(page, tab).getByTestId('load-failure')).toHaveCount(0);
      await expect(marketList(page, tab).locator('.app-ticker-item')).toHaveCount(0);
    }
    expect(lists.answered).toBeGreaterThanOrEqual(2);
    await screenSettled(page);
    await page.screenshot({ path: `e2e/screenshots/refused_loads/markets_no_symbols_${language}.png` });
    // Signed out, no favourites: the call to add some.
    await page.getByTestId('market-main-page').getByRole('tab', { name: t.marketTabs.collect }).tap();
    await expect(marketList(page, 'collect').getByTestId('market-add-coin').filter({ visible: true })).toBeVisible();
    await expect(marketList(page, 'collect').getByTestId('list-loading')).toHaveCount(0);

    // The trading page asked its quotation once the list had answered: its book is not waiting for good.
    await showTradeTab(page, true);
    const book = page.getByTestId(markets[0].book);
    await expect(book.getByTestId('depth-ask').or(book.getByTestId('load-failure')).first()).toBeVisible({
      timeout: 20_000,
    });
    await expect(book.getByTestId(markets[0].row)).toHaveCount(0);
  });

  test(`in ${language}, favourites shown when a reload of their own list is refused stay, in the markets tab and the spot drawer, and say so with a retry`, async ({
    page,
    request,
  }) => {
    test.setTimeout(120_000);
    const token = await signedIn(page, request);
    await request.post(`${sandbox}/__sandbox/favourites`, {
      data: { token, futures: ['btc_usdt', 'eth_usdt'], spot: ['ETH_USDT'] },
    });
    const favouriteLists = (path: string) => path.endsWith('/collection/getCollectionList');
    const answered = new Set<string>();
    page.on('response', (response) => {
      const path = new URL(response.url()).pathname;
      if (response.ok() && favouriteLists(path)) answered.add(path);
    });
    const refusal = await refuseGateway(page, favouriteLists);
    await recordToasts(page);
    await openIn(page, language);
    const t = await texts(page);
    // Both markets' favourites came at the start.
    await expect.poll(() => answered.size, { timeout: 20_000 }).toBe(2);

    // The markets tab reloads the futures favourites when it opens: refused, over the ones that came.
    refusal.armed = true;
    await showTab(page, 1);
    await page.getByTestId('market-main-page').getByRole('tab', { name: t.marketTabs.collect }).tap();
    const collect = marketList(page, 'collect');
    await collect.getByRole('button', { name: t.favouriteMarkets.futures, exact: true }).tap();
    const notice = collect.getByTestId('load-failure').filter({ visible: true });
    await expect(notice).toBeVisible({ timeout: 20_000 });
    await expect(notice).toContainText(t.failed);
    await expect(collect.locator('.app-ticker-item:visible')).toHaveCount(2);
    await screenSettled(page);
    await page.screenshot({ path: `e2e/screenshots/refused_loads/markets_favourites_reload_${language}.png` });

    // The spot drawer reloads the spot favourites when its favourites tab shows: refused too.
    await showTradeTab(page, false);
    await page.getByTestId('spot-symbol').tap();
    const drawer = page.getByTestId('spot-ticker-drawer');
    await expect(drawer).toBeVisible();
    await page.getByRole('dialog').getByText(t.marketTabs.collect, { exact: true }).tap();
    const drawerNotice = drawer.getByTestId('load-failure');
    await expect(drawerNotice).toBeVisible({ timeout: 20_000 });
    await expect(drawer.locator('.app-ticker-item').filter({ hasText: 'ETH' })).toHaveCount(1);
    await screenSettled(page);
    await page.screenshot({ path: `e2e/screenshots/refused_loads/spot_drawer_favourites_reload_${language}.png` });

    refusal.armed = false;
    await drawerNotice.getByRole('button', { name: t.retry }).tap();
    await expect(drawerNotice).toHaveCount(0, { timeout: 20_000 });
    await expect(drawer.locator('.app-ticker-item').filter({ hasText: 'ETH' })).toHaveCount(1);
    // Each list told its failure itself: no toast said it again.
    expect(await toastsShown(page)).toEqual([]);
  });

  test(`in ${language}, with the futures tickers refused, the markets tab and search say so with a retry in the list, no toast, and search shows the spot rows beside the failure`, async ({
    page,
    request,
  }) => {
    test.setTimeout(120_000);
    await recordToasts(page);
    // Answered 502, as a gateway in trouble does: such a failure is one the app could also toast.
    const refusal = { armed: true };
    await request.post(`${sandbox}/__sandbox/ws/refuse`, { data: { ms: 600_000 } });
    await page.route(`${sandbox}/**`, (route) =>
      refusal.armed && futuresTickerLoads(new URL(route.request().url()).pathname)
        ? route.fulfill({ status: 502, body: '' })
        : route.fallback(),
    );
    await openIn(page, language);
    const t = await texts(page);
    await showTab(page, 1);
    const futures = marketList(page, 'futures');
    await expect(futures.getByTestId('load-failure')).toBeVisible({ timeout: 20_000 });

    await page.getByTestId('market-search').tap();
    const search = page.getByTestId('symbol-search-page');
    await search.getByPlaceholder(t.search).pressSequentially('btc');
    const results = search.getByTestId('search-results');
    await expect(results.locator('[data-testid="search-result"][data-type="SPOT"]').first()).toBeVisible({
      timeout: 20_000,
    });
    await expect(results.locator('[data-testid="search-result"][data-type="FUTURES"]')).toHaveCount(0);
    const failure = results.getByTestId('load-failure');
    await expect(failure).toContainText(t.failed);
    await screenSettled(page);
    await page.screenshot({ path: `e2e/screenshots/refused_loads/search_futures_refused_${language}.png` });
    expect(await toastsShown(page)).toEqual([]);

    refusal.armed = false;
    await failure.getByRole('button', { name: t.retry }).tap();
    await expect(results.locator('[data-testid="search-result"][data-type="FUTURES"]').first()).toBeVisible({
      timeout: 20_000,
    });
    await expect(failure).toHaveCount(0);
  });
}

/** Every futures ticker load (both underlying types); the spot tickers' path is another. */
const futuresTickerLoads = (path: string) => /\/next\/[fd]\/market\/config\/mc\/getTickers$/.test(path);

/** The toasts the page has shown since it was loaded. */
