/*
 * Drives a reverse and a margin top-up on an ETH long while the answer to the request is held
 * back, and checks that repeating the action sends nothing more. Both tests seed the position
 * through the sandbox, start recording and holding requests on one path, act, repeat the action
 * and look first, then forward the held request themselves. Until that forward the app has no
 * outcome to report, so the order of these steps is what gives the success message its meaning.
 * The sandbox is reset after each test because positions and prices live there.
 */
import { type APIRequestContext, expect, type Page, test } from '@playwright/test';
import { type Language, switchLanguage, textOf } from './app_language';
import { typeKeys } from './key_typing';
import {
  actionQuestion,
  allPairs,
  ethPositions,
  futuresOrderPath,
  holdNext,
  notKnownYet,
  openFuturesTrade,
  sentTo,
  tapAgainAndLookFirst,
  told,
} from './lost_answer_kit';
import { sandbox } from './sandbox_session';
import { screenSettled } from './screen_settled';

test.use({ hasTouch: true, viewport: { width: 390, height: 844 } });

const shot = (page: Page, name: string, language: Language) =>
  page.screenshot({ path: `e2e/screenshots/lost_position_answers_${name}_${language}.png` });

test.afterEach(async ({ request }) => {
  await request.post(`${sandbox}/__sandbox/reset`);
});

/** An eth_usdt long of 40 contracts of the margin type given, at 3500, and its card on the positions list. */
async function ethLong(page: Page, request: APIRequestContext, token: string, positionType: 'CROSSED' | 'ISOLATED') {
  await request.post(`${sandbox}/__sandbox/futures/position`, {
    data: { token, symbol: 'eth_usdt', positionSide: 'LONG', positionType, positionModel: 'AGGREGATION', qty: '40' },
  });
  await request.post(`${sandbox}/__sandbox/market/price`, { data: { symbol: 'eth_usdt', price: '3500' } });
  // The filters use texts in the app's current language, so the language has to be switched before
  // this helper is called.
  const card = page
    .getByTestId('future-position-item')
    .filter({ hasText: 'ETHUSDT' })
    .filter({ hasText: await textOf(page, positionType) })
    .filter({ hasText: await textOf(page, 'long') });
  await allPairs(page);
  await expect(card).toHaveCount(1, { timeout: 15_000 });
  return card;
}

for (const language of ['zh', 'en', 'vi'] as const) {
  test(`a reverse whose answer is lost asks before a second one, and is told done once it lands (${language})`, async ({
    page,
    request,
  }) => {
    test.setTimeout(90_000);
    const token = await openFuturesTrade(page, request);
    await switchLanguage(page, language);
    const card = await ethLong(page, request, token, 'CROSSED');
    // A short may already be held, so the result is compared with its size beforehand; a missing
    // short counts as 0.
    const shortBefore = (await ethPositions(request, token)).SHORT?.size ?? 0;
    const sent = sentTo(page, futuresOrderPath);
    const reverse = await holdNext(page, futuresOrderPath);
    const sheet = page.getByTestId('future-reverse-sheet');
    // Serves both the first reverse and the repeat. It waits until the sheet is gone, so the next
    // tap on the card is not covered by it.
    const tapReverse = async () => {
      await card.getByTestId('position-action-reverse').click();
      await sheet.getByRole('button', { name: await textOf(page, 'confirm') }).click();
      await expect(sheet).toHaveCount(0);
    };
    await tapReverse();
    await notKnownYet(page);
    await tapAgainAndLookFirst(page, tapReverse);
    await shot(page, 'reverse_not_known', language);
    expect(sent).toHaveLength(1);
    await reverse.forward(request);

    await told(page, 'op_suc');
    expect(sent).toHaveLength(1);
    // The long closed, and the short grew by its 40 contracts once.
    const after = await ethPositions(request, token);
    // Reversed once from no short, this is [undefined, 40]; a second reverse reaching the exchange
    // would give another result.
    expect([after.LONG, after.SHORT?.size]).toEqual([undefined, shortBefore + 40]);
  });

  test(`a margin added while its answer is lost is not sent again unasked, and is told once the position shows it (${language})`, async ({
    page,
    request,
  }) => {
    test.setTimeout(90_000);
    const token = await openFuturesTrade(page, request);
    await switchLanguage(page, language);
    const card = await ethLong(page, request, token, 'ISOLATED');
    // Pins the starting margin, so the final 60 can be read as 50 + 10; the same 10 added twice
    // would make 70.
    expect((await ethPositions(request, token)).LONG).toEqual({ size: 40, margin: 50 });
    const marginPath = '/next/f/u/position/adjustPositionMargin';
    const sent = sentTo(page, marginPath);
    const move = await holdNext(page, marginPath);
    const sheet = page.getByTestId('future-edit-margin-sheet');
    const addTen = async () => {
      await card.getByTestId('position-action-add').click();
      await typeKeys(sheet.locator('input'), '10');
      await sheet.getByRole('button', { name: await textOf(page, 'confirm') }).click();
      await expect(sheet).toHaveCount(0);
    };
    await addTen();
    await notKnownYet(page);
    await tapAgainAndLookFirst(page, addTen, actionQuestion, async () => {
      await screenSettled(page);
      await shot(page, 'margin_asked', language);
    });
    expect(sent).toHaveLength(1);
    await move.forward(request);

    await told(page, 'op_suc');
    await shot(page, 'margin_found', language);
    // Counted again after the success message, since finding the outcome must not have sent the
    // margin a second time.
    expect(sent).toHaveLength(1);
    expect((await ethPositions(request, token)).LONG).toEqual({ size: 40, margin: 60 });
  });
}
