import { loadPhaseOf, type PageLoad } from '../../../core/state/page_load';
import { provider } from '../../../core/state/provider';
import { StateNotifier } from '../../../core/state/state_notifier';
import { OtcApiChild } from '../../api/otc/otc_api_child';
import { OtcServiceChild } from '../../api/otc/otc_service_child';
import type { HttpGlobalOtcReceipt } from '../../models/otc/http/http_global_otc';

export interface OTCReciveDataState {
  readonly receipts: readonly HttpGlobalOtcReceipt[];
  /** Where the list stands: no cards only once it has come. */
  readonly load: PageLoad;
}

/**
 * The user's bank cards for sales. Loads and deletions are not serialised: the last list to
 * arrive is shown. A sign-out drops the list, and a load started before it is not shown.
 */
class OTCReciveNotifier extends StateNotifier<OTCReciveDataState> {
  private generation = 0;
  private readonly phase = loadPhaseOf(this);

  constructor() {
    super({ receipts: [], load: 'loading' });
  }

  async loadData(): Promise<void> {
    const generation = this.generation;
    await this.phase.run(async () => {
      const receipts = await OtcServiceChild.instance.getReceipt();
      if (generation === this.generation) this.state = { ...this.state, receipts };
    });
  }

  async deletReceipt(id: number): Promise<void> {
    await OtcApiChild.instance.delReceipt(id);
    await this.loadData();
  }

  clearData(): void {
    this.generation += 1;
    this.phase.reset();
    this.state = { receipts: [], load: 'loading' };
  }
}

export const otcReciveProvider = provider(() => new OTCReciveNotifier());
