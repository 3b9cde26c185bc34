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
  readonly loading: boolean;
}

const initialState = (): CopyBillsState => ({
  tradeTypes: [],
  selectTradeTypeIndex: 0,
  records: ScrollPageInfo.newPage(),
  filterLabels: [],
  filterTitles: [S.current.all_type],
  // Loading until the first page answers: no rows yet is not "no bills".
  loading: true,
});

/**
 * The copy account's bills: 12 a page after the last id, one type and range at a time. The copy
 * account lives on the USDT-margined base, so bills are asked there whatever the user trades.
 */
export class CopyBillsProviderNotifier extends StateNotifier<CopyBillsState> {
  private startTimeMs: number | undefined;
  private endTimeMs: number | undefined;
  private generation = 0;

  constructor(
    private readonly service: () => FuturesBillService = () => FuturesBillService.instance,
    private readonly billTypes: () => readonly EnumValue[] = () =>
      assertsFundFuturesPageProvider.read().state.tradeTypeLists,
  ) {
    super(initialState());
  }

  private publish(changes: Partial<CopyBillsState> = {}): void {
    if (this.mounted) this.state = { ...this.state, ...changes };
  }

  /** The first page of the range given (a bound left out keeps the last one) and the chosen type; failures are quiet. */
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
    const generation = ++this.generation;
    if (showLoading) this.publish({ loading: true });
    try {
      const tradeTypes = this.billTypes();
      this.publish({ tradeTypes });
      const records = await this.loadBalanceBill();
      if (generation === this.generation) this.publish({ records });
    } catch (error) {
      logFailure('copy bills', error);
    } finally {
      if (generation === this.generation && showLoading) this.publish({ loading: false });
    }
  }

  async changeTradeType(index: number): Promise<void> {
    const generation = ++this.generation;
    this.publish({ selectTradeTypeIndex: index, loading: true });
    try {
      const records = await this.loadBalanceBill();
      if (generation === this.generation) this.publish({ records });
    } catch (error) {
      logFailure('copy bills', error);
    } finally {
      if (generation === this.generation) this.publish({ loading: false });
    }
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
