import type { FuturesUiFundingRate } from '../../../../biz/models/futures/ui/futures_ui_funding_rate';
import type { KlineFundingRateData } from '../../../../biz/models/kline/kline_info_models';

/** The live record counts only once it names the page's own symbol. */
function hasWsFundingRate(symbol: string, live: FuturesUiFundingRate): boolean {
  return live.symbol !== '' && live.symbol === symbol;
}

/** Live values win field by field; the interval and time fall back to REST while the live one is 0. */
export function resolveFunding(symbol: string, rest: KlineFundingRateData | undefined, live: FuturesUiFundingRate) {
  const ws = hasWsFundingRate(symbol, live);
  const restTime = rest !== undefined && rest.nextCollectionTime > 0 ? rest.nextCollectionTime : undefined;
  return {
    fundingRate: ws ? live.fundingRate : rest?.fundingRate,
    collectionInterval: ws && live.collectionInterval > 0 ? live.collectionInterval : (rest?.collectionInterval ?? 0),
    nextCollectionTime: ws && live.nextCollectionTime > 0 ? live.nextCollectionTime : restTime,
  };
}

/**
 * Once the collection time has passed: one refresh at a time, at most every 5 s. A refresh on every tick
 * would drop the one still running, so a gateway slower than a second would never be heard.
 */
const fundingRefreshGapMs = 5000;

export class FundingRefreshGate {
  private running = false;
  private lastStart = Number.NEGATIVE_INFINITY;

  /** Starts the refresh when due; the device clock decides. */
  run(now: number, refresh: () => Promise<void>): boolean {
    if (this.running || now - this.lastStart < fundingRefreshGapMs) return false;
    this.running = true;
    this.lastStart = now;
    void refresh().finally(() => {
      this.running = false;
    });
    return true;
  }
}
