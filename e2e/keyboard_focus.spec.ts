import { expect, type Locator, type Page, test } from '@playwright/test';
import { sandbox, seedEthLong, signedIn } from './sandbox_session';
import { showTradeTab } from './shell_tabs';

// Its tests share nothing but their worker's sandbox, which each resets: they spread over the workers.
test.describe.configure({ mode: 'parallel' });

// A keyboard user meets an open sheet as a finger does: Tab and Shift+Tab go round its own controls and never
// reach the page under its mask, Escape closes it where a tap on the mask does, and the focus goes back to the
// control that opened it. On a page, a control the keyboard focuses is drawn clear of the floating tab bar and
// of any bar pinned over the page.

test.use({ viewport: { width: 390, height: 844 } });

test.afterEach(async ({ request }) => {
  await request.post(`${sandbox}/__sandbox/reset`);
});

/** The focused element: inside `surface` or not, and what a reader would call it. */
async function focusIn(surface: Locator): Promise<{ inside: boolean; name: string }> {
  return surface.evaluate((element) => {
    const focused = document.activeElement;
    const name =
      focused === null
        ? 'nothing'
        : `<${focused.tagName.toLowerCase()}> ${focused.getAttribute('aria-label') ?? (focused.textContent ?? '').trim().slice(0, 24)}`;
    return { inside: focused !== null && element.contains(focused), name };
  });
}

/**
 * Presses Tab (or Shift+Tab) `presses` times and gives the stops it reached outside `surface`, and how many
 * distinct stops it reached inside.
 */
async function walk(page: Page, surface: Locator, key: 'Tab' | 'Shift+Tab', presses: number) {
  const outside: string[] = [];
  const inside = new Set<string>();
  for (let press = 0; press < presses; press += 1) {
    await page.keyboard.press(key);
    const focus = await focusIn(surface);
    if (!focus.inside) outside.push(focus.name);
    else inside.add(await page.evaluate(() => document.activeElement?.outerHTML.slice(0, 200) ?? ''));
  }
  return { outside, inside: inside.size };
}

/**
 * Walks an open sheet both ways, past its end: every stop is its own, and each way reaches the same stops, as
 * many as `stops` when given.
 */
async function expectHeld(page: Page, surface: Locator, stops?: number): Promise<void> {
  await expect.poll(async () => (await focusIn(surface)).inside).toBe(true);
  const presses = stops === undefined ? 30 : stops * 2 + 1;
  const forward = await walk(page, surface, 'Tab', presses);
  const back = await walk(page, surface, 'Shift+Tab', presses);
  expect(forward.outside).toEqual([]);
  expect(back.outside).toEqual([]);
  expect(back.inside).toBe(forward.inside);
  if (stops !== undefined) expect(forward.inside).toBe(stops);
  else expect(forward.inside).toBeGreaterThan(1);
}

/** The sheet of the app's overlay that holds `content`. */
const sheetOf = (page: Page, content: Locator): Locator => page.getByRole('dialog').filter({ has: content });

/** The element that has the focus is `control`. */
const hasFocus = (control: Locator) => control.evaluate((element) => element === document.activeElement);

test('the futures order confirmation holds the keyboard, closes on Escape and gives the focus back to buy', async ({
  page,
  request,
}) => {
  await signedIn(page, request);
  await page.goto('/#/');
  await expect(page.getByTestId('app-main-page')).toBeVisible({ timeout: 20_000 });
  await showTradeTab(page, true);
  await expect(page.getByTestId('future-max-long')).toContainText(/\d/, { timeout: 15_000 });
  const amount = page.getByTestId('future-order-amount').locator('input');
  await amount.click();
  await amount.pressSequentially('10');
  const buy = page.getByTestId('future-buy');
  await buy.click();
  const sheet = sheetOf(page, page.getByTestId('future-open-order-sheet'));
  await expect(sheet).toBeVisible();
  // Its close cross, "don't show again" and the confirm button.
  await expectHeld(page, sheet, 3);
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await expect.poll(() => hasFocus(buy)).toBe(true);
});

test('the C2C order sheet holds the keyboard, closes on Escape and gives the focus back to its ad', async ({
  page,
  request,
}) => {
  await signedIn(page, request);
  await page.goto('/#/c2c/main');
  const action = page.getByTestId('c2c-ad-list-buy').getByTestId('c2c-ad-action').first();
  await expect(action).toBeVisible({ timeout: 20_000 });
  await action.click();
  const sheet = sheetOf(page, page.getByTestId('c2c-open-order-sheet'));
  await expect(sheet).toBeVisible();
  await expectHeld(page, sheet);
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await expect.poll(() => hasFocus(action)).toBe(true);
});

test('the sign-in captcha holds the keyboard until it is cancelled, then gives the focus back to log in', async ({
  page,
}) => {
  await page.goto('/#/user/login');
  const login = page.getByTestId('login-step-page');
  await expect(login).toBeVisible({ timeout: 20_000 });
  await login.getByPlaceholder('请输入邮箱地址').pressSequentially('demo@marzet.example');
  await login.getByPlaceholder('请输入密码').pressSequentially('Abcdefg1!');
  const submit = login.getByRole('button', { name: '登录' });
  await submit.click();
  const challenge = page.getByTestId('captcha-challenge');
  await expect(challenge).toBeVisible();
  const sheet = challenge.getByRole('dialog');
  // Cancel and verify.
  await expectHeld(page, sheet, 2);
  // A tap beside it does not end the challenge, nor does Escape.
  await page.keyboard.press('Escape');
  await expect(challenge).toBeVisible();
  await challenge.getByRole('button', { name: '取消' }).click();
  await expect(challenge).toHaveCount(0);
  await expect.poll(() => hasFocus(submit)).toBe(true);
});

/**
 * The focused control when it is drawn under the floating tab bar or under another bar laid over it (a
 * pinned header): its box ends below the bar's top, or what is drawn at its middle is not itself.
 */
async function coveredFocus(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const focused = document.activeElement;
    if (!(focused instanceof HTMLElement) || focused === document.body) return null;
    const bar = [...document.querySelectorAll('nav')].find((nav) => nav.checkVisibility());
    const box = focused.getBoundingClientRect();
    if (box.bottom <= 0 || box.top >= innerHeight || (bar?.contains(focused) ?? false)) return null;
    const name = `<${focused.tagName.toLowerCase()}> "${(focused.getAttribute('aria-label') ?? focused.textContent ?? '').trim().slice(0, 30)}"`;
    const barTop = bar?.getBoundingClientRect().top ?? innerHeight;
    // A list that scrolls by keyboard runs under the bar, as the page does: its rows are what must clear it.
    if (focused.scrollHeight > focused.clientHeight) return null;
    if (box.bottom > barTop) return `${name} ends ${Math.ceil(box.bottom - barTop)} px under the tab bar`;
    const hit = document.elementFromPoint((box.left + box.right) / 2, (box.top + box.bottom) / 2);
    return hit === null || focused.contains(hit) || hit.contains(focused) ? null : `${name} lies under ${hit.tagName}`;
  });
}

test('on the futures page every control the keyboard reaches is drawn clear of the tab bar and the pinned tabs', async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  const token = await signedIn(page, request);
  await seedEthLong(request, token);
  await page.goto('/#/');
  await expect(page.getByTestId('app-main-page')).toBeVisible({ timeout: 20_000 });
  await showTradeTab(page, true);
  await expect(page.getByTestId('future-position-item').filter({ visible: true }).first()).toBeVisible({
    timeout: 15_000,
  });
  const covered: string[] = [];
  for (const key of ['Tab', 'Shift+Tab'] as const) {
    for (let press = 0; press < 90; press += 1) {
      await page.keyboard.press(key);
      // The scroll that clears the control follows the browser's own, in the next frame.
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
      const fault = await coveredFocus(page);
      if (fault !== null && !covered.includes(fault)) covered.push(fault);
    }
  }
  expect(covered).toEqual([]);
});
