import { type WireRecord, wireRecordReader } from '../../market/wire_fields';

const wsFuturesOrderFields = [
  ['symbol', 'text'],
  ['orderId', 'text'],
  ['origQty', 'decimal'],
  ['avgPrice', 'decimal'],
  ['price', 'decimal'],
  ['executedQty', 'decimal'],
  ['orderSide', 'text'],
  ['positionSide', 'text'],
  ['marginFrozen', 'decimal'],
  ['sourceType', 'text'],
  ['sourceId', 'text', '0'],
  ['state', 'text'],
  ['createTime', 'instant'],
] as const;

/** A change of one of the user's orders ("user.order"); decimals as texts, every key but the source id required. */
export type WsFuturesOrder = WireRecord<typeof wsFuturesOrderFields>;

export const WsFuturesOrder = Object.freeze({ fromJson: wireRecordReader('order', wsFuturesOrderFields) });
