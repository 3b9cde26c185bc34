/*
 * Keeps the state behind the wallet history tabs and runs their requests. A public refresh or
 * load-more method builds a ListSpec, which ties a state field to a fetch function, and hands it
 * to the generic refresh or loadMore. Those two write the page into the state and then tell the
 * RefreshController how the load ended. Filters are read from the search providers when a fetch
 * runs, not stored here, so a new filter must be in its provider before the refresh is called.
 */
import { AssertServiceTool, type RecordType } from '../../../../biz/api/assets/assets_service_tool';
import { SpotAssetService } from '../../../../biz/api/spot/spot_asset_service';
import { DepositWithdrawRecord } from '../../../../biz/models/assets/ui/deposit_withdraw_record';
import type { EnumValue } from '../../../../biz/models/global/http/enum_value';
import type { HttpSpotBillRecord } from '../../../../biz/models/otc/http/http_spot_bill_record';
import { ScrollPageInfo } from '../../../../biz/models/page_info';
import {
  billSearchInfoProvider,
  depositSearchInfoProvider,
  internalTransferSearchInfoProvider,
  withdrawSearchInfoProvider,
} from '../../../../biz/provider/assets/wallet_history_search_info';
import {
  type WithdrawalRecordKind,
  withdrawalRecordsProvider,
} from '../../../../biz/provider/assets/withdrawal_records_notifier';
import { type PageLoad, PageLoadPhase } from '../../../../core/state/page_load';
import { provider } from '../../../../core/state/provider';
import { StateNotifier } from '../../../../core/state/state_notifier';
import { logFailure } from '../../../../core/tools/failure_log';
import type { RefreshController } from '../../../widgets/refresh/refresh_controller';

/**
 * Sent with bill requests; the deposit and withdrawal requests pass no limit.
 */
const pageSize = 10;

/**
 * Record types whose first page is handed to withdrawalRecordsProvider. Type 0 has no entry, so
 * deposits are not handed over.
 */
const watchedRecordKind: ReadonlyMap<RecordType, WithdrawalRecordKind> = new Map([
  [1, 'onChain'],
  [3, 'internal'],
]);

/**
 * Treated as immutable: an update spreads the current state into a new object, so fields it does
 * not name keep their values and references.
 */
export interface WalletHistoryRecordState {
  readonly depositRecords: ScrollPageInfo<DepositWithdrawRecord>;
  readonly withdrawRecords: ScrollPageInfo<DepositWithdrawRecord>;
  readonly internalTransferRecords: ScrollPageInfo<DepositWithdrawRecord>;
  readonly billRecords: ScrollPageInfo<HttpSpotBillRecord>;
  readonly billTypes: readonly EnumValue[];
  readonly billBannerDismissed: boolean;
  readonly depositLoad: PageLoad;
  readonly withdrawLoad: PageLoad;
  readonly internalTransferLoad: PageLoad;
  readonly billLoad: PageLoad;
}

/** An empty list that has not asked yet: `hasNext` true, so the first load more is not refused. */
const unloaded = <T>() => new ScrollPageInfo<T>(false, true, []);

/**
 * Shares its name with the interface, which TypeScript allows because types and values live in
 * separate namespaces. initial is a function, so each view model gets page objects of its own.
 */
const WalletHistoryRecordState = Object.freeze({
  initial: (): WalletHistoryRecordState => ({
    depositRecords: unloaded(),
    withdrawRecords: unloaded(),
    internalTransferRecords: unloaded(),
    billRecords: unloaded(),
    billTypes: [],
    billBannerDismissed: false,
    // Each list loads when its tab is first shown; until it answers, no rows is not "no records".
    depositLoad: 'loading',
    withdrawLoad: 'loading',
    internalTransferLoad: 'loading',
    billLoad: 'loading',
  }),
});

export type WalletHistoryList = 'deposit' | 'withdraw' | 'internalTransfer' | 'bill';

type RecordsKey = 'depositRecords' | 'withdrawRecords' | 'internalTransferRecords' | 'billRecords';
type LoadKey = 'depositLoad' | 'withdrawLoad' | 'internalTransferLoad' | 'billLoad';

/**
 * records names the state field that fetch fills. Nothing ties T to that field, so whoever builds
 * a spec must pair them correctly; loadMore casts on the strength of it. Calling fetch without an
 * id asks for the first page, with an id for the page after that row.
 */
interface ListSpec<T> {
  readonly records: RecordsKey;
  readonly fetch: (id?: string) => Promise<ScrollPageInfo<T>>;
}

/**
 * Factories rather than instances: they are called for each request, and the defaults build a new
 * service every time.
 */
export interface WalletHistoryServices {
  readonly assets: () => AssertServiceTool;
  readonly spot: () => SpotAssetService;
}

const defaultServices: WalletHistoryServices = {
  assets: () => new AssertServiceTool(),
  spot: () => new SpotAssetService(),
};

/**
 * The four lists of the wallet history with their first-page and next-page loads, the bill type
 * dictionary and the bill banner. Each list counts its loads: a refresh makes every answer started
 * before it stale, so a slower older page never lands over a newer one.
 */
export class WalletHistoryRecordViewModel extends StateNotifier<WalletHistoryRecordState> {
  /**
   * Only refresh raises a count; loadMore just compares it. With one count per list, refreshing
   * the bills does not discard a deposit page still on its way.
   */
  private readonly generation: Record<WalletHistoryList, number> = {
    deposit: 0,
    withdraw: 0,
    internalTransfer: 0,
    bill: 0,
  };

  private readonly phases: Record<WalletHistoryList, PageLoadPhase>;

  constructor(private readonly services: WalletHistoryServices = defaultServices) {
    super(WalletHistoryRecordState.initial());
    // Gives a phase a getter and a setter for one load field. Both go through this.state when
    // called, so they work on the current state and not on the one from construction.
    const phaseOf = (key: LoadKey) =>
      new PageLoadPhase(
        () => this.state[key],
        (load) => {
          // Spreading the latest state keeps the rows while the phase changes.
          this.state = { ...this.state, [key]: load };
        },
      );
    this.phases = {
      deposit: phaseOf('depositLoad'),
      withdraw: phaseOf('withdrawLoad'),
      internalTransfer: phaseOf('internalTransferLoad'),
      bill: phaseOf('billLoad'),
    };
  }

  /**
   * A failure is logged and ends in an empty dictionary instead of a rejection, so bill rows then
   * show "--" as their type.
   */
  async loadBillTypes(): Promise<void> {
    let types: EnumValue[];
    try {
      types = await this.services.spot().spotBillTypes();
    } catch (error) {
      logFailure('spot bill types', error);
      types = [];
    }
    // The state is read after the await, so changes made while the request ran are kept.
    this.state = { ...this.state, billTypes: types };
  }

  /**
   * The flag lives in this state alone, so a new view model starts with it false again.
   */
  dismissBillBanner(): void {
    this.state = { ...this.state, billBannerDismissed: true };
  }

  /**
   * The returned promise rejects when the latest refresh fails, so callers have to handle it. The
   * controller may be left out when there is no pull gesture to report to.
   */
  refreshDeposits(controller?: RefreshController) {
    return this.refresh('deposit', this.recordSpec('depositRecords', 0, depositSearchInfoProvider), controller);
  }

  refreshWithdraws(controller?: RefreshController) {
    return this.refresh('withdraw', this.recordSpec('withdrawRecords', 1, withdrawSearchInfoProvider), controller);
  }

  refreshInternalTransfers(controller?: RefreshController) {
    return this.refresh(
      'internalTransfer',
      this.recordSpec('internalTransferRecords', 3, internalTransferSearchInfoProvider),
      controller,
    );
  }

  refreshBills(controller?: RefreshController) {
    return this.refresh('bill', this.billSpec(), controller);
  }

  loadMoreDeposits(controller: RefreshController) {
    return this.loadMore('deposit', this.recordSpec('depositRecords', 0, depositSearchInfoProvider), controller);
  }

  loadMoreWithdraws(controller: RefreshController) {
    return this.loadMore('withdraw', this.recordSpec('withdrawRecords', 1, withdrawSearchInfoProvider), controller);
  }

  loadMoreInternalTransfers(controller: RefreshController) {
    return this.loadMore(
      'internalTransfer',
      this.recordSpec('internalTransferRecords', 3, internalTransferSearchInfoProvider),
      controller,
    );
  }

  /**
   * Unlike the refresh methods, this needs a controller, since a failed next page is reported
   * there and not by a rejection.
   */
  loadMoreBills(controller: RefreshController) {
    return this.loadMore('bill', this.billSpec(), controller);
  }

  /** One page of bills with the bill filter as it is now. */
  private fetchBillsPage(id?: string): Promise<ScrollPageInfo<HttpSpotBillRecord>> {
    const filter = billSearchInfoProvider.read().state;
    return this.services.spot().balanceSpotBills({
      coin: filter.keyword,
      type: filter.type,
      startTime: filter.startTime,
      endTime: filter.endTime,
      id,
      limit: pageSize,
    });
  }

  private billSpec(): ListSpec<HttpSpotBillRecord> {
    return { records: 'billRecords', fetch: (id) => this.fetchBillsPage(id) };
  }

  /**
   * Serves three lists that differ in state field, record type and keyword provider. The refresh
   * and load-more methods of one list must pass the same three values, or pages would be mixed.
   */
  private recordSpec(
    records: RecordsKey,
    type: RecordType,
    keyword: typeof depositSearchInfoProvider,
  ): ListSpec<DepositWithdrawRecord> {
    return {
      records,
      fetch: async (id) => {
        // The keyword goes out as typed, spaces included, and is read anew for each page.
        const page = await this.services.assets().depositWithdrawRecordsV2(type, { coin: keyword.read().state, id });
        const items = page.items.map(DepositWithdrawRecord.buildByHttpDepositWithdrawRecord);
        // A withdrawal whose answer was lost is looked for in the newest ones shown.
        const watched = watchedRecordKind.get(type);
        // Only a request without a cursor returns the newest rows. This runs inside the fetch,
        // before refresh compares generations, so the provider also sees first pages that the list
        // then drops.
        if (watched !== undefined && id === undefined) withdrawalRecordsProvider.read().show(watched, items);
        return new ScrollPageInfo(page.hasPrev, page.hasNext, items);
      },
    };
  }

  /**
   * Replaces the list by its first page; a failure keeps the entries and is passed on. The list's phase
   * tells a first page that never came from an empty list.
   */
  private async refresh<T>(list: WalletHistoryList, spec: ListSpec<T>, controller?: RefreshController): Promise<void> {
    // Raised before the request starts, so every load of this list already under way becomes stale
    // at once. With two refreshes in a row the count goes from 1 to 3, and only the answer holding
    // 3 is stored.
    this.generation[list] += 1;
    const generation = this.generation[list];
    let page: ScrollPageInfo<T>;
    try {
      page = await this.phases[list].run(() => spec.fetch());
    } catch (error) {
      // An overtaken failure ends quietly: the newer refresh reports the outcome, and the
      // controller is left to it.
      if (generation !== this.generation[list]) return;
      if (controller !== undefined) {
        controller.refreshFailed();
        // The kept rows may have more pages, so a footer standing at no more data is opened again.
        controller.resetNoData();
      }
      throw error;
    }
    if (generation !== this.generation[list]) return;
    // Stored before the controller is told, so the rows are in place when the header closes.
    this.state = { ...this.state, [spec.records]: page };
    if (controller !== undefined) {
      controller.refreshCompleted();
      if (page.hasNext) controller.resetNoData();
      else controller.loadNoData();
    }
  }

  /** Appends the page after the last entry; a failure is reported on the control and goes no further. */
  private async loadMore<T>(list: WalletHistoryList, spec: ListSpec<T>, controller: RefreshController): Promise<void> {
    const held = this.state[spec.records] as ScrollPageInfo<T>;
    // Undefined for an empty list, which has no id to continue from.
    const last = held.items.at(-1) as { readonly id: string } | undefined;
    if (!held.hasNext || last === undefined) {
      controller.loadNoData();
      return;
    }
    // Taken without raising the count: a load more can become stale but does not make other loads
    // stale.
    const generation = this.generation[list];
    let page: ScrollPageInfo<T>;
    try {
      // Calls fetch directly and not through the phase, so a failed next page leaves the load
      // field alone and the rows stay visible.
      page = await spec.fetch(last.id);
    } catch (error) {
      logFailure(`wallet history ${list} page`, error);
      // After a refresh took over, the footer is only released; showing a failure would blame the
      // new list for an old request.
      if (generation === this.generation[list]) controller.loadFailed();
      else controller.loadComplete();
      return;
    }
    // A refresh started meanwhile owns the list now: the footer is freed, the page dropped.
    if (generation !== this.generation[list]) {
      controller.loadComplete();
      return;
    }
    // Read again after the await instead of reusing held, so the page is added to the rows present
    // now. Rows '1' and '2' with a page holding '3' give '1', '2', '3'.
    const current = this.state[spec.records] as ScrollPageInfo<T>;
    this.state = {
      ...this.state,
      [spec.records]: new ScrollPageInfo(page.hasPrev, page.hasNext, [...current.items, ...page.items]),
    };
    if (page.hasNext) controller.loadComplete();
    else controller.loadNoData();
  }
}

/**
 * Built without arguments and therefore on defaultServices; the tests construct the class directly
 * to pass fakes.
 */
export const walletHistoryRecordViewModelProvider = provider.autoDispose(() => new WalletHistoryRecordViewModel());
