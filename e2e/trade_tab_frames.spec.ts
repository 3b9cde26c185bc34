import { expect, type Page, type Route, test } from '@playwright/test';

// On a phone eight times slower, a tap on the trade tab answers in the first frame after the tap is
// handled: the tab bar marks the tab and the page area shows the trading page's frame (or the page),
// and no frame until the page is shown leaves the area blank. Every frame is sampled in the page;
// the test waits on frames, never on a time, so a loaded machine makes it slower, not red.

/** What one sampled frame showed in the page area. */
type Shown = 'home' | 'frame' | 'page' | 'blank';

interface TradeTapFrames {
  /** One entry per frame from the first after the tap was handled, until the page was shown. */
  readonly frames: { shown: Shown; marked: boolean }[];
  handled: boolean;
  done: boolean;
}

declare global {
  interface Window {
    __tradeTap: TradeTapFrames;
  }
}

/** The futures trading page's code: its own chunk, which the shell fetches ahead or on the tap. */
const futuresPageCode = /\/assets\/future_main_page-[\w-]+\.js$/;

/**
 * Samples every animation frame from the one after the tap is handled (the click has reached the
 * window, past the app's own listeners) until the futures page shows its order form and its book.
 */
function sampleTradeTap(): void {
  const record: TradeTapFrames = { frames: [], handled: false, done: false };
  window.__tradeTap = record;
  const visible = (selector: string) => document.querySelector(selector)?.checkVisibility() === true;
  const trade = () =>
    [...document.querySelectorAll('nav button')].find((button) => button.textContent?.includes('交易'));
  const sample = () => {
    const shown: Shown =
      visible('[data-testid=future-main-page]') || visible('[data-testid=spot-main-page]')
        ? 'page'
        : visible('[data-testid=main-tab-frame][data-tab="2"]')
          ? 'frame'
          : visible('[data-testid=home-main-page]')
            ? 'home'
            : 'blank';
    record.frames.push({ shown, marked: trade()?.getAttribute('aria-current') === 'page' });
    if (visible('[data-testid=future-order-form]') && visible('[data-testid=future-main-depth]')) record.done = true;
    else requestAnimationFrame(sample);
  };
  window.addEventListener(
    'click',
    () => {
      if (record.handled) return;
      record.handled = true;
      requestAnimationFrame(sample);
    },
    { once: true },
  );
}

/** Opens the app at full speed, waits for the home tab's rows, then slows the CPU eight times. */
async function openHomeThenSlow(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('home-main-page')).toBeVisible({ timeout: 60_000 });
  await expect(page.locator('#launch-screen')).toHaveCount(0, { timeout: 60_000 });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 8 });
}

async function tapTrade(page: Page): Promise<TradeTapFrames> {
  await page.evaluate(sampleTradeTap);
  await page.getByRole('navigation').getByRole('button', { name: '交易' }).click({ timeout: 0 });
  await page.waitForFunction(() => window.__tradeTap.done, null, { timeout: 0 });
  return page.evaluate(() => window.__tradeTap);
}

/** Each frame's showing, run-length coded: "frame×12 page×3". */
const runs = (frames: readonly { shown: Shown }[]) =>
  frames
    .reduce<[Shown, number][]>((list, { shown }) => {
      const last = list[list.length - 1];
      if (last?.[0] === shown) last[1] += 1;
      else list.push([shown, 1]);
      return list;
    }, [])
    .map(([shown, count]) => `${shown}×${count}`)
    .join(' ');

function expectAnsweredAtOnce(frames: TradeTapFrames['frames']): void {
  const seen = runs(frames);
  expect(frames.length, seen).toBeGreaterThan(0);
  expect(frames[0], `first frame after the tap: ${seen}`).toEqual({
    shown: expect.stringMatching(/^(frame|page)$/),
    marked: true,
  });
  expect(
    frames.filter(({ shown }) => shown === 'blank'),
    `frames with neither the home tab, the trading page's frame nor the page: ${seen}`,
  ).toEqual([]);
}

test.describe('a tap on the trade tab at 8× CPU slowdown', () => {
  // Eight times slower on a loaded machine, the page alone can take a minute; no wait here is on a time.
  test.setTimeout(600_000);

  test("while the trading page's code is still on its way, answers with the page's frame in the first frame, then shows the page", async ({
    page,
  }) => {
    // The page's code is held back from its first request until the frame has been drawn for a while.
    let held: Route | null = null;
    await page.route(futuresPageCode, (route) => {
      if (held === null) held = route;
      else void route.continue();
    });
    await openHomeThenSlow(page);
    await page.evaluate(sampleTradeTap);
    await page.getByRole('navigation').getByRole('button', { name: '交易' }).click({ timeout: 0 });
    // Ten frames of the frame, and the code asked for (by the tap, if not fetched ahead already).
    await page.waitForFunction(() => window.__tradeTap.frames.length >= 10, null, { timeout: 0 });
    await expect.poll(() => held !== null, { timeout: 0 }).toBe(true);
    const beforeCode = await page.evaluate(() => window.__tradeTap.frames.slice());
    expect(
      beforeCode.every(({ shown, marked }) => shown === 'frame' && marked),
      runs(beforeCode),
    ).toBe(true);
    await expect(page.getByTestId('trade-tab-frame-market-bar')).toBeVisible();
    await expect(page.getByTestId('list-loading').last()).toBeVisible();
    await (held as Route | null)?.continue();
    await page.waitForFunction(() => window.__tradeTap.done, null, { timeout: 0 });
    const { frames } = await page.evaluate(() => window.__tradeTap);
    expectAnsweredAtOnce(frames);
    await expect(page.getByTestId('main-tab-frame')).toHaveCount(0);
  });

  test("once the trading page's code has been fetched ahead, still answers in the first frame and never leaves the area blank", async ({
    page,
  }) => {
    const fetched = page.waitForResponse(futuresPageCode, { timeout: 0 });
    await openHomeThenSlow(page);
    // The shell fetches the tab pages' code while idle after the first tab has drawn.
    await fetched;
    const { frames } = await tapTrade(page);
    expectAnsweredAtOnce(frames);
  });
});
