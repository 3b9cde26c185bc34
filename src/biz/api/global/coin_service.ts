import { HttpRequest } from '../../../core/http/http_request';
import { AppInfoManager } from '../../manager/app_info_manager';
import { HttpCoinConfig } from '../../models/global/http/http_coin_config';
import { HttpCoinLogo } from '../../models/global/http/http_coin_logo';
import { getAcceptedRecord } from '../accepted_answer';
import { readList } from './common_service';

/** Coin reference data: the per-network configuration and the logo list. */
export class CoinService {
  private static current: CoinService | null = null;

  static get instance(): CoinService {
    CoinService.current ??= new CoinService();
    return CoinService.current;
  }

  private constructor() {}

  configCoins(): Promise<HttpCoinConfig> {
    return getAcceptedRecord(`${AppInfoManager.instance.getProPreUri()}/coins/getCoinsConfig`, HttpCoinConfig.fromJson);
  }

  async coinLogos(): Promise<HttpCoinLogo[]> {
    const result = await HttpRequest.instance.get(`${AppInfoManager.instance.getProPreUri()}/coins/pics`);
    return readList(result, HttpCoinLogo.fromJson);
  }
}
