import { type APIRequestContext, expect, type Page } from '@playwright/test';
import { openFirstScreen } from './first_screen';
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

/** Opens the app on its shell once the coins' settings, which the wallet's forms read, have come. */
export async function openedWithCoins(page: Page): Promise<void> {
  const configs = page.waitForResponse((response) => response.url().includes('/attr/a/coins/getCoinsConfig'));
  await openFirstScreen(page);
  await configs;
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
