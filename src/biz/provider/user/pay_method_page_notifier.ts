import { provider } from '../../../core/state/provider';
import { StateNotifier } from '../../../core/state/state_notifier';
import { UserGlobalService } from '../../api/global/user_global_service';
import { PayMethodPageDataItem } from '../../models/user/receipt_infos';

export interface PayMethodPageDataState {
  /** In the server's order. */
  readonly items: readonly PayMethodPageDataItem[];
}

/** The user's payment methods; kept while the app runs, emptied at sign-out. */
export class PayMethodPageStateNotifier extends StateNotifier<PayMethodPageDataState> {
  /** A sign-out makes every answer still under way stale. */
  private generation = 0;

  constructor() {
    super({ items: [] });
  }

  /** Replaces the whole list; a failure reaches the caller and leaves the list as it was. */
  async loadAll(): Promise<void> {
    const generation = this.generation;
    const receipts = await new UserGlobalService().getReceiptInfo();
    if (generation !== this.generation) return;
    this.state = { items: receipts.map(PayMethodPageDataItem.of) };
  }

  /** Removes the rows of `id` once the server has confirmed the deletion. */
  async delReceiptInfo(id: number): Promise<void> {
    const generation = this.generation;
    await new UserGlobalService().delReceiptInfo(id);
    if (generation !== this.generation) return;
    this.state = { items: this.state.items.filter((item) => item.id !== id) };
  }

  clearData(): void {
    this.generation += 1;
    this.state = { items: [] };
  }
}

export const payMethodPageProvider = provider(() => new PayMethodPageStateNotifier());
