import { UrlType } from '../../../core/constants/shared_enums';
import { provider } from '../../../core/state/provider';
import { StateNotifier } from '../../../core/state/state_notifier';
import { platform } from '../../../platform/platform';
import { CoinService } from '../../api/global/coin_service';
import type { UiCoinLogo } from '../../models/global/ui/ui_coin_logo';
import { logoSource } from '../../util/coin_logo_file';

/** Upper-case coin code to its logo. */
export type CoinLogoMap = ReadonlyMap<string, UiCoinLogo>;

/** The coin logos: the list once per run, each image once across launches. */
class CoinLogoStateNotifier extends StateNotifier<CoinLogoMap> {
  /** Keeps logo loads from overlapping. */
  isLoading = false;

  constructor() {
    super(new Map());
  }

  /** Loads while the map is empty and no load runs; never fails: the next check starts over. */
  async check(): Promise<void> {
    if (this.state.size > 0 || this.isLoading) return;
    this.isLoading = true;
    try {
      await this.loadCoinLogo();
    } catch (error) {
      console.warn(`coin logos not loaded: ${String(error)}`);
    } finally {
      this.isLoading = false;
    }
  }

  /** Any failure ends the load before the map is published; files already stored stay for the next run. */
  async loadCoinLogo(): Promise<void> {
    const logos = await CoinService.instance.coinLogos();
    const map = new Map<string, UiCoinLogo>();
    // One after another: a later record with the same code replaces an earlier one.
    for (const item of logos) {
      const logo = await logoSource(item.logo, platform().appFiles);
      map.set(item.coin.toUpperCase(), { logo, coin: item.coin, coinName: item.coinName, urlType: UrlType.HTTP });
    }
    this.state = map;
  }
}

export const coinLogoProvider = provider(() => new CoinLogoStateNotifier());
