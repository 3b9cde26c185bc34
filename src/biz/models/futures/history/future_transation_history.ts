/*
 * Reads one fill into a readonly record and copies it back to a plain object; every field but
 * source may be null.
 */
import { strictMap, strictText } from '../../../../core/tools/json_readers';
import { historyJson, optInt, optText } from './history_fields';

/** One trade fill of the fill history. */
export interface FutureTransationHistory {
  readonly orderId: string | null;
  readonly execId: string | null;
  readonly symbol: string | null;
  readonly quantity: string | null;
  readonly price: string | null;
  readonly fee: string | null;
  readonly feeCoin: string | null;
  readonly timestamp: number | null;
  /** As read; the service replaces it with the normalised source. */
  readonly source: string;
}

/**
 * The same name serves as type and as reader, so one import gives both. The freeze covers this
 * object, not the records fromJson returns, which are readonly to the type checker only.
 */
export const FutureTransationHistory = Object.freeze({
  fromJson(value: unknown): FutureTransationHistory {
    const m = strictMap(value, 'fill');
    return {
      orderId: optText(m, 'orderId'),
      execId: optText(m, 'execId'),
      symbol: optText(m, 'symbol'),
      quantity: optText(m, 'quantity'),
      price: optText(m, 'price'),
      fee: optText(m, 'fee'),
      feeCoin: optText(m, 'feeCoin'),
      timestamp: optInt(m, 'timestamp'),
      source: strictText(m, 'source', 'NORMAL'),
    };
  },

  // Writes source as the record holds it at that moment, so the output may differ before and after
  // the service replaces it.
  toJson: (record: FutureTransationHistory): Record<string, unknown> => historyJson(record),
});
