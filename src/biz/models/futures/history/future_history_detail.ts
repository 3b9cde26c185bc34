/*
 * Converts one fill between JSON and a record whose fields may all be null, and compares two fills
 * by content. The comparison goes through dequal because fromJson builds a new object on each
 * call, so === would be false even for two readings of the same row.
 */
import { dequal } from 'dequal';
import { strictMap } from '../../../../core/tools/json_readers';
import { historyJson, optInt, optText } from './history_fields';

/** One fill of a single order. */
export interface FutureHistoryDetail {
  readonly execId: string | null;
  readonly fee: string | null;
  readonly feeCoin: string | null;
  readonly orderId: string | null;
  readonly price: string | null;
  readonly quantity: string | null;
  readonly symbol: string | null;
  readonly timestamp: number | null;
}

export const FutureHistoryDetail = Object.freeze({
  // No field has a fallback, so an empty map gives a record of eight nulls, and equals treats two
  // of those as the same fill.
  fromJson(value: unknown): FutureHistoryDetail {
    const m = strictMap(value, 'order fill');
    return {
      execId: optText(m, 'execId'),
      fee: optText(m, 'fee'),
      feeCoin: optText(m, 'feeCoin'),
      orderId: optText(m, 'orderId'),
      price: optText(m, 'price'),
      quantity: optText(m, 'quantity'),
      symbol: optText(m, 'symbol'),
      timestamp: optInt(m, 'timestamp'),
    };
  },

  /** Two fills are the same when every field is. */
  equals: (a: FutureHistoryDetail, b: FutureHistoryDetail): boolean => dequal(a, b),

  toJson: (record: FutureHistoryDetail): Record<string, unknown> => historyJson(record),
});
