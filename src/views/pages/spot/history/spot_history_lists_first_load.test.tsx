import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, it } from 'vitest';
import { AppInfoManager } from '../../../../biz/manager/app_info_manager';
import { useTestSignKey } from '../../../../test/fake_gateway';
import { expectHistoryLoadingUntilAnswered } from '../../trade_shared/history_first_load.fixture';
import { SpotFundFlowPage } from './spot_fund_flow_page';
import { SpotHistoryDealPage } from './spot_history_deal_page';
import { SpotHistoryListPage } from './spot_history_list_page';
import { SpotOrderEntrustPage } from './spot_order_entrust_page';

beforeEach(() => {
  useTestSignKey();
  AppInfoManager.instance.apiHost = 'https://gw.test';
  AppInfoManager.instance.token = 'token-1';
});

afterEach(() => {
  AppInfoManager.instance.token = '';
});

const tabs: [string, () => ReactNode][] = [
  ['the open orders', () => <SpotOrderEntrustPage />],
  ['the order history', () => <SpotHistoryListPage />],
  ['the fills', () => <SpotHistoryDealPage />],
  ['the bills', () => <SpotFundFlowPage />],
];

describe.each(tabs)('%s of the spot history', (_name, tab) => {
  it('show loading, not "no data", from the first frame until the first load has failed, then the failure', async () => {
    await expectHistoryLoadingUntilAnswered(tab, { status: 500 }, 'failure');
  });
});
