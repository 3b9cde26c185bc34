import { expect, type Page, test } from '@playwright/test';
import { openFirstScreen } from './first_screen';
import { gatewayLoad, refuseGateway } from './refused_gateway';
import {
  backHome,
  extras,
  locationOf,
  push,
  type ReadAsNone,
  readAsNone,
  readAsNoneBeyond,
  requestsOf,
  rested,
  routeTable,
  walkedElsewhere,
} from './route_walk_kit';
import { sandbox, signedIn } from './sandbox_session';
import { showTab } from './shell_tabs';

// Opens every route of the router's table, signed in with copy trading opened, after home has loaded,
// with every request to the gateway refused (the connection reset), and fails on a page that made one and
// shows no failure with a retry, or shows an empty list's placeholder as if the answer had been "none".
// Then, from a fresh start signed out, and signed in with the user record refused from the start, opens
// every route with every load refused from its first on, and fails on a zero, a text of "nothing" or a
// "no" that the same page shows not once its loads are answered.
// Then, with the gateway answering, opens every copy-trading route and fails on a page that asks the same
// load twice while it opens (a list loading on top of its page's own first load).

test.use({ viewport: { width: 390, height: 844 } });

test.afterEach(async ({ request }) => {
  await request.post(`${sandbox}/__sandbox/reset`);
});

const texts = '/src/l10n/generated/l10n.ts';

interface FailureShown {
  readonly failure: boolean;
  readonly retry: boolean;
  readonly empty: readonly string[];
}

/** What the top page shows: a failure with its retry, and any empty list's placeholder or text. */
function failureShown(page: Page): Promise<FailureShown> {
  return page.evaluate(async (path) => {
    const { S } = (await window.appModule(path)) as typeof import('../src/l10n/generated/l10n');
    const top = [...document.querySelectorAll<HTMLElement>('.page-stack > .page:not([hidden])')].at(-1);
    if (!top) return { failure: false, retry: false, empty: ['no page'] };
    const seen = (element: Element) => element instanceof HTMLElement && element.checkVisibility();
    const failures = [...top.querySelectorAll('[data-testid="load-failure"]')].filter(seen);
    const retry = failures.some((failure) =>
      [...failure.querySelectorAll('button')].some((button) => button.textContent?.trim() === S.current.retry),
    );
    const emptyTexts = new Set([S.current.no_data, S.current.currently_no_data]);
    const empty = [...top.querySelectorAll('[data-testid="app-state-view"]')]
      .filter((view) => seen(view) && view.closest('[data-testid="load-failure"]') === null)
      .map((view) => `the placeholder "${view.textContent?.trim()}"`);
    const walker = document.createTreeWalker(top, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      if (emptyTexts.has(text) && node.parentElement && seen(node.parentElement)) empty.push(`the text "${text}"`);
    }
    return { failure: failures.length > 0, retry, empty: [...new Set(empty)] };
  }, texts);
}

/**
 * Pages whose opening only refreshes the app-wide user record, of which they show nothing: a refused
 * refresh leaves nothing on them to tell (the pages that show the record tell it).
 */
const refreshesOnlyUnshown: ReadonlySet<string> = new Set(['/systemSetting', '/user/kycType']);

/** Loads the app makes on its own clock whatever page is open (the asset prices each minute): no page's opening. */
const appWideLoads: ReadonlySet<string> = new Set(['/attr/a/coins/mon']);

/** The shell's tabs walked here, by their place in its tab bar. */
const shellTabs: ReadonlyMap<string, number> = new Map([
  ['the markets tab', 1],
  ['the copy tab', 3],
  ['the wallet tab', 4],
]);

/** Pages for developers only, which a release build leaves out. */
const forDevelopers = (path: string) => path.startsWith('/dev/');

test('every route whose opening asks the gateway says so when the gateway refuses, with a retry', async ({
  page,
  request,
}) => {
  test.setTimeout(170_000);
  const token = await signedIn(page, request);
  await request.post(`${sandbox}/__sandbox/copy/open`, { data: { token } });
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.languageCode', 'en'));
  const refusal = await refuseGateway(page);
  const requests = requestsOf(page);
  await openFirstScreen(page, '/#/');
  await rested(page, '/', requests);
  await expect(page.locator('#launch-screen')).toHaveCount(0, { timeout: 20_000 });
  const { paths } = await routeTable(page);
  const faults: string[] = [];
  const asking: string[] = [];
  /** Opens one place with the gateway refusing and tells what it shows wrong once it has come to rest. */
  const judge = async (path: string, open: () => Promise<string>) => {
    refusal.refused = [];
    refusal.armed = true;
    const name = await open();
    // A loading view still shown once every refused load has answered loads for good, whatever was asked.
    const stillLoading = !(await rested(page, name, requests));
    const refused = [...new Set(refusal.refused)].filter((path) => !appWideLoads.has(path));
    if (stillLoading) faults.push(`${path}: is still loading (refused ${refused.join(', ') || 'nothing'})`);
    if (refused.length > 0) {
      asking.push(path);
      const shown = await failureShown(page);
      if (!stillLoading && (!shown.failure || !shown.retry) && !refreshesOnlyUnshown.has(path))
        faults.push(`${path}: shows no failure with a retry (refused ${refused.join(', ')})`);
      for (const empty of shown.empty) faults.push(`${path}: shows ${empty}`);
    }
    refusal.armed = false;
  };
  for (const path of paths.filter((each) => !walkedElsewhere.has(each) && !forDevelopers(each))) {
    await judge(path, () => push(page, locationOf(path), extras.get(path)));
    await backHome(page);
  }
  // The shell's own tabs, tapped as a user does; the trade tab's pages have walks of their own.
  for (const [tab, index] of shellTabs) {
    await judge(tab, async () => {
      await showTab(page, index);
      return '/';
    });
    // Back on home the app loads its missing reference data, a task apart: none of the next tab's loads.
    await showTab(page, 0);
    await rested(page, '/', requests);
  }
  console.log(`routes asking the gateway on opening: ${asking.join(' ')}`);
  expect(faults).toEqual([]);
});

for (const signIn of [false, true]) {
  const who = signIn ? 'signed in, whose user record never came' : 'signed out';
  test(`${who}: no route refused from its first load on reads its records as zero, nothing or "no"`, async ({
    page,
    request,
  }) => {
    test.setTimeout(900_000);
    if (signIn) {
      const token = await signedIn(page, request);
      await request.post(`${sandbox}/__sandbox/copy/open`, { data: { token } });
    }
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.languageCode', 'en'));
    // Home loads; the signed-in user's record does not, until the answered walk.
    let refuse: 'user record' | 'all' | 'none' = signIn ? 'user record' : 'none';
    const refusal = await refuseGateway(
      page,
      (path) => refuse === 'all' || (refuse === 'user record' && path.endsWith('/user/getinfos')),
    );
    refusal.armed = true;
    const requests = requestsOf(page);
    await openFirstScreen(page, '/#/');
    await rested(page, '/', requests);
    const { paths } = await routeTable(page);
    const walked = paths.filter((each) => !walkedElsewhere.has(each) && !forDevelopers(each));
    const faults: string[] = [];
    /**
     * What each route shows, opened from home at rest. A page still loading once its loads have answered
     * shows nothing to read: refused, it loads for good; answered, the control has read nothing.
     */
    const walk = async (): Promise<Map<string, ReadAsNone>> => {
      const shown = new Map<string, ReadAsNone>();
      for (const path of walked) {
        const before = refuse;
        if (before !== 'none') refuse = 'all';
        refusal.refused = [];
        const name = await push(page, locationOf(path), extras.get(path));
        const stillLoading = !(await rested(page, name, requests));
        const refused = [...new Set(refusal.refused)].filter((each) => !appWideLoads.has(each));
        if (!stillLoading) shown.set(path, await readAsNone(page));
        else if (before === 'none') faults.push(`${path}: is still loading with its loads answered (the control)`);
        else faults.push(`${path}: is still loading (refused ${refused.join(', ') || 'nothing'})`);
        refuse = before;
        await backHome(page);
      }
      return shown;
    };
    refuse = signIn ? 'user record' : 'all';
    const refused = await walk();
    refuse = 'none';
    const answered = await walk();
    for (const path of walked) {
      const control = answered.get(path);
      const shown = refused.get(path);
      if (control && shown) faults.push(...readAsNoneBeyond(shown, control).map((fault) => `${path}: shows ${fault}`));
    }
    expect(faults).toEqual([]);
  });
}

/** Every gateway load the page sends from now on, named by method, path, query and body. */
function loadsOf(page: Page): string[] {
  const sent: string[] = [];
  page.on('request', (request) => {
    if (!request.url().startsWith(sandbox) || !gatewayLoad(request)) return;
    const url = new URL(request.url());
    if (!appWideLoads.has(url.pathname))
      sent.push(`${request.method()} ${url.pathname}${url.search} ${request.postData() ?? ''}`);
  });
  return sent;
}

/** The loads asked more than once among `sent`. */
function repeated(sent: readonly string[]): string[] {
  const seen = new Set<string>();
  return [...new Set(sent.filter((load) => seen.has(load) || !seen.add(load)))];
}

test('every copy-trading route asks each of its loads once as it opens', async ({ page, request }) => {
  test.setTimeout(180_000);
  const token = await signedIn(page, request);
  await request.post(`${sandbox}/__sandbox/copy/open`, { data: { token } });
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.languageCode', 'en'));
  const requests = requestsOf(page);
  const sent = loadsOf(page);
  await openFirstScreen(page, '/#/');
  await rested(page, '/', requests);
  const { paths } = await routeTable(page);
  /** The loads asked twice while `path` opens, from home at rest. */
  const askedTwice = async (path: string): Promise<string[]> => {
    sent.length = 0;
    const name = await push(page, locationOf(path), extras.get(path));
    expect(await rested(page, name, requests), `${path} comes to rest`).toBe(true);
    const twice = repeated(sent);
    await backHome(page);
    await rested(page, '/', requests);
    return twice;
  };
  const faults: string[] = [];
  for (const path of paths.filter((each) => each.startsWith('/copy/'))) {
    // A load on the app's own clock (a user socket back, its reloads) can ask once more during one opening;
    // the page's own double asks again at the next one.
    const once = await askedTwice(path);
    const again = once.length === 0 ? [] : await askedTwice(path);
    faults.push(...once.filter((load) => again.includes(load)).map((load) => `${path}: ${load}`));
  }
  expect(faults).toEqual([]);
});
