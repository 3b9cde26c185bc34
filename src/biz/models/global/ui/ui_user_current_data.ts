import { CurrencyCode } from '../../../../core/constants/currency_code';
import { ContractType, FuturesCreateOrderType, FuturesUnderlyingType } from '../../../../core/constants/futures_enums';
import { asBool, asMap, asMember, asText } from '../../../../core/tools/json_readers';
import type { UserCurrentSymbolMem } from './user_current_symbol_mem';

/**
 * What the user has picked, read by every screen. The notifier writes changes into the current
 * record and then publishes a copy, so a holder of an older record sees the new values too.
 */
export interface UiUserCurrentData {
  readonly currencyCode: CurrencyCode;
  /** Symbol shown before amounts in the display currency. */
  readonly currencyCodeDesc: string;
  /** The futures position and order lists show every symbol, not only the current one. */
  readonly showAllFuturesOrder: boolean;
  readonly currentSymbol: string;
  readonly futuresCreateOrderType: FuturesCreateOrderType;
  readonly underlyingType: FuturesUnderlyingType;
  readonly contractType: ContractType;
  /** A candle interval ("1mk", "1m", ... "1M"). */
  readonly futuresKlineType: string;
  readonly spotSymbol: string;
  readonly spotKlineType: string;
  readonly showAllSpotOrder: boolean;
  readonly login: boolean;
  /** Asset amounts are shown, not masked. */
  readonly assetShow: boolean;
}

export const UiUserCurrentData = Object.freeze({
  fromJson(value: unknown): UiUserCurrentData {
    const j = asMap(value);
    return {
      currencyCode: CurrencyCode.getByKey(asText(j.currencyCode, CurrencyCode.cny)).code,
      // The full-width yen sign until the saved currency is restored.
      currencyCodeDesc: asText(j.currencyCodeDesc, '\uFFE5'),
      showAllFuturesOrder: asBool(j.showAllFuturesOrder, true),
      currentSymbol: asText(j.currentSymbol, 'btc_usdt'),
      futuresCreateOrderType: FuturesCreateOrderType.getByName(j.futuresCreateOrderType),
      underlyingType: asMember(j.underlyingType, FuturesUnderlyingType.values, 'U_BASED'),
      contractType: asMember(j.contractType, ContractType.values, 'PERPETUAL'),
      futuresKlineType: asText(j.futuresKlineType, '15m'),
      spotSymbol: asText(j.spotSymbol, 'BTC_USDT'),
      spotKlineType: asText(j.spotKlineType, '15m'),
      showAllSpotOrder: asBool(j.showAllSpotOrder, true),
      login: asBool(j.login),
      assetShow: asBool(j.assetShow),
    };
  },

  /** The starting record: the defaults, on the saved U-based perpetual symbol and the saved spot pair. */
  newUiGlobalCurrentData(mem: UserCurrentSymbolMem): UiUserCurrentData {
    mem.loadSaved();
    return UiUserCurrentData.initCurrentSymbol(UiUserCurrentData.fromJson({}), mem);
  },

  /** Takes the remembered symbols of the record's market kind (perpetual or super only) and the spot pair. */
  initCurrentSymbol(data: UiUserCurrentData, mem: UserCurrentSymbolMem): UiUserCurrentData {
    return {
      ...data,
      currentSymbol: mem.futuresSymbol(data.underlyingType, data.contractType) ?? data.currentSymbol,
      spotSymbol: mem.spotSymbol,
    };
  },
});
