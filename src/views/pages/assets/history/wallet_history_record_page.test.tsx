/*
 * Drives the whole history page through a real page stack, with a fake gateway answering its
 * requests. The tests click through tabs, sheet and search form, then check both the rendered rows
 * and the parameters of the recorded calls. Together they cover which requests go out when, how
 * filters reach the server and how a failed withdrawal is shown and opened. Refreshes start on
 * animation frames, so many checks have to wait.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppInfoManager } from '../../../../biz/manager/app_info_manager';
import { lookupByName, S } from '../../../../l10n/generated/l10n';
import { SContext } from '../../../../l10n/s_context';
import { ErrorPage } from '../../../../router/error_page';
import { NavigatorKey } from '../../../../router/navigator_observer';
import { PageStack } from '../../../../router/page_stack';
import { PageStackView } from '../../../../router/page_stack_view';
import { type FakeCall, FakeGateway, useTestSignKey } from '../../../../test/fake_gateway';
import { AppModalHost } from '../../../widgets/modal/app_modal_host';
import { WalletHistoryRecordPage } from './wallet_history_record_page';

// The signing key and the API host are shared by the whole process, so they are set again before
// each test.
beforeEach(() => {
  useTestSignKey();
  AppInfoManager.instance.apiHost = 'https://gw.test';
});

/**
 * The order matters: the sheet puts its all-types row first, so Trade is sheetRows[2] in the test
 * below.
 */
const types = [
  { code: 'DEPOSIT', value: 'Deposit' },
  { code: 'TRADE', value: 'Trade' },
];

/**
 * The first bill has an amount of 0 and moves only its frozen part, so its 5USDT can come only
 * from frozeChange. The second has a type outside the dictionary and no time, for the placeholder
 * check.
 */
const bills = [
  { id: '9', coin: 'USDT', type: 'TRADE', amount: '0', availableChange: '0', frozeChange: '5', createdTime: 1 },
  { id: '8', coin: 'BTC', type: 'PNL_BOOST_REWARD', amount: '0.1', availableChange: '0.1', frozeChange: '0' },
];

/**
 * The address is 0x and 40 digits, shortened to its first ten and last eight characters. The hash
 * has 32 characters and keeps ten at each end. The zero fee checks that 0 is written as 0.0.
 */
const withdrawal = {
  id: 'w1',
  txCoin: 'ETH',
  txType: 1,
  txStatus: -1,
  createdTime: 1,
  txAmount: 2.5,
  txFee: 0,
  txToWallet: `0x${'1234567890'.repeat(4)}`,
  chain: 'ERC20',
  explorerLink: `https://scan.example/tx/${'ab'.repeat(16)}`,
  confirmations: '',
};

/**
 * Only the path is compared, so host and query string do not affect which answer is given.
 */
const path = (call: FakeCall) => new URL(call.url).pathname;

/**
 * Mounts the page on a fresh stack and returns a lookup over the recorded calls by path ending.
 */
function renderPage() {
  const gateway = new FakeGateway((call) => {
    const at = path(call);
    if (at.endsWith('/conf/fund/spot')) return { body: { code: 0, data: types } };
    if (at.endsWith('/fund/bill/getBalanceBills')) {
      return { body: { code: 0, data: { hasPrev: false, hasNext: false, items: bills } } };
    }
    // Requests that match neither path above get a record list. Only type 1 has a row, so the
    // deposits tab opens empty and the withdrawals tab has one record.
    const type = call.params?.type;
    const items = type === 1 ? [withdrawal] : [];
    return { body: { code: 0, data: { hasPrev: false, hasNext: false, items } } };
  }).install();
  const stack = new PageStack({
    routes: [
      { path: '/', builder: () => <div /> },
      {
        path: '/wallet/withdrawRecordDetail',
        builder: ({ extra }) => (
          <div data-testid="detail">{(extra as { detailData: { id: string } }).detailData.id}</div>
        ),
      },
    ],
    initialLocation: '/',
    errorPage: () => <ErrorPage />,
    redirect: () => null,
    observers: [],
    navigatorKey: new NavigatorKey(),
  });
  // The modal host sits beside the page stack because the type sheet is drawn there.
  render(
    <SContext value={S.current}>
      <PageStackView navigator={stack} />
      <AppModalHost />
    </SContext>,
  );
  // The void makes the callback return undefined, so act runs synchronously and needs no await.
  act(() => void stack.pushPage({ build: () => <WalletHistoryRecordPage />, transition: 'default' }));
  // The filter runs at each call, so every count reflects the requests made so far.
  const calls = (suffix: string) => gateway.calls.filter((c) => path(c).endsWith(suffix));
  return { gateway, calls };
}

describe('WalletHistoryRecordPage', () => {
  it('opens on deposits, asks the bill types at once and the bills only when their tab is shown', async () => {
    const { calls } = renderPage();
    await waitFor(() => expect(calls('/conf/fund/spot')).toHaveLength(1));
    // This wait has to come first: every on an empty list is true, so the type check below would
    // pass before any request was made.
    await waitFor(() => expect(calls('/deposit/withdraw/getList').length).toBeGreaterThan(0));
    expect(calls('/deposit/withdraw/getList').every((c) => c.params?.type === 0)).toBe(true);
    expect(calls('/fund/bill/getBalanceBills')).toHaveLength(0);

    fireEvent.click(screen.getByText(S.current.all_bills));
    const rows = await screen.findAllByTestId('bill-row');
    // An unset keyword must leave the coin key out altogether, not send it empty.
    expect(calls('/fund/bill/getBalanceBills')[0].params).not.toHaveProperty('coin');
    expect(rows[0].textContent).toContain(`${S.current.frozen}`);
    expect(rows[0].textContent).toContain('5USDT');
    expect(rows[1].textContent).toContain('--');
    // No type chosen: the chip says all types are listed, once the types have been answered.
    await waitFor(() => expect(screen.getByTestId('bill-filters').textContent).toContain(S.current.all_type));
    // The sheet has not been opened, so a type name here could only come from a wrong chip label.
    expect(screen.getByTestId('bill-filters').textContent).not.toContain('Deposit');
  });

  it('refreshes the bills with a chosen type, and not again for the same keyword', async () => {
    const { calls } = renderPage();
    fireEvent.click(await screen.findByText(S.current.all_bills));
    await screen.findAllByTestId('bill-row');
    // Looked up afresh at each use, since the label changes between the all-types text and Trade.
    const chip = () => within(screen.getByTestId('bill-filters')).getByText(new RegExp(`${S.current.all_type}|Trade`));
    // Only option rows carry aria-pressed, which sets them apart from the other buttons on the
    // page.
    const choices = async () =>
      (await screen.findAllByRole('button')).filter((b) => b.getAttribute('aria-pressed') !== null);
    const pressed = (rows: HTMLElement[]) => rows.map((b) => [b.textContent, b.getAttribute('aria-pressed')]);
    await waitFor(() => expect(screen.getByTestId('bill-filters').textContent).toContain(S.current.all_type));
    fireEvent.click(chip());
    const sheetRows = await choices();
    expect(pressed(sheetRows)).toEqual([
      [S.current.all_type, 'true'],
      ['Deposit', 'false'],
      ['Trade', 'false'],
    ]);
    fireEvent.click(sheetRows[2]);
    // The last call is checked, because the first load without a type is still in the record.
    await waitFor(() => expect(calls('/fund/bill/getBalanceBills').at(-1)?.params?.type).toBe('TRADE'));
    expect(chip().textContent).toBe('Trade');

    // "All types" drops the type again.
    // The first sheet may still be sliding away: the rows of the one opened last come after its rows.
    fireEvent.click(chip());
    // Three rows make up one sheet: all types, Deposit and Trade.
    const again = (await choices()).slice(-3);
    expect(pressed(again).map(([, state]) => state)).toEqual(['false', 'false', 'true']);
    fireEvent.click(again[0]);
    await waitFor(() => expect(calls('/fund/bill/getBalanceBills').at(-1)?.params).not.toHaveProperty('type'));
    expect(chip().textContent).toBe(S.current.all_type);

    // Tabs opened earlier may still be mounted with their own search forms. Bills are the last
    // page, so their form is the last in the document.
    const searches = document.querySelectorAll('form');
    const billSearch = searches[searches.length - 1];
    const input = billSearch.querySelector('input') as HTMLInputElement;
    // The spaces around the keyword must be gone by the time it reaches the server.
    fireEvent.change(input, { target: { value: ' btc ' } });
    fireEvent.submit(billSearch);
    await waitFor(() => expect(calls('/fund/bill/getBalanceBills').at(-1)?.params?.coin).toBe('btc'));
    const count = calls('/fund/bill/getBalanceBills').length;
    fireEvent.submit(billSearch);
    // A fixed pause is needed to show that nothing happens: waitFor would succeed at once, before
    // a refresh waiting for its frame could send a request.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(calls('/fund/bill/getBalanceBills')).toHaveLength(count);
  });

  it('shows a failed withdrawal in the withdrawal words and the fall colour, shortened, and opens its detail', async () => {
    renderPage();
    fireEvent.click(await screen.findByText(S.current.withdraw_record));
    const row = await screen.findByTestId('withdraw-record');
    expect(row.textContent).toContain(lookupByName('STATUS_W_FAILED'));
    // The status text has its own test id, so the colour is checked on it alone and not on the
    // row.
    expect(within(row).getByTestId('record-status')).toHaveStyle({ color: 'rgb(255, 76, 93)' });
    expect(row.textContent).toContain('0x12345678...34567890');
    expect(row.textContent).toContain('ababababab...ababababab');
    expect(row.textContent).toContain('0.0');
    fireEvent.click(row);
    expect((await screen.findByTestId('detail')).textContent).toBe('w1');
  });
});
