import { provider } from '../../../core/state/provider';
import { StateNotifier } from '../../../core/state/state_notifier';
import type { MyMerchantDetailModel } from '../../models/c2c/http/http_c2c_merchant';

/** The user's own advertiser application; null while none is held. */
export interface C2cMyMerchantsDetailState {
  readonly detail: MyMerchantDetailModel | null;
}

/**
 * Stand-in until the advertiser screens land: it holds no application, so the market's apply
 * entry always leads to the application form.
 */
export class C2cMyMerchantsDetailNotifier extends StateNotifier<C2cMyMerchantsDetailState> {
  constructor() {
    super({ detail: null });
  }

  /** Never fails. */
  async getMyMerchantsDetail(): Promise<void> {}
}

export const c2cMyMerchantsDetailProvider = provider(() => new C2cMyMerchantsDetailNotifier());
