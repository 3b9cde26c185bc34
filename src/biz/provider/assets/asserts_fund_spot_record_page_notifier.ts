import { provider } from '../../../core/state/provider';
import { StateNotifier } from '../../../core/state/state_notifier';

/** The spot bill page; its bill types and filters come with the wallet bills. */
export type AssertsFundSpotRecordPageState = Readonly<Record<string, never>>;

export class AssertsFundSpotRecordPageNotifier extends StateNotifier<AssertsFundSpotRecordPageState> {
  constructor() {
    super({});
  }

  /** Loads the spot bill types and sets the filter titles; there is no bill service yet. */
  initData(): Promise<void> {
    return Promise.resolve();
  }
}

export const assertsFundSpotRecordPageProvider = provider(() => new AssertsFundSpotRecordPageNotifier());
