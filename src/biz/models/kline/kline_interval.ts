import { lookupByName } from '../../../l10n/generated/l10n';

const minute = 60_000;
const hour = 60 * minute;
const day = 24 * hour;

const intervals = {
  minute1k: { value: '1mk', ms: minute },
  minute1: { value: '1m', ms: minute },
  minute3: { value: '3m', ms: 3 * minute },
  minute5: { value: '5m', ms: 5 * minute },
  minute15: { value: '15m', ms: 15 * minute },
  minute30: { value: '30m', ms: 30 * minute },
  hour1: { value: '1h', ms: hour },
  hour2: { value: '2h', ms: 2 * hour },
  hour4: { value: '4h', ms: 4 * hour },
  hour6: { value: '6h', ms: 6 * hour },
  hour8: { value: '8h', ms: 8 * hour },
  hour12: { value: '12h', ms: 12 * hour },
  day1: { value: '1d', ms: day },
  day2: { value: '2d', ms: 2 * day },
  day3: { value: '3d', ms: 3 * day },
  week1: { value: '1w', ms: 7 * day },
  month1: { value: '1M', ms: 30 * day },
} as const;

/** A candle interval by member name; "1mk" is the line chart, fetched as "1m". */
export type KlineInterval = keyof typeof intervals;

const byValue: ReadonlyMap<string, KlineInterval> = new Map(
  (Object.keys(intervals) as KlineInterval[]).map((name) => [intervals[name].value, name]),
);

export const KlineInterval = Object.freeze({
  values: Object.freeze(Object.keys(intervals) as KlineInterval[]),
  /** The wire value ("15m"). */
  value: (interval: KlineInterval): string => intervals[interval].value,
  /** By wire value; the 15-minute interval when none matches. */
  fromString: (value: string): KlineInterval => byValue.get(value) ?? 'minute15',
  /** The interval's length. */
  millisecondsRefreshTime: (interval: KlineInterval): number => intervals[interval].ms,
  /** What candle requests, the cache and the subscription use: the line chart's "1mk" as "1m". */
  fetchValue: (value: string): string => (value === intervals.minute1k.value ? intervals.minute1.value : value),
  /** The label in the current language; the member's name when the catalogue has none. */
  getValueL10n: (interval: KlineInterval): string => lookupByName(interval),
  /** The text form for logs ("KlineInterval.minute15"). */
  text: (interval: KlineInterval): string => `KlineInterval.${interval}`,
  // Each list is fresh, in the order of the tabs; callers only read it.
  spotDefaultSortedCases: (): KlineInterval[] => [
    'minute1k',
    'minute15',
    'hour1',
    'hour4',
    'day1',
    'minute1',
    'minute3',
    'minute5',
    'minute30',
    'hour2',
    'hour6',
    'hour8',
    'hour12',
    'day3',
    'week1',
    'month1',
  ],
  futuresDefaultSortedCases: (): KlineInterval[] => [
    'minute1k',
    'minute15',
    'hour1',
    'hour4',
    'day1',
    'minute1',
    'minute5',
    'minute30',
    'week1',
    'month1',
  ],
  futuresMainDefaultSortedCases: (): KlineInterval[] => [
    'minute1k',
    'minute1',
    'minute3',
    'minute5',
    'minute15',
    'minute30',
    'hour1',
    'hour4',
    'day1',
    'week1',
    'month1',
  ],
});
