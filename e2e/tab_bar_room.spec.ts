import { type CDPSession, expect, type Locator, type Page, test } from '@playwright/test';
import { type Language, switchLanguage, textOf } from './app_language';
import { sandbox, signedIn } from './sandbox_session';
import { screenSettled, scrollSettled } from './screen_settled';
import { showTab } from './shell_tabs';
import { drag } from './touch_gestures';

// Its tests share nothing but their worker's sandbox, which each resets: they spread over the workers.
test.describe.configure({ mode: 'parallel' });

// Every page of the shell's tabs, scrolled to its very end by a finger, ends above the floating tab bar:
// no text, picture, control or drawn box of it is left under the bar at rest. The bar is measured by its
// painted parts, each over its own columns, so that a part standing higher than the panel counts only
// for the content in its columns.

test.use({ hasTouch: true, viewport: { width: 390, height: 844 } });

const checked: readonly Language[] = ['zh', 'en', 'vi'];

interface TabPageCase {
  readonly name: string;
  readonly guest?: boolean;
  /** Signed in as an approved lead trader. */
  readonly lead?: true;
  /** The shell's tab, left to right. */
  readonly tab: number;
  /** The tab of the page's first tab row (the markets' list, the trade tab's market, the assets' account). */
  readonly sub?: number;
  /** A page of nested scrolls, outer first (a trading page: the page, then the list under its pinned tabs). */
  readonly scrollers?: readonly string[];
  /** The trading page's list under its pinned tabs, when not the first. */
  readonly list?: number;
  /** What the page shows once it has loaded (its rows, an empty state, a sign-in prompt). */
  readonly shows: string;
  /** The end position is kept as a picture, in en and vi. */
  readonly shot?: string;
}

const spot = 0;
const futures = 1;
const trading = ['[data-testid="pull-to-refresh"]', '[data-outer-at-top]'];
const leading = [
  '[data-testid="copy-leader-scroll"]',
  '[data-testid="copy-leader-scroll"] [data-testid="pull-to-refresh"]',
];

const cases: readonly TabPageCase[] = [
  { name: 'home', tab: 0, shows: 'home-notice-row' },
  { name: 'markets, favourites', tab: 1, sub: 0, shows: 'market-add-coin' },
  { name: 'markets, futures', tab: 1, sub: 1, shows: 'change-rate-box' },
  { name: 'markets, spot', tab: 1, sub: 2, shows: 'change-rate-box' },
  { name: 'futures', tab: 2, sub: futures, scrollers: trading, shows: 'future-position-list' },
  { name: 'futures, open orders', tab: 2, sub: futures, scrollers: trading, list: 1, shows: 'entrust-card' },
  {
    name: 'futures as a guest',
    guest: true,
    tab: 2,
    sub: futures,
    scrollers: trading,
    shows: 'position-login',
    shot: 'futures_guest',
  },
  {
    name: 'spot without open orders',
    tab: 2,
    sub: spot,
    scrollers: trading,
    shows: 'spot-entrust-empty',
    shot: 'spot',
  },
  { name: 'spot, assets', tab: 2, sub: spot, scrollers: trading, list: 1, shows: 'spot-asset-card' },
  { name: 'spot as a guest', guest: true, tab: 2, sub: spot, scrollers: trading, shows: 'spot-entrust-login-button' },
  { name: 'copy', tab: 3, shows: 'copy-list-item' },
  { name: 'copy as a lead trader, home', lead: true, tab: 3, scrollers: leading, sub: 0, shows: 'copy-trader-info' },
  {
    name: 'copy as a lead trader, lead orders',
    lead: true,
    tab: 3,
    scrollers: leading,
    sub: 2,
    shows: 'copy-trader-current-order',
  },
  { name: 'copy as a lead trader, traders', lead: true, tab: 3, scrollers: leading, sub: 3, shows: 'copy-list-item' },
  { name: 'assets, overview', tab: 4, sub: 0, shows: 'assets-account-row', shot: 'assets_overview' },
  { name: 'assets, spot', tab: 4, sub: 1, shows: 'assets-spot-row', shot: 'assets_spot' },
  { name: 'assets, futures', tab: 4, sub: 2, shows: 'assets-futures-position-card', shot: 'assets_futures' },
  { name: 'assets, copy', tab: 4, sub: 3, shows: 'assets-copy-figures', shot: 'assets_copy' },
];

/** The shell's tab on screen. */
const shownTab = (page: Page) => page.locator('[data-main-tab-visible="true"]');
const tabBar = (page: Page) => page.getByRole('navigation');

/** Taps a tab unless it is already the selected one (a hidden market bar cannot be tapped). */
async function select(tab: Locator): Promise<void> {
  if ((await tab.getAttribute('aria-selected')) !== 'true') await tab.click();
  await expect(tab).toHaveAttribute('aria-selected', 'true');
}

/**
 * Brings the case's page on screen, once it has loaded what it shows, standing still. A new language
 * builds some pages anew on their first tab, so this runs for every language.
 */
async function openCase(page: Page, c: TabPageCase): Promise<void> {
  await showTab(page, c.tab);
  const tabs = shownTab(page);
  if (c.sub !== undefined) await select(tabs.getByRole('tablist').first().getByRole('tab').nth(c.sub));
  if (c.list !== undefined) await select(tabs.getByTestId('future-bottom-tabs').getByRole('tab').nth(c.list));
  await expect(tabs.getByTestId(c.shows).first()).toBeVisible({ timeout: 15_000 });
  await screenSettled(page);
}

interface BarPart {
  readonly left: number;
  readonly right: number;
  readonly top: number;
}

/** The painted parts of the floating bar: its frosted panel and everything on it. */
function barParts(page: Page): Promise<BarPart[]> {
  return tabBar(page).evaluate((nav) =>
    Array.from(nav.querySelectorAll('*'), (part) => part.getBoundingClientRect())
      .filter((box) => box.width > 0 && box.height > 0)
      .map(({ left, right, top }) => ({ left, right, top })),
  );
}

/** The top of the bar: the highest of its painted parts. */
async function barTop(page: Page): Promise<number> {
  const parts = await barParts(page);
  return Math.min(...parts.map((part) => part.top));
}

/**
 * Where a finger on `scroller` moves that scroller and no other: the lowest point above the bar, a
 * quarter in from its left (clear of the order form's slider), whose nearest scrolling box is it. On a
 * box that does not scroll itself (the shown tab), any point: the finger moves what lies under it.
 */
async function dragStart(scroller: Locator, floor: number): Promise<{ x: number; from: number; to: number } | null> {
  return scroller.evaluate((target, lowest) => {
    const box = target.getBoundingClientRect();
    const top = Math.max(box.top, 0) + 10;
    const x = box.left + box.width / 4;
    const scrolls = (element: Element) =>
      ['auto', 'scroll'].includes(getComputedStyle(element).overflowY) && element.scrollHeight > element.clientHeight;
    for (let y = Math.min(box.bottom, lowest) - 10; y > top; y -= 20) {
      let hit = document.elementFromPoint(x, y);
      while (hit !== null && hit !== target && !scrolls(hit)) hit = hit.parentElement;
      if (hit === target || !scrolls(target)) return { x, from: y, to: Math.max(top, y - 400) };
    }
    return null;
  }, floor);
}

/** Drags with one finger on `scroller`, again and again until nothing under the shown tab moves any more. */
async function scrollToEnd(page: Page, cdp: CDPSession, scroller: Locator): Promise<void> {
  const root = shownTab(page);
  const floor = await barTop(page);
  await expect(async () => {
    const before = await scrollSettled(root);
    const start = await dragStart(scroller, floor);
    if (start !== null) await drag(cdp, start.x, start.from, start.to);
    expect(await scrollSettled(root)).toBe(before);
  }).toPass({ intervals: [50], timeout: 30_000 });
}

/**
 * Every text, picture, control and drawn box (card, chip, divider) of the shown tab that is painted (inside the screen and inside
 * every clipping box around it) lower than the top of the bar's parts over the same columns.
 */
async function underTheBar(page: Page): Promise<string[]> {
  const bar = await barParts(page);
  return shownTab(page).evaluate((root, parts) => {
    type Box = { left: number; top: number; right: number; bottom: number };
    const clip = (box: Box, by: Box): Box => ({
      left: Math.max(box.left, by.left),
      top: Math.max(box.top, by.top),
      right: Math.min(box.right, by.right),
      bottom: Math.min(box.bottom, by.bottom),
    });
    const painted = (start: Element, box: Box): Box | null => {
      let seen: Box = clip(box, { left: 0, top: 0, right: innerWidth, bottom: innerHeight });
      for (let at: Element | null = start; at !== null; at = at.parentElement) {
        const style = getComputedStyle(at);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const r = at.getBoundingClientRect();
        const left = r.left + at.clientLeft;
        const top = r.top + at.clientTop;
        seen = clip(seen, { left, top, right: left + at.clientWidth, bottom: top + at.clientHeight });
      }
      return seen.right - seen.left > 0.5 && seen.bottom - seen.top > 0.5 ? seen : null;
    };
    const shown = (element: Element) => element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
    const painter = (color: string) => color !== 'transparent' && !color.endsWith(', 0)');
    // A card, a chip or a divider: a box of its own that is drawn; a page or list ground is not.
    const drawnBox = (element: Element) => {
      const style = getComputedStyle(element);
      if (element.getBoundingClientRect().height > innerHeight / 2) return false;
      const border = ['Top', 'Right', 'Bottom', 'Left'].some(
        (side) =>
          Number.parseFloat(style.getPropertyValue(`border-${side.toLowerCase()}-width`)) > 0 &&
          painter(style.getPropertyValue(`border-${side.toLowerCase()}-color`)),
      );
      return border || style.boxShadow !== 'none' || painter(style.backgroundColor);
    };
    const atomic = (element: Element) =>
      ['IMG', 'CANVAS', 'VIDEO', 'INPUT', 'TEXTAREA', 'SELECT', 'BUTTON'].includes(element.tagName) ||
      (element instanceof SVGSVGElement && element.ownerSVGElement === null) ||
      (element instanceof HTMLElement && drawnBox(element));
    const found: string[] = [];
    const check = (element: Element, box: Box, what: string) => {
      const seen = painted(element, box);
      if (seen === null) return;
      const over = parts.filter((part) => part.right > seen.left && part.left < seen.right);
      if (over.length === 0) return;
      const top = Math.min(...over.map((part) => part.top));
      if (seen.bottom > top + 0.5) {
        const owner = element.closest('[data-testid]')?.getAttribute('data-testid');
        found.push(
          `${what}${owner ? ` in ${owner}` : ''} ends at ${Math.round(seen.bottom)}, the bar starts at ${Math.round(top)}`,
        );
      }
    };
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      if (node instanceof Text) {
        const text = (node.textContent ?? '').trim();
        const parent = node.parentElement;
        if (text === '' || parent === null || !shown(parent) || parent.closest('svg') !== null) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        for (const line of range.getClientRects()) check(parent, line, `"${text.slice(0, 30)}"`);
      } else if (node instanceof Element && atomic(node) && shown(node)) {
        check(node, node.getBoundingClientRect(), `<${node.tagName.toLowerCase()}>`);
      }
    }
    return found;
  }, bar);
}

test.afterEach(async ({ request }) => {
  await request.post(`${sandbox}/__sandbox/reset`);
});

for (const c of cases) {
  test(`${c.name}: the page scrolled to its end stays above the floating tab bar`, async ({ page, request }) => {
    test.setTimeout(120_000);
    if (!c.guest) {
      const token = await signedIn(page, request);
      await request.post(`${sandbox}/__sandbox/copy/open`, { data: { token } });
      if (c.lead) await request.post(`${sandbox}/__sandbox/copy/apply`, { data: { token, state: 1 } });
    }
    await page.goto('/');
    await expect(page.getByTestId('app-main-page')).toBeVisible({ timeout: 20_000 });
    const cdp = await page.context().newCDPSession(page);
    const faults: string[] = [];
    for (const language of checked) {
      await switchLanguage(page, language);
      await openCase(page, c);
      const root = shownTab(page);
      // A scroller that is not there (a guest's list) has nothing to scroll.
      const scrollers = c.scrollers?.map((selector) => root.locator(selector).first()) ?? [root];
      for (const scroller of scrollers) if ((await scroller.count()) > 0) await scrollToEnd(page, cdp, scroller);
      await screenSettled(page);
      for (const fault of await underTheBar(page)) faults.push(`${language}: ${fault}`);
      if (c.shot && (language === 'en' || language === 'vi'))
        await page.screenshot({ path: `e2e/screenshots/tab_bar_room_${c.shot}_${language}.png` });
    }
    expect(faults).toEqual([]);
  });
}

// Signed in, the asset card is shorter than a guest's greeting, and the empty favourites' panel begins near
// the foot of the first screen: its add button must not stand half under the bar before any scrolling.
test('home: the first screen leaves the add-favourites button clear of the floating tab bar', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  await signedIn(page, request);
  await page.goto('/');
  await expect(page.getByTestId('app-main-page')).toBeVisible({ timeout: 20_000 });
  const faults: string[] = [];
  for (const language of checked) {
    await switchLanguage(page, language);
    const panel = shownTab(page).getByTestId('market-add-coin');
    await expect(panel.getByTestId('add-coin-card').first()).toBeVisible({ timeout: 15_000 });
    await expect(panel.getByRole('button', { name: await textOf(page, 'i_selected') })).toBeAttached();
    await screenSettled(page);
    for (const fault of await underTheBar(page)) faults.push(`${language}: ${fault}`);
    if (language !== 'zh') await page.screenshot({ path: `e2e/screenshots/tab_bar_room_home_first_${language}.png` });
  }
  expect(faults).toEqual([]);
});
