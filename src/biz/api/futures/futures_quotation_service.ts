/*
 * Reads futures market data over REST and turns the answers into typed models. Each method builds
 * its URL from the host of the underlying type, sends the query through the shared accepted-answer
 * helpers and hands the data to a model's reader. Candles are filtered further after reading, and
 * funding history goes through a parser that accepts two answer shapes. The one state kept is the
 * lazily made instance.
 */
import type { FuturesUnderlyingType } from '../../../core/constants/futures_enums';
import { asText, isPlausibleInstant } from '../../../core/tools/json_readers';
import { AppInfoManager } from '../../manager/app_info_manager';
import { HttpFundingRateRecord } from '../../models/futures/http/http_funding_rate_record';
import { HttpFuturesDeal } from '../../models/futures/http/http_futures_deal';
import { HttpFuturesDepth } from '../../models/futures/http/http_futures_depth';
import { HttpFuturesFundingRate } from '../../models/futures/http/http_futures_funding_rate';
import { HttpFuturesKline } from '../../models/futures/http/http_futures_kline';
import { HttpFuturesTicker } from '../../models/futures/http/http_futures_ticker';
import { KlineFundingRateData } from '../../models/kline/kline_info_models';
import { ScrollPageInfo } from '../../models/page_info';
import { gatewayDecimal } from '../../util/typed_number';
import { getAccepted, getAcceptedList } from '../accepted_answer';

/**
 * Serves as both the limit sent and the count that means a full page. The two must stay equal, or
 * the guess about a next page goes wrong.
 */
const fundingPageSize = 20;

const mc = (type: FuturesUnderlyingType, path: string) =>
  `${AppInfoManager.instance.getFuturesApiHostByUnderType(type)}/market/config/mc/${path}`;

/**
 * Null and arrays need their own tests, since typeof gives "object" for both.
 */
const isObject = (value: unknown): boolean => value !== null && typeof value === 'object' && !Array.isArray(value);

/** Funding history as an array (next page while full) or as a page object; anything else is an empty page. */
export function parseFundingRateRecordsPage(data: unknown): ScrollPageInfo<HttpFundingRateRecord> {
  if (Array.isArray(data)) {
    // Elements that are no objects are dropped here, while the page-object branch below throws on
    // them.
    const items = data.filter(isObject).map(HttpFundingRateRecord.fromJson);
    // An array carries no flags, so a full page is taken to mean more: 20 rows give true, 19 give
    // false. The count is made after the filter, so 20 elements with one number among them also
    // give false. A history of exactly 20 rows therefore reports a next page.
    return { items, hasPrev: false, hasNext: items.length >= fundingPageSize };
  }
  if (isObject(data)) {
    // The flags come from the answer itself in this shape, and one that lacks them fails instead
    // of being guessed.
    return ScrollPageInfo.fromJson(data, (item) => {
      if (!isObject(item)) throw new TypeError('a funding record is not an object');
      return HttpFundingRateRecord.fromJson(item);
    });
  }
  // Reached by null, text, numbers and other plain values, which therefore read as no history and
  // not as a failure.
  return ScrollPageInfo.empty();
}

/** The futures market over REST; strict records fail their whole call on one bad element. */
export class FuturesQuotationService {
  private static current: FuturesQuotationService | null = null;

  static get instance(): FuturesQuotationService {
    FuturesQuotationService.current ??= new FuturesQuotationService();
    return FuturesQuotationService.current;
  }

  private constructor() {}

  tickers(underlyingType: FuturesUnderlyingType): Promise<HttpFuturesTicker[]> {
    return getAcceptedList(mc(underlyingType, 'getTickers'), HttpFuturesTicker.fromJson);
  }

  async ticker(symbol: string, underlyingType: FuturesUnderlyingType): Promise<HttpFuturesTicker> {
    return HttpFuturesTicker.fromJson(await getAccepted(mc(underlyingType, 'getTicker'), { symbol }));
  }

  /** Newest first, as the server lists them, without candles whose open or close is not above 0 or that have no time. */
  async symbolKline(
    symbol: string,
    underlyingType: FuturesUnderlyingType,
    endTime: number,
    interval: string,
    limit = 150,
  ): Promise<HttpFuturesKline[]> {
    const query = { symbol, limit, interval, endTime };
    // Reading comes before filtering, so a candle that cannot be read fails the call, while one
    // that is readable but unusable is just left out below.
    const candles = await getAcceptedList(mc(underlyingType, 'getKline'), HttpFuturesKline.fromJson, query);
    // Prices arrive as text and are compared as decimals.
    const positive = (text: string) => gatewayDecimal(text).gt(0);
    // High, low and volumes are not tested. The filter keeps the order, so the result may hold
    // fewer candles than "limit" and have gaps in time.
    return candles.filter((k) => positive(k.o) && positive(k.c) && isPlausibleInstant(k.t));
  }

  symbolDeals(symbol: string, underlyingType: FuturesUnderlyingType): Promise<HttpFuturesDeal[]> {
    return getAcceptedList(mc(underlyingType, 'getDeals'), HttpFuturesDeal.fromJson, { symbol });
  }

  async symbolDepth(
    symbol: string,
    underlyingType: FuturesUnderlyingType,
    mergeStep: string,
  ): Promise<HttpFuturesDepth> {
    // An empty merge step leaves the key out altogether; "0.1" is sent as it stands. The level is
    // text in both cases.
    const query = mergeStep === '' ? { symbol, level: '50' } : { symbol, level: '50', mergeStep };
    return HttpFuturesDepth.fromJson(await getAccepted(mc(underlyingType, 'getDepth'), query));
  }

  /**
   * Asks the same path as fundingRateDetail but reads the answer into the smaller market model,
   * without that method's own object check.
   */
  async fundingRate(symbol: string, underlyingType: FuturesUnderlyingType): Promise<HttpFuturesFundingRate> {
    return HttpFuturesFundingRate.fromJson(await getAccepted(mc(underlyingType, 'getFundingRate'), { symbol }));
  }

  /** The funding block of the information page, with its interest rate and limits. */
  async fundingRateDetail(symbol: string, underlyingType: FuturesUnderlyingType): Promise<KlineFundingRateData> {
    const data = await getAccepted(mc(underlyingType, 'getFundingRate'), { symbol });
    // Checked before the model reads it, so the error can show what arrived.
    if (!isObject(data)) {
      // Text goes into the message as it is, without added quotes; other values go in as JSON, so
      // an array shows as ["0.0001"].
      const text = typeof data === 'string' ? data : JSON.stringify(data);
      throw new TypeError(`Invalid funding rate response: ${text}`);
    }
    return KlineFundingRateData.fromJson(data);
  }

  /** The first page without `id`; each next page with the id of the last record received. */
  async fundingRateRecordsPage(
    symbol: string,
    underlyingType: FuturesUnderlyingType,
    id?: number,
  ): Promise<ScrollPageInfo<HttpFundingRateRecord>> {
    // Compared with undefined and not by truth, so an id of 0 is still sent. Without an id the key
    // is left out.
    const query = { symbol, direction: 'NEXT', limit: fundingPageSize, ...(id === undefined ? {} : { id }) };
    return parseFundingRateRecordsPage(await getAccepted(mc(underlyingType, 'getFundingRateRecord'), query));
  }

  /** Favourites of both underlying types live under the USDT-margined base. */
  getCollectionList(): Promise<string[]> {
    const base = AppInfoManager.instance.getFuturesApiHostByUnderType('U_BASED');
    return getAcceptedList(`${base}/u/collection/getCollectionList`, (item) => asText(item));
  }
}
