import { provider } from '../../../core/state/provider';
import { StateNotifier } from '../../../core/state/state_notifier';
import { C2cService } from '../../api/c2c/c2c_service';
import { AppInfoManager } from '../../manager/app_info_manager';
import { C2cPageInfo } from '../../models/c2c/http/c2c_page_info';
import type { HttpC2cAdvListModel } from '../../models/c2c/http/http_c2c_market';

export interface C2cAdvModelState {
  readonly advs: C2cPageInfo<HttpC2cAdvListModel>;
  /** The last first-page load failed: rows still held are from before it, and no rows is no answer, not an empty market. */
  readonly loadFailed: boolean;
}

const pageSize = 20;

/**
 * One side's ads in one fiat. A later page repeats the amount filter of the first, so the appended
 * rows and the total belong to one query; a first page loaded meanwhile drops the later one.
 */
abstract class C2cAdListNotifier extends StateNotifier<C2cAdvModelState> {
  private generation = 0;
  private filter: string | undefined;

  protected constructor(private readonly direction: 'B' | 'S') {
    super({ advs: C2cPageInfo.newPage(), loadFailed: false });
  }

  async loadAdvList(currency: string, { gteSingleLimitMin }: { gteSingleLimitMin?: string } = {}): Promise<void> {
    if (!AppInfoManager.instance.isLogin()) return;
    this.generation += 1;
    const generation = this.generation;
    let advs: C2cPageInfo<HttpC2cAdvListModel>;
    try {
      advs = await this.fetch(currency, 1, gteSingleLimitMin);
    } catch (error) {
      if (generation === this.generation) this.state = { ...this.state, loadFailed: true };
      throw error;
    }
    if (generation !== this.generation) return;
    this.filter = gteSingleLimitMin;
    this.state = { advs, loadFailed: false };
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
    this.state = { advs: C2cPageInfo.newPage(), loadFailed: false };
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
