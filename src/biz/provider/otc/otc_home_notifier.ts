import { type PageLoad, PageLoadPhase } from '../../../core/state/page_load';
import { provider } from '../../../core/state/provider';
import { StateNotifier } from '../../../core/state/state_notifier';
import { HttpGlobalOtcPrice } from '../../models/otc/http/http_global_otc';
import { loadOtcHome } from './otc_home_load';

export interface OtcHomeState {
  /** The page's copy of the quote: the new one as soon as it arrives. */
  readonly quote: HttpGlobalOtcPrice;
  /** The coins, the quote and both forms: loading until they have come, failed when they could not be had. */
  readonly load: PageLoad;
}

/** The quick-trade screen's first load and its quote. */
class OtcHomeNotifier extends StateNotifier<OtcHomeState> {
  private readonly phase = new PageLoadPhase(
    () => this.state.load,
    (load) => {
      this.state = { ...this.state, load };
    },
  );

  constructor() {
    super({ quote: HttpGlobalOtcPrice.fromJson({}), load: 'loading' });
  }

  /** A new build of the screen (its opening, another language or theme, a retry): loading until it answers. */
  async load(): Promise<void> {
    this.phase.reset();
    await this.phase.run(() =>
      loadOtcHome((quote) => {
        this.state = { ...this.state, quote };
      }),
    );
  }
}

export const otcHomeProvider = provider.autoDispose(() => new OtcHomeNotifier());
