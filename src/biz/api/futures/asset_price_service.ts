import { HttpRequest } from '../../../core/http/http_request';
import { AppInfoManager } from '../../manager/app_info_manager';
import { HttpGlobalPrice } from '../../models/global/http/http_global_price';

/** The USDT prices in the display currencies. */
export class AssetPriceService {
  private static current: AssetPriceService | null = null;

  static get instance(): AssetPriceService {
    AssetPriceService.current ??= new AssetPriceService();
    return AssetPriceService.current;
  }

  private constructor() {}

  /** Fails with the client's failure or when the body does not read. */
  async assetPrices(): Promise<HttpGlobalPrice> {
    return HttpGlobalPrice.fromJson(
      await HttpRequest.instance.get(`${AppInfoManager.instance.getProPreUri()}/coins/mon`),
    );
  }
}
