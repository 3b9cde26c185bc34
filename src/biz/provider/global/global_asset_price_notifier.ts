import type { CurrencyCode } from '../../../core/constants/currency_code';
import type { Decimal } from '../../../core/extension/decimal';
import { provider } from '../../../core/state/provider';
import { StateNotifier } from '../../../core/state/state_notifier';
import { AssetPriceService } from '../../api/futures/asset_price_service';
import { AppInfoManager } from '../../manager/app_info_manager';
import { settleInBackground } from '../../services/firebase_crashlytics_util';
import { gatewayDecimal } from '../../util/typed_number';

export const assetPriceReloadMs = 60_000;

/** The value of one USDT per display currency: empty until a load succeeds, then cny and usdt. */
export type GlobalAssetPrice = ReadonlyMap<CurrencyCode, Decimal>;

/**
 * The USDT prices, reloaded every minute from creation. A failed load changes nothing (state, rate,
 * preference); from the timer or `check` it is one log line, since every screen keeps what it showed.
 */
class GlobalAssetPriceNotifier extends StateNotifier<GlobalAssetPrice> {
  constructor() {
    super(new Map());
    const calTime = setInterval(
      () => void settleInBackground('asset prices', this.loadAssetPrice()),
      assetPriceReloadMs,
    );
    this.onDispose(() => clearInterval(calTime));
  }

  async loadAssetPrice(): Promise<void> {
    const price = await AssetPriceService.instance.assetPrices();
    const cny = gatewayDecimal(price.cny);
    const next = new Map<CurrencyCode, Decimal>([
      ['cny', cny],
      ['usdt', gatewayDecimal(price.usdt)],
    ]);
    AppInfoManager.instance.currencyCny = cny.toFixed();
    this.state = next;
  }

  /** Loads, without waiting, only while no load has succeeded. */
  check(): void {
    if (this.state.size === 0) void settleInBackground('asset prices', this.loadAssetPrice());
  }
}

export const globalAssetPriceProvider = provider(() => new GlobalAssetPriceNotifier());
