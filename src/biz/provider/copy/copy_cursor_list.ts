import { type PageLoad, PageLoadPhase } from '../../../core/state/page_load';
import { StateNotifier } from '../../../core/state/state_notifier';
import { PageInfoNextPre } from '../../models/copy/copy_model';

/** A cursor list's page and where its first page stands. */
export interface CopyCursorListState<T> {
  readonly list: PageInfoNextPre<T>;
  readonly load: PageLoad;
}

const integerText = /^[+-]?\d+$/;

/**
 * A list paged by the id of its last item: one pending first page at a time, later pages appended.
 * A first page or a sign-out drops a later page that was begun before it.
 */
export abstract class CopyCursorListNotifier<T extends { readonly id: string }> extends StateNotifier<
  CopyCursorListState<T>
> {
  private pending: Promise<void> | null = null;
  private generation = 0;
  private readonly phase = new PageLoadPhase(
    () => this.state.load,
    (load) => {
      this.state = { ...this.state, load };
    },
  );

  constructor() {
    super({ list: PageInfoNextPre.empty(), load: 'loading' });
  }

  protected abstract firstPage(): Promise<PageInfoNextPre<T>>;
  protected abstract nextPage(id: number): Promise<PageInfoNextPre<T>>;

  /** The first page; a call while one is pending returns that one. Never fails: the phase keeps a failure. */
  initLoad(): Promise<void> {
    return this.refresh().catch((error: unknown) => {
      console.log(`${this.constructor.name}.initLoad error: ${error instanceof Error ? error.message : String(error)}`);
    });
  }

  /** The first page again (a pull); its failure reaches the caller, and rows held stay. */
  refresh(): Promise<void> {
    this.pending ??= this.loadFirst().finally(() => {
      this.pending = null;
    });
    return this.pending;
  }

  private async loadFirst(): Promise<void> {
    const generation = ++this.generation;
    await this.phase.run(
      () => this.firstPage(),
      (list) => {
        if (generation === this.generation) this.state = { ...this.state, list };
      },
    );
  }

  /** The next page after the last item; false when there is none. A failure passes on. */
  async loadMore(): Promise<boolean> {
    const { list } = this.state;
    if (!list.hasNext) return false;
    const last = list.items.at(-1);
    const id = last?.id ?? '';
    if (!integerText.test(id)) throw new TypeError(`no page cursor in ${JSON.stringify(id)}`);
    const generation = this.generation;
    const next = await this.nextPage(Number.parseInt(id, 10));
    if (generation !== this.generation) return this.state.list.hasNext;
    const grown = {
      ...this.state.list,
      items: [...this.state.list.items, ...next.items],
      hasNext: next.hasNext,
      hasPrev: next.hasPrev,
    };
    this.state = { ...this.state, list: grown };
    return next.hasNext;
  }

  clearData(): void {
    this.generation += 1;
    this.pending = null;
    this.phase.reset();
    this.state = { list: PageInfoNextPre.empty(), load: 'loading' };
  }
}
