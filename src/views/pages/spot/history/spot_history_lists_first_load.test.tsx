/*
 * Checks what the spot history tabs show around their first load. Signed in, a tab must show
 * loading until the request fails and then the failure; signed out, the first three must reach "no
 * data" without a request. The app info singleton is shared by the tests, so its token is set
 * before and cleared after each one.
 */
import { render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppInfoManager } from '../../../../biz/manager/app_info_manager';
import { S } from '../../../../l10n/generated/l10n';
import { SContext } from '../../../../l10n/s_context';
import { onePageStack } from '../../../../router/page_stack.fixture';
import { PageStackView } from '../../../../router/page_stack_view';
import { unreachableGateway, useTestSignKey } from '../../../../test/fake_gateway';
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

/**
 * The order matters: the signed-out tests take the first three entries, so the bills must stay
 * last. Each entry is a function, so its element is created inside the test, after the setup.
 */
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

// The bills ask their types whoever is signed in, and tell a failure of them.
describe.each(tabs.slice(0, 3))('%s of the spot history, signed out', (_name, tab) => {
  it('ask nothing and show "no data", not loading for good', async () => {
    // Overrides the token from the setup, and must come before the render because the tabs start
    // loading once mounted.
    AppInfoManager.instance.token = '';
    const gateway = unreachableGateway();
    render(
      <SContext value={S.current}>
        <PageStackView navigator={onePageStack(() => <div style={{ height: 800 }}>{tab()}</div>)} />
      </SContext>,
    );
    // Waiting for this text first gives the first load time to settle; the two checks after it
    // would prove little right after the render.
    expect(await screen.findByText(S.current.no_data)).toBeTruthy();
    expect(screen.queryByTestId('app-loading-card')).toBeNull();
    expect(gateway.calls).toEqual([]);
  });
});
