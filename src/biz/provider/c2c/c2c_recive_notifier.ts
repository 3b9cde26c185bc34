import { provider } from '../../../core/state/provider';
import { StateNotifier } from '../../../core/state/state_notifier';
import { C2cService } from '../../api/c2c/c2c_service';
import type { HttpGlobalC2cReceipt } from '../../models/c2c/http/http_global_c2c_receipt';

/** The user's own payment methods, in the server's order. */
export interface C2cReciveDataState {
  readonly receipts: readonly HttpGlobalC2cReceipt[];
}

/** Failures reach the caller and leave the list as it was. */
class C2cReciveNotifier extends StateNotifier<C2cReciveDataState> {
  constructor() {
    super({ receipts: [] });
  }

  async loadData(): Promise<void> {
    this.state = { receipts: await C2cService.instance.getReceipt() };
  }

  /** The HTTP layer shows a refusal; the list is reloaded only after a deletion went through. */
  async deletReceipt(id: number): Promise<void> {
    await C2cService.instance.delReceipt(id);
    await this.loadData();
  }

  clearData(): void {
    this.state = { receipts: [] };
  }
}

export const c2cReciveProvider = provider(() => new C2cReciveNotifier());
