/*
 * Checks marking, deleting and overlapping loads of the address book, and the two helpers that
 * order rows and pick the form's first coin. The service calls are replaced by spies, while the
 * notifier and the sending code around it are the real ones.
 */
import { describe, expect, it, vi } from 'vitest';
import type { HttpWithdrawAddress } from '../../../../../biz/models/assets/http/http_withdraw_address';
import type { WithDrawCoinItem } from '../assert_withdraw_page_provider';
import {
  _sortByCurrentCoin,
  type AddressBookCalls,
  AssetAddressRecordListNotifier,
} from './asset_address_record_list_provider';
import { _resolveInitialCoin } from './with_draw_address_add_page_provider';

/**
 * The wallet follows from the id, so `row(11)` holds `w11` and rows stay distinct without more
 * arguments.
 */
const row = (id: number, coinType = 'USDT'): HttpWithdrawAddress => ({
  id,
  coinType,
  coinWallet: `w${id}`,
  memo: '',
  name: '',
  chain: 'TRC20',
});

/**
 * Every test gets its own notifier and spies, so marks and call counts do not carry over. `list`
 * answers with the same records each time.
 */
function book(records: HttpWithdrawAddress[]) {
  const calls: AddressBookCalls = {
    list: vi.fn(async () => records),
    add: vi.fn(async () => {}),
    update: vi.fn(async () => {}),
    remove: vi.fn(async () => {}),
  };
  return { calls, notifier: new AssetAddressRecordListNotifier(calls) };
}

describe('AssetAddressRecordListNotifier', () => {
  it('deletes rows 0 and 2 of three by their ids in list order, without a reload', async () => {
    // Ids differ from positions on purpose: marking 0 and 2 must send 11 and 13, so sending
    // indexes would fail.
    const { calls, notifier } = book([row(11), row(12), row(13)]);
    await notifier.initData();
    notifier.onChecked(0);
    notifier.onChecked(2);
    expect(notifier.isAllChecked()).toBe(false);
    expect(await notifier.deleteAddress()).toBe(true);
    expect(calls.remove).toHaveBeenCalledWith([11, 13]);
    // The one call is the `initData` above; a second would mean that deleting had reloaded the
    // book.
    expect(calls.list).toHaveBeenCalledTimes(1);
    expect(notifier.state.addressList.map((r) => r.id)).toEqual([12]);
  });

  it('sends nothing with no row marked; an empty book is never all checked', async () => {
    const { calls, notifier } = book([]);
    await notifier.initData();
    // Marks nothing here, as there are no rows, yet `isAllChecked` must still say false.
    notifier.checkAll(true);
    expect(notifier.isAllChecked()).toBe(false);
    expect(await notifier.deleteAddress()).toBe(false);
    expect(calls.remove).not.toHaveBeenCalled();
  });

  it('keeps one copy of the book when two loads overlap', async () => {
    const { notifier } = book([row(1), row(2)]);
    // Both calls raise the load counter before either answer arrives. The first is then no longer
    // the newest and writes nothing; the second empties the array and fills it, giving two rows
    // and not four.
    await Promise.all([notifier.initData(), notifier.initData()]);
    expect(notifier.state.addressList).toHaveLength(2);
  });
});

describe('_sortByCurrentCoin', () => {
  it('puts the coin first, case ignored, each group in list order; no coin keeps the order', () => {
    const rows = [row(1, 'BTC'), row(2, 'USDT'), row(3, 'ETH'), row(4, 'usdt')];
    expect(_sortByCurrentCoin(rows, 'USDT').map((r) => r.id)).toEqual([2, 4, 1, 3]);
    expect(_sortByCurrentCoin(rows, '').map((r) => r.id)).toEqual([1, 2, 3, 4]);
  });
});

describe('_resolveInitialCoin', () => {
  // The cast is enough because the helper reads just the `coin` field.
  const coins = ['USDT', 'BTC'].map((coin) => ({ coin }) as WithDrawCoinItem);
  // The rows cover, in turn, a match ignoring case, an unknown default falling back to the first
  // coin, a previous pick beating the default, and a default that is not first.
  it.each([
    ['usdt', '', 'USDT'],
    ['DOGE', '', 'USDT'],
    ['usdt', 'BTC', 'BTC'],
    ['btc', '', 'BTC'],
  ])('default %s, previous %s: %s', (defaultCoin, previous, expected) => {
    expect(_resolveInitialCoin(coins, defaultCoin, previous)).toBe(expected);
  });
  it('is empty without coins', () => expect(_resolveInitialCoin([], 'USDT', '')).toBe(''));
});
