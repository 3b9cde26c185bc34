import { type PageLoad, PageLoadPhase } from '../../../core/state/page_load';
import { provider } from '../../../core/state/provider';
import { StateNotifier } from '../../../core/state/state_notifier';
import { logFailure } from '../../../core/tools/failure_log';
import { S } from '../../../l10n/generated/l10n';
import { FuturesBillService } from '../../api/futures/futures_bill_service';
import type { EnumValue } from '../../models/global/http/enum_value';
import { ScrollPageInfo } from '../../models/page_info';
import { AssertsFuturesFundRecord, assertsFundFuturesPageProvider } from '../assets/asserts_fund_futures_page_notifier';

export interface CopyBillsState {
  readonly tradeTypes: readonly EnumValue[];
  /** Entry 0 stands for every type, yet its code is still sent. */
  readonly selectTradeTypeIndex: number;
  readonly records: ScrollPageInfo<AssertsFuturesFundRecord>;
  /** What the filter bar shows; the bar is hidden while this is empty. */
  readonly filterLabels: readonly string[];
  readonly filterTitles: readonly string[];
  /** Where the first page of the current type and range stands. */
  readonly load: PageLoad;
}

const initialState = (): CopyBillsState => ({
  tradeTypes: [],
  selectTradeTypeIndex: 0,
  records: ScrollPageInfo.newPage(),
  filterLabels: [],
  filterTitles: [S.current.all_type],
  // Loading until the first page answers: no rows yet is not "no bills".
  load: 'loading',
});

/** The futures bill types, loaded first when the sign-in's load of them has not brought them. */
async function futuresBillTypes(): Promise<readonly EnumValue[]> {
  const fund = assertsFundFuturesPageProvider.read();
  if (fund.state.tradeTypeLists.length === 0) await fund.initData();
  return fund.state.tradeTypeLists;
}

/**
 * The copy account's bills: 12 a page after the last id, one type and range at a time. The copy
 * account lives on the USDT-margined base, so bills are asked there whatever the user trades.
 */
export class CopyBillsProviderNotifier extends StateNotifier<CopyBillsState> {
  private startTimeMs: number | undefined;
  private endTimeMs: number | undefined;
  private generation = 0;
  private readonly phase = new PageLoadPhase(
    () => this.state.load,
    (load) => this.publish({ load }),
  );

  constructor(
    private readonly service: () => FuturesBillService = () => FuturesBillService.instance,
    private readonly billTypes: () => Promise<readonly EnumValue[]> = futuresBillTypes,
  ) {
    super(initialState());
  }

  private publish(changes: Partial<CopyBillsState> = {}): void {
    if (this.mounted) this.state = { ...this.state, ...changes };
  }

  /**
   * The first page of the range given (a bound left out keeps the last one) and the chosen type. A new range
   * shows loading and is quiet, its failure kept in the phase; a pull (`showLoading` false) keeps the rows
   * and passes its failure on.
   */
  async initLoad({
    startTimeMs,
    endTimeMs,
    showLoading = true,
  }: {
    startTimeMs?: number;
    endTimeMs?: number;
    showLoading?: boolean;
  } = {}): Promise<void> {
    if (startTimeMs !== undefined) this.startTimeMs = startTimeMs;
    if (endTimeMs !== undefined) this.endTimeMs = endTimeMs;
    if (showLoading) this.phase.reset();
    const first = this.loadFirst(async () => {
      const tradeTypes = await this.billTypes();
      this.publish({ tradeTypes });
    });
    if (showLoading) await first.catch((error: unknown) => logFailure('copy bills', error));
    else await first;
  }

  async changeTradeType(index: number): Promise<void> {
    this.phase.reset();
    this.publish({ selectTradeTypeIndex: index });
    await this.loadFirst().catch((error: unknown) => logFailure('copy bills', error));
  }

  private loadFirst(before: () => Promise<void> = async () => {}): Promise<void> {
    const generation = ++this.generation;
    return this.phase.run(async () => {
      await before();
      const records = await this.loadBalanceBill();
      if (generation === this.generation) this.publish({ records });
    });
  }

  /** Appends the next page; false when there is none or the answer came too late. A failure passes on. */
  async loadMore(): Promise<boolean> {
    const held = this.state.records;
    if (!held.hasNext) return false;
    const generation = this.generation;
    const page = await this.request(held.items.at(-1)?.id ?? '');
    if (generation !== this.generation || !this.mounted) return false;
    this.publish({ records: new ScrollPageInfo(page.hasPrev, page.hasNext, [...held.items, ...page.items]) });
    return true;
  }

  private loadBalanceBill(): Promise<ScrollPageInfo<AssertsFuturesFundRecord>> {
    const { tradeTypes, selectTradeTypeIndex, filterTitles } = this.state;
    const chosen = tradeTypes[selectTradeTypeIndex];
    if (chosen === undefined) return Promise.reject(new RangeError('no bill types loaded'));
    this.publish({ filterLabels: [selectTradeTypeIndex === 0 ? (filterTitles[0] ?? '') : chosen.value] });
    return this.request('');
  }

  private async request(cursor: string): Promise<ScrollPageInfo<AssertsFuturesFundRecord>> {
    const { tradeTypes, selectTradeTypeIndex } = this.state;
    const page = await this.service().billList({
      underlyingType: 'U_BASED',
      account: 'ACCOUNT_COPY',
      startTime: this.startTimeMs,
      endTime: this.endTimeMs,
      id: cursor,
      type: tradeTypes[selectTradeTypeIndex]?.code,
    });
    const byCode = new Map(tradeTypes.map((t) => [t.code, t]));
    return new ScrollPageInfo(
      page.hasPrev,
      page.hasNext,
      page.items.map((bill) => AssertsFuturesFundRecord.of(bill, byCode)),
    );
  }
}

export const copyBillsProvider = provider.autoDispose(() => new CopyBillsProviderNotifier());
