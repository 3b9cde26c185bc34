import { decimalFields, type WireRecord, wireRecordReader } from '../../market/wire_fields';

const wsSpotOrderFields = [
  ['orderId', 'text', ''],
  ['clientOrderId', 'text', ''],
  ['symbol', 'text', ''],
  ['orderType', 'int', 1],
  ['orderSide', 'int', 1],
  ['balanceType', 'int', 1],
  ['timeInForce', 'text', 'IOC'],
  ...decimalFields(['price', 'origQty', 'avgPrice', 'dealQty', 'marginFrozen'], '0'),
  ['sourceId', 'text', ''],
  ['forceClose', 'bool', false],
  ['state', 'int', 1],
  ['createdTime', 'instant', 0],
] as const;

/** A change of one of the user's spot orders ("uOrder"); the codes are carried, not read. */
export type WsSpotOrder = WireRecord<typeof wsSpotOrderFields>;

export const WsSpotOrder = Object.freeze({ fromJson: wireRecordReader('order', wsSpotOrderFields) });
