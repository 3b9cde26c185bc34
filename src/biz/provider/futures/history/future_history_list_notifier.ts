import type { ContractType, FuturesUnderlyingType } from '../../../../core/constants/futures_enums';
import { type PageLoad, PageLoadPhase } from '../../../../core/state/page_load';
import { StateNotifier } from '../../../../core/state/state_notifier';
import { logFailure } from '../../../../core/tools/failure_log';
import { S } from '../../../../l10n/generated/l10n';
import type { FuturesUiSymbolConfig } from '../../../models/futures/ui/futures_ui_symbol_config';
import { type FutureHistoryApiRange, futureHistoryDefaultLast30DaysMillis } from '../../../util/future_history_range';
import { userCurrentDataProvider } from '../../global/user_current_data_notifier';
import { futuresSymbolListProvider, futuresSymbolMapProvider } from '../ticker/futures_symbol_readers';

/** What every futures history list holds; `pageInfo` is the list's own page record. */
export interface FutureHistoryDataState<P> {
  readonly pageInfo: P;
  readonly symbolConfigs: readonly FuturesUiSymbolConfig[];
  readonly filterLabels: readonly string[];
  readonly allLabels: readonly string[];
  /** 0 = every symbol; i ≥ 1 = `symbolConfigs[i − 1]`. */
  readonly symbolIndex: number;
  /** Loading until the first page answers, failed when it (or its retry) did not: no rows then is no answer. */
  readonly load: PageLoad;
}

/** The filters of one request, read when it is sent. */
export interface FutureHistoryScope {
  readonly range: FutureHistoryApiRange;
  readonly symbol: string | undefined;
  readonly underlyingType: FuturesUnderlyingType;
  readonly contractType: ContractType;
}

/** A next page: the page record after it and whether more rows may follow. */
export interface FutureHistoryNextPage<P> {
  readonly page: P;
  readonly more: boolean;
}

export interface FutureHistoryInitLoad {
  readonly startTimeMs?: number;
  readonly endTimeMs?: number;
  readonly showLoading?: boolean;
}

/** The display name a row carries: the symbol's English name, else the symbol itself. */
export function historySymbolDisplayName(symbol: string | null): string {
  const key = symbol ?? '';
  return futuresSymbolMapProvider.read().get(key)?.enName ?? key;
}

/**
 * The shared body of the futures history lists: the symbol filter, the stored range, the first page
 * and the next page. Labels and the symbol list are written before the request and reach watchers
 * with the next publish. A fresh load supersedes any load or next page still under way: their answers
 * are dropped.
 */
export abstract class FutureHistoryListNotifier<P> extends StateNotifier<FutureHistoryDataState<P>> {
  startTimeMs: number | undefined;
  endTimeMs: number | undefined;
  private draft: Omit<FutureHistoryDataState<P>, 'load'>;
  private generation = 0;
  private readonly phase = new PageLoadPhase(
    () => this.state.load,
    (load) => {
      this.state = { ...this.draft, load };
    },
  );

  /** Loading until the first answer: no rows yet is not "no records". */
  protected constructor(initialPage: P) {
    const initial = { pageInfo: initialPage, symbolConfigs: [], filterLabels: [], allLabels: [], symbolIndex: 0 };
    super({ ...initial, load: 'loading' });
    this.draft = initial;
  }

  /** The first page of the scope. */
  protected abstract fetchFirst(scope: FutureHistoryScope): Promise<P>;

  /** The page after `held`, or none when the list knows that nothing follows (no request then). */
  protected abstract fetchNext(held: P, scope: FutureHistoryScope): Promise<FutureHistoryNextPage<P> | null>;

  /** A name for the failure log. */
  protected abstract readonly listName: string;

  private publish(): void {
    this.state = { ...this.draft, load: this.state.load };
  }

  /**
   * A fresh first page; failures are swallowed (the phase keeps them). Both bounds or none: one bound alone
   * stores nothing. With `showLoading` it is a new query, loading until it answers.
   */
  async initLoad({ startTimeMs, endTimeMs, showLoading = true }: FutureHistoryInitLoad = {}): Promise<void> {
    if (startTimeMs !== undefined && endTimeMs !== undefined) {
      this.startTimeMs = startTimeMs;
      this.endTimeMs = endTimeMs;
    }
    try {
      await this.loadFresh(showLoading);
    } catch (error) {
      logFailure(this.listName, error);
    }
  }

  /** A fresh first page without the loading view; a failure reaches the caller, the rows stay. */
  async refresh(): Promise<void> {
    await this.loadFresh(false);
  }

  /** Another symbol: a new query, loading until it answers; a failure is swallowed (the phase keeps it). */
  async changeSymbolIndex(index: number): Promise<void> {
    this.draft = { ...this.draft, symbolIndex: index };
    try {
      await this.loadFresh(true);
    } catch (error) {
      logFailure(this.listName, error);
    }
  }

  private async loadFresh(newQuery: boolean): Promise<void> {
    const generation = ++this.generation;
    if (newQuery) this.phase.reset();
    await this.phase.run(() => this.loadFirst(generation));
    // The newest load ends: watchers see what it wrote.
    if (generation === this.generation) this.publish();
  }

  /** Appends the next page; true while more rows may follow. A failure reaches the caller, rows unchanged. */
  async loadMore(): Promise<boolean> {
    const generation = this.generation;
    const next = await this.fetchNext(this.draft.pageInfo, this.scope());
    if (next === null) return false;
    // A fresh load started meanwhile and owns the rows now.
    if (generation !== this.generation) return true;
    this.draft = { ...this.draft, pageInfo: next.page };
    this.publish();
    return next.more;
  }

  /** The stored range when both bounds are set, else the default 30 days as of now. */
  protected timeRangeForApi(): FutureHistoryApiRange {
    const { startTimeMs, endTimeMs } = this;
    if (startTimeMs !== undefined && endTimeMs !== undefined) return { startMs: startTimeMs, endMs: endTimeMs };
    return futureHistoryDefaultLast30DaysMillis();
  }

  private scope(): FutureHistoryScope {
    const current = userCurrentDataProvider.read().state;
    const { symbolConfigs, symbolIndex } = this.draft;
    return {
      range: this.timeRangeForApi(),
      symbol: symbolIndex > 0 ? symbolConfigs[symbolIndex - 1]?.symbol : undefined,
      underlyingType: current.underlyingType,
      contractType: current.contractType,
    };
  }

  private async loadFirst(generation: number): Promise<void> {
    const { contractType } = userCurrentDataProvider.read().state;
    const symbolConfigs = futuresSymbolListProvider.read().filter((c) => c.contractType === contractType);
    // A kept index past a shorter list (another contract type) falls back to every symbol.
    const symbolIndex = this.draft.symbolIndex > symbolConfigs.length ? 0 : this.draft.symbolIndex;
    const allLabels = [S.current.all_coin];
    const filterLabels = [symbolIndex > 0 ? symbolConfigs[symbolIndex - 1].enName.toUpperCase() : allLabels[0]];
    this.draft = { ...this.draft, symbolConfigs, symbolIndex, allLabels, filterLabels };
    const page = await this.fetchFirst(this.scope());
    if (generation !== this.generation) return;
    this.draft = { ...this.draft, pageInfo: page };
  }
}
