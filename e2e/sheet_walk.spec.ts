import { expect, type Page, test } from '@playwright/test';
import { type Language, textOf } from './app_language';
import { sandbox, signedIn } from './sandbox_session';
import { smallTargets } from './screen_access';
import { misfits, startWalk, type Walk } from './screen_fit';
import { screenSettled } from './screen_settled';
import { type SheetGroup, type Step, sheetGroups, topSurface } from './sheet_cases';

// Its tests share nothing but their worker's sandbox, which each resets: they spread over the workers.
test.describe.configure({ mode: 'parallel' });

// Opens, by taps, the sheets and dialogs the main pages open, in the long languages, and fails on anything
// in them that does not fit a 390-pixel phone (the route walk's checks) and on a target a finger misses (the
// accessibility check's sizes); the Vietnamese ones are photographed to be looked at.

test.use({ hasTouch: true, viewport: { width: 390, height: 844 } });

/**
 * Leaves the open sheets as a user does: the case's own way out, else the header's close button, else a tap
 * on the dimmed screen above the sheet; until nothing is laid over the page.
 */
async function closeAll(page: Page, close?: Step): Promise<void> {
  const closeName = await textOf(page, 'common_close');
  await expect(async () => {
    const surface = topSurface(page);
    if ((await surface.count()) > 0) {
      const cross = surface.getByRole('button', { name: closeName, exact: true });
      if (close !== undefined) await close(page);
      else if ((await cross.count()) > 0) await cross.first().click();
      else await page.mouse.click(195, 12);
    }
    // Checked each frame, so the next case starts as soon as the sheet has gone.
    await page.waitForFunction(
      () => ![...document.querySelectorAll('.adm-mask, .adm-popup-body')].some((layer) => layer.checkVisibility()),
      undefined,
      { polling: 'raf', timeout: 1_000 },
    );
  }).toPass({ timeout: 10_000 });
}

async function walkGroup(walk: Walk, group: SheetGroup, language: Language): Promise<void> {
  for (const sheet of group.cases) {
    walk.screen = `${group.name}: ${sheet.name} (${language})`;
    for (const step of sheet.taps) await step(walk.page);
    await sheet.open(walk.page).waitFor({ timeout: 10_000 });
    await screenSettled(walk.page);
    for (const fault of await misfits(walk.page)) walk.faults.push(`${walk.screen}: ${fault}`);
    for (const fault of await smallTargets(walk.page)) walk.faults.push(`${walk.screen}: ${fault}`);
    if (language === 'vi')
      await walk.page.screenshot({
        path: `e2e/screenshots/sheet_walk/${`${group.name} ${sheet.name}`.replace(/\W+/g, '_')}.png`,
      });
    if (!sheet.keep) await closeAll(walk.page, sheet.close);
  }
}

test.afterEach(async ({ request }) => {
  await request.post(`${sandbox}/__sandbox/reset`);
});

for (const language of ['vi', 'en'] as const) {
  for (const group of sheetGroups) {
    test(`the ${group.name} sheets fit the phone in ${language}`, async ({ page, request }) => {
      test.setTimeout(60_000);
      const token = await signedIn(page, request);
      await group.seed?.(request, token);
      await page.addInitScript((tag) => localStorage.setItem('CapacitorStorage.languageCode', tag), language);
      const walk = startWalk(page);
      await group.reach(page);
      await walkGroup(walk, group, language);
      expect(walk.faults).toEqual([]);
    });
  }
}
