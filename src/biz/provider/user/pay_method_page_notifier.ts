import { type PageLoad, PageLoadPhase } from '../../../core/state/page_load';
import { provider } from '../../../core/state/provider';
import { StateNotifier } from '../../../core/state/state_notifier';
import { UserGlobalService } from '../../api/global/user_global_service';
import { PayMethodPageDataItem } from '../../models/user/receipt_infos';

export interface PayMethodPageDataState {
  /** In the server's order. */
  readonly items: readonly PayMethodPageDataItem[];
  /** Where the list stands since the page opened: one that did not come is not an empty list. */
  readonly load: PageLoad;
}

/** The user's payment methods; kept while the app runs, emptied at sign-out. */
export class PayMethodPageStateNotifier extends StateNotifier<PayMethodPageDataState> {
  /** A sign-out makes every answer still under way stale. */
  private generation = 0;
  private readonly phase = new PageLoadPhase(
    () => this.state.load,
    (load) => {
      this.state = { ...this.state, load };
    },
  );

  constructor() {
    super({ items: [], load: 'loading' });
  }

  /**
   * The page's load on opening: the page has no pull-down to tell a failed reload, so the list held from
   * before waits behind the loading state until the new one has come, or shows the failure.
   */
  open(): Promise<void> {
    this.phase.reset();
    return this.loadAll();
  }

  /** Replaces the whole list; a failure reaches the caller and leaves the list as it was. */
  async loadAll(): Promise<void> {
    const generation = this.generation;
    // The list is in the state before the phase says it has come.
    await this.phase.run(async () => {
      const receipts = await new UserGlobalService().getReceiptInfo();
      if (generation === this.generation) this.state = { ...this.state, items: receipts.map(PayMethodPageDataItem.of) };
    });
  }

  /** Removes the rows of `id` once the server has confirmed the deletion. */
  async delReceiptInfo(id: number): Promise<void> {
    const generation = this.generation;
    await new UserGlobalService().delReceiptInfo(id);
    if (generation !== this.generation) return;
    this.state = { ...this.state, items: this.state.items.filter((item) => item.id !== id) };
  }

  clearData(): void {
    this.generation += 1;
    this.phase.reset();
    this.state = { items: [], load: 'loading' };
  }
}

export const payMethodPageProvider = provider(() => new PayMethodPageStateNotifier());
