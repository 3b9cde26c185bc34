import { AppInfoManager } from '../../manager/app_info_manager';
import { postFavouriteSymbols } from '../favourite_symbols';

/** The favourite futures symbols; both underlying types live under the USDT-margined base. */
export class FuturesCollectService {
  private static current: FuturesCollectService | null = null;

  static get instance(): FuturesCollectService {
    FuturesCollectService.current ??= new FuturesCollectService();
    return FuturesCollectService.current;
  }

  private constructor() {}

  /** `symbols` joined by ","; an answer that is not true or false fails. */
  collectionAdd(symbols: string): Promise<boolean> {
    return this.send('addCollection', symbols);
  }

  collectionCancel(symbols: string): Promise<boolean> {
    return this.send('cancelCollection', symbols);
  }

  private send(action: string, symbols: string): Promise<boolean> {
    const url = `${AppInfoManager.instance.getFuturesApiHostByUnderType('U_BASED')}/u/collection/${action}`;
    return postFavouriteSymbols(url, symbols, action);
  }
}
