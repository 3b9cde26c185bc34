import { asMap, asText, klineParseInt } from '../../../../core/tools/json_readers';

/** Below this a time counts as seconds. */
const secondsLimit = 10_000_000_000;

/** One row of the funding-rate history, read leniently. */
export interface HttpFundingRateRecord {
  readonly id: number;
  readonly fundingRate: string;
  /** Epoch milliseconds; 0 when unreadable. */
  readonly createdTime: number;
  /** None when absent. */
  readonly markPrice?: string;
}

function timeOf(value: unknown): number {
  const n = klineParseInt(value) ?? 0;
  if (n <= 0) return 0;
  return n < secondsLimit ? n * 1000 : n;
}

export const HttpFundingRateRecord = Object.freeze({
  fromJson(value: unknown): HttpFundingRateRecord {
    const m = asMap(value);
    const row = {
      id: klineParseInt(m.id) ?? 0,
      fundingRate: asText(m.fundingRate),
      createdTime: timeOf(m.createdTime),
    };
    return m.markPrice === undefined ? row : { ...row, markPrice: asText(m.markPrice) };
  },
});
