import type { FuturesUiKline } from '../models/futures/ui/futures_ui_kline';
import type { SpotUiKline } from '../models/spot/ui/spot_ui_kline';

/** How long stored candles are shown: more than this since the store is expired. */
const klineCacheTtlMs = 300_000;
/** Keys kept per market; the one stored longest ago goes first. */
const klineCacheKeys = 24;

interface KlineCacheEntry<K> {
  readonly candles: readonly K[];
  /** Device clock, epoch milliseconds. */
  readonly savedAt: number;
}

const isExpired = (entry: KlineCacheEntry<unknown>): boolean => Date.now() - entry.savedAt > klineCacheTtlMs;

/** One market's half: entries by "symbol|interval" and the keys in the order they were last stored. */
class KlineCacheHalf<K extends object> {
  private readonly cache = new Map<string, KlineCacheEntry<K>>();
  private readonly order: string[] = [];

  /** An empty list changes nothing; a store replaces the entry and restarts its five minutes. */
  set(symbol: string, interval: string, candles: readonly K[]): void {
    if (candles.length === 0) return;
    const key = cacheKey(symbol, interval);
    this.cache.set(key, { candles: candles.map((k) => ({ ...k })), savedAt: Date.now() });
    this.touch(key);
  }

  /** Fresh copies, or none for a missing or expired entry (which is then removed). Reading moves nothing. */
  get(symbol: string, interval: string): K[] | null {
    const key = cacheKey(symbol, interval);
    const entry = this.cache.get(key);
    if (entry === undefined) return null;
    if (isExpired(entry)) {
      this.remove(key);
      return null;
    }
    return entry.candles.map((k) => ({ ...k }));
  }

  clear(): void {
    this.cache.clear();
    this.order.length = 0;
  }

  private touch(key: string): void {
    const index = this.order.indexOf(key);
    if (index >= 0) this.order.splice(index, 1);
    this.order.push(key);
    while (this.order.length > klineCacheKeys) {
      const oldest = this.order.shift();
      if (oldest !== undefined) this.cache.delete(oldest);
    }
  }

  private remove(key: string): void {
    this.cache.delete(key);
    const index = this.order.indexOf(key);
    if (index >= 0) this.order.splice(index, 1);
  }
}

const cacheKey = (symbol: string, interval: string): string => `${symbol}|${interval}`;

const spot = new KlineCacheHalf<SpotUiKline>();
const futures = new KlineCacheHalf<FuturesUiKline>();

/**
 * The candles of recently viewed pairs and intervals, in memory for five minutes, one half per
 * market. Callers store under the interval actually requested ("1m" for the line chart).
 */
export const KlineCacheManager = Object.freeze({
  setSpot: (symbol: string, interval: string, klines: readonly SpotUiKline[]): void =>
    spot.set(symbol, interval, klines),
  getSpot: (symbol: string, interval: string): SpotUiKline[] | null => spot.get(symbol, interval),
  setFutures: (symbol: string, interval: string, klines: readonly FuturesUiKline[]): void =>
    futures.set(symbol, interval, klines),
  getFutures: (symbol: string, interval: string): FuturesUiKline[] | null => futures.get(symbol, interval),
  /** A fresh process, for tests. */
  resetForTests(): void {
    spot.clear();
    futures.clear();
  },
});
