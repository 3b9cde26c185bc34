/*
 * Checks withdrawals and transfers whose outcome the app cannot read from an answer: the sheet it
 * shows, the success it reports later, and the question it asks before the same move goes again.
 * openApp puts the page on a movable clock and signs in; a test then holds the next request or
 * arms a sandbox failure, and taps. Where a time-out is wanted, the clock is moved instead of
 * waiting. The exchange's own lists settle what really happened, as a rise over a starting count
 * for withdrawals and as entries since a given moment for transfers. A refused withdrawal is the
 * contrast, since its outcome is known and its repeat needs no question.
 */
import { type APIRequestContext, expect, type Locator, type Page, test } from '@playwright/test';
import { type Language, switchLanguage, textOf, textWith } from './app_language';
import { typeKeys } from './key_typing';
import {
  actionQuestion,
  address,
  amountField,
  askedAndLookFirst,
  button,
  holdNext,
  openTransfer,
  sentAnyway,
  sentTo,
  serverErrorAfterTaking,
  tapAgainAndLookFirst,
  told,
  transferPath,
  transfersHeld,
  withdraw25,
  withdraw25From,
  withdrawalsHeld,
  withdrawPath,
  withdrawWithFactors,
} from './lost_answer_kit';
import { openedWithCoins, openWithdrawal, sandbox, signedInToWithdraw } from './sandbox_session';
import { screenSettled } from './screen_settled';

test.use({ hasTouch: true, viewport: { width: 390, height: 844 } });

const notKnownPicture = 'assets/json/not_known_animation.json';

test.afterEach(async ({ request }) => {
  await request.post(`${sandbox}/__sandbox/reset`);
});

async function shot(page: Page, name: string): Promise<void> {
  // Waits for movement to end, so that the picture does not catch a sheet halfway up.
  await screenSettled(page);
  await page.screenshot({ path: `e2e/screenshots/lost_money_moves/${name}.png` });
}

/** The watch's reload half a minute on, on the page's clock. */
const watchReloads = (page: Page) => page.clock.fastForward(15_000);

/** Signed in with the factors a withdrawal needs, the shell shown in `language`, on the page clock. */
async function openApp(page: Page, request: APIRequestContext, language: Language = 'zh'): Promise<string> {
  // Has to come before sign-in loads the app, or timers set earlier would not follow the moved
  // clock.
  await page.clock.install();
  const token = await signedInToWithdraw(page, request);
  await openedWithCoins(page);
  if (language !== 'zh') await switchLanguage(page, language);
  return token;
}

/** The not-known sheet: its title, its text, and the neutral picture, neither success nor failure. */
async function notKnownSheet(page: Page, title: string): Promise<Locator> {
  // A locator is looked up afresh at each use, so the returned sheet still serves to press its
  // buttons several steps later.
  const sheet = page.getByRole('dialog').filter({ hasText: title });
  await expect(sheet).toBeVisible({ timeout: 30_000 });
  await expect(sheet.getByText(await textOf(page, 'outcome_not_known_yet'), { exact: true })).toBeVisible();
  await expect(sheet.locator('[data-animation]')).toHaveAttribute('data-animation', notKnownPicture);
  await expect(sheet.locator('img')).toHaveCount(0);
  // The picture plays once the sheet has risen, on the page clock, to its end.
  await page.clock.fastForward(2_000);
  await expect(sheet.locator('[data-animation]')).toHaveAttribute('data-progress', '1');
  return sheet;
}

async function withdrawalNotKnown(page: Page, amount: string): Promise<Locator> {
  // This title names the amount and the coin, so the sheet is found only if it speaks of this very
  // withdrawal.
  return notKnownSheet(page, await textWith(page, 'withdraw_outcome_not_known_title', amount, 'USDT'));
}

test('a withdrawal whose request reaches the exchange after its answer was lost is told once; the same again asks first', async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  const token = await openApp(page, request);
  // The user may already have withdrawals, so the checks look at the rise. withdrawalsHeld reads
  // one page of ten, so before + 2 has to fit within ten for the counts to work.
  const before = await withdrawalsHeld(request, token);
  const form = await openWithdrawal(page);
  await typeKeys(form.locator('input').first(), address);
  await typeKeys(amountField(form), '25');
  const late = await holdNext(page, withdrawPath);
  await withdrawWithFactors(page, form);
  await late.timeOut();
  const sheet = await withdrawalNotKnown(page, '25');
  // The request is still held, so the exchange has nothing yet, and the app would be wrong to
  // claim success.
  expect(await withdrawalsHeld(request, token)).toBe(before);

  // It reaches the exchange; the watch's next reload finds it and tells it, once.
  await late.forward(request);
  await watchReloads(page);
  await told(page, 'withdraw_suc');
  expect(await withdrawalsHeld(request, token)).toBe(before + 1);
  // The sheet stays up after the success is told and has to be closed before the form is used
  // again.
  await (await button(page, sheet, 'common_close')).click();

  // "25.0" is the same withdrawal: the question comes, and looking first sends nothing.
  await typeKeys(amountField(form), '25.0');
  // The address is not typed again because the form keeps it. The tap includes the password and
  // codes, so the question appears after the second-factor sheet is confirmed. actionQuestion is
  // passed because the default wording is that of orders.
  await tapAgainAndLookFirst(page, () => withdrawWithFactors(page, form), actionQuestion);
  await expect(page.getByTestId('safe-auth-sheet')).toHaveCount(0);
  expect(await withdrawalsHeld(request, token)).toBe(before + 1);
  await shot(page, 'withdrawal_asked_zh');

  // Told to send it again, it goes.
  await withdrawWithFactors(page, form);
  await (await button(page, page.getByRole('dialog'), actionQuestion.send)).click();
  await expect(page.getByText(await textOf(page, 'withdraw_suc'), { exact: true })).toBeVisible({ timeout: 15_000 });
  await expect.poll(() => withdrawalsHeld(request, token)).toBe(before + 2);
});

test('a transfer whose request reaches the exchange after its answer was lost is told once; the same again asks first', async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  const token = await openApp(page, request);
  const amount = await openTransfer(page);
  // Read from the test's own clock, which the page's fastForward calls do not move. Transfers made
  // before this moment are left out, so the counts below are plain 0 and 1.
  const since = Date.now();
  await typeKeys(amount, '20');
  const late = await holdNext(page, transferPath);
  await (await button(page, page, 'transfer_im')).click();
  await late.timeOut();
  const sheet = await notKnownSheet(page, await textOf(page, 'outcome_not_known_title'));
  // Zero here shows that the success told later comes from the forwarded request.
  expect(await transfersHeld(request, token, since)).toBe(0);

  await late.forward(request);
  await watchReloads(page);
  await told(page, 'transfer_success');
  expect(await transfersHeld(request, token, since)).toBe(1);
  await (await button(page, sheet, 'common_close')).click();

  // The field keeps "20"; "20.00" typed over it is the same transfer.
  await typeKeys(amount, '20.00');
  // A transfer has no second-factor sheet, so the tap is the button alone. "20" and "20.00" differ
  // as text but are one amount.
  await tapAgainAndLookFirst(page, async () => (await button(page, page, 'transfer_im')).click(), actionQuestion);
  expect(await transfersHeld(request, token, since)).toBe(1);
  await shot(page, 'transfer_asked_zh');
});

// Labels are looked up in the app's current language, so the same steps run in all three, and the
// language in the picture names keeps one run from overwriting another.
for (const language of ['zh', 'en', 'vi'] as const) {
  test(`the not-known sheets of a withdrawal and a transfer in ${language}: a neutral picture, and the records of each`, async ({
    page,
    request,
  }) => {
    test.setTimeout(120_000);
    await openApp(page, request, language);
    const form = await openWithdrawal(page);
    await typeKeys(form.locator('input').first(), address);
    await typeKeys(amountField(form), '25');
    // Neither this request nor the transfer's is ever forwarded, so both outcomes stay unknown for
    // the whole test.
    const withdrawn = await holdNext(page, withdrawPath);
    await withdrawWithFactors(page, form);
    await withdrawn.timeOut();
    const withdrawal = await withdrawalNotKnown(page, '25');
    // Closed as the transfer's is: nothing is done yet to go back from.
    await expect(await button(page, withdrawal, 'common_close')).toBeVisible();
    await shot(page, `withdrawal_not_known_${language}`);
    await (await button(page, withdrawal, 'withdraw_record')).click();
    await expect(page.getByRole('tab', { name: await textOf(page, 'withdrawal_record') })).toHaveAttribute(
      'aria-selected',
      'true',
      { timeout: 15_000 },
    );
    await shot(page, `withdrawal_records_${language}`);

    // Changes just the hash, so the app moves from the records to the transfer page without being
    // loaded again.
    const amount = await openTransfer(page);
    await typeKeys(amount, '20');
    const transferred = await holdNext(page, transferPath);
    await (await button(page, page, 'transfer_im')).click();
    await transferred.timeOut();
    const transfer = await notKnownSheet(page, await textOf(page, 'outcome_not_known_title'));
    await shot(page, `transfer_not_known_${language}`);
    await (await button(page, transfer, 'transfer_record')).click();
    await expect(page.getByText(await textOf(page, 'transfer_record'), { exact: true })).toBeVisible({
      timeout: 15_000,
    });
    // The records of a transfer are recognised by their title and address, those of a withdrawal
    // by the selected tab.
    await expect(page).toHaveURL(/#\/wallet\/transfer\/record/);
    await shot(page, `transfer_records_${language}`);
  });
}

test('a withdrawal still on its way when the app is started again: the same asks first, one withdrawal unless sent anyway, the first told once when it lands', async ({
  page,
  request,
}) => {
  test.setTimeout(150_000);
  const token = await openApp(page, request);
  const before = await withdrawalsHeld(request, token);
  const late = await holdNext(page, withdrawPath);
  await withdraw25(page);
  // Taken from the app, before its time-out: the app is killed while it is on its way.
  await late.taken();
  await page.reload();
  // Listening starts after the restart, so the first withdrawal is not in this list and its length
  // counts what the restarted app sends.
  const sent = sentTo(page, withdrawPath);
  // The reload ended the page's request, but the test still has its content and sends it from
  // outside the page.
  await late.forward(request);
  expect(await withdrawalsHeld(request, token)).toBe(before + 1);

  // The exchange already holds the first withdrawal here. The question can come only if the app
  // still knows of it after the reload.
  await withdraw25(page);
  await askedAndLookFirst(page);
  await told(page, 'withdraw_suc');
  expect(sent).toHaveLength(0);
  await shot(page, 'withdrawal_restarted_told_zh');
  await page.goBack();

  // The form is found anew by its test id after the way back from the records, and both address
  // and amount are typed again.
  await withdraw25From(page, page.getByTestId('withdraw-form-withdrawAddress'));
  await sentAnyway(page);
  await expect.poll(() => withdrawalsHeld(request, token)).toBe(before + 2);
  // One request from the restarted app and one forwarded make up the before + 2 on the exchange.
  expect(sent).toHaveLength(1);
});

test('a withdrawal refused (10001), then the same: it goes at once, unasked', async ({ page, request }) => {
  test.setTimeout(90_000);
  const token = await openApp(page, request);
  const before = await withdrawalsHeld(request, token);
  // Armed before the withdrawal, so the exchange answers with a refusal. That is a definite
  // outcome, unlike a lost answer, and nothing is left to watch.
  await request.post(`${sandbox}/__sandbox/fail`, { data: { path: withdrawPath, code: 10001, msg: 'limit reached' } });
  const form = await withdraw25(page);
  const refused = page.getByRole('dialog').filter({ hasText: 'limit reached' });
  await expect(refused).toBeVisible({ timeout: 15_000 });
  expect(await withdrawalsHeld(request, token)).toBe(before);
  await (await button(page, refused, 'back')).click();

  const sent = sentTo(page, withdrawPath);
  await withdraw25From(page, form);
  await expect(page.getByText(await textOf(page, 'withdraw_suc'), { exact: true })).toBeVisible({ timeout: 15_000 });
  // Looked for after the success has shown; earlier, the absence would pass simply because nothing
  // had appeared yet.
  await expect(page.getByText(await textOf(page, actionQuestion.shown), { exact: true })).toHaveCount(0);
  expect(sent).toHaveLength(1);
  await expect.poll(() => withdrawalsHeld(request, token)).toBe(before + 1);
});

test('a withdrawal taken by the exchange and answered 502: found and told, and the same asks first', async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  const token = await openApp(page, request);
  const before = await withdrawalsHeld(request, token);
  // The exchange carries the withdrawal out and only the answer is spoilt, so the count must rise
  // by one although the app receives a 502.
  await serverErrorAfterTaking(request, withdrawPath, 502);
  const form = await withdraw25(page);
  await told(page, 'withdraw_suc');
  expect(await withdrawalsHeld(request, token)).toBe(before + 1);
  await expect(page.getByText(await textOf(page, 'network_error'), { exact: true })).toHaveCount(0);

  // Set up after the first withdrawal, so an empty list means that the repeat, stopped at the
  // question, sent nothing.
  const sent = sentTo(page, withdrawPath);
  await withdraw25From(page, form);
  await askedAndLookFirst(page);
  expect(sent).toHaveLength(0);
  expect(await withdrawalsHeld(request, token)).toBe(before + 1);
});
