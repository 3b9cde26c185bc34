// @vitest-environment node
import { type Browser, chromium, type Page } from '@playwright/test';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { findChromium } from './chromium_path.mjs';
import { watchTap } from './tap_watch.mjs';
import { countLayoutReadsInFrames, frames } from './watch_page.fixture';

/**
 * Two tab hosts as the shell draws them, the home tab's on screen; a tap on 交易 fills the other with
 * `window.__tradeArea` and puts it on screen (`switchTabs`), as the shell switches tabs in the click.
 */
const tabsPage = `<!doctype html>
<button id="trade" style="position: fixed; bottom: 0; width: 100px; height: 40px">交易</button>
<div style="position: relative; height: 700px">
  <div id="home" data-main-tab-visible="true" style="position: absolute; inset: 0">
    <div data-testid="home-main-page" style="height: 600px">BTC/USDT</div>
  </div>
  <div id="other" data-main-tab-visible="false" hidden style="position: absolute; inset: 0"></div>
</div>
<script>
  window.switchTabs = () => {
    const home = document.getElementById('home');
    const other = document.getElementById('other');
    home.hidden = true;
    home.dataset.mainTabVisible = 'false';
    other.hidden = false;
    other.dataset.mainTabVisible = 'true';
  };
  document.getElementById('trade').addEventListener('click', () => {
    document.getElementById('other').innerHTML = window.__tradeArea;
    if (!window.__homeKept) window.switchTabs();
  });
</script>`;

/**
 * Plain text with none of the test ids the form and book checks look for, so it can only bring the
 * first response.
 */
const titles = '<div style="height: 44px">永续 · 交割</div>';
const page = (parts: string) => `<div id="trading" style="display: flex; flex-direction: column">${parts}</div>`;
/**
 * The form counts only when this box and the button in it are both visible, so hiding a wrapper
 * holds back both.
 */
const form =
  '<div data-testid="future-order-form" style="height: 200px"><button data-testid="future-buy">买入</button></div>';
const book = '<div data-testid="depth-ask">65001.0</div><div data-testid="depth-bid">65000.0</div>';

/** Runs `change` in the page and gives the page's time just after it. */
const changeAt = (target: Page, change: string) =>
  target.evaluate((script) => {
    // The change travels as source text because it has to run in the page. The time is read in the
    // same task, so no frame can fall between the two, and a frame that paints the change gets a
    // later time.
    new Function(script)();
    return performance.now();
  }, change);

type Tap = { response: number; form: number; book: number };
/**
 * Gives a copy of the figures as they stand at this moment, so it has to be called again after
 * each change. A figure that has not come yet is NaN.
 */
const tapped = (target: Page) => target.evaluate(() => (window as unknown as { __tap: Tap }).__tap);

let browser: Browser;

beforeAll(async () => {
  // A null path becomes undefined, which lets Playwright pick its own browser.
  browser = await chromium.launch({ executablePath: findChromium() ?? undefined, args: ['--disable-gpu'] });
});

afterAll(async () => {
  // The browser is still undefined here if the launch failed.
  await browser?.close();
});

/**
 * A page with the watcher, tapped on 交易 with `area` as the new tab's content (the home tab kept on
 * screen with `homeKept`); gives the tap's own time.
 */
async function tapInto(target: Page, area: string, homeKept = false) {
  // Answers the made-up address from the string above, so no server is needed. The route has to
  // stand before `goto`.
  await target.route('http://tabs.test/', (route) =>
    route.fulfill({ contentType: 'text/html; charset=utf-8', body: tabsPage }),
  );
  await target.addInitScript(countLayoutReadsInFrames);
  // Init scripts run as a document is created, so they are added before the navigation. The limit
  // is ten seconds, after which `__tapDone` resolves to false.
  await target.addInitScript(watchTap, 10_000);
  await target.goto('http://tabs.test/');
  await target.evaluate(
    ([html, kept]) => {
      // The page's click handler reads both values, so they are set before the tap. Arming comes
      // before it too: the watcher ignores a pointerdown until then, and `at` would stay NaN.
      Object.assign(window, { __tradeArea: html, __homeKept: kept });
      (window as unknown as { __armTap: () => void }).__armTap();
    },
    [area, homeKept] as const,
  );
  await target.getByRole('button', { name: '交易' }).click();
  // `at` is filled by the click's pointerdown, which has been handled by now; `Tap` leaves it out,
  // hence the cast.
  return (await tapped(target)) as Tap & { at: number };
}

async function withPage(test: (target: Page) => Promise<void>) {
  // A context for each test, closed even when the test fails, so routes, init scripts and window
  // state do not carry over.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const target = await context.newPage();
    await test(target);
    // Nothing was read off the layout in the frames' own callbacks.
    expect(
      await target.evaluate(() => (window as unknown as { __layoutReadsInFrames: number }).__layoutReadsInFrames),
    ).toBe(0);
  } finally {
    await context.close();
  }
}

describe('the tap watcher', () => {
  // With `reveal` null the content is visible from the click on. The other cases start with
  // nothing that may count, and `reveal` is the script that makes it count.
  it.each([
    { name: 'the titles drawn in the click', area: page(titles), reveal: null },
    { name: 'a line of text inside a paragraph', area: page('<p>行情 <span>BTCUSDT</span></p>'), reveal: null },
    {
      name: 'titles under a hidden box, then shown',
      area: page(`<div id="late" hidden>${titles}</div>`),
      reveal: "document.getElementById('late').hidden = false",
    },
    {
      name: 'titles transparent, then opaque',
      area: page(`<div id="late" style="opacity: 0">${titles}</div>`),
      reveal: "document.getElementById('late').style.opacity = '1'",
    },
    {
      name: 'an empty box, then its text',
      area: page('<div id="late" style="height: 44px"></div>'),
      reveal: "document.getElementById('late').textContent = '永续'",
    },
    { name: 'the home tab kept on screen, then switched', area: page(titles), reveal: 'switchTabs()', homeKept: true },
  ])('times the first response: $name', ({ area, reveal, homeKept }) =>
    withPage(async (target) => {
      const tap = await tapInto(target, area, homeKept);
      // The earliest time the content could have been seen: the tap itself, or the reveal where
      // there is one. With a tap at 1000 and a reveal at 1100, a response at 1050 would have
      // counted hidden content, and fails.
      let drawnFrom = tap.at;
      if (reveal) {
        // Gives the watcher time to count the unseen content by mistake before the check that it
        // has not.
        await frames(target, 4);
        expect((await tapped(target)).response).toBeNaN();
        drawnFrom = await changeAt(target, reveal);
      }
      await target.waitForFunction(() => !Number.isNaN((window as unknown as { __tap: Tap }).__tap.response));
      const { response } = await tapped(target);
      // Painted in a frame after the one that drew it.
      expect(response).toBeGreaterThan(drawnFrom);
      expect(response).toBeGreaterThan(tap.at);
    }),
  );

  it('times the form and the book once both parts of each are drawn', () =>
    withPage(async (target) => {
      // Starts with the titles and one half of the book on screen and the whole form hidden, so
      // the response can come while form and book must wait.
      await tapInto(
        target,
        page(`${titles}<div id="late" hidden>${form}</div><div data-testid="depth-ask">65001.0</div>`),
      );
      await frames(target, 4);
      const early = await tapped(target);
      expect(early.response).not.toBeNaN();
      // `toEqual` takes NaN as equal to NaN, which `===` would not.
      expect([early.form, early.book]).toEqual([Number.NaN, Number.NaN]);
      const formFrom = await changeAt(target, "document.getElementById('late').hidden = false");
      await frames(target, 4);
      expect((await tapped(target)).book).toBeNaN();
      // The ask row is now there twice; the watcher looks up the first, and the new bid row
      // completes the pair. Single quotes are escaped because the markup sits inside a
      // single-quoted string of the script.
      const bookFrom = await changeAt(
        target,
        `document.getElementById('trading').insertAdjacentHTML('beforeend', '${book.replace(/'/g, "\\'")}')`,
      );
      // Resolves to true only when response, form and book all have a time, so the figures read
      // next are final.
      expect(await target.evaluate(() => (window as unknown as { __tapDone: Promise<boolean> }).__tapDone)).toBe(true);
      const { form: formAt, book: bookAt } = await tapped(target);
      expect(formAt).toBeGreaterThan(formFrom);
      expect(bookAt).toBeGreaterThan(bookFrom);
    }));
});
