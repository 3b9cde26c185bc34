import { loadPhaseOf, type PageLoad } from '../../../core/state/page_load';
import { provider } from '../../../core/state/provider';
import { StateNotifier } from '../../../core/state/state_notifier';
import { C2cService } from '../../api/c2c/c2c_service';
import { AppInfoManager } from '../../manager/app_info_manager';
import { C2cPageInfo } from '../../models/c2c/http/c2c_page_info';
import type { HttpC2cAdvListModel } from '../../models/c2c/http/http_c2c_market';

export interface C2cAdvModelState {
  readonly advs: C2cPageInfo<HttpC2cAdvListModel>;
  /** Where the first page of the last query stands: no rows is an empty market only once it has come. */
  readonly load: PageLoad;
}

const noAdsYet = (): C2cAdvModelState => ({ advs: C2cPageInfo.newPage(), load: 'loading' });

const pageSize = 20;

/**
 * One side's ads in one fiat. A later page repeats the amount filter of the first, so the appended
 * rows and the total belong to one query; a first page loaded meanwhile drops the later one. Another
 * fiat or amount is a first load again: the rows of the last query do not stand in for its answer.
 */
abstract class C2cAdListNotifier extends StateNotifier<C2cAdvModelState> {
  private generation = 0;
  private filter: string | undefined;
  private query: string | null = null;
  private readonly phase = loadPhaseOf(this);

  protected constructor(private readonly direction: 'B' | 'S') {
    super(noAdsYet());
  }

  /** Signed out nothing is asked, and the list stands as it is; a failure reaches the caller. */
  async loadAdvList(currency: string, { gteSingleLimitMin }: { gteSingleLimitMin?: string } = {}): Promise<void> {
    if (!AppInfoManager.instance.isLogin()) {
      await this.phase.run(async () => {});
      return;
    }
    this.generation += 1;
    const generation = this.generation;
    const query = JSON.stringify([currency, gteSingleLimitMin ?? null]);
    if (query !== this.query) {
      this.query = query;
      this.phase.reset();
    }
    await this.phase.run(async () => {
      const advs = await this.fetch(currency, 1, gteSingleLimitMin);
      if (generation !== this.generation) return;
      this.filter = gteSingleLimitMin;
      this.state = { ...this.state, advs };
    });
  }

  /** True while more ads may follow. */
  async loadMore(currency: string): Promise<boolean> {
    if (!AppInfoManager.instance.isLogin()) return false;
    const generation = this.generation;
    const next = await this.fetch(currency, this.state.advs.page + 1, this.filter);
    if (generation === this.generation) {
      const items = [...this.state.advs.items, ...next.items];
      this.state = { ...this.state, advs: { items, page: next.page, size: next.size, total: next.total } };
    }
    return this.state.advs.items.length < this.state.advs.total;
  }

  /** Sign-out: the next user starts from an empty list. */
  clearData(): void {
    this.generation += 1;
    this.filter = undefined;
    this.query = null;
    this.phase.reset();
    this.state = noAdsYet();
  }

  private fetch(currency: string, page: number, gteSingleLimitMin: string | undefined) {
    return C2cService.instance.getAdvertisingList({
      page,
      size: pageSize,
      direction: this.direction,
      currency,
      gteSingleLimitMin,
    });
  }
}

/** The ads the user buys coin from. */
class C2cAdListBuyNotifier extends C2cAdListNotifier {
  constructor() {
    super('B');
  }
}

/** The ads the user sells coin to. */
class C2cAdListSellNotifier extends C2cAdListNotifier {
  constructor() {
    super('S');
  }
}

export const c2cAdListBuyProvider = provider(() => new C2cAdListBuyNotifier());
export const c2cAdListSellProvider = provider(() => new C2cAdListSellNotifier());
