import { provider } from '../../../core/state/provider';
import { StateNotifier } from '../../../core/state/state_notifier';
import { ConfigService } from '../../api/global/config_service';
import { HttpCoinIntroduction } from '../../models/global/http/http_coin_introduction';

/** The coin introduction of a candle page's current coin (the futures page's here; the spot page has its own). */
export interface KlineDetailState {
  readonly introduction: HttpCoinIntroduction;
}

export class KlineDetailStateNotifier extends StateNotifier<KlineDetailState> {
  constructor(
    private readonly load: (coin: string) => Promise<HttpCoinIntroduction> = (coin) =>
      new ConfigService().getCoinDetail(coin),
  ) {
    super({ introduction: HttpCoinIntroduction.fromJson({}) });
  }

  /** Failures go to the caller; the state stays as it was. */
  async loadKlineDetail(coin: string): Promise<void> {
    this.state = { introduction: await this.load(coin) };
  }
}

export const klineDetailStateProvider = provider(() => new KlineDetailStateNotifier());
