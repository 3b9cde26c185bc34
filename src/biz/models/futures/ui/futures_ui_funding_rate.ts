import type { HttpFuturesFundingRate } from '../http/http_futures_funding_rate';
import { HttpFuturesFundingRate as HttpRateReader } from '../http/http_futures_funding_rate';
import type { WsFuturesFundingRate } from '../ws/ws_futures_funding_rate';

/** The current symbol's funding rate; the same fields as the REST record. */
export type FuturesUiFundingRate = HttpFuturesFundingRate;

export const FuturesUiFundingRate = Object.freeze({
  fromJson: HttpRateReader.fromJson,
  newFuturesUiFundingRate: (): FuturesUiFundingRate => HttpRateReader.fromJson({}),
  buildByHttpFuturesFundingRate: (rate: HttpFuturesFundingRate): FuturesUiFundingRate => ({ ...rate }),
  /** A push without a symbol changes nothing; creation time and id stay. */
  buildByWsFuturesFundingRate: (current: FuturesUiFundingRate, push: WsFuturesFundingRate): FuturesUiFundingRate =>
    push.symbol === ''
      ? current
      : {
          ...current,
          fundingRate: push.fundingRate,
          nextCollectionTime: push.nextCollectionTime,
          collectionInterval: push.collectionInterval,
          symbol: push.symbol,
        },
});
