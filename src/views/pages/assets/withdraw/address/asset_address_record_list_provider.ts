import { OtcService } from '../../../../../biz/api/otc/otc_service';
import { OtcServiceChild } from '../../../../../biz/api/otc/otc_service_child';
import type { HttpWithdrawAddress } from '../../../../../biz/models/assets/http/http_withdraw_address';
import { actionFeedback } from '../../../../../biz/provider/action_feedback';
import { type SuccessSeen, sendWatched, type WatchedOutcome } from '../../../../../biz/provider/watched_action';
import { type PageLoad, PageLoadPhase } from '../../../../../core/state/page_load';
import { provider } from '../../../../../core/state/provider';
import { StateNotifier } from '../../../../../core/state/state_notifier';
import { S } from '../../../../../l10n/generated/l10n';
import { AppLoading } from '../../../../widgets/app_loading';

/** One row of the address book with its mark for deletion. */
export interface WithDrawAddressItemWarpper {
  readonly id: number;
  readonly coinType: string;
  readonly coinWallet: string;
  readonly memo: string;
  readonly name: string;
  readonly chain: string;
  checked: boolean;
}

export interface AssetAddressRecordListDataState {
  /** The rows in server order; changed in place, published by a new record. */
  readonly addressList: WithDrawAddressItemWarpper[];
  readonly allChecked: boolean;
  /** Where the book stands: no rows before it came, or when it failed, are no empty book. */
  readonly load: PageLoad;
}

/** An address as the form sends it: the remark goes as `name`. */
export interface AddressSent {
  readonly coinType: string;
  readonly coinWallet: string;
  readonly chain: string;
  readonly name: string;
}

/** What the form does on a saved address (`late`, when it may be gone by then) and on a failure. */
export interface AddressFormScreen {
  readonly done: (seen: SuccessSeen) => void;
  readonly failed: (error: unknown) => void;
}

/** The services the book uses, swappable in tests. */
export interface AddressBookCalls {
  list(coinType: string): Promise<HttpWithdrawAddress[]>;
  add(coinType: string, coinWallet: string, chain: string, name: string): Promise<void>;
  update(id: string, coinType: string, name: string, coinWallet: string, chain: string): Promise<void>;
  remove(ids: readonly number[]): Promise<void>;
}

const gatewayCalls: AddressBookCalls = {
  list: (coinType) => new OtcService().withdrawAddressList(coinType),
  add: (coinType, coinWallet, chain, name) => new OtcService().withdrawAddressAdd(coinType, coinWallet, chain, name),
  update: (id, coinType, name, coinWallet, chain) =>
    OtcServiceChild.instance.withdrawAddressUpdate(id, coinType, name, coinWallet, chain),
  remove: (ids) => OtcServiceChild.instance.withdrawAddressRemove(ids),
};

/** The whole address book, loaded by one request; rows carry marks for bulk deletion. */
export class AssetAddressRecordListNotifier extends StateNotifier<AssetAddressRecordListDataState> {
  /** Only the newest load writes the book. */
  private loads = 0;
  private readonly phase = new PageLoadPhase(
    () => this.state.load,
    (load) => {
      this.state = { ...this.state, load };
    },
  );

  constructor(private readonly calls: AddressBookCalls = gatewayCalls) {
    super({ addressList: [], allChecked: false, load: 'loading' });
  }

  private publish(allChecked = this.state.allChecked): void {
    this.state = { ...this.state, allChecked };
  }

  /** Reloads every coin's addresses; a failure leaves the rows held shown and propagates. */
  async initData(): Promise<void> {
    const load = ++this.loads;
    await this.phase.run(
      () => this.calls.list(''),
      (records) => {
        if (load !== this.loads) return;
        const list = this.state.addressList;
        list.length = 0;
        list.push(...records.map((r) => ({ ...r, checked: false })));
        this.publish();
      },
    );
  }

  /** The book is one page. */
  async loadMore(): Promise<boolean> {
    this.publish();
    return true;
  }

  hasAddressListData(): boolean {
    return this.state.addressList.length > 0;
  }

  /**
   * Adds an address to the book. An answer that never came may have added it, and a second add would
   * list it twice: the book is looked through for a new row of the coin, chain and address sent, then
   * and on every later load, and the same address asks before it goes again.
   */
  addWithdrawAddress(sent: AddressSent, screen: AddressFormScreen): Promise<WatchedOutcome> {
    const { coinType, coinWallet, chain, name } = sent;
    const before = new Set(this.state.addressList.map((row) => row.id));
    return sendWatched({
      kind: 'withdrawAddressAdd',
      // The same address whatever its remark: the book would hold it twice.
      key: `withdraw address ${JSON.stringify([coinType, coinWallet, chain])}`,
      ask: (questions) => questions.again(),
      send: () => this.calls.add(coinType, coinWallet, chain, name),
      reload: () => this.initData(),
      sources: [this],
      took: () =>
        this.state.addressList.some(
          (row) =>
            !before.has(row.id) && row.coinType === coinType && row.coinWallet === coinWallet && row.chain === chain,
        ),
      succeed: async (seen) => {
        // Found by a reload, the book is already the new one.
        if (seen === 'answered') await this.initData();
        screen.done(seen);
      },
      failed: screen.failed,
    });
  }

  /**
   * Changes a saved address. Sent twice it leaves the row as once, so a repeat is not asked about; one
   * whose answer never came is done once the book shows the row as sent, then or on a later load.
   */
  updateAddressRemarks(id: string, sent: AddressSent, screen: AddressFormScreen): Promise<WatchedOutcome> {
    const { coinType, coinWallet, chain, name } = sent;
    return sendWatched({
      kind: 'withdrawAddressEdit',
      // A later change of the same row is what it is to become.
      key: `edit withdraw address ${id}`,
      send: () => this.calls.update(id, coinType, name, coinWallet, chain),
      reload: () => this.initData(),
      sources: [this],
      took: () =>
        this.state.addressList.some(
          (row) =>
            String(row.id) === id &&
            row.coinType === coinType &&
            row.coinWallet === coinWallet &&
            row.chain === chain &&
            row.name === name,
        ),
      succeed: async (seen) => {
        if (seen === 'answered') await this.initData();
        screen.done(seen);
      },
      failed: screen.failed,
    });
  }

  /**
   * Deletes the marked rows and drops them from the list without a reload; false when none is marked
   * or they were not deleted. Sent twice it deletes them once, so a repeat is not asked about; one
   * whose answer never came is done once the book holds none of them, and then told.
   */
  async deleteAddress(): Promise<boolean> {
    const ids = this.state.addressList.filter((row) => row.checked).map((row) => row.id);
    if (ids.length === 0) {
      void AppLoading.showToast(S.current.select_address);
      return false;
    }
    const gone = new Set(ids);
    const outcome = await sendWatched({
      kind: 'withdrawAddressDelete',
      key: `delete withdraw addresses ${[...ids].sort((a, b) => a - b).join()}`,
      send: () => this.calls.remove(ids),
      reload: () => this.initData(),
      sources: [this],
      took: () => !this.state.addressList.some((row) => gone.has(row.id)),
      succeed: (seen) => {
        if (seen !== 'answered') {
          // Its answer lost, the book reloaded without them shows it; a toast tells what became of it.
          actionFeedback().showToast(S.current.op_suc);
          return;
        }
        const list = this.state.addressList;
        const kept = list.filter((row) => !gone.has(row.id));
        list.length = 0;
        list.push(...kept);
      },
    });
    return outcome === 'done';
  }

  onChecked(index: number): void {
    const row = this.state.addressList[index];
    if (row === undefined) return;
    row.checked = !row.checked;
    this.publish(this.isAllChecked());
  }

  checkAll(value: boolean): void {
    for (const row of this.state.addressList) row.checked = value;
    this.publish(value);
  }

  isAllChecked(): boolean {
    const list = this.state.addressList;
    return list.length > 0 && list.every((row) => row.checked);
  }
}

export const assetAddressRecordListProvider = provider.autoDispose(() => new AssetAddressRecordListNotifier());

/** Rows of the coin first (case ignored), then the rest, each group in list order; all as they are for no coin. */
export function _sortByCurrentCoin<T extends { readonly coinType: string }>(rows: readonly T[], coin: string): T[] {
  if (coin === '') return [...rows];
  const matches = (row: T) => coinMatches(row.coinType, coin);
  return [...rows.filter(matches), ...rows.filter((row) => !matches(row))];
}

/** Whether a row's coin is the withdrawal's: any row for no coin. */
export function coinMatches(rowCoin: string, coin: string): boolean {
  return coin === '' || (rowCoin !== '' && rowCoin.toUpperCase() === coin.toUpperCase());
}
