/*
 * Mounts the transfer record page on a page stack and answers its requests from a fake gateway,
 * then reads what the page shows for records, no records, no sign-in, a slow answer and a failed
 * one. The sign key, host and token are set before each test because the app info is one shared
 * instance. The record provider is shared too, so the failure test empties it first.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppInfoManager } from '../../../../biz/manager/app_info_manager';
import { assertTransferRecordRecordProvider } from '../../../../biz/provider/assets/assert_transfer_record_notifier';
import { S } from '../../../../l10n/generated/l10n';
import { SContext } from '../../../../l10n/s_context';
import { testStack } from '../../../../router/page_stack.fixture';
import { PageStackView } from '../../../../router/page_stack_view';
import { FakeGateway, type FakeReply, useTestSignKey } from '../../../../test/fake_gateway';
import { AssertTransferRecordPage } from './assert_transfer_record_page';

beforeEach(() => {
  useTestSignKey();
  AppInfoManager.instance.apiHost = 'https://gw.test';
  AppInfoManager.instance.token = 'token-1';
});

// A token left here would carry over into whatever runs next on the same instance.
afterEach(() => {
  AppInfoManager.instance.token = '';
});

/**
 * Each reply waits for `answered`. Even with the default, already resolved promise the data comes
 * asynchronously, so a test has to await the rows.
 */
function renderWith(data: unknown, answered: Promise<void> = Promise.resolve()) {
  new FakeGateway(async (): Promise<FakeReply> => {
    await answered;
    return { body: { code: 0, data } };
  }).install();
  const stack = testStack('/');
  render(
    <SContext value={S.current}>
      <PageStackView navigator={stack} />
    </SContext>,
  );
  // `void` keeps the push's result from act, which would otherwise treat a returned promise as
  // asynchronous work to be awaited.
  act(() => void stack.pushPage({ build: () => <AssertTransferRecordPage />, transition: 'default' }));
}

describe('AssertTransferRecordPage', () => {
  it('shows each transfer with both account names, an unknown one as the fund account, a missing amount as 0', async () => {
    renderWith({
      hasPrev: false,
      hasNext: false,
      items: [
        { id: '2', fromWalletType: 'CONTRACT', toWalletType: 'SPOT', coin: 'USDT', amount: '12.500', createdTime: 1 },
        { id: '1', fromWalletType: 'XYZ', toWalletType: 'COPY', coin: 'BTC' },
      ],
    });
    // The second record has no amount or time and an unknown source type. The `.*` skips the time,
    // while the anchored end demands 12.500 with its trailing zeros.
    const rows = await screen.findAllByTestId('transfer-record');
    expect(rows.map((row) => row.textContent)).toEqual([
      expect.stringMatching(/^USDT.*合约账户现货账户12\.500$/),
      expect.stringMatching(/^BTC.*资金账户跟单账户0$/),
    ]);
  });

  it('shows the empty view for an answer without items', async () => {
    renderWith({ hasPrev: false, hasNext: false });
    await waitFor(() => expect(screen.getByText(S.current.no_data)).toBeTruthy());
    expect(screen.queryByTestId('transfer-record')).toBeNull();
  });

  it('signed out asks nothing and shows the empty view, not loading for good', async () => {
    // Blanked before rendering, since the page loads on mount. The gateway has a record ready, so
    // the empty view shows that it was not used.
    AppInfoManager.instance.token = '';
    renderWith({ hasPrev: false, hasNext: false, items: [{ id: '1', coin: 'USDT' }] });
    expect(await screen.findByText(S.current.no_data)).toBeTruthy();
    expect(screen.queryByTestId('app-loading-card')).toBeNull();
  });

  it('shows loading, not the empty view, while the first page is held', async () => {
    let answer = () => {};
    // The executor runs at once, so `answer` is already the resolver when the page is rendered.
    const answered = new Promise<void>((resolve) => {
      answer = resolve;
    });
    renderWith({ hasPrev: false, hasNext: false }, answered);
    // Read without waiting, while the reply is still held.
    expect(screen.getByTestId('list-loading')).toBeTruthy();
    expect(screen.queryByText(S.current.no_data)).toBeNull();
    act(() => answer());
    await waitFor(() => expect(screen.getByText(S.current.no_data)).toBeTruthy());
    expect(screen.queryByTestId('list-loading')).toBeNull();
  });

  it('shows the failure with a retry, not the empty view, for a first page that never came, and the retry loads it', async () => {
    // The failure view belongs to an empty list; records kept from an earlier test would be drawn
    // instead.
    assertTransferRecordRecordProvider.read().clearData();
    // The gateway reads this variable at each call, so assigning it later makes the retry succeed.
    let reply: FakeReply = { networkError: true };
    new FakeGateway(async () => reply).install();
    const stack = testStack('/');
    render(
      <SContext value={S.current}>
        <PageStackView navigator={stack} />
      </SContext>,
    );
    act(() => void stack.pushPage({ build: () => <AssertTransferRecordPage />, transition: 'default' }));
    const failure = await screen.findByTestId('load-failure');
    expect(screen.queryByText(S.current.no_data)).toBeNull();
    reply = { body: { code: 0, data: { hasPrev: false, hasNext: false } } };
    act(() => screen.getByRole('button', { name: S.current.retry }).click());
    await waitFor(() => expect(screen.getByText(S.current.no_data)).toBeTruthy());
    // The old failure element must have left the document, not just been joined by the empty view.
    expect(failure.isConnected).toBe(false);
  });
});
