import { useEffect, useRef, useState } from 'react';
import { DepthPriceTrend, type PriceTrend } from './depth_price_trend';

interface LastPriceState {
  readonly ticker: { readonly close: string };
}

/** A quotation notifier as far as the last price's trend needs it. */
export interface LastPriceSource {
  readonly state: LastPriceState;
  subscribe(listener: (next: LastPriceState, previous: LastPriceState) => void): () => void;
}

/** The trend of the quotation's last price while the book is shown. */
export function useLastPriceTrend(readSource: () => LastPriceSource, flatAfterMs: number): PriceTrend {
  const mounted = useRef(true);
  const [trend, setTrend] = useState<PriceTrend>(null);
  const [tracker] = useState(
    () => new DepthPriceTrend(readSource().state.ticker.close, setTrend, () => mounted.current, flatAfterMs),
  );
  useEffect(() => {
    mounted.current = true;
    const stop = readSource().subscribe((next, previous) => tracker.update(previous.ticker.close, next.ticker.close));
    return () => {
      mounted.current = false;
      stop();
      tracker.dispose();
    };
  }, [tracker, readSource]);
  return trend;
}
