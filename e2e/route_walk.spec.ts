import { expect, type Page, test } from '@playwright/test';
import { type Language, languages, switchLanguage } from './app_language';
import { openFirstScreen, startUpAllowance } from './first_screen';
import { extras, locationOf, push, routeTable, settled, walkedElsewhere, walkModules } from './route_walk_kit';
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
  const name = await push(walk.page, location, extras.get(path));
  if (name !== path && !(path === '/page3' && name === '/home'))
    walk.faults.push(`${walk.screen}: opened ${name || 'the error page'}`);
  await check(walk, walk.screen, name);
  if (!forDevelopers(path)) await checkAccess(walk);
  await whileOpen?.();
  await walk.page.evaluate(async (navigators) => {
    const { AppKeys } = (await window.appModule(navigators)) as typeof import('../src/router/navigator_observer');
    AppKeys.kNavigatorKey.current?.popUntil('/');
  }, walkModules.navigators);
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
  await openFirstScreen(page, '/#/');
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
      await openFirstScreen(page, '/#/');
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
  await expect(walk.page.getByTestId(futures ? 'future-main-page' : 'spot-main-page')).toBeVisible({
    timeout: startUpAllowance,
  });
}

test('the shell tabs and the trading, assets, C2C and copy pages fit the phone in every language', async ({
  page,
  request,
}) => {
  test.setTimeout(240_000);
  const token = await signedIn(page, request);
  await request.post(`${sandbox}/__sandbox/copy/open`, { data: { token } });
  const walk = startWalk(page);
  await openFirstScreen(page, '/#/');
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
