import { onSignedOut } from '../../../../core/session/app_session';
import { provider } from '../../../../core/state/provider';
import { StateNotifier } from '../../../../core/state/state_notifier';
import { logFailure } from '../../../../core/tools/failure_log';
import { S } from '../../../../l10n/generated/l10n';
import { SpotOrderService } from '../../../api/spot/spot_order_service';
import { AppInfoManager } from '../../../manager/app_info_manager';
import { PageInfo } from '../../../models/page_info';
import type { HttpSpotOrderDeal } from '../../../models/spot/http/http_spot_order';
import type { SpotUiSymbolConfig } from '../../../models/spot/ui/spot_ui_symbol_config';
import { loadedSpotPairMap } from './spot_history_pairs';
import { SpotOrderQueryRange, type SpotOrderQueryTimeMs } from './spot_order_query_time_ms';

export interface SpotOrderDealState {
  readonly orders: PageInfo<HttpSpotOrderDeal>;
  readonly symbols: readonly SpotUiSymbolConfig[];
  /** The chosen pair's caption, once loaded. */
  readonly options: readonly string[];
  /** The pair sheet's title, once loaded. */
  readonly optionTitles: readonly string[];
  readonly symbolIndex: number;
  readonly loading: boolean;
}

export const SpotOrderDealState = Object.freeze({
  initial: (): SpotOrderDealState => ({
    orders: new PageInfo<HttpSpotOrderDeal>([], 1, 10, 0, false, null),
    symbols: [],
    options: [],
    optionTitles: [],
    symbolIndex: 0,
    loading: false,
  }),
});

const fullPage = 50;

/**
 * The user's spot fills by pair and time, 50 a page. A full load is a generation: an answer
 * overtaken by a newer load or a sign-out is dropped. Everything is emptied at sign-out.
 */
export class SpotOrderDealNotifier extends StateNotifier<SpotOrderDealState> {
  private readonly range = new SpotOrderQueryRange();
  private generation = 0;

  constructor() {
    super(SpotOrderDealState.initial());
    this.onDispose(onSignedOut(() => this.clearData()));
  }

  get queryTimeRange(): SpotOrderQueryTimeMs | null {
    return this.range.current;
  }

  clearData(): void {
    this.generation += 1;
    this.range.clear();
    this.state = SpotOrderDealState.initial();
  }

  private publish(change: Partial<SpotOrderDealState> = {}): void {
    this.state = { ...this.state, ...change };
  }

  /** The chosen pair's configuration; none for 0 or an index beyond the list. */
  private get selected(): SpotUiSymbolConfig | undefined {
    const { symbols, symbolIndex } = this.state;
    return symbolIndex >= 1 && symbolIndex <= symbols.length ? symbols[symbolIndex - 1] : undefined;
  }

  /** Never fails: a failure ends the load quietly and keeps what was published. */
  async initLoad({ showLoading = true }: { showLoading?: boolean } = {}): Promise<void> {
    if (!AppInfoManager.instance.isLogin()) return;
    const generation = ++this.generation;
    const current = () => generation === this.generation;
    if (showLoading) this.publish({ loading: true });
    try {
      const range = this.range.ensureDefaults();
      const pairs = await loadedSpotPairMap();
      if (!current()) return;
      const allCoin = S.current.all_coin;
      this.publish({ symbols: [...pairs.values()], optionTitles: [allCoin] });
      this.publish({ options: [this.selected?.symbol.toUpperCase() ?? allCoin] });
      const page = await SpotOrderService.instance.ordersDeal(1, this.selected?.symbol, range.startMs, range.endMs);
      if (current()) this.publish({ orders: page });
    } catch (error) {
      logFailure('spot fills', error);
    }
    if (current()) this.publish({ loading: false });
  }

  /** True after a full page; an empty answer keeps the list. A failed request reaches the caller. */
  async loadMore(): Promise<boolean> {
    const range = this.range.current;
    if (range === null) return false;
    const generation = this.generation;
    const held = this.state.orders;
    const next = held.page + 1;
    const page = await SpotOrderService.instance.ordersDeal(next, this.selected?.symbol, range.startMs, range.endMs);
    if (generation !== this.generation) return false;
    if (page.items.length === 0) {
      this.publish();
      return false;
    }
    const items = [...held.items, ...page.items];
    // The page asked for: an answer without its number must not make the next pull ask it again.
    this.publish({ orders: new PageInfo(items, next, page.ps, page.total, page.hasNext, null) });
    return page.items.length >= fullPage;
  }

  /** Signed out, the range is not stored. */
  async applyQueryTimeRange(startMs: number, endMs: number): Promise<void> {
    if (!AppInfoManager.instance.isLogin()) return;
    this.range.set(startMs, endMs);
    await this.initLoad();
  }

  async changeSymbolIndex(index: number): Promise<void> {
    this.publish({ symbolIndex: index });
    await this.initLoad();
  }
}

export const spotOrderDealProvider = provider(() => new SpotOrderDealNotifier());
