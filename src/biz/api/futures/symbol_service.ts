import type { FuturesUnderlyingType } from '../../../core/constants/futures_enums';
import { AppInfoManager } from '../../manager/app_info_manager';
import {
  HttpFuturesLeverageBracket,
  HttpFuturesSymbolConfig,
} from '../../models/futures/http/http_futures_symbol_config';
import { KlineLeverageBracketData, KlineSymbolDetailData } from '../../models/kline/kline_info_models';
import { getAccepted, getAcceptedList } from '../accepted_answer';

const base = (type: FuturesUnderlyingType) => AppInfoManager.instance.getFuturesApiHostByUnderType(type);

/** The futures symbol lists of one underlying type. */
export class SymbolService {
  private static current: SymbolService | null = null;

  static get instance(): SymbolService {
    SymbolService.current ??= new SymbolService();
    return SymbolService.current;
  }

  private constructor() {}

  /** In server order; one unreadable element fails the list. */
  symbolList(underlyingType: FuturesUnderlyingType): Promise<HttpFuturesSymbolConfig[]> {
    return getAcceptedList(
      `${base(underlyingType)}/market/config/tradePairs/getList`,
      HttpFuturesSymbolConfig.fromJson,
    );
  }

  /** For a signed-in user only. */
  leverageBracketList(underlyingType: FuturesUnderlyingType): Promise<HttpFuturesLeverageBracket[]> {
    return getAcceptedList(`${base(underlyingType)}/u/leverage/getBracketList`, HttpFuturesLeverageBracket.fromJson);
  }

  async symbolDetail(symbol: string, underlyingType: FuturesUnderlyingType): Promise<KlineSymbolDetailData> {
    const url = `${base(underlyingType)}/market/config/tradePairs/getSymbolDetail`;
    return KlineSymbolDetailData.fromJson(await getAccepted(url, { symbol }));
  }

  /** The user's own brackets when signed in, the public ones otherwise. */
  async leverageBracketDetail(
    symbol: string,
    underlyingType: FuturesUnderlyingType,
    signedIn: boolean,
  ): Promise<KlineLeverageBracketData> {
    const path = signedIn ? '/u/leverage/bracket/detail' : '/market/p/leverage/getBracketDetail';
    return KlineLeverageBracketData.fromJson(await getAccepted(`${base(underlyingType)}${path}`, { symbol }));
  }
}
