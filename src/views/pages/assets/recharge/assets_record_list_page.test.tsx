/*
 * Renders the deposit record list against a fake gateway and checks which of its views appears:
 * loading, empty, failure or rows. The cases steer this through the gateway's reply, either by
 * holding it back or by swapping it between requests.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppInfoManager } from '../../../../biz/manager/app_info_manager';
import { assetRecordListProvider } from '../../../../biz/provider/assets/assets_record_list_page_provider';
import { S } from '../../../../l10n/generated/l10n';
import { openTestPage } from '../../../../router/page_stack.fixture';
import { FakeGateway, type FakeReply, useTestSignKey } from '../../../../test/fake_gateway';
import { AssetsRecordListPage } from './assets_record_list_page';

beforeEach(() => {
  useTestSignKey();
  AppInfoManager.instance.apiHost = 'https://gw.test';
  // The manager is a single shared instance, so the token set here is cleared after each case and
  // does not carry over into the next.
  AppInfoManager.instance.token = 'token-1';
});

afterEach(() => {
  AppInfoManager.instance.token = '';
});

describe('AssetsRecordListPage', () => {
  it('shows loading, not the empty view, while the opening refresh is held', async () => {
    // The promise executor runs at once, so answer already holds the real resolver when the page
    // opens. The gateway waits on that promise, which keeps the first request open for as long as
    // the checks need.
    let answer = () => {};
    const answered = new Promise<void>((resolve) => {
      answer = resolve;
    });
    new FakeGateway(async (): Promise<FakeReply> => {
      await answered;
      return { body: { code: 0, data: { hasPrev: false, hasNext: false, items: [] } } };
    }).install();
    openTestPage(() => <AssetsRecordListPage />);
    expect(await screen.findByTestId('list-loading')).toBeTruthy();
    expect(screen.queryByText(S.current.no_data)).toBeNull();
    act(() => answer());
    await waitFor(() => expect(screen.getByText(S.current.no_data)).toBeTruthy());
    expect(screen.queryByTestId('list-loading')).toBeNull();
  });

  it('a refused first page shows the failure with a retry, not the empty view; a refused reload keeps the rows', async () => {
    const s = S.current;
    const record = { id: '7', coinType: 'USDT', amount: '12.5', status: 1, createdTime: 1_700_000_000_000 };
    // Read anew for each request: first a network error, then one record, then an error again.
    let reply: FakeReply = { networkError: true };
    new FakeGateway(() => reply).install();
    openTestPage(() => <AssetsRecordListPage />);
    const failure = await screen.findByTestId('load-failure');
    expect(screen.queryByText(s.no_data)).toBeNull();
    reply = { body: { code: 0, data: { hasPrev: false, hasNext: false, items: [record] } } };
    act(() => within(failure).getByRole('button', { name: s.retry }).click());
    expect(await screen.findByTestId('deposit-record')).toBeTruthy();
    reply = { networkError: true };
    // Reloads through the provider, not the page. The call itself rejects, yet the row already
    // loaded must stay and no failure view may replace it.
    await expect(assetRecordListProvider.read().initData()).rejects.toThrow();
    expect(screen.getAllByTestId('deposit-record')).toHaveLength(1);
    expect(screen.queryByTestId('load-failure')).toBeNull();
  });
});
