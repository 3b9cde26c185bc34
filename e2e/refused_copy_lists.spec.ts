/*
 * Checks a viewed trader's lead lists when their loads are refused, in two languages: the detail,
 * summed and history tabs must each show a failure and never the text for an empty list. Two
 * positions are seeded first, then the refusal is armed for the lists' paths alone, so the rest of
 * the app loads as usual on the way there. Once it is lifted, the history recovers by its retry
 * and the detail list by being shown again.
 */
import { expect, type Page, test } from '@playwright/test';
import { openIn } from './app_language';
import { copier, copyTab, viewedLeader, viewedTraderRow } from './copy_ranking';
import { refuseGateway } from './refused_gateway';
import { sandbox } from './sandbox_session';
import { screenSettled } from './screen_settled';

// A viewed trader's lead lists with their loads refused: each tab says so with a retry, never "no data".

test.use({ hasTouch: true, viewport: { width: 390, height: 844 } });

test.afterEach(async ({ request }) => {
  await request.post(`${sandbox}/__sandbox/reset`);
});

const textsModule = '/src/l10n/generated/l10n.ts';

/**
 * Reads the wording from the running app, so the expectations follow the language it was opened
 * in. It must be called after the app has opened in that language.
 */
const texts = (page: Page) =>
  page.evaluate(async (path) => {
    const { S } = (await window.appModule(path)) as typeof import('../src/l10n/generated/l10n');
    const t = S.current;
    return {
      failed: t.load_failed,
      retry: t.retry,
      noData: t.no_data,
      lead: t.follower,
      detail: t.copy_detail,
      sum: t.copy_collect,
      current: t.copy_current_follower,
      history: t.copy_history_follower,
    };
  }, textsModule);

/** The viewed trader's open positions (detail and summed) and closed orders. */
const leadLists = ['/getLeaderOrdersPagesByLearderId', '/follow-leader/getOrdersHistory'];

for (const language of ['en', 'vi'] as const) {
  test(`in ${language}, a trader's lead lists refused show their failure with a retry, and the retry loads them`, async ({
    page,
    request,
  }) => {
    test.setTimeout(90_000);
    await copier(page, request);
    // One position on each side makes the two cards counted at the end, and means that a "no data"
    // text would be plainly untrue.
    for (const positionSide of ['LONG', 'SHORT']) {
      await request.post(`${sandbox}/__sandbox/copy/leader-trade`, {
        data: { leaderId: viewedLeader.id, symbol: 'btc_usdt', positionSide, qty: '7' },
      });
    }
    // Matching on the end of the path leaves the gateway's prefix out of it. Nothing is refused
    // until the flag is set.
    const refusal = await refuseGateway(page, (path) => leadLists.some((end) => path.endsWith(end)));
    refusal.armed = true;
    await openIn(page, language);
    const t = await texts(page);
    const trader = await viewedTraderRow(await copyTab(page));
    await trader.getByText(viewedLeader.name).tap();
    const detail = page.getByTestId('copy-trader-detail-page');
    await detail.getByRole('tab', { name: t.lead }).tap();
    const area = detail.getByTestId('copy-trader-current-order');

    // The history comes last on purpose for the steps below: its tab is still the one shown when
    // its retry is tapped.
    for (const [tab, list] of [
      [t.detail, 'copy-trader-order-detail-list'],
      [t.sum, 'copy-trader-order-collect'],
      [t.history, 'copy-trader-history-order'],
    ] as const) {
      await area.getByText(tab, { exact: true }).tap();
      // Looked up inside the tab's own list, so a failure belonging to another tab cannot satisfy
      // the check.
      const failure = area.getByTestId(list).getByTestId('load-failure');
      await expect(failure).toBeVisible({ timeout: 20_000 });
      await expect(failure).toContainText(t.failed);
      await expect(area.getByText(t.noData, { exact: true })).toHaveCount(0);
      // One picture for each language is enough, taken on the first tab.
      if (tab === t.detail) {
        await area.scrollIntoViewIfNeeded();
        await screenSettled(page);
        await page.screenshot({ path: `e2e/screenshots/refused_loads/copy_trader_lists_${language}.png` });
      }
    }

    // The connection is back: the retry loads the closed orders.
    refusal.armed = false;
    await area.getByTestId('copy-trader-history-order').getByRole('button', { name: t.retry }).tap();
    await expect(area.getByTestId('copy-lead-history-card').first()).toBeVisible({ timeout: 20_000 });
    // The detail and summed lists sit under the current positions, so that tab has to be chosen
    // before the detail one can be tapped.
    await area.getByText(t.current, { exact: true }).tap();
    // Shown again, the positions load again.
    await area.getByText(t.detail, { exact: true }).tap();
    await expect(area.getByTestId('copy-trader-order-detail-list').getByTestId('copy-trader-order-card')).toHaveCount(
      2,
      { timeout: 20_000 },
    );
  });
}
