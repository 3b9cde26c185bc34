/*
 * Reads spot market data and maintains the user's favourite pairs over REST. Market reads and
 * favourites live on different bases, so each call first picks one through `market` or `trading`.
 * Answers then pass through the shared accepted-answer helpers, which are given a reader for the
 * items or leave the raw value to the method.
 */
import { asText, isPlausibleInstant } from '../../../core/tools/json_readers';
import { AppInfoManager } from '../../manager/app_info_manager';
import { HttpSpotDeal } from '../../models/spot/http/http_spot_deal';
import { HttpSpotDepth } from '../../models/spot/http/http_spot_depth';
import { HttpSpotKline } from '../../models/spot/http/http_spot_kline';
import { SpotHttpSymbolConfig } from '../../models/spot/http/spot_http_symbol_config';
import { getAccepted, getAcceptedList } from '../accepted_answer';
import { postFavouriteSymbols } from '../favourite_symbols';

/**
 * A function instead of a constant, so the base is asked for again at each request.
 */
const market = (path: string) => `${AppInfoManager.instance.getProPreUri()}${path}`;
const trading = (path: string) => `${AppInfoManager.instance.getProUUri()}${path}`;

/**
 * Item reader for the favourites: an entry that is not text throws here instead of being
 * converted, unlike in `getAllSymbols`.
 */
function pairKey(item: unknown): string {
  if (typeof item !== 'string') throw new TypeError('a favourite is no pair key');
  return item;
}

/** The spot pairs, their books, deals and candles, and the user's favourites; nothing is caught here. */
export class SpotSymbolService {
  private static current: SpotSymbolService | null = null;

  static get instance(): SpotSymbolService {
    SpotSymbolService.current ??= new SpotSymbolService();
    return SpotSymbolService.current;
  }

  private constructor() {}

  symbolList(): Promise<SpotHttpSymbolConfig[]> {
    return getAcceptedList(market('/tradepairs/getList'), SpotHttpSymbolConfig.fromJson);
  }

  /** Any answer but a list is no pair. */
  async getAllSymbols(): Promise<string[]> {
    const value = await getAccepted(market('/tradepairs/getAllSymbols'));
    // Entries that read as empty text are dropped; the order and any duplicates stay.
    return Array.isArray(value) ? value.map((item) => asText(item)).filter((text) => text !== '') : [];
  }

  async symbolDepth(symbol: string): Promise<HttpSpotDepth> {
    return HttpSpotDepth.fromJson(await getAccepted(market('/marketcondition/getDepth'), { symbol, level: 30 }));
  }

  symbolDeals(symbol: string): Promise<HttpSpotDeal[]> {
    return getAcceptedList(market('/marketcondition/getDeals'), HttpSpotDeal.fromJson, { symbol, num: 30 });
  }

  /** Without candles that have no time to be drawn at. */
  async symbolKline(symbol: string, endTime: number, interval: string, limit = 150): Promise<HttpSpotKline[]> {
    const query = { symbol, endTime, limit, interval };
    const candles = await getAcceptedList(market('/marketcondition/getKline'), HttpSpotKline.fromJson, query);
    // Filtering comes after the fetch, so the result can be shorter than `limit`: 150 candles with
    // 3 unusable times give 147. A short list therefore does not prove that the history has ended.
    return candles.filter((k) => isPlausibleInstant(k.t));
  }

  getCollectionList(): Promise<string[]> {
    return getAcceptedList(trading('/collection/getCollectionList'), pairKey);
  }

  /** `symbols`: pair keys joined by ",". */
  addCollection(symbols: string): Promise<boolean> {
    return this.postCollection('/collection/addCollect', symbols);
  }

  cancelCollection(symbols: string): Promise<boolean> {
    return this.postCollection('/collection/cancelCollect', symbols);
  }

  /**
   * Both favourite writes end here and differ only in `path`, which is passed on twice: within the
   * full URL and bare.
   */
  private postCollection(path: string, symbols: string): Promise<boolean> {
    return postFavouriteSymbols(trading(path), symbols, path);
  }
}
