import { provider } from '../../../../core/state/provider';
import { StateNotifier } from '../../../../core/state/state_notifier';

/** The signed-in user's futures stream; the listen key and the stream come with the futures live channel. */
export type FuturesUserDataState = Readonly<Record<string, never>>;

export class FuturesUserDataNotifier extends StateNotifier<FuturesUserDataState> {
  constructor() {
    super({});
  }

  /** Subscribes the signed-in user's stream on the futures worker; no worker runs yet. */
  subUser(): void {}

  /** Forgets the listen key and unsubscribes the user stream; no stream is subscribed yet. */
  closeAndClearUser(): void {}
}

export const futuresUserDataProvider = provider(() => new FuturesUserDataNotifier());
