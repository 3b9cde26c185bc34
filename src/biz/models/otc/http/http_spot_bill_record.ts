import { strictMap } from '../../../../core/tools/json_readers';
import { readWireFields, type WireRecord } from '../../market/wire_fields';
import { PnlBoostSpotBillAfterAmount } from '../../pnl_boost/pnl_boost_spot_bill_after_amount';

const spotBillFields = [
  ['availableChange', 'decimal', '0'],
  ['coin', 'text', ''],
  /** Epoch milliseconds. */
  ['createdTime', 'instant', 0],
  ['frozeChange', 'decimal', '0'],
  ['id', 'text', ''],
  /** The bill type's code. */
  ['type', 'text', ''],
  ['amount', 'decimal', '0'],
] as const;

/** One spot-account bill as the gateway sends it; amounts are decimal texts. */
export type HttpSpotBillRecord = WireRecord<typeof spotBillFields>;

export const HttpSpotBillRecord = Object.freeze({
  /** A value of the wrong JSON type fails the read; reading remembers the bill's balance-after by its id. */
  fromJson(json: unknown): HttpSpotBillRecord {
    const m = strictMap(json, 'spot bill');
    const record = readWireFields(m, spotBillFields);
    PnlBoostSpotBillAfterAmount.remember(record.id, m);
    return record;
  },
});
