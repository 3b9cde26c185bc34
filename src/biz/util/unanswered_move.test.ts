import { describe, expect, it } from 'vitest';
import { type MoveRecord, type OrderRecord, recordsHoldMove, recordsHoldOrder } from './unanswered_move';

const sentAt = 1_000_000;
const move = { coin: 'USDT', amount: '10', sentAt };
const record = (fields: Partial<MoveRecord>): MoveRecord => ({
  coin: 'usdt',
  amount: '10.00',
  createdTime: sentAt,
  ...fields,
});

describe('recordsHoldMove', () => {
  it.each<[string, readonly MoveRecord[], boolean]>([
    ['the same coin in another case and the same amount written longer', [record({})], true],
    ['one stamped by a server clock half a minute behind', [record({ createdTime: sentAt - 30_000 })], true],
    ['one from two minutes before the sending', [record({ createdTime: sentAt - 120_000 })], false],
    ['another amount', [record({ amount: '10.01' })], false],
    ['another coin', [record({ coin: 'BTC' })], false],
    ['an unreadable amount', [record({ amount: 'x' })], false],
    ['no records', [], false],
  ])('%s: %s', (_case, records, held) => {
    expect(recordsHoldMove(records, move)).toBe(held);
  });
});

describe('recordsHoldOrder', () => {
  const limit = { symbol: 'BTC_USDT', side: 'BUY', quantity: '0.5', price: '99.5', sentAt };
  const order = (fields: Partial<OrderRecord>): OrderRecord => ({
    symbol: 'btc_usdt',
    side: 'BUY',
    quantity: '0.50',
    price: '99.50',
    createdTime: sentAt,
    ...fields,
  });

  it.each<[string, typeof limit, readonly OrderRecord[], boolean]>([
    ['the same order, its symbol in another case and its figures written longer', limit, [order({})], true],
    ['one stamped by a server clock half a minute behind', limit, [order({ createdTime: sentAt - 30_000 })], true],
    ['one from two minutes before the sending', limit, [order({ createdTime: sentAt - 120_000 })], false],
    ['another side', limit, [order({ side: 'SELL' })], false],
    ['another quantity', limit, [order({ quantity: '0.51' })], false],
    ['another price', limit, [order({ price: '99.4' })], false],
    ['another symbol', limit, [order({ symbol: 'ETH_USDT' })], false],
    ['an order sent without a price, at any price', { ...limit, price: '' }, [order({ price: '101' })], true],
    ['no records', limit, [], false],
  ])('%s', (_case, sent, records, held) => {
    expect(recordsHoldOrder(records, sent)).toBe(held);
  });
});
