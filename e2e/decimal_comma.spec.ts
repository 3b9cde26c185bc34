/*
 * Checks that a decimal comma typed in Vietnamese is taken as a decimal point, once in a futures
 * order and once in a withdrawal. Each test funds the account in the sandbox, opens the app,
 * switches the language, types "1,5" and follows the amount out of the form: to the order request
 * in one case, to the stored withdrawal record in the other. Button labels change with the
 * language, so they are looked up in the running app.
 */
import { expect, type Page, test } from '@playwright/test';
import { type Language, switchLanguage } from './app_language';
import { openFirstScreen } from './first_screen';
import { typeKeys } from './key_typing';
import { sandbox, signedIn, signedInToWithdraw } from './sandbox_session';
import { screenSettled } from './screen_settled';

test.use({ hasTouch: true, viewport: { width: 390, height: 844 } });

const shot = async (page: Page, name: string) => {
  await screenSettled(page);
  await page.screenshot({ path: `e2e/screenshots/decimal_comma/${name}.png` });
};

test.afterEach(async ({ request }) => {
  await request.post(`${sandbox}/__sandbox/reset`);
});

/** The app's own text of a key in the language now shown. */
const text = (page: Page, key: 'confirm' | 'withdrawal' | 'withdraw_suc' | 'withdraw_record' | 'back') =>
  page.evaluate(
    async ([name, module]) => {
      // Runs inside the page and reads the language current at that moment, so call it after the
      // switch. The cast only borrows types; the module itself is loaded by the browser from the
      // path passed in.
      const { S } = (await window.appModule(module)) as typeof import('../src/l10n/generated/l10n');
      return S.current[name];
    },
    [key, '/src/l10n/generated/l10n.ts'] as const,
  );

async function openApp(page: Page, language: Language): Promise<void> {
  await openFirstScreen(page);
  await switchLanguage(page, language);
}

test('in Vietnamese, "1,5" typed into the futures amount in BTC goes out as 1.5 BTC', async ({ page, request }) => {
  test.setTimeout(90_000);
  const token = await signedIn(page, request);
  await request.post(`${sandbox}/__sandbox/balance`, {
    data: { token, account: 'ACCOUNT_CONTRACT', coin: 'usdt', balance: '500000', availableBalance: '500000' },
  });
  await page.goto('/');
  await expect(page.getByTestId('app-main-page')).toBeVisible({ timeout: 20_000 });
  // The tab is found by its Chinese label, so this click has to come before the switch to
  // Vietnamese.
  await page.getByRole('navigation').getByRole('button', { name: '交易' }).click();
  await expect(page.getByTestId('future-order-form')).toBeVisible({ timeout: 20_000 });
  await switchLanguage(page, 'vi');
  // A digit in the maximum shows that the form has its figures, which is awaited before the unit
  // is changed.
  await expect(page.getByTestId('future-max-long')).toContainText(/\d/, { timeout: 15_000 });

  await page.getByTestId('future-order-unit').click();
  await page.getByTestId('order-unit-POOSITION_C-').click();
  await page
    .getByText(await text(page, 'confirm'), { exact: true })
    .last()
    .click();
  await expect(page.getByTestId('future-order-unit')).toContainText('BTC');
  // The form takes the new unit once its sheet has gone; typing before that can land in the old form.
  await expect(page.getByTestId('order-unit-POOSITION_C-')).toBeHidden();

  const amount = page.getByTestId('future-order-amount').locator('input');
  await typeKeys(amount, '1,5');
  // The comma has already become a point in the field itself, before anything is sent.
  await expect(amount).toHaveValue('1.5');
  await shot(page, 'futures_amount_vi');

  await page.getByTestId('future-buy').click();
  const sheet = page.getByTestId('future-open-order-sheet');
  await expect(sheet).toBeVisible();
  await expect(page.getByTestId('confirm-quantity')).toHaveText('1.500 BTC');
  await shot(page, 'futures_confirmation_vi');
  const sent = page.waitForRequest((r) => r.url().includes('/lm/commission/createOrder'));
  await page.getByRole('button', { name: await text(page, 'confirm'), exact: true }).click();
  const body = (await sent).postData() ?? '';
  // The order carries a whole number of contracts, not an amount in BTC, so the contract size is
  // read from the app to convert it back. If a contract were 0.001 BTC, 1.5 BTC would go out as
  // 1500. An unknown symbol gives '', which counts as 0 and fails the check.
  const contractSize = await page.evaluate(async (module) => {
    const { futuresSymbolMapProvider } = (await window.appModule(
      module,
    )) as typeof import('../src/biz/provider/futures/ticker/futures_symbol_readers');
    return futuresSymbolMapProvider.read().get('btc_usdt')?.contractSize ?? '';
  }, '/src/biz/provider/futures/ticker/futures_symbol_readers.ts');
  // Accepts the quantity from a JSON body as well as from form fields, quoted or not. Without a
  // match the product is NaN and the check fails.
  const origQty = /"?origQty"?[:=]"?(\d+)/.exec(body)?.[1];
  expect(Number(origQty) * Number(contractSize)).toBeCloseTo(1.5, 9);
});

test('in Vietnamese, "1,5" typed into the withdrawal amount goes out as 1.5 BTC', async ({ page, request }) => {
  test.setTimeout(90_000);
  const token = await signedInToWithdraw(page, request);
  await request.post(`${sandbox}/__sandbox/balance`, {
    data: { token, account: 'ACCOUNT_SPOT', coin: 'BTC', balance: '10', availableBalance: '10' },
  });
  // Room under the daily limit for 1.5 BTC.
  await request.post(`${sandbox}/__sandbox/withdraw-quota`, { data: { token, quota: '0/1000000' } });
  // The wait is created before the app opens, because the coin settings may load during the start.
  const configs = page.waitForResponse((response) => response.url().includes('/attr/a/coins/getCoinsConfig'));
  await openApp(page, 'vi');
  await configs;
  // Changing only the hash does not reload the document, so the running app and its language are
  // kept.
  await page.evaluate(() => {
    window.location.hash = '#/wallet/withdrawCoin';
  });
  // The word boundary keeps out a coin whose name merely begins with these letters.
  const coinRow = page.getByRole('button', { name: /^BTC\b/ });
  await expect(coinRow).toContainText('10 BTC', { timeout: 15_000 });
  await coinRow.click();
  const form = page.getByTestId('withdraw-form-withdrawAddress');
  await expect(form.getByTestId('withdraw-network')).toBeVisible();
  // An address typed with blanks around it.
  await typeKeys(form.locator('input').first(), '  bc1qar0srrr7xfkvy5l643lydnw9re59gtzzwf5mdq  ');
  const amount = form.locator('input').last();
  await typeKeys(amount, '1,5');
  await expect(amount).toHaveValue('1.5');
  await shot(page, 'withdraw_amount_vi');

  await form.getByRole('button', { name: await text(page, 'withdrawal'), exact: true }).click();
  const auth = page.getByTestId('safe-auth-sheet');
  await expect(auth).toBeVisible();
  const codes = auth.locator('input');
  await typeKeys(codes.nth(0), 'Demo1234!');
  // The first field takes its own entry and the remaining ones, however many the sheet shows, all
  // get the same code.
  for (let i = 1; i < (await codes.count()); i += 1) await typeKeys(codes.nth(i), '123456');
  await auth.getByRole('button', { name: await text(page, 'confirm'), exact: true }).click();
  await expect(page.getByText(await text(page, 'withdraw_suc'))).toBeVisible({ timeout: 15_000 });
  await shot(page, 'withdraw_success_vi');
  await page
    .getByRole('dialog')
    .getByRole('button', { name: await text(page, 'back'), exact: true })
    .click();

  // The gateway's own record of it, as the records page loads it: the address as trimmed, 1.5 BTC.
  const address = 'bc1qar0srrr7xfkvy5l643lydnw9re59gtzzwf5mdq';
  // The body is searched because the list may be loaded more than once. The quotes on both sides
  // matter: an address stored with its blanks would not match.
  const listed = page.waitForResponse(
    async (r) => r.url().includes('/deposit/withdraw/getList') && (await r.text()).includes(`"${address}"`),
  );
  await page.getByRole('button', { name: await text(page, 'withdraw_record'), exact: true }).click();
  const { data } = (await (await listed).json()) as { data: { items: { txToWallet: string; txAmount: unknown }[] } };
  // toBe is strict, so neither 15 nor the text "1.5" would pass.
  expect(data.items.find((item) => item.txToWallet === address)?.txAmount).toBe(1.5);
  // The page shortens the address to its first ten and last eight characters.
  await expect(page.getByText('bc1qar0srr...zzwf5mdq').first()).toBeVisible();
  await shot(page, 'withdraw_records_vi');
});
