/*
 * Checks what the app remembers about an order or withdrawal whose answer has not arrived, across
 * sign-out, a change of user, a restart and a second window. The tests hold the request back, try
 * the same action again, and expect a question in place of a second send for the same user, but
 * none for another user. Two measures are compared: requests leaving the page, and orders or
 * withdrawals the sandbox holds. Forwarding the held request later shows that the first action
 * took effect once.
 */
import { expect, type Page, test } from '@playwright/test';
import { textOf } from './app_language';
import {
  askedAndLookFirst,
  futuresOrderPath,
  futuresOrdersAt,
  holdNext,
  limitBuyAt50000,
  limitBuyHeld,
  onFuturesTrade,
  questionUp,
  sentAnyway,
  sentTo,
  withdraw25,
  withdraw25From,
  withdrawalsHeld,
  withdrawPath,
} from './lost_answer_kit';
import {
  accountOf,
  openedWithCoins,
  sandbox,
  signedInToWithdraw,
  signInThroughLogin,
  signOutThroughSettings,
} from './sandbox_session';
import { screenSettled } from './screen_settled';
import { recordToasts, toastsShown } from './toast_record';

test.use({ hasTouch: true, viewport: { width: 390, height: 844 } });

test.afterEach(async ({ request }) => {
  await request.post(`${sandbox}/__sandbox/reset`);
});

async function shot(page: Page, name: string): Promise<void> {
  await screenSettled(page);
  await page.screenshot({ path: `e2e/screenshots/outcome_marks/${name}.png` });
}

test.describe('an action not known yet when its user signs out', () => {
  test('an order: the same user signed in again is asked before the same order goes', async ({ page, request }) => {
    test.setTimeout(150_000);
    // The overlay holds the screen while it is on its way: the user can leave once it is told as not known.
    const { token, order } = await limitBuyHeld(page, request);
    const email = await accountOf(request, token);
    await signOutThroughSettings(page);
    await signInThroughLogin(page, email);

    await onFuturesTrade(page);
    // Recording starts after the second sign-in, so the list leaves out the first order and fills
    // up as later requests go.
    const sent = sentTo(page, futuresOrderPath);
    await limitBuyAt50000(page);
    await questionUp(page);
    await shot(page, 'order_asked_signed_in_again_zh');
    await page.getByRole('button', { name: await textOf(page, 'check_orders'), exact: true }).click();
    expect(sent).toHaveLength(0);
    await order.forward(request);
    // The one order is the first, released a line earlier; a second send would have made two.
    expect(await futuresOrdersAt(request, token, '50000')).toBe(1);
  });

  test('a withdrawal: the same user signed in again is asked, and one withdrawal is made', async ({
    page,
    request,
  }) => {
    test.setTimeout(150_000);
    await page.clock.install();
    const token = await signedInToWithdraw(page, request);
    const email = await accountOf(request, token);
    await openedWithCoins(page);
    // Taken as a base, since the user may already have withdrawals; the hold comes next and has to
    // be in place before the tap.
    const before = await withdrawalsHeld(request, token);
    const late = await holdNext(page, withdrawPath);
    await withdraw25(page);
    // The overlay holds the screen while it is on its way: the user can leave once it is told as not known.
    await late.timeOut();
    const notKnown = page.getByRole('dialog').filter({ hasText: await textOf(page, 'outcome_not_known_yet') });
    await expect(notKnown).toBeVisible({ timeout: 30_000 });
    // The dialog has to be gone before the back buttons beneath it can be clicked.
    await page.keyboard.press('Escape');
    await expect(notKnown).toHaveCount(0);
    // Back to the shell from the form and the coin list, by their bars' back buttons.
    for (const left of [
      page.getByTestId('withdraw-form-withdrawAddress'),
      page.getByRole('button', { name: /^USDT\b/ }),
    ]) {
      // The form lies over the coin list, so it is left first. Pages below can stay in the
      // document, hence last() for the topmost button, and the wait keeps the second click off a
      // page that is still leaving.
      await page
        .getByRole('button', { name: await textOf(page, 'back'), exact: true })
        .last()
        .click();
      await expect(left).toHaveCount(0);
    }
    await signOutThroughSettings(page);
    await signInThroughLogin(page, email);

    const sent = sentTo(page, withdrawPath);
    await withdraw25(page);
    await askedAndLookFirst(page);
    await late.forward(request);
    await expect.poll(() => withdrawalsHeld(request, token)).toBe(before + 1);
    expect(sent).toHaveLength(0);
  });

  test('an order, another user signing in next: told nothing of it, and after a restart not asked about it', async ({
    page,
    request,
    context,
  }) => {
    test.setTimeout(150_000);
    // The clock is installed before the app sets its timers, so that the jump of 60 seconds below
    // reaches them.
    await page.clock.install();
    await recordToasts(page);
    const { token: first, order } = await limitBuyHeld(page, request);
    await signOutThroughSettings(page);
    // Messages up to here were meant for the first user, so the later check skips that many.
    const toldSince = (await toastsShown(page)).length;
    const { data: next } = await (await request.post(`${sandbox}/__sandbox/sign-in`, { data: {} })).json();
    await signInThroughLogin(page, await accountOf(request, next.token));

    // The first user's order reaches the exchange, and the watch's time runs out: the next user hears nothing.
    await order.forward(request);
    expect(await futuresOrdersAt(request, first, '50000')).toBe(1);
    await page.clock.fastForward(60_000);
    await onFuturesTrade(page);
    const notTold = await Promise.all(
      ['outcome_not_known_yet', 'order_suc', 'outcome_still_unknown_futures'].map((key) => textOf(page, key)),
    );
    // Other messages are allowed; the three looked for are those about the first user's order, in
    // the language in use.
    expect((await toastsShown(page)).slice(toldSince).filter((text) => notTold.includes(text))).toEqual([]);

    // Started again, signed in as the next user: the same order goes unasked, once.
    await page.close();
    const restarted = await context.newPage();
    await restarted.goto('/');
    await onFuturesTrade(restarted);
    const sent = sentTo(restarted, futuresOrderPath);
    await limitBuyAt50000(restarted);
    await expect(restarted.getByText(await textOf(restarted, 'order_suc'), { exact: true })).toBeVisible({
      timeout: 15_000,
    });
    await expect(restarted.getByText(await textOf(restarted, 'order_outcome_pending_ask'))).toHaveCount(0);
    expect(sent).toHaveLength(1);
    await expect.poll(() => futuresOrdersAt(request, next.token, '50000')).toBe(1);
  });
});

test.describe('two windows of the app, one storage', () => {
  test("a withdrawal on its way in one: the same in the other asks first and goes only when sent anyway, whose success leaves the first one's mark", async ({
    page,
    request,
    context,
  }) => {
    test.setTimeout(150_000);
    const token = await signedInToWithdraw(page, request);
    await openedWithCoins(page);
    // Open before the tap: it learns of the first window's mark only from the shared storage.
    const other = await context.newPage();
    await openedWithCoins(other);
    const before = await withdrawalsHeld(request, token);
    const late = await holdNext(page, withdrawPath);
    await withdraw25(page);
    // Waits until the request has been caught, so the other window acts while the first withdrawal
    // is under way.
    await late.taken();

    const sent = sentTo(other, withdrawPath);
    const form = await withdraw25(other);
    await askedAndLookFirst(other);
    expect(sent).toHaveLength(0);
    expect(await withdrawalsHeld(request, token)).toBe(before);
    await other.goBack();
    await withdraw25From(other, form);
    await sentAnyway(other);
    // This one is the other window's own, as the first window's request is still held.
    await expect.poll(() => withdrawalsHeld(request, token)).toBe(before + 1);
    expect(sent).toHaveLength(1);
    await other.keyboard.press('Escape');
    await expect(other.getByRole('dialog')).toHaveCount(0);

    // Its own send answered, the first window's is still not known: the same asks again.
    await withdraw25From(other, form);
    await shot(other, 'withdrawal_asked_in_other_window_zh');
    await askedAndLookFirst(other);
    expect(sent).toHaveLength(1);
    await late.forward(request);
    // Two in total: the one sent anyway and the first window's, now let through; being asked again
    // added none.
    await expect.poll(() => withdrawalsHeld(request, token)).toBe(before + 2);
  });
});
