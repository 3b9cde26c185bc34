import { type WireRecord, wireRecordReader } from '../../market/wire_fields';

const fundBillFields = [
  ['id', 'text', ''],
  ['businessType', 'text', ''],
  ['coinType', 'text', ''],
  ['availableAmountChange', 'text', ''],
  ['frozenAmountChange', 'text', ''],
  /** Epoch milliseconds. */
  ['businessTime', 'instant', 0],
  ['availableAfterChange', 'text', ''],
  ['frozenAfterChange', 'text', ''],
  ['remark', 'text', ''],
] as const;

/** One fund-account bill as the gateway sends it; the changes are decimal texts. A value of another JSON type fails. */
export type HttpBillRecord = WireRecord<typeof fundBillFields>;

export const HttpBillRecord = Object.freeze({
  fromJson: wireRecordReader('fund bill', fundBillFields),

  toJson(record: HttpBillRecord): Record<string, unknown> {
    return { ...record };
  },
});
