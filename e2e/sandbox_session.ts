import { type APIRequestContext, expect, type Locator, type Page } from '@playwright/test';
import { textOf } from './app_language';
import { openFirstScreen } from './first_screen';
import { typeKeys } from './key_typing';
import { thisWorker } from './worker_servers';

/** The sandbox gateway of the worker this runs in. */
export const sandbox = `http://127.0.0.1:${thisWorker.sandboxPort}`;

/** The path of the app's gateway probe, which checks its line about every 10 s. */
export const probePath = '/attr/a/inspectsurvival';

/** A user signed in by the sandbox, saved as an earlier run would have left it; gives the user's token. */
export async function signedIn(page: Page, request: APIRequestContext): Promise<string> {
  const { data } = await (await request.post(`${sandbox}/__sandbox/sign-in`, { data: {} })).json();
  await page.addInitScript((saved) => {
    localStorage.setItem('capacitor-storage_ucToken', saved);
    localStorage.setItem('capacitor-storage_ticket', 'e2e-ticket');
  }, data.token);
  return data.token;
}

/** A signed-in user with an account of its own and the authenticator bound, as a withdrawal asks; gives the token. */
export async function signedInToWithdraw(page: Page, request: APIRequestContext): Promise<string> {
  const token = await signedIn(page, request);
  await request.post(`${sandbox}/__sandbox/user`, { data: { token, account: true, factors: { google: true } } });
  return token;
}

/** Gives the token's user an account with the demo password, to log in through the screens; its e-mail. */
export async function accountOf(request: APIRequestContext, token: string): Promise<string> {
  const answer = await (
    await request.post(`${sandbox}/__sandbox/user`, { data: { token, account: true, password: 'Demo1234!' } })
  ).json();
  expect(answer.code).toBe(0);
  return answer.data.email;
}

/** The sandbox's captcha sheet, passed. */
export async function passCaptcha(page: Page): Promise<void> {
  const challenge = page.getByTestId('captcha-challenge');
  await expect(challenge).toBeVisible();
  await challenge.getByRole('button', { name: '验证' }).click();
  await expect(challenge).toHaveCount(0);
}

/** Signs out as a user does, from the home tab: the user centre, its settings, "log out" and its confirmation. */
export async function signOutThroughSettings(page: Page): Promise<void> {
  await page.getByRole('navigation').getByRole('button').first().click();
  await page
    .locator('[data-main-tab-visible="true"] [data-testid="home-main-page"]')
    .getByTestId('home-avatar')
    .click();
  await page
    .getByTestId('user-center-page')
    .getByText(await textOf(page, 'common_setting'), { exact: true })
    .click();
  const settings = page.getByTestId('system-setting-page');
  await settings.getByRole('button', { name: await textOf(page, 'login_out'), exact: true }).click();
  await page.locator('.app-confirm-dialog-button').last().click();
  await expect(page.getByText(await textOf(page, 'logout_suc'), { exact: true })).toBeVisible();
  await expect(settings).toHaveCount(0);
}

/**
 * Signs the account of `email` in as a guest does, without a restart: the assets tab opens the login,
 * then the password, the captcha and 123456 in each code field the account's factors ask for.
 */
export async function signInThroughLogin(page: Page, email: string): Promise<void> {
  await page
    .getByRole('navigation')
    .getByRole('button', { name: await textOf(page, 'assets') })
    .click();
  const login = page.getByTestId('login-step-page');
  await expect(login).toBeVisible({ timeout: 15_000 });
  await typeKeys(login.getByPlaceholder(await textOf(page, 'please_enter_your_email_address')), email);
  await typeKeys(login.getByPlaceholder(await textOf(page, 'input_password')), 'Demo1234!');
  await login.getByRole('button', { name: await textOf(page, 'login'), exact: true }).click();
  await passCaptcha(page);
  const authCode = page.getByTestId('auth-code-page');
  await expect(authCode).toBeVisible();
  const codes = authCode.locator('input');
  for (let i = 0; i < (await codes.count()); i += 1) await typeKeys(codes.nth(i), '123456');
  const done = await Promise.all(['next', 'verification_text4', 'login'].map((key) => textOf(page, key)));
  await authCode.getByRole('button', { name: new RegExp(`^(${done.join('|')})$`) }).click();
  await expect(authCode).toHaveCount(0, { timeout: 15_000 });
  await expect(page.getByTestId('app-main-page')).toBeVisible();
}

/** Opens the app on its shell once the coins' settings, which the wallet's forms read, have come. */
export async function openedWithCoins(page: Page): Promise<void> {
  const configs = page.waitForResponse((response) => response.url().includes('/attr/a/coins/getCoinsConfig'));
  await openFirstScreen(page);
  await configs;
}

/** The on-chain form of USDT, on TRC20. */
export async function openWithdrawal(page: Page): Promise<Locator> {
  await page.evaluate(() => {
    window.location.hash = '#/wallet/withdrawCoin';
  });
  const usdt = page.getByRole('button', { name: /^USDT\b/ });
  await expect(usdt).toBeVisible({ timeout: 15_000 });
  await usdt.click();
  const form = page.getByTestId('withdraw-form-withdrawAddress');
  await expect(form.getByTestId('withdraw-network')).toHaveText('TRC20');
  return form;
}

/**
 * One cross long of `qty` ETH contracts (40 unless given), merged unless `model` says otherwise, on the
 * signed-in user's futures account; a `qty` of 0 closes it on the gateway.
 */
export async function seedEthLong(
  request: APIRequestContext,
  token: string,
  qty = '40',
  model: 'AGGREGATION' | 'DISAGGREGATION' = 'AGGREGATION',
): Promise<void> {
  await request.post(`${sandbox}/__sandbox/futures/position`, {
    data: {
      token,
      symbol: 'eth_usdt',
      positionSide: 'LONG',
      positionType: 'CROSSED',
      positionModel: model,
      qty,
    },
  });
}

/** The largest figure the tests give a balance: fourteen whole digits and eight places. */
export const hugeAmount = '99999999999999.12345678';

/** Puts `hugeAmount` USDT on the signed-in user's futures account, every one of its amounts. */
export async function seedHugeBalance(request: APIRequestContext, token: string): Promise<void> {
  const amounts = {
    balance: hugeAmount,
    walletBalance: hugeAmount,
    availableBalance: hugeAmount,
    estimatedTotalAmount: hugeAmount,
  };
  const answer = await request.post(`${sandbox}/__sandbox/balance`, {
    data: { token, account: 'ACCOUNT_CONTRACT', coin: 'usdt', ...amounts },
  });
  if ((await answer.json()).code !== 0) throw new Error('the sandbox did not take the huge balance');
}

/** Every request to `path` fails at the gateway (503) until the sandbox is reset. */
export async function breakPath(request: APIRequestContext, path: string): Promise<void> {
  await request.post(`${sandbox}/__sandbox/fail`, { data: { path, status: 503, times: 10_000 } });
}

/** A C2C order of the signed-in user's, placed with the advertiser as another device would; its id. */
export async function placedC2cOrder(
  request: APIRequestContext,
  token: string,
  fields: { readonly direction: 'B' | 'S'; readonly status?: number },
): Promise<string> {
  const answer = await (await request.post(`${sandbox}/__sandbox/c2c/order`, { data: { token, ...fields } })).json();
  expect(answer.code).toBe(0);
  return answer.data.id;
}

/** A resting limit buy of btc_usdt at 50000, placed as another device would. */
export async function restingOrder(request: APIRequestContext, token: string): Promise<void> {
  const placed = await request.post(`${sandbox}/__sandbox/futures/order`, {
    data: {
      token,
      symbol: 'btc_usdt',
      orderSide: 'BUY',
      orderType: 'LIMIT',
      positionSide: 'LONG',
      origQty: '10',
      price: '50000',
      leverage: 20,
    },
  });
  expect((await placed.json()).code).toBe(0);
}
