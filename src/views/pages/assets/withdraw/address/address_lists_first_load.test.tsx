/*
 * Checks what the address sheet and the delete screen show while the address book is loading,
 * after it has answered or failed, and after the last row is deleted. Both screens read
 * assetAddressRecordListProvider, so the tests share its state and must start from an empty list.
 * The first group runs the same tests over both screens, using a request that stays open until the
 * test settles it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OtcService } from '../../../../../biz/api/otc/otc_service';
import { OtcServiceChild } from '../../../../../biz/api/otc/otc_service_child';
import type { HttpWithdrawAddress } from '../../../../../biz/models/assets/http/http_withdraw_address';
import { S } from '../../../../../l10n/generated/l10n';
import { openTestPage } from '../../../../../router/page_stack.fixture';
import { AssertAddressListBottomSheet } from './assert_address_list_bottom_sheet';
import { AssertEditWithDrawAddressPage } from './assert_edit_withdraw_address_page';
import { assetAddressRecordListProvider } from './asset_address_record_list_provider';

const row: HttpWithdrawAddress = { id: 1, coinType: 'USDT', coinWallet: 'w1', memo: '', name: '', chain: 'TRC20' };

// Empties the array in place, because rows loaded by an earlier test could otherwise still be held
// and the first load would not start from nothing.
beforeEach(() => {
  assetAddressRecordListProvider.read().state.addressList.length = 0;
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The pages are functions, so each test builds its own element.
 */
const lists: [string, () => ReactNode][] = [
  [
    'the address sheet',
    () => (
      <AssertAddressListBottomSheet
        coin="USDT"
        currentAddress=""
        onSelected={() => {}}
        close={() => {}}
        openScreen={() => {}}
      />
    ),
  ],
  ['the delete screen', () => <AssertEditWithDrawAddressPage />],
];

describe.each(lists)('%s while the address book is held', (_name, page) => {
  // Each case holds the end of the test title, the way to settle the request, and the key of the
  // text expected afterwards.
  it.each<[string, (answer: () => void, fail: () => void) => void, 'no_data' | 'retry']>([
    ['answers with none: the empty view', (answer: () => void, _fail: () => void) => answer(), 'no_data'],
    ['fails: the failure with a retry', (_answer: () => void, fail: () => void) => fail(), 'retry'],
  ])('shows loading, not the empty view, until the book %s', async (_outcome, settle, text: 'no_data' | 'retry') => {
    const shown = S.current[text];
    let answer = () => {};
    let fail = () => {};
    // The Promise constructor runs its callback at once, so answer and fail already point at this
    // request before the page opens. Nothing settles it until one of them is called.
    const list = vi.spyOn(OtcService.prototype, 'withdrawAddressList').mockReturnValue(
      new Promise<HttpWithdrawAddress[]>((resolve, reject) => {
        answer = () => resolve([]);
        fail = () => reject(new Error('held'));
      }),
    );
    openTestPage(page);
    // Once the request is known to be out and still open, the loading view has to be there and the
    // empty view must not.
    await vi.waitFor(() => expect(list).toHaveBeenCalled());
    expect(screen.getByTestId('list-loading')).toBeTruthy();
    expect(screen.queryByText(S.current.no_data)).toBeNull();
    // The async act lets the settled promise and the redraw it causes finish before the next
    // checks.
    await act(async () => settle(answer, fail));
    expect(screen.queryByTestId('list-loading')).toBeNull();
    expect(screen.getByText(shown)).toBeTruthy();
    // After a failure the empty text must be absent, so that a failed load is not taken for an
    // empty book.
    expect(screen.queryAllByText(S.current.no_data)).toHaveLength(text === 'no_data' ? 1 : 0);
  });

  it('a failed reload keeps the rows shown', async () => {
    const list = vi.spyOn(OtcService.prototype, 'withdrawAddressList').mockResolvedValue([row]);
    openTestPage(page);
    expect(await screen.findByText('w1')).toBeTruthy();
    list.mockRejectedValue(new Error('down'));
    // Not awaited yet, so that the next check sees the list while the reload is still running.
    const reload = act(() => assetAddressRecordListProvider.read().initData());
    // Held while the reload runs, not emptied before it asks.
    expect(assetAddressRecordListProvider.read().state.addressList).toHaveLength(1);
    await expect(reload).rejects.toThrow('down');
    expect(assetAddressRecordListProvider.read().state.addressList).toHaveLength(1);
    // Both facts are compared at once: the row is still shown, and the failure view has not
    // replaced it.
    expect([screen.queryByText('w1') !== null, screen.queryByTestId('load-failure')]).toEqual([true, null]);
  });
});

describe('the delete screen opened with the rows of the sheet', () => {
  it('shows the empty view, not loading, once every row is deleted', async () => {
    vi.spyOn(OtcService.prototype, 'withdrawAddressList').mockResolvedValue([row]);
    vi.spyOn(OtcServiceChild.instance, 'withdrawAddressRemove').mockResolvedValue();
    // Loads the row before the screen opens, so the screen starts with a filled list and reaches
    // the empty one by deletion alone.
    await assetAddressRecordListProvider.read().initData();
    openTestPage(() => <AssertEditWithDrawAddressPage />);
    fireEvent.click(await screen.findByRole('button', { name: 'USDT w1' }));
    fireEvent.click(screen.getByRole('button', { name: S.current.delete }));
    expect(await screen.findByText(S.current.no_data)).toBeTruthy();
    expect(screen.queryByTestId('list-loading')).toBeNull();
  });
});
