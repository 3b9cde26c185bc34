import { loadPhaseOf, type PageLoad } from '../../../core/state/page_load';
import { provider } from '../../../core/state/provider';
import { StateNotifier } from '../../../core/state/state_notifier';
import { C2cService } from '../../api/c2c/c2c_service';
import type { HttpGlobalC2cReceipt } from '../../models/c2c/http/http_global_c2c_receipt';

/** The user's own payment methods, in the server's order. */
export interface C2cReciveDataState {
  readonly receipts: readonly HttpGlobalC2cReceipt[];
  /** Where the list stands: no methods only once it has come. */
  readonly load: PageLoad;
}

/** Failures reach the caller and leave the list as it was. */
class C2cReciveNotifier extends StateNotifier<C2cReciveDataState> {
  private readonly phase = loadPhaseOf(this);

  constructor() {
    super({ receipts: [], load: 'loading' });
  }

  async loadData(): Promise<void> {
    await this.phase.run(async () => {
      const receipts = await C2cService.instance.getReceipt();
      this.state = { ...this.state, receipts };
    });
  }

  /** The HTTP layer shows a refusal; the list is reloaded only after a deletion went through. */
  async deletReceipt(id: number): Promise<void> {
    await C2cService.instance.delReceipt(id);
    await this.loadData();
  }

  clearData(): void {
    this.phase.reset();
    this.state = { receipts: [], load: 'loading' };
  }
}

export const c2cReciveProvider = provider(() => new C2cReciveNotifier());
