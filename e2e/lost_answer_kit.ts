import { constants, publicEncrypt } from 'node:crypto';
import { type APIRequestContext, expect, type Locator, type Page, type Request } from '@playwright/test';
import { textOf } from './app_language';
import { startUpAllowance } from './first_screen';
import { typeKeys } from './key_typing';
import { openWithdrawal, sandbox, signedIn } from './sandbox_session';
import { screenSettled } from './screen_settled';

/** What the end-to-end tests of actions whose answer is lost share: the exchange's counts, holds and taps. */

export const futuresOrderPath = '/next/f/lm/commission/createOrder';
export const futuresCancelPath = '/next/f/lm/commission/cancelOrder';
export const spotOrderPath = '/attr/t/lm/order/createOrder';
export const transferPath = '/attr/t/wallet/userTransfer';

/** A signed GET of the sandbox as the user of `token`, as the app sends it; its data. */
export async function gatewayData(
  request: APIRequestContext,
  token: string,
  path: string,
  params: Record<string, string>,
) {
  const pem = await (await request.get(`${sandbox}/assets/key/fl_rsa_public_key.pem`)).text();
  const sign = publicEncrypt({ key: pem, padding: constants.RSA_PKCS1_PADDING }, Buffer.from(String(Date.now())));
  const answer = await request.get(`${sandbox}${path}`, {
    params,
    headers: { authorization: token, sign: sign.toString('base64') },
  });
  return (await answer.json()).data;
}

/** How many transfers of the user's the exchange holds that were made since `since`. */
export const transfersHeld = async (request: APIRequestContext, token: string, since: number): Promise<number> =>
  (
    (await gatewayData(request, token, '/attr/t/wallet/getTransferListV2', { limit: '50', direction: 'NEXT' }))
      .items as { readonly createdTime: number }[]
  ).filter((r) => r.createdTime >= since).length;

/** How many on-chain withdrawals of the user's the exchange holds (its first page of them). */
export const withdrawalsHeld = async (request: APIRequestContext, token: string): Promise<number> =>
  (await gatewayData(request, token, '/attr/t/deposit/withdraw/getList', { type: '1', limit: '10', direction: 'NEXT' }))
    .items.length;

/** The transfer page, spot to futures, with USDT and what spot holds of it. */
export async function openTransfer(page: Page): Promise<Locator> {
  await page.evaluate(() => {
    window.location.hash = '#/wallet/transfer';
  });
  await expect(page.getByTestId('transfer-available')).toContainText(/[1-9]\d* USDT/, { timeout: 20_000 });
  return page.getByTestId('transfer-amount').locator('input');
}

export interface ListedOrder {
  readonly price: string;
  readonly origQty: string;
}

/** The user's open btc_usdt futures orders at `price`, as the exchange holds them. */
export async function futuresOrdersAt(request: APIRequestContext, token: string, price: string): Promise<number> {
  const { items } = await gatewayData(request, token, '/next/f/lm/commission/getOrdersList', {
    symbol: 'btc_usdt',
    contractType: 'PERPETUAL',
    page: '1',
    size: '100',
    state: 'UNFINISHED',
  });
  return (items as ListedOrder[]).filter((o) => Number(o.price) === Number(price)).length;
}

/** The contracts of the user's btc_usdt longs, as the exchange holds them. */
export async function longContracts(request: APIRequestContext, token: string): Promise<number> {
  const positions = (await gatewayData(request, token, '/next/f/u/position/getPositionList', {
    symbol: 'btc_usdt',
  })) as { readonly positionSide: string; readonly positionSize: string }[];
  return positions.filter((p) => p.positionSide === 'LONG').reduce((sum, p) => sum + Number(p.positionSize), 0);
}

/** The user's open BTC_USDT spot orders at `price`. */
export async function spotOrdersAt(request: APIRequestContext, token: string, price: string): Promise<number> {
  const { items } = await gatewayData(request, token, '/attr/t/lm/order/getOrders', {
    symbol: 'BTC_USDT',
    page: '1',
    size: '50',
  });
  return (items as ListedOrder[]).filter((o) => Number(o.price) === Number(price)).length;
}

/** The bodies of the action requests to `path` the page sends. */
export function sentTo(page: Page, path: string): URLSearchParams[] {
  const sent: URLSearchParams[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname === path) sent.push(new URLSearchParams(r.postData() ?? ''));
  });
  return sent;
}

/** Signed in, btc_usdt at 65000, without order confirmations, on the futures trade tab with its form ready. */
export async function openFuturesTrade(page: Page, request: APIRequestContext): Promise<string> {
  const token = await signedIn(page, request);
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.futuresDv', 'false'));
  await request.post(`${sandbox}/__sandbox/market/price`, { data: { symbol: 'btc_usdt', price: '65000' } });
  await page.goto('/');
  await onFuturesTrade(page);
  return token;
}

/** Once the app has started: the futures trade tab with its form ready. */
export async function onFuturesTrade(page: Page): Promise<void> {
  await expect(page.getByTestId('app-main-page')).toBeVisible({ timeout: startUpAllowance });
  await page.getByRole('navigation').getByRole('button').nth(2).click();
  await expect(page.getByTestId('future-max-long')).toContainText(/\d/, { timeout: 15_000 });
}

export async function chooseFuturesLimitAt(page: Page, price: string): Promise<void> {
  await page.getByTestId('future-order-type').click();
  await page.getByTestId('entrust-limit').click();
  await expect(page.getByTestId('entrust-limit')).toHaveCount(0);
  await typeKeys(page.getByTestId('future-order-price').locator('input'), price);
}

export const futuresAmount = (page: Page) => page.getByTestId('future-order-amount').locator('input');

/**
 * The next request to `path` is held on its way to the sandbox, so the app times out; `forward` sends
 * it on as it was sent, late. (The sandbox's own delay cannot make it late: a request the app has given
 * up on is dropped before the exchange reads it.)
 */
export async function holdNext(page: Page, path: string) {
  let held: Request | null = null;
  await page.route(
    // Whatever query the request carries (a C2C action sends its fields there).
    (url) => url.pathname.endsWith(path),
    (route) => {
      held = route.request();
    },
    { times: 1 },
  );
  const taken = async (): Promise<void> => {
    await expect.poll(() => held, { message: `a request to ${path} is held`, timeout: 15_000 }).not.toBeNull();
  };
  return {
    /** Once the request has left the app and is held on its way: still in flight, its answer to come. */
    taken,
    /**
     * Once the request is held, runs the app's request timer out on the page clock: a clock moved before
     * the request has gone would pass over a timer not yet set, leaving it to run out in real time.
     */
    async timeOut(): Promise<void> {
      await taken();
      await page.clock.fastForward(16_000);
    },
    async forward(request: APIRequestContext): Promise<void> {
      const late = held;
      if (late === null) throw new Error(`no request to ${path} was held`);
      expect((await (await request.fetch(late)).json()).code).toBe(0);
    },
  };
}

/** The exchange takes the next request to `path`, and the app is answered `status` with a proxy's HTML page. */
export async function serverErrorAfterTaking(request: APIRequestContext, path: string, status: number): Promise<void> {
  const hooked = await request.post(`${sandbox}/__sandbox/garble`, { data: { path, how: 'html', status } });
  expect((await hooked.json()).code).toBe(0);
}

export const notKnownYet = async (page: Page) =>
  expect(page.getByText(await textOf(page, 'outcome_not_known_yet'))).toBeVisible({ timeout: 30_000 });

/** A success text the app shows, in its current language. */
export async function told(page: Page, key: string): Promise<void> {
  await expect(page.getByText(await textOf(page, key))).toBeVisible({ timeout: 30_000 });
}

/** The question before a repeat: its text, its "look first" button and the button that sends it all the same. */
export interface SendAgainQuestion {
  readonly shown: string;
  readonly look: string;
  readonly send: string;
}

const orderQuestion: SendAgainQuestion = {
  shown: 'order_outcome_pending_ask',
  look: 'check_orders',
  send: 'place_another_order',
};
/** The question of an action that is no order. */
export const actionQuestion: SendAgainQuestion = {
  shown: 'send_again_question',
  look: 'check_records',
  send: 'send_anyway',
};

/**
 * A tap while the last one is watched: the question comes with both its buttons (`whileAsked` runs
 * then), and its "look first" sends nothing and opens the action's records, from which the back key
 * returns to where the tap was.
 */
export async function tapAgainAndLookFirst(
  page: Page,
  tap: () => Promise<void>,
  { shown, look, send }: SendAgainQuestion = orderQuestion,
  whileAsked?: () => Promise<void>,
): Promise<void> {
  await tap();
  const question = page.getByText(await textOf(page, shown), { exact: true });
  await expect(question).toBeVisible({ timeout: 10_000 });
  await expect(page.getByRole('button', { name: await textOf(page, send), exact: true })).toBeVisible();
  await whileAsked?.();
  const where = page.url();
  await page.getByRole('button', { name: await textOf(page, look), exact: true }).click();
  await expect(question).toHaveCount(0);
  await expect.poll(() => page.url()).not.toBe(where);
  await page.goBack();
  await expect.poll(() => page.url()).toBe(where);
}

/** The positions list shows every symbol's, not only the current pair's. */
export async function allPairs(page: Page): Promise<void> {
  const pair = page.getByTestId('position-current-pair');
  await expect(pair).toBeVisible({ timeout: 15_000 });
  if ((await pair.getAttribute('aria-pressed')) === 'true') await pair.click();
  await expect(pair).toHaveAttribute('aria-pressed', 'false');
}

/** The user's eth_usdt positions as the exchange holds them: the size and isolated margin of each side held. */
export async function ethPositions(
  request: APIRequestContext,
  token: string,
): Promise<Record<string, { readonly size: number; readonly margin: number }>> {
  const positions = (await gatewayData(request, token, '/next/f/u/position/getPositionList', {
    symbol: 'eth_usdt',
  })) as { readonly positionSide: string; readonly positionSize: string; readonly isolatedMargin: string }[];
  return Object.fromEntries(
    positions
      .filter((p) => Number(p.positionSize) > 0)
      .map((p) => [p.positionSide, { size: Number(p.positionSize), margin: Number(p.isolatedMargin) }]),
  );
}

/** The open-orders tab; its cards at 50000. */
export async function openOrdersTab(page: Page) {
  await page
    .getByTestId('future-bottom-tabs')
    .getByText(/^委托\(/)
    .click();
  return page.getByTestId('future-entrust-page').getByTestId('entrust-card').filter({ hasText: '50000' });
}

/** A limit buy of 10 at 50000, tapped. */
export async function limitBuyAt50000(page: Page): Promise<void> {
  await chooseFuturesLimitAt(page, '50000');
  await typeKeys(futuresAmount(page), '10');
  await page.getByTestId('future-buy').click();
}

export const withdrawPath = '/attr/t/withdraw/create';
/** A TRC20 address of the shape the exchange takes. */
export const address = `T${'R9'.repeat(16)}x`;

export async function button(page: Page, scope: Locator | Page, key: string): Promise<Locator> {
  return scope.getByRole('button', { name: await textOf(page, key), exact: true });
}

export const amountField = (form: Locator) => form.locator('input').last();

/** Taps "withdraw", and types the password and each bound factor's code into the second-factor sheet. */
export async function withdrawWithFactors(page: Page, form: Locator): Promise<void> {
  const sheet = page.getByTestId('safe-auth-sheet');
  // The last withdrawal's sheet may still be on its way out.
  await expect(sheet).toHaveCount(0);
  await (await button(page, form, 'withdrawal')).click();
  await expect(sheet).toBeVisible();
  const inputs = sheet.locator('input');
  await typeKeys(inputs.nth(0), 'Demo1234!');
  for (let i = 1; i < (await inputs.count()); i += 1) await typeKeys(inputs.nth(i), '123456');
  await (await button(page, sheet, 'confirm')).click();
}

/** A withdrawal of 25 USDT on TRC20 from the form: filled, and the factors typed. */
export async function withdraw25From(page: Page, form: Locator): Promise<void> {
  await typeKeys(form.locator('input').first(), address);
  await typeKeys(amountField(form), '25');
  await withdrawWithFactors(page, form);
}

/** The withdrawal form opened, and 25 USDT withdrawn from it. */
export async function withdraw25(page: Page): Promise<Locator> {
  const form = await openWithdrawal(page);
  await withdraw25From(page, form);
  return form;
}

/** The question before the same withdrawal goes again: "look first" opens its records, sending nothing. */
export async function askedAndLookFirst(page: Page): Promise<void> {
  const question = page.getByRole('dialog').filter({ hasText: await textOf(page, actionQuestion.shown) });
  await expect(question).toBeVisible({ timeout: 10_000 });
  await (await button(page, question, actionQuestion.look)).click();
  await expect(question).toHaveCount(0);
  await expect(page.getByRole('tab', { name: await textOf(page, 'withdrawal_record') })).toHaveAttribute(
    'aria-selected',
    'true',
    { timeout: 15_000 },
  );
}

/** Told to send it again anyway, it goes. */
export async function sentAnyway(page: Page): Promise<void> {
  await (await button(page, page.getByRole('dialog'), actionQuestion.send)).click();
  await expect(page.getByText(await textOf(page, 'withdraw_suc'), { exact: true })).toBeVisible({ timeout: 15_000 });
}

/** The question before a repeat, under its "not known" title, once its sheet has come to rest. */
export async function questionUp(page: Page, text = 'order_outcome_pending_ask') {
  const question = page.getByText(await textOf(page, text), { exact: true });
  await expect(question).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText(await textOf(page, 'outcome_not_known_title'), { exact: true })).toBeVisible();
  await screenSettled(page);
  return question;
}

/** On the futures trade tab, a limit buy of 10 at 50000 whose request is held: its outcome is not known yet. */
export async function limitBuyHeld(page: Page, request: APIRequestContext) {
  const token = await openFuturesTrade(page, request);
  const order = await holdNext(page, futuresOrderPath);
  await limitBuyAt50000(page);
  await notKnownYet(page);
  return { token, order };
}
