import type { PageLoad } from '../../../../core/state/page_load';
import { provider } from '../../../../core/state/provider';
import { S } from '../../../../l10n/generated/l10n';
import { SpotOrderService } from '../../../api/spot/spot_order_service';
import type { HttpSpotOrderDeal } from '../../../models/market/market_http_order';
import { PageInfo } from '../../../models/page_info';
import type { SpotUiSymbolConfig } from '../../../models/spot/ui/spot_ui_symbol_config';
import { loadedSpotPairMap } from './spot_history_pairs';
import { SpotOrderListNotifier } from './spot_order_list_notifier';

export interface SpotOrderDealState {
  readonly orders: PageInfo<HttpSpotOrderDeal>;
  readonly symbols: readonly SpotUiSymbolConfig[];
  /** The chosen pair's caption, once loaded. */
  readonly options: readonly string[];
  /** The pair sheet's title, once loaded. */
  readonly optionTitles: readonly string[];
  readonly symbolIndex: number;
  readonly load: PageLoad;
}

const SpotOrderDealState = Object.freeze({
  initial: (): SpotOrderDealState => ({
    orders: new PageInfo<HttpSpotOrderDeal>([], 1, 10, 0, false, null),
    symbols: [],
    options: [],
    optionTitles: [],
    symbolIndex: 0,
    load: 'loading',
  }),
});

const fullPage = 50;

/** The user's spot fills by pair and time, 50 a page. */
class SpotOrderDealNotifier extends SpotOrderListNotifier<SpotOrderDealState> {
  constructor() {
    super(SpotOrderDealState.initial, 'spot fills');
  }

  /** The chosen pair's configuration; none for 0 or an index beyond the list. */
  private get selected(): SpotUiSymbolConfig | undefined {
    const { symbols, symbolIndex } = this.state;
    return symbolIndex >= 1 && symbolIndex <= symbols.length ? symbols[symbolIndex - 1] : undefined;
  }

  protected async load(current: () => boolean): Promise<void> {
    const range = this.range.ensureDefaults();
    const pairs = await loadedSpotPairMap();
    if (!current()) return;
    const allCoin = S.current.all_coin;
    this.publish({ symbols: [...pairs.values()], optionTitles: [allCoin] });
    this.publish({ options: [this.selected?.symbol.toUpperCase() ?? allCoin] });
    const page = await SpotOrderService.instance.ordersDeal(1, this.selected?.symbol, range.startMs, range.endMs);
    if (current()) this.publish({ orders: page });
  }

  /** True after a full page; an empty answer keeps the list. A failed request reaches the caller. */
  async loadMore(): Promise<boolean> {
    const range = this.range.current;
    if (range === null) return false;
    const current = this.currentGeneration();
    const held = this.state.orders;
    const next = held.page + 1;
    const page = await SpotOrderService.instance.ordersDeal(next, this.selected?.symbol, range.startMs, range.endMs);
    if (!current()) return false;
    if (page.items.length === 0) {
      this.publish();
      return false;
    }
    const items = [...held.items, ...page.items];
    // The page asked for: an answer without its number must not make the next pull ask it again.
    this.publish({ orders: new PageInfo(items, next, page.ps, page.total, page.hasNext, null) });
    return page.items.length >= fullPage;
  }
}

export const spotOrderDealProvider = provider(() => new SpotOrderDealNotifier());
