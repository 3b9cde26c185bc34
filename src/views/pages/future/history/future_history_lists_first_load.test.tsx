/*
 * One shared check runs over seven history pages: each must show loading from its first frame
 * until its first request is answered. The table pairs a readable name with a function that builds
 * the page, plus an expected outcome where it differs. Every page gets the same empty answer, so
 * the test is about the order of states and not about rows.
 */
import type { ReactNode } from 'react';
import { beforeEach, describe, it } from 'vitest';
import { AppInfoManager } from '../../../../biz/manager/app_info_manager';
import { setFutures } from '../../../../biz/provider/ui/market_state.fixture';
import { type FakeReply, useTestSignKey } from '../../../../test/fake_gateway';
import { expectHistoryLoadingUntilAnswered } from '../../trade_shared/history_first_load.fixture';
import { FutureFloatProfitListPage } from './future_float_profit_list_page';
import { FutureHistoryCostListPage } from './future_history_cost_list_page';
import { FutureHistoryListPage } from './future_history_list_page';
import { FutureHoldListPage } from './future_hold_list_page';
import { FuturePlanHistoryListPage } from './future_plan_history_list_page';
import { FutureProfitListPage } from './future_profit_list_page';
import { FutureTransationListPage } from './future_transation_list_page';

// Signing key, host and market configuration must be in place before a page renders, because its
// first load starts from the mount.
beforeEach(() => {
  useTestSignKey();
  AppInfoManager.instance.apiHost = 'https://gw.test';
  setFutures({ tickers: [], configs: [{ symbol: 'btc_usdt', enName: 'btcusdt', contractType: 'PERPETUAL' }] });
});

/** An empty first page in every paging shape the lists read. */
const emptyPage: FakeReply = {
  body: {
    code: 0,
    data: { items: [], hasPrev: false, hasNext: false, nextCursor: null, page: 1, size: 10, total: 0 },
  },
};

/**
 * The pages are functions, so each element is built inside its own test, after the setup above has
 * run. The third entry may be left out and then reaches the helper as undefined; only the bills
 * name an outcome, failure.
 */
const pages: [string, () => ReactNode, ('noData' | 'failure')?][] = [
  ['the order history', () => <FutureHistoryListPage index={0} />],
  ['the TP/SL history', () => <FutureProfitListPage index={1} />],
  ['the trailing-stop history', () => <FutureFloatProfitListPage index={2} />],
  ['the plan history', () => <FuturePlanHistoryListPage index={3} />],
  ['the closed positions', () => <FutureHoldListPage />],
  ['the trades', () => <FutureTransationListPage />],
  // The bills cannot be asked for without their types, which a page's answer does not hold.
  ['the bills', () => <FutureHistoryCostListPage />, 'failure'],
];

describe.each(pages)('%s', (_name, page, outcome) => {
  it('shows loading, not "no data", from its first frame until its first page answers', async () => {
    // The helper does the rendering and the answering, so it must be awaited; otherwise the test
    // would end before the page's answer is checked.
    await expectHistoryLoadingUntilAnswered(page, emptyPage, outcome);
  });
});
