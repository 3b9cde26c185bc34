import { expect, type Page, type Route, test } from '@playwright/test';
import { sandbox, signedIn } from './sandbox_session';

// While a tab's page code is on its way, the tab shows its frame: the header the page draws at its
// top over the loading rows. When the page replaces the frame, nothing of that header moves: each
// title, button, picture and marked part stands where the frame drew it.

test.afterEach(async ({ request }) => {
  await request.post(`${sandbox}/__sandbox/reset`);
});

/**
 * Where the drawn parts of `root` are, by what each is: its tag, test id, name and whether it is
 * selected (a list's rows can hold parts alike).
 */
function partsOf(root: Element): Record<string, string[]> {
  const parts: Record<string, string[]> = {};
  for (const element of root.querySelectorAll('[role=tab], button, img, [data-testid]')) {
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) continue;
    const name = element.getAttribute('aria-label') ?? element.textContent?.trim() ?? '';
    const key = [
      element.tagName,
      element.getAttribute('data-testid') ?? '',
      name,
      element.getAttribute('aria-selected') ?? '',
    ].join('|');
    const at = [box.left, box.top, box.width, box.height].map((value) => value.toFixed(1)).join(' ');
    parts[key] = [...(parts[key] ?? []), at];
  }
  return parts;
}

interface TabCase {
  readonly tab: string;
  readonly label: string;
  /** The page's own chunk, held back until the frame has been looked at. */
  readonly code: RegExp;
  readonly pageId: string;
  readonly index: number;
  readonly setUp: (page: Page, request: Parameters<typeof signedIn>[1]) => Promise<void>;
}

const guest = async () => {};

/** A signed-in user with a copy-trading account, an approved lead trader when `state` is 1. */
const copyUser =
  (state?: number) =>
  async (page: Page, request: Parameters<typeof signedIn>[1]): Promise<void> => {
    const token = await signedIn(page, request);
    await request.post(`${sandbox}/__sandbox/copy/open`, { data: { token } });
    if (state !== undefined) await request.post(`${sandbox}/__sandbox/copy/apply`, { data: { token, state } });
  };

const cases: readonly TabCase[] = [
  {
    tab: 'markets',
    label: '行情',
    code: /\/assets\/market_main_page-[\w-]+\.js$/,
    pageId: 'market-main-page',
    index: 1,
    setUp: guest,
  },
  {
    tab: 'assets',
    label: '资产',
    code: /\/assets\/assets_main_page-[\w-]+\.js$/,
    pageId: 'assets-main-page',
    index: 4,
    setUp: async (page, request) => void (await signedIn(page, request)),
  },
  {
    tab: 'copy trading, a follower',
    label: '跟单',
    code: /\/assets\/follower_main_page-[\w-]+\.js$/,
    pageId: 'follower-main-page',
    index: 3,
    setUp: copyUser(),
  },
  {
    tab: 'copy trading, a lead trader',
    label: '跟单',
    code: /\/assets\/copy_leader_main_page-[\w-]+\.js$/,
    pageId: 'copy-leader-main-page',
    index: 3,
    setUp: copyUser(1),
  },
];

/** The shell has read whether the user leads traders: the copy tab's frame and page follow it. */
async function leadStateRead(page: Page, leads: boolean): Promise<void> {
  await page.waitForFunction(
    async (wanted) => {
      const { copyTradeApplyStatusProvider } = (await window.appModule(
        '/src/biz/provider/copy/copy_trade_apply_status_notifier.ts',
      )) as typeof import('../src/biz/provider/copy/copy_trade_apply_status_notifier');
      return (copyTradeApplyStatusProvider.read().state.state === 1) === wanted;
    },
    leads,
    { timeout: 60_000 },
  );
}

for (const { tab, label, code, pageId, index, setUp } of cases) {
  test(`${tab}: the page replaces its frame without moving any part of the header`, async ({ page, request }) => {
    test.setTimeout(240_000);
    // Whichever asks for the page's code first, the idle preload or the tap, waits here.
    let held: Route | null = null;
    await page.route(code, (route) => {
      if (held === null) held = route;
      else void route.continue();
    });
    await setUp(page, request);
    await page.goto('/');
    await expect(page.getByTestId('home-main-page')).toBeVisible({ timeout: 60_000 });
    await expect(page.locator('#launch-screen')).toHaveCount(0, { timeout: 60_000 });
    if (index === 3) await leadStateRead(page, pageId === 'copy-leader-main-page');

    await page.getByRole('navigation').getByRole('button', { name: label }).click();
    const frame = page.locator(`[data-testid=main-tab-frame][data-tab="${index}"]`);
    await expect(frame).toBeVisible({ timeout: 60_000 });
    const header = frame.getByTestId('main-tab-frame-header');
    await expect(header).toBeVisible();
    await expect(frame.getByTestId('list-loading')).toBeVisible();
    // The pictures of the header have loaded, so their boxes are their own.
    await expect
      .poll(() => header.evaluate((root) => [...root.querySelectorAll('img')].every((img) => img.complete)))
      .toBe(true);
    await page.screenshot({ path: `test-results/tab_frame_${index}_${pageId}_frame.png` });
    const drawn = await header.evaluate(partsOf);
    expect(Object.keys(drawn).length, 'parts drawn in the frame').toBeGreaterThan(0);

    await expect.poll(() => held !== null, { timeout: 60_000 }).toBe(true);
    await (held as Route | null)?.continue();
    const shown = page.getByTestId(pageId);
    await expect(shown).toBeVisible({ timeout: 60_000 });
    await expect(page.getByTestId('main-tab-frame')).toHaveCount(0);
    await expect
      .poll(() => shown.evaluate((root) => [...root.querySelectorAll('img')].every((img) => img.complete)))
      .toBe(true);
    await page.screenshot({ path: `test-results/tab_frame_${index}_${pageId}_page.png` });
    const onPage = await shown.evaluate(partsOf);
    const moved = Object.entries(drawn).flatMap(([part, boxes]) =>
      boxes
        .filter((box) => !onPage[part]?.includes(box))
        .map((box) => `${part}: frame ${box}, page ${onPage[part]?.join(', ') ?? 'not drawn'}`),
    );
    expect(moved).toEqual([]);
  });
}
