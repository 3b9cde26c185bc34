import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppInfoManager } from '../../../../biz/manager/app_info_manager';
import { setFutures } from '../../../../biz/provider/ui/market_state.fixture';
import { S } from '../../../../l10n/generated/l10n';
import { SContext } from '../../../../l10n/s_context';
import { onePageStack } from '../../../../router/page_stack.fixture';
import { PageStackView } from '../../../../router/page_stack_view';
import { type FakeReply, holdingGateway, useTestSignKey } from '../../../../test/fake_gateway';
import { AppModalHost } from '../../../widgets/modal/app_modal_host';
import { FutureFloatProfitListPage } from './future_float_profit_list_page';
import { FutureHistoryCostListPage } from './future_history_cost_list_page';
import { FutureHistoryListPage } from './future_history_list_page';
import { FutureHoldListPage } from './future_hold_list_page';
import { FuturePlanHistoryListPage } from './future_plan_history_list_page';
import { FutureProfitListPage } from './future_profit_list_page';
import { FutureTransationListPage } from './future_transation_list_page';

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

const pages: [string, () => ReactNode][] = [
  ['the order history', () => <FutureHistoryListPage index={0} />],
  ['the TP/SL history', () => <FutureProfitListPage index={1} />],
  ['the trailing-stop history', () => <FutureFloatProfitListPage index={2} />],
  ['the plan history', () => <FuturePlanHistoryListPage index={3} />],
  ['the closed positions', () => <FutureHoldListPage />],
  ['the trades', () => <FutureTransationListPage />],
  ['the bills', () => <FutureHistoryCostListPage />],
];

describe.each(pages)('%s', (_name, page) => {
  it('shows loading, not "no data", from its first frame until its first page answers', async () => {
    const { answer } = holdingGateway(emptyPage);
    render(
      <SContext value={S.current}>
        <PageStackView navigator={onePageStack(() => <div style={{ height: 800 }}>{page()}</div>)} />
        <AppModalHost />
      </SContext>,
    );
    expect(screen.getByTestId('app-loading-card')).toBeTruthy();
    expect(screen.queryByText(S.current.no_data)).toBeNull();
    await act(async () => answer());
    expect(await screen.findByText(S.current.no_data)).toBeTruthy();
    expect(screen.queryByTestId('app-loading-card')).toBeNull();
  });
});
