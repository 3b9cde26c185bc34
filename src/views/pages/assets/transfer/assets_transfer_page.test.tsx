/*
 * Drives the transfer page and its account picker through a fake gateway, from the opening load to
 * the sent transfer. The shared setup answers with three accounts and two coins and puts a USDT
 * balance straight into the global balance state, so the transferable amount shows once the lists
 * are in. Single tests install another gateway where they need missing coins, a failure or a held
 * reply. Providers outlive a rendered page, so a test that mounts twice clears the transfer state
 * in between.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppInfoManager } from '../../../../biz/manager/app_info_manager';
import { assertTransferPageProvider } from '../../../../biz/provider/assets/assert_transfer_page_notifier';
import { globalBalanceProvider } from '../../../../biz/provider/global/global_balance_notifier';
import { balanceRecord, spotRow } from '../../../../biz/util/balance_records.fixture';
import { S } from '../../../../l10n/generated/l10n';
import { FakeGateway, type FakeReply, type FakeRoute, useTestSignKey } from '../../../../test/fake_gateway';
import { deferred, fastTaps, tapFast } from '../../../../test/fast_taps';
import { appModalProvider } from '../../../widgets/modal/app_modal';
import { renderModalHost, renderOnStack } from '../../../widgets/modal/modal_host.fixture';
import { AssetsTransferPage } from './assets_transfer_page';
import { showTransferAccountBottomSheet } from './transfer_account_bottom_sheet';

/**
 * Each account offers the same two coins, so changing accounts in a test does not take USDT out of
 * the choice.
 */
const coins = ['SPOT', 'CONTRACT', 'OTC'].map((userWalletType) => ({ userWalletType, coins: ['USDT', 'BTC'] }));
/**
 * Any address but the wallet types' is answered with the coin lists.
 */
const walletAnswers: FakeRoute = (call) =>
  call.url.endsWith('/getWalletType')
    ? { body: { code: 0, data: ['SPOT', 'CONTRACT', 'OTC'] } }
    : { body: { code: 0, data: coins } };

beforeEach(() => {
  // Just the interval functions are faked: periodic work stands still during a test, while
  // timeouts and promises run for real, as the awaited queries need.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  useTestSignKey();
  AppInfoManager.instance.apiHost = 'https://gw.test';
  new FakeGateway(walletAnswers).install();
  // Eleven digits before the point, more than the amount field accepts by typing, which is what
  // the "all" test relies on.
  globalBalanceProvider.read().state = balanceRecord({
    spot: [spotRow('USDT', { availableBalance: '12345678901.5' })],
  });
  // Vitest runs a function returned from beforeEach as the teardown.
  return () => vi.useRealTimers();
});

/** The names of the picker's rows that carry the check. */
const markedRows = (sheet: HTMLElement) =>
  within(sheet)
    .getAllByRole('button')
    .filter((row) => row.querySelector('[data-asset$="icon_common_check.svg"], img[src$="icon_common_check.svg"]'))
    .map((row) => row.textContent);

/**
 * Looked up anew at each use, so it is the field now on screen.
 */
const input = () => within(screen.getByTestId('transfer-amount')).getByRole('textbox') as HTMLInputElement;

describe('AssetsTransferPage', () => {
  it('enables the button with an amount; "all" fills the whole transferable amount past the digit limit', async () => {
    const s = S.current;
    renderOnStack(() => <AssetsTransferPage />);
    await waitFor(() => expect(screen.getByTestId('transfer-available').textContent).toContain('12345678901.5 USDT'));
    const button = screen.getByRole('button', { name: s.transfer_im });
    expect(button).toHaveProperty('disabled', true);
    // The too long amount is refused as a whole, not cut to fit, so the field keeps its former
    // empty text. The "1" that follows shows that the field still takes input.
    fireEvent.change(input(), { target: { value: '12345678901' } });
    expect(input().value).toBe('');
    fireEvent.change(input(), { target: { value: '1' } });
    expect(button).toHaveProperty('disabled', false);
    // "All" writes past the typing rules, so the same eleven digits now stand in the field, with
    // the fraction.
    fireEvent.click(screen.getByRole('button', { name: s.all }));
    expect(input().value).toBe('12345678901.5');
  });

  it('after a swap both pickers mark their first row', async () => {
    renderOnStack(() => <AssetsTransferPage />);
    await waitFor(() => expect(screen.getByTestId('transfer-from').textContent).toBe('现货账户'));
    await waitFor(() => expect(screen.getByTestId('transfer-to').textContent).toBe('合约账户'));
    // The pair starts as spot to contract. Choosing the fund account as destination and swapping
    // makes it the source, and its picker must then mark it.
    fireEvent.click(screen.getByTestId('transfer-to'));
    const sheet = await screen.findByTestId('transfer-account-sheet');
    fireEvent.click(within(sheet).getByRole('button', { name: '资金账户' }));
    await waitFor(() => expect(screen.getByTestId('transfer-to').textContent).toBe('资金账户'));
    // The async act lets the swap's promises settle, since the next line reads the source without
    // waiting.
    await act(async () => {
      fireEvent.click(screen.getByTestId('transfer-swap'));
    });
    expect(screen.getByTestId('transfer-from').textContent).toBe('资金账户');
    fireEvent.click(screen.getByTestId('transfer-from'));
    // A picker closed earlier may still be in the document, so the last sheet is the one just
    // opened.
    expect(markedRows((await screen.findAllByTestId('transfer-account-sheet')).at(-1)!)).toEqual(['资金账户']);
  });

  it('marks the destination chosen after the source changed and reordered its list', async () => {
    renderOnStack(() => <AssetsTransferPage />);
    await waitFor(() => expect(screen.getByTestId('transfer-to').textContent).toBe('合约账户'));
    fireEvent.click(screen.getByTestId('transfer-to'));
    fireEvent.click(
      within(await screen.findByTestId('transfer-account-sheet')).getByRole('button', { name: '资金账户' }),
    );
    await waitFor(() => expect(screen.getByTestId('transfer-to').textContent).toBe('资金账户'));
    fireEvent.click(screen.getByTestId('transfer-from'));
    const from = (await screen.findAllByTestId('transfer-account-sheet')).at(-1)!;
    // The new source was not the destination, so the fund account stays chosen. The mark has to
    // follow that account, not the row number it had in the earlier list.
    fireEvent.click(within(from).getByRole('button', { name: '合约账户' }));
    await waitFor(() => expect(screen.getByTestId('transfer-from').textContent).toBe('合约账户'));
    fireEvent.click(screen.getByTestId('transfer-to'));
    expect(markedRows((await screen.findAllByTestId('transfer-account-sheet')).at(-1)!)).toEqual(['资金账户']);
  });
});

describe('the coin button', () => {
  it.each([
    [{ languageCode: 'zh' }, '已选币种'],
    [{ languageCode: 'zh', scriptCode: 'Hant' }, '已選幣種'],
    [{ languageCode: 'en' }, 'Selected coin'],
    [{ languageCode: 'vi' }, 'Coin đã chọn'],
  ])(
    'in %j is named by its caption "%s", alone while no coin is chosen, else before the coin',
    async (locale, caption) => {
      await act(() => S.load(locale));
      // With BTC alone on offer the page is expected to leave the coin unchosen rather than fall
      // back to BTC.
      const withoutUsdt = coins.map((entry) => ({ ...entry, coins: ['BTC'] }));
      new FakeGateway((call) =>
        call.url.endsWith('/getWalletType') ? walletAnswers(call) : { body: { code: 0, data: withoutUsdt } },
      ).install();
      renderOnStack(() => <AssetsTransferPage />);
      const button = await screen.findByTestId('transfer-coin');
      // A string name is matched against the whole accessible name, so a coin after the caption
      // would fail here.
      expect(screen.getByRole('button', { name: caption })).toBe(button);
      // The first page has to go, or two coin buttons would be found, and the state has to be
      // cleared, because unmounting does not reset the provider.
      cleanup();
      assertTransferPageProvider.read().clearData();
      new FakeGateway(walletAnswers).install();
      renderOnStack(() => <AssetsTransferPage />);
      await waitFor(() => expect(screen.getByTestId('transfer-coin')).toHaveAccessibleName(`${caption} USDT`));
    },
  );
});

describe('the opening load', () => {
  it('shows loading under the bar until the lists come, and a failure with a retry, never an empty pair', async () => {
    const s = S.current;
    // Holds back both list replies. Once resolved it stays so, which lets the later retry through
    // at once.
    const listsHeld = deferred();
    let refused = true;
    new FakeGateway(async (call) => {
      await listsHeld.promise;
      // The flag is read as each reply is made, so clearing it later turns the same gateway to
      // success. One refused list of the two is enough to fail the opening.
      return refused && call.url.endsWith('/getWalletType') ? { status: 502, body: 'down' } : walletAnswers(call);
    }).install();
    renderOnStack(() => <AssetsTransferPage />);
    // The title is there during the load because the bar stands outside the load body.
    expect(screen.getByText(s.transfer)).toBeTruthy();
    expect(screen.getByTestId('list-loading')).toBeTruthy();
    expect(screen.queryByTestId('transfer-available')).toBeNull();
    await act(async () => listsHeld.resolve());
    const failure = await screen.findByTestId('load-failure');
    expect(within(failure).getByText(s.load_failed)).toBeTruthy();
    expect([screen.queryByTestId('transfer-available'), screen.queryByText(s.transfer_im)]).toEqual([null, null]);
    refused = false;
    fireEvent.click(within(failure).getByRole('button', { name: s.retry }));
    await waitFor(() => expect(screen.getByTestId('transfer-available').textContent).toContain('12345678901.5 USDT'));
    expect(screen.getByTestId('transfer-from').textContent).toBe('现货账户');
  });
});

describe('the transfer button tapped fast', () => {
  it.each(fastTaps)('%i taps (%s) send one transfer and open one outcome sheet', async (taps, timing) => {
    // The transfer's answer is held until the taps are done, so the later taps fall while the
    // first transfer is still under way.
    const answer = deferred<FakeReply>();
    const net = new FakeGateway((call) =>
      call.url.endsWith('/userTransfer')
        ? answer.promise
        : { body: { code: 0, data: call.url.endsWith('/getWalletType') ? ['SPOT', 'CONTRACT', 'OTC'] : coins } },
    ).install();
    const transfers = () => net.calls.filter((call) => call.url.endsWith('/userTransfer')).length;
    renderOnStack(() => <AssetsTransferPage />);
    await waitFor(() => expect(screen.getByTestId('transfer-available').textContent).toContain('USDT'));
    fireEvent.change(input(), { target: { value: '1' } });
    const button = screen.getByRole('button', { name: S.current.transfer_im });
    await tapFast(() => fireEvent.click(button), taps, timing, transfers);
    // Answered after the tapping, and flushed in act, so the outcome is handled before the counts
    // are read.
    await act(async () => answer.resolve({ body: { code: 0, data: true } }));
    expect(transfers()).toBe(1);
    expect(appModalProvider.read().state.entries.filter((e) => e.visible).length).toBeLessThanOrEqual(1);
  });
});

describe('the account picker sheet', () => {
  it('marks no row for an account outside the list, and reports the account tapped', async () => {
    // The picker is opened by a function call, so a modal host is enough and no page is needed.
    renderModalHost();
    const picks: string[] = [];
    act(() =>
      showTransferAccountBottomSheet('ACCOUNT_COPY', ['ACCOUNT_SPOT', 'ACCOUNT_OTC'], (account) => picks.push(account)),
    );
    const sheet = await screen.findByTestId('transfer-account-sheet');
    expect(sheet.innerHTML).not.toContain('icon_common_check');
    // The first sheet is still open, as this test's callbacks close nothing; hence the last sheet
    // is taken below.
    act(() => showTransferAccountBottomSheet('ACCOUNT_OTC', ['ACCOUNT_SPOT', 'ACCOUNT_OTC'], (a) => picks.push(a)));
    const second = (await screen.findAllByTestId('transfer-account-sheet')).at(-1)!;
    expect(markedRows(second)).toEqual(['资金账户']);
    fireEvent.click(within(second).getByRole('button', { name: '现货账户' }));
    // The callback gets the account value, not the row's label, and the first sheet has reported
    // nothing.
    expect(picks).toEqual(['ACCOUNT_SPOT']);
  });
});
