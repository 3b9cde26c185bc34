import { expect, type Page } from '@playwright/test';

// What the walks over the router's table share: the table itself, what a route needs to be opened, and
// how to tell that its page has been built and has come to rest.

const now = Date.UTC(2026, 0, 2, 3, 4, 5);

/** What the routes that cannot be opened by their path alone are pushed with. */
export const extras: ReadonlyMap<string, unknown> = new Map<string, unknown>([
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
  ['/copy/trader/set', { leaderId: 102, edit: false }],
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
export const walkedElsewhere: ReadonlySet<string> = new Set(['/', '/splash']);

// The app hands its own module instances to the tests (window.appModule).
export const walkModules = {
  router: '/src/routes/app_router.tsx',
  navigators: '/src/router/navigator_observer.ts',
} as const;

export interface RouteTable {
  readonly paths: readonly string[];
  readonly guestPaths: readonly string[];
}

export async function routeTable(page: Page): Promise<RouteTable> {
  return page.evaluate(async (path) => {
    const module = (await window.appModule(path)) as typeof import('../src/routes/app_router');
    return { paths: module.appRoutes.map((route) => route.path), guestPaths: [...module.guestAccessiblePaths] };
  }, walkModules.router);
}

export function locationOf(path: string): string {
  return path.replace(/:([A-Za-z]+)/g, (_, name: string) => pathParams.get(name) ?? '0');
}

/** The page on top of the stack, the one shown. */
export const topPage = (page: Page) => page.locator('.page-stack > .page:not([hidden])').last();

/** Waits until the top page has been built, has slid in and has kept its layout for a few frames. */
export async function settled(page: Page, name: string): Promise<void> {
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

/**
 * Counts the requests the page starts and the ones still open, so that a page is judged only once its code
 * and its loads have come and nothing new has started while it came to rest.
 */
export function requestsOf(page: Page): { started: number; open: number } {
  const count = { started: 0, open: 0 };
  page.on('request', () => {
    count.started += 1;
    count.open += 1;
  });
  const ended = () => {
    count.open -= 1;
  };
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  return count;
}

/** Whether the top page shows no loading animation: a load it defers shows one until it is sent and has settled. */
const loadingGone = () => {
  const top = [...document.querySelectorAll<HTMLElement>('.page-stack > .page:not([hidden])')].at(-1);
  if (!top) return false;
  const loading = top.querySelectorAll<HTMLElement>(
    '[data-animation="assets/json/loading.json"], [data-testid="list-loading"], [data-testid="app-loading-card"]',
  );
  return [...loading].every((element) => !element.checkVisibility());
};

/**
 * Waits until the page has its code, has sent what it loads on opening and has settled: nothing open, nothing
 * loading on screen, and nothing new started meanwhile. False when it is still loading after the wait.
 */
export async function rested(page: Page, name: string, requests: { started: number; open: number }): Promise<boolean> {
  for (;;) {
    const before = requests.started;
    await settled(page, name);
    const done = await page
      .waitForFunction(loadingGone, undefined, { timeout: 15_000 })
      .then(() => true)
      .catch(() => false);
    await expect.poll(() => requests.open).toBe(0);
    if (!done) return false;
    if (requests.started === before) return true;
  }
}

/** Opens a route as a deep link does, with what its opener hands it; gives the name its page is stacked under. */
/**
 * The routes that show a record another page hands to a notifier before pushing them, as the app hands it:
 * the trader a card chose, the order whose chat the order page opens.
 */
const handedOver: ReadonlyMap<string, 'leader' | 'chatOrder'> = new Map([
  ['/copy/trader', 'leader'],
  ['/copy/trader/main', 'leader'],
  ['/c2c/chat', 'chatOrder'],
  ['/c2c/merchantsChat', 'chatOrder'],
  ['/c2c/merchantsInfo', 'chatOrder'],
  ['/c2c/userInfo', 'chatOrder'],
]);

export async function push(page: Page, location: string, extra?: unknown): Promise<string> {
  return page.evaluate(
    async ([target, pushed, record, chatOrder, navigators]) => {
      if (record === 'leader') {
        const { copyOtherLeaderProvider } = (await window.appModule(
          '/src/biz/provider/copy/copy_other_leader_notifier.ts',
        )) as typeof import('../src/biz/provider/copy/copy_other_leader_notifier');
        void copyOtherLeaderProvider.read().loadData(102);
      } else if (record === 'chatOrder') {
        const { c2cChatProvider } = (await window.appModule(
          '/src/biz/provider/c2c/c2c_chat_notifier.ts',
        )) as typeof import('../src/biz/provider/c2c/c2c_chat_notifier');
        const { HttpGlobalC2cOrderDetail } = (await window.appModule(
          '/src/biz/models/c2c/http/http_global_c2c_order.ts',
        )) as typeof import('../src/biz/models/c2c/http/http_global_c2c_order');
        c2cChatProvider.read().initOrder(HttpGlobalC2cOrderDetail.fromJson(chatOrder));
      }
      const { AppKeys } = (await window.appModule(navigators)) as typeof import('../src/router/navigator_observer');
      const stack = AppKeys.kNavigatorKey.current;
      if (!stack) return 'no navigator';
      void stack.push(target, pushed ?? undefined);
      return stack.state.pages.at(-1)?.name ?? '';
    },
    [
      location,
      extra ?? null,
      handedOver.get(location) ?? null,
      (extras.get('/c2c/tradeVerification') as { orderDetail: Record<string, unknown> }).orderDetail,
      walkModules.navigators,
    ] as const,
  );
}

export async function backHome(page: Page): Promise<void> {
  await page.evaluate(async (navigators) => {
    const { AppKeys } = (await window.appModule(navigators)) as typeof import('../src/router/navigator_observer');
    AppKeys.kNavigatorKey.current?.popUntil('/');
  }, walkModules.navigators);
  await expect(page.locator('.page-stack > .page:not([hidden])')).toHaveCount(1);
}

/** What the top page shows that a record never had would read as: zeros, empty texts and "no" branches. */
export interface ReadAsNone {
  /** Texts whose figures are all zero ("0", "+0", "0.00%", "Joined for 0 days"). */
  readonly zeros: readonly string[];
  /** Texts saying there is nothing, or asking the user to do what a "no" asks. */
  readonly noes: readonly string[];
}

/** The texts of "nothing" and of a "no" that asks the user to act, by their catalogue keys. */
const noKeys = [
  'no_data',
  'currently_no_data',
  'no_bill',
  'no_entrust',
  'no_notice',
  'no_position',
  'welfare_coupon_no_data',
  'welfare_experience_coupon_empty',
  'task_no_tasks',
  'copy_go_authenticate',
  'copy_not_fulfill',
  'c2c_kyc_required_for_advertiser',
] as const;

export function readAsNone(page: Page): Promise<ReadAsNone> {
  return page.evaluate(
    async ([path, keys]) => {
      const { S } = (await window.appModule(path)) as typeof import('../src/l10n/generated/l10n');
      const noTexts = new Set(keys.map((key) => String(S.current[key as keyof typeof S.current])));
      const top = [...document.querySelectorAll<HTMLElement>('.page-stack > .page:not([hidden])')].at(-1);
      const zeros: string[] = [];
      const noes: string[] = [];
      // The status layer's toasts count too: a "no" told there is shown as much.
      for (const root of [top, ...document.querySelectorAll<HTMLElement>('[role="status"]')]) {
        if (!root) continue;
        const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
          const text = node.textContent?.trim() ?? '';
          if (text === '' || !node.parentElement?.checkVisibility()) continue;
          if (/\d/.test(text) && /^[^1-9]*$/.test(text) && !/[:/-]\d/.test(text)) zeros.push(text);
          if (noTexts.has(text)) noes.push(text);
        }
      }
      return { zeros, noes };
    },
    ['/src/l10n/generated/l10n.ts', noKeys] as const,
  );
}

/** What `refused` shows of zeros and "no"s beyond what `answered`, the same page with its answers, shows. */
export function readAsNoneBeyond(refused: ReadAsNone, answered: ReadAsNone): string[] {
  const beyond = (shown: readonly string[], control: readonly string[], what: string) => {
    const left = [...control];
    return shown.flatMap((text) => {
      const at = left.indexOf(text);
      if (at >= 0) {
        left.splice(at, 1);
        return [];
      }
      return [`${what} "${text}"`];
    });
  };
  return [...beyond(refused.zeros, answered.zeros, 'the zero'), ...beyond(refused.noes, answered.noes, 'the text')];
}
