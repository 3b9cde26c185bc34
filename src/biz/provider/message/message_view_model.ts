import { type PageLoad, PageLoadPhase } from '../../../core/state/page_load';
import { provider } from '../../../core/state/provider';
import { StateNotifier } from '../../../core/state/state_notifier';
import { MessageService } from '../../api/message/message_service';
import type { HttpMessageModel } from '../../models/message/http_message_model';
import { MessageAggType } from '../../models/message/message_agg_type';
import { ScrollPageInfo } from '../../models/page_info';

export type MessagePage = ScrollPageInfo<HttpMessageModel>;

/** The loaded pages per type (a type without an entry has not been loaded), the unread counts and the tab. */
export interface HttpMessageState {
  readonly recordsByAgg: ReadonlyMap<string, MessagePage>;
  readonly unreadByAgg: ReadonlyMap<string, number>;
  readonly currentAggType: string;
  /** A full load, or the first load of a tab, is running. */
  readonly isLoading: boolean;
  /** Where each type's first page stands (none yet: on its way); a page that did not come is not an empty one. */
  readonly loadByAgg: ReadonlyMap<string, PageLoad>;
}

export const HttpMessageState = Object.freeze({
  initial(): HttpMessageState {
    return {
      recordsByAgg: new Map(),
      unreadByAgg: MessageAggType.emptyUnread(),
      currentAggType: MessageAggType.SYSTEM,
      isLoading: false,
      loadByAgg: new Map(),
    };
  },

  /** Unread messages over the six tabs; other keys are not counted. */
  totalUnreadAllTabs(state: HttpMessageState): number {
    return MessageAggType.values.reduce((sum, type) => sum + (state.unreadByAgg.get(type) ?? 0), 0);
  },
});

const pageSize = 20;

const copyPage = (page: MessagePage, items: HttpMessageModel[]): MessagePage =>
  new ScrollPageInfo(page.hasPrev, page.hasNext, items);

/** Each type's first page, or the failure of its request. */
type FirstPages = ReadonlyMap<string, MessagePage | { readonly failure: unknown }>;

/**
 * The message centre's pages and the unread badges. Full loads, refreshes and read-all carry a
 * generation: a result overtaken by a later one is dropped, and so is a tab's load-more once a
 * refresh has replaced the page it started from.
 */
export class MessageViewModel extends StateNotifier<HttpMessageState> {
  private generation = 0;
  private loadingToken = 0;
  private unreadRequest = 0;
  /** Counts replacements of whole lists, which overtake a load-more in flight. */
  private listsReplaced = 0;
  private readonly phases = new Map<string, PageLoadPhase>();

  constructor() {
    super(HttpMessageState.initial());
  }

  private withPages(recordsByAgg: ReadonlyMap<string, MessagePage>): void {
    this.listsReplaced += 1;
    this.state = { ...this.state, recordsByAgg };
  }

  private withPage(type: string, page: MessagePage): void {
    const pages = new Map(this.state.recordsByAgg);
    pages.set(type, page);
    this.state = { ...this.state, recordsByAgg: pages };
  }

  private startLoading(): number {
    this.loadingToken += 1;
    this.state = { ...this.state, isLoading: true };
    return this.loadingToken;
  }

  private endLoading(token: number): void {
    if (token === this.loadingToken) this.state = { ...this.state, isLoading: false };
  }

  /** The load phase of one type's first page. */
  private phaseOf(type: string): PageLoadPhase {
    let phase = this.phases.get(type);
    if (phase === undefined) {
      phase = new PageLoadPhase(
        () => this.state.loadByAgg.get(type) ?? 'loading',
        (load) => {
          const loads = new Map(this.state.loadByAgg);
          loads.set(type, load);
          this.state = { ...this.state, loadByAgg: loads };
        },
      );
      this.phases.set(type, phase);
    }
    return phase;
  }

  /** The first page of every type: those the combined answer lacks are asked alone, each failure kept as such. */
  private async loadAllFirstPages(): Promise<FirstPages> {
    const combined = await new MessageService().getAllZnxMessage();
    const pages = await Promise.all(
      MessageAggType.values.map(async (type): Promise<[string, MessagePage | { failure: unknown }]> => {
        const page = combined.get(type);
        if (page !== undefined) return [type, page];
        try {
          return [type, await new MessageService().getMessageListByType({ aggType: type, limit: pageSize })];
        } catch (failure) {
          return [type, { failure }];
        }
      }),
    );
    return new Map(pages);
  }

  /**
   * Every type's first page, each through its own phase; a type whose page did not come keeps the page it
   * held, and shows its failure when it held none. The combined request's failure reaches the caller.
   */
  private async loadFirstPagesInto(generation: number): Promise<void> {
    const landed = this.loadAllFirstPages().then((pages) => {
      if (generation !== this.generation) return pages;
      const merged = new Map(this.state.recordsByAgg);
      for (const [type, page] of pages) if (page instanceof ScrollPageInfo) merged.set(type, page);
      this.withPages(merged);
      return pages;
    });
    await Promise.all(
      MessageAggType.values.map((type) =>
        this.phaseOf(type)
          .run(async () => {
            const page = (await landed).get(type);
            if (page !== undefined && !(page instanceof ScrollPageInfo)) throw page.failure;
          })
          .catch(() => {
            // The type's phase tells it; the combined failure goes on below.
          }),
      ),
    );
    await landed;
  }

  /** Every type's first page and the unread counts. */
  async initLoad(): Promise<void> {
    const release = this.keepAlive();
    const generation = ++this.generation;
    const token = this.startLoading();
    try {
      await this.loadFirstPagesInto(generation);
    } finally {
      this.endLoading(token);
      release();
    }
    if (generation === this.generation) await this.refreshUnreadBadgesAfterListLoaded();
  }

  /**
   * The message centre's opening: every type's first page comes afresh behind the tabs' loading state, so
   * that one which does not come shows its failure rather than the pages held from before.
   */
  openCentre(): Promise<void> {
    for (const type of MessageAggType.values) this.phaseOf(type).reset();
    return this.initLoad();
  }

  /** Selects a tab, loading its first page when it has none or that page did not come (also its retry). */
  async loadForAggType(type: string): Promise<void> {
    if (this.state.recordsByAgg.has(type) && this.state.loadByAgg.get(type) === 'loaded') {
      this.state = { ...this.state, currentAggType: type };
    } else {
      this.state = { ...this.state, currentAggType: type };
      const generation = this.generation;
      const token = this.startLoading();
      this.listsReplaced += 1;
      try {
        // The page is in the state before the phase says it has come.
        await this.phaseOf(type).run(async () => {
          const page = await new MessageService().getMessageListByType({ aggType: type, limit: pageSize });
          if (generation === this.generation) this.withPage(type, page);
        });
      } finally {
        this.endLoading(token);
      }
    }
    await this.refreshUnreadBadgesAfterListLoaded();
  }

  /** The next page of a type; false, without a request, when there is none. */
  async loadMore(type: string): Promise<boolean> {
    const page = this.state.recordsByAgg.get(type);
    if (page === undefined || !page.hasNext) return false;
    const last = page.items.at(-1);
    const query: Record<string, string | number> = { aggType: type, limit: pageSize };
    if (last !== undefined) query.id = last.id;
    const lists = this.listsReplaced;
    const next = await new MessageService().getMessageListByType(query);
    // A refresh or a full load replaced the lists meanwhile: this page belongs to the old one.
    const current = this.state.recordsByAgg.get(type);
    if (lists !== this.listsReplaced || current === undefined) return true;
    this.withPage(type, new ScrollPageInfo(next.hasPrev, next.hasNext, [...current.items, ...next.items]));
    await this.refreshUnreadBadgesAfterListLoaded();
    return true;
  }

  /** Every type's first page again; a page that does not come keeps the one shown. */
  async refreshData(): Promise<void> {
    const generation = ++this.generation;
    await this.loadFirstPagesInto(generation);
    if (generation !== this.generation) return;
    await this.refreshUnreadBadgesAfterListLoaded();
  }

  async readMessage(id: string): Promise<void> {
    await new MessageService().readMessage({ id });
    this.markMessageReadLocal(id);
    await this.refreshUnreadBadgesAfterListLoaded();
  }

  /** Marks the message read in the current tab's page only. */
  markMessageReadLocal(id: string): void {
    const type = this.state.currentAggType;
    const page = this.state.recordsByAgg.get(type);
    if (page === undefined) return;
    this.withPage(
      type,
      copyPage(
        page,
        page.items.map((message) => (message.id === id ? { ...message, read: true } : message)),
      ),
    );
  }

  /** Marks everything read, empties the lists and loads them again. */
  async readAllMessage(): Promise<void> {
    await new MessageService().readAllMessage();
    this.generation += 1;
    this.withPages(new Map());
    for (const phase of this.phases.values()) phase.reset();
    await this.initLoad();
  }

  /**
   * Forgets the signed-out user's pages and counts: the next user's count request may fail or come late,
   * and would otherwise leave the previous user's badge standing. Loads still on their way write nothing.
   */
  clearData(): void {
    this.generation += 1;
    this.unreadRequest += 1;
    this.withPages(new Map());
    for (const phase of this.phases.values()) phase.reset();
    this.state = HttpMessageState.initial();
  }

  /** The unread counts over six zeros; an empty or failed answer keeps the counts shown. */
  async refreshUnreadBadgesAfterListLoaded(): Promise<void> {
    const request = ++this.unreadRequest;
    try {
      const counts = await new MessageService().getUnreadCount();
      if (counts.size === 0 || request !== this.unreadRequest) return;
      const unread = MessageAggType.emptyUnread();
      for (const [type, count] of counts) unread.set(type, count);
      this.state = { ...this.state, unreadByAgg: unread };
    } catch {
      // The dots stay as they were.
    }
  }
}

export const messageViewModelProvider = provider.autoDispose(() => new MessageViewModel());
