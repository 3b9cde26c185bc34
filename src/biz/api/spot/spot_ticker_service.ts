/*
 * Fetches spot tickers from the market base, as a whole list or for a single symbol, and builds
 * the models with the same `HttpSpotTicker.fromJson` in both cases.
 */
import { AppInfoManager } from '../../manager/app_info_manager';
import { HttpSpotTicker } from '../../models/spot/http/http_spot_ticker';
import { getAccepted, getAcceptedList } from '../accepted_answer';

/**
 * Takes only the last segment: 'getTicker' becomes the base followed by
 * "/marketcondition/getTicker".
 */
const market = (path: string) => `${AppInfoManager.instance.getProPreUri()}/marketcondition/${path}`;

/** The spot tickers over REST; one bad ticker fails the whole call. */
export class SpotTickerService {
  private static current: SpotTickerService | null = null;

  static get instance(): SpotTickerService {
    SpotTickerService.current ??= new SpotTickerService();
    return SpotTickerService.current;
  }

  private constructor() {}

  tickers(): Promise<HttpSpotTicker[]> {
    return getAcceptedList(market('getTickers'), HttpSpotTicker.fromJson);
  }

  async ticker(symbol: string): Promise<HttpSpotTicker> {
    return HttpSpotTicker.fromJson(await getAccepted(market('getTicker'), { symbol }));
  }
}
