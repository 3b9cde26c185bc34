/*
 * Runs five scenarios on a phone-sized touch screen, each in English and in Vietnamese, in which
 * chosen gateway loads are refused by their path. Each scenario has the same two halves: with
 * `refusal.armed` set it expects the failure to be told and the misleading text or figure to be
 * absent, then it clears the flag, asks again and expects the real content. The flag is read while
 * the page runs, so one test can switch between refused and answered without reopening the app.
 * Expected wording comes from the app's own generated strings, which lets the same assertions
 * serve both languages.
 */
import { type APIRequestContext, expect, type JSHandle, type Locator, type Page, test } from '@playwright/test';
import { type Language, openIn } from './app_language';
import { copier, copyTab, viewedLeader, viewedTraderRow } from './copy_ranking';
import { pullDown } from './finger_pull';
import { refuseGateway } from './refused_gateway';
import { push, settled, topPage } from './route_walk_kit';
import { sandbox, signedIn } from './sandbox_session';
import { screenSettled } from './screen_settled';

// Records that never came, as a user meets them: a page's figures and yes/no branches show the failure with
// a retry, never zeros, "no data" or a "no" that leads the user to redo what is done.

test.use({ hasTouch: true, viewport: { width: 390, height: 844 } });

// User data set through the sandbox lives outside the browser page, so a new page alone would not
// clear it. The hook also runs after a failed test, which keeps one test's user from leaking into
// the next.
test.afterEach(async ({ request }) => {
  await request.post(`${sandbox}/__sandbox/reset`);
});

/**
 * Needs the app already open in the wanted language, since the strings are read from the running
 * page. `joinedZero` is built in the page because a function cannot be handed back to the test,
 * only its resulting text.
 */
const texts = (page: Page) =>
  page.evaluate(async (path) => {
    // This callback runs in the browser and cannot close over the test's variables, hence the
    // module path passed as an argument. The `typeof import` is only a type and loads nothing.
    const { S } = (await window.appModule(path)) as typeof import('../src/l10n/generated/l10n');
    const t = S.current;
    return {
      failed: t.load_failed,
      retry: t.retry,
      noData: t.no_data,
      met: t.copy_fulfill,
      verify: t.copy_go_authenticate,
      more: t.more,
      apply: t.apply_for_advertiser,
      kyc: t.c2c_kyc_required_for_advertiser,
      joinedZero: t.copy_joined_days(0),
      refreshFailed: t.refresh_failed,
    };
  }, '/src/l10n/generated/l10n.ts');

/**
 * Watches `list`'s pull header, from now on, for a failed refresh told in `text`; what it gives stays told once
 * it was. The header says so for 600 ms only, which the retries of an assertion, further apart the longer it
 * waits, can fall either side of.
 */
function watchFailedHeader(list: Locator, text: string): Promise<JSHandle<{ told: boolean }>> {
  // A handle keeps pointing at the live `seen` object in the page. A plain `evaluate` would return
  // a copy taken at once, with `told` still false for good.
  return list.evaluateHandle((element, failed) => {
    const seen = { told: false };
    const watch = new MutationObserver(() => {
      // The attribute and the text may change in separate mutations. Both are read again on every
      // one, so whichever comes last completes the match.
      if (element.getAttribute('data-header') !== 'failed' || !element.textContent?.includes(failed)) return;
      seen.told = true;
      watch.disconnect();
    });
    // Naming an `attributeFilter` turns attribute watching on by itself. `subtree` with
    // `characterData` also catches wording edited in place deep inside the list. A header that had
    // already failed before this call goes unnoticed until something changes.
    watch.observe(element, { attributeFilter: ['data-header'], childList: true, subtree: true, characterData: true });
    return seen;
  }, text);
}

/**
 * `name` has to carry the language, or the second language's picture would overwrite the first's.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/screenshots/refused_records/${name}.png` });

/** The app opened in `language` with the loads whose path `which` takes refused from the start; its texts. */
async function openedRefusing(page: Page, language: Language, which: (path: string) => boolean) {
  // Refusal is set up and armed before the app opens, so that even the first matching load is
  // refused. The texts can only be read afterwards.
  const refusal = await refuseGateway(page, which);
  refusal.armed = true;
  await openIn(page, language);
  return { refusal, t: await texts(page) };
}

/** A signed-in user whose identity is verified, the app opened in `language` with the user record refused. */
async function verifiedUserRefused(page: Page, request: APIRequestContext, language: Language) {
  // The sandbox finds the user by this token, so signing in comes first. The stored record says
  // verified while its load is refused, which makes any request to verify on screen a false one.
  const token = await signedIn(page, request);
  await request.post(`${sandbox}/__sandbox/user`, { data: { token, idNoStatus: 1 } });
  return openedRefusing(page, language, (path) => path.endsWith('/user/getinfos'));
}

for (const language of ['en', 'vi'] as const) {
  test(`in ${language}, with the user record refused, the copy application asks no verification; the retry brings "met"`, async ({
    page,
    request,
  }) => {
    test.setTimeout(90_000);
    const { refusal, t } = await verifiedUserRefused(page, request, language);

    await push(page, '/copy/apply');
    const identity = page.getByTestId('copy-apply-identity');
    const failure = identity.getByTestId('load-failure');
    await expect(failure).toBeVisible({ timeout: 20_000 });
    await expect(failure).toContainText(t.failed);
    // A count of zero passes at once on a page that has drawn nothing yet. It proves something
    // only because the failure was awaited first.
    await expect(identity.getByText(t.verify, { exact: true })).toHaveCount(0);
    await settled(page, '/copy/apply');
    await screenSettled(page);
    await shot(page, `copy_apply_identity_${language}`);

    // Disarmed before the tap, otherwise the retry's own load would be refused too.
    refusal.armed = false;
    await failure.getByRole('button', { name: t.retry }).tap();
    await expect(identity.getByText(t.met, { exact: true })).toBeVisible({ timeout: 20_000 });
  });

  test(`in ${language}, with the user record refused, applying as an advertiser tells the failure and leads nowhere`, async ({
    page,
    request,
  }) => {
    test.setTimeout(90_000);
    const { refusal, t } = await verifiedUserRefused(page, request, language);
    await push(page, '/c2c/main');
    const market = page.getByTestId('c2c-main-page');
    await expect(market.getByTestId('c2c-ad-list-buy')).toBeVisible({ timeout: 20_000 });
    // Used twice, since the menu has to be opened anew for each attempt: first refused, then
    // answered.
    const apply = async () => {
      await market.getByRole('button', { name: t.more }).tap();
      await page.getByText(t.apply, { exact: true }).tap();
    };
    await apply();
    const toast = page.getByRole('status');
    await expect(toast).toContainText(t.failed, { timeout: 20_000 });
    await expect(page.getByText(t.kyc)).toHaveCount(0);
    await shot(page, `c2c_advertiser_refused_${language}`);
    await expect(topPage(page)).toHaveAttribute('data-page', '/c2c/main');

    refusal.armed = false;
    // The first attempt's message must be gone before the second begins, so the two attempts do
    // not overlap on screen.
    await expect(toast).toHaveCount(0, { timeout: 10_000 });
    await apply();
    // Either destination proves the record was read: the pattern takes both `/c2c/merchantsApply`
    // and `/c2c/merchantsReview`.
    await expect(topPage(page)).toHaveAttribute('data-page', /\/c2c\/merchants(Apply|Review)/, { timeout: 20_000 });
    await expect(page.getByText(t.kyc)).toHaveCount(0);
  });

  test(`in ${language}, a lead trader's profile refused shows its failure with a retry, never zeros`, async ({
    page,
    request,
  }) => {
    test.setTimeout(90_000);
    await copier(page, request);
    // The pattern is tied to the end of the path: `copyTrade/getLeaderStats` matches, while
    // `getLeadersList` does not, because an "s" follows "getLeader".
    const refusal = await refuseGateway(page, (path) =>
      /copyTrade\/getLeader(Info|Stats|IncomeRate|Config|RemindInfo)$/.test(path),
    );
    await openIn(page, language);
    const t = await texts(page);
    const ranking = await copyTab(page);
    const trader = await viewedTraderRow(ranking);
    // Armed only once the trader's row is found, yet before the tap, so the ranking loads normally
    // and the profile's first loads are the ones refused.
    refusal.armed = true;
    await trader.getByText(viewedLeader.name).tap();
    const detail = page.getByTestId('copy-trader-detail-page');
    const failure = detail.getByTestId('load-failure');
    await expect(failure).toBeVisible({ timeout: 20_000 });
    await expect(detail.getByText(t.joinedZero)).toHaveCount(0);
    await expect(detail.getByTestId('copy-trader-footer')).toHaveCount(0);
    await settled(page, '/copy/trader');
    await screenSettled(page);
    await shot(page, `copy_trader_profile_${language}`);

    refusal.armed = false;
    await failure.getByRole('button', { name: t.retry }).tap();
    await expect(detail.getByTestId('copy-trader-card')).toBeVisible({ timeout: 20_000 });
    await expect(detail.getByTestId('copy-trader-footer')).toBeVisible();
    // Checked again after the retry: the zero-day wording must not come back with the real record
    // either.
    await expect(detail.getByText(t.joinedZero)).toHaveCount(0);
  });

  test(`in ${language}, my coupons' summary refused shows no total, and the retry brings it`, async ({
    page,
    request,
  }) => {
    test.setTimeout(90_000);
    await signedIn(page, request);
    // Only the summary's path is refused, so the failure is looked for inside the summary block
    // and not across the page.
    const { refusal, t } = await openedRefusing(page, language, (path) => path.endsWith('/user/coupon/summary'));
    await push(page, '/welfare/welfareMainRewardPage');
    const summary = page.getByTestId('welfare-coupon-summary');
    const failure = summary.getByTestId('load-failure');
    await expect(failure).toBeVisible({ timeout: 20_000 });
    await expect(summary.getByTestId('welfare-coupon-total')).toHaveCount(0);
    await settled(page, '/welfare/welfareMainRewardPage');
    await screenSettled(page);
    await shot(page, `my_coupons_total_${language}`);

    refusal.armed = false;
    await failure.getByRole('button', { name: t.retry }).tap();
    await expect(summary.getByTestId('welfare-coupon-total')).toBeVisible({ timeout: 20_000 });
    await expect(summary.getByTestId('load-failure')).toHaveCount(0);
  });

  test(`in ${language}, the trader ranking refused shows its failure, not "no data"; a failed pull keeps the rows and is still told once the header went back`, async ({
    page,
    request,
  }) => {
    test.setTimeout(90_000);
    await copier(page, request);
    const { refusal, t } = await openedRefusing(page, language, (path) => path.endsWith('/getLeadersList'));
    const ranking = await copyTab(page);
    const failure = ranking.getByTestId('load-failure');
    await expect(failure).toBeVisible({ timeout: 20_000 });
    await expect(ranking.getByText(t.noData, { exact: true })).toHaveCount(0);
    await screenSettled(page);
    await shot(page, `copy_ranking_refused_${language}`);

    refusal.armed = false;
    await failure.getByRole('button', { name: t.retry }).tap();
    const rows = ranking.getByTestId('copy-list-item');
    await expect(rows.first()).toBeVisible({ timeout: 20_000 });
    // `count()` does not wait, so it is taken after the first row is visible. It is the figure the
    // rows are compared with after the failed pull.
    const count = await rows.count();

    refusal.armed = true;
    const list = ranking.getByTestId('pull-to-refresh');
    // The watcher has to be in place before the pull, as it records only changes that happen after
    // it starts.
    const header = await watchFailedHeader(list, t.refreshFailed);
    await pullDown(list, 200);
    // Polls the remembered flag, not the header, so a check that comes after the header has
    // changed back still finds it true.
    await expect.poll(() => header.evaluate((seen) => seen.told), { timeout: 20_000 }).toBe(true);
    // The header's word goes back; the failure is still told, as a status, over the rows kept.
    await expect(list).toHaveAttribute('data-header', 'idle', { timeout: 10_000 });
    const toast = page.getByRole('status');
    await expect(toast).toBeVisible();
    await expect(toast).toContainText(t.failed);
    await expect(rows).toHaveCount(count);
    await shot(page, `copy_ranking_failed_pull_${language}`);
  });
}
