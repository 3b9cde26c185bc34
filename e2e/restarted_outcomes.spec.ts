/*
 * Loses the answer to an order, a transfer or a C2C payment, repeats the same action and checks
 * that a question comes up before a second request leaves. A request is either held, to be
 * forwarded when the test chooses, or aborted in the browser; a page reload stands for the restart
 * of the app. Two counts are compared: what the page has sent since sentTo began to listen, and
 * what the sandbox's exchange holds. The place of sentTo among the steps therefore decides what
 * its count means.
 */
import { type APIRequestContext, expect, type Page, test } from '@playwright/test';
import { type Language, switchLanguage, textOf } from './app_language';
import { typeKeys } from './key_typing';
import {
  actionQuestion,
  futuresOrderPath,
  futuresOrdersAt,
  holdNext,
  limitBuyAt50000,
  limitBuyHeld,
  notKnownYet,
  onFuturesTrade,
  openFuturesTrade,
  openTransfer,
  questionUp,
  sentTo,
  tapAgainAndLookFirst,
  told,
  transferPath,
  transfersHeld,
} from './lost_answer_kit';
import { placedC2cOrder, sandbox, signedIn } from './sandbox_session';

test.use({ hasTouch: true, viewport: { width: 390, height: 844 } });

const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/screenshots/restarted_outcomes_${name}.png` });

// The counts below are absolute, such as one order at 50000, so the sandbox is cleared after each
// test, a failed one included.
test.afterEach(async ({ request }) => {
  await request.post(`${sandbox}/__sandbox/reset`);
});

// Both tests start from limitBuyHeld and differ in the order of two steps: the first reloads and
// then forwards the order, the second forwards and then reloads.
test.describe('a futures limit order whose answer was lost, then the app started again', () => {
  test('reaching the exchange after the restart, it is told once, and the same order asks first', async ({
    page,
    request,
  }) => {
    test.setTimeout(120_000);
    const { token, order } = await limitBuyHeld(page, request);

    await page.reload();
    // Listening starts after the reload, so the first order is not in this list, and a length of 0
    // later means that the repeated order sent nothing.
    const sent = sentTo(page, futuresOrderPath);
    await onFuturesTrade(page);
    // Goes out through the test's own request context, which the reload of the page does not
    // touch.
    await order.forward(request);
    await told(page, 'order_suc');
    await expect.poll(() => futuresOrdersAt(request, token, '50000')).toBe(1);

    await limitBuyAt50000(page);
    const question = await questionUp(page);
    await shot(page, 'question_zh');
    await page.getByRole('button', { name: await textOf(page, 'check_orders'), exact: true }).click();
    await expect(question).toHaveCount(0);
    await expect(page.getByTestId('future-order-history-page')).toBeVisible({ timeout: 15_000 });
    // Read once the history page is visible, when the tap on the button has had its effect; right
    // after the tap an empty list would prove little.
    expect(sent).toHaveLength(0);
    expect(await futuresOrdersAt(request, token, '50000')).toBe(1);
  });

  test('reaching the exchange before the restart, the same order still asks first after it', async ({
    page,
    request,
  }) => {
    test.setTimeout(120_000);
    const { token, order } = await limitBuyHeld(page, request);
    await order.forward(request);
    // The reload must not overtake the order: this wait makes sure that the exchange holds it
    // before the app goes down.
    await expect.poll(() => futuresOrdersAt(request, token, '50000')).toBe(1);

    await page.reload();
    const sent = sentTo(page, futuresOrderPath);
    await onFuturesTrade(page);
    await limitBuyAt50000(page);
    await questionUp(page);
    expect(sent).toHaveLength(0);
    expect(await futuresOrdersAt(request, token, '50000')).toBe(1);
  });
});

/** Signed in on the shell with 20 typed into the transfer, whose next request is held; `transferNow` taps its button. */
async function heldTransfer(page: Page, request: APIRequestContext) {
  const token = await signedIn(page, request);
  await page.goto('/');
  await expect(page.getByTestId('app-main-page')).toBeVisible({ timeout: 20_000 });
  // Taken before the transfer can be sent, so that the moment handed to transfersHeld lies ahead
  // of it.
  const since = Date.now();
  await typeKeys(await openTransfer(page), '20');
  // Set up before the tap, because it is the next request to this path that is held.
  const transfer = await holdNext(page, transferPath);
  // Looks the label and the button up at each call, so the same function still works after a
  // reload.
  const transferNow = async () =>
    page.getByRole('button', { name: await textOf(page, 'transfer_im'), exact: true }).click();
  return { token, since, transfer, transferNow };
}

test.describe('a transfer whose answer was lost, then the app started again', () => {
  test('reaching the exchange after the restart, it is told once when its records are opened, and the same transfer asks first', async ({
    page,
    request,
  }) => {
    test.setTimeout(120_000);
    const { token, since, transfer, transferNow } = await heldTransfer(page, request);
    await transferNow();
    await notKnownYet(page);

    await page.reload();
    const amount = await openTransfer(page);
    await transfer.forward(request);
    expect(await transfersHeld(request, token, since)).toBe(1);
    // A locator is looked up afresh by each assertion, so this one serves for the message shown,
    // gone and still gone.
    const success = page.getByText(await textOf(page, 'transfer_success'), { exact: true });
    const records = async () => {
      await page.getByRole('button', { name: await textOf(page, 'transfer_record'), exact: true }).click();
      // Waiting for the row means the records have loaded by the time the caller looks for the
      // message or for its absence.
      await expect(page.getByTestId('transfer-record').first()).toContainText('20', { timeout: 15_000 });
    };
    await records();
    await expect(success).toBeVisible();
    await shot(page, 'transfer_told_zh');
    // The first message has to be gone before the records are opened again, or it could be
    // mistaken for a second telling.
    await expect(success).toHaveCount(0, { timeout: 15_000 });
    // Loaded again, the records tell it no more.
    await page.goBack();
    await records();
    await expect(success).toHaveCount(0);
    await page.goBack();

    // "20.0" is the same transfer: it asks, and looking first sends nothing.
    const sent = sentTo(page, transferPath);
    await typeKeys(amount, '20.0');
    await tapAgainAndLookFirst(page, transferNow, actionQuestion);
    expect(sent).toHaveLength(0);
    expect(await transfersHeld(request, token, since)).toBe(1);
  });
});

// The list keeps its literal types while being checked against Language, so the two-way choice of
// wording below covers both cases.
for (const language of ['en', 'vi'] as const satisfies readonly Language[]) {
  test(`the question after a restart reads as not known, not as a failure, in ${language}`, async ({
    page,
    request,
  }) => {
    test.setTimeout(120_000);
    await openFuturesTrade(page, request);
    await switchLanguage(page, language);
    // The order never reaches the exchange: its connection is lost.
    await page.route(`**${futuresOrderPath}`, (route) => route.abort('connectionreset'), { times: 1 });
    await limitBuyAt50000(page);
    await notKnownYet(page);
    const notKnown = await textOf(page, 'outcome_not_known_yet');
    // Comparing with the catalogue alone would accept whatever it says; this holds the text itself
    // to the warning against sending again.
    expect(notKnown).toMatch(language === 'en' ? /do not send it again/ : /không gửi lại/);
    await shot(page, `not_known_${language}`);

    await page.reload();
    await onFuturesTrade(page);
    await limitBuyAt50000(page);
    await questionUp(page);
    await shot(page, `question_${language}`);
    // The abort was set for one request and is used up, so this order goes through and its success
    // can be told.
    await page.getByRole('button', { name: await textOf(page, 'place_another_order'), exact: true }).click();
    await told(page, 'order_suc');
  });
}

for (const language of ['zh', 'en', 'vi'] as const satisfies readonly Language[]) {
  test(`a C2C payment whose answer was lost: its question offers to check the order, which sends nothing (${language})`, async ({
    page,
    request,
  }) => {
    test.setTimeout(90_000);
    const token = await signedIn(page, request);
    const id = await placedC2cOrder(request, token, { direction: 'B' });
    await page.goto('/#/');
    await expect(page.getByTestId('app-main-page')).toBeVisible({ timeout: 20_000 });
    await switchLanguage(page, language);
    // Only the hash differs from the address before, so the browser stays in the same document and
    // the app is not started again.
    await page.goto('/#/c2c/order');
    await page.getByTestId('c2c-order-row').filter({ hasText: id }).click();
    await expect(page.getByTestId('c2c-wait-pay-page')).toBeVisible({ timeout: 15_000 });
    // Listens from before the first tap, so the aborted payment counts too: the length of 1 at the
    // end means that neither the second tap nor the status check added one.
    const sent = sentTo(page, '/foreign/order/confirmPayment');
    // The payment never reaches the exchange: its connection is lost.
    await page.route('**/foreign/order/confirmPayment**', (route) => route.abort('connectionreset'), { times: 1 });
    const paid = page.getByRole('button', { name: await textOf(page, 'c2c_i_have_paid_notify_other_party') });
    await paid.click();
    await notKnownYet(page);

    await paid.click();
    const question = await questionUp(page, 'c2c_step_outcome_pending_ask');
    await expect(page.getByRole('button', { name: await textOf(page, 'send_again'), exact: true })).toBeVisible();
    // The name is matched whole, so a button whose label merely contains this word would not fail
    // the check.
    await expect(page.getByRole('button', { name: await textOf(page, 'cancel'), exact: true })).toHaveCount(0);
    await shot(page, `c2c_question_${language}`);
    // The wait begins before the tap, since a request sent at once would otherwise be missed.
    // Comparing the pathname leaves a query string out of the match.
    const reloaded = page.waitForRequest((r) => new URL(r.url()).pathname.endsWith('/order/getOrderInfo'));
    await page.getByRole('button', { name: await textOf(page, 'c2c_check_order_status'), exact: true }).click();
    await expect(question).toHaveCount(0);
    await reloaded;
    await expect(page.getByTestId('c2c-wait-pay-page')).toBeVisible();
    expect(sent).toHaveLength(1);
  });
}

test.describe('an action still on its way when the app is started again', () => {
  test('a futures limit order: the same order asks first, one order unless placed anyway, the first told once when it lands', async ({
    page,
    request,
  }) => {
    test.setTimeout(120_000);
    const token = await openFuturesTrade(page, request);
    const order = await holdNext(page, futuresOrderPath);
    await limitBuyAt50000(page);
    // Taken from the app, before its time-out: the app is killed while it is on its way.
    await order.taken();
    await page.reload();
    const sent = sentTo(page, futuresOrderPath);
    await onFuturesTrade(page);

    await limitBuyAt50000(page);
    await questionUp(page);
    await page.getByRole('button', { name: await textOf(page, 'check_orders'), exact: true }).click();
    await expect(page.getByTestId('future-order-history-page')).toBeVisible({ timeout: 15_000 });
    expect(sent).toHaveLength(0);
    await page.goBack();
    await onFuturesTrade(page);

    // It lands: told once, and still one order.
    await order.forward(request);
    await told(page, 'order_suc');
    expect(await futuresOrdersAt(request, token, '50000')).toBe(1);
    // The order placed next is told with the same text, so the first message has to go, or it
    // would pass for the second.
    await expect(page.getByText(await textOf(page, 'order_suc'))).toHaveCount(0, { timeout: 15_000 });

    // Placed anyway, it goes.
    await limitBuyAt50000(page);
    // The question still comes after the first order has landed and been told.
    await questionUp(page);
    await page.getByRole('button', { name: await textOf(page, 'place_another_order'), exact: true }).click();
    await told(page, 'order_suc');
    // Two orders at the exchange but one in the list below: the first left before the restart and
    // was forwarded by the test, so only the one placed anyway was sent by the reloaded page.
    await expect.poll(() => futuresOrdersAt(request, token, '50000')).toBe(2);
    expect(sent).toHaveLength(1);
  });

  test('a transfer: the same transfer asks first and looking first sends nothing; the first told once when its records show it', async ({
    page,
    request,
  }) => {
    test.setTimeout(120_000);
    const { token, since, transfer, transferNow } = await heldTransfer(page, request);
    await transferNow();
    await transfer.taken();
    await page.reload();
    const sent = sentTo(page, transferPath);
    const amount = await openTransfer(page);

    await typeKeys(amount, '20');
    await tapAgainAndLookFirst(page, transferNow, actionQuestion);
    expect(sent).toHaveLength(0);
    // Still 0, as the held transfer has not been forwarded: the question rests on what the app
    // kept over the reload, not on a transfer the exchange knows.
    expect(await transfersHeld(request, token, since)).toBe(0);

    await transfer.forward(request);
    await page.getByRole('button', { name: await textOf(page, 'transfer_record'), exact: true }).click();
    await expect(page.getByTestId('transfer-record').first()).toContainText('20', { timeout: 15_000 });
    await told(page, 'transfer_success');
    await page.goBack();
    await typeKeys(amount, '20');
    await tapAgainAndLookFirst(page, transferNow, actionQuestion);
    expect(sent).toHaveLength(0);
    // The 1 is the forwarded transfer; the two repeated attempts, before and after it landed,
    // added nothing.
    expect(await transfersHeld(request, token, since)).toBe(1);
  });
});
