import type { EntrustMarginType } from '../../../../core/constants/futures_enums';
import { provider } from '../../../../core/state/provider';
import { StateNotifier } from '../../../../core/state/state_notifier';

/** The funding-source filter of the order lists; kept for the app run, sign-out included. */
export class EntrustMarginTypeNotifier extends StateNotifier<EntrustMarginType> {
  constructor() {
    super('all');
  }

  change(type: EntrustMarginType): void {
    this.state = type;
  }
}

export const entrustMarginTypeProvider = provider(() => new EntrustMarginTypeNotifier());
