import { expect, type Page, test } from '@playwright/test';
import { type Language, languages, switchLanguage } from './app_language';
import { sandbox, signedIn } from './sandbox_session';
import { axeFaults, smallTargets } from './screen_access';
import { misfits, startWalk, type Walk } from './screen_fit';
import { showTab, showTradeTab } from './shell_tabs';

// Its tests share nothing but their worker's sandbox, which each resets: they spread over the workers.
test.describe.configure({ mode: 'parallel' });

// Opens every route of the router's own table once, each in one of the four languages in turn, plus the
// shell's tabs and the main trading and money pages in all four, and fails on anything that does not fit
// a 390-pixel phone: a page wider than the screen, a container scrolled sideways that is no horizontal list,
// a picture that did not load, or a console error. Each route a user reaches is also held to the accessibility
// check's rules in its language: no serious or critical axe fault outside the kept colour pairs, and no target
// a finger misses.

test.use({ viewport: { width: 390, height: 844 } });

const now = Date.UTC(2026, 0, 2, 3, 4, 5);

/** What the routes that cannot be opened by their path alone are pushed with. */
const extras: ReadonlyMap<string, unknown> = new Map<string, unknown>([
  [
    '/message/detail',
    { title: 'BTC/USDT perpetual listing', time: '2026-01-02 03:04:05', content: 'Trading opens now.' },
  ],
  ['/c2c/addReceiveCommon', { selectedPayType: { name: 'Alipay', icon: '', type: 1 } }],
  ['/c2c/tradeResult', { currencyCoinAmount: '1000.00', currencyCoin: 'USDT' }],
  [
    '/c2c/tradeVerification',
    {
      orderDetail: {
        id: '1000001',
        orderNo: 'C2C202601020001',
        coin: 'USDT',
        currency: 'CNY',
        amount: '100',
        price: '7.10',
        totalPrice: '710.00',
        createTime: now,
      },
    },
  ],
  [
    '/c2c/c2cMerchantsEditAds',
    { orderData: { id: '2001', side: 'SELL', coin: 'USDT', currency: 'CNY', price: '7.2', amount: '1000' } },
  ],
  ['/wallet/withdraw', { coin: 'USDT' }],
  [
    '/wallet/depositRecordDetail',
    {
      detailData: {
        coin: 'USDT',
        createdTime: now,
        id: '3001',
        status: 'STATUS_D_W_SUCCESS',
        type: 1,
        address: 'TXb9e7yTQxC4a8nZkq2P8WQ4R6sYv3mJdL',
        chain: 'TRC20',
        explorerLink: '5f1c0a3e9d7b2c4e6a8f0b1d3c5e7a9b2d4f6a8c0e1b3d5f7a9c2e4b6d8f0a1c',
        confirmations: '12/12',
        amount: '1000',
        txFee: '0',
      },
    },
  ],
  [
    '/wallet/withdrawRecordDetail',
    {
      detailData: {
        coin: 'USDT',
        createdTime: now,
        id: '3002',
        status: 'STATUS_D_W_SUCCESS',
        type: 2,
        address: 'TXb9e7yTQxC4a8nZkq2P8WQ4R6sYv3mJdL',
        chain: 'TRC20',
        explorerLink: '5f1c0a3e9d7b2c4e6a8f0b1d3c5e7a9b2d4f6a8c0e1b3d5f7a9c2e4b6d8f0a1c',
        confirmations: '12/12',
        amount: '250.5',
        txFee: '1',
      },
    },
  ],
  [
    '/wallet/editWithdrawAddressRemarks',
    {
      addressData: {
        id: 4001,
        coinType: 'USDT',
        coinWallet: 'TXb9e7yTQxC4a8nZkq2P8WQ4R6sYv3mJdL',
        memo: '',
        name: 'Cold wallet',
        chain: 'TRC20',
      },
    },
  ],
  ['/wallet/otc/record', { coin: 'USDT', coinUrl: '' }],
  ['/wallet/spot/record', { coin: 'USDT', coinUrl: '' }],
  ['/user/verification', { account: 'walker@example.com', type: 1, telCode: '', password: 'Walk1234', inviteCode: '' }],
  ['/user/payMethodBankCard', { add: true }],
  ['/user/realname', { sourceType: '0' }],
]);

/** Path parameters of the routes that have them. */
const pathParams: ReadonlyMap<string, string> = new Map([['index', '0']]);

/** Routes not opened on their own: the shell is walked tab by tab, the splash only starts the app. */
const walkedElsewhere: ReadonlySet<string> = new Set(['/', '/splash']);

// The app hands its own module instances to the tests (window.appModule).
const modules = {
  router: '/src/routes/app_router.tsx',
  navigators: '/src/router/navigator_observer.ts',
} as const;

interface RouteTable {
  readonly paths: readonly string[];
  readonly guestPaths: readonly string[];
}

async function routeTable(page: Page): Promise<RouteTable> {
  return page.evaluate(async (path) => {
    const module = (await window.appModule(path)) as typeof import('../src/routes/app_router');
    return { paths: module.appRoutes.map((route) => route.path), guestPaths: [...module.guestAccessiblePaths] };
  }, modules.router);
}

function locationOf(path: string): string {
  return path.replace(/:([A-Za-z]+)/g, (_, name: string) => pathParams.get(name) ?? '0');
}

async function openShell(page: Page): Promise<void> {
  await page.goto('/#/');
  await expect(page.getByTestId('app-main-page')).toBeVisible({ timeout: 20_000 });
}

/** Waits until the top page has been built, has slid in and has kept its layout for a few frames. */
async function settled(page: Page, name: string): Promise<void> {
  await page.waitForFunction(
    (expected) =>
      new Promise<boolean>((resolve) => {
        const shown = [...document.querySelectorAll<HTMLElement>('.page-stack > .page:not([hidden])')];
        const top = shown.at(-1);
        const ready = top?.getAttribute('data-page') === expected && top.childElementCount > 0;
        if (!ready || document.querySelector('.page-slide-enter')) {
          resolve(false);
          return;
        }
        let last = '';
        let still = 0;
        let frames = 0;
        // A pull-to-refresh header shown for the first load has to have gone back.
        const refreshing = () =>
          [...top.querySelectorAll('[data-header]')].some(
            (list) => list.checkVisibility() && !['idle', 'failed'].includes(list.getAttribute('data-header') ?? ''),
          );
        const frame = () => {
          const now = `${top.scrollHeight},${top.scrollWidth},${top.getElementsByTagName('*').length}`;
          still = now === last && !refreshing() ? still + 1 : 0;
          last = now;
          frames += 1;
          if (still >= 4) resolve(true);
          else if (frames > 120) resolve(false);
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    name,
    { timeout: 15_000 },
  );
  await expect.poll(() => page.evaluate(() => [...document.images].filter((image) => !image.complete).length)).toBe(0);
}

/** Checks the top page, which the route `name` built ('' for the error page). */
async function check(walk: Walk, screen: string, name = '/'): Promise<void> {
  walk.screen = screen;
  await settled(walk.page, name);
  for (const fault of await misfits(walk.page)) walk.faults.push(`${screen}: ${fault}`);
}

/** The long languages' pages of the money roads, to be looked at. */
async function shot(page: Page, name: string, language: Language): Promise<void> {
  if (language === 'en' || language === 'vi')
    await page.screenshot({ path: `test-results/route_walk_${name}_${language}.png` });
}

/** Pages for developers only, which a release build leaves out: no user reaches them. */
const forDevelopers = (path: string) => path.startsWith('/dev/');

/** Checks that the top page can be read by a screen reader and tapped. */
async function checkAccess(walk: Walk): Promise<void> {
  for (const fault of await axeFaults(walk.page)) walk.faults.push(`${walk.screen}: ${fault}`);
  for (const fault of await smallTargets(walk.page)) walk.faults.push(`${walk.screen}: ${fault}`);
}

async function openRoute(walk: Walk, path: string, language: Language, whileOpen?: () => Promise<void>): Promise<void> {
  const location = locationOf(path);
  walk.screen = `${location} (${language})`;
  const name = await walk.page.evaluate(
    async ([target, extra, navigators]) => {
      const { AppKeys } = (await window.appModule(navigators)) as typeof import('../src/router/navigator_observer');
      const stack = AppKeys.kNavigatorKey.current;
      if (!stack) return 'no navigator';
      void stack.push(target, extra ?? undefined);
      return stack.state.pages.at(-1)?.name ?? '';
    },
    [location, extras.get(path) ?? null, modules.navigators] as const,
  );
  if (name !== path && !(path === '/page3' && name === '/home'))
    walk.faults.push(`${walk.screen}: opened ${name || 'the error page'}`);
  await check(walk, walk.screen, name);
  if (!forDevelopers(path)) await checkAccess(walk);
  await whileOpen?.();
  await walk.page.evaluate(async (navigators) => {
    const { AppKeys } = (await window.appModule(navigators)) as typeof import('../src/router/navigator_observer');
    AppKeys.kNavigatorKey.current?.popUntil('/');
  }, modules.navigators);
  await expect(walk.page.locator('.page-stack > .page:not([hidden])')).toHaveCount(1);
}

/** The routes of one language's turn: each language walks every fourth route. */
async function walkShare(walk: Walk, paths: readonly string[], turn: number): Promise<void> {
  const language = languages[turn];
  const share = paths.filter((_, index) => index % languages.length === turn);
  if (share.length === 0) return;
  await switchLanguage(walk.page, language);
  for (const path of share) await openRoute(walk, path, language);
}

async function walkRoutes(walk: Walk, paths: readonly string[]): Promise<void> {
  for (const turn of languages.keys()) await walkShare(walk, paths, turn);
}

test.afterEach(async ({ request }) => {
  await request.post(`${sandbox}/__sandbox/reset`);
});

test('every guest route fits the phone in its language, as a guest', async ({ page }) => {
  test.setTimeout(180_000);
  const walk = startWalk(page);
  await openShell(page);
  const { paths, guestPaths } = await routeTable(page);
  const guest = paths.filter((path) => guestPaths.includes(path) && !walkedElsewhere.has(path));
  await walkRoutes(walk, guest);
  expect(walk.faults).toEqual([]);
});

// One test per language's turn, so the walk spreads over the workers.
test.describe('every route for a signed-in user fits the phone in its language', () => {
  for (const [turn, language] of languages.entries()) {
    test(`${language}'s share`, async ({ page, request }) => {
      test.setTimeout(420_000);
      const token = await signedIn(page, request);
      await request.post(`${sandbox}/__sandbox/copy/open`, { data: { token } });
      const walk = startWalk(page);
      await openShell(page);
      const { paths, guestPaths } = await routeTable(page);
      const own = paths.filter((path) => !guestPaths.includes(path) && !walkedElsewhere.has(path));
      // The pushed extras name routes of the table.
      expect([...extras.keys()].filter((path) => !paths.includes(path))).toEqual([]);
      await walkShare(walk, own, turn);
      expect(walk.faults).toEqual([]);
    });
  }
});

async function showTradePage(walk: Walk, futures: boolean): Promise<void> {
  await showTradeTab(walk.page, futures);
  await expect(walk.page.getByTestId(futures ? 'future-main-page' : 'spot-main-page')).toBeVisible();
}

test('the shell tabs and the trading, assets, C2C and copy pages fit the phone in every language', async ({
  page,
  request,
}) => {
  test.setTimeout(240_000);
  const token = await signedIn(page, request);
  await request.post(`${sandbox}/__sandbox/copy/open`, { data: { token } });
  const walk = startWalk(page);
  await openShell(page);
  const tabs = ['home', 'markets', 'trade', 'copy', 'assets'];
  for (const language of languages) {
    await switchLanguage(page, language);
    for (const [index, tab] of tabs.entries()) {
      await showTab(walk.page, index);
      await check(walk, `the ${tab} tab (${language})`);
      if (tab === 'assets') await shot(page, 'assets', language);
    }
    await showTradePage(walk, true);
    await check(walk, `the futures page (${language})`);
    await shot(page, 'futures', language);
    await showTradePage(walk, false);
    await check(walk, `the spot page (${language})`);
    await shot(page, 'spot', language);
    for (const path of ['/c2c/main', '/copy/main'])
      await openRoute(walk, path, language, path === '/c2c/main' ? () => shot(page, 'c2c', language) : undefined);
    await showTab(walk.page, 0);
  }
  expect(walk.faults).toEqual([]);
});
