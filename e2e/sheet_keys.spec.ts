import AxeBuilder from '@axe-core/playwright';
import { expect, type Locator, type Page, test } from '@playwright/test';
import { sandbox, signedIn } from './sandbox_session';
import { screenSettled } from './screen_settled';
import { type SheetGroup, sheetGroups, topSurface } from './sheet_cases';

// Its tests share nothing but their worker's sandbox, which each resets: they spread over the workers.
test.describe.configure({ mode: 'parallel' });

// Opens, by taps, every sheet and dialog of the sheet table, and whatever else opens over them on the way, and
// tries each by keyboard and screen reader: Tab reaches every control in it, axe finds no unnamed button or
// dialog, and Escape closes it (the one on top first) without opening anything or leaving the page, the focus
// going back to the control it was opened from.

test.use({ hasTouch: true, viewport: { width: 390, height: 844 } });

declare global {
  interface Window {
    /** The control each modal surface was opened from: the control under the press before it appeared. */
    __surfaceOpeners?: WeakMap<Element, Element | null>;
    /** What names a control in a fault line: its test id, else its name or text. */
    __controlName?: (control: Element) => string;
  }
}

const modalSurfaces = '[role="dialog"][aria-modal="true"]';

/** In the page from its start: notes, for every modal surface as it appears, the control last pressed. */
function watchOpeners(surfaces: string): void {
  const controls = 'button, a[href], input, select, textarea, [tabindex], [role="button"], [role="tab"]';
  const openers = new WeakMap<Element, Element | null>();
  window.__surfaceOpeners = openers;
  window.__controlName = (control) =>
    control.getAttribute('data-testid') ??
    control.getAttribute('aria-label') ??
    (control.textContent?.trim().slice(0, 40) || control.outerHTML.slice(0, 80));
  let pressed: Element | null = null;
  document.addEventListener(
    'pointerdown',
    (event) => {
      pressed = event.target instanceof Element ? event.target.closest(controls) : null;
    },
    true,
  );
  new MutationObserver(() => {
    for (const surface of document.querySelectorAll(surfaces)) {
      if (openers.has(surface)) continue;
      openers.set(surface, pressed);
      pressed = null;
    }
  }).observe(document, { childList: true, subtree: true });
}

const openSurfaces = (page: Page): Locator => page.locator(modalSurfaces).filter({ visible: true });

/** Marks the controls a finger can use in `surface` and returns how many there are. */
async function markControls(surface: Locator): Promise<number> {
  return surface.evaluate((own) => {
    const controls = [
      'button',
      'a[href]',
      'input:not([type="hidden"])',
      'select',
      'textarea',
      '[contenteditable="true"]',
      '[tabindex]:not([tabindex="-1"])',
      ...['button', 'tab', 'checkbox', 'switch', 'radio', 'spinbutton', 'slider', 'option', 'menuitem'].map(
        (role) => `[role="${role}"]`,
      ),
    ].join(', ');
    const usable = [...own.querySelectorAll<HTMLElement>(controls)].filter(
      (control) =>
        !control.matches(':disabled, [aria-disabled="true"]') &&
        control.closest('[inert], [aria-hidden="true"]') === null &&
        control.checkVisibility({ visibilityProperty: true }) &&
        control.getBoundingClientRect().width > 0,
    );
    for (const [index, control] of usable.entries()) control.setAttribute('data-e2e-control', String(index));
    return usable.length;
  });
}

/** The controls of the top surface that Tab, pressed round it once and a step more, never reaches. */
async function unreached(page: Page, surface: Locator): Promise<string[]> {
  const count = await markControls(surface);
  const reached = new Set<string>();
  for (let press = 0; press <= count; press += 1) {
    await page.keyboard.press('Tab');
    const at = await page.evaluate(() => {
      const marks: string[] = [];
      for (let node = document.activeElement; node !== null; node = node.parentElement) {
        const mark = node.getAttribute('data-e2e-control');
        if (mark !== null) marks.push(mark);
      }
      return marks;
    });
    for (const mark of at) reached.add(mark);
    if (reached.size === count) break;
  }
  return surface.evaluate(
    (own, seen) =>
      [...own.querySelectorAll('[data-e2e-control]')]
        .filter((control) => !seen.includes(control.getAttribute('data-e2e-control') ?? ''))
        .map((control) => `not reached by Tab: ${window.__controlName?.(control)}`),
    [...reached],
  );
}

/** Unnamed buttons and dialogs in the open surfaces. */
async function unnamed(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page })
    .include(modalSurfaces)
    .withRules(['button-name', 'aria-dialog-name'])
    .analyze();
  return violations.flatMap((violation) => violation.nodes.map((node) => `${violation.id}: ${node.target.join(' ')}`));
}

const leftOpen = 'Escape leaves it open';

/**
 * Closes the open surfaces with Escape, the top one first: each must go, leave the page where it is, open
 * nothing in its place and hand the focus back to the control it was opened from.
 */
async function escapeAll(page: Page): Promise<string[]> {
  const faults: string[] = [];
  for (let open = await openSurfaces(page).count(); open > 0; open = await openSurfaces(page).count()) {
    const top = openSurfaces(page).last();
    const opener = await top.evaluate((surface) => {
      document.querySelector('[data-e2e-opener]')?.removeAttribute('data-e2e-opener');
      surface.setAttribute('data-e2e-closing', '');
      const control = window.__surfaceOpeners?.get(surface) ?? null;
      control?.setAttribute('data-e2e-opener', '');
      return control === null ? null : (window.__controlName?.(control) ?? '');
    });
    const before = page.url();
    await page.keyboard.press('Escape');
    const closing = page.locator('[data-e2e-closing]');
    try {
      await expect(closing).toBeHidden({ timeout: 3_000 });
    } catch {
      faults.push(leftOpen);
      return faults;
    }
    if (page.url() !== before) faults.push(`Escape went from ${before} to ${page.url()}`);
    if ((await openSurfaces(page).count()) !== open - 1) faults.push('Escape opened another surface');
    if (opener === null) {
      faults.push('opened from an element that is no control');
      continue;
    }
    try {
      await page.waitForFunction(() => document.activeElement?.matches('[data-e2e-opener]') === true, undefined, {
        timeout: 2_000,
      });
    } catch {
      const focused = await page.evaluate(() =>
        document.activeElement === null ? 'nothing' : window.__controlName?.(document.activeElement),
      );
      faults.push(`the focus is on ${focused}, not on its opener ${opener}`);
    }
  }
  return faults;
}

async function tryGroup(page: Page, group: SheetGroup): Promise<string[]> {
  const faults: string[] = [];
  for (const sheet of group.cases) {
    const where = `${group.name}: ${sheet.name}`;
    for (const step of sheet.taps) await step(page);
    await sheet.open(page).waitFor({ timeout: 10_000 });
    await screenSettled(page);
    const top = openSurfaces(page).last();
    if ((await top.count()) === 0) {
      // A case that opens a page (a coin list) has nothing laid over it.
      if ((await topSurface(page).count()) > 0) faults.push(`${where}: a surface that is no modal dialog`);
      continue;
    }
    for (const fault of await unreached(page, top)) faults.push(`${where}: ${fault}`);
    for (const fault of await unnamed(page)) faults.push(`${where}: ${fault}`);
    if (sheet.keep) continue;
    const left = await escapeAll(page);
    for (const fault of left) faults.push(`${where}: ${fault}`);
    // A surface Escape leaves open covers the page the next case starts from.
    if (left.includes(leftOpen)) return faults;
  }
  return faults;
}

test.afterEach(async ({ request }) => {
  await request.post(`${sandbox}/__sandbox/reset`);
});

for (const group of sheetGroups) {
  test(`the ${group.name} sheets by keyboard and screen reader`, async ({ page, request }) => {
    test.setTimeout(90_000);
    const token = await signedIn(page, request);
    await group.seed?.(request, token);
    await page.addInitScript((tag) => localStorage.setItem('CapacitorStorage.languageCode', tag), 'en');
    await page.addInitScript(watchOpeners, modalSurfaces);
    await group.reach(page);
    expect(await tryGroup(page, group)).toEqual([]);
  });
}

test('a tap on the mask of a sheet it does not close keeps the focus in the sheet', async ({ page, request }) => {
  await signedIn(page, request);
  await page.goto('/#/user/settings');
  const row = page.locator('[data-testid="settings-row"][data-key="language"]');
  await row.click();
  const sheet = openSurfaces(page).last();
  await expect(sheet.getByTestId('action-sheet')).toBeVisible();
  await screenSettled(page);
  await page.keyboard.press('Tab');
  // Above the sheet, where only the mask lies.
  await page.touchscreen.tap(195, 12);
  await screenSettled(page);
  await expect(sheet.getByTestId('action-sheet')).toBeVisible();
  expect(await sheet.evaluate((own) => own.contains(document.activeElement))).toBe(true);
  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();
  await expect(row).toBeFocused();
});
