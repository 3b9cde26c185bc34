import { type PageLoad, PageLoadPhase } from '../../../core/state/page_load';
import { provider } from '../../../core/state/provider';
import { StateNotifier } from '../../../core/state/state_notifier';
import { LoginService } from '../../api/login_service';

export interface GoogleKeyLoadState {
  /** The key URI as received, for the QR code; empty until it has come. */
  readonly uri: string;
  readonly load: PageLoad;
}

/**
 * The authenticator key the gateway issues to the key screen, held only while that screen is shown: each
 * opening asks for a new one, and one that did not come is told as such with a retry. Never logged or stored.
 */
class GoogleKeyNotifier extends StateNotifier<GoogleKeyLoadState> {
  private readonly phase = new PageLoadPhase(
    () => this.state.load,
    (load) => {
      this.state = { ...this.state, load };
    },
  );

  private requests = 0;

  constructor(private readonly service: () => LoginService = () => new LoginService()) {
    super({ uri: '', load: 'loading' });
  }

  /** Asks for a key; the newest answer is kept. A failure reaches the caller and leaves the phase failed. */
  request(): Promise<void> {
    const request = ++this.requests;
    // The key is in the state before the phase says it has come.
    return this.phase.run(async () => {
      const uri = await this.service().getGoogleInfo();
      if (request === this.requests) this.state = { ...this.state, uri };
    });
  }
}

export const googleKeyProvider = provider.autoDispose(() => new GoogleKeyNotifier());
