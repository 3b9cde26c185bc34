/*
 * Reads one pushed trade from a field table, where missing keys take defaults: decimals "0", side
 * code and time 0.
 */
import { decimalFields, type WireRecord, wireRecordReader } from '../../market/wire_fields';

const fields = [['s', 'text', ''], ...decimalFields(['p', 'a'], '0'), ['m', 'int', 0], ['t', 'instant', 0]] as const;

/** One trade ("qDeal"); `m` the side code. */
export type WsSpotDeal = WireRecord<typeof fields>;
export const WsSpotDeal = Object.freeze({ fromJson: wireRecordReader('deal', fields) });
