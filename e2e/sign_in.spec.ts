import { expect, type Page, test } from '@playwright/test';
import { probePath, sandbox } from './sandbox_session';

const loginPage = '[data-testid="login-step-page"]';
/** How often the app probes its gateway line. */
const healthCheckPeriodMs = 10_000;

test.afterEach(async ({ request }) => {
  await request.post(`${sandbox}/__sandbox/reset`);
});

/**
 * A sign-in saved by an earlier run, taken up at start on a clock the test moves, until every follow-up
 * of the sign-in has settled and the start-up hold on the login page is off; gives the token.
 */
async function savedSignInTakenUp(page: Page): Promise<string> {
  const token = `e2e-token-${Date.now()}`;
  // A sign-in saved by an earlier run: the browser form of the secure store.
  await page.addInitScript((saved) => {
    localStorage.setItem('capacitor-storage_ucToken', saved);
    localStorage.setItem('capacitor-storage_ticket', 'e2e-ticket');
  }, token);
  await page.clock.install();
  const userInfo = page.waitForResponse((response) => response.url().includes('/user/getinfos'));
  const balances = page.waitForResponse((response) => response.url().includes('/attr/t/fund/userfund'));

  await page.goto('/');
  // The saved token is taken up: the user records load, then the balances that follow a published sign-in.
  expect((await (await userInfo).json()).data.nickname).toBe('Marzet Demo');
  await balances;
  // The balance load then waits up to 5 s for market data the sandbox does not stream yet. The start-up
  // hold is off once every follow-up of the sign-in has settled, which on a crowded machine can come
  // well after the balances are saved: watched on the session itself.
  await page.clock.fastForward(6_000);
  await expect
    .poll(
      () =>
        page.evaluate(async (sessions) => {
          const { appSession } = (await window.appModule(sessions)) as typeof import('../src/core/session/app_session');
          return appSession().holdLoginRedirect;
        }, '/src/core/session/app_session.ts'),
      { timeout: 15_000 },
    )
    .toBe(false);
  return token;
}

test('a saved sign-in is restored at start and an expired token ends it with one login page', async ({
  page,
  request,
}) => {
  const token = await savedSignInTakenUp(page);
  // Probes fail without refusing the token, so the line check cannot end the sign-in first.
  await request.post(`${sandbox}/__sandbox/fail`, { data: { path: probePath, status: 503, times: 1000 } });
  // The next signed request is refused: the asset prices reloaded every minute, or any other load that
  // comes first (the prices then go unsigned and pass). Watched from before the expiry, so none is missed.
  const refused = page.waitForResponse((response) => response.status() === 401);
  await request.post(`${sandbox}/__sandbox/expire-token`, { data: { token } });
  await page.clock.fastForward(60_000);
  await refused;

  await expect(page.locator(loginPage)).toHaveCount(1);
  expect(new URL(page.url()).hash).toBe('#/user/login');
  await expect.poll(() => page.evaluate(() => localStorage.getItem('capacitor-storage_ucToken'))).toBeNull();

  // Later refusals find nobody signed in: no second login page.
  await page.clock.fastForward(60_000);
  await expect(page.locator(loginPage)).toHaveCount(1);
});

test('a gateway probe refused for the token signs out and tells it, and opens no login page', async ({
  page,
  request,
}) => {
  const token = await savedSignInTakenUp(page);
  const home = page.locator('[data-main-tab-visible="true"] [data-testid="home-main-page"]');
  await expect(home.getByTestId('home-asset-card')).toBeVisible();
  // What the app publishes of sign-ins from here on.
  await page.evaluate(async (events) => {
    const { eventBus } = (await window.appModule(events)) as typeof import('../src/core/events/events');
    const told: unknown[] = [];
    Object.assign(window, { __told: told });
    eventBus.on('UserLoginEvent', (event) => told.push(event));
  }, '/src/core/events/events.ts');

  // Only the probe is refused: nothing else can end the sign-in first.
  await request.post(`${sandbox}/__sandbox/expire-token`, { data: { token, only: [probePath] } });
  const refused = page.waitForResponse((response) => response.url().includes(probePath) && response.status() === 401);
  await page.clock.fastForward(healthCheckPeriodMs);
  await refused;

  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __told: unknown[] }).__told))
    .toEqual([{ isLogin: false }]);
  await expect.poll(() => page.evaluate(() => localStorage.getItem('capacitor-storage_ucToken'))).toBeNull();
  // The sign-out's own reaction: the home tab is the guest's again, under no login page.
  await expect(home.getByTestId('home-hero')).toBeVisible();
  await expect(home.getByTestId('home-asset-card')).toHaveCount(0);
  await expect(page.locator(loginPage)).toHaveCount(0);
  expect(new URL(page.url()).hash).not.toBe('#/user/login');
});
