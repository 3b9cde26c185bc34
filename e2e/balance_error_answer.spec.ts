import { expect, test } from '@playwright/test';
import { sandbox } from './sandbox_session';

const balancePath = '/attr/t/fund/userfund';
const savedBalances = () => localStorage.getItem('CapacitorStorage.balanceKey');

test.afterEach(async ({ request }) => {
  await request.post(`${sandbox}/__sandbox/reset`);
});

test('an error answer to the balance load after a good one shows the failure and keeps the held balances', async ({
  page,
  request,
}) => {
  await page.addInitScript(() => {
    localStorage.setItem('capacitor-storage_ucToken', 'e2e-balance-token');
    localStorage.setItem('capacitor-storage_ticket', 'e2e-ticket');
  });
  await page.clock.install();
  const good = page.waitForResponse((response) => response.url().includes(balancePath));
  await page.goto('/');
  expect((await (await good).json()).code).toBe(0);
  // The load waits up to 5 s for market data, values the rows and saves them. Until the fiat rate has come
  // the rows are saved without their fiat values and saved again with them: the held copy is the valued one.
  await page.clock.fastForward(6_000);
  await expect
    .poll(async () => JSON.parse((await page.evaluate(savedBalances)) ?? '{}').tigerTotalEquityC ?? null, {
      timeout: 15_000,
    })
    .not.toBeNull();

  // Every balance load from here on is refused, however many the start makes: one answered would save anew.
  await request.post(`${sandbox}/__sandbox/fail`, { data: { path: balancePath, code: 500, msg: 'busy', times: 1000 } });
  // The next start holds the saved balances until its load, which the gateway now answers with an error.
  // A load the old page still starts is answered too, but its body goes with the page: wait for one
  // that can be read.
  const busy = page.waitForResponse(
    async (response) => response.url().includes(balancePath) && (await response.json().catch(() => null)) !== null,
  );
  await page.reload();
  expect(await (await busy).json()).toMatchObject({ code: 500, msg: 'busy' });
  // The held copy is read once the first page has gone: until then a load it had asked before the refusal
  // (the balances again once the live prices came) could still save a newer one.
  const saved = await page.evaluate(savedBalances);
  expect(JSON.parse(saved ?? '{}').tigerBalances[0]).toMatchObject({ coin: 'USDT', balance: '5000' });

  await expect(page.getByText('busy', { exact: true })).toBeVisible();
  await expect(page.getByTestId('toast-error-icon')).toBeVisible();
  await page.clock.fastForward(6_000);
  expect(await page.evaluate(savedBalances)).toBe(saved);
  await page.screenshot({ path: 'test-results/balance_error_answer.png' });
});
