import { Decimal } from '../../../core/extension/decimal';
import { PageLoadPhase } from '../../../core/state/page_load';
import { provider } from '../../../core/state/provider';
import { StateNotifier } from '../../../core/state/state_notifier';
import { OtcService } from '../../api/otc/otc_service';
import type { EnumValue } from '../../models/global/http/enum_value';
import type { HttpBillRecord } from '../../models/otc/http/http_bill_record';
import { ScrollPageInfo } from '../../models/page_info';
import { gatewayDecimal } from '../../util/typed_number';
import { AssertsFundDynPageState, type AssertsFundDynRecord } from './asserts_fund_dyn_page_state';

const decimalText = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/** An empty or non-decimal change fails the whole page. */
function change(text: string, key: string): Decimal {
  if (!decimalText.test(text)) throw new TypeError(`"${key}" is no decimal: ${JSON.stringify(text)}`);
  return gatewayDecimal(text);
}

function rowOf(bill: HttpBillRecord, byCode: ReadonlyMap<string, EnumValue>): AssertsFundDynRecord {
  return {
    coin: bill.coinType,
    id: bill.id,
    type: byCode.get(bill.businessType)?.value ?? '',
    typeCode: '',
    availableChange: change(bill.availableAmountChange, 'availableAmountChange'),
    frozenChange: change(bill.frozenAmountChange, 'frozenAmountChange'),
    afterAmount: new Decimal(0),
    time: bill.businessTime,
  };
}

/**
 * The fund account's bills of the first bill type, for one coin. Failures reach the caller. A
 * first load that a newer one overtook drops its answer.
 */
export class AssertsFundOtcPageNotifier extends StateNotifier<AssertsFundDynPageState> {
  private generation = 0;
  private readonly phase = new PageLoadPhase(
    () => this.state.load,
    (load) => {
      this.state = { ...this.state, load };
    },
  );

  constructor(private readonly service: () => OtcService = () => new OtcService()) {
    super(AssertsFundDynPageState.initial('loading'));
  }

  async initData(): Promise<void> {
    this.state.tradeTypeIndex = 0;
    const types = await this.service().otcBillTypes();
    this.state = { ...this.state, tradeTypeLists: types, tradeType: types[0]?.code ?? this.state.tradeType };
  }

  /**
   * The first page of `coin` (every coin without one) on opening, the bill types first when they are not in
   * yet: the rows of another visit go. Its phase tells a page that never came from an empty one; a failure
   * reaches the caller.
   */
  initLoad(coin?: string): Promise<void> {
    this.phase.reset();
    this.state = { ...this.state, page: ScrollPageInfo.newPage() };
    return this.loadFirst(coin);
  }

  /** A pull-down: the rows stay over a failure, which reaches the caller. */
  refresh(coin?: string): Promise<void> {
    return this.loadFirst(coin);
  }

  private async loadFirst(coin: string | undefined): Promise<void> {
    const generation = ++this.generation;
    await this.phase.run(async () => {
      if (this.state.tradeTypeLists.length === 0) await this.initData();
      this.state.tradeTypeIndex = 0;
      const types = this.state.tradeTypeLists;
      if (types.length === 0 || generation !== this.generation) return;
      this.state.tradeType = types[0].code;
      const page = await this.service().balanceBills({ type: this.state.tradeType, coin });
      if (generation !== this.generation) return;
      this.state = { ...this.state, page: this.converted(page) };
    });
  }

  async loadMore(coin?: string): Promise<boolean> {
    const held = this.state.page;
    if (!held.hasNext) return false;
    const generation = this.generation;
    const page = await this.service().balanceBills({
      id: held.items.at(-1)?.id ?? '',
      type: this.state.tradeType,
      coin,
    });
    if (generation !== this.generation) return false;
    held.items.push(...this.converted(page).items);
    held.hasNext = page.hasNext;
    held.hasPrev = page.hasPrev;
    this.state = { ...this.state };
    return true;
  }

  clearData(): void {
    this.generation += 1;
    this.phase.reset();
    this.state = AssertsFundDynPageState.initial('loading');
  }

  private converted(page: ScrollPageInfo<HttpBillRecord>): ScrollPageInfo<AssertsFundDynRecord> {
    const byCode = new Map(this.state.tradeTypeLists.map((t) => [t.code, t]));
    return new ScrollPageInfo(
      page.hasPrev,
      page.hasNext,
      page.items.map((bill) => rowOf(bill, byCode)),
    );
  }
}

export const assertsFundOtcPageProvider = provider(() => new AssertsFundOtcPageNotifier());
