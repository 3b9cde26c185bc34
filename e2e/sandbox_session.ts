import type { APIRequestContext, Page } from '@playwright/test';
import { thisWorker } from './worker_servers';

/** The sandbox gateway of the worker this runs in. */
export const sandbox = `http://127.0.0.1:${thisWorker.sandboxPort}`;

/** A user signed in by the sandbox, saved as an earlier run would have left it; gives the user's token. */
export async function signedIn(page: Page, request: APIRequestContext): Promise<string> {
  const { data } = await (await request.post(`${sandbox}/__sandbox/sign-in`, { data: {} })).json();
  await page.addInitScript((saved) => {
    localStorage.setItem('capacitor-storage_ucToken', saved);
    localStorage.setItem('capacitor-storage_ticket', 'e2e-ticket');
  }, data.token);
  return data.token;
}

/**
 * One cross long of `qty` ETH contracts (40 unless given), merged, on the signed-in user's futures
 * account; a `qty` of 0 closes it on the gateway.
 */
export async function seedEthLong(request: APIRequestContext, token: string, qty = '40'): Promise<void> {
  await request.post(`${sandbox}/__sandbox/futures/position`, {
    data: {
      token,
      symbol: 'eth_usdt',
      positionSide: 'LONG',
      positionType: 'CROSSED',
      positionModel: 'AGGREGATION',
      qty,
    },
  });
}
