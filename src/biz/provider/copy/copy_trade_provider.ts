import { loadPhaseOf, type PageLoad } from '../../../core/state/page_load';
import { provider } from '../../../core/state/provider';
import { StateNotifier } from '../../../core/state/state_notifier';
import { CopyMainService } from '../../api/copy/copy_main_service';
import { type CopyTradeModel, PageInfoNextPre } from '../../models/copy/copy_model';
import { settleInBackground } from '../../services/firebase_crashlytics_util';
import { actionFeedback } from '../action_feedback';

/** The ranking's page, its followed rows, the search text and the chosen filters. */
export interface CopyTradeDataState {
  readonly list: PageInfoNextPre<CopyTradeModel>;
  readonly followedList: readonly CopyTradeModel[];
  /** The search text; the ranking's stays empty. */
  readonly searchText: string;
  readonly sortSelected: number;
  readonly daysSelected: number;
  /** Where the rows stand: on their way until the first load of the ranking, or of the searched text, settles. */
  readonly load: PageLoad;
}

const CopyTradeDataState = Object.freeze({
  initial: (): CopyTradeDataState => ({
    list: PageInfoNextPre.empty(),
    followedList: [],
    searchText: '',
    sortSelected: 0,
    daysSelected: 0,
    load: 'loading',
  }),
});

/** Period options by index. */
const copyTradeDays = [7, 14, 30] as const;
/** Sort options by index; an index past the end sends no sort type. */
export const copyTradeSortTypes = ['INCOME_RATE', 'WIN_RATE', 'FOLLOWER_PROFIT', 'FOLLOWER_TRADE'] as const;

const rankingPageSize = 20;
const searchPageSize = 50;
const searchDays = 14;

const daysOf = (index: number): number => copyTradeDays[index] ?? copyTradeDays[0];
const sortTypeOf = (index: number): string | undefined => copyTradeSortTypes[index];

/** The page's rows marked from the followed ids, and the followed rows in page order. */
function applyFollow(
  list: PageInfoNextPre<CopyTradeModel>,
  followed: ReadonlySet<number>,
): Pick<CopyTradeDataState, 'list' | 'followedList'> {
  const items = list.items.map((row) => ({ ...row, isFollow: followed.has(row.leaderId) }));
  return { list: { ...list, items }, followedList: items.filter((row) => row.isFollow) };
}

/** The page with another reply's rows and flags; the cursor stays. */
const replaced = <T>(page: PageInfoNextPre<T>, reply: PageInfoNextPre<T>): PageInfoNextPre<T> => ({
  ...page,
  items: reply.items,
  hasNext: reply.hasNext,
  hasPrev: reply.hasPrev,
});

/** The lead-trader ranking in pages of 20, with its period and sort filters and the followed marks. */
class CopyTradeProviderNotifier extends StateNotifier<CopyTradeDataState> {
  private busy = false;
  private followed: ReadonlySet<number> = new Set();
  /** Bumped by each full load and at sign-out: a load-more begun before it is dropped. */
  private generation = 0;
  private readonly phase = loadPhaseOf(this);
  /** Whether a full load began since the start or the last sign-out. */
  private asked = false;

  constructor() {
    super(CopyTradeDataState.initial());
  }

  private _fetchTraderListForCurrentFilters(sortType = sortTypeOf(this.state.sortSelected)) {
    return CopyMainService.instance.taderList({
      days: daysOf(this.state.daysSelected),
      limit: rankingPageSize,
      sortType,
    });
  }

  /** A full load; a newer full load or a sign-out meanwhile drops it. */
  private async _initLoad(sortType?: string): Promise<boolean> {
    this.asked = true;
    const generation = ++this.generation;
    let kept = false;
    await this.phase.run(
      () =>
        Promise.all([
          sortType === undefined
            ? this._fetchTraderListForCurrentFilters()
            : this._fetchTraderListForCurrentFilters(sortType),
          CopyMainService.instance.followList(),
        ]),
      ([page, ids]) => {
        if (generation !== this.generation) return;
        this.followed = new Set(ids);
        this.state = { ...this.state, ...applyFollow(replaced(this.state.list, page), this.followed) };
        kept = true;
      },
    );
    return kept;
  }

  /** Whether the last full load listed the trader among the followed, on any page. */
  follows(leaderId: number): boolean {
    return this.followed.has(leaderId);
  }

  /**
   * A page opened by a link before anything loaded the ranking (the copy home loads it) loads it
   * itself, so it never waits on a load nobody started.
   */
  loadUnlessAsked(): void {
    if (!this.asked) void settleInBackground('copy ranking initLoad', this.initLoad());
  }

  async initLoad(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      await this._initLoad();
    } finally {
      this.busy = false;
    }
  }

  async refreshList(): Promise<void> {
    await this._initLoad();
  }

  /** The chosen sort is kept only once its first page has arrived. */
  async sortInitLoad(sortType: string, index: number): Promise<void> {
    const feedback = actionFeedback();
    feedback.showLoading();
    try {
      if (await this._initLoad(sortType)) this.state = { ...this.state, sortSelected: index };
    } finally {
      feedback.dismissLoading();
    }
  }

  /** The chosen period is kept at once, before its first page arrives. */
  async timeFilterInitLoad(index: number): Promise<void> {
    const feedback = actionFeedback();
    feedback.showLoading();
    this.state = { ...this.state, daysSelected: index };
    try {
      await this._initLoad();
    } finally {
      feedback.dismissLoading();
    }
  }

  async loadMore(): Promise<boolean> {
    const { list, daysSelected, sortSelected } = this.state;
    const last = list.items.at(-1);
    if (!list.hasNext || !last) return false;
    const generation = this.generation;
    const reply = await CopyMainService.instance.taderList({
      days: daysOf(daysSelected),
      limit: rankingPageSize,
      id: last.leaderId,
      sortType: sortTypeOf(sortSelected),
    });
    // A refresh replaced the page meanwhile: this page belonged to the old one.
    if (generation !== this.generation) return this.state.list.hasNext;
    const grown = {
      ...this.state.list,
      items: [...this.state.list.items, ...reply.items],
      hasNext: reply.hasNext,
      hasPrev: reply.hasPrev,
    };
    this.state = { ...this.state, ...applyFollow(grown, this.followed) };
    return reply.hasNext;
  }

  clearData(): void {
    this.generation += 1;
    this.asked = false;
    this.followed = new Set();
    this.phase.reset();
    this.state = CopyTradeDataState.initial();
  }
}

export const copyTradeProvider = provider(() => new CopyTradeProviderNotifier());

/**
 * The trader search: up to 50 traders by nickname. A blank text lists the ranking itself, rows and phase
 * (`CopyOrderItemPage` reads it there), so this state holds only a searched text's answer.
 */
class CopySearchTradeProviderNotifier extends StateNotifier<CopyTradeDataState> {
  private readonly phase = loadPhaseOf(this);

  constructor() {
    super(CopyTradeDataState.initial());
  }

  async updateSearch(text: string): Promise<void> {
    if (text.trim() === '') {
      this.syncFromList();
      return;
    }
    // Another text is another query: loading until its answer, never the last text's rows.
    this.phase.reset();
    this.state = { ...this.state, searchText: text };
    await this._initLoad();
  }

  /** The searched text again, after its load failed. */
  retry(): Promise<void> {
    return this._initLoad();
  }

  private async _initLoad(): Promise<void> {
    const nickName = this.state.searchText;
    await this.phase.run(
      () => CopyMainService.instance.taderList({ days: searchDays, limit: searchPageSize, nickName }),
      (page) => {
        this.state = { ...this.state, list: replaced(this.state.list, page) };
        this._applyFollowFromListProvider();
      },
    );
  }

  private _applyFollowFromListProvider(): void {
    const followed = new Set(copyTradeProvider.read().state.followedList.map((row) => row.leaderId));
    this.state = { ...this.state, ...applyFollow(this.state.list, followed) };
  }

  /** Back to the ranking with an empty text; a search still on its way is dropped. */
  syncFromList(): void {
    this.phase.reset();
    this.state = CopyTradeDataState.initial();
  }

  clearData(): void {
    this.syncFromList();
  }
}

export const copySearchTradeProvider = provider(() => new CopySearchTradeProviderNotifier());
