import { provider } from '../../../core/state/provider';
import { StateNotifier } from '../../../core/state/state_notifier';
import type { AppUiTicker, TickerType } from '../../models/market/app_ui_ticker';
import { futuresCollectUBasePerpetualTickerProvider } from '../futures/ticker/futures_ticker_lists';
import { futuresGlobalQuotationStateProvider } from '../futures/ticker/futures_ui_agg_quotation_notifier';
import {
  spotCollectAllTickerProvider,
  spotGlobalQuotationStateProvider,
} from '../spot/quotation/spot_global_quotation_notifier';

/** The favourites list being edited. */
export type AppModelType = 'SPOT' | 'FUTURES';

/** One row of the edit list. */
export interface CollectionSelected {
  /** As the favourites list holds it: futures lower case, spot upper case. */
  readonly symbol: string;
  readonly contractType: string;
  /** Absent when the ticker has no logo. */
  readonly logo?: string;
  readonly baseCoin: string;
  readonly quoteCoin: string;
  readonly selected: boolean;
  readonly tickerType: TickerType;
}

export interface TypeEditState {
  readonly collected: readonly CollectionSelected[];
  readonly checkAll: boolean;
  /** Set by every change of membership or order. */
  readonly isEdit: boolean;
}

const TypeEditState = Object.freeze({
  empty: (): TypeEditState => ({ collected: [], checkAll: false, isEdit: false }),
  deepCopy: (state: TypeEditState): TypeEditState => ({
    ...state,
    collected: state.collected.map((row) => ({ ...row })),
  }),
});

export interface MarketEditFuturesWidgetDataState {
  readonly currentType: AppModelType;
  /** Spot first: saving goes through it in this order. */
  readonly typeStates: ReadonlyMap<AppModelType, TypeEditState>;
  /** Each list as it was loaded. */
  readonly originalStates: ReadonlyMap<AppModelType, TypeEditState>;
}

const emptyTypeStates = (): ReadonlyMap<AppModelType, TypeEditState> =>
  new Map<AppModelType, TypeEditState>([
    ['SPOT', TypeEditState.empty()],
    ['FUTURES', TypeEditState.empty()],
  ]);

function rowOf(ticker: AppUiTicker): CollectionSelected {
  return {
    symbol: ticker.symbol,
    contractType: ticker.contractType,
    logo: ticker.coinLogo.logo === '' ? undefined : ticker.coinLogo.logo,
    baseCoin: ticker.baseCoin,
    quoteCoin: ticker.quoteCoin,
    selected: false,
    tickerType: ticker.tickerType,
  };
}

const favouritesOf = (type: AppModelType): readonly AppUiTicker[] =>
  type === 'FUTURES' ? futuresCollectUBasePerpetualTickerProvider.read() : spotCollectAllTickerProvider.read();

/** The edits of both favourites lists, held until they are saved or discarded. */
class MarketEditFuturesWidgetNotifier extends StateNotifier<MarketEditFuturesWidgetDataState> {
  constructor() {
    super({ currentType: 'SPOT', typeStates: emptyTypeStates(), originalStates: new Map() });
  }

  get currentState(): TypeEditState {
    return this.state.typeStates.get(this.state.currentType) ?? TypeEditState.empty();
  }

  /** The list of `type` is shown: the bar's check-all and delete work on it, and on nothing before it came. */
  show(type: AppModelType): void {
    if (this.state.currentType !== type) this.state = { ...this.state, currentType: type };
  }

  /**
   * Once the favourites of `type` have come: a list loaded before keeps its edits; otherwise the shown
   * favourites are read once.
   */
  loadData(type: AppModelType): void {
    if (this.state.originalStates.has(type)) {
      this.show(type);
      return;
    }
    const loaded: TypeEditState = { collected: favouritesOf(type).map(rowOf), checkAll: false, isEdit: false };
    this.state = {
      currentType: type,
      typeStates: new Map(this.state.typeStates).set(type, loaded),
      originalStates: new Map(this.state.originalStates).set(type, TypeEditState.deepCopy(loaded)),
    };
  }

  /** A list whose favourites never came has nothing to edit, and nothing of it is ever saved. */
  private publish(change: Partial<TypeEditState>): void {
    if (!this.state.originalStates.has(this.state.currentType)) return;
    const next = { ...this.currentState, ...change };
    this.state = { ...this.state, typeStates: new Map(this.state.typeStates).set(this.state.currentType, next) };
  }

  private inRange(index: number): boolean {
    return Number.isInteger(index) && index >= 0 && index < this.currentState.collected.length;
  }

  /** A drop after the row's own place lands one before the target, as the list reports it. */
  onReorder(oldIndex: number, newIndex: number): void {
    const rows = [...this.currentState.collected];
    if (!this.inRange(oldIndex) || !Number.isInteger(newIndex) || newIndex < 0 || newIndex > rows.length) return;
    const [row] = rows.splice(oldIndex, 1);
    rows.splice(oldIndex < newIndex ? newIndex - 1 : newIndex, 0, row);
    this.publish({ collected: rows, isEdit: true });
  }

  goTop(index: number): void {
    if (!this.inRange(index)) return;
    const rows = [...this.currentState.collected];
    const [row] = rows.splice(index, 1);
    this.publish({ collected: [row, ...rows], isEdit: true });
  }

  deleteItem(index: number): void {
    if (!this.inRange(index)) return;
    this.publish({ collected: this.currentState.collected.filter((_, i) => i !== index), isEdit: true });
  }

  updateCheck(index: number, selected: boolean): void {
    if (!this.inRange(index)) return;
    this.publish({
      collected: this.currentState.collected.map((row, i) => (i === index ? { ...row, selected } : row)),
    });
  }

  updCheckAll(selected: boolean): void {
    this.publish({ collected: this.currentState.collected.map((row) => ({ ...row, selected })), checkAll: selected });
  }

  deleteCollectItem(): void {
    this.publish({ collected: this.currentState.collected.filter((row) => !row.selected), isEdit: true });
  }

  restoreOriginalStates(): void {
    this.state = { ...this.state, typeStates: emptyTypeStates(), originalStates: new Map() };
  }

  /**
   * Sends every edited list, spot first: the shown favourites that were removed are cancelled, then the
   * shown order replaces the list. The requests are started, not awaited; a failure goes to `onFailure`.
   */
  async collectionSymbol(onFailure: (error: unknown) => void): Promise<void> {
    for (const [type, edited] of this.state.typeStates) {
      if (!edited.isEdit) continue;
      const symbols = edited.collected.map((row) => row.symbol);
      const kept = new Set(symbols);
      const loaded = this.state.originalStates.get(type)?.collected ?? [];
      const removed = loaded.map((row) => row.symbol).filter((symbol) => !kept.has(symbol));
      const quotation =
        type === 'SPOT' ? spotGlobalQuotationStateProvider.read() : futuresGlobalQuotationStateProvider.read();
      if (removed.length > 0) quotation.cancelCollection(removed).catch(onFailure);
      quotation.replaceCollection(symbols).catch(onFailure);
    }
    this.restoreOriginalStates();
  }
}

export const marketEditFuturesWidgetProvider = provider.autoDispose(() => new MarketEditFuturesWidgetNotifier());
