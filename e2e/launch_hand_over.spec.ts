import { expect, type Page, test } from '@playwright/test';
import { switchLanguage } from './app_language';

/** How far the launch animation had played each time the launch picture was told to fade. */
interface FadeRecord {
  readonly fades: readonly number[];
}

declare global {
  interface Window {
    __launchFades: number[];
    __launchFrames: {
      bare: number[];
      uncovered: number[];
      done: boolean;
      fadeFrame: number;
      contentFrame: number;
      fadeAt: number;
      contentAt: number;
      shellAt: number;
      handOverDueAt: number;
    };
  }
}

/**
 * Records, from the first script of the page, the launch animation's progress (0 to 1) whenever the
 * launch picture starts to fade. The animation plays at a quarter of its speed, so that the app is up
 * long before 95 % and a fade that does not wait for the animation shows.
 */
async function openSlowedLaunch(page: Page, path: string): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Animation.enable');
  await cdp.send('Animation.setPlaybackRate', { playbackRate: 0.25 });
  await page.addInitScript(() => {
    window.__launchFades = [];
    const watch = () => {
      const launch = document.getElementById('launch-screen');
      if (!launch) {
        requestAnimationFrame(watch);
        return;
      }
      new MutationObserver(() => {
        if (launch.dataset.hiding === undefined || window.__launchFades.length > 0) return;
        const duration = Number(launch.querySelector('svg')?.dataset.durationMs);
        // The fade's own transition has started by now: the keyframe animation is the one to read.
        const animation = launch.getAnimations({ subtree: true }).find((a) => a instanceof CSSAnimation);
        const played = Number(animation?.currentTime ?? Number.NaN);
        window.__launchFades.push(played / duration);
      }).observe(launch, { attributes: true, attributeFilter: ['data-hiding'] });
    };
    watch();
  });
  await page.goto(path);
}

const fadesOf = (page: Page): Promise<FadeRecord> => page.evaluate(() => ({ fades: window.__launchFades }));

test('the launch picture stays until 95 % of its animation, then uncovers the shell once', async ({ page }) => {
  await openSlowedLaunch(page, '/');
  // The shell is drawn under the picture well before the hand-over.
  await expect(page.getByTestId('home-main-page')).toBeAttached({ timeout: 20_000 });
  await expect(page.locator('#launch-screen')).toHaveCount(0, { timeout: 20_000 });
  const { fades } = await fadesOf(page);
  expect(fades).toHaveLength(1);
  expect(fades[0]).toBeGreaterThanOrEqual(0.95);
  await expect(page.getByTestId('home-main-page')).toBeVisible();
  expect(new URL(page.url()).hash).toBe('#/');
  await page.screenshot({ path: 'e2e/screenshots/launch_hand_over_home_zh.png' });
  // The language shown before each switch: the shell has switched once it is gone from the tab bar.
  for (const [language, before] of [
    ['en', '资产'],
    ['vi', 'Assets'],
  ] as const) {
    await switchLanguage(page, language);
    await expect(page.getByRole('navigation')).not.toContainText(before);
    await page.screenshot({ path: `e2e/screenshots/launch_hand_over_home_${language}.png` });
  }
});

test('a start on a deep link shows its page at once, without waiting for the animation', async ({ page }) => {
  await openSlowedLaunch(page, '/#/pnl-boost/activity?tab=spot');
  await expect(page.getByTestId('pnl-boost-activity-page')).toBeVisible({ timeout: 20_000 });
  await expect(page.locator('#launch-screen')).toHaveCount(0);
  const { fades } = await fadesOf(page);
  expect(fades).toHaveLength(1);
  expect(fades[0]).toBeLessThan(0.95);
});

/**
 * Samples every animation frame from the launch picture's first on: a frame is bare when it shows
 * neither the launch picture (there and not fading) nor the home tab's content, which counts as
 * painted from the frame after the one in which the first row of its ticker block (a ticker or a
 * symbol to add) was first found in the page, and notes the frames uncovered without the home tab's
 * frame or page. Also notes when the shell opened and when the
 * animation reached 95 %: the later of the two is when the hand-over was due.
 */
function sampleLaunchFrames(): void {
  window.__launchFrames = {
    bare: [],
    uncovered: [],
    done: false,
    fadeFrame: -1,
    contentFrame: -1,
    fadeAt: -1,
    contentAt: -1,
    shellAt: -1,
    handOverDueAt: -1,
  };
  const record = window.__launchFrames;
  const firstRow =
    '[data-testid=home-ticker-page] [data-testid=ticker-list] > *, [data-testid=home-ticker-page] [data-testid=add-coin-card]';
  let frame = 0;
  let launchSeen = false;
  const sample = () => {
    const launch = document.getElementById('launch-screen');
    // Frames before the page's first paint, which is the picture, show nothing of it yet.
    launchSeen ||= launch !== null;
    if (!launchSeen) {
      requestAnimationFrame(sample);
      return;
    }
    frame += 1;
    if (record.shellAt < 0 && document.querySelector('[data-testid=app-main-page]')) {
      record.shellAt = performance.now();
      const duration = Number(launch?.querySelector('svg')?.dataset.durationMs);
      const animation = launch?.getAnimations({ subtree: true }).find((a) => a instanceof CSSAnimation);
      const started = Number(animation?.startTime ?? Number.NaN);
      record.handOverDueAt = Math.max(record.shellAt, started + 0.95 * duration || 0);
    }
    const picture = launch !== null && launch.dataset.hiding === undefined;
    if (!picture && record.fadeFrame < 0) {
      record.fadeFrame = frame;
      record.fadeAt = performance.now();
    }
    const content = record.contentFrame >= 0 && record.contentFrame < frame;
    if (!picture && !content) record.bare.push(frame);
    // Uncovered, the shell shows the home tab's frame (its header over its loading rows) at least.
    const homeTab = document.querySelector('[data-testid=home-main-page], [data-testid=main-tab-frame][data-tab="0"]');
    if (!picture && !homeTab?.checkVisibility()) record.uncovered.push(frame);
    if (record.contentFrame < 0 && document.querySelector(firstRow)?.checkVisibility()) {
      record.contentFrame = frame;
      record.contentAt = performance.now();
    }
    if (!picture && content) record.done = true;
    else requestAnimationFrame(sample);
  };
  requestAnimationFrame(sample);
}

/** How long past the hand-over the launch picture waits at most for the home tab's rows. */
const launchContentWaitMs = 2000;
const sampleMarginMs = 500;

test('on a phone eight times slower, the launch picture stays until the home tab has painted its rows, or 2 s past the hand-over', async ({
  page,
  context,
}) => {
  // Eight times slower on a loaded machine, the start alone can take a minute or more.
  test.setTimeout(300_000);
  // A first load, not slowed, has the dev server prepare every module of the start.
  const warmUp = await context.newPage();
  await warmUp.goto('/');
  await expect(warmUp.getByTestId('home-main-page')).toBeVisible({ timeout: 60_000 });
  await warmUp.close();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 8 });
  await page.addInitScript(sampleLaunchFrames);
  await page.goto('/');
  await page.waitForFunction(() => window.__launchFrames.done, null, { timeout: 240_000 });
  const frames = await page.evaluate(() => window.__launchFrames);
  const times = `hand-over due at ${Math.round(frames.handOverDueAt)} ms, fade at ${Math.round(frames.fadeAt)} ms, rows at ${Math.round(frames.contentAt)} ms`;
  // On a loaded machine the rows can come later than the picture may wait for them (2 s past the
  // hand-over, or past the tab's frame drawn later): then it has faded over the tab's frame, its
  // rows loading, by design. Short of that wait it must
  // never have gone before the rows were painted. The margin covers the frames between the shell's
  // opening and the sample that saw it.
  const waitedItsWhile = frames.fadeAt >= frames.handOverDueAt + launchContentWaitMs - sampleMarginMs;
  if (!waitedItsWhile) {
    expect(frames.bare, times).toEqual([]);
    expect(frames.contentFrame, times).toBeLessThan(frames.fadeFrame);
  }
  expect(frames.uncovered, `frames without the home tab's frame: ${times}`).toEqual([]);
  expect(frames.fadeAt, times).toBeGreaterThanOrEqual(frames.handOverDueAt);
  await expect(page.locator('#launch-screen')).toHaveCount(0);
  expect(new URL(page.url()).hash).toBe('#/');
});
