// @vitest-environment node
import { type Browser, chromium, type Page } from '@playwright/test';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { findChromium } from './chromium_path.mjs';
import { launchFigures, watchLaunch } from './launch_watch.mjs';
import { countLayoutReadsInFrames, frames } from './watch_page.fixture';

/** A page as the app's index.html starts it: the launch picture playing, the root still empty. */
const launchPage = `<!doctype html>
<style>
  #launch-screen { position: fixed; inset: 0; background: #fff; }
  .launch-part { animation: turn 2000ms both; }
  @keyframes turn { from { opacity: 0; } to { opacity: 1; } }
</style>
<div id="launch-screen"><svg data-duration-ms="2000"><g class="launch-part"><rect width="10" height="10" /></g></svg></div>
<div id="root"></div>`;

/**
 * The attribute text data-tab="0" must stay spelled this way: the case for another tab swaps it by
 * string replace, which would change nothing, without an error, if the text no longer matched.
 */
const tabFrame = '<div data-testid="main-tab-frame" data-tab="0" style="height: 600px"></div>';
const homeWithRow = `<div data-testid="home-main-page" style="height: 600px">
  <div data-testid="home-ticker-page"><div data-testid="ticker-list"><div>BTC/USDT</div></div></div>
</div>`;

/**
 * Replaces all of the root's content, so a later call takes the earlier markup away. The markup
 * travels as an argument because the callback runs in the page, where this module's constants do
 * not exist.
 */
const show = (page: Page, html: string) =>
  page.evaluate((markup) => {
    (document.getElementById('root') as HTMLElement).innerHTML = markup;
  }, html);
/** As the app fades the picture: marked hiding, then removed. */
const fade = (page: Page) =>
  page.evaluate(() => {
    (document.getElementById('launch-screen') as HTMLElement).dataset.hiding = '';
  });

let browser: Browser;

beforeAll(async () => {
  // One browser serves all the cases. A null from findChromium becomes undefined, which leaves
  // Playwright to pick its own installed browser.
  browser = await chromium.launch({ executablePath: findChromium() ?? undefined, args: ['--disable-gpu'] });
});

afterAll(async () => {
  // The hook still runs when the launch failed, and browser is then unset.
  await browser?.close();
});

describe('the launch watcher', () => {
  it.each([
    {
      name: 'the frame drawn before the picture fades',
      // The tab frame is in the root two frames before the fade starts, so no uncovered moment
      // lacks it and the count is exactly zero.
      bare: (count: number) => expect(count).toBe(0),
      steps: async (page: Page) => {
        await show(page, tabFrame);
        await frames(page, 2);
        await fade(page);
        await frames(page, 3);
      },
    },
    {
      name: 'the picture fading over an empty root',
      // Three frames pass after the fade with nothing in the root. The bound is a minimum because
      // more frames can go by before the row is shown.
      bare: (count: number) => expect(count).toBeGreaterThanOrEqual(3),
      steps: async (page: Page) => {
        await fade(page);
        await frames(page, 3);
      },
    },
    {
      name: 'the frame in the page but hidden',
      bare: (count: number) => expect(count).toBeGreaterThanOrEqual(3),
      steps: async (page: Page) => {
        // The tab frame is in the document here but not rendered, so a check for its presence
        // alone would give zero.
        await show(page, `<div hidden>${tabFrame}</div>`);
        await frames(page, 2);
        await fade(page);
        await frames(page, 3);
      },
    },
    {
      name: "another tab's frame only",
      bare: (count: number) => expect(count).toBeGreaterThanOrEqual(3),
      steps: async (page: Page) => {
        await show(page, tabFrame.replace('data-tab="0"', 'data-tab="1"'));
        await fade(page);
        await frames(page, 3);
      },
    },
    {
      name: 'the picture removed, the frame drawn a frame later',
      bare: (count: number) => expect(count).toBeGreaterThanOrEqual(1),
      steps: async (page: Page) => {
        // The picture goes without being marked hiding first; the one frame awaited next, with the
        // root still empty, is the bare one.
        await page.evaluate(() => document.getElementById('launch-screen')?.remove());
        await frames(page, 1);
        await show(page, tabFrame);
        await frames(page, 2);
      },
    },
  ])('counts the bare frames: $name', async ({ bare, steps }) => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    try {
      const page = await context.newPage();
      // The route and both init scripts take effect on a navigation, so all three are set up
      // before goto.
      await page.route('http://launch.test/', (route) => route.fulfill({ contentType: 'text/html', body: launchPage }));
      await page.addInitScript(countLayoutReadsInFrames);
      await page.addInitScript(watchLaunch);
      await page.goto('http://launch.test/');
      await frames(page, 2);
      await steps(page);
      await show(page, homeWithRow);
      // Evaluate waits for the promise held by the page, so the figures are read only after it
      // settles.
      await page.evaluate(() => (window as unknown as { __launchSettled: Promise<boolean> }).__launchSettled);
      const figures = await page.evaluate(launchFigures);
      bare(figures.bareFrames);
      // The home tab was on screen once uncovered, its row painted by the frame after.
      expect(figures.shell).toBeGreaterThan(figures.animated);
      expect(figures.painted).toBeGreaterThan(figures.shell);
      expect(figures.frame).toBeLessThanOrEqual(figures.shell);
      // Nothing was read off the layout in the frames' own callbacks.
      expect(
        await page.evaluate(() => (window as unknown as { __layoutReadsInFrames: number }).__layoutReadsInFrames),
      ).toBe(0);
    } finally {
      await context.close();
    }
  });
});
