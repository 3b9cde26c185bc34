/*
 * Loads the futures account's bills page by page and publishes them with the filter choices as one
 * state. `initData` has to finish before `initLoad`, because the first page is refused until
 * types, titles and symbols are in. First loads and filter changes both go through `loadFirst`,
 * while `loadMore` appends to the page held; all of them build their query in `request` from the
 * current state. A shared generation counter lets an answer be dropped once a newer first load or
 * `clearData` has begun.
 */
import type { Decimal } from '../../../core/extension/decimal';
import { type PageLoad, PageLoadPhase } from '../../../core/state/page_load';
import { provider } from '../../../core/state/provider';
import { StateNotifier } from '../../../core/state/state_notifier';
import { logFailure } from '../../../core/tools/failure_log';
import { lookupByName, S } from '../../../l10n/generated/l10n';
import { FuturesBillService } from '../../api/futures/futures_bill_service';
import type { HttpFuturesBalanceBill } from '../../models/futures/http/http_futures_balance_bill';
import type { EnumValue } from '../../models/global/http/enum_value';
import { WalletAccountType } from '../../models/otc/wallet_account_type';
import { ScrollPageInfo } from '../../models/page_info';
import { billTypeLookupKey } from '../../util/bill_type_util';
import { gatewayDecimal } from '../../util/typed_number';
import { futuresAllSymbolProvider } from '../futures/ticker/futures_all_symbol_notifier';
import { userCurrentDataProvider } from '../global/user_current_data_notifier';

/** One futures bill row. */
export interface AssertsFuturesFundRecord {
  readonly id: string;
  readonly coin: string;
  /** The type's display name, else its code; shown through the bill type names. */
  readonly type: string;
  readonly amount: Decimal;
  /**
   * Holds the same value as `amount`; the bill has no fee of its own.
   */
  readonly fee: Decimal;
  readonly afterAmount: Decimal;
  readonly symbol: string;
  /** Epoch milliseconds. */
  readonly time: number;
  /** The account's wire name ("CONTRACT", "SUPER", "COPY" ...). */
  readonly balanceType: string;
  /** Digit text: position ids exceed 2^53; "0" when none. */
  readonly positionId: string;
}

export const AssertsFuturesFundRecord = Object.freeze({
  // `byCode` maps type codes to their entries; a bill whose type is not in it, such as "GONE",
  // still becomes a row under its raw code.
  of(bill: HttpFuturesBalanceBill, byCode: ReadonlyMap<string, EnumValue>): AssertsFuturesFundRecord {
    const amount = gatewayDecimal(bill.amount);
    return {
      id: bill.id,
      coin: bill.coin,
      type: billTypeLookupKey(byCode.get(bill.type), bill.type),
      amount,
      fee: amount,
      afterAmount: gatewayDecimal(bill.afterAmount),
      symbol: bill.symbol,
      time: bill.createdTime,
      balanceType: bill.balanceType,
      positionId: bill.positionId === '' ? '0' : bill.positionId,
    };
  },

  /** The localized name of the bill's account; a name the catalogue lacks shows as itself. */
  accountType(record: AssertsFuturesFundRecord): string {
    return lookupByName(WalletAccountType.transferNameToAccountType(record.balanceType));
  },
});

export interface AssertsFuturesFundPageState {
  readonly tradeTypeLists: readonly EnumValue[];
  readonly tradeTypeIndex: number;
  /**
   * Index into `symbols`, whose entry 0 is the "all coins" label; 1 is the first real symbol.
   */
  readonly symbolIndex: number;
  /**
   * The page object is mutable and `loadMore` appends to it in place, so an earlier state holding
   * the same page sees its rows grow too.
   */
  readonly page: ScrollPageInfo<AssertsFuturesFundRecord>;
  readonly symbols: readonly string[];
  readonly options: readonly string[];
  readonly optionTitles: readonly string[];
  readonly startTimeMs?: number;
  readonly endTimeMs?: number;
  /** Where the first page of the current query stands. */
  readonly load: PageLoad;
}

const initialState = (): AssertsFuturesFundPageState => ({
  tradeTypeLists: [],
  tradeTypeIndex: 0,
  symbolIndex: 0,
  page: ScrollPageInfo.newPage(),
  symbols: [],
  options: [],
  optionTitles: [],
  // Loading until the first page answers: no rows yet is not "no bills".
  load: 'loading',
});

/**
 * The futures account's bills with symbol and type filters and a time range that, once set,
 * stays until `clearData`. A load that a newer one overtook drops its answer.
 */
export class AssertsFundFuturesPageNotifier extends StateNotifier<AssertsFuturesFundPageState> {
  /**
   * Raised by `initLoad`, `reloadWith` and `clearData`. `loadMore` only reads it, so paging does
   * not make a first load stale.
   */
  private generation = 0;
  private readonly phase = new PageLoadPhase(
    () => this.state.load,
    (load) => this.publish({ load }),
  );

  constructor(private readonly service: () => FuturesBillService = () => FuturesBillService.instance) {
    super(initialState());
  }

  /**
   * Spreads into a new object even without changes, which is how rows appended in place get
   * announced.
   */
  private publish(changes: Partial<AssertsFuturesFundPageState> = {}): void {
    this.state = { ...this.state, ...changes };
  }

  /**
   * Resets both filters before the request, so they are back at 0 even if it fails. A failure
   * reaches the caller and leaves the previous types and titles in place.
   */
  async initData(): Promise<void> {
    this.publish({ tradeTypeIndex: 0, symbolIndex: 0 });
    const types = await this.service().billTypes();
    const s = S.current;
    this.publish({ tradeTypeLists: types, optionTitles: [s.select_coins, s.select_type] });
  }

  async initLoad({
    startTimeMs,
    endTimeMs,
    showLoading = true,
  }: {
    startTimeMs?: number;
    endTimeMs?: number;
    showLoading?: boolean;
  } = {}) {
    // Both ends must be given to replace the range: after 1 to 2, a call with only a start of 5
    // still queries 1 to 2.
    if (startTimeMs !== undefined && endTimeMs !== undefined) this.publish({ startTimeMs, endTimeMs });
    if (showLoading) this.phase.reset();
    const generation = ++this.generation;
    const { uBaseSymbols, cBaseSymbols } = futuresAllSymbolProvider.read().state;
    // Rebuilt from the provider on each call, with the label first so that index 0 means no symbol
    // filter.
    const symbols = [S.current.all_coin, ...[...uBaseSymbols, ...cBaseSymbols].map((c) => c.symbol)];
    // A pull keeps the rows until its page is in: a failed one leaves them shown.
    this.publish(showLoading ? { symbols, page: ScrollPageInfo.newPage() } : { symbols });
    await this.loadFirst(generation);
    if (generation === this.generation) this.publish();
  }

  /** False without a next page; a failure reaches the caller. */
  async loadMore(): Promise<boolean> {
    const held = this.state.page;
    if (!held.hasNext) return false;
    const generation = this.generation;
    // The last row's id is the cursor. With no rows held it becomes '', the same query as for a
    // first page.
    const page = await this.request(held.items.at(-1)?.id ?? '');
    // A newer first load or `clearData` came in between, so these rows may belong to another
    // filter and must not be appended.
    if (generation !== this.generation) return false;
    held.items.push(...page.items);
    held.hasNext = page.hasNext;
    held.hasPrev = page.hasPrev;
    this.publish();
    return true;
  }

  changeTradeType(index: number): Promise<void> {
    return this.reloadWith({ tradeTypeIndex: index });
  }

  changeSymbol(index: number): Promise<void> {
    return this.reloadWith({ symbolIndex: index });
  }

  clearData(): void {
    // Raised so that a request still under way cannot write into the fresh state, which also drops
    // the time range.
    this.generation += 1;
    this.phase.reset();
    this.state = initialState();
  }

  private async reloadWith(changes: Partial<AssertsFuturesFundPageState>): Promise<void> {
    const generation = ++this.generation;
    this.phase.reset();
    // The new filter and the empty page go out in one publish, so rows of the old filter never
    // appear under the new choice.
    this.publish({ ...changes, page: ScrollPageInfo.newPage() });
    await this.loadFirst(generation);
  }

  /** Quiet: a failure leaves the empty page installed before, and the phase keeps it. */
  private async loadFirst(generation: number): Promise<void> {
    try {
      await this.phase.run(() => this.fetchFirst(generation));
    } catch (error) {
      logFailure('futures bills', error);
    }
  }

  private async fetchFirst(generation: number): Promise<void> {
    const { symbols, symbolIndex, tradeTypeLists, tradeTypeIndex, optionTitles } = this.state;
    const type = tradeTypeLists[tradeTypeIndex];
    // Thrown before any request. Before `initData`, for instance, `tradeTypeLists[0]` is
    // undefined; an index past the end of either list ends here too.
    if (type === undefined || optionTitles.length < 2 || symbols[symbolIndex] === undefined) {
      throw new RangeError('bill types, titles or the chosen entry not there');
    }
    // Labels for the two filters: the generic title at index 0, otherwise the choice itself, so
    // "btc_usdt" shows as "BTC_USDT". They are published before the request and so stay correct if
    // it fails.
    const options = [
      symbolIndex === 0 ? optionTitles[0] : symbols[symbolIndex].toUpperCase(),
      tradeTypeIndex === 0 ? optionTitles[1] : type.value,
    ];
    this.publish({ options });
    const page = await this.request('');
    if (generation !== this.generation) return;
    this.publish({ page });
  }

  private async request(cursor: string): Promise<ScrollPageInfo<AssertsFuturesFundRecord>> {
    // Filters and range are read once, before the await, so the rows are named from the same type
    // list the query used.
    const { symbols, symbolIndex, tradeTypeLists, tradeTypeIndex, startTimeMs, endTimeMs } = this.state;
    const current = userCurrentDataProvider.read().state;
    // Symbol index 0 sends no `coinType`, whereas type index 0 does send its entry's code, "ALL"
    // in the tests.
    const page = await this.service().billList({
      underlyingType: current.underlyingType,
      account: current.contractType === 'SUPER' ? 'ACCOUNT_SUPER' : 'ACCOUNT_CONTRACT',
      endTime: endTimeMs,
      id: cursor,
      startTime: startTimeMs,
      type: tradeTypeLists[tradeTypeIndex]?.code,
      coinType: symbolIndex === 0 ? undefined : symbols[symbolIndex],
    });
    const byCode = new Map(tradeTypeLists.map((t) => [t.code, t]));
    return new ScrollPageInfo(
      page.hasPrev,
      page.hasNext,
      page.items.map((bill) => AssertsFuturesFundRecord.of(bill, byCode)),
    );
  }
}

export const assertsFundFuturesPageProvider = provider(() => new AssertsFundFuturesPageNotifier());
